// @vitest-environment node
// The stand-in's money calls: coin transfer, tugrik pay-out and adding an own account.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlRequest } from './client';
import { coinAddress } from './data/wallets';
import { startStandin, type RunningStandin } from './server';

/**
 * Tests the calls that move money or add a bank account, checking both the reply and the balances
 * afterwards. Each test starts from a reset server with two new users, known balances and a token
 * for the sender, which `post` uses for its requests. `transfer`, `discharge` and `add` each fill
 * in a valid request that a test spoils one field at a time, so a refusal can be traced to that
 * field. Balances are read back through the control client rather than from the replies. The last
 * tests drop or hold a request on its way.
 */
type Json = Record<string, unknown>;

const PASSWORD = 'Secret#1';
const SENDER = '88001122';
const RECEIVER = '88003344';

let standin: RunningStandin;
let token: string;
/**
 * This is not set back between tests, so `fresh` gives each request in the file an inquiry id of
 * its own.
 */
let inquiry = 0;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
beforeEach(async () => {
  await standin.client.reset();
  // The users are added after the reset and before their token and wallets, which are addressed by
  // phone.
  for (const phone of [SENDER, RECEIVER]) standin.state.users.add({ phone, password: PASSWORD });
  token = (await standin.client.issueTokens(SENDER)).access_token;
  await standin.client.setWallet(SENDER, { tugrik: 10_000, coins: { QELX: '200000' } });
  await standin.client.setWallet(RECEIVER, { coins: { QELX: '5' } });
});

/**
 * Refusals also come as HTTP 200, so the status is checked here and tests look at `status` in the
 * body. When the connection is dropped, `fetch` rejects and so does this.
 */
