import { Equatable } from '../../platform/bloc';
import type { MeResponseDto } from '../../models/dto/user/me_response_dto';
import type { UserImageType } from '../../models/obj/user_image_type';

/** What the account state holder shows. */
export abstract class UserState extends Equatable {}

/** A state without fields: equal to every other state of its class. */
abstract class UserPlainState extends UserState {
  props(): readonly unknown[] {
    return [];
  }
}

/** A state with a text to show (an error, or a success message). */
abstract class UserMessageState extends UserState {
  constructor(readonly message: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }
}

/** A state with the user's record; a new record is always a new state. */
abstract class UserRecordState extends UserState {
  constructor(readonly me: MeResponseDto) {
    super();
  }

  props(): readonly unknown[] {
    return [this.me];
  }
}

/**
 * A state of one picture's upload. The type is part of its identity, so that overlapping
 * uploads of two kinds each show their own progress.
 */
abstract class UserImageState extends UserState {
  constructor(readonly type: UserImageType) {
    super();
  }

  props(): readonly unknown[] {
    return [this.type];
  }

  override toLogString(): string {
    return `${this.constructor.name}(${this.type})`;
  }
}

abstract class UserImageErrorState extends UserState {
  constructor(
    readonly type: UserImageType,
    readonly message: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.type, this.message];
  }
}

/** Nothing asked yet. */
export class UserEmpty extends UserPlainState {}

// Sign-in (UserLogin)

export class UserLoginLoading extends UserPlainState {}
export class UserLoginLoaded extends UserRecordState {}
export class UserLoginError extends UserMessageState {}

// Registration (UserRegister)

export class UserRegisterLoading extends UserPlainState {}
export class UserRegisterLoaded extends UserPlainState {}
export class UserRegisterError extends UserMessageState {}

// Registration code (UserRegisterConfirm)

export class UserRegisterConfirmLoading extends UserPlainState {}
export class UserRegisterConfirmLoaded extends UserPlainState {}
export class UserRegisterConfirmError extends UserMessageState {}

// Forgotten password (UserForgotPass)

export class UserForgotPassLoading extends UserPlainState {}
export class UserForgotPassLoaded extends UserMessageState {}
export class UserForgotPassError extends UserMessageState {}

// User's record (UserGetMe)

export class UserGetMeLoading extends UserPlainState {}
export class UserGetMeLoaded extends UserRecordState {}
export class UserGetMeError extends UserMessageState {}

// Sign-out (UserLogout)

export class UserLogoutLoading extends UserPlainState {}
export class UserLogoutLoaded extends UserPlainState {}
export class UserLogoutError extends UserMessageState {}

// Identity data (UserChangeInfo)

export class UserChangeInfoLoading extends UserPlainState {}
export class UserChangeInfoLoaded extends UserMessageState {}
export class UserChangeInfoError extends UserMessageState {}

// Picture upload (UserImageUpload)

export class UserImageUploadLoading extends UserImageState {}
export class UserImageUploadLoaded extends UserImageState {}
export class UserImageUploadError extends UserImageErrorState {}

// Password change (UserChangePass)

export class UserChangePassLoading extends UserPlainState {}
export class UserChangePassLoaded extends UserPlainState {}
export class UserChangePassError extends UserMessageState {}

// Profile details (UserUpdateInfo)

export class UserUpdateInfoLoading extends UserPlainState {}
export class UserUpdateInfoLoaded extends UserPlainState {}
export class UserUpdateInfoError extends UserMessageState {}
