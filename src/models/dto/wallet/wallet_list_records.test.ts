/*
 * Feeds literal JSON to the wallet's reply records through `fromJson` or `fromRawJson` and checks
 * the fields read, the JSON written back, or the `JsonReadError` raised for a value of the wrong
 * kind. Request records go the other way: they are built from fields, and their exact body text is
 * compared. The tests share no state but the `LOYALTY` constant, which they only read, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { BlockchainTransferRequestDto } from '../blockchain/blockchain_transfer_request_dto';
import { ChainHistoryResponseDto } from '../blockchain/chain_history_response_dto';
import { ChainTransferDto } from '../blockchain/chain_transfer_dto';
import { BalanceHistoryResponseDto } from '../fiat/balance_history_response_dto';
import { JsonReadError } from '../json_reader';
import { AddBankAccountRequestDto } from './add_bank_account_request_dto';
import { BalanceListDto } from './balance_list_dto';
import { BankListResponseDto } from './bank_list_response_dto';
import { FiatListResponseDto } from './fiat_list_response_dto';
import { LoyaltyMemberDto } from './loyalty_member_dto';
import { MyAccountsResponseDto } from './my_accounts_response_dto';
import { TarvoLoyaltyConnectRequestDto } from './tarvo_loyalty_connect_request_dto';
import { TarvoLoyaltyResponseDto } from './tarvo_loyalty_response_dto';

/**
 * The round-trip test compares this object as a string, so its keys must stand in the order the
 * records write them. The nulls are spelled out because an absent value is written as null;
 * dropping `Email`, say, would make the two texts differ.
 */
const LOYALTY = {
  msg: 'Амжилттай',
  status: 0,
  webAccountActivated: true,
  ExtendedResultCode: 0,
  IsWebAccountActivated: true,
  LoyaltySessionToken: 'ls-5f1c',
  Result: 0,
  ErrorDescription: null,
  LoyaltyMember: {
    MemberId: 'M-1001',
    FirstName: 'Сараа',
    LastName: 'Бат',
    FullName: 'Бат Сараа',
    CardNumber: '7770001234',
    MobilePhone: '88112233',
    Email: null,
    ClubId: 3,
    UserName: '88112233',
    NationalID: null,
    BalanceList: [
      { BalanceTypeID: '1', Name: 'Үзэлт', PointsRemaining: 4, IsDefault: false },
      { BalanceTypeID: '2', Name: 'Бонус оноо', PointsRemaining: 12500.5, IsDefault: true },
    ],
  },
};

describe('history replies', () => {
  it('read the snake-case keys of the tugrik history and write them back in order', () => {
    const json = {
      msg: 'ok',
      status: 0,
      page: 1,
      size: 20,
      total: 47,
      balance_history: [{ created_date: '2026-12-01T10:15:00+08:00', amount: 15000, currency: 'MNT' }],
    };
    const reply = BalanceHistoryResponseDto.fromJson(json);
    expect(reply.balanceHistory?.[0]?.createdDate).toBe('2026-12-01T10:15:00+08:00');
    // Comparing strings also fixes the key order, which `toEqual` would ignore.
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(json));
  });

  it('hold coin amounts exactly, a whole number too, and refuse one given as text', () => {
    const reply = ChainHistoryResponseDto.fromRawJson(
      '{"symbol":"QELX","transfers":[{"amount":0.1,"txnHash":""},{"amount":5}]}',
    );
    const [first, second] = reply.transfers ?? [];
    // With plain doubles 0.1 + 0.2 gives 0.30000000000000004; the exact sum shows that the amount
    // is held as a decimal object.
    expect(first?.amount?.plus(0.2).toString()).toBe('0.3');
    expect(second?.amount?.toString()).toBe('5');
    // The amount goes back out as the JSON number 5, not as a decimal object or a text, and the
    // four keys missing from the input come out as null.
    expect(second?.toJson()).toEqual({ createdDate: null, amount: 5, from: null, to: null, txnHash: null });
    expect(() => ChainTransferDto.fromJson({ amount: '5' })).toThrow(JsonReadError);
  });
});

