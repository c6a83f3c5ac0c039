// @vitest-environment node
// The wallet and NFT clients over real HTTP against the stand-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { LOYALTY_PASSWORD, LOYALTY_PHONE, LOYALTY_POINTS } from '../../../standin/data/loyalty';
import { DEMO_ORDER_COUNT } from '../../../standin/data/order_list';
import { HISTORY_ROWS } from '../../../standin/data/wallet_history';
import { DEMO_QELX, DEMO_TUGRIK } from '../../../standin/data/wallets';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../standin/data/users';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT, errorText } from '../../exceptions/error_text';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { BlockchainTransferRequestDto } from '../../models/dto/blockchain/blockchain_transfer_request_dto';
import { FiatDischargeRequestDto } from '../../models/dto/fiat/fiat_discharge_request_dto';
import { AddBankAccountRequestDto } from '../../models/dto/wallet/add_bank_account_request_dto';
import { QelDaxRequestDto } from '../../models/dto/wallet/qel_dax_request_dto';
import { TarvoLoyaltyConnectRequestDto } from '../../models/dto/wallet/tarvo_loyalty_connect_request_dto';
import { failure } from '../../test_support/failure';
import { captureApiLog } from '../../test_support/log_capture';
import { storeSignedInUser } from '../../test_support/signed_in_user';
import { standinSession } from '../../test_support/standin_session';
import { NftRepository } from '../repository/nft_repository';
import { WalletRepository } from '../repository/wallet_repository';
import { WalletApiClient } from './wallet_api_client';

/**
 * The planned failures and the call counts below are picked by path, so this path and the other
 * client paths must stay equal to the literals in `WalletApiClient`. A path changed on one side
 * only leaves a planned failure unused.
 */
const BALANCE = '/fiat/v1/balance/mine';
const COINS = '/blockchain/v1/erc20/balance';
const DEPTH = '/fe-ex-api/common/depth_map';
const NFT = '/app/v2/nft/public-categories';

const standin = standinSession('apiBase', 'exchangeBase');
const wallet = new WalletRepository();

// The call log is cleared after the user is stored, not before, so nothing sent while signing in
// can shift the tests that read calls by position or count them.
beforeEach(async () => {
  await storeSignedInUser(standin);
  await standin.client.clearCalls();
});
/**
 * `apiLog()` gives an array with one entry for a logged call, its URL, request and reply joined by
 * line breaks.
 */
const apiLog = captureApiLog();

describe('balances', () => {
  it('reads the tugrik and coin balances with the stored token', async () => {
    const fiat = await wallet.balance();
    expect(fiat.status).toBe(0);
    expect(fiat.balances?.[0]?.balance).toBe(DEMO_TUGRIK);
    const coins = await wallet.blockchainBalance();
    expect(coins.address).toMatch(/^0x[0-9a-f]{40}$/);
    expect(coins.balances?.[0]?.available?.toString()).toBe(DEMO_QELX);
    const calls = await standin.client.calls();
    // Comparing the whole list also proves that nothing else was sent, such as a renewal. A
    // missing header gives undefined here, which does not equal true.
    expect(
      calls.map((call) => [call.method, call.path, call.headers.authorization?.startsWith('Bearer ')]),
    ).toEqual([
      ['GET', BALANCE, true],
      ['GET', COINS, true],
    ]);
    // A GET entry goes straight from the URL to the reply with no REQUEST part. The port is
    // matched loosely because it is not fixed here.
    expect(apiLog()[0]).toMatch(
      /^URL:http:\/\/127\.0\.0\.1:\d+\/fiat\/v1\/balance\/mine\nRESPONSE:\[200\]\{/,
    );
  });

  it('reads a 202 reply like a 200 one and completes normally with a refusing status', async () => {
    // `failNext` takes the path, how many replies to replace, the HTTP status and an optional
    // body. It can therefore also plan a reply that the client reads as a normal one, as here.
    await standin.client.failNext(BALANCE, 1, 202, { status: 1, msg: 'Түр хүлээнэ үү' });
    const reply = await wallet.balance();
    expect([reply.status, reply.msg]).toEqual([1, 'Түр хүлээнэ үү']);
  });

  it('renews the token once on 401 and repeats the call; a second 401 fails with status 401', async () => {
    // Only the access token expires, so the renewal can still succeed. The calls filtered by path
    // then show 401 for the first try and 200 for the repeat, without the renewal's own request.
    await standin.client.expireTokens({ accessOnly: true });
    expect((await wallet.balance()).status).toBe(0);
    expect((await standin.client.calls(BALANCE)).map((call) => call.status)).toEqual([401, 200]);

    await standin.client.clearCalls();
    // Two refusals are needed: the first meets the original call, the second its repeat after the
    // renewal. With one, the repeat would succeed. Two recorded calls then prove there is no third
    // try.
    await standin.client.failNext(COINS, 2, 401);
    // The catch turns the rejection into a value. Had the call succeeded, `error` would be the
    // reply and the class check would fail.
    const error = await wallet.blockchainBalance().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BadResponseException);
    expect(errorText(error)).toBe(`${BR5_TEXT} (401)`);
    expect(await standin.client.calls(COINS)).toHaveLength(2);
  });

  it('fails with BR5 and the status, or the time-out without a reply', async () => {
    await standin.client.failNext(BALANCE, 1, 500);
    expect(errorText(await wallet.balance().catch((e: unknown) => e))).toBe(`${BR5_TEXT} (500)`);
    await standin.client.failNext(COINS, 1, 0);
    await expect(wallet.blockchainBalance()).rejects.toBeInstanceOf(RequestTimeoutException);
  });
});

