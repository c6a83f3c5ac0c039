import { integer, listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { MyAccount } from './my_account';

/** The user's own bank accounts; an absent list stays absent. */
export class MyAccountsResponseDto extends wireRecord('MyAccountsResponseDto', {
  msg: text,
  status: integer,
  accounts: listOf(recordOf(MyAccount)),
}) {}
