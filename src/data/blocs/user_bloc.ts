import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT, errorText } from '../../exceptions/error_text';
import { ExceptionManager } from '../../exceptions/exception_manager';
import { PictureDecodeException } from '../../exceptions/picture_decode_exception';
import { PostAuthRequestDto } from '../../models/dto/device/post_auth_request_dto';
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
import {
  UserChangeInfo,
  UserChangePass,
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
export const SIGN_IN_REFUSED_TEXT = 'Нэр нууц үг буруу';
const VERIFIED_STATUS_CODE = 2;

/** What the state holder works with; tests hand in doubles, the app takes the defaults. */
export interface UserBlocDependencies {
  readonly userRepository: Pick<UserRepository, keyof UserRepository>;
  readonly deviceRepository: Pick<DeviceRepository, 'postAuth'>;
  readonly session: Pick<Session, 'startSignIn' | 'finishSignIn' | 'abandonSignIn' | 'keepRecord' | 'signOut'>;
  readonly deviceInfo: DeviceInfoSource;
  /** The picture brought down to the upload size on a background worker; none when unreadable. */
  readonly rescaleImage: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;
  readonly exceptionManager: Pick<ExceptionManager, 'captureException'>;
}

/** The envelope's verdict: status 0 succeeds; any other status, or none, fails with `msg` or BR5. */
function failureText(reply: { readonly status?: number | undefined; readonly msg?: string | undefined }) {
  return reply.status === 0 ? undefined : (reply.msg ?? BR5_TEXT);
}

/** The account state holder: sign-in and out, registration, the user's record and profile. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  private readonly deps: UserBlocDependencies;

  constructor(dependencies: Partial<UserBlocDependencies> = {}) {
    super(new UserEmpty());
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
    this.on(UserGetMe, (_, emit) => this.getMe(emit));
    this.on(UserImageUpload, (event, emit) => this.upload(event, emit));

    this.on(UserRegister, (event, emit) =>
      this.envelope(emit, new UserRegisterLoading(), () => this.deps.userRepository.register(event.request), {
        loaded: () => new UserRegisterLoaded(),
        error: (message) => new UserRegisterError(message),
      }),
    );
    this.on(UserRegisterConfirm, (event, emit) =>
      this.envelope(
        emit,
        new UserRegisterConfirmLoading(),
        () => this.deps.userRepository.registerConfirm(event.request),
        {
          loaded: () => new UserRegisterConfirmLoaded(),
          error: (message) => new UserRegisterConfirmError(message),
        },
      ),
    );
    this.on(UserForgotPass, (event, emit) =>
      this.envelope(
        emit,
        new UserForgotPassLoading(),
        () => this.deps.userRepository.forgotPass(event.request),
        {
          loaded: (reply) => new UserForgotPassLoaded(reply.msg ?? BR5_TEXT),
          error: (message) => new UserForgotPassError(message),
        },
      ),
    );
    this.on(UserChangeInfo, (event, emit) =>
      this.envelope(
        emit,
        new UserChangeInfoLoading(),
        () => this.deps.userRepository.changeInfo(event.request),
        {
          loaded: (reply) => new UserChangeInfoLoaded(reply.msg ?? BR5_TEXT),
          error: (message) => new UserChangeInfoError(message),
        },
      ),
    );
    this.on(UserChangePass, (event, emit) =>
      this.envelope(
        emit,
        new UserChangePassLoading(),
        () => this.deps.userRepository.changePassword(event.request),
        { loaded: () => new UserChangePassLoaded(), error: (message) => new UserChangePassError(message) },
      ),
    );
    this.on(UserUpdateInfo, (event, emit) =>
      this.envelope(
        emit,
        new UserUpdateInfoLoading(),
        () => this.deps.userRepository.updateInfo(event.request),
        {
          loaded: () => new UserUpdateInfoLoaded(),
          error: (message) => new UserUpdateInfoError(message),
        },
      ),
    );
  }

  /** The common shape: Loading, the call, then Loaded or Error by the reply's status. */
  private async envelope(
    emit: (state: UserState) => void,
    loading: UserState,
    call: () => Promise<MessageResponseDto>,
    result: { loaded: (reply: MessageResponseDto) => UserState; error: (message: string) => UserState },
  ): Promise<void> {
    emit(loading);
    try {
      const reply = await call();
      const failure = failureText(reply);
      emit(failure === undefined ? result.loaded(reply) : result.error(failure));
    } catch (error) {
      this.deps.exceptionManager.captureException(error);
      emit(result.error(errorText(error)));
    }
  }

  /**
   * Stores the new token pair first (the device call and the record read run as the new
   * user), then signs in. Whatever step fails after that, no user row is left behind.
   */
  private async login(event: UserLogin, emit: (state: UserState) => void): Promise<void> {
    const { session, userRepository, deviceRepository } = this.deps;
    emit(new UserLoginLoading());
    let started = false;
    try {
      const pair = tokenPairOf(await userRepository.login(event.phone, event.password));
      // A token reply without an access token cannot sign anybody in.
      if (pair === undefined) throw new BadResponseException(BR5_TEXT, 0);
      started = true;
      await session.startSignIn(event.phone, pair);
      const { id } = await this.deps.deviceInfo.getDeviceInfo();
      await deviceRepository.postAuth(new PostAuthRequestDto(id));
      const me = await userRepository.getMe();
      if (!SIGN_IN_STATUSES.includes(me.status)) {
        await session.abandonSignIn();
        emit(new UserLoginError(SIGN_IN_REFUSED_TEXT));
        return;
      }
      await session.finishSignIn(recordOf(me, me.verifiedFlag === true));
      emit(new UserLoginLoaded(me));
    } catch (error) {
      this.deps.exceptionManager.captureException(error);
      if (started) {
        await session.abandonSignIn().catch((cleanup: unknown) => {
          this.deps.exceptionManager.captureException(cleanup);
        });
      }
      emit(new UserLoginError(errorText(error)));
    }
  }

  /** The user's own sign-out: the local session ends in every case, also without a connection. */
  private async logout(emit: (state: UserState) => void): Promise<void> {
    const capture = (error: unknown) => {
      this.deps.exceptionManager.captureException(error);
    };
    emit(new UserLogoutLoading());
    try {
      await this.deps.session.signOut(capture);
      emit(new UserLogoutLoaded());
    } catch (error) {
      capture(error);
      emit(new UserLogoutError(errorText(error)));
    }
  }

  private async getMe(emit: (state: UserState) => void): Promise<void> {
    emit(new UserGetMeLoading());
    try {
      const me = await this.deps.userRepository.getMe();
      const failure = failureText(me);
      if (failure !== undefined) {
        emit(new UserGetMeError(failure));
        return;
      }
      await this.deps.session.keepRecord(recordOf(me, me.statusCode === VERIFIED_STATUS_CODE));
      emit(new UserGetMeLoaded(me));
    } catch (error) {
      this.deps.exceptionManager.captureException(error);
      emit(new UserGetMeError(errorText(error)));
    }
  }

  private async upload(event: UserImageUpload, emit: (state: UserState) => void): Promise<void> {
    const { type } = event;
    emit(new UserImageUploadLoading(type));
    try {
      const picture = await this.deps.rescaleImage(event.bytes);
      if (picture === undefined) throw new PictureDecodeException();
      const reply = await this.uploadAs(type, picture);
      const failure = failureText(reply);
      emit(failure === undefined ? new UserImageUploadLoaded(type) : new UserImageUploadError(type, failure));
    } catch (error) {
      this.deps.exceptionManager.captureException(error);
      emit(new UserImageUploadError(type, errorText(error)));
    }
  }

  private uploadAs(type: UserImageType, bytes: Uint8Array): Promise<MessageResponseDto> {
    const repository = this.deps.userRepository;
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
  return {
    nickname: me.nickname,
    profilePictureSm: me.profilePictureSm,
    profilePictureMd: me.profilePictureMd,
    verified,
  };
}
