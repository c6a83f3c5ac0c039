export interface UserForgotPassRequestFields {
  phoneNo?: string | undefined;
}

/** Asks for a new password by SMS. */
export class UserForgotPassRequestDto {
  readonly phoneNo: string | undefined;

  constructor(fields: UserForgotPassRequestFields = {}) {
    this.phoneNo = fields.phoneNo;
  }

  /** Every key, in order; an absent value is written as null. */
  toJson(): Record<string, string | null> {
    return {
      phoneNo: this.phoneNo ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