describe('lists of the wallet', () => {
  // Each row gives a title, the wire key of the list, and a function that reads a reply and picks
  // out that list. The key serves to build the null and the empty case below.
  it.each<[string, string, (json: unknown) => readonly unknown[] | undefined]>([
    ['tugrik history', 'balance_history', (json) => BalanceHistoryResponseDto.fromJson(json).balanceHistory],
    ['coin history', 'transfers', (json) => ChainHistoryResponseDto.fromJson(json).transfers],
    ['own accounts', 'accounts', (json) => MyAccountsResponseDto.fromJson(json).accounts],
    ['banks', 'banks', (json) => BankListResponseDto.fromJson(json).banks],
    ['currencies', 'fiats', (json) => FiatListResponseDto.fromJson(json).fiats],
    ['point balances', 'BalanceList', (json) => LoyaltyMemberDto.fromJson(json).balanceList],
  ])('tell an absent list of %s from an empty one', (_, key, read) => {
    // A missing key and a null both read as undefined, while an empty list stays an empty list, so
    // callers can tell "not sent" from "nothing there".
    expect(read({ status: 0 })).toBeUndefined();
    expect(read({ [key]: null })).toBeUndefined();
    expect(read({ [key]: [] })).toEqual([]);
  });

  it('read accounts, banks and currencies with their kinds', () => {
    const account = MyAccountsResponseDto.fromJson({
      accounts: [{ id: 1, ozUserId: 1001, bankCode: '010000', accountNo: '5012345678', confirmedFlag: true }],
    }).accounts?.[0];
    expect([account?.id, account?.accountNo, account?.confirmedFlag]).toEqual([1, '5012345678', true]);
    const bank = BankListResponseDto.fromJson({
      banks: [{ id: 2, code: '150000', name: 'Голомт банк', bifci: 'GLMTMNUB' }],
    });
    expect(bank.banks?.[0]?.toJson()).toEqual({
      id: 2,
      code: '150000',
      name: 'Голомт банк',
      bifci: 'GLMTMNUB',
    });
    // `name` and `symbol` are left out on purpose of the reading rule: their kinds are not
    // required, so the record is still made and those fields are undefined.
    const fiat = FiatListResponseDto.fromJson({
      fiats: [{ id: 1, code: 'MNT', latinName: 'Tugrik', activeFlag: true }],
    });
    expect(fiat.fiats?.[0]?.latinName).toBe('Tugrik');
  });

  // Each row wraps its read in a function, so that the error is thrown inside `expect` and not
  // while the table of cases is being built.
  it.each([
    ['an account id with a fraction', () => MyAccountsResponseDto.fromJson({ accounts: [{ id: 1500.5 }] })],
    [
      'a tugrik movement with a fraction',
      () => BalanceHistoryResponseDto.fromJson({ balance_history: [{ amount: 1500.5 }] }),
    ],
    ['a page number with a fraction', () => ChainHistoryResponseDto.fromJson({ page: 0.5 })],
    [
      'a confirmed flag as a number',
      () => MyAccountsResponseDto.fromJson({ accounts: [{ confirmedFlag: 1 }] }),
    ],
    ['a bank that is not an object', () => BankListResponseDto.fromJson({ banks: ['Хаан банк'] })],
    ['a currency list that is an object', () => FiatListResponseDto.fromJson({ fiats: {} })],
  ])('fail to read %s', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('loyalty records', () => {
  it('read the PascalCase reply and write it back unchanged, key for key', () => {
    const reply = TarvoLoyaltyResponseDto.fromJson(LOYALTY);
    expect(reply.loyaltyMember?.cardNumber).toBe('7770001234');
    expect(reply.loyaltyMember?.balanceList?.[1]?.pointsRemaining).toBe(12500.5);
    // Holds only if no key is lost, renamed or moved at any depth, down to the entries of
    // `BalanceList`.
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(LOYALTY));
  });

  it.each([
    ['a text', 'GOLD'],
    ['a number', 3],
    ['a fraction', 2.5],
    ['an object', { Id: 3 }],
  ])('keep a ClubId given as %s as it came', (_, clubId) => {
    const member = LoyaltyMemberDto.fromJson({ ClubId: clubId });
    // The four shapes include an object, so the comparison is by content: `toEqual` accepts an
    // equal object, where `toBe` would demand the same one.
    expect(member.clubId).toEqual(clubId);
    expect(member.toJson().ClubId).toEqual(clubId);
  });

  it('read points given as a whole number as that number', () => {
    // JSON has a single number type, so 2 must pass for a field that may also hold 12500.5.
    expect(BalanceListDto.fromJson({ PointsRemaining: 2 }).pointsRemaining).toBe(2);
  });

  // The wrong value sits at different depths: in the reply itself, in a balance inside the member,
  // and in place of the member. In each case reading the outer reply fails as a whole; no partly
  // filled record is returned.
  it.each([
    ['a result code with a fraction', { ExtendedResultCode: 0.5 }],
    ['a result code as text', { ExtendedResultCode: '0' }],
    ['points as text', { LoyaltyMember: { BalanceList: [{ PointsRemaining: '12' }] } }],
    ['a member that is a list', { LoyaltyMember: [] }],
  ])('fail to read %s', (_, json) => {
    expect(() => TarvoLoyaltyResponseDto.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('requests of the wallet', () => {
  // Without a second argument `tokenCode` is passed as undefined, which counts as left out.
  // `bsNetworkId` is not set here at all, so it is written as null in both transfers below.
  const transfer = (amount: string, tokenCode?: string) =>
    new BlockchainTransferRequestDto({ to: '0xab', amount, pinCode: '1234', tokenCode, inquireId: 'inq' });

  it('write a transfer without a coin code with tokenCode and bsNetworkId as null, never leaving them out', () => {
    // The amount is a text and keeps its trailing zero: '49500.0' is not turned into 49500 on the
    // way.
    expect(transfer('49500.0').toRawJson()).toBe(
      '{"to":"0xab","amount":"49500.0","pinCode":"1234","tokenCode":null,"bsNetworkId":null,"inquireId":"inq"}',
    );
    expect(transfer('0.5', 'QELX').toJson().tokenCode).toBe('QELX');
  });

  // `Number` would accept several of these: '1e5' gives 100000, '' gives 0, '.5' gives 0.5 and
  // '5.' gives 5. The rule is therefore on the written form, not on whether the text converts to a
  // number.
  it.each(['1e5', '-1', 'Infinity', 'NaN', '', '1,5', '.5', '5.'])(
    'refuse the transfer amount %j',
    (amount) => {
      // The constructor itself throws, so a transfer with such an amount never exists as an object
      // that could be written.
      expect(() => transfer(amount)).toThrow(RangeError);
    },
  );

  it('write an account with its snake-case keys and a missing bank as null', () => {
    const request = new AddBankAccountRequestDto({
      fiatCode: 'MNT',
      accountNo: '5012345678',
      accountName: 'Бат',
    });
    expect(request.toRawJson()).toBe(
      '{"fiat_code":"MNT","bank_code":null,"account_no":"5012345678","account_name":"Бат"}',
    );
  });

  it('write the loyalty link as the phone and password typed', () => {
    // The space and the letters in the phone stay as typed. The quote in the password is escaped
    // once by JSON; the second backslash belongs to the TypeScript literal.
    expect(new TarvoLoyaltyConnectRequestDto({ username: '8811 22a', pwd: 'p"w' }).toRawJson()).toBe(
      '{"username":"8811 22a","pwd":"p\\"w"}',
    );
  });
});
