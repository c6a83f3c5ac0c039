// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it, vi } from 'vitest';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT } from '../../exceptions/error_text';
import { REQUEST_TIMEOUT_TEXT, RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { BlockchainBalance } from '../../models/dto/blockchain/blockchain_balance';
import { BlockchainBalanceResponseDto } from '../../models/dto/blockchain/blockchain_balance_response_dto';
import { FiatBalanceDto } from '../../models/dto/fiat/fiat_balance_dto';
import { FiatBalanceResponseDto } from '../../models/dto/fiat/fiat_balance_response_dto';
import { FiatChargeResponseDto } from '../../models/dto/fiat/fiat_charge_response_dto';
import { FiatDischargeRequestDto } from '../../models/dto/fiat/fiat_discharge_request_dto';
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { QelDaxRequestDto } from '../../models/dto/wallet/qel_dax_request_dto';
import { QelDaxResponseDto } from '../../models/dto/wallet/qel_dax_response_dto';
import {
  FiatBalanceError,
  FiatBalanceLoaded,
  FiatBalanceLoading,
  FiatBloc,
  FiatCharge,
  FiatChargeError,
  FiatChargeLoaded,
  FiatChargeLoading,
  FiatClear,
  FiatDax,
  FiatDaxError,
  FiatDaxLoaded,
  FiatDaxLoading,
  FiatDischarge,
  FiatDischargeError,
  FiatDischargeLoaded,
  FiatDischargeLoading,
  FiatEmpty,
  FiatGetBalance,
  type FiatBlocDependencies,
  type FiatEvent,
  type FiatState,
} from './fiat_bloc';

/**
 * A scripted outcome: a plain value resolves, an Error rejects, and a function is called when the
 * request arrives, which lets a test hold the reply back.
 */
type Reply<T> = T | Error | (() => Promise<T>);

/** A wallet repository that answers from scripts and records what it was asked. */
type WalletCalls = FiatBlocDependencies['repository'];

/**
 * The two balance scripts are queues that give up one entry per call, so successive loads can get
 * different answers. The other three hold a single reply that is reused however often the method
 * is called.
 */
class FakeWallet implements WalletCalls {
  calls: string[] = [];
  /**
   * Filled by discharge and qelDax, the two calls that take an argument; the others leave a trace
   * in calls alone.
   */
  requests: unknown[] = [];
  constructor(
    private readonly replies: {
      balance?: Reply<FiatBalanceResponseDto>[];
      blockchainBalance?: Reply<BlockchainBalanceResponseDto>[];
      charge?: Reply<FiatChargeResponseDto>;
      discharge?: Reply<MessageResponseDto>;
      qelDax?: Reply<QelDaxResponseDto>;
    },
  ) {}

  private async answer<T>(name: string, reply: Reply<T> | undefined): Promise<T> {
    // Recorded before the outcome is looked at, so a call that fails still counts in the
    // assertions on calls.
    this.calls.push(name);
    // Reached when a queue has run out or a reply was not scripted. The method is async, so the
    // throw becomes a rejection that the bloc sees as a failed request.
    if (reply === undefined) throw new Error(`no reply for ${name}`);
    if (reply instanceof Error) throw reply;
    // The cast is needed because T itself could be a function type, so the typeof check does not
    // narrow the union far enough to call it.
    return typeof reply === 'function' ? (reply as () => Promise<T>)() : reply;
  }

  balance = () => this.answer('balance', this.replies.balance?.shift());
  blockchainBalance = () => this.answer('blockchainBalance', this.replies.blockchainBalance?.shift());
  charge = () => this.answer('charge', this.replies.charge);
  discharge = (request: FiatDischargeRequestDto) => {
    this.requests.push(request);
    return this.answer('discharge', this.replies.discharge);
  };
  qelDax = (request: QelDaxRequestDto) => {
    this.requests.push(request);
    return this.answer('qelDax', this.replies.qelDax);
  };
}

/**
 * Builds a fresh bloc per call, adds the events back to back without waiting between them, and
 * returns once the bloc has settled. Several events therefore overlap, which the double-press test
 * relies on. A wallet passed to two runs keeps accumulating its calls and requests.
 */
async function run(wallet: FakeWallet, ...events: FiatEvent[]) {
  const captured: unknown[] = [];
  let reloads = 0;
  const bloc = new FiatBloc({
    repository: wallet,
    exceptionManager: { captureException: (error) => captured.push(error) },
    // Months count from 0 in the Date constructor, so 11 is December: this is 21 December 2026,
    // 14:03:05.120 local time.
    now: () => new Date(2026, 11, 21, 14, 3, 5, 120),
    // Counts the reload instead of performing it, so a pay-out adds no balance calls to the
    // wallet's record and no balance states to the list.
    reloadBalances: () => {
      reloads++;
    },
  });
  const states: FiatState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settle();
  return { states, captured, bloc, reloads };
}

const fiat = (fields: ConstructorParameters<typeof FiatBalanceResponseDto>[0]) =>
  new FiatBalanceResponseDto(fields);
const chain = (fields: ConstructorParameters<typeof BlockchainBalanceResponseDto>[0]) =>
  new BlockchainBalanceResponseDto(fields);

const TUGRIK = new FiatBalanceDto({ code: 'MNT', symbol: '₮', balance: 250000 });
/**
 * Built from a string, so the decimal amount is exact and does not pass through a binary
 * floating-point number.
 */
const QELX = new BlockchainBalance({ code: 'QELX', symbol: 'QELX', available: new Big('1604.85') });
const ETH = new BlockchainBalance({ code: 'ETH', symbol: 'ETH', available: new Big('0.5') });

describe('FiatGetBalance', () => {
  it('starts empty, then loads the tugrik and coin balances one after the other', async () => {
    const wallet = new FakeWallet({
      balance: [fiat({ status: 0, balances: [TUGRIK] })],
      blockchainBalance: [chain({ status: 0, address: '0xab', balances: [QELX, ETH] })],
    });
    // The initial state is read from a separate bloc, because the states that run() records start
    // with the first change.
    expect(new FiatBloc({ repository: wallet }).state).toEqual(new FiatEmpty());
    const { states } = await run(wallet, new FiatGetBalance());
    expect(wallet.calls).toEqual(['balance', 'blockchainBalance']);
    expect(states).toEqual([new FiatBalanceLoading(), new FiatBalanceLoaded('0xab', [TUGRIK], [QELX, ETH])]);
  });

  // The messages are joined with no separator, so the space in the first case comes from the end
  // of the tugrik text, and 'A' with 'B' gives 'AB'. If both are absent the joined text is empty
  // and BR5 replaces it. One success is enough for a loaded state: the failed side's message is
  // then dropped, and its missing list or address becomes empty.
  it.each([
    [
      'both refused with msg: the two texts joined',
      fiat({ status: 1, msg: 'Төгрөг алдаа. ' }),
      chain({ status: 1, msg: 'Койн алдаа.' }),
      new FiatBalanceError('Төгрөг алдаа. Койн алдаа.'),
    ],
    [
      'both failed with other statuses: their msg all the same',
      fiat({ status: 2, msg: 'A' }),
      chain({ status: 7, msg: 'B' }),
      new FiatBalanceError('AB'),
    ],
    [
      'both failed without any msg: the BR5 text, never an empty error',
      fiat({ status: 1 }),
      chain({ status: 2 }),
      new FiatBalanceError(BR5_TEXT),
    ],
    [
      'only the tugrik one failed: the coin balances and an empty tugrik list',
      fiat({ status: 1, msg: 'x' }),
      chain({ status: 0, address: '0xab', balances: [QELX, ETH] }),
      new FiatBalanceLoaded('0xab', [], [QELX, ETH]),
    ],
    [
      'the coin reply without status: the tugrik balances, no address and no coins',
      fiat({ status: 0, balances: [TUGRIK] }),
      chain({}),
      new FiatBalanceLoaded('', [TUGRIK], []),
    ],
  ])('%s', async (_, tugrikReply, coinReply, last) => {
    const { states } = await run(
      new FakeWallet({ balance: [tugrikReply], blockchainBalance: [coinReply] }),
      new FiatGetBalance(),
    );
    expect(states).toEqual([new FiatBalanceLoading(), last]);
  });

  // The first await throws, so the handler leaves before it reaches the coin call, and the coin
  // reply scripted here stays unused.
  it('makes no coin call when the tugrik call times out, and reports the time-out', async () => {
    const timeout = new RequestTimeoutException();
    const wallet = new FakeWallet({ balance: [timeout], blockchainBalance: [chain({ status: 0 })] });
    const { states, captured } = await run(wallet, new FiatGetBalance());
    expect(wallet.calls).toEqual(['balance']);
    expect(states).toEqual([new FiatBalanceLoading(), new FiatBalanceError(REQUEST_TIMEOUT_TEXT)]);
    expect(captured).toEqual([timeout]);
  });

  it('lets the newest load win: a slow older reply never replaces a newer balance', async () => {
    let answerOld!: (reply: FiatBalanceResponseDto) => void;
    // The promise executor runs synchronously, so answerOld is set before anything below can use
    // it; the definite assignment mark tells TypeScript as much.
    const old = new Promise<FiatBalanceResponseDto>((resolve) => (answerOld = resolve));
    const newer = new FiatBalanceDto({ code: 'MNT', symbol: '₮', balance: 100000 });
    const wallet = new FakeWallet({
      balance: [() => old, fiat({ status: 0, balances: [newer] })],
      blockchainBalance: [chain({ status: 0, address: 'a' }), chain({ status: 0, address: 'b' })],
    });
    const bloc = new FiatBloc({
      repository: wallet,
      exceptionManager: { captureException: () => undefined },
    });
    bloc.add(new FiatGetBalance());
    bloc.add(new FiatGetBalance());
    // Polls until the newer load has landed while the older one is still held back, so that the
    // old answer is certain to arrive last.
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(FiatBalanceLoaded);
    });
    answerOld(fiat({ status: 0, balances: [TUGRIK] }));
    await bloc.settle();
    expect(bloc.state).toEqual(new FiatBalanceLoaded('a', [newer], []));
    // The older load stopped where it was: its coin balances were never asked for.
    expect(wallet.calls).toEqual(['balance', 'balance', 'blockchainBalance']);
  });

  // FiatClear begins a new turn on the same guard that the balance loads use. That makes the
  // pending load outdated, so its later answer cannot bring the balances back after the clear.
  it('forgets the balances on FiatClear, and a load still under way lands nowhere', async () => {
    let answer!: (reply: FiatBalanceResponseDto) => void;
    const pending = new Promise<FiatBalanceResponseDto>((resolve) => (answer = resolve));
    const wallet = new FakeWallet({
      balance: [fiat({ status: 0, balances: [TUGRIK] }), () => pending],
      blockchainBalance: [chain({ status: 0, address: 'a' }), chain({ status: 0, address: 'b' })],
    });
    const { bloc } = await run(wallet, new FiatGetBalance());
    expect(bloc.state).toBeInstanceOf(FiatBalanceLoaded);
    bloc.add(new FiatGetBalance());
    bloc.add(new FiatClear());
    // Released after the clear was added, with a successful reply that would have produced a
    // loaded state had the load still been current.
    answer(fiat({ status: 0, balances: [TUGRIK] }));
    await bloc.settle();
    expect(bloc.state).toEqual(new FiatEmpty());
  });
});

