export interface UserRegisterConfirmRequestFields {
  phoneNo?: string | undefined;
  tanCode?: string | undefined;
}

/** Confirmation of a registration with the code sent by SMS (`tanCode`). */
export class UserRegisterConfirmRequestDto {
  readonly phoneNo: string | undefined;
  readonly tanCode: string | undefined;

  constructor(fields: UserRegisterConfirmRequestFields = {}) {
    this.phoneNo = fields.phoneNo;
    this.tanCode = fields.tanCode;
  }

  /** Every key, in order; an absent value is written as null. */
  toJson(): Record<string, string | null> {
    return {
      phoneNo: this.phoneNo ?? null,
      tanCode: this.tanCode ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
