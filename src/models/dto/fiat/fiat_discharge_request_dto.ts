import type { JsonValue } from '../json_reader';

export interface FiatDischargeRequestFields {
  /** A fresh inquiry id (`ZorvinUtils.generateInquireId`). */
  inquireId: string;
  /** The transaction password the user typed. */
  pinCode: string;
  /** Whole tugriks to pay out. */
  dischargeAmount: number;
  /** The `id` of the chosen own bank account. */
  bankAccountId: number;
}

/** A pay-out of tugrik to one of the user's own bank accounts. */
export class FiatDischargeRequestDto {
  readonly inquireId: string;
  readonly pinCode: string;
  readonly dischargeAmount: number;
  readonly bankAccountId: number;

  constructor(fields: FiatDischargeRequestFields) {
    if (!Number.isSafeInteger(fields.dischargeAmount) || !Number.isSafeInteger(fields.bankAccountId)) {
      throw new RangeError('FiatDischargeRequestDto: the amount and the account id are whole numbers');
    }
    this.inquireId = fields.inquireId;
    this.pinCode = fields.pinCode;
    this.dischargeAmount = fields.dischargeAmount;
    this.bankAccountId = fields.bankAccountId;
  }

  toJson(): Record<string, JsonValue> {
    return {
      inquireId: this.inquireId,
      pinCode: this.pinCode,
      dischargeAmount: this.dischargeAmount,
      bankAccountId: this.bankAccountId,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