describe('FiatCharge and FiatDischarge', () => {
  const charge = new FiatChargeResponseDto({ status: 0, statement: '99119911' });
  const request = new FiatDischargeRequestDto({
    inquireId: 'i1',
    pinCode: 'Demo#2026',
    dischargeAmount: 1500,
    bankAccountId: 7,
  });

  it('loads the top-up details and sends the pay-out request as given', async () => {
    const wallet = new FakeWallet({ charge, discharge: new MessageResponseDto({ status: 0 }) });
    expect((await run(wallet, new FiatCharge())).states).toEqual([
      new FiatChargeLoading(),
      new FiatChargeLoaded(charge),
    ]);
    expect((await run(wallet, new FiatDischarge(request))).states).toEqual([
      new FiatDischargeLoading(),
      new FiatDischargeLoaded(),
    ]);
    // One entry although the wallet served two runs: the charge call takes no request, and the
    // pay-out request arrives with its fields unchanged.
    expect(wallet.requests).toEqual([request]);
  });

  // The same fields go into both reply types, so one row checks that the top-up details and the
  // pay-out judge a status alike. A message is shown whatever the failing status, as with status
  // 2; without one the text is BR5.
  it.each([
    ['status 1 with msg', { status: 1, msg: 'Нууц үг буруу' }, 'Нууц үг буруу'],
    ['status 1 without msg', { status: 1 }, BR5_TEXT],
    ['status 3, which would leave the screen loading for ever', { status: 3 }, BR5_TEXT],
    ['status 2 with msg', { status: 2, msg: 'Түр хүлээнэ үү' }, 'Түр хүлээнэ үү'],
    ['no status', {}, BR5_TEXT],
  ])('fails on %s', async (_, fields, text) => {
    const wallet = new FakeWallet({
      charge: new FiatChargeResponseDto(fields),
      discharge: new MessageResponseDto(fields),
    });
    expect((await run(wallet, new FiatCharge())).states).toEqual([
      new FiatChargeLoading(),
      new FiatChargeError(text),
    ]);
    expect((await run(wallet, new FiatDischarge(request))).states).toEqual([
      new FiatDischargeLoading(),
      new FiatDischargeError(text),
    ]);
  });

  // The shown text is the exception's own, here the BR5 text followed by the status in brackets,
  // while the captured value is the exception itself.
  it('reports an exception with its own text after capturing it', async () => {
    const refused = new BadResponseException(BR5_TEXT, 500);
    const { states, captured } = await run(
      new FakeWallet({ discharge: refused }),
      new FiatDischarge(request),
    );
    expect(states).toEqual([new FiatDischargeLoading(), new FiatDischargeError(`${BR5_TEXT} (500)`)]);
    expect(captured).toEqual([refused]);
  });
});

