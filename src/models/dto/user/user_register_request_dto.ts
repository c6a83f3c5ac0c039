export interface UserRegisterRequestFields {
  phoneNo?: string | undefined;
  pwd?: string | undefined;
}

/** Registration: the phone number that becomes the login name, and the password. */
export class UserRegisterRequestDto {
  readonly phoneNo: string | undefined;
  readonly pwd: string | undefined;

  constructor(fields: UserRegisterRequestFields = {}) {
    this.phoneNo = fields.phoneNo;
    this.pwd = fields.pwd;
  }

  /** Every key, in order; an absent value is written as null. */
  toJson(): Record<string, string | null> {
    return {
      phoneNo: this.phoneNo ?? null,
      pwd: this.pwd ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
