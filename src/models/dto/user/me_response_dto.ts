import { bool, integer, text } from '../json_reader';
import { wireRecord, type RecordFields } from '../wire_record';

/**
 * The signed-in user's record. Every key is optional; a value of another JSON type than its
 * own (a text where an integer belongs, say) fails the read.
 */
export class MeResponseDto extends wireRecord('MeResponseDto', {
  /** Envelope message (the error text when `status` is 1). */
  msg: text,
  /** Envelope status. */
  status: integer,
  balance: integer,
  /** Coin balance. */
  qelxBalance: integer,
  /** Coin address. */
  chainAddress: text,
  phoneNo: text,
  referralCode: text,
  /** Verification status of the account; 2 is verified. */
  statusCode: integer,
  statusText: text,
  idFrontConfirmedStatus: integer,
  idFrontConfirmedStatusText: text,
  idBackConfirmedStatus: integer,
  idBackConfirmedStatusText: text,
  selfieWithIdConfirmedStatus: integer,
  selfieWithIdConfirmedStatusText: text,
  /** File id of the photograph with the card (spelt so on the wire). */
  selfieWithIid: text,
  /** File id of the card's front. */
  idFront: text,
  /** File id of the card's back. */
  idBack: text,
  email: text,
  emailConfirmedFlag: bool,
  pwdChangeRequiredFlag: bool,
  nickname: text,
  firstName: text,
  lastName: text,
  regNo: text,
  fb: text,
  twitter: text,
  instagram: text,
  verifiedFlag: bool,
  likes: integer,
  seen: integer,
  created: integer,
  shared: integer,
  /** File id of the medium profile picture. */
  profilePictureMd: text,
  /** File id of the small profile picture. */
  profilePictureSm: text,
  /** File id of the cover picture. */
  coverPhoto: text,
  bio: text,
  /** The chain's loyalty card is linked. */
  configuredTarvoLoyaltyFlag: bool,
}) {}

export type MeResponseFields = RecordFields<typeof MeResponseDto>;
