import { integer, text } from '../json_reader';
import { wireRecord, type ReadonlyWireFields } from '../wire_record';

const table = {
  /** A fresh inquiry id (`ZorvinUtils.generateInquireId`). */
  inquireId: text.required(),
  /** The transaction password the user typed. */
  pinCode: text.required(),
  /** Whole tugriks to pay out. */
  dischargeAmount: integer.required(),
  /** The `id` of the chosen own bank account. */
  bankAccountId: integer.required(),
};

/** A pay-out of tugrik to one of the user's own bank accounts. */
export class FiatDischargeRequestDto extends wireRecord('FiatDischargeRequestDto', table) {
  constructor(fields: ReadonlyWireFields<typeof table>) {
    if (!Number.isSafeInteger(fields.dischargeAmount) || !Number.isSafeInteger(fields.bankAccountId)) {
      throw new RangeError('FiatDischargeRequestDto: the amount and the account id are whole numbers');
    }
    super(fields);
  }
}