describe('FiatDischarge, a money action', () => {
  const request = new FiatDischargeRequestDto({
    inquireId: 'i2',
    pinCode: 'Demo#2026',
    dischargeAmount: 5000,
    bankAccountId: 7,
  });

  it('sends one pay-out for two presses while the first is under way', async () => {
    // Starts as a function that does nothing so that the variable has a value for the type
    // checker; the promise executor replaces it synchronously.
    let release = (): void => undefined;
    const reply = new Promise<MessageResponseDto>((resolve) => {
      release = () => {
        resolve(new MessageResponseDto({ status: 0 }));
      };
    });
    const wallet = new FakeWallet({ discharge: () => reply });
    // Not awaited yet: run() works synchronously up to its first await, so both presses are added
    // before release() lets the first pay-out finish. Awaiting here would block on a reply that
    // nothing has released.
    const pending = run(wallet, new FiatDischarge(request), new FiatDischarge(request));
    release();
    const { states, reloads } = await pending;
    expect(wallet.calls).toEqual(['discharge']);
    expect(states).toEqual([new FiatDischargeLoading(), new FiatDischargeLoaded()]);
    expect(reloads).toBe(1);
  });

  // The last column is the number of balance reloads. An accepted pay-out changes the balance, and
  // a timed-out one may have done so, so both reload once. A refusal or a 500 reply reloads
  // nothing.
  it.each<[string, Reply<MessageResponseDto>, FiatState, number]>([
    ['accepted', new MessageResponseDto({ status: 0 }), new FiatDischargeLoaded(), 1],
    [
      'timed out, its result unknown',
      new RequestTimeoutException(),
      new FiatDischargeError(REQUEST_TIMEOUT_TEXT),
      1,
    ],
    [
      'refused',
      new MessageResponseDto({ status: 1, msg: 'Үлдэгдэл хүрэлцэхгүй' }),
      new FiatDischargeError('Үлдэгдэл хүрэлцэхгүй'),
      0,
    ],
    [
      'failed with an unexpected status',
      new BadResponseException(BR5_TEXT, 500),
      new FiatDischargeError(`${BR5_TEXT} (500)`),
      0,
    ],
  ])('%s: the state and the balance reloads, never a repeat', async (_, outcome, last, reloadCount) => {
    const wallet = new FakeWallet({ discharge: outcome });
    const { states, reloads } = await run(wallet, new FiatDischarge(request));
    expect(states).toEqual([new FiatDischargeLoading(), last]);
    expect(reloads).toBe(reloadCount);
    // A single entry shows that the pay-out is not sent again, which matters most after a
    // time-out, when a repeat could pay twice.
    expect(wallet.calls).toEqual(['discharge']);
  });

  // The block on a second pay-out lasts only while one is under way. A refusal has to lift it, or
  // the user could not try again with a corrected PIN.
  it('takes a new press after a refusal', async () => {
    const wallet = new FakeWallet({ discharge: new MessageResponseDto({ status: 1, msg: 'Нууц үг буруу' }) });
    const bloc = new FiatBloc({ repository: wallet, reloadBalances: () => undefined });
    bloc.add(new FiatDischarge(request));
    await bloc.settle();
    bloc.add(new FiatDischarge(request));
    await bloc.settle();
    expect(wallet.calls).toEqual(['discharge', 'discharge']);
  });

  // Without a reloadBalances dependency the bloc adds FiatGetBalance to itself. The calls then run
  // pay-out, tugrik, coin, and the final state is the loaded balance, which has replaced the
  // pay-out's own success state.
  it('reloads its own balances unless it is given the app-wide reload', async () => {
    const wallet = new FakeWallet({
      discharge: new MessageResponseDto({ status: 0 }),
      balance: [fiat({ status: 0, balances: [TUGRIK] })],
      blockchainBalance: [chain({ status: 0, address: '0xab' })],
    });
    const bloc = new FiatBloc({ repository: wallet });
    bloc.add(new FiatDischarge(request));
    await bloc.settle();
    expect(wallet.calls).toEqual(['discharge', 'balance', 'blockchainBalance']);
    expect(bloc.state).toEqual(new FiatBalanceLoaded('0xab', [TUGRIK], []));
  });
});

describe('FiatDax', () => {
  // The reply's code of '500' still ends in a loaded state, because the handler passes it on
  // without looking at it. The expected time is the fixed clock's local time with milliseconds and
  // no zone suffix.
  it('asks for the coin market at the local time and hands the reply on unjudged', async () => {
    const reply = new QelDaxResponseDto({ code: '500', msg: 'failure' });
    const wallet = new FakeWallet({ qelDax: reply });
    const { states } = await run(wallet, new FiatDax());
    expect(states).toEqual([new FiatDaxLoading(), new FiatDaxLoaded(reply)]);
    // Matches the two named fields and leaves the rest of the request unchecked.
    expect(wallet.requests).toEqual([
      expect.objectContaining({ uaTime: '2026-12-21T14:03:05.120', symbol: 'qelxmont' }),
    ]);
  });

  // Leaving the reply unjudged does not cover a request that throws: that still ends in an error
  // state with the exception's text.
  it('reports a failed request', async () => {
    const { states } = await run(new FakeWallet({ qelDax: new RequestTimeoutException() }), new FiatDax());
    expect(states).toEqual([new FiatDaxLoading(), new FiatDaxError(REQUEST_TIMEOUT_TEXT)]);
  });
});
