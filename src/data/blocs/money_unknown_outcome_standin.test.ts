// @vitest-environment node
// Money calls whose outcome is unknown, over the stand-in: the back end took the call but its
// reply was lost. A new press of the same action sends the same inquiry id, which the back end
// applies at most once; another amount is a new action. A press twice in one moment sends once.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOYALTY_PASSWORD, LOYALTY_PHONE } from '../../../standin/data/loyalty';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../standin/data/users';
import { coinAddress } from '../../../standin/data/wallets';
import { REQUEST_TIMEOUT_TEXT } from '../../exceptions/request_timeout_exception';
import { BlockchainTransferRequestDto } from '../../models/dto/blockchain/blockchain_transfer_request_dto';
import { FiatDischargeRequestDto } from '../../models/dto/fiat/fiat_discharge_request_dto';
import { TarvoLoyaltyConnectRequestDto } from '../../models/dto/wallet/tarvo_loyalty_connect_request_dto';
import { fetchHttpClient, NetworkError, setHttpClient } from '../../platform/http/http_client';
import { storeSignedInUser } from '../../test_support/signed_in_user';
import { standinSession } from '../../test_support/standin_session';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { FiatBloc, FiatDischarge, FiatDischargeError, FiatDischargeLoaded } from './fiat_bloc';
import {
  WalletBloc,
  WalletBlockchainTransfer,
  WalletBlockchainTransferError,
  WalletBlockchainTransferLoaded,
  WalletTarvoBalanceLoaded,
  WalletTarvoBalanceLoading,
  WalletTarvoConnect,
  WalletTarvoConnectError,
  WalletTarvoConnectLoaded,
  type WalletState,
} from './wallet_bloc';

/**
 * Both groups of tests share this session: it signs the user in, records the calls made, and gives
 * the balances the checks read.
 */
const standin = standinSession('apiBase');
/**
 * Passed to each holder as its exception manager, so the failures these tests cause on purpose are
 * reported nowhere.
 */
const quiet = { captureException: () => undefined };
const TRANSFER = '/blockchain/v1/erc20/transfer';
const DISCHARGE = '/fiat/v1/balance/discharge';
const LINK = '/app/v1/user/connect-tarvo-loyalty';
const RECEIVER = coinAddress('88990011');

// The tests count the calls to a path from zero, so the record is emptied last, after the sign-in.
beforeEach(async () => {
  await storeSignedInUser(standin);
  await standin.client.clearCalls();
});
// The HTTP client is shared by the whole module, so a test that swapped it through loseNextReply
// must not leave its wrapper to the next one.
afterEach(() => {
  setHttpClient(fetchHttpClient);
});

/** The next POST to `path` reaches the stand-in, which acts on it, but its reply is lost on the way back. */
function loseNextReply(path: string): void {
  // Kept in the closure, so one installed wrapper loses one reply and lets the following calls to
  // the same path through.
  let lost = false;
  setHttpClient({
    get: (url, headers) => fetchHttpClient.get(url, headers),
    post: async (url, headers, body) => {
      // The real call is awaited before anything is thrown. Throwing first would test a request
      // that never arrived, which is the other unknown outcome, covered by failNext below.
      const reply = await fetchHttpClient.post(url, headers, body);
      // Only the path is compared, so host and query do not matter, and calls to other paths keep
      // their replies.
      if (lost || new URL(url).pathname !== path) return reply;
      lost = true;
      throw new NetworkError(url, new Error('the connection dropped before the reply'));
    },
  });
}

/**
 * Gives the ids in the order of the recorded calls. A body without an id would read as the text
 * "undefined", so a missing id still counts as an entry.
 */
const inquiriesOf = async (path: string): Promise<string[]> =>
  (await standin.client.calls(path)).map((call) => String((call.body as { inquireId?: unknown }).inquireId));

/**
 * Each event is built with a newly generated id. When two recorded calls carry the same id, it is
 * therefore the holder that put the earlier one back, not this helper.
 */
const transferOf = (amount: string, pinCode: string) =>
  new WalletBlockchainTransfer(
    new BlockchainTransferRequestDto({
      to: RECEIVER,
      amount,
      pinCode,
      tokenCode: 'QELX',
      bsNetworkId: 1,
      inquireId: ZorvinUtils.generateInquireId(),
    }),
  );
/**
 * As with the transfer, the id is new on each call; the amount is a number here and a text there.
 */
const payOutOf = (amount: number, pinCode: string) =>
  new FiatDischarge(
    new FiatDischargeRequestDto({
      inquireId: ZorvinUtils.generateInquireId(),
      pinCode,
      dischargeAmount: amount,
      bankAccountId: 1,
    }),
  );

