import { JsonReader, parseJson } from '../json_reader';

export interface MeResponseFields {
  msg?: string | undefined;
  status?: number | undefined;
  balance?: number | undefined;
  qelxBalance?: number | undefined;
  chainAddress?: string | undefined;
  phoneNo?: string | undefined;
  referralCode?: string | undefined;
  statusCode?: number | undefined;
  statusText?: string | undefined;
  idFrontConfirmedStatus?: number | undefined;
  idFrontConfirmedStatusText?: string | undefined;
  idBackConfirmedStatus?: number | undefined;
  idBackConfirmedStatusText?: string | undefined;
  selfieWithIdConfirmedStatus?: number | undefined;
  selfieWithIdConfirmedStatusText?: string | undefined;
  selfieWithIid?: string | undefined;
  idFront?: string | undefined;
  idBack?: string | undefined;
  email?: string | undefined;
  emailConfirmedFlag?: boolean | undefined;
  pwdChangeRequiredFlag?: boolean | undefined;
  nickname?: string | undefined;
  firstName?: string | undefined;
  lastName?: string | undefined;
  regNo?: string | undefined;
  fb?: string | undefined;
  twitter?: string | undefined;
  instagram?: string | undefined;
  verifiedFlag?: boolean | undefined;
  likes?: number | undefined;
  seen?: number | undefined;
  created?: number | undefined;
  shared?: number | undefined;
  profilePictureMd?: string | undefined;
  profilePictureSm?: string | undefined;
  coverPhoto?: string | undefined;
  bio?: string | undefined;
  configuredTarvoLoyaltyFlag?: boolean | undefined;
}

/**
 * The signed-in user's record. Every key is optional; a value of another JSON type than its
 * own (a text where an integer belongs, say) fails the read.
 */
export class MeResponseDto {
  /** Envelope message (the error text when `status` is 1). */
  readonly msg: string | undefined;
  /** Envelope status. */
  readonly status: number | undefined;
  readonly balance: number | undefined;
  /** Coin balance. */
  readonly qelxBalance: number | undefined;
  /** Coin address. */
  readonly chainAddress: string | undefined;
  readonly phoneNo: string | undefined;
  readonly referralCode: string | undefined;
  /** Verification status of the account; 2 is verified. */
  readonly statusCode: number | undefined;
  readonly statusText: string | undefined;
  readonly idFrontConfirmedStatus: number | undefined;
  readonly idFrontConfirmedStatusText: string | undefined;
  readonly idBackConfirmedStatus: number | undefined;
  readonly idBackConfirmedStatusText: string | undefined;
  readonly selfieWithIdConfirmedStatus: number | undefined;
  readonly selfieWithIdConfirmedStatusText: string | undefined;
  /** File id of the photograph with the card (spelt so on the wire). */
  readonly selfieWithIid: string | undefined;
  /** File id of the card's front. */
  readonly idFront: string | undefined;
  /** File id of the card's back. */
  readonly idBack: string | undefined;
  readonly email: string | undefined;
  readonly emailConfirmedFlag: boolean | undefined;
  readonly pwdChangeRequiredFlag: boolean | undefined;
  readonly nickname: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly regNo: string | undefined;
  readonly fb: string | undefined;
  readonly twitter: string | undefined;
  readonly instagram: string | undefined;
  readonly verifiedFlag: boolean | undefined;
  readonly likes: number | undefined;
  readonly seen: number | undefined;
  readonly created: number | undefined;
  readonly shared: number | undefined;
  /** File id of the medium profile picture. */
  readonly profilePictureMd: string | undefined;
  /** File id of the small profile picture. */
  readonly profilePictureSm: string | undefined;
  /** File id of the cover picture. */
  readonly coverPhoto: string | undefined;
  readonly bio: string | undefined;
  /** The chain's loyalty card is linked. */
  readonly configuredTarvoLoyaltyFlag: boolean | undefined;

  constructor(fields: MeResponseFields = {}) {
    this.msg = fields.msg;
    this.status = fields.status;
    this.balance = fields.balance;
    this.qelxBalance = fields.qelxBalance;
    this.chainAddress = fields.chainAddress;
    this.phoneNo = fields.phoneNo;
    this.referralCode = fields.referralCode;
    this.statusCode = fields.statusCode;
    this.statusText = fields.statusText;
    this.idFrontConfirmedStatus = fields.idFrontConfirmedStatus;
    this.idFrontConfirmedStatusText = fields.idFrontConfirmedStatusText;
    this.idBackConfirmedStatus = fields.idBackConfirmedStatus;
    this.idBackConfirmedStatusText = fields.idBackConfirmedStatusText;
    this.selfieWithIdConfirmedStatus = fields.selfieWithIdConfirmedStatus;
    this.selfieWithIdConfirmedStatusText = fields.selfieWithIdConfirmedStatusText;
    this.selfieWithIid = fields.selfieWithIid;
    this.idFront = fields.idFront;
    this.idBack = fields.idBack;
    this.email = fields.email;
    this.emailConfirmedFlag = fields.emailConfirmedFlag;
    this.pwdChangeRequiredFlag = fields.pwdChangeRequiredFlag;
    this.nickname = fields.nickname;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.regNo = fields.regNo;
    this.fb = fields.fb;
    this.twitter = fields.twitter;
    this.instagram = fields.instagram;
    this.verifiedFlag = fields.verifiedFlag;
    this.likes = fields.likes;
    this.seen = fields.seen;
    this.created = fields.created;
    this.shared = fields.shared;
    this.profilePictureMd = fields.profilePictureMd;
    this.profilePictureSm = fields.profilePictureSm;
    this.coverPhoto = fields.coverPhoto;
    this.bio = fields.bio;
    this.configuredTarvoLoyaltyFlag = fields.configuredTarvoLoyaltyFlag;
  }

