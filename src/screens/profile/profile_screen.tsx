import { IonContent, IonIcon } from '@ionic/react';
import {
  checkmarkCircle,
  createOutline,
  informationCircleOutline,
  keyOutline,
  logOutOutline,
  personRemoveOutline,
} from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { KivraAppBar } from '../../components/kivra_app_bar';
import { usePictureUrl } from '../../components/use_picture_url';
import { useSession } from '../../data/session/use_session';
import {
  UserBloc,
  UserGetMe,
  UserGetMeError,
  UserGetMeLoaded,
  UserGetMeLoading,
  UserImageUpload,
  UserImageUploadError,
  UserImageUploadLoaded,
  UserImageUploadLoading,
  UserLogout,
  UserLogoutError,
  UserLogoutLoaded,
  UserLogoutLoading,
  type UserState,
} from '../../data/blocs/user_bloc';
import type { MeResponseDto } from '../../models/dto/user/me_response_dto';
import { UserImageType } from '../../models/obj/user_image_type';
import { useBlocListener, useOwnedBloc } from '../../platform/bloc';
import { Logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { useNotify } from '../../components/notify';
import { PictureUploadButton } from './picture_upload_button';
import { ProfileMenuRow } from './profile_menu_row';
import { NO_STATS, statsOf, type ProfileStats } from './profile_stats';
import { storedPicture } from '../stored_picture';
import { usePictureSlots } from './use_picture_slots';
import './account_screens.css';

const log = new Logger('ProfileScreen');

export const UPLOAD_SUCCESS_TEXT = 'Зураг амжилттай хуулагдсан';
export const UPDATE_INFO_PROMPT = 'Та хувийн мэдээллээ шинэчилнэ үү';

/**
 * Narrower than the image types an upload state can carry, so just these two can be used as slot
 * names here.
 */
type ProfilePicture = typeof UserImageType.cover | typeof UserImageType.profile;

/**
 * A fetch fills only the slots listed here, so a new picture on this page needs an entry in this
 * list as well as in the result of fetchPictures.
 */
const PROFILE_PICTURES: readonly ProfilePicture[] = [UserImageType.cover, UserImageType.profile];

export interface ProfileScreenProps {
  /** The application-wide holder: the user's record. */
  readonly userBloc: UserBloc;
  /** Makes the screen's own holders (uploads, sign-out); tests hand in holders over doubles. */
  readonly newUserBloc?: () => UserBloc;
}

const makeUserBloc = () => new UserBloc();

/** The signed-in user's own page: pictures, nickname, counters and the account menu. */
export function ProfileScreen(props: ProfileScreenProps): ReactNode {
  const { userBloc } = props;
  const navigator = useNavigator<RouteArgs>();
  const notify = useNotify();
  // Uploads and sign-out each get their own holder, so their states reach just the listener
  // registered for them and leave the shared record holder alone.
  const uploadBloc = useOwnedBloc(props.newUserBloc ?? makeUserBloc);
  const signOutBloc = useOwnedBloc(props.newUserBloc ?? makeUserBloc);

  const { nickname } = useSession();
  // Kept for the edit screen, which receives the whole record as its route argument; the counters
  // are derived from it once, when it arrives.
  const [me, setMe] = useState<MeResponseDto | undefined>(undefined);
  const [stats, setStats] = useState<ProfileStats>(NO_STATS);
  const pictures = usePictureSlots(PROFILE_PICTURES);
  const [signingOut, setSigningOut] = useState(false);
  // One flag serves both upload buttons: while a cover is being sent, the avatar's button shows
  // the uploading state too.
  const [uploading, setUploading] = useState(false);
  // A load that another screen started is already under way when this one asks again.
  const [loadingRecord, setLoadingRecord] = useState(() => userBloc.state instanceof UserGetMeLoading);
  // Turns true with the first loaded record and stays so. A later reload, even a failed one, does
  // not take the edit screen's data away.
  const [recordLoaded, setRecordLoaded] = useState(false);

  // Both pictures are handed over together or not at all. If the cover arrives and the profile
  // picture then fails, the cover is dropped too and neither slot changes. A result object with an
  // undefined picture is different: it empties that slot, while an undefined result leaves both as
  // they are.
  const fetchPictures = (coverId: string, profileId: string): Promise<void> =>
    pictures.showStored(async () => {
      try {
        const cover = await storedPicture(coverId);
        const profile = await storedPicture(profileId);
        return { cover, profile };
      } catch (error) {
        // The back end is out of reach: both slots keep what they show.
        log.warning('profile pictures not fetched', error);
        return undefined;
      }
    });

  useBlocListener(userBloc, (state: UserState) => {
    // Also fires for loads that another screen starts on the shared holder, so the menu rows turn
    // busy for those as well.
    if (state instanceof UserGetMeLoading) {
      setLoadingRecord(true);
    } else if (state instanceof UserGetMeLoaded) {
      // Not awaited, so the counters and the edit row are ready while the pictures are still on
      // their way. A failed picture fetch is caught inside fetchPictures and does not count as a
      // failed record.
      void fetchPictures(state.me.coverPhoto ?? '', state.me.profilePictureSm ?? '');
      setLoadingRecord(false);
      setRecordLoaded(true);
      setMe(state.me);
      setStats(statsOf(state.me));
    } else if (state instanceof UserGetMeError) {
      // The record, counters and pictures from an earlier load stay in place; only the busy mark
      // is taken off.
      notify.notifyError(state.message);
      setLoadingRecord(false);
    }
  });

  useBlocListener(uploadBloc, (state: UserState) => {
    if (state instanceof UserImageUploadLoading) {
      setUploading(true);
    } else if (state instanceof UserImageUploadLoaded) {
      // The slot needs no change here, because the picked picture has been showing since the pick.
      notify.notifySuccess(UPLOAD_SUCCESS_TEXT);
      setUploading(false);
    } else if (state instanceof UserImageUploadError) {
      notify.notifyError(state.message);
      const { type } = state;
      // The state's type can be wider than this page's two slots, so it is narrowed before use.
      // Clearing does not bring the earlier picture back: with stored picture A, a pick of B and a
      // failed upload, the slot ends up empty until another fetch or pick fills it.
      if (type === UserImageType.cover || type === UserImageType.profile) pictures.clear(type);
      setUploading(false);
    }
  });

  useBlocListener(signOutBloc, (state: UserState) => {
    if (state instanceof UserLogoutLoading) {
      setSigningOut(true);
    } else if (state instanceof UserLogoutLoaded) {
      // The predicate answers false for every route, so no earlier page is kept to go back to. The
      // signing-out flag is left on, which keeps its rows busy until the page is gone.
      void navigator.pushNamedAndRemoveUntil('screen_home', () => false);
    } else if (state instanceof UserLogoutError) {
      notify.notifyError(state.message);
      // Only a failure turns the flag off, so that the user can try again from this page.
      setSigningOut(false);
    }
  });

  // Asks for the record after the first render, and again only if another holder is passed in. The
  // answer comes back through the first listener, not from this call.
  useEffect(() => {
    userBloc.add(new UserGetMe());
  }, [userBloc]);

  // Stays synchronous down to the pick, because an await before it would take the browser's
  // chooser out of the user's tap. The callback runs only when a picture was really chosen, so
  // closing the chooser adds no upload event.
  const pickPicture = (type: ProfilePicture): void => {
    pictures.pick(type, (bytes) => {
      uploadBloc.add(new UserImageUpload(type, bytes));
    });
  };

  const signOut = (): void => {
    signOutBloc.add(new UserLogout());
  };

  // Each address follows the bytes in its slot. When there is none, the cover draws no image and
  // the avatar draws its empty placeholder.
  const coverUrl = usePictureUrl(pictures.picture(UserImageType.cover));
  const profileUrl = usePictureUrl(pictures.picture(UserImageType.profile));

  return (
    <div className="ion-page profile-screen" data-testid="screen-screen_profile">
      <KivraAppBar title="Хувийн булан" centerTitle flat />
      <IonContent>
        <div className="profile-pictures">
          <div className="profile-cover" data-testid="profile-cover">
            {coverUrl !== undefined && (
              <img className="profile-cover__img" src={coverUrl} alt="" data-testid="profile-cover-img" />
            )}
            <PictureUploadButton
              className="profile-cover__upload"
              label="Нүүр зураг солих"
              uploading={uploading}
              onPress={() => {
                pickPicture(UserImageType.cover);
              }}
              data-testid="profile-cover-upload"
            />
          </div>
          <div className="profile-avatar" data-testid="profile-avatar">
            <div className="profile-avatar__ring">
              {profileUrl !== undefined ? (
                <img
                  className="profile-avatar__img"
                  src={profileUrl}
                  alt=""
                  data-testid="profile-avatar-img"
                />
              ) : (
                <div className="profile-avatar__empty" />
              )}
            </div>
            <PictureUploadButton
              className="profile-avatar__upload"
              label="Профайл зураг солих"
              uploading={uploading}
              onPress={() => {
                pickPicture(UserImageType.profile);
              }}
              data-testid="profile-avatar-upload"
            />
          </div>
        </div>

        <NicknameLine nickname={nickname ?? ''} />
        <StatsSection stats={stats} />

        <div className="profile-menu">
          <ProfileMenuRow
            icon={createOutline}
            label="Хувийн мэдээлэл засах"
            busy={loadingRecord}
            onPress={() => {
              // Before the first record arrives a tap does nothing, since the edit screen would
              // otherwise start from an empty record and could save blanks over the real details.
              if (recordLoaded && me !== undefined) void navigator.pushNamed('screen_update_info', me);
            }}
            data-testid="profile-edit-info"
          />
          <ProfileMenuRow
            icon={keyOutline}
            label="Нууц үг солих"
            busy={loadingRecord}
            onPress={() => {
              void navigator.pushNamed('screen_change_pass');
            }}
            data-testid="profile-change-pass"
          />
          <ProfileMenuRow
            icon={informationCircleOutline}
            label="Тухай"
            busy={loadingRecord}
            onPress={() => {
              void navigator.pushNamed('screen_about');
            }}
            data-testid="profile-about"
          />
          <ProfileMenuRow
            icon={logOutOutline}
            label="Гарах"
            busy={signingOut}
            onPress={signOut}
            data-testid="profile-logout"
          />
          <ProfileMenuRow
            icon={personRemoveOutline}
            label="Бүртгэл идэвхигүй болгох"
            busy={signingOut}
            onPress={signOut}
            data-testid="profile-deactivate"
          />
        </div>
      </IonContent>
    </div>
  );
}

/** The stored nickname, or a prompt to fill in the details while it is still the phone number. */
function NicknameLine(props: { nickname: string }): ReactNode {
  // A nickname such as 99119911 gives the prompt without a check mark; one such as Бат is shown as
  // it is, with the mark.
  if (ZorvinUtils.isNumeric(props.nickname)) {
    return (
      <p className="profile-nickname" data-testid="profile-nickname">
        {UPDATE_INFO_PROMPT}
      </p>
    );
  }
  return (
    <p className="profile-nickname" data-testid="profile-nickname">
      <IonIcon
        className="profile-nickname__check"
        icon={checkmarkCircle}
        aria-hidden="true"
        data-testid="profile-nickname-check"
      />
      <span>{props.nickname}</span>
    </p>
  );
}

/**
 * Zero is drawn like any other number, so all four tiles read 0 until the first record arrives.
 */
function StatsSection(props: { stats: ProfileStats }): ReactNode {
  const { likes, seen, created, shared } = props.stats;
  const tile = (label: string, value: number, testId: string) => (
    <div className="profile-stat" data-testid={testId}>
      <span className="profile-stat__label">{label}</span>
      <span className="profile-stat__value">{value}</span>
    </div>
  );
  return (
    <div className="profile-stats">
      <div className="profile-stats__row">
        {tile('Таалагдсан', likes, 'profile-stat-likes')}
        {tile('Үзсэн', seen, 'profile-stat-seen')}
      </div>
      <div className="profile-stats__row">
        {tile('Үүсгэсэн', created, 'profile-stat-created')}
        {tile('Хуваалцсан', shared, 'profile-stat-shared')}
      </div>
    </div>
  );
}
