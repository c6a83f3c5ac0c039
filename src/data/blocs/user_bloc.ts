/*
 * Turns account events into states. Most events run through a shared reply rule, which takes a
 * loading state, a repository call and the loaded and error states; sign-in and sign-out have
 * handlers of their own because they involve the session and the device. Sign-in depends on its
 * order: tokens stored, device tied, record read, session finished, with the whole undone if a
 * later step fails. Loading the record and clearing it share one guard, so a reply that was
 * overtaken has no effect.
 */
import { BR5_TEXT } from '../../exceptions/error_text';
import { ExceptionManager } from '../../exceptions/exception_manager';
import { PictureDecodeException } from '../../exceptions/picture_decode_exception';
import { userErrorText } from '../../exceptions/user_error_text';
import { PostAuthRequestDto } from '../../models/dto/device/post_auth_request_dto';
import { JsonReadError } from '../../models/dto/json_reader';
import type { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { MeResponseDto } from '../../models/dto/user/me_response_dto';
import { UserImageType } from '../../models/obj/user_image_type';
import { Bloc } from '../../platform/bloc';
import { deviceInfoSource, type DeviceInfoSource } from '../../platform/device/device_info';
import { tokenPairOf } from '../../utils/api_utility';
import { FileUtility } from '../../utils/file_utility';
import { DeviceRepository } from '../repository/device_repository';
import { UserRepository } from '../repository/user_repository';
import { Session, type SessionRecord } from '../session/session';
import { LoadGuard } from './load_guard';
import { ReplyRule } from './reply_rule';
import {
  UserChangeInfo,
  UserChangePass,
  UserClear,
  UserForgotPass,
  UserGetMe,
  UserImageUpload,
  UserLogin,
  UserLogout,
  UserRegister,
  UserRegisterConfirm,
  UserUpdateInfo,
  type UserEvent,
} from './user_event';
import {
  UserChangeInfoError,
  UserChangeInfoLoaded,
  UserChangeInfoLoading,
  UserChangePassError,
  UserChangePassLoaded,
  UserChangePassLoading,
  UserEmpty,
  UserForgotPassError,
  UserForgotPassLoaded,
  UserForgotPassLoading,
  UserGetMeError,
  UserGetMeLoaded,
  UserGetMeLoading,
  UserImageUploadError,
  UserImageUploadLoaded,
  UserImageUploadLoading,
  UserLoginError,
  UserLoginLoaded,
  UserLoginLoading,
  UserLogoutError,
  UserLogoutLoaded,
  UserLogoutLoading,
  UserRegisterConfirmError,
  UserRegisterConfirmLoaded,
  UserRegisterConfirmLoading,
  UserRegisterError,
  UserRegisterLoaded,
  UserRegisterLoading,
  UserUpdateInfoError,
  UserUpdateInfoLoaded,
  UserUpdateInfoLoading,
  type UserState,
} from './user_state';

export * from './user_event';
export * from './user_state';

/** The account record a sign-in reads right after the token must have one of these. */
const SIGN_IN_STATUSES: readonly (number | undefined)[] = [0, 1, 2];
/**
 * Shown when the record read after the token has a status outside the list above, such as 3 or
 * none. A refused password takes its text from userErrorText instead.
 */
export const SIGN_IN_REFUSED_TEXT = 'Нэр нууц үг буруу';
/**
 * Compared with the record's statusCode, a different field from the status checked above, and only
 * when the record is loaded by UserGetMe. Sign-in goes by verifiedFlag.
 */
const VERIFIED_STATUS_CODE = 2;

/** What the state holder works with; tests hand in doubles, the app takes the defaults. */
export interface UserBlocDependencies {
  /**
   * Picking every key keeps the public members only, so a double can match the type without
   * extending the class.
   */
  readonly userRepository: Pick<UserRepository, keyof UserRepository>;
  readonly deviceRepository: Pick<DeviceRepository, 'postAuth'>;
  readonly session: Pick<
    Session,
    'startSignIn' | 'finishSignIn' | 'abandonSignIn' | 'keepRecord' | 'signOut'
  >;
  readonly deviceInfo: DeviceInfoSource;
  /** The picture brought down to the upload size on a background worker; none when unreadable. */
  readonly rescaleImage: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;
  readonly exceptionManager: Pick<ExceptionManager, 'captureException'>;
}

/** The account state holder: sign-in and out, registration, the user's record and profile. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  private readonly deps: UserBlocDependencies;

  /**
   * Each dependency falls back to its default on its own, and a default repository is created only
   * when none is handed in.
   */
  constructor(dependencies: Partial<UserBlocDependencies> = {}) {
    super(new UserEmpty());
    // The default deviceInfo looks its source up at each call, so creating the bloc does not need
    // one yet.
    this.deps = {
      userRepository: dependencies.userRepository ?? new UserRepository(),
      deviceRepository: dependencies.deviceRepository ?? new DeviceRepository(),
      session: dependencies.session ?? Session.shared,
      deviceInfo: dependencies.deviceInfo ?? { getDeviceInfo: () => deviceInfoSource().getDeviceInfo() },
      rescaleImage: dependencies.rescaleImage ?? ((bytes) => FileUtility.rescaleImage(bytes)),
      exceptionManager: dependencies.exceptionManager ?? ExceptionManager.xMan,
    };

    this.on(UserLogin, (event, emit) => this.login(event, emit));
    this.on(UserLogout, (_, emit) => this.logout(emit));

    const rule = new ReplyRule<UserState>(this.deps.exceptionManager);
    const users = this.deps.userRepository;
    // The newest record load wins: an older reply never replaces a newer record.
    const records = new LoadGuard(() => this.isClosed);

    this.on(UserClear, (_, emit) => {
      // Starts a new round without a load behind it, so a record load still under way counts as
      // outdated and cannot bring the cleared user back.
      records.begin();
      emit(new UserEmpty());
    });

    this.on(
      UserGetMe,
      rule.reply({
        loading: () => new UserGetMeLoading(),
        newest: records,
        call: () => users.getMe(),
        loaded: async (me) => {
          // Saved before the Loaded state is returned, so a listener that reacts to the state
          // finds the stored session already up to date.
          await this.deps.session.keepRecord(recordOf(me, me.statusCode === VERIFIED_STATUS_CODE));
          return new UserGetMeLoaded(me);
        },
        error: (message) => new UserGetMeError(message),
      }),
    );
    this.on(
      UserImageUpload,
      rule.reply({
        // The type goes into all three states, because uploads of different kinds can overlap and
        // a screen has to tell their results apart.
        loading: (event) => new UserImageUploadLoading(event.type),
        // Rescaling is part of the call, so an unreadable picture ends in the same error state as
        // a failed request.
        call: (event) => this.upload(event),
        loaded: (_, event) => new UserImageUploadLoaded(event.type),
        error: (message, event) => new UserImageUploadError(event.type, message),
      }),
    );

    this.on(
      UserRegister,
      rule.reply({
        loading: () => new UserRegisterLoading(),
        call: (event) => users.register(event.request),
        loaded: () => new UserRegisterLoaded(),
        error: (message) => new UserRegisterError(message),
      }),
    );
    this.on(
      UserRegisterConfirm,
      rule.reply({
        loading: () => new UserRegisterConfirmLoading(),
        call: (event) => users.registerConfirm(event.request),
        loaded: () => new UserRegisterConfirmLoaded(),
        error: (message) => new UserRegisterConfirmError(message),
      }),
    );
    // These two carry the back end's text of a success as well.
    this.on(
      UserForgotPass,
      rule.reply({
        loading: () => new UserForgotPassLoading(),
        call: (event) => users.forgotPass(event.request),
        // A success without msg still needs a text to show, and BR5_TEXT fills in for it, just as
        // it does for a failure without msg.
        loaded: (reply) => new UserForgotPassLoaded(reply.msg ?? BR5_TEXT),
        error: (message) => new UserForgotPassError(message),
      }),
    );
    this.on(
      UserChangeInfo,
      rule.reply({
        loading: () => new UserChangeInfoLoading(),
        call: (event) => users.changeInfo(event.request),
        loaded: (reply) => new UserChangeInfoLoaded(reply.msg ?? BR5_TEXT),
        error: (message) => new UserChangeInfoError(message),
      }),
    );
    this.on(
      UserChangePass,
      rule.reply({
        loading: () => new UserChangePassLoading(),
        call: (event) => users.changePassword(event.request),
        loaded: () => new UserChangePassLoaded(),
        error: (message) => new UserChangePassError(message),
      }),
    );
    this.on(
      UserUpdateInfo,
      rule.reply({
        loading: () => new UserUpdateInfoLoading(),
        call: (event) => users.updateInfo(event.request),
        loaded: () => new UserUpdateInfoLoaded(),
        error: (message) => new UserUpdateInfoError(message),
      }),
    );
  }

  /**
   * Stores the new token pair first (the device call and the record read run as the new
   * user), then signs in. Whatever step fails after that, no user row is left behind.
   */
  private async login(event: UserLogin, emit: (state: UserState) => void): Promise<void> {
    const { session, userRepository, deviceRepository } = this.deps;
    emit(new UserLoginLoading());
    // Tells the catch block whether there is a sign-in to undo. While it is false, for example
    // after a refused password, the row of an earlier user must stay as it is.
    let started = false;
    try {
      const pair = tokenPairOf(await userRepository.login(event.phone, event.password));
      // A token reply without an access token cannot sign anybody in: an unreadable reply, not
      // a status the back end gave.
      if (pair === undefined) throw new JsonReadError('TokenResponseDto: "access_token" is missing');
      // Set before startSignIn and not after it, so a start that fails half-way is undone too.
      started = true;
      await session.startSignIn(event.phone, pair);
      const { id } = await this.deps.deviceInfo.getDeviceInfo();
      await deviceRepository.postAuth(new PostAuthRequestDto(id));
      const me = await userRepository.getMe();
      // A record without a status is refused as well, since undefined is not in the list.
      if (!SIGN_IN_STATUSES.includes(me.status)) {
        // Awaited before the error state goes out, so the row is gone when listeners hear of the
        // refusal. If this call throws, the catch block tries the clean-up once more, as started
        // is set.
        await session.abandonSignIn();
        emit(new UserLoginError(SIGN_IN_REFUSED_TEXT));
        return;
      }
      // Only a flag that is exactly true counts; an absent one gives false.
      await session.finishSignIn(recordOf(me, me.verifiedFlag === true));
      emit(new UserLoginLoaded(me));
    } catch (error) {
      this.deps.exceptionManager.captureException(error);
      if (started) {
        // A failing clean-up is captured separately, so it neither replaces the first error nor
        // stops the error state from being emitted.
        await session.abandonSignIn().catch((cleanup: unknown) => {
          this.deps.exceptionManager.captureException(cleanup);
        });
      }
      emit(new UserLoginError(userErrorText(error)));
    }
  }

  /** The user's own sign-out: the local session ends in every case, also without a connection. */
  private async logout(emit: (state: UserState) => void): Promise<void> {
    // Serves both as the error callback of signOut and for an error that signOut throws, so both
    // kinds reach the exception manager.
    const capture = (error: unknown) => {
      this.deps.exceptionManager.captureException(error);
    };
    emit(new UserLogoutLoading());
    try {
      await this.deps.session.signOut(capture);
      emit(new UserLogoutLoaded());
    } catch (error) {
      capture(error);
      // Reached only when signOut itself throws, for instance because the stored user cannot be
      // deleted.
      emit(new UserLogoutError(userErrorText(error)));
    }
  }

  /** The picture brought down to the upload size, then sent as its kind. */
  private async upload(event: UserImageUpload): Promise<MessageResponseDto> {
    const picture = await this.deps.rescaleImage(event.bytes);
    // Thrown before uploadAs, so nothing is sent for bytes that could not be read.
    if (picture === undefined) throw new PictureDecodeException();
    return this.uploadAs(event.type, picture);
  }

  private uploadAs(type: UserImageType, bytes: Uint8Array): Promise<MessageResponseDto> {
    const repository = this.deps.userRepository;
    // There is no default case: under strict checking the compiler then reports a missing return
    // when a new kind gets no case here.
    switch (type) {
      case UserImageType.idFront:
        return repository.uploadIdFront(bytes);
      case UserImageType.idBack:
        return repository.uploadIdBack(bytes);
      case UserImageType.selfie:
        return repository.uploadIdSelfie(bytes);
      case UserImageType.profile:
        return repository.uploadProfile(bytes);
      case UserImageType.cover:
        return repository.uploadCover(bytes);
    }
  }
}

/** What the stored session keeps of a loaded record. */
function recordOf(me: MeResponseDto, verified: boolean): SessionRecord {
  // The flag comes from the caller because the two callers derive it differently: sign-in from
  // verifiedFlag, a record load from statusCode.
  return {
    nickname: me.nickname,
    profilePictureSm: me.profilePictureSm,
    profilePictureMd: me.profilePictureMd,
    verified,
  };
}
