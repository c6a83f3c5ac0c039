import { Equatable } from '../../platform/bloc';

export interface SessionStateFields {
  readonly isSignedIn: boolean;
  readonly isVerified: boolean;
  readonly phone?: string | undefined;
  readonly nickname?: string | undefined;
  /** Back-end file id of the small profile picture. */
  readonly profilePictureSm?: string | undefined;
  /** Signed out by the user's own wish (the screen he did it from takes him on), not by the back end. */
  readonly signedOutByUser?: boolean | undefined;
}

/** Who is signed in, as the screens see it; never the tokens. */
export class SessionState extends Equatable implements SessionStateFields {
  static readonly signedOut = new SessionState({ isSignedIn: false, isVerified: false });
  static readonly signedOutByUser = new SessionState({
    isSignedIn: false,
    isVerified: false,
    signedOutByUser: true,
  });

  readonly isSignedIn: boolean;
  readonly isVerified: boolean;
  readonly phone: string | undefined;
  readonly nickname: string | undefined;
  readonly profilePictureSm: string | undefined;
  readonly signedOutByUser: boolean;

  constructor(fields: SessionStateFields) {
    super();
    this.isSignedIn = fields.isSignedIn;
    this.isVerified = fields.isVerified;
    this.phone = fields.phone;
    this.nickname = fields.nickname;
    this.profilePictureSm = fields.profilePictureSm;
    this.signedOutByUser = fields.signedOutByUser ?? false;
  }

  copyWith(changes: Partial<SessionStateFields>): SessionState {
    return new SessionState({
      isSignedIn: changes.isSignedIn ?? this.isSignedIn,
      isVerified: changes.isVerified ?? this.isVerified,
      phone: 'phone' in changes ? changes.phone : this.phone,
      nickname: 'nickname' in changes ? changes.nickname : this.nickname,
      profilePictureSm: 'profilePictureSm' in changes ? changes.profilePictureSm : this.profilePictureSm,
      signedOutByUser: changes.signedOutByUser ?? this.signedOutByUser,
    });
  }

  props(): readonly unknown[] {
    return [
      this.isSignedIn,
      this.isVerified,
      this.phone,
      this.nickname,
      this.profilePictureSm,
      this.signedOutByUser,
    ];
  }
}
