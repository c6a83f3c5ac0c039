/*
 * Collects a phone number and a password and hands them to an account bloc, whose states decide
 * what follows: a spinner, a jump to the home screen, or an error text. `signIn` only adds the
 * event and waits for nothing; the listener is where the result is dealt with. Each field has its
 * own controller, focus node and error text, and entering a field clears that field's error alone.
 * A failed sign-in uses the phone field's error, the same slot as the message for an empty phone
 * field.
 */
import { useState, type ReactNode } from 'react';
import { useFocusNode } from '../../components/component_interfaces/use_focus_node';
import { useTextEditingController } from '../../components/component_interfaces/use_text_editing_controller';
import { KivraInput } from '../../components/kivra_input';
import { useFocusGained } from '../../components/component_interfaces/use_focus_gained';
import {
  UserBloc,
  UserLogin,
  UserLoginError,
  UserLoginLoaded,
  UserLoginLoading,
} from '../../data/blocs/user_bloc';
import { useBlocListener, useOwnedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { AccountAction } from './account_action';
import { AccountPage } from './account_page';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import { LockFieldIcon, PhoneFieldIcon } from './field_icons';
import { LogoBand } from './logo_band';
import './account_screen.css';

export interface LoginScreenProps {
  /** Makes the screen's own account state holder; a new `UserBloc` when not given. */
  readonly createUserBloc?: (() => UserBloc) | undefined;
}

const newUserBloc = (): UserBloc => new UserBloc();

/** Sign-in with phone number and password; leads to registration and to password recovery. */
export function LoginScreen(props: LoginScreenProps): ReactNode {
  const bloc = useOwnedBloc(props.createUserBloc ?? newUserBloc);
  const navigator = useNavigator<RouteArgs>();
  const phone = useTextEditingController();
  const password = useTextEditingController();
  // The same node goes to the input and to `useFocusGained`; that pairing is what ties entering a
  // field to clearing its error.
  const phoneFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const [loading, setLoading] = useState(false);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);

  useFocusGained(phoneFocus, () => {
    setPhoneError(null);
  });
  useFocusGained(passwordFocus, () => {
    setPasswordError(null);
  });

  // `loading` is not reset after success, so the button stays blocked until this screen has gone
  // from the stack.
  useBlocListener(bloc, (state) => {
    if (state instanceof UserLoginLoading) {
      setLoading(true);
    } else if (state instanceof UserLoginLoaded) {
      // The home screen becomes the only route: nothing that led here stays below it.
      void navigator.pushNamedAndRemoveUntil('screen_home', () => false);
    } else if (state instanceof UserLoginError) {
      // One message covers the pair of texts and is placed under the phone field. The password's
      // error is not touched, and both controllers keep their texts for another try.
      setPhoneError(state.message);
      setLoading(false);
    }
  });

  // Looks at both fields before it returns, so one press can mark both. With 99119911 as the phone
  // and no password, only the password is marked and nothing is sent.
  const signIn = (): void => {
    // The emptiness check takes the controller itself, while the event further down takes its
    // text.
    const phoneEmpty = ZorvinUtils.isEmpty(phone);
    const passwordEmpty = ZorvinUtils.isEmpty(password);
    // Earlier error texts stay; each goes when its field is entered again.
    if (phoneEmpty) setPhoneError(FIELD_REQUIRED_TEXT);
    if (passwordEmpty) setPasswordError(FIELD_REQUIRED_TEXT);
    if (phoneEmpty || passwordEmpty) return;
    // The texts go out untrimmed, so a password with blanks at its ends arrives whole.
    bloc.add(new UserLogin(phone.text, password.text));
  };

  return (
    <AccountPage title="Нэвтрэх" data-testid="screen-screen_login">
      <LogoBand />
      <div className="account-fields">
        <KivraInput
          controller={phone}
          focusNode={phoneFocus}
          label="Утасны дугаар"
          keyboardType="phone"
          errorText={phoneError}
          prefixIcon={<PhoneFieldIcon />}
          data-testid="login-phone"
        />
        <KivraInput
          controller={password}
          focusNode={passwordFocus}
          label="Нууц үг"
          errorText={passwordError}
          prefixIcon={<LockFieldIcon />}
          obscure
          data-testid="login-password"
        />
      </div>
      <button
        type="button"
        className="account-link account-forgot"
        data-testid="login-forgot"
        onClick={() => {
          // Nothing is read back when the recovery screen closes; `void` discards what the push
          // returns.
          void navigator.pushNamed('screen_forgot_pass');
        }}
      >
        Нууц үг мартсан
      </button>
      <div className="account-spacer" />
      <AccountAction label="Нэвтрэх" onPress={signIn} loading={loading} data-testid="login-submit" />
      <button
        type="button"
        className="account-link account-register"
        data-testid="login-register"
        onClick={() => {
          void navigator.pushNamed('screen_register');
        }}
      >
        Бүртгүүлэх
      </button>
      <p className="account-version">version 2.0</p>
    </AccountPage>
  );
}
