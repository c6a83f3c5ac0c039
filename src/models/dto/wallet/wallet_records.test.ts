/*
 * Checks the balance, top-up, pay-out and exchange records by reading small JSON replies and
 * comparing fields, or by building requests and comparing their exact body text. Two rules run
 * through the reply cases: what was not sent stays distinguishable from what was sent empty, and a
 * value of the wrong kind raises `JsonReadError` instead of being converted. The pay-out request
 * shows a check made at construction, which raises `RangeError`.
 */
import { describe, expect, it } from 'vitest';
import { BlockchainBalance } from '../blockchain/blockchain_balance';
import { BlockchainBalanceResponseDto } from '../blockchain/blockchain_balance_response_dto';
import { FiatBalanceResponseDto } from '../fiat/fiat_balance_response_dto';
import { FiatChargeResponseDto } from '../fiat/fiat_charge_response_dto';
import { FiatDischargeRequestDto } from '../fiat/fiat_discharge_request_dto';
import { JsonReadError } from '../json_reader';
import { localIsoDateTime, QelDaxRequestDto } from './qel_dax_request_dto';
import { QelDaxResponseDto } from './qel_dax_response_dto';

/**
 * The keys stand in the order the record writes them, since the round-trip test compares strings.
 * Tests that need other values spread it into a new object, so this one is not changed.
 */
const COIN = {
  type: 'ERC20',
  symbol: 'QELX',
  code: 'QELX',
  name: 'Qel coin',
  bsNetworkId: 1,
  decimal: 18,
  available: 1604.85,
  withdrawAllowedFlag: true,
  withdrawPercentage: 2,
  feeType: 'PERCENTAGE',
};

