// The signed-in user's row of zorvin_user. The token fields hold plain values here; the
// database provider encrypts them on their way to the table.

import { RowReader, type RowMap, type RowValues } from './row_reader';

export interface UserEntityFields {
  id?: number | undefined;
  accessToken?: string | undefined;
  refreshToken?: string | undefined;
  phone?: string | undefined;
  nickname?: string | undefined;
  profilePictureSm?: string | undefined;
  profilePictureMd?: string | undefined;
  verifiedFlag?: number | undefined;
  visibility?: number | undefined;
}

/** The columns of the user's record that a loaded account record brings; never the tokens. */
export type UserRecordFields = Pick<
  UserEntityFields,
  'nickname' | 'profilePictureSm' | 'profilePictureMd' | 'verifiedFlag' | 'visibility'
>;

const RECORD_COLUMNS = [
  'nickname',
  'profilePictureSm',
  'profilePictureMd',
  'verifiedFlag',
  'visibility',
] as const;

export class UserEntity {
  id: number | undefined;
  accessToken: string | undefined;
  refreshToken: string | undefined;
  phone: string | undefined;
  nickname: string | undefined;
  /** Back-end file id of the small profile picture. */
  profilePictureSm: string | undefined;
  /** Back-end file id of the medium profile picture. */
  profilePictureMd: string | undefined;
  /** 1 when the account is verified. */
  verifiedFlag: number | undefined;
  visibility: number | undefined;

  constructor(fields: UserEntityFields = {}) {
    this.id = fields.id;
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.phone = fields.phone;
    this.nickname = fields.nickname;
    this.profilePictureSm = fields.profilePictureSm;
    this.profilePictureMd = fields.profilePictureMd;
    this.verifiedFlag = fields.verifiedFlag;
    this.visibility = fields.visibility;
  }

  static fromMap(map: RowMap): UserEntity {
    const r = new RowReader(map, 'zorvin_user');
    return new UserEntity({
      id: r.integer('id'),
      accessToken: r.text('access_token'),
      refreshToken: r.text('refresh_token'),
      phone: r.text('phone'),
      nickname: r.text('nickname'),
      profilePictureSm: r.text('profilePictureSm'),
      profilePictureMd: r.text('profilePictureMd'),
      verifiedFlag: r.integer('verifiedFlag'),
      visibility: r.integer('visibility'),
    });
  }

  /** A copy with `changes` applied; a field given as undefined becomes empty. */
  copyWith(changes: UserEntityFields): UserEntity {
    return Object.assign(new UserEntity(this), changes);
  }

  toMap(): RowValues {
    return {
      id: this.id ?? null,
      access_token: this.accessToken ?? null,
      refresh_token: this.refreshToken ?? null,
      phone: this.phone ?? null,
      nickname: this.nickname ?? null,
      profilePictureSm: this.profilePictureSm ?? null,
      profilePictureMd: this.profilePictureMd ?? null,
      verifiedFlag: this.verifiedFlag ?? null,
      visibility: this.visibility ?? null,
    };
  }

  /** The columns of the fields given (a field given as undefined empties its column). */
  static recordColumns(fields: UserRecordFields): RowValues {
    const values: RowValues = {};
    for (const column of RECORD_COLUMNS) {
      if (Object.hasOwn(fields, column)) values[column] = fields[column] ?? null;
    }
    return values;
  }

  /** The map as JSON text; it carries the tokens, so it is never for logging. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
