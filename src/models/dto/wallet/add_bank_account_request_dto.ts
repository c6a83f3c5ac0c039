import { text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** Registers one of the user's own bank accounts for pay-outs. */
export class AddBankAccountRequestDto extends wireRecord('AddBankAccountRequestDto', {
  /** The currency's code; written as null when none was chosen. */
  fiatCode: text.at('fiat_code'),
  /** The chosen bank's `code`; written as null when none was chosen. */
  bankCode: text.at('bank_code'),
  accountNo: text.at('account_no').required(),
  /** The account holder's name. */
  accountName: text.at('account_name').required(),
}) {}