/** The holder of one money action, as the screen drives it. */
interface MoneyHolder {
  /** A press with this amount; each press makes a fresh inquiry id, as the dialog does. */
  readonly press: (amount: 'first' | 'other', password?: string) => void;
  /**
   * A press only adds an event. Await this before reading the state, the balance or the recorded
   * calls.
   */
  readonly settle: () => Promise<void>;
  readonly state: () => unknown;
  readonly close: () => Promise<void>;
}

/**
 * Gives both blocs one shape, so the same tests can drive either. The add function comes in
 * separately because the two blocs take different event types.
 */
function holderOf<E>(
  bloc: FiatBloc | WalletBloc,
  add: (event: E) => void,
  eventOf: (amount: 'first' | 'other', password: string) => E,
): MoneyHolder {
  return {
    press: (amount, password = DEMO_PASSWORD) => {
      add(eventOf(amount, password));
    },
    settle: () => bloc.settle(),
    state: () => bloc.state,
    close: () => bloc.close(),
  };
}

interface MoneyRow {
  readonly path: string;
  readonly holder: () => MoneyHolder;
  readonly balance: () => Promise<number | undefined>;
  /** The balance before, after one press applied, and after the other amount too. */
  readonly balances: readonly [number, number, number];
  /**
   * An unknown outcome and a refused duplicate are the same error class; only the message tells
   * them apart.
   */
  readonly unknown: (state: unknown) => boolean;
  readonly refused: (state: unknown) => boolean;
  readonly done: (state: unknown) => boolean;
}

const ROWS: [string, MoneyRow][] = [
  [
    'the coin transfer',
    {
      path: TRANSFER,
      // A new bloc for each test, so an inquiry id remembered by one test's holder cannot leak
      // into another.
      holder: () => {
        const bloc = new WalletBloc({ exceptionManager: quiet });
        return holderOf(
          bloc,
          (event: WalletBlockchainTransfer) => {
            bloc.add(event);
          },
          (amount, password) => transferOf(amount === 'first' ? '99000.0' : '59400.0', password),
        );
      },
      balance: async () => (await standin.client.wallet(DEMO_PHONE)).coins[0]?.available,
      // 1 %: 99,000 arriving takes 100,000; 59,400 takes 60,000.
      balances: [251_604.85, 151_604.85, 91_604.85],
      unknown: (state) =>
        state instanceof WalletBlockchainTransferError && state.message === REQUEST_TIMEOUT_TEXT,
      // The text says the request is a duplicate: the answer to an id the back end has already
      // applied.
      refused: (state) =>
        state instanceof WalletBlockchainTransferError && state.message === 'Давхардсан хүсэлт байна',
      done: (state) => state instanceof WalletBlockchainTransferLoaded,
    },
  ],
  [
    'the tugrik pay-out',
    {
      path: DISCHARGE,
      holder: () => {
        const bloc = new FiatBloc({ exceptionManager: quiet, reloadBalances: () => undefined });
        return holderOf(
          bloc,
          (event: FiatDischarge) => {
            bloc.add(event);
          },
          (amount, password) => payOutOf(amount === 'first' ? 100_000 : 20_000, password),
        );
      },
      // No fee is taken, unlike the transfer: 250,000 less 100,000 leaves 150,000, and less 20,000
      // leaves 130,000.
      balance: async () => (await standin.client.wallet(DEMO_PHONE)).fiats[0]?.balance,
      balances: [250_000, 150_000, 130_000],
      unknown: (state) => state instanceof FiatDischargeError && state.message === REQUEST_TIMEOUT_TEXT,
      refused: (state) => state instanceof FiatDischargeError && state.message === 'Давхардсан хүсэлт байна',
      done: (state) => state instanceof FiatDischargeLoaded,
    },
  ],
];

