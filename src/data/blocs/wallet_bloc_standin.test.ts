// @vitest-environment node
// The wallet holder with its real repository and client, over the stand-in: each event through
// a renewal, a second 401, a time-out and the replies that refuse.
import { beforeEach, describe, expect, it } from 'vitest';
import { LOYALTY_PASSWORD, LOYALTY_PHONE } from '../../../standin/data/loyalty';
import { BR5_TEXT } from '../../exceptions/error_text';
import { REQUEST_TIMEOUT_TEXT } from '../../exceptions/request_timeout_exception';
import { BlockchainTransferRequestDto } from '../../models/dto/blockchain/blockchain_transfer_request_dto';
import { AddBankAccountRequestDto } from '../../models/dto/wallet/add_bank_account_request_dto';
import { TarvoLoyaltyConnectRequestDto } from '../../models/dto/wallet/tarvo_loyalty_connect_request_dto';
import { storeSignedInUser } from '../../test_support/signed_in_user';
import { standinSession } from '../../test_support/standin_session';
import { WalletRepository } from '../repository/wallet_repository';
import {
  WalletAddBankAccount,
  WalletAddBankAccountLoaded,
  WalletAllBankList,
  WalletAllBankListLoaded,
  WalletAllFiatList,
  WalletAllFiatListLoaded,
  WalletBlockchainHistory,
  WalletBlockchainHistoryLoaded,
  WalletBlockchainTransfer,
  WalletBlockchainTransferLoaded,
  WalletBloc,
  WalletFiatHistory,
  WalletFiatHistoryLoaded,
  WalletMyAccount,
  WalletMyAccountLoaded,
  WalletMyTickets,
  WalletMyTicketsLoaded,
  WalletTarvoBalance,
  WalletTarvoBalanceLoaded,
  WalletTarvoConnect,
  WalletTarvoConnectLoaded,
  type WalletEvent,
  type WalletState,
} from './wallet_bloc';

/**
 * One session serves the whole file, so recorded calls would carry over from test to test if they
 * were not cleared.
 */
const standin = standinSession('apiBase');
let captured: unknown[];

// The calls are cleared after signing in, so whatever that step asked for is not counted. A fresh
// array for captured keeps one test's errors out of the next.
beforeEach(async () => {
  await storeSignedInUser(standin);
  await standin.client.clearCalls();
  captured = [];
});

const TRANSFER = new BlockchainTransferRequestDto({
  to: '0xab',
  amount: '50000.0',
  pinCode: 'Pin#4321',
  inquireId: 'inq-9',
});
const ACCOUNT = new AddBankAccountRequestDto({
  fiatCode: 'MNT',
  bankCode: '010000',
  accountNo: '5012',
  accountName: 'Бат',
});
const LINK = new TarvoLoyaltyConnectRequestDto({ username: LOYALTY_PHONE, pwd: LOYALTY_PASSWORD });
/**
 * Status 0 in the body is what makes a reply a success; an HTTP status of 200 alone would not.
 */
const ACCEPTED = { status: 0, msg: 'Амжилттай' };

interface EventRow {
  readonly event: () => WalletEvent;
  readonly path: string;
  /**
   * Accepts a state class whatever its constructor takes. The tests never construct it: they need
   * it for the instance check and for its name.
   */
  readonly loaded: abstract new (...args: never[]) => WalletState;
  /** Where the stand-in has no such endpoint yet, its reply of 200 is scripted. */
  readonly scripted?: boolean;
  /** Brings the stand-in to where the event succeeds. */
  readonly before?: () => Promise<void>;
}

/**
 * Links the card through a repository directly, not through the bloc under test, then clears the
 * calls so that the test starts with an empty record.
 */
const linkCard = async (): Promise<void> => {
  await new WalletRepository().tarvoConnect(LINK);
  await standin.client.clearCalls();
};

/**
 * Each row runs through all the tests below, so a new event is covered by adding its row. The
 * first element is just the label in the test's title.
 */
