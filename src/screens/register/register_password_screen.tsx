/*
 * Collects a password and its repetition and sends the registration for the phone number given as
 * the route argument. Each edit of the password recomputes the rules for the list, while the
 * button checks the current texts again before it adds an event to the screen's own bloc. The
 * bloc's states come back through a listener: loading starts the spinner, a refusal shows under
 * the password field, and success replaces this screen with the code screen, passing the number
 * on.
 */
import { useState, type ReactNode } from 'react';
import { useFocusNode, useHasFocus } from '../../components/component_interfaces/use_focus_node';
import {
  useControllerText,
  useTextEditingController,
} from '../../components/component_interfaces/use_text_editing_controller';
import { KivraInput } from '../../components/kivra_input';
import {
  UserBloc,
  UserRegister,
  UserRegisterError,
  UserRegisterLoaded,
  UserRegisterLoading,
} from '../../data/blocs/user_bloc';
import { UserRegisterRequestDto } from '../../models/dto/user/user_register_request_dto';
import { useBlocListener, useOwnedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { useRouteArg } from '../../routing/use_route_arg';
import { AccountAction } from '../login/account_action';
import { AccountPage } from '../login/account_page';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import { LogoBand } from '../login/logo_band';
import { PasswordRuleList } from './password_rule_list';
import { allPasswordRulesMet, passwordRules } from './password_rules';
import '../login/account_screen.css';
import './register.css';

export interface RegisterPasswordScreenProps {
  /** Makes the screen's own account state holder; a new `UserBloc` when not given. */
  readonly createUserBloc?: (() => UserBloc) | undefined;
}

/**
 * Defined outside the component so that the fallback is the same function on every render.
 */
const newUserBloc = (): UserBloc => new UserBloc();

/** The second registration screen: the password, its repetition and the five rules; sends the registration. */
export function RegisterPasswordScreen(props: RegisterPasswordScreenProps): ReactNode {
  const bloc = useOwnedBloc(props.createUserBloc ?? newUserBloc);
  const navigator = useNavigator<RouteArgs>();
  const phone = useRouteArg('screen_register_password') ?? '';
  const password = useTextEditingController();
  const repeat = useTextEditingController();
  const passwordFocus = useFocusNode();
  const repeatFocus = useFocusNode();
  const [loading, setLoading] = useState(false);
  // The two errors are held apart because they have different sources: this one takes the bloc's
  // refusal, the other a repetition that doesn't match. Null means that the field shows no error.
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [repeatError, setRepeatError] = useState<string | null>(null);
  // Reading the text through the hook renders the screen again on each edit, which is what keeps
  // the dots in step with the typing.
  const rules = passwordRules(useControllerText(password));
  const passwordHasFocus = useHasFocus(passwordFocus);
  const repeatHasFocus = useHasFocus(repeatFocus);

  useBlocListener(bloc, (state) => {
    if (state instanceof UserRegisterLoading) {
      setLoading(true);
    } else if (state instanceof UserRegisterLoaded) {
      // Replacing keeps a finished step off the stack. The number must go along, because the code
      // screen sends it again with the code.
      void navigator.pushReplacementNamed('screen_register_confirm', phone);
    } else if (state instanceof UserRegisterError) {
      setLoading(false);
      // Both controllers keep their text, so the user can change the password and try again
      // without retyping everything.
      setPasswordError(state.message);
    }
  });

  // The checks run in order, and the first to fail ends the attempt. With '12345678' and a
  // differing repetition nothing is shown, because the rules fail before the texts are compared.
  const next = (): void => {
    // Unmet rules need no message: their red dots show what is missing.
    if (!allPasswordRulesMet(passwordRules(password.text))) return;
    // An exact comparison, with no trimming or case folding: 'Demo#2026' against 'Demo#2025' is
    // refused.
    if (repeat.text !== password.text) {
      setRepeatError(FIELD_REQUIRED_TEXT);
      return;
    }
    bloc.add(new UserRegister(new UserRegisterRequestDto({ phoneNo: phone, pwd: password.text })));
  };

  return (
    <AccountPage
      footer={
        <AccountAction
          label="Үргэлжлүүлэх"
          onPress={next}
          loading={loading}
          data-testid="register-password-next"
        />
      }
      data-testid="screen-screen_register_password"
    >
      <LogoBand compact={passwordHasFocus || repeatHasFocus} />
      <div className="account-fields">
        <KivraInput
          controller={password}
          focusNode={passwordFocus}
          label="Нууц үг"
          keyboardType="visiblePassword"
          obscure
          errorText={passwordError}
          onChanged={() => {
            // The error goes only for a change made while the field has focus; a text change
            // without focus leaves the message standing.
            if (passwordFocus.hasFocus) setPasswordError(null);
          }}
          data-testid="register-password"
        />
        <KivraInput
          controller={repeat}
          focusNode={repeatFocus}
          label="Нууц үг давтах"
          keyboardType="visiblePassword"
          obscure
          errorText={repeatError}
          onChanged={() => {
            // Clears this field's own error only. Editing the password above leaves a mismatch
            // message here until the repetition is edited or a new mismatch sets it again.
            if (repeatFocus.hasFocus) setRepeatError(null);
          }}
          data-testid="register-repeat"
        />
      </div>
      <PasswordRuleList rules={rules} />
    </AccountPage>
  );
}