describe('balance replies', () => {
  it('keeps an absent list absent, not empty', () => {
    const reply = FiatBalanceResponseDto.fromRawJson('{"status":0}');
    expect(reply.status).toBe(0);
    expect(reply.balances).toBeUndefined();
    expect(BlockchainBalanceResponseDto.fromRawJson('{"status":0}').balances).toBeUndefined();
  });

  it('reads every key of both replies and writes them back in order', () => {
    const fiat = {
      msg: 'ok',
      status: 0,
      balances: [{ code: 'MNT', name: 'Төгрөг', symbol: '₮', balance: 250000 }],
    };
    expect(FiatBalanceResponseDto.fromJson(fiat).toJson()).toEqual(fiat);
    expect(JSON.stringify(FiatBalanceResponseDto.fromJson(fiat).toJson())).toBe(JSON.stringify(fiat));
    // `msg` is given as null and not left out, because an absent value is written as null and the
    // strings would otherwise differ.
    const chain = { msg: null, status: 0, address: '0xab', balances: [COIN] };
    expect(JSON.stringify(BlockchainBalanceResponseDto.fromJson(chain).toJson())).toBe(JSON.stringify(chain));
  });

  it('holds coin amounts exactly, so arithmetic on them shows no artefact', () => {
    const coin = BlockchainBalance.fromJson({ ...COIN, available: 0.1, withdrawPercentage: 0.2 });
    // The fallback 0 only satisfies the optional type. Were the percentage really absent, the sum
    // would be 0.1 and the test would fail.
    expect(coin.available?.plus(coin.withdrawPercentage ?? 0).toString()).toBe('0.3');
    // The counterpart in plain doubles, 0.30000000000000004, shows that the line above would fail
    // if the amounts were ordinary numbers.
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(BlockchainBalance.fromJson({ available: 5 }).available?.toString()).toBe('5');
  });

  // The last row is valid JSON, so parsing succeeds and the failure comes from the record's demand
  // for an object. That is why it raises `JsonReadError` like the others and not a `SyntaxError`.
  it.each([
    [
      'a tugrik balance with a fraction',
      () => FiatBalanceResponseDto.fromJson({ balances: [{ balance: 1500.5 }] }),
    ],
    ['a coin amount as a text', () => BlockchainBalance.fromJson({ available: '12.5' })],
    ['a status as a text', () => BlockchainBalanceResponseDto.fromJson({ status: '0' })],
    ['a bank that is not an object', () => FiatChargeResponseDto.fromJson({ banks: ['Хаан'] })],
    ['a top level that is not an object', () => FiatBalanceResponseDto.fromRawJson('[]')],
  ])('fails to read %s', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('reads the top-up details with their banks', () => {
    const charge = FiatChargeResponseDto.fromRawJson(
      '{"status":0,"statement":"99119911","banks":[{"bankCode":"010000","bankName":"Хаан банк","accountNo":"5000123456","accountName":"Зорвин ХХК"}]}',
    );
    expect(charge.statement).toBe('99119911');
    expect(charge.banks?.[0]?.accountNo).toBe('5000123456');
  });
});

describe('pay-out request', () => {
  it('writes its four keys in order', () => {
    const request = new FiatDischargeRequestDto({
      inquireId: 'abc',
      pinCode: 'Demo#2026',
      dischargeAmount: 1500,
      bankAccountId: 7,
    });
    expect(request.toRawJson()).toBe(
      '{"inquireId":"abc","pinCode":"Demo#2026","dischargeAmount":1500,"bankAccountId":7}',
    );
  });

  // The field's type lets 1000.5 through, so only the check at run time can refuse it. It happens
  // in the constructor, before a body is written.
  it('refuses an amount that is not whole', () => {
    expect(
      () =>
        new FiatDischargeRequestDto({
          inquireId: 'a',
          pinCode: 'p',
          dischargeAmount: 1000.5,
          bankAccountId: 1,
        }),
    ).toThrow(RangeError);
  });
});

describe('exchange records', () => {
  it('reads a reply without data as one without data', () => {
    expect(QelDaxResponseDto.fromRawJson('{"code":"0","msg":"suc"}').data).toBeUndefined();
  });

  it('reads data without members as empty sides and no middle, and an integral middle as a number', () => {
    const empty = QelDaxResponseDto.fromRawJson('{"data":{}}').data;
    // An empty `data` object still gives a record, with both sides as empty lists and the middle
    // undefined. This differs from the test above, where `data` itself is undefined.
    expect([empty?.buys, empty?.middle, empty?.asks]).toEqual([[], undefined, []]);
    const data = QelDaxResponseDto.fromRawJson(
      '{"data":{"middle":2,"buys":[[34,10.5]],"asks":[[36.25,3]]}}',
    ).data;
    expect(data?.middle).toBe(2);
    expect(data?.toJson()).toEqual({ buys: [[34, 10.5]], middle: 2, asks: [[36.25, 3]] });
    // `toEqual` ignores key order, so the order buys, middle, asks is checked separately.
    expect(Object.keys(data?.toJson() ?? {})).toEqual(['buys', 'middle', 'asks']);
  });

  it('keeps any value of message and fails a depth entry that is not a list of numbers', () => {
    expect(QelDaxResponseDto.fromJson({ message: { a: [1] } }).message).toEqual({ a: [1] });
    // Both levels are checked: here the entry is a list but holds a text, and in the next line the
    // entry 3 is no list at all.
    expect(() => QelDaxResponseDto.fromJson({ data: { buys: [['34']] } })).toThrow(JsonReadError);
    expect(() => QelDaxResponseDto.fromJson({ data: { asks: [3] } })).toThrow(JsonReadError);
  });

  it('sends securityInfo as one text value whose inner quotes are escaped in the body', () => {
    // Months count from 0, so 11 is December. The date is built from local parts and written from
    // local parts, so the expected text is the same in whatever time zone the test runs.
    const body = QelDaxRequestDto.forCoin(new Date(2026, 11, 5, 9, 4, 3, 7)).toRawJson();
    // `securityInfo` is itself JSON held in a string, so its quotes are escaped once in the body.
    // The single-digit parts are padded: 9 becomes 09 and 7 milliseconds become 007.
    expect(body).toBe(
      '{"uaTime":"2026-12-05T09:04:03.007","securityInfo":"{\\"log_original\\":\\"0\\",\\"log_CHFIT_DEVICEID\\":\\"0\\"}","symbol":"qelxmont"}',
    );
    // `toISOString` would convert to UTC and could move this last millisecond of January to
    // another day; the local form keeps the 31st and carries no zone suffix.
    expect(localIsoDateTime(new Date(2026, 0, 31, 23, 59, 59, 999))).toBe('2026-01-31T23:59:59.999');
  });
});
