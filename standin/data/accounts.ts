// The account records behind /app/v1/user/me: profile, identity data, pictures and the
// review of the identity verification. Credentials stay in the user store.
import { generatedPicture } from './pictures';
import { SEEDED_FILES, type FileStore } from './files';
import { DEMO_PHONE, SECOND_DEMO_PHONE } from './users';

/** The three identity pictures, reviewed one by one. */
export type IdentityPicture = 'idFront' | 'idBack' | 'selfie';
/**
 * The last two kinds are decoration: they play no part in the account status or the picture
 * review.
 */
export type UploadKind = IdentityPicture | 'profile' | 'cover';

/**
 * A null name or registration number means not given yet and keeps the account at status 0, while
 * the optional profile texts start as empty strings.
 */
export interface StandinAccount {
  phone: string;
  nickname: string;
  firstName: string | null;
  lastName: string | null;
  regNo: string | null;
  bio: string;
  fb: string;
  twitter: string;
  instagram: string;
  email: string | null;
  emailConfirmed: boolean;
  pwdChangeRequired: boolean;
  balance: number;
  qelxBalance: number;
  chainAddress: string;
  referralCode: string;
  likes: number;
  seen: number;
  created: number;
  shared: number;
  loyaltyLinked: boolean;
  /** Back-end file ids; the profile upload sets the medium picture too. */
  pictures: Partial<Record<UploadKind | 'profileMd', string>>;
  /** Set by the verification control. */
  verified: boolean;
}

// Verification of the account: 0 data missing, 1 under review, 2 verified.
const ACCOUNT_STATUS = {
  0: 'Та иргэний үнэмлэхний зураг болон хувийн мэдээллээ оруулна уу',
  1: 'Таны мэдээлэл хянагдаж байна',
  2: 'Баталгаажсан',
} as const;
// One picture: none uploaded (null), 1 under review, 2 confirmed.
const PICTURE_REVIEW_TEXT = { 1: 'Хянагдаж байна', 2: 'Баталгаажсан' } as const;

/**
 * Derives a stable address from the phone alone, so the same number gets the same address after
 * every reset. For 88001122 the first byte is 56 * 7 = 392, modulo 256 = 136, written 88; the
 * second is 56 * 8 = 448, giving 192, written c0.
 */
function addressOf(phone: string): string {
  let hex = '';
  // Each pass adds two hex digits, so twenty passes fill the forty. The phone's digits are reused
  // in a circle, and the growing factor i + 7 makes a repeated digit give a different byte.
  for (let i = 0; hex.length < 40; i++)
    hex += ((phone.charCodeAt(i % phone.length) * (i + 7)) % 256).toString(16).padStart(2, '0');
  return `0x${hex.slice(0, 40)}`;
}

/**
 * Holds one mutable record per phone. Account status and picture review are not stored but worked
 * out from the record whenever they are read, so changing a field or the verified flag is enough
 * to change the reply.
 */
export class AccountStore {
  private readonly accounts = new Map<string, StandinAccount>();

  constructor(private readonly files: FileStore) {
    // Seeding happens during construction and writes pictures, so the file store passed in must
    // already be able to take files.
    this.reset();
  }

  /** Back to the two demo accounts; the first one's identity pictures are stored again. */
  reset(): void {
    this.accounts.clear();
    // The assignment changes the very object that create put in the map, so no second store is
    // needed. This account is verified without pictures or a registration number: its status is 2
    // while its picture reviews stay null.
    Object.assign(this.create(SECOND_DEMO_PHONE, 'Demo 2'), {
      firstName: 'Сараа',
      lastName: 'Бат',
      verified: true,
    });
    const demo = this.create(DEMO_PHONE, 'Demo');
    // Stores a generated PNG and yields its id. This runs on each reset, so the ids in the record
    // belong to files put in by that same reset.
    const picture = (kind: IdentityPicture) =>
      this.files.put({ bytes: generatedPicture(`demo-${kind}`, 640, 400), contentType: 'image/png' });
    // Object.assign would accept a misspelt field; the satisfies clause at the end makes the
    // compiler reject it. The pictures object is replaced as a whole, not merged.
    Object.assign(demo, {
      firstName: 'Болд',
      lastName: 'Дорж',
      regNo: 'УБ90010112',
      bio: 'Кино сонирхогч',
      fb: 'https://facebook.com/zorvin.demo',
      instagram: 'https://instagram.com/zorvin.demo',
      email: 'demo@zorvin.mn',
      emailConfirmed: true,
      balance: 150000,
      qelxBalance: 25,
      likes: 12,
      seen: 340,
      created: 3,
      shared: 5,
      verified: true,
      pictures: {
        idFront: picture('idFront'),
        idBack: picture('idBack'),
        selfie: picture('selfie'),
        profile: SEEDED_FILES.profileSm,
        profileMd: SEEDED_FILES.profileMd,
        cover: SEEDED_FILES.cover,
      },
    } satisfies Partial<StandinAccount>);
  }

