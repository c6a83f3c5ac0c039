export interface ChangePasswordRequestFields {
  currentPwd?: string | undefined;
  newPwd?: string | undefined;
  rePwd?: string | undefined;
}

/** The password change: the current password, the new one and its repetition. */
export class ChangePasswordRequestDto {
  readonly currentPwd: string | undefined;
  readonly newPwd: string | undefined;
  readonly rePwd: string | undefined;

  constructor(fields: ChangePasswordRequestFields = {}) {
    this.currentPwd = fields.currentPwd;
    this.newPwd = fields.newPwd;
    this.rePwd = fields.rePwd;
  }

  /** Every key, in order; an absent value is written as null. */
  toJson(): Record<string, string | null> {
    return {
      currentPwd: this.currentPwd ?? null,
      newPwd: this.newPwd ?? null,
      rePwd: this.rePwd ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