async function post(path: string, body: unknown): Promise<Json> {
  const reply = await fetch(`${standin.url}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as Json;
}

const fresh = () => `inquiry${++inquiry}`;

/**
 * `fields` is spread last and so replaces the defaults. Each call gets a new inquiry id unless a
 * test passes one to send it twice.
 */
const transfer = (fields: Json = {}) =>
  post('/blockchain/v1/erc20/transfer', {
    to: coinAddress(RECEIVER),
    amount: '99000.0',
    pinCode: PASSWORD,
    tokenCode: 'QELX',
    bsNetworkId: 1,
    inquireId: fresh(),
    ...fields,
  });

/**
 * Reads only the first coin of the wallet, which is enough as the setup gives each user just QELX.
 */
const coins = async (phone: string) => (await standin.client.wallet(phone)).coins[0]?.available;
const tugrik = async (phone: string) => (await standin.client.wallet(phone)).fiats[0]?.balance;

describe('coin transfer', () => {
  it('takes the amount and its percentage fee from the sender and gives the amount to the receiver', async () => {
    // 1 %: 99,000 delivered is 100,000 taken.
    expect(await transfer()).toEqual({ status: 0, msg: 'Амжилттай' });
    expect(await coins(SENDER)).toBe(100_000);
    // The receiver starts with 5 and gets the 99,000 without the fee: 99,005.
    expect(await coins(RECEIVER)).toBe(99_005);
  });

  it('moves nothing again for a used inquiry id', async () => {
    const inquireId = fresh();
    expect(await transfer({ inquireId })).toMatchObject({ status: 0 });
    // After the first transfer 100,000 is left, exactly the cost of a second one, so only the used
    // id can be the reason for refusing it.
    expect(await transfer({ inquireId })).toEqual({ status: 1, msg: 'Давхардсан хүсэлт байна' });
    expect(await coins(SENDER)).toBe(100_000);
  });

  // Amounts travel as text because a JavaScript number would round them: 49999.999999999999999999
  // would become 50000, and 198000.000000000000000001 would become 198000, which is allowed. These
  // cases fail if the server compares amounts as floating-point numbers.
  it.each<[string, Json, string]>([
    ['a wrong password', { pinCode: 'Wrong#1' }, 'Нууц үг буруу байна'],
    ['less than the minimum', { amount: '49999.999999999999999999' }, 'Шилжүүлэх доод хэмжээнээс бага байна'],
    [
      'more than the balance with its fee',
      { amount: '198000.000000000000000001' },
      'Үлдэгдэл хүрэлцэхгүй байна',
    ],
    ['an amount in exponent form', { amount: '1e5' }, 'Шилжүүлэх дүн буруу байна'],
    ['more decimals than the coin has', { amount: '60000.0000000000000000001' }, 'Шилжүүлэх дүн буруу байна'],
    ['an amount as a number', { amount: 99000 }, 'Хүсэлтийн мэдээлэл дутуу байна'],
    ['another network', { bsNetworkId: 2 }, 'Зоос олдсонгүй'],
    ['an unknown coin', { tokenCode: 'USDT' }, 'Зоос олдсонгүй'],
    ['an address that is none', { to: '0x1234' }, 'Хүлээн авах хаяг буруу байна'],
    ["the sender's own address", { to: coinAddress(SENDER) }, 'Өөрийн хаяг руу шилжүүлэх боломжгүй'],
    ['no inquiry id', { inquireId: '' }, 'Хүсэлтийн мэдээлэл дутуу байна'],
  ])('refuses %s and moves nothing', async (_, fields, msg) => {
    expect(await transfer(fields)).toEqual({ status: 1, msg });
    // Both sides are checked, so a refusal may neither charge the sender nor credit the receiver.
    expect([await coins(SENDER), await coins(RECEIVER)]).toEqual([200_000, 5]);
  });

  it('allows exactly the whole balance with its fee', async () => {
    // The fee is 1 % of what is taken: 198,000 delivered costs 200,000, of which 2,000 is the fee,
    // and nothing is left.
    expect(await transfer({ amount: '198000' })).toMatchObject({ status: 0 });
    expect(await coins(SENDER)).toBe(0);
  });
});

describe('pay-out', () => {
  // 100 is the id that the first added account gets, so this relies on the `beforeEach` below
  // having added one.
  const discharge = (fields: Json) =>
    post('/fiat/v1/balance/discharge', {
      inquireId: fresh(),
      pinCode: PASSWORD,
      bankAccountId: 100,
      ...fields,
    });

  // Runs after the outer `beforeEach`, so the account is added to the newly reset sender.
  beforeEach(async () => {
    expect(
      await post('/app/v2/finance/account/add', {
        fiat_code: 'MNT',
        bank_code: '010000',
        account_no: '5099887766',
        account_name: 'Бат Дорж',
      }),
    ).toEqual({ status: 0, msg: 'Амжилттай' });
  });

  // The amount must be above the fee of 500, so 500 itself is refused. 10,001 is one more than the
  // balance.
  it.each<[string, Json, string]>([
    ['the fee itself', { dischargeAmount: 500 }, 'Зарлагын дүн шимтгэлээс их байх ёстой'],
    ['0', { dischargeAmount: 0 }, 'Зарлагын дүн шимтгэлээс их байх ёстой'],
    ['more than the balance', { dischargeAmount: 10_001 }, 'Үлдэгдэл хүрэлцэхгүй байна'],
    ['a wrong password', { dischargeAmount: 1000, pinCode: 'x' }, 'Нууц үг буруу байна'],
    ["another user's account", { dischargeAmount: 1000, bankAccountId: 1 }, 'Данс олдсонгүй'],
  ])('refuses %s and moves nothing', async (_, fields, msg) => {
    expect(await discharge(fields)).toEqual({ status: 1, msg });
    expect(await tugrik(SENDER)).toBe(10_000);
  });

  it('pays out the whole balance to the added account, once per inquiry id', async () => {
    const inquireId = fresh();
    // The whole 10,000 can be paid out, so the fee comes out of the amount and is not added on top
    // of it.
    expect(await discharge({ dischargeAmount: 10_000, inquireId })).toMatchObject({ status: 0 });
    expect(await discharge({ dischargeAmount: 10_000, inquireId })).toMatchObject({ status: 1 });
    expect(await tugrik(SENDER)).toBe(0);
  });
});

describe('adding an own account', () => {
  const add = (fields: Json) =>
    post('/app/v2/finance/account/add', {
      fiat_code: 'MNT',
      bank_code: '150000',
      account_no: '1605000111',
      account_name: 'Бат Дорж',
      ...fields,
    });

  it("lists the added account among the user's own, and only his", async () => {
    expect(await add({})).toMatchObject({ status: 0 });
    const mine = await fetch(`${standin.url}/app/v2/finance/account/mine`, {
      headers: { authorization: `Bearer ${token}` },
    });
    // The request gives only codes; the bank and currency names are filled in by the server. A new
    // account starts unconfirmed.
    expect(((await mine.json()) as Json).accounts).toEqual([
      {
        id: 100,
        ozUserId: 1122,
        fiatCode: 'MNT',
        fiatName: 'Төгрөг',
        bankCode: '150000',
        bankName: 'Голомт банк',
        accountNo: '1605000111',
        accountName: 'Бат Дорж',
        confirmedFlag: false,
      },
    ]);
    expect((await standin.client.wallet(RECEIVER)).accounts).toEqual([]);
  });

  // A null is sent as JSON null, so the field is present but empty. A name of spaces alone counts
  // as no name.
  it.each<[string, Json, string]>([
    ['no bank', { bank_code: null }, 'Банкаа сонгоно уу'],
    ['an unknown bank', { bank_code: '999999' }, 'Банкаа сонгоно уу'],
    ['no currency', { fiat_code: null }, 'Валютаа сонгоно уу'],
    ['letters in the number', { account_no: '1605abc' }, 'Дансны дугаар буруу байна'],
    ['a blank name', { account_name: '  ' }, 'Дансны нэрээ оруулна уу'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await add(fields)).toEqual({ status: 1, msg });
    expect((await standin.client.wallet(SENDER)).accounts).toEqual([]);
  });

  it('refuses the same number at the same bank twice', async () => {
    expect(await add({})).toMatchObject({ status: 0 });
    // The account number and bank together decide what is a duplicate: another name does not make
    // it new, but another bank in the next step does.
    expect(await add({ account_name: 'Өөр нэр' })).toEqual({ status: 1, msg: 'Энэ данс бүртгэгдсэн байна' });
    expect(await add({ bank_code: '010000' })).toMatchObject({ status: 0 });
  });
});

describe('faults on the money calls', () => {
  // The third column holds functions, because the table is built before any test runs; the request
  // must go out later, with the token of that test and after the fault is set.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a dropped transfer', '/blockchain/v1/erc20/transfer', () => transfer()],
    [
      'a dropped pay-out',
      '/fiat/v1/balance/discharge',
      () =>
        post('/fiat/v1/balance/discharge', {
          inquireId: fresh(),
          pinCode: PASSWORD,
          bankAccountId: 1,
          dischargeAmount: 1000,
        }),
    ],
  ])('%s gets no reply and moves nothing', async (_, path, send) => {
    // Status 0 stands for no reply at all: the connection is dropped and `send` rejects.
    await standin.client.failNext(path, 1, 0);
    await expect(send()).rejects.toThrow();
    expect([await coins(SENDER), await tugrik(SENDER)]).toEqual([200_000, 10_000]);
  });
});

describe('held money calls', () => {
  it('wait until released, and then move the money once', async () => {
    await controlRequest(standin.url, 'POST', '/__standin/hold', { path: '/blockchain/v1/erc20/transfer' });
    // Not awaited here, since the reply comes only after the release below and waiting now would
    // never end.
    const pending = transfer();
    // Waits until the server has recorded the call. Without this the balance check could pass
    // merely because the request had not arrived yet.
    await expect
      .poll(async () => (await standin.client.calls('/blockchain/v1/erc20/transfer')).length)
      .toBe(1);
    expect(await coins(SENDER)).toBe(200_000);
    await controlRequest(standin.url, 'POST', '/__standin/release', {
      path: '/blockchain/v1/erc20/transfer',
    });
    expect(await pending).toMatchObject({ status: 0 });
    expect(await coins(SENDER)).toBe(100_000);
  });
});
