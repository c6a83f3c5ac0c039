/*
 * Shows a one-field form that checks a phone number and sends it off as an event to the screen's
 * own state holder. The answer doesn't come back to the button's handler: it arrives as a state in
 * the listener, which drives the spinner, the error under the field, and the success notice with
 * the return to the sign-in screen. One error slot serves both the local check and the back end's
 * refusal, and focusing the field empties it.
 */
import { useState, type ReactNode } from 'react';
import { useFocusNode } from '../../components/component_interfaces/use_focus_node';
import { useTextEditingController } from '../../components/component_interfaces/use_text_editing_controller';
import { KivraInput } from '../../components/kivra_input';
import { useFocusGained } from '../../components/component_interfaces/use_focus_gained';
import {
  UserBloc,
  UserForgotPass,
  UserForgotPassError,
  UserForgotPassLoaded,
  UserForgotPassLoading,
} from '../../data/blocs/user_bloc';
import { UserForgotPassRequestDto } from '../../models/dto/user/user_forgot_pass_request_dto';
import { useBlocListener, useOwnedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { useNotify } from '../../components/notify';
import { AccountAction } from './account_action';
import { AccountPage } from './account_page';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import { LockFieldIcon } from './field_icons';
import { LogoBand } from './logo_band';
import './account_screen.css';

export interface ForgotPassScreenProps {
  /** Makes the screen's own account state holder; a new `UserBloc` when not given. */
  readonly createUserBloc?: (() => UserBloc) | undefined;
}

const newUserBloc = (): UserBloc => new UserBloc();

/** Asks the back end to send a new password by SMS to a phone number. */
export function ForgotPassScreen(props: ForgotPassScreenProps): ReactNode {
  const bloc = useOwnedBloc(props.createUserBloc ?? newUserBloc);
  const navigator = useNavigator<RouteArgs>();
  const notify = useNotify();
  const phone = useTextEditingController();
  const phoneFocus = useFocusNode();
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  // Entering the field drops the old message, so an error from the previous attempt doesn't stand
  // beside a number being corrected.
  useFocusGained(phoneFocus, () => {
    setError(null);
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof UserForgotPassLoading) {
      setLoading(true);
    } else if (state instanceof UserForgotPassLoaded) {
      phone.clear();
      notify.notifySuccess(state.message);
      navigator.popUntil('screen_login');
    } else if (state instanceof UserForgotPassError) {
      // The spinner has to go before another attempt can be made; the typed number is kept, unlike
      // on success, so the user can correct it or send it again.
      setLoading(false);
      setError(state.message);
    }
  });

  const recover = (): void => {
    // A number that fails the check never reaches the state holder, so no loading state follows.
    // Whatever the reason for the refusal, the same text is shown.
    if (!ZorvinUtils.isMonPhone(phone.text)) {
      setError(FIELD_REQUIRED_TEXT);
      return;
    }
    // Only queues the request; the button turns busy when the listener sees the loading state, not
    // here.
    bloc.add(new UserForgotPass(new UserForgotPassRequestDto({ phoneNo: phone.text })));
  };

  return (
    <AccountPage
      title="Нууц үгээ мартсан"
      footer={
        <AccountAction label="Сэргээх" onPress={recover} loading={loading} data-testid="forgot-submit" />
      }
      data-testid="screen-screen_forgot_pass"
    >
      <LogoBand />
      <KivraInput
        controller={phone}
        focusNode={phoneFocus}
        label="Утасны дугаар"
        errorText={error}
        prefixIcon={<LockFieldIcon />}
        keyboardType="phone"
        maxLength={8}
        data-testid="forgot-phone"
      />
      <p className="account-note">Таны шинэ нууц үг SMS ээр ирэх болно.</p>
    </AccountPage>
  );
}
