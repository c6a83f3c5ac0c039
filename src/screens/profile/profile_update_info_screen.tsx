import { IonIcon } from '@ionic/react';
import { logoFacebook, logoInstagram, logoTwitter } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useUserBloc } from '../../app_providers';
import {
  UserBloc,
  UserGetMe,
  UserUpdateInfo,
  UserUpdateInfoError,
  UserUpdateInfoLoaded,
  UserUpdateInfoLoading,
  type UserState,
} from '../../data/blocs/user_bloc';
import { KivraInput } from '../../components/kivra_input';
import { useFocusNode } from '../../components/component_interfaces/use_focus_node';
import { useTextEditingController } from '../../components/component_interfaces/use_text_editing_controller';
import { MeResponseDto } from '../../models/dto/user/me_response_dto';
import { UpdateProfileInfoRequestDto } from '../../models/dto/user/update_profile_info_request_dto';
import { useBlocListener, useOwnedBloc } from '../../platform/bloc';
import { useRouteArg } from '../../routing/use_route_arg';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { useNotify } from '../../components/notify';
import { AccountFormPage } from './account_form_page';
import { AccountFormSection } from './account_form_section';
import './account_screens.css';

export const UPDATE_INFO_SAVED_TEXT = 'Таны мэдээлэл амжилттай хадгалагдсан';

export interface ProfileUpdateInfoScreenProps {
  /** Makes the screen's own holder for the save; tests hand in one over doubles. */
  readonly newUserBloc?: () => UserBloc;
}

const makeUserBloc = () => new UserBloc();

/** The public details of the profile: nickname, bio and three social addresses. */
export function ProfileUpdateInfoScreen(props: ProfileUpdateInfoScreenProps): ReactNode {
  // Read into state once below, so a later change of the argument neither swaps the record nor
  // resets what the user has typed.
  const argument = useRouteArg('screen_update_info');
  // A route opened without its record edits an empty one.
  const [me] = useState(() => argument ?? new MeResponseDto());
  // Used only to ask for a reload after a save; the save's own states never pass through it.
  const appUserBloc = useUserBloc();
  const bloc = useOwnedBloc(props.newUserBloc ?? makeUserBloc);
  const notify = useNotify();

  // The fields start from the record the screen was opened with. A nickname that is still the
  // phone number is left out and stays editable; a chosen one is kept and locked.
  const numericNickname = ZorvinUtils.isNumeric(me.nickname ?? '');
  // With 99119911 the field starts blank, with Бат it starts as Бат. The same test sets the lock
  // below, and the two must agree: a blank field that was locked could never be filled.
  const nickname = useTextEditingController(numericNickname ? '' : (me.nickname ?? ''));
  const bio = useTextEditingController(me.bio ?? '');
  const fb = useTextEditingController(me.fb ?? '');
  const twitter = useTextEditingController(me.twitter ?? '');
  const instagram = useTextEditingController(me.instagram ?? '');
  const nicknameFocus = useFocusNode();
  const bioFocus = useFocusNode();
  const fbFocus = useFocusNode();
  const twitterFocus = useFocusNode();
  const instagramFocus = useFocusNode();

  const [saving, setSaving] = useState(false);
  // Starts from the record and afterwards only ever turns true, so a nickname locked by a save
  // stays locked while the screen is open.
  const [nicknameLocked, setNicknameLocked] = useState(!numericNickname);

  useBlocListener(bloc, (state: UserState) => {
    if (state instanceof UserUpdateInfoLoading) {
      setSaving(true);
    } else if (state instanceof UserUpdateInfoLoaded) {
      // An empty nickname can be saved too, and locking it then would leave the user with no way
      // to enter one here. After saving Болд the field becomes read-only.
      if (nickname.text !== '') setNicknameLocked(true);
      notify.notifySuccess(UPDATE_INFO_SAVED_TEXT);
      // Only after a success, because the reload is meant to fetch what was just stored. The form
      // itself keeps its texts and does not wait for the answer.
      appUserBloc.add(new UserGetMe());
      setSaving(false);
    } else if (state instanceof UserUpdateInfoError) {
      // The controllers are not touched, so the typed texts are still there for another try.
      notify.notifyError(state.message);
      setSaving(false);
    }
  });

  // Sends all five texts as they stand, changed or not, and a locked nickname as well. For a
  // record whose nickname is 88001122, saving without typing sends an empty nickname, not the
  // number. The outcome arrives in the listener above.
  const save = (): void => {
    bloc.add(
      new UserUpdateInfo(
        new UpdateProfileInfoRequestDto({
          nickname: nickname.text,
          bio: bio.text,
          fb: fb.text,
          twitter: twitter.text,
          instagram: instagram.text,
        }),
      ),
    );
  };

  // Hidden from screen readers because the label of each field already names the network.
  const icon = (name: string) => <IonIcon className="account-form__icon" icon={name} aria-hidden="true" />;

  return (
    <AccountFormPage
      title="Хувийн мэдээлэл засах"
      button={{ label: 'Хадгалах', onPress: save, loading: saving, 'data-testid': 'update-info-save' }}
      data-testid="screen-screen_update_info"
    >
      <AccountFormSection title="Тухай">
        <KivraInput
          controller={nickname}
          focusNode={nicknameFocus}
          label="Товч нэр"
          readOnly={nicknameLocked}
          data-testid="update-info-nickname"
        />
        <KivraInput
          controller={bio}
          focusNode={bioFocus}
          label="Намтар"
          maxLines={3}
          data-testid="update-info-bio"
        />
      </AccountFormSection>
      <AccountFormSection title="Social Network">
        <KivraInput
          controller={fb}
          focusNode={fbFocus}
          label="Facebook хаяг"
          prefixIcon={icon(logoFacebook)}
          data-testid="update-info-fb"
        />
        <KivraInput
          controller={instagram}
          focusNode={instagramFocus}
          label="Instagram хаяг"
          prefixIcon={icon(logoInstagram)}
          data-testid="update-info-instagram"
        />
        <KivraInput
          controller={twitter}
          focusNode={twitterFocus}
          label="Twitter хаяг"
          prefixIcon={icon(logoTwitter)}
          data-testid="update-info-twitter"
        />
      </AccountFormSection>
    </AccountFormPage>
  );
}
