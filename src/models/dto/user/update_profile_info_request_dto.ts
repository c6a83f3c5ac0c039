export interface UpdateProfileInfoRequestFields {
  nickname?: string | undefined;
  bio?: string | undefined;
  fb?: string | undefined;
  twitter?: string | undefined;
  instagram?: string | undefined;
}

/** The public profile details. */
export class UpdateProfileInfoRequestDto {
  readonly nickname: string | undefined;
  readonly bio: string | undefined;
  readonly fb: string | undefined;
  readonly twitter: string | undefined;
  readonly instagram: string | undefined;

  constructor(fields: UpdateProfileInfoRequestFields = {}) {
    this.nickname = fields.nickname;
    this.bio = fields.bio;
    this.fb = fields.fb;
    this.twitter = fields.twitter;
    this.instagram = fields.instagram;
  }

  /** Every key, in order; an absent value is written as null. */
  toJson(): Record<string, string | null> {
    return {
      nickname: this.nickname ?? null,
      bio: this.bio ?? null,
      fb: this.fb ?? null,
      twitter: this.twitter ?? null,
      instagram: this.instagram ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
