import { anyJson, listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { BalanceListDto } from './balance_list_dto';

/** The cinema system's loyalty member and his point balances. */
export class LoyaltyMemberDto extends wireRecord('LoyaltyMemberDto', {
  memberId: text.at('MemberId'),
  firstName: text.at('FirstName'),
  lastName: text.at('LastName'),
  fullName: text.at('FullName'),
  /** Shown on the card. */
  cardNumber: text.at('CardNumber'),
  mobilePhone: text.at('MobilePhone'),
  email: text.at('Email'),
  /** Comes as a text or a number; kept as received. */
  clubId: anyJson.at('ClubId'),
  userName: text.at('UserName'),
  nationalId: text.at('NationalID'),
  balanceList: listOf(recordOf(BalanceListDto)).at('BalanceList'),
}) {}