const ROWS: [string, EventRow][] = [
  [
    'WalletAllFiatList',
    { event: () => new WalletAllFiatList(), path: '/app/v2/finance/fiats', loaded: WalletAllFiatListLoaded },
  ],
  [
    'WalletAllBankList',
    { event: () => new WalletAllBankList(), path: '/app/v2/finance/banks', loaded: WalletAllBankListLoaded },
  ],
  [
    'WalletAddBankAccount',
    {
      event: () => new WalletAddBankAccount(ACCOUNT),
      path: '/app/v2/finance/account/add',
      loaded: WalletAddBankAccountLoaded,
      scripted: true,
    },
  ],
  [
    'WalletMyAccount',
    {
      event: () => new WalletMyAccount(),
      path: '/app/v2/finance/account/mine',
      loaded: WalletMyAccountLoaded,
    },
  ],
  [
    'WalletFiatHistory',
    {
      event: () => new WalletFiatHistory(1, 'OUT'),
      path: '/fiat/v1/balance/history',
      loaded: WalletFiatHistoryLoaded,
    },
  ],
  [
    'WalletBlockchainHistory',
    {
      // The third argument, the symbol, becomes the last segment of the path, so the two must be
      // changed together.
      event: () => new WalletBlockchainHistory(0, 'IN', 'QELX'),
      path: '/blockchain/v1/erc20/transfers/QELX',
      loaded: WalletBlockchainHistoryLoaded,
    },
  ],
  [
    'WalletTarvoConnect',
    {
      event: () => new WalletTarvoConnect(LINK),
      path: '/app/v1/user/connect-tarvo-loyalty',
      loaded: WalletTarvoConnectLoaded,
    },
  ],
  [
    'WalletTarvoBalance',
    {
      // Needs a linked card to succeed, hence the step before it.
      event: () => new WalletTarvoBalance(),
      path: '/app/v1/user/tarvo-loyalty-balance',
      loaded: WalletTarvoBalanceLoaded,
      before: linkCard,
    },
  ],
  [
    'WalletBlockchainTransfer',
    {
      event: () => new WalletBlockchainTransfer(TRANSFER),
      path: '/blockchain/v1/erc20/transfer',
      loaded: WalletBlockchainTransferLoaded,
      scripted: true,
    },
  ],
  [
    'WalletMyTickets',
    {
      event: () => new WalletMyTickets(0, 1),
      path: '/app/v2/e-commerce/vista-order-list',
      loaded: WalletMyTicketsLoaded,
    },
  ],
];

/**
 * Runs one event on a fresh bloc and returns the state it ends in, so the loading state passes
 * unseen. No repository is given, which makes the bloc build the real one. Waiting for settle
 * before close lets the handler finish first.
 */
async function last(event: WalletEvent): Promise<WalletState> {
  const bloc = new WalletBloc({ exceptionManager: { captureException: (error) => captured.push(error) } });
  bloc.add(event);
  await bloc.settle();
  await bloc.close();
  return bloc.state;
}

/**
 * The HTTP statuses answered on one path, in the order of the calls: a call that was renewed and
 * repeated gives 401, then 200.
 */
const statuses = async (path: string): Promise<number[]> =>
  (await standin.client.calls(path)).map((call) => call.status);

describe.each(ROWS)('%s over the stand-in', (_, row) => {
  // The file's own beforeEach runs before this one, so the user is already signed in when the card
  // is linked.
  beforeEach(async () => {
    await row.before?.();
  });

  const succeedOnce = async (): Promise<void> => {
    if (row.scripted === true) await standin.client.failNext(row.path, 1, 200, ACCEPTED);
  };

  it('loads after a 401 that one renewal mends', async () => {
    await standin.client.failNext(row.path, 1, 401);
    // Queued after the 401, so that the first call takes the refusal and the repeated one takes
    // the success.
    await succeedOnce();
    expect(await last(row.event())).toBeInstanceOf(row.loaded);
    expect(await statuses(row.path)).toEqual([401, 200]);
    // A 401 that the renewal mends is not reported as an error.
    expect(captured).toEqual([]);
  });

  it('fails with BR5 and 401 when the repeated call gets 401 too', async () => {
    // Two refusals cover the first call and its repeat. The list of exactly two statuses below
    // shows that there is no third try.
    await standin.client.failNext(row.path, 2, 401);
    const state = await last(row.event());
    expect(state.props()).toEqual([`${BR5_TEXT} (401)`]);
    expect(await statuses(row.path)).toEqual([401, 401]);
    // Reported once, although two calls failed.
    expect(captured).toHaveLength(1);
  });

  // Each row gives the HTTP status, the body and the text expected. A status of 0 means that no
  // reply comes. The third row answers 202, a success in HTTP, and still fails because its body
  // has status 7.
  it.each<[string, number, unknown, string]>([
    ['no reply: the time-out text', 0, undefined, REQUEST_TIMEOUT_TEXT],
    ['a refusal with status 1: its msg', 200, { status: 1, msg: 'Түр алдаа гарлаа' }, 'Түр алдаа гарлаа'],
    ['a status of 7 without msg: BR5', 202, { status: 7 }, BR5_TEXT],
    ['a reply that is not a JSON object: BR5', 200, 'not an object', BR5_TEXT],
  ])('shows %s', async (_, status, body, text) => {
    await standin.client.failNext(row.path, 1, status, body);
    const state = await last(row.event());
    // Derives the error class from the loaded one: WalletMyTicketsLoaded must end as
    // WalletMyTicketsError. This holds only while the two names of a pair differ in nothing but
    // their ending.
    expect(state.constructor.name).toBe(row.loaded.name.replace(/Loaded$/, 'Error'));
    expect(state.props()).toEqual([text]);
  });
});