describe.each(ROWS)('%s whose outcome is unknown', (_, row) => {
  it('sends the same inquiry id on the next press of the same amount, which the back end applies once', async () => {
    const holder = row.holder();
    // Checks the starting point first, since the later figures hold only if no earlier payment has
    // touched this wallet.
    expect(await row.balance()).toBe(row.balances[0]);
    loseNextReply(row.path);
    holder.press('first');
    await holder.settle();
    expect(row.unknown(holder.state())).toBe(true);
    // The back end took it all the same.
    expect(await row.balance()).toBe(row.balances[1]);

    // This event has a fresh id, yet the holder must send the first one again. The back end then
    // refuses it as a duplicate and the balance stays at the second figure.
    holder.press('first');
    await holder.settle();
    expect(row.refused(holder.state())).toBe(true);
    expect(await row.balance()).toBe(row.balances[1]);
    const [sent, again] = await inquiriesOf(row.path);
    expect(again).toBe(sent);

    // Another amount is another action, with an id of its own.
    holder.press('other');
    await holder.settle();
    expect(row.done(holder.state())).toBe(true);
    expect(await row.balance()).toBe(row.balances[2]);
    const ids = await inquiriesOf(row.path);
    // Three presses make three calls but two ids: the first two calls share one, and the other
    // amount has its own.
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(2);
    await holder.close();
  });

  it('keeps the id through a refused press: a mistyped password says nothing of the first outcome', async () => {
    const holder = row.holder();
    // The connection drops before the back end hears of it: nothing moved, the outcome unknown.
    await standin.client.failNext(row.path, 1, 0);
    holder.press('first');
    await holder.settle();
    expect(row.unknown(holder.state())).toBe(true);
    // The outcome of this press is known, but it concerns the password only. If the holder dropped
    // the id here, the next press could pay a second time whenever the first call had gone
    // through.
    holder.press('first', 'Wrong#0000');
    await holder.settle();
    expect(row.done(holder.state())).toBe(false);
    holder.press('first');
    await holder.settle();
    // The back end accepts the repeated id because neither earlier call applied it, so the amount
    // leaves the balance once.
    expect(row.done(holder.state())).toBe(true);
    const ids = await inquiriesOf(row.path);
    // The dropped call is recorded too, which makes three calls, all with one id.
    expect([ids.length, new Set(ids).size]).toEqual([3, 1]);
    expect(await row.balance()).toBe(row.balances[1]);
    // Settled: the next press of the same amount is a new action.
    holder.press('first');
    await holder.settle();
    // The set grows from one id to two, which shows that success made the holder forget the old
    // id.
    expect(new Set(await inquiriesOf(row.path)).size).toBe(2);
    await holder.close();
  });

  it('sends a fresh id after a known outcome, and one call for two presses in one moment', async () => {
    const holder = row.holder();
    holder.press('first');
    // Added before the first press can finish, and with a different fresh id, so the back end
    // would not see it as a duplicate. The holder itself has to drop it.
    holder.press('first');
    await holder.settle();
    expect(row.done(holder.state())).toBe(true);
    expect(await inquiriesOf(row.path)).toHaveLength(1);
    expect(await row.balance()).toBe(row.balances[1]);
    await holder.close();
  });
});

describe('the loyalty card link', () => {
  // This request carries no inquiry id, so after a lost reply the holder finds out the outcome by
  // loading the card again.
  const link = () =>
    new WalletTarvoConnect(
      new TarvoLoyaltyConnectRequestDto({ username: LOYALTY_PHONE, pwd: LOYALTY_PASSWORD }),
    );

  it('sends one call for two presses in one moment', async () => {
    const holder = new WalletBloc({ exceptionManager: quiet });
    holder.add(link());
    holder.add(link());
    holder.add(link());
    await holder.settle();
    expect(holder.state).toBeInstanceOf(WalletTarvoConnectLoaded);
    expect(await standin.client.calls(LINK)).toHaveLength(1);
    await holder.close();
  });

  it('loads the card again after a link whose outcome is unknown, showing what the back end has', async () => {
    const holder = new WalletBloc({ exceptionManager: quiet });
    const states: WalletState[] = [];
    // Subscribed before the press, because the final state shows only the reloaded card and not
    // the error that came before it.
    holder.subscribe((state) => states.push(state));
    loseNextReply(LINK);
    holder.add(link());
    await holder.settle();
    // The pause gives a reload that starts after the first settle time to begin; the second settle
    // then waits for it to end.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await holder.settle();
    const kinds = states.map((state) => state.constructor.name);
    // indexOf gives -1 for a kind that never came, so a missing error would pass this line. The
    // next check, which needs the error and its text, rules that out.
    expect(kinds.indexOf('WalletTarvoConnectError')).toBeLessThan(kinds.indexOf('WalletTarvoBalanceLoading'));
    expect(states.find((state) => state instanceof WalletTarvoConnectError)?.props()).toEqual([
      REQUEST_TIMEOUT_TEXT,
    ]);
    expect(states.some((state) => state instanceof WalletTarvoBalanceLoading)).toBe(true);
    // The link went through: the reloaded card is the linked one.
    expect(holder.state).toBeInstanceOf(WalletTarvoBalanceLoaded);
    await holder.close();
  });
});