describe('top-up and pay-out', () => {
  const payOut = (pinCode: string, bankAccountId = 1, inquireId = 'inq-1') =>
    new FiatDischargeRequestDto({ inquireId, pinCode, dischargeAmount: 1500, bankAccountId });

  it('gives the transfer reference and the receiving banks', async () => {
    const charge = await wallet.charge();
    expect(charge.statement).toBe(DEMO_PHONE);
    expect(charge.banks?.map((bank) => bank.bankCode)).toEqual(['010000', '150000', '040000']);
  });

  it('pays out with the password, once per inquiry id, and never logs the password', async () => {
    // The order matters, as all four attempts carry the inquiry id 'inq-1'. The wrong password and
    // the unknown account 99 are refused without using the id up, so the third attempt passes and
    // only its exact repeat counts as a duplicate.
    expect((await wallet.discharge(payOut('wrong'))).msg).toBe('Нууц үг буруу байна');
    expect((await wallet.discharge(payOut(DEMO_PASSWORD, 99))).msg).toBe('Данс олдсонгүй');
    expect((await wallet.discharge(payOut(DEMO_PASSWORD))).status).toBe(0);
    expect((await wallet.discharge(payOut(DEMO_PASSWORD))).msg).toBe('Давхардсан хүсэлт байна');
    // One pay-out of 1500 was booked, not two: the repeated request left the balance alone.
    expect((await standin.client.wallet(DEMO_PHONE)).fiats[0]?.balance).toBe(DEMO_TUGRIK - 1500);
    // The first recorded call is the one with the wrong password. Its body arrives unmasked, so
    // masking touches the log text and not what is sent.
    const [call] = await standin.client.calls('/fiat/v1/balance/discharge');
    expect(call?.body).toEqual({
      inquireId: 'inq-1',
      pinCode: 'wrong',
      dischargeAmount: 1500,
      bankAccountId: 1,
    });
    // The joined text covers the entries of all four attempts, not just the first one.
    expect(apiLog().join('\n')).not.toMatch(/wrong|Demo#2026/);
    expect(apiLog()[0]).toContain('\nREQUEST:{"inquireId":"inq-1","pinCode":"***"');
  });
});

describe('exchange price', () => {
  // Months count from 0, so 11 is December, and the last argument is 5 milliseconds, sent as .005.
  // The expected text repeats these local time fields and carries no zone.
  const request = QelDaxRequestDto.forCoin(new Date(2026, 11, 21, 10, 0, 0, 5));

  it('posts the depth request without a token and reads the middle price', async () => {
    const reply = await new WalletApiClient().qelDax(request);
    expect([reply.code, reply.data?.middle]).toEqual(['0', 40.25]);
    const [call] = await standin.client.calls(DEPTH);
    expect(call?.headers.authorization).toBeUndefined();
    // `securityInfo` is a string that itself holds JSON, so it is compared character by character,
    // key order and spacing included.
    expect(call?.body).toEqual({
      uaTime: '2026-12-21T10:00:00.005',
      securityInfo: '{"log_original":"0","log_CHFIT_DEVICEID":"0"}',
      symbol: 'qelxmont',
    });
  });

  it('fails a 401 at once, without renewing', async () => {
    // One planned 401 is enough, since a repeat would succeed and break the expected error.
    // Counting without a path would also reveal a renewal request.
    await standin.client.failNext(DEPTH, 1, 401);
    expect(errorText(await wallet.qelDax(request).catch((e: unknown) => e))).toBe(`${BR5_TEXT} (401)`);
    expect(await standin.client.calls()).toHaveLength(1);
  });
});

describe('NFT categories', () => {
  it('reads the public categories without a token; a 401 is one request and BR5', async () => {
    const reply = await new NftRepository().getNftCategory();
    expect(reply.categories?.find((category) => category.id === 4)?.parentCategoryId).toBe(3);
    expect((await standin.client.calls(NFT))[0]?.headers.authorization).toBeUndefined();
    // The log is not cleared after the first read, so the two calls expected below are one
    // successful read and one refused, unrepeated one.
    await standin.client.failNext(NFT, 1, 401);
    await expect(new NftRepository().getNftCategory()).rejects.toBeInstanceOf(BadResponseException);
    expect(await standin.client.calls(NFT)).toHaveLength(2);
  });
});

describe('histories', () => {
  it('asks for the page and direction asked, always 20 rows, and reads the rows', async () => {
    // With pages counted from 0 and 20 rows each, 13 rows on page 2 come after 40 earlier ones,
    // which makes a total of 53 in this direction.
    const tugrik = await wallet.balanceHistory(2, 'OUT');
    expect([tugrik.page, tugrik.total, tugrik.balanceHistory?.length]).toEqual([
      2,
      HISTORY_ROWS.tugrik.OUT,
      13,
    ]);
    const coin = await wallet.blockchainHistory('QELX', 0, 'IN');
    expect([coin.symbol, coin.transfers?.length, coin.transfers?.[0]?.amount?.gt(0)]).toEqual([
      'QELX',
      20,
      true,
    ]);
    const [first, second] = await standin.client.calls();
    expect(first?.path).toBe('/fiat/v1/balance/history');
    // The numbers arrive as text once they have travelled in the query. The size comes from
    // `HISTORY_PAGE_SIZE`, since the caller has no argument for it.
    expect(first?.query).toEqual({ type: 'OUT', page: '2', size: '20' });
    expect(second?.path).toBe('/blockchain/v1/erc20/transfers/QELX');
    expect(second?.query).toEqual({ type: 'IN', page: '0', size: '20' });
    // The object comparison above ignores key order, while this pattern fixes it. The closing line
    // break proves that nothing follows the size.
    expect(apiLog()[0]).toMatch(/\/fiat\/v1\/balance\/history\?type=OUT&page=2&size=20\n/);
    expect(apiLog()[1]).toMatch(/\/blockchain\/v1\/erc20\/transfers\/QELX\?type=IN&page=0&size=20\n/);
  });

  it('puts a coin code into one path segment of its own, encoded, a dot segment too', async () => {
    // The space, slash and question mark in this code could otherwise split the path or start a
    // second query. Encoded, they stay in one segment, and the only real query is the one with
    // type=IN.
    expect((await wallet.blockchainHistory('QE LX/..?type=OUT', 0, 'IN')).msg).toBe('Койн олдсонгүй');
    expect(apiLog()[0]).toContain(
      '/blockchain/v1/erc20/transfers/QE%20LX%2F..%3Ftype%3DOUT?type=IN&page=0&size=20',
    );
    // Percent-encoding leaves dots alone, and URL parsers resolve both '..' and '%2E%2E' as a step
    // up. Encoding the percent sign too, as %25, keeps the segment in place instead of shortening
    // the path to another address.
    await wallet.blockchainHistory('..', 0, 'IN');
    const [, dots] = await standin.client.calls();
    expect(dots?.path).toBe('/blockchain/v1/erc20/transfers/%252E%252E');
  });
});

describe('accounts, banks and currencies', () => {
  it('reads the own accounts and the banks; the currency list writes no log line', async () => {
    expect((await wallet.myAccount()).accounts?.map((account) => account.id)).toEqual([1, 2]);
    expect((await wallet.allBankList()).banks?.[0]?.code).toBe('010000');
    expect((await wallet.allFiatList()).fiats?.map((fiat) => fiat.code)).toEqual(['MNT', 'USD']);
    // Three calls were made but only two entries exist, because `allFiatList` passes `log:
    // 'none'`. The call itself still carries the token, as checked below.
    expect(apiLog()).toHaveLength(2);
    expect(apiLog().join('\n')).not.toContain('/app/v2/finance/fiats');
    expect((await standin.client.calls('/app/v2/finance/fiats'))[0]?.headers.authorization).toMatch(
      /^Bearer /,
    );
  });

  it('writes no log line for the currency list on a failure or a renewal either', async () => {
    await standin.client.expireTokens({ accessOnly: true });
    expect((await wallet.allFiatList()).status).toBe(0);
    await standin.client.failNext('/app/v2/finance/fiats', 1, 500);
    await failure(wallet.allFiatList());
    expect((await standin.client.calls('/app/v2/finance/fiats')).map((call) => call.status)).toEqual([
      401, 200, 500,
    ]);
    // The log is empty for the whole test, so the renewal between the 401 and the 200 adds no
    // entry either.
    expect(apiLog()).toEqual([]);
  });

  it('adds an account with its snake-case keys', async () => {
    await standin.client.failNext('/app/v2/finance/account/add', 1, 200, { status: 0, msg: 'Амжилттай' });
    const request = new AddBankAccountRequestDto({
      fiatCode: 'MNT',
      bankCode: '150000',
      accountNo: '1605',
      accountName: 'Бат',
    });
    expect((await wallet.addBankAccount(request)).status).toBe(0);
    const [call] = await standin.client.calls('/app/v2/finance/account/add');
    // This request renames its fields for the wire, unlike the pay-out and the coin transfer,
    // whose keys stay in camel case.
    expect(call?.body).toEqual({
      fiat_code: 'MNT',
      bank_code: '150000',
      account_no: '1605',
      account_name: 'Бат',
    });
  });
});

describe('coin transfer', () => {
  it('posts the transfer with its PIN, which the log never shows', async () => {
    await standin.client.failNext('/blockchain/v1/erc20/transfer', 1, 202, {
      status: 1,
      msg: 'Үлдэгдэл хүрэлцэхгүй',
    });
    // The amount is text, so '99000.0' reaches the back end unchanged; as a JSON number it would
    // lose its '.0'.
    const request = new BlockchainTransferRequestDto({
      to: '0xab',
      amount: '99000.0',
      pinCode: 'Pin#4321',
      tokenCode: 'QELX',
      bsNetworkId: 1,
      inquireId: 'inq-7',
    });
    expect((await wallet.blockchainTransfer(request)).msg).toBe('Үлдэгдэл хүрэлцэхгүй');
    const [call] = await standin.client.calls('/blockchain/v1/erc20/transfer');
    expect(call?.body).toEqual({
      to: '0xab',
      amount: '99000.0',
      pinCode: 'Pin#4321',
      tokenCode: 'QELX',
      bsNetworkId: 1,
      inquireId: 'inq-7',
    });
    expect(apiLog()[0]).toContain('"pinCode":"***"');
    expect(apiLog().join('\n')).not.toContain('Pin#4321');
  });
});

describe('loyalty card', () => {
  const connect = (pwd: string) =>
    wallet.tarvoConnect(new TarvoLoyaltyConnectRequestDto({ username: LOYALTY_PHONE, pwd }));

  it('passes a refused link on as read, then links and reads the balance, never logging the password or session', async () => {
    const refused = await connect('Wrong#pass');
    // A refused link still has `status` 0. The refusal shows only in `extendedResultCode`,
    // `result` and the description, so a caller who checks `status` alone would take it for a
    // success.
    expect([refused.status, refused.extendedResultCode, refused.result]).toEqual([0, 1, 1]);
    expect(refused.errorDescription).toBe('Гишүүний утасны дугаар эсвэл нууц үг буруу байна');
    const linked = await connect(LOYALTY_PASSWORD);
    const balance = await wallet.tarvoBalance();
    // A missing token becomes an empty string, which the pattern on the next line rejects, so the
    // later search for it in the log is never made with an empty value.
    const session = balance.loyaltySessionToken ?? '';
    expect(session).toMatch(/^[0-9a-f]{24}$/);
    expect(linked.loyaltySessionToken).toBe(session);
    const points = balance.loyaltyMember?.balanceList?.find((entry) => entry.balanceTypeId === '2');
    expect(points?.pointsRemaining).toBe(LOYALTY_POINTS);
    const log = apiLog().join('\n');
    expect(apiLog()).toHaveLength(3);
    for (const secret of ['Wrong#pass', LOYALTY_PASSWORD, session]) expect(log).not.toContain(secret);
    // The log uses the wire's key, with a capital L, not the field name of the DTO. The user name
    // stays readable, since masking works on single fields.
    expect(log).toContain('"LoyaltySessionToken":"***"');
    expect(log).toContain(`"username":"${LOYALTY_PHONE}"`);
  });
});

describe('order list', () => {
  it('asks for the page and size given and reads the total and the orders', async () => {
    const count = await wallet.myTickets(0, 1);
    expect([count.total, count.vistaOrder?.length]).toEqual([DEMO_ORDER_COUNT, 1]);
    const last = await wallet.myTickets(1, 30);
    // Pages count from 0, so page 1 of size 30 skips the first 30 orders. The sum holds while
    // there are no more than 60, as a 61st would fall on page 2.
    expect(last.vistaOrder?.length).toBe(DEMO_ORDER_COUNT - 30);
    expect(last.vistaOrder?.every((order) => (order.tickets?.length ?? 0) > 0)).toBe(true);
    expect(apiLog()[0]).toMatch(/\/app\/v2\/e-commerce\/vista-order-list\?page=0&size=1\n/);
  });
});

describe('the one path of every new call', () => {
  // Each row holds a title, the path without its query, and a function. The call is wrapped
  // because it must start only after its failure is planned, and each test sends it twice.
  const calls: [string, string, () => Promise<unknown>][] = [
    ['tugrik history', '/fiat/v1/balance/history', () => wallet.balanceHistory(0, 'IN')],
    ['coin history', '/blockchain/v1/erc20/transfers/QELX', () => wallet.blockchainHistory('QELX', 0, 'OUT')],
    ['own accounts', '/app/v2/finance/account/mine', () => wallet.myAccount()],
    ['banks', '/app/v2/finance/banks', () => wallet.allBankList()],
    ['currencies', '/app/v2/finance/fiats', () => wallet.allFiatList()],
    ['loyalty balance', '/app/v1/user/tarvo-loyalty-balance', () => wallet.tarvoBalance()],
    ['order list', '/app/v2/e-commerce/vista-order-list', () => wallet.myTickets(0, 1)],
  ];

  it.each(calls)('%s: a 401 renews once and repeats; a second 401 is BR5 with 401', async (_, path, send) => {
    await standin.client.failNext(path, 1, 401);
    await send();
    expect((await standin.client.calls(path)).map((call) => call.status)).toEqual([401, 200]);
    // Without this, the 401 and 200 of the first half would count towards the two calls expected
    // at the end.
    await standin.client.clearCalls();
    await standin.client.failNext(path, 2, 401);
    expect(errorText(await failure(send()))).toBe(`${BR5_TEXT} (401)`);
    expect(await standin.client.calls(path)).toHaveLength(2);
  });

  it.each(calls)(
    '%s: no reply is a time-out, a reply that is not a JSON object a read failure',
    async (_, path, send) => {
      await standin.client.failNext(path, 1, 0);
      await expect(send()).rejects.toBeInstanceOf(RequestTimeoutException);
      // The body is valid JSON with status 200, but an array. It fails as a TypeError, so an
      // unreadable reply differs from a refused one.
      await standin.client.failNext(path, 1, 200, [1, 2]);
      expect(await failure(send())).toBeInstanceOf(TypeError);
    },
  );
});
