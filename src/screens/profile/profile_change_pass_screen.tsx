import { useState, type ReactNode } from 'react';
import { useAppNotificationBloc } from '../../app_providers';
import { NewAppNotif } from '../../data/blocs/app_notification_bloc';
import {
  UserBloc,
  UserChangePass,
  UserChangePassError,
  UserChangePassLoaded,
  UserChangePassLoading,
  type UserState,
} from '../../data/blocs/user_bloc';
import { KivraInput } from '../../components/kivra_input';
import { useFocusNode } from '../../components/component_interfaces/use_focus_node';
import { useTextEditingController } from '../../components/component_interfaces/use_text_editing_controller';
import { useFocusGained } from '../../components/component_interfaces/use_focus_gained';
import { ChangePasswordRequestDto } from '../../models/dto/user/change_password_request_dto';
import { NotifModel, NotifModelType } from '../../models/obj/notif_model';
import { useBlocListener, useOwnedBloc } from '../../platform/bloc';
import { useNotify } from '../../components/notify';
import { AccountFormPage } from './account_form_page';
import { AccountFormSection } from './account_form_section';
import { checkPasswordChange, passes, type PasswordChangeErrors } from './password_change_check';
import './account_screens.css';

export const PASSWORD_CHANGED_TITLE = 'Нууц үг амжилттай солигдсон';

export interface ProfileChangePassScreenProps {
  /** Makes the screen's own holder; tests hand in one over doubles. */
  readonly newUserBloc?: () => UserBloc;
}

/**
 * Defined outside the component, so the default factory is the same function on each render.
 */
const makeUserBloc = () => new UserBloc();

/** Changes the password: the current one, then the new one twice. */
export function ProfileChangePassScreen(props: ProfileChangePassScreenProps): ReactNode {
  const bloc = useOwnedBloc(props.newUserBloc ?? makeUserBloc);
  const notices = useAppNotificationBloc();
  const notify = useNotify();

  const current = useTextEditingController();
  const next = useTextEditingController();
  const repeat = useTextEditingController();
  const currentFocus = useFocusNode();
  const nextFocus = useFocusNode();
  const repeatFocus = useFocusNode();
  // An absent key and a key set to undefined both mean that the field shows no error.
  const [errors, setErrors] = useState<PasswordChangeErrors>({});
  const [loading, setLoading] = useState(false);

  const clearError = (field: keyof PasswordChangeErrors) => {
    // Hands back the same object when the field has no error, which lets React skip a needless
    // update; otherwise only the named key changes.
    setErrors((shown) => (shown[field] === undefined ? shown : { ...shown, [field]: undefined }));
  };
  useFocusGained(currentFocus, () => {
    clearError('current');
  });
  useFocusGained(nextFocus, () => {
    clearError('next');
  });
  useFocusGained(repeatFocus, () => {
    clearError('repeat');
  });

  // States other than the three password-change ones are ignored, so they leave the form as it is.
  useBlocListener(bloc, (state: UserState) => {
    if (state instanceof UserChangePassLoading) {
      setLoading(true);
    } else if (state instanceof UserChangePassLoaded) {
      // Posted directly because notifySuccess would put its fixed title where this message goes.
      notices.add(new NewAppNotif(new NotifModel(PASSWORD_CHANGED_TITLE, ' ', NotifModelType.success)));
      current.clear();
      next.clear();
      repeat.clear();
      setLoading(false);
    } else if (state instanceof UserChangePassError) {
      // The typed passwords stay, so that a slip or a lost connection costs no retyping.
      notify.notifyError(state.message);
      setLoading(false);
    }
  });

  const submit = (): void => {
    // The texts are read from the controllers at the moment of the press.
    const found = checkPasswordChange(current.text, next.text, repeat.text);
    // The check gives no key for a passing field, so the merge below keeps an earlier text. If the
    // current password was marked before and only the repetition fails now, both texts show.
    if (!passes(found)) {
      // Texts are set here and cleared only when their field gains the focus.
      setErrors((shown) => ({ ...shown, ...found }));
      return;
    }
    // The check has passed, so newPwd and rePwd are equal here. Nothing is awaited: the result
    // arrives in the listener above.
    bloc.add(
      new UserChangePass(
        new ChangePasswordRequestDto({ currentPwd: current.text, newPwd: next.text, rePwd: repeat.text }),
      ),
    );
  };

  return (
    <AccountFormPage
      title="Нууц үг солих"
      button={{ label: 'Нууц үг солих', onPress: submit, loading, 'data-testid': 'change-pass-submit' }}
      data-testid="screen-screen_change_pass"
    >
      <AccountFormSection title="Одоогийн нууц үг">
        <KivraInput
          controller={current}
          focusNode={currentFocus}
          label="Нууц үг"
          obscure
          errorText={errors.current}
          data-testid="change-pass-current"
        />
      </AccountFormSection>
      <AccountFormSection title="Шинэ нууц үг">
        <KivraInput
          controller={next}
          focusNode={nextFocus}
          label="Нууц үг"
          obscure
          errorText={errors.next}
          data-testid="change-pass-new"
        />
        <KivraInput
          controller={repeat}
          focusNode={repeatFocus}
          label="Нууц үг давтах"
          obscure
          errorText={errors.repeat}
          data-testid="change-pass-repeat"
        />
      </AccountFormSection>
    </AccountFormPage>
  );
}
