/*
 * Takes the SMS code for a phone number received as the route argument and sends both to the
 * account bloc as one confirm request. The typed code lives in the text controller that
 * `CodeEntry` writes to; `confirm` reads it from there and either reports it as too short or adds
 * the event. The outcome comes back through the bloc listener rather than to `confirm`: its states
 * switch the button's loading mark, set or clear the error text, and on success lead back to the
 * sign-in screen.
 */
import { useState, type ReactNode } from 'react';
import { AppTheme } from '../../app_theme';
import { useFocusNode } from '../../components/component_interfaces/use_focus_node';
import { useTextEditingController } from '../../components/component_interfaces/use_text_editing_controller';
import { KivraCountdown } from '../../components/kivra_countdown';
import { KivraError } from '../../components/kivra_error';
import { useFocusGained } from '../../components/component_interfaces/use_focus_gained';
import {
  UserBloc,
  UserRegisterConfirm,
  UserRegisterConfirmError,
  UserRegisterConfirmLoaded,
  UserRegisterConfirmLoading,
} from '../../data/blocs/user_bloc';
import { UserRegisterConfirmRequestDto } from '../../models/dto/user/user_register_confirm_request_dto';
import { useBlocListener, useOwnedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { useRouteArg } from '../../routing/use_route_arg';
import { useNotify } from '../../components/notify';
import { AccountAction } from '../login/account_action';
import { AccountPage } from '../login/account_page';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import { CodeEntry } from './code_entry';
import '../login/account_screen.css';
import './register.css';

/**
 * Sets both the number of cells and the shortest code `confirm` accepts. `CodeEntry` cuts typed
 * text to the same number, so a typed code passes at exactly 6 digits.
 */
export const CODE_LENGTH = 6;
/** How long the SMS code is good for, counted from the screen's opening. */
export const CODE_LIFE_MS = 120_000;
export const REGISTERED_TEXT =
  'Таний бүртгэл амжилттай үүслээ. Та нэвтрэх нэр, нууц үгээ оруулан нэвтрэнэ үү.';

export interface RegisterConfirmScreenProps {
  /** Makes the screen's own account state holder; a new `UserBloc` when not given. */
  readonly createUserBloc?: (() => UserBloc) | undefined;
}

/**
 * Kept outside the component, so each render without a `createUserBloc` hands over the same
 * function.
 */
const newUserBloc = (): UserBloc => new UserBloc();

/** The last registration screen: the SMS code under a two-minute countdown; confirms the registration. */
export function RegisterConfirmScreen(props: RegisterConfirmScreenProps): ReactNode {
  const bloc = useOwnedBloc(props.createUserBloc ?? newUserBloc);
  const navigator = useNavigator<RouteArgs>();
  // Without a route argument the phone is empty, and the request carries it so.
  const phone = useRouteArg('screen_register_confirm') ?? '';
  const notify = useNotify();
  const code = useTextEditingController();
  const codeFocus = useFocusNode();
  // A counter and not a flag: `CodeEntry` shakes when the value changes and ignores 0, so a second
  // short attempt (1 to 2) shakes again with nothing to reset.
  const [shakeRequests, setShakeRequests] = useState(0);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Fixed when the screen is made; the screen offers no new code when it runs out.
  const [endTime] = useState(() => new Date(Date.now() + CODE_LIFE_MS));

  // Coming back to the code field removes the error of the last attempt before a new one is made.
  useFocusGained(codeFocus, () => {
    setError(null);
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof UserRegisterConfirmLoading) {
      setLoading(true);
      setError(null);
    } else if (state instanceof UserRegisterConfirmLoaded) {
      setLoading(false);
      setError(null);
      notify.notifySuccess(REGISTERED_TEXT);
      navigator.popUntil('screen_login');
    } else if (state instanceof UserRegisterConfirmError) {
      // The typed code stays in the controller, so the user can correct it and press again.
      setError(state.message);
      setLoading(false);
    }
  });

  const confirm = (): void => {
    // With "1234" the length 4 is below 6: the cells shake, the required text shows, and no
    // request goes out.
    if (code.text.length < CODE_LENGTH) {
      setShakeRequests((n) => n + 1);
      setError(FIELD_REQUIRED_TEXT);
      return;
    }
    bloc.add(
      new UserRegisterConfirm(new UserRegisterConfirmRequestDto({ phoneNo: phone, tanCode: code.text })),
    );
  };

  return (
    <AccountPage
      title="Баталгаажуулах"
      footer={
        <AccountAction
          label="Баталгаажуулах"
          onPress={confirm}
          loading={loading}
          data-testid="register-confirm"
        />
      }
      data-testid="screen-screen_register_confirm"
    >
      <div className="register-countdown">
        <KivraCountdown
          endTime={endTime}
          textMode
          textColor={AppTheme.themeData.colorScheme.onBackground}
          data-testid="register-countdown"
        />
      </div>
      <CodeEntry
        controller={code}
        focusNode={codeFocus}
        length={CODE_LENGTH}
        shakeRequests={shakeRequests}
        data-testid="register-code"
      />
      {error !== null && (
        <div className="register-confirm-error" data-testid="register-confirm-error">
          <KivraError text={error} />
        </div>
      )}
      <p className="register-confirm-note">Таны утасны дугаар руу баталгаажуулах код илгээгдсэн</p>
    </AccountPage>
  );
}
