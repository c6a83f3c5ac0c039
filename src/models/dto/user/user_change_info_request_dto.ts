export interface UserChangeInfoRequestFields {
  regNo?: string | undefined;
  firstName?: string | undefined;
  lastName?: string | undefined;
}

/** The identity data of the verification. */
export class UserChangeInfoRequestDto {
  readonly regNo: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;

  constructor(fields: UserChangeInfoRequestFields = {}) {
    this.regNo = fields.regNo;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
  }

  /** Every key, in order; an absent value is written as null. */
  toJson(): Record<string, string | null> {
    return {
      regNo: this.regNo ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