  static fromJson(json: unknown): MeResponseDto {
    const r = JsonReader.of(json, 'MeResponseDto');
    return new MeResponseDto({
      msg: r.text('msg'),
      status: r.integer('status'),
      balance: r.integer('balance'),
      qelxBalance: r.integer('qelxBalance'),
      chainAddress: r.text('chainAddress'),
      phoneNo: r.text('phoneNo'),
      referralCode: r.text('referralCode'),
      statusCode: r.integer('statusCode'),
      statusText: r.text('statusText'),
      idFrontConfirmedStatus: r.integer('idFrontConfirmedStatus'),
      idFrontConfirmedStatusText: r.text('idFrontConfirmedStatusText'),
      idBackConfirmedStatus: r.integer('idBackConfirmedStatus'),
      idBackConfirmedStatusText: r.text('idBackConfirmedStatusText'),
      selfieWithIdConfirmedStatus: r.integer('selfieWithIdConfirmedStatus'),
      selfieWithIdConfirmedStatusText: r.text('selfieWithIdConfirmedStatusText'),
      selfieWithIid: r.text('selfieWithIid'),
      idFront: r.text('idFront'),
      idBack: r.text('idBack'),
      email: r.text('email'),
      emailConfirmedFlag: r.bool('emailConfirmedFlag'),
      pwdChangeRequiredFlag: r.bool('pwdChangeRequiredFlag'),
      nickname: r.text('nickname'),
      firstName: r.text('firstName'),
      lastName: r.text('lastName'),
      regNo: r.text('regNo'),
      fb: r.text('fb'),
      twitter: r.text('twitter'),
      instagram: r.text('instagram'),
      verifiedFlag: r.bool('verifiedFlag'),
      likes: r.integer('likes'),
      seen: r.integer('seen'),
      created: r.integer('created'),
      shared: r.integer('shared'),
      profilePictureMd: r.text('profilePictureMd'),
      profilePictureSm: r.text('profilePictureSm'),
      coverPhoto: r.text('coverPhoto'),
      bio: r.text('bio'),
      configuredTarvoLoyaltyFlag: r.bool('configuredTarvoLoyaltyFlag'),
    });
  }

  static fromRawJson(text: string): MeResponseDto {
    return MeResponseDto.fromJson(parseJson(text));
  }

  /** The 38 keys in their order, absent values as null. */
  toJson(): Record<string, string | number | boolean | null> {
    return {
      msg: this.msg ?? null,
      status: this.status ?? null,
      balance: this.balance ?? null,
      qelxBalance: this.qelxBalance ?? null,
      chainAddress: this.chainAddress ?? null,
      phoneNo: this.phoneNo ?? null,
      referralCode: this.referralCode ?? null,
      statusCode: this.statusCode ?? null,
      statusText: this.statusText ?? null,
      idFrontConfirmedStatus: this.idFrontConfirmedStatus ?? null,
      idFrontConfirmedStatusText: this.idFrontConfirmedStatusText ?? null,
      idBackConfirmedStatus: this.idBackConfirmedStatus ?? null,
      idBackConfirmedStatusText: this.idBackConfirmedStatusText ?? null,
      selfieWithIdConfirmedStatus: this.selfieWithIdConfirmedStatus ?? null,
      selfieWithIdConfirmedStatusText: this.selfieWithIdConfirmedStatusText ?? null,
      selfieWithIid: this.selfieWithIid ?? null,
      idFront: this.idFront ?? null,
      idBack: this.idBack ?? null,
      email: this.email ?? null,
      emailConfirmedFlag: this.emailConfirmedFlag ?? null,
      pwdChangeRequiredFlag: this.pwdChangeRequiredFlag ?? null,
      nickname: this.nickname ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      regNo: this.regNo ?? null,
      fb: this.fb ?? null,
      twitter: this.twitter ?? null,
      instagram: this.instagram ?? null,
      verifiedFlag: this.verifiedFlag ?? null,
      likes: this.likes ?? null,
      seen: this.seen ?? null,
      created: this.created ?? null,
      shared: this.shared ?? null,
      profilePictureMd: this.profilePictureMd ?? null,
      profilePictureSm: this.profilePictureSm ?? null,
      coverPhoto: this.coverPhoto ?? null,
      bio: this.bio ?? null,
      configuredTarvoLoyaltyFlag: this.configuredTarvoLoyaltyFlag ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
