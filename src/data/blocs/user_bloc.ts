import { BR5_TEXT, errorText } from '../../exceptions/error_text';
import { ExceptionManager } from '../../exceptions/exception_manager';
import { PictureDecodeException } from '../../exceptions/picture_decode_exception';
import { PostAuthRequestDto } from '../../models/dto/device/post_auth_request_dto';
import type { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { MeResponseDto } from '../../models/dto/user/me_response_dto';
import { UserEntity } from '../../models/entity/user_entity';
import { UserImageType } from '../../models/obj/user_image_type';
import { Bloc } from '../../platform/bloc';
import { deviceInfoSource, type DeviceInfoSource } from '../../platform/device/device_info';
import { FileUtility } from '../../utils/file_utility';
import { decodeJwt } from '../../utils/jwt';
import { DBProvider } from '../db_provider';
import { DeviceRepository } from '../repository/device_repository';
import { UserRepository } from '../repository/user_repository';
import { sessionState } from '../session_state';
import { ReplyRule } from './reply_rule';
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
  readonly deviceRepository: Pick<DeviceRepository, 'postAuth' | 'preSignout'>;
  readonly db: Pick<DBProvider, 'getUser' | 'newUser' | 'updateUser' | 'deleteUsers' | 'getUserToken'>;
  readonly deviceInfo: DeviceInfoSource;
  /** The picture brought down to the upload size on a background worker; none when unreadable. */
  readonly rescaleImage: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;
  readonly exceptionManager: Pick<ExceptionManager, 'captureException'>;
}

/** The account state holder: sign-in and out, registration, the user's record and profile. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  private readonly deps: UserBlocDependencies;

  constructor(dependencies: Partial<UserBlocDependencies> = {}) {
    super(new UserEmpty());
    this.deps = {
      userRepository: dependencies.userRepository ?? new UserRepository(),
      deviceRepository: dependencies.deviceRepository ?? new DeviceRepository(),
      db: dependencies.db ?? DBProvider.db,
      deviceInfo: dependencies.deviceInfo ?? { getDeviceInfo: () => deviceInfoSource().getDeviceInfo() },
      rescaleImage: dependencies.rescaleImage ?? ((bytes) => FileUtility.rescaleImage(bytes)),
      exceptionManager: dependencies.exceptionManager ?? ExceptionManager.xMan,
    };

    this.on(UserLogin, (event, emit) => this.login(event, emit));
    this.on(UserLogout, (_, emit) => this.logout(emit));

    const rule = new ReplyRule<UserState>(this.deps.exceptionManager);
    const users = this.deps.userRepository;

    this.on(
      UserGetMe,
      rule.reply({
        loading: () => new UserGetMeLoading(),
        call: () => users.getMe(),
        loaded: async (me) => {
          await this.keepRecord(me, me.statusCode === VERIFIED_STATUS_CODE);
          return new UserGetMeLoaded(me);
        },
        error: (message) => new UserGetMeError(message),
      }),
    );
    this.on(
      UserImageUpload,
      rule.reply({
        loading: (event) => new UserImageUploadLoading(event.type),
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
    const { db, userRepository, deviceRepository } = this.deps;
    emit(new UserLoginLoading());
    let stored = false;
    try {
      const token = await userRepository.login(event.phone, event.password);
      stored = true;
      await db.deleteUsers();
      await db.newUser(
        new UserEntity({
          id: 0,
          accessToken: token.accessToken,
          refreshToken: token.refreshToken,
          phone: event.phone,
        }),
      );
      const { id } = await this.deps.deviceInfo.getDeviceInfo();
      await deviceRepository.postAuth(new PostAuthRequestDto(id));
      const me = await userRepository.getMe();
      if (!SIGN_IN_STATUSES.includes(me.status)) {
        await this.forgetUser();
        emit(new UserLoginError(SIGN_IN_REFUSED_TEXT));
        return;
      }
      await this.keepRecord(me, me.verifiedFlag === true);
      sessionState.isSignedIn = true;
      sessionState.isVerified = me.verifiedFlag ?? false;
      emit(new UserLoginLoaded(me));
    } catch (error) {
      this.deps.exceptionManager.captureException(error);
      if (stored) {
        await this.forgetUser().catch((cleanup: unknown) => {
          this.deps.exceptionManager.captureException(cleanup);
        });
      }
      emit(new UserLoginError(errorText(error)));
    }
  }

  /**
   * The user's own sign-out: the device is untied on the back end when that can be done, and
   * the local session is cleared in every case, also without a connection.
   */
  private async logout(emit: (state: UserState) => void): Promise<void> {
    emit(new UserLogoutLoading());
    try {
      const { id } = await this.deps.deviceInfo.getDeviceInfo();
      const { accessToken } = await this.deps.db.getUserToken();
      if (accessToken !== undefined && accessToken !== '') {
        const username = decodeJwt(accessToken).jwtPayload.userName ?? '';
        await this.deps.deviceRepository.preSignout(id, username);
      }
    } catch (error) {
      this.deps.exceptionManager.captureException(error);
    }
    try {
      await this.forgetUser();
      emit(new UserLogoutLoaded());
    } catch (error) {
      this.deps.exceptionManager.captureException(error);
      emit(new UserLogoutError(errorText(error)));
    }
  }

  /** The picture brought down to the upload size, then sent as its kind. */
  private async upload(event: UserImageUpload): Promise<MessageResponseDto> {
    const picture = await this.deps.rescaleImage(event.bytes);
    if (picture === undefined) throw new PictureDecodeException();
    return this.uploadAs(event.type, picture);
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

  /** Brings the stored row's nickname, picture ids and verified flag in step with the record. */
  private async keepRecord(me: MeResponseDto, verified: boolean): Promise<void> {
    const user = await this.deps.db.getUser();
    if (user === undefined) return;
    await this.deps.db.updateUser(
      user.copyWith({
        nickname: me.nickname,
        profilePictureSm: me.profilePictureSm,
        profilePictureMd: me.profilePictureSm,
        verifiedFlag: verified ? 1 : 0,
      }),
    );
  }

  /** Ends the local session: no stored user, not signed in. */
  private async forgetUser(): Promise<void> {
    sessionState.isSignedIn = false;
    await this.deps.db.deleteUsers();
  }
}
