// @vitest-environment node
// The wallet and NFT clients over real HTTP against the stand-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_QELX, DEMO_TUGRIK } from '../../../standin/data/wallets';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../standin/data/users';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT, errorText } from '../../exceptions/error_text';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { FiatDischargeRequestDto } from '../../models/dto/fiat/fiat_discharge_request_dto';
import { QelDaxRequestDto } from '../../models/dto/wallet/qel_dax_request_dto';
import { captureApiLog } from '../../test_support/log_capture';
import { storeSignedInUser } from '../../test_support/signed_in_user';
import { standinSession } from '../../test_support/standin_session';
import { NftRepository } from '../repository/nft_repository';
import { WalletRepository } from '../repository/wallet_repository';
import { WalletApiClient } from './wallet_api_client';

const BALANCE = '/fiat/v1/balance/mine';
const COINS = '/blockchain/v1/erc20/balance';
const DEPTH = '/fe-ex-api/common/depth_map';
const NFT = '/app/v2/nft/public-categories';

const standin = standinSession('apiBase', 'exchangeBase');
const wallet = new WalletRepository();

beforeEach(async () => {
  await storeSignedInUser(standin);
  await standin.client.clearCalls();
});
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
    expect(
      calls.map((call) => [call.method, call.path, call.headers.authorization?.startsWith('Bearer ')]),
    ).toEqual([
      ['GET', BALANCE, true],
      ['GET', COINS, true],
    ]);
    expect(apiLog()[0]).toMatch(
      /^URL:http:\/\/127\.0\.0\.1:\d+\/fiat\/v1\/balance\/mine\nRESPONSE:\[200\]\{/,
    );
  });

  it('reads a 202 reply like a 200 one and completes normally with a refusing status', async () => {
    await standin.client.failNext(BALANCE, 1, 202, { status: 1, msg: 'Түр хүлээнэ үү' });
    const reply = await wallet.balance();
    expect([reply.status, reply.msg]).toEqual([1, 'Түр хүлээнэ үү']);
  });

  it('renews the token once on 401 and repeats the call; a second 401 fails with status 401', async () => {
    await standin.client.expireTokens({ accessOnly: true });
    expect((await wallet.balance()).status).toBe(0);
    expect((await standin.client.calls(BALANCE)).map((call) => call.status)).toEqual([401, 200]);

    await standin.client.clearCalls();
    await standin.client.failNext(COINS, 2, 401);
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
    expect((await wallet.discharge(payOut('wrong'))).msg).toBe('Нууц үг буруу байна');
    expect((await wallet.discharge(payOut(DEMO_PASSWORD, 99))).msg).toBe('Данс олдсонгүй');
    expect((await wallet.discharge(payOut(DEMO_PASSWORD))).status).toBe(0);
    expect((await wallet.discharge(payOut(DEMO_PASSWORD))).msg).toBe('Давхардсан хүсэлт байна');
    expect((await standin.client.wallet(DEMO_PHONE)).fiats[0]?.balance).toBe(DEMO_TUGRIK - 1500);
    const [call] = await standin.client.calls('/fiat/v1/balance/discharge');
    expect(call?.body).toEqual({
      inquireId: 'inq-1',
      pinCode: 'wrong',
      dischargeAmount: 1500,
      bankAccountId: 1,
    });
    expect(apiLog().join('\n')).not.toMatch(/wrong|Demo#2026/);
    expect(apiLog()[0]).toContain('\nREQUEST:{"inquireId":"inq-1","pinCode":"***"');
  });
});

describe('exchange price', () => {
  const request = QelDaxRequestDto.forCoin(new Date(2026, 11, 21, 10, 0, 0, 5));

  it('posts the depth request without a token and reads the middle price', async () => {
    const reply = await new WalletApiClient().qelDax(request);
    expect([reply.code, reply.data?.middle]).toEqual(['0', 40.25]);
    const [call] = await standin.client.calls(DEPTH);
    expect(call?.headers.authorization).toBeUndefined();
    expect(call?.body).toEqual({
      uaTime: '2026-12-21T10:00:00.005',
      securityInfo: '{"log_original":"0","log_CHFIT_DEVICEID":"0"}',
      symbol: 'qelxmont',
    });
  });

  it('fails a 401 at once, without renewing', async () => {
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
    await standin.client.failNext(NFT, 1, 401);
    await expect(new NftRepository().getNftCategory()).rejects.toBeInstanceOf(BadResponseException);
    expect(await standin.client.calls(NFT)).toHaveLength(2);
  });
});
