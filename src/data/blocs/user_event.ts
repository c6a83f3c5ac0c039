import { Equatable, redacted } from '../../platform/bloc';
import type { ChangePasswordRequestDto } from '../../models/dto/user/change_password_request_dto';
import type { UpdateProfileInfoRequestDto } from '../../models/dto/user/update_profile_info_request_dto';
import type { UserChangeInfoRequestDto } from '../../models/dto/user/user_change_info_request_dto';
import type { UserForgotPassRequestDto } from '../../models/dto/user/user_forgot_pass_request_dto';
import type { UserRegisterConfirmRequestDto } from '../../models/dto/user/user_register_confirm_request_dto';
import type { UserRegisterRequestDto } from '../../models/dto/user/user_register_request_dto';
import type { UserImageType } from '../../models/obj/user_image_type';

/** What the account state holder is asked to do. */
export abstract class UserEvent extends Equatable {}

/** Sign-in with the phone number and password as typed. */
export class UserLogin extends UserEvent {
  constructor(
    readonly phone: string,
    readonly password: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.phone, this.password];
  }

  override toLogString(): string {
    return redacted(this);
  }
}

/** Registration of a phone number with its password. */
export class UserRegister extends UserEvent {
  constructor(readonly request: UserRegisterRequestDto) {
    super();
  }

  props(): readonly unknown[] {
    return [this.request];
  }

  override toLogString(): string {
    return redacted(this);
  }
}

/** Confirmation of the registration with the SMS code. */
export class UserRegisterConfirm extends UserEvent {
  constructor(readonly request: UserRegisterConfirmRequestDto) {
    super();
  }

  props(): readonly unknown[] {
    return [this.request];
  }

  override toLogString(): string {
    return redacted(this);
  }
}

/** Asks for a new password by SMS. */
export class UserForgotPass extends UserEvent {
  constructor(readonly request: UserForgotPassRequestDto) {
    super();
  }

  props(): readonly unknown[] {
    return [this.request];
  }
}

/** Loads the signed-in user's record and brings the stored row in step with it. */
export class UserGetMe extends UserEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** The user's own sign-out. */
export class UserLogout extends UserEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Forgets the record of a user who has signed out; a load still under way lands nowhere. */
export class UserClear extends UserEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Sends the identity data of the verification. */
export class UserChangeInfo extends UserEvent {
  constructor(readonly request: UserChangeInfoRequestDto) {
    super();
  }

  props(): readonly unknown[] {
    return [this.request];
  }
}

/** Rescales a picked picture and uploads it as the given kind. */
export class UserImageUpload extends UserEvent {
  constructor(
    readonly type: UserImageType,
    readonly bytes: Uint8Array,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.type, this.bytes];
  }

  override toLogString(): string {
    return `UserImageUpload(${this.type}, <${this.bytes.length} bytes>)`;
  }
}

/** Changes the password. */
export class UserChangePass extends UserEvent {
  constructor(readonly request: ChangePasswordRequestDto) {
    super();
  }

  props(): readonly unknown[] {
    return [this.request];
  }

  override toLogString(): string {
    return redacted(this);
  }
}

/** Saves the public profile details. */
export class UserUpdateInfo extends UserEvent {
  constructor(readonly request: UpdateProfileInfoRequestDto) {
    super();
  }

  props(): readonly unknown[] {
    return [this.request];
  }
}
