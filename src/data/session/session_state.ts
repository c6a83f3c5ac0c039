import { Equatable } from '../../platform/bloc';

export interface SessionStateFields {
  readonly isSignedIn: boolean;
  readonly isVerified: boolean;
  readonly phone?: string | undefined;
  readonly nickname?: string | undefined;
  /** Back-end file id of the small profile picture. */
  readonly profilePictureSm?: string | undefined;
}

/** Who is signed in, as the screens see it; never the tokens. */
export class SessionState extends Equatable implements SessionStateFields {
  static readonly signedOut = new SessionState({ isSignedIn: false, isVerified: false });

  readonly isSignedIn: boolean;
  readonly isVerified: boolean;
  readonly phone: string | undefined;
  readonly nickname: string | undefined;
  readonly profilePictureSm: string | undefined;

  constructor(fields: SessionStateFields) {
    super();
    this.isSignedIn = fields.isSignedIn;
    this.isVerified = fields.isVerified;
    this.phone = fields.phone;
    this.nickname = fields.nickname;
    this.profilePictureSm = fields.profilePictureSm;
  }

  copyWith(changes: Partial<SessionStateFields>): SessionState {
    return new SessionState({
      isSignedIn: changes.isSignedIn ?? this.isSignedIn,
      isVerified: changes.isVerified ?? this.isVerified,
      phone: 'phone' in changes ? changes.phone : this.phone,
      nickname: 'nickname' in changes ? changes.nickname : this.nickname,
      profilePictureSm: 'profilePictureSm' in changes ? changes.profilePictureSm : this.profilePictureSm,
    });
  }

  props(): readonly unknown[] {
    return [this.isSignedIn, this.isVerified, this.phone, this.nickname, this.profilePictureSm];
  }
}
