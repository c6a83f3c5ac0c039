import { bool, integer, text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** One of the user's own bank accounts, which receive pay-outs. */
export class MyAccount extends wireRecord('MyAccount', {
  /** `bankAccountId` of a pay-out to this account. */
  id: integer,
  /** The owning user's id on the back end. */
  ozUserId: integer,
  fiatCode: text,
  fiatName: text,
  bankCode: text,
  bankName: text,
  accountNo: text,
  /** The account holder's name. */
  accountName: text,
  /** Whether the back end has confirmed the account. */
  confirmedFlag: bool,
}) {}