  /** A new account; its nickname is the phone number until the user gives one. */
  create(phone: string, nickname: string = phone): StandinAccount {
    // The referral code joins Z, the last four digits and the length of the phone: 88001122 gives
    // Z11228.
    const account: StandinAccount = {
      phone,
      nickname,
      firstName: null,
      lastName: null,
      regNo: null,
      bio: '',
      fb: '',
      twitter: '',
      instagram: '',
      email: null,
      emailConfirmed: false,
      pwdChangeRequired: false,
      balance: 0,
      qelxBalance: 0,
      chainAddress: addressOf(phone),
      referralCode: `Z${phone.slice(-4)}${phone.length}`,
      likes: 0,
      seen: 0,
      created: 0,
      shared: 0,
      loyaltyLinked: false,
      pictures: {},
      verified: false,
    };
    // An account already held under this phone is replaced without notice, so a caller that must
    // keep it has to check with get first.
    this.accounts.set(phone, account);
    return account;
  }

  get(phone: string): StandinAccount | undefined {
    // Hands out the stored record itself, so edits by the caller take effect at once.
    return this.accounts.get(phone);
  }

  /** 2 when verified, 1 when every picture and name is in, else 0. */
  statusCode(account: StandinAccount): 0 | 1 | 2 {
    // Verification is tested first and wins over missing data.
    if (account.verified) return 2;
    const { idFront, idBack, selfie } = account.pictures;
    // A text of spaces only counts as missing, just like null.
    const named = [account.firstName, account.lastName, account.regNo].every(
      (v) => v !== null && v.trim() !== '',
    );
    return named && idFront !== undefined && idBack !== undefined && selfie !== undefined ? 1 : 0;
  }

  /** The record of the "me" reply, its 38 keys in their order. */
  meRecord(account: StandinAccount): Record<string, string | number | boolean | null> {
    const statusCode = this.statusCode(account);
    // One flag confirms all uploaded pictures together, but a picture that was never uploaded
    // stays null even on a verified account.
    const review = (kind: IdentityPicture): 1 | 2 | null =>
      account.pictures[kind] === undefined ? null : account.verified ? 2 : 1;
    const reviewText = (kind: IdentityPicture): string | null => {
      const status = review(kind);
      // The text table has entries for 1 and 2 only, so null must be handled before the lookup.
      return status === null ? null : PICTURE_REVIEW_TEXT[status];
    };
    const profile = account.pictures.profile ?? 'DEFAULT';
    // Without a medium picture the small one stands in, and without either both become DEFAULT.
    const profileMd = account.pictures.profileMd ?? profile;
    return {
      msg: 'Амжилттай',
      status: 0,
      balance: account.balance,
      qelxBalance: account.qelxBalance,
      chainAddress: account.chainAddress,
      phoneNo: account.phone,
      referralCode: account.referralCode,
      statusCode,
      statusText: ACCOUNT_STATUS[statusCode],
      idFrontConfirmedStatus: review('idFront'),
      idFrontConfirmedStatusText: reviewText('idFront'),
      idBackConfirmedStatus: review('idBack'),
      idBackConfirmedStatusText: reviewText('idBack'),
      selfieWithIdConfirmedStatus: review('selfie'),
      selfieWithIdConfirmedStatusText: reviewText('selfie'),
      selfieWithIid: account.pictures.selfie ?? null,
      idFront: account.pictures.idFront ?? null,
      idBack: account.pictures.idBack ?? null,
      email: account.email,
      emailConfirmedFlag: account.emailConfirmed,
      pwdChangeRequiredFlag: account.pwdChangeRequired,
      nickname: account.nickname,
      firstName: account.firstName,
      lastName: account.lastName,
      regNo: account.regNo,
      fb: account.fb,
      twitter: account.twitter,
      instagram: account.instagram,
      verifiedFlag: account.verified,
      likes: account.likes,
      seen: account.seen,
      created: account.created,
      shared: account.shared,
      profilePictureMd: profileMd,
      profilePictureSm: profile,
      coverPhoto: account.pictures.cover ?? 'DEFAULT',
      bio: account.bio,
      configuredTarvoLoyaltyFlag: account.loyaltyLinked,
    };
  }
}
