// @vitest-environment node
import Big from 'big.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT } from '../../exceptions/error_text';
import { RefreshTokenExpiredException } from '../../exceptions/refresh_token_expired_exception';
import { REQUEST_TIMEOUT_TEXT, RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { BlockchainTransferRequestDto } from '../../models/dto/blockchain/blockchain_transfer_request_dto';
import { ChainHistoryResponseDto } from '../../models/dto/blockchain/chain_history_response_dto';
import { ChainTransferDto } from '../../models/dto/blockchain/chain_transfer_dto';
import { BalanceHistoryResponseDto } from '../../models/dto/fiat/balance_history_response_dto';
import { JsonReadError } from '../../models/dto/json_reader';
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import { AddBankAccountRequestDto } from '../../models/dto/wallet/add_bank_account_request_dto';
import { BankListResponseDto } from '../../models/dto/wallet/bank_list_response_dto';
import { FiatListResponseDto } from '../../models/dto/wallet/fiat_list_response_dto';
import { LoyaltyMemberDto } from '../../models/dto/wallet/loyalty_member_dto';
import { MyAccount } from '../../models/dto/wallet/my_account';
import { MyAccountsResponseDto } from '../../models/dto/wallet/my_accounts_response_dto';
import { TarvoLoyaltyConnectRequestDto } from '../../models/dto/wallet/tarvo_loyalty_connect_request_dto';
import { TarvoLoyaltyResponseDto } from '../../models/dto/wallet/tarvo_loyalty_response_dto';
import { WalletBank } from '../../models/dto/wallet/wallet_bank';
import { WalletFiat } from '../../models/dto/wallet/wallet_fiat';
import { WalletTicketResponseDto } from '../../models/dto/wallet/wallet_ticket_response_dto';
import { Bloc_ } from '../../platform/bloc';
import { addLogSink } from '../../platform/logger/logger';
import { ZorvinBlocObserver } from '../../zorvin_bloc_observer';
import {
  WalletAddBankAccount,
  WalletAddBankAccountError,
  WalletAddBankAccountLoaded,
  WalletAddBankAccountLoading,
  WalletAllBankList,
  WalletAllBankListError,
  WalletAllBankListLoaded,
  WalletAllBankListLoading,
  WalletAllFiatList,
  WalletAllFiatListError,
  WalletAllFiatListLoaded,
  WalletAllFiatListLoading,
  WalletBlockchainHistory,
  WalletBlockchainHistoryError,
  WalletBlockchainHistoryLoaded,
  WalletBlockchainHistoryLoading,
  WalletBlockchainTransfer,
  WalletBlockchainTransferError,
  WalletBlockchainTransferLoaded,
  WalletBlockchainTransferLoading,
  WalletBloc,
  WalletEmpty,
  WalletFiatHistory,
  WalletFiatHistoryError,
  WalletFiatHistoryLoaded,
  WalletFiatHistoryLoading,
  WalletMyAccount,
  WalletMyAccountError,
  WalletMyAccountLoaded,
  WalletMyAccountLoading,
  WalletMyTickets,
  WalletMyTicketsError,
  WalletMyTicketsLoaded,
  WalletMyTicketsLoading,
  WalletTarvoBalance,
  WalletTarvoBalanceError,
  WalletTarvoBalanceLoaded,
  WalletTarvoBalanceLoading,
  WalletTarvoConnect,
  WalletTarvoConnectError,
  WalletTarvoConnectLoaded,
  WalletTarvoConnectLoading,
  type WalletBlocDependencies,
  type WalletEvent,
  type WalletState,
} from './wallet_bloc';

/**
 * Taken from the bloc's own dependencies, so a method added to that repository type stops
 * FakeWallet from compiling until it is added there too.
 */
type Repository = WalletBlocDependencies['repository'];
type Method = keyof Repository;
/**
 * A plain value resolves the call and an Error rejects it. A function is called and its promise
 * handed on, which lets a test decide when the answer comes.
 */
type Reply<T> = T | Error | (() => Promise<T>);

/** A wallet repository that answers from scripts and records what it was asked. */
class FakeWallet implements Repository {
  /**
   * One entry for each call, the method name first and then the arguments in the repository's
   * order, so that a whole conversation can be compared with one toEqual.
   */
  readonly calls: [Method, ...unknown[]][] = [];

  /**
   * The lists are used up as calls come in, so a wallet serves one scenario and a new one needs a
   * new wallet.
   */
  constructor(private readonly script: Partial<Record<Method, Reply<unknown>[]>>) {}

  /**
   * Records the call before looking for its reply, so even a call without a script can be checked
   * afterwards. The test of the passed arguments relies on this: it scripts nothing and reads only
   * `calls`.
   */
  private answer<T>(method: Method, ...args: unknown[]): Promise<T> {
    this.calls.push([method, ...args]);
    // Replies leave the list from the front, one for each call. With [first, second], the first
    // call gets `first`, the second gets `second`, and a third is rejected for want of a reply.
    const reply = this.script[method]?.shift();
    // Rejects instead of throwing, so the bloc meets a missing script the way it meets a failed
    // request.
    if (reply === undefined) return Promise.reject(new Error(`no reply for ${method}`));
    // Has to come before the last line, which would otherwise hand the Error over as a successful
    // reply.
    if (reply instanceof Error) return Promise.reject(reply);
    if (typeof reply === 'function') return (reply as () => Promise<T>)();
    return Promise.resolve(reply as T);
  }

  allFiatList = () => this.answer<FiatListResponseDto>('allFiatList');
  allBankList = () => this.answer<BankListResponseDto>('allBankList');
  addBankAccount = (request: AddBankAccountRequestDto) =>
    this.answer<MessageResponseDto>('addBankAccount', request);
  myAccount = () => this.answer<MyAccountsResponseDto>('myAccount');
  balanceHistory = (page: number, type: string) =>
    this.answer<BalanceHistoryResponseDto>('balanceHistory', page, type);
  /**
   * The order differs from that of the event, which takes page, type and symbol.
   * WalletBlockchainHistory(3, 'IN', 'QELX') is therefore recorded as 'QELX', 3, 'IN'.
   */
  blockchainHistory = (symbol: string, page: number, type: string) =>
    this.answer<ChainHistoryResponseDto>('blockchainHistory', symbol, page, type);
  tarvoConnect = (request: TarvoLoyaltyConnectRequestDto) =>
    this.answer<TarvoLoyaltyResponseDto>('tarvoConnect', request);
  tarvoBalance = () => this.answer<TarvoLoyaltyResponseDto>('tarvoBalance');
  blockchainTransfer = (request: BlockchainTransferRequestDto) =>
    this.answer<MessageResponseDto>('blockchainTransfer', request);
  myTickets = (page: number, size: number) => this.answer<WalletTicketResponseDto>('myTickets', page, size);
}

/**
 * Makes a promise that stays open until the test calls `release` or `fail`. A promise runs its
 * executor at once, so both are assigned before the return, which is what the `!` marks rely on.
 * `later` has the function form of a Reply and gives the same promise at each call.
 */
function held<T>() {
  let release!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { later: () => promise, release, fail };
}

/**
 * Builds a bloc over the wallet and collects its states and captured errors. The expected lists in
 * the tests begin with a loading state, as the initial WalletEmpty is not part of what the
 * subscription collects. Without a reloadBalances argument the key is left out altogether, so the
 * bloc falls back on its own default.
 */
function harness(wallet: FakeWallet, reloadBalances?: () => void) {
  const captured: unknown[] = [];
  const bloc = new WalletBloc({
    repository: wallet,
    exceptionManager: { captureException: (error) => captured.push(error) },
    ...(reloadBalances === undefined ? {} : { reloadBalances }),
  });
  const states: WalletState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, captured };
}

/**
 * Adds the events back to back, without waiting for one to finish before the next. States of
 * several events can therefore interleave, so tests with more than one event filter or search the
 * list instead of comparing all of it.
 */
async function run(wallet: FakeWallet, ...events: WalletEvent[]) {
  const running = harness(wallet);
  for (const event of events) running.bloc.add(event);
  await running.bloc.settle();
  return running;
}

/**
 * The pinCode here and the pwd of LINK are spelled out again in the log test at the end. Change
 * them in both places: that test asserts absence, so it would go on passing while looking for a
 * text that no longer occurs.
 */
const TRANSFER = new BlockchainTransferRequestDto({
  to: '0xab',
  amount: '99000.0',
  pinCode: 'Pin#4321',
  tokenCode: 'QELX',
  bsNetworkId: 1,
  inquireId: 'inq-1',
});
const ACCOUNT = new AddBankAccountRequestDto({ bankCode: '010000', accountNo: '5012', accountName: 'Бат' });
const LINK = new TarvoLoyaltyConnectRequestDto({ username: '88112233', pwd: 'Tarvo#2026' });

/**
 * The two reply fields that the status rule looks at. Both are optional, because a missing status
 * and a missing msg are cases of their own.
 */
interface Fields {
  readonly status?: number;
  readonly msg?: string;
}

/** One event of the status rule: its call, its reply made from a status and msg, its states. */
interface RuleRow {
  readonly name: string;
  readonly event: WalletEvent;
  /**
   * The key under which the reply is scripted. It must be the call that `event` leads to, or the
   * bloc is left without a reply.
   */
  readonly method: Method;
  readonly loading: WalletState;
  /**
   * A function and not a finished state, since the text differs from case to case.
   */
  readonly error: (message: string) => WalletState;
  /** The reply of these fields, and the loaded state it gives when it succeeds. */
  readonly answer: (fields: Fields) => { reply: unknown; loaded: WalletState };
}

/**
 * R ties `make` to `loaded` while a row is written, and is gone from the RuleRow it returns. Rows
 * with different reply types can so share one array.
 */
function row<R>(
  name: string,
  event: WalletEvent,
  method: Method,
  states: { loading: WalletState; error: (message: string) => WalletState },
  make: (fields: Fields) => R,
  loaded: (reply: R) => WalletState,
): RuleRow {
  return {
    name,
    event,
    method,
    ...states,
    // Makes a new reply for each case and builds the expected state from that same object, so
    // states that carry their reply are compared with the one the wallet hands out.
    answer: (fields) => {
      const reply = make(fields);
      return { reply, loaded: loaded(reply) };
    },
  };
}

/**
 * The events whose outcome hangs on the status alone. WalletTarvoConnect and WalletTarvoBalance
 * are left out because a second code takes part in their result; they have their own table further
 * down.
 */
const RULE_ROWS: readonly RuleRow[] = [
  row(
    'WalletAllFiatList',
    new WalletAllFiatList(),
    'allFiatList',
    { loading: new WalletAllFiatListLoading(), error: (m) => new WalletAllFiatListError(m) },
    (f) => new FiatListResponseDto(f),
    // A reply without fiats gives an empty list, never an absent one.
    () => new WalletAllFiatListLoaded([]),
  ),
  row(
    'WalletAllBankList',
    new WalletAllBankList(),
    'allBankList',
    { loading: new WalletAllBankListLoading(), error: (m) => new WalletAllBankListError(m) },
    (f) => new BankListResponseDto(f),
    () => new WalletAllBankListLoaded([]),
  ),
  row(
    'WalletAddBankAccount',
    new WalletAddBankAccount(ACCOUNT),
    'addBankAccount',
    { loading: new WalletAddBankAccountLoading(), error: (m) => new WalletAddBankAccountError(m) },
    (f) => new MessageResponseDto(f),
    () => new WalletAddBankAccountLoaded(),
  ),
  row(
    'WalletMyAccount',
    new WalletMyAccount(),
    'myAccount',
    { loading: new WalletMyAccountLoading(), error: (m) => new WalletMyAccountError(m) },
    (f) => new MyAccountsResponseDto(f),
    () => new WalletMyAccountLoaded([]),
  ),
  row(
    'WalletFiatHistory',
    new WalletFiatHistory(1, 'OUT'),
    'balanceHistory',
    { loading: new WalletFiatHistoryLoading(), error: (m) => new WalletFiatHistoryError(m) },
    (f) => new BalanceHistoryResponseDto(f),
    (reply) => new WalletFiatHistoryLoaded(reply),
  ),
  row(
    'WalletBlockchainHistory',
    new WalletBlockchainHistory(0, 'IN', 'QELX'),
    'blockchainHistory',
    { loading: new WalletBlockchainHistoryLoading(), error: (m) => new WalletBlockchainHistoryError(m) },
    (f) => new ChainHistoryResponseDto(f),
    (reply) => new WalletBlockchainHistoryLoaded(reply),
  ),
  row(
    'WalletBlockchainTransfer',
    new WalletBlockchainTransfer(TRANSFER),
    'blockchainTransfer',
    { loading: new WalletBlockchainTransferLoading(), error: (m) => new WalletBlockchainTransferError(m) },
    (f) => new MessageResponseDto(f),
    () => new WalletBlockchainTransferLoaded(),
  ),
  row(
    'WalletMyTickets',
    new WalletMyTickets(0, 1),
    'myTickets',
    { loading: new WalletMyTicketsLoading(), error: (m) => new WalletMyTicketsError(m) },
    (f) => new WalletTicketResponseDto(f),
    (reply) => new WalletMyTicketsLoaded(reply),
  ),
];

// Runs every case inside for every row: 8 rows with 7 status cases and 5 failures give 96 tests. A
// new event that follows the rule needs only a new row.
describe.each(RULE_ROWS)('$name by the status of its reply', (rule) => {
  // The last column is the expected error text, or undefined where the reply counts as a success.
  // Only status 0 succeeds. Anything else, a missing status included, is refused with the reply's
  // msg, or with BR5_TEXT if there is none: { status: 1, msg: 'Данс буруу байна' } shows that msg,
  // { status: 1 } shows BR5_TEXT.
  it.each<[string, Fields, string | undefined]>([
    ['status 0', { status: 0 }, undefined],
    ['status 0 with a msg', { status: 0, msg: 'Амжилттай' }, undefined],
    ['status 1 with a msg', { status: 1, msg: 'Данс буруу байна' }, 'Данс буруу байна'],
    ['status 1 without a msg', { status: 1 }, BR5_TEXT],
    // A status that is neither 0 nor 1 would leave the screen loading for ever.
    ['status 5 with a msg', { status: 5, msg: 'Түр хүлээнэ үү' }, 'Түр хүлээнэ үү'],
    ['status 5 without a msg', { status: 5 }, BR5_TEXT],
    ['no status', {}, BR5_TEXT],
  ])('%s', async (_, fields, refusal) => {
    const { reply, loaded } = rule.answer(fields);
    const wallet = new FakeWallet({ [rule.method]: [reply] });
    const { states, captured } = await run(wallet, rule.event);
    // Compares the full list, so a skipped loading state or an extra state after the result fails
    // as well.
    expect(states).toEqual([rule.loading, refusal === undefined ? loaded : rule.error(refusal)]);
    expect(wallet.calls).toHaveLength(1);
    // A refusal is an ordinary answer of the back end, so it is shown to the user but not reported
    // as an exception.
    expect(captured).toEqual([]);
  });

  // Here the call itself fails. The last column is the text on the screen, which is not always the
  // message of the error: a JsonReadError describes a field for developers, so BR5_TEXT takes its
  // place, while a refused renewal keeps its own text. An unexpected status is added in brackets,
  // as in "(500)".
  it.each<[string, Error, string]>([
    ['a time-out', new RequestTimeoutException(), REQUEST_TIMEOUT_TEXT],
    ['an unexpected status', new BadResponseException(BR5_TEXT, 500), `${BR5_TEXT} (500)`],
    ['a 401 after the renewal', new BadResponseException(BR5_TEXT, 401), `${BR5_TEXT} (401)`],
    [
      'a refused renewal',
      new RefreshTokenExpiredException('NT01: Нэвтрэх хугацаа дууссан'),
      'NT01: Нэвтрэх хугацаа дууссан',
    ],
    ['an unreadable reply', new JsonReadError('X: "status" should be an integer, got a text'), BR5_TEXT],
  ])('reports %s with the app’s own text after capturing it', async (_, error, text) => {
    const { states, captured } = await run(new FakeWallet({ [rule.method]: [error] }), rule.event);
    expect(states).toEqual([rule.loading, rule.error(text)]);
    // Unlike a refusal by status, a failed call is captured, and exactly once.
    expect(captured).toEqual([error]);
  });
});

describe('the loaded states', () => {
  it('starts empty and passes each event’s arguments to its call', async () => {
    // An empty script makes each call fail, which does no harm here because only the recorded
    // arguments matter.
    const wallet = new FakeWallet({});
    expect(new WalletBloc({ repository: wallet }).state).toEqual(new WalletEmpty());
    await run(
      wallet,
      new WalletFiatHistory(2, 'OUT'),
      new WalletBlockchainHistory(3, 'IN', 'QELX'),
      new WalletMyTickets(1, 30),
      new WalletAddBankAccount(ACCOUNT),
      new WalletTarvoConnect(LINK),
    );
    // Expected in the order in which the events were added.
    expect(wallet.calls).toEqual([
      ['balanceHistory', 2, 'OUT'],
      ['blockchainHistory', 'QELX', 3, 'IN'],
      ['myTickets', 1, 30],
      ['addBankAccount', ACCOUNT],
      ['tarvoConnect', LINK],
    ]);
    // Both histories have a size of 20 that is not among the arguments of their calls above.
    // WalletMyTickets differs: its size is given by the caller and passed on, as in 1, 30.
    expect(new WalletFiatHistory(0, 'IN').size).toBe(20);
    expect(new WalletBlockchainHistory(0, 'IN', 'QELX').size).toBe(20);
  });

  it('carry the lists of the replies, and compare lists element by element', async () => {
    const fiat = new WalletFiat({ code: 'MNT' });
    const bank = new WalletBank({ code: '010000' });
    const account = new MyAccount({ id: 1 });
    const wallet = new FakeWallet({
      allFiatList: [new FiatListResponseDto({ status: 0, fiats: [fiat] })],
      allBankList: [new BankListResponseDto({ status: 0, banks: [bank] })],
      myAccount: [new MyAccountsResponseDto({ status: 0, accounts: [account] })],
    });
    const { states } = await run(
      wallet,
      new WalletAllFiatList(),
      new WalletAllBankList(),
      new WalletMyAccount(),
    );
    // The three loads run together, so their loading states are filtered out and only the order of
    // the results is compared. The filter goes by class name, so a loading state must keep the
    // ending "Loading".
    expect(states.filter((state) => !state.constructor.name.endsWith('Loading'))).toEqual([
      new WalletAllFiatListLoaded([fiat]),
      new WalletAllBankListLoaded([bank]),
      new WalletMyAccountLoaded([account]),
    ]);
    expect(new WalletMyAccountLoaded([account]).props()).toEqual(
      new WalletMyAccountLoaded([account]).props(),
    );
  });

  it('emits a second history page of another reply, but not a second empty list', async () => {
    // Two separate objects with the same fields. They stand for a reload that brings back the same
    // page.
    const first = new BalanceHistoryResponseDto({ status: 0, page: 0 });
    const second = new BalanceHistoryResponseDto({ status: 0, page: 0 });
    const lists = new FakeWallet({
      balanceHistory: [first, second],
      myAccount: [
        new MyAccountsResponseDto({ status: 0 }),
        new MyAccountsResponseDto({ status: 0, accounts: [] }),
      ],
    });
    const bloc = harness(lists);
    bloc.bloc.add(new WalletFiatHistory(0, 'IN'));
    // Settling between the loads matters: a second load added while the first was still out would
    // overtake it, and the first result would be dropped.
    await bloc.bloc.settle();
    bloc.bloc.add(new WalletFiatHistory(0, 'IN'));
    await bloc.bloc.settle();
    bloc.bloc.add(new WalletMyAccount());
    await bloc.bloc.settle();
    bloc.bloc.add(new WalletMyAccount());
    await bloc.bloc.settle();
    // Four loads with two states each give eight entries. The second empty account list appears
    // again because a loading state stands between it and the first. An absent `accounts` and an
    // empty one both end as [].
    expect(bloc.states).toEqual([
      new WalletFiatHistoryLoading(),
      new WalletFiatHistoryLoaded(first),
      new WalletFiatHistoryLoading(),
      new WalletFiatHistoryLoaded(second),
      new WalletMyAccountLoading(),
      new WalletMyAccountLoaded([]),
      new WalletMyAccountLoading(),
      new WalletMyAccountLoaded([]),
    ]);
  });
});

describe('the loyalty card', () => {
  const member = new LoyaltyMemberDto({ cardNumber: '7770 0012 3456' });
  const loyalty = (fields: ConstructorParameters<typeof TarvoLoyaltyResponseDto>[0]) =>
    new TarvoLoyaltyResponseDto(fields);

  // Two codes decide here. Status 1 refuses whatever the other code says, with msg or else
  // BR5_TEXT. Otherwise extendedResultCode must be 0; status 2 or no status at all does not stand
  // in the way. A 3, or no code at all, is refused with errorDescription or else BR5_TEXT. The msg
  // is passed over there, since with status 0 it can read 'Амжилттай' and would announce a success
  // on an error. The separate `result` field does not count, as the last case shows.
  const cases: [string, TarvoLoyaltyResponseDto, string | undefined][] = [
    [
      'status 0, result 0 and a member',
      loyalty({ status: 0, extendedResultCode: 0, loyaltyMember: member }),
      undefined,
    ],
    ['status 0 with neither result nor description', loyalty({ status: 0 }), BR5_TEXT],
    ['status 2 and result 0', loyalty({ status: 2, extendedResultCode: 0 }), undefined],
    ['no status and result 0', loyalty({ extendedResultCode: 0 }), undefined],
    [
      'status 1 and result 0 with a msg',
      loyalty({ status: 1, extendedResultCode: 0, msg: 'Холбох боломжгүй' }),
      'Холбох боломжгүй',
    ],
    ['status 1 and result 0 without a msg', loyalty({ status: 1, extendedResultCode: 0 }), BR5_TEXT],
    [
      'status 0 and result 3 with a description',
      loyalty({ status: 0, extendedResultCode: 3, errorDescription: 'Нууц үг буруу', msg: 'Амжилттай' }),
      'Нууц үг буруу',
    ],
    [
      'status 0 and result 3 without a description',
      loyalty({ status: 0, extendedResultCode: 3, msg: 'Амжилттай' }),
      BR5_TEXT,
    ],
    [
      'status 1 and result 3: the back end speaks first',
      loyalty({
        status: 1,
        extendedResultCode: 3,
        msg: 'Үйлчилгээ түр зогссон',
        errorDescription: 'Нууц үг буруу',
      }),
      'Үйлчилгээ түр зогссон',
    ],
    [
      'result 0 but a refusing Result alone',
      loyalty({ status: 0, extendedResultCode: 0, result: 1 }),
      undefined,
    ],
  ];

  // Both loyalty events must judge a reply alike, so each case goes through the balance and then
  // through the connection.
  it.each(cases)('%s', async (_, reply, refusal) => {
    const balance = await run(new FakeWallet({ tarvoBalance: [reply] }), new WalletTarvoBalance());
    expect(balance.states).toEqual([
      new WalletTarvoBalanceLoading(),
      refusal === undefined ? new WalletTarvoBalanceLoaded(reply) : new WalletTarvoBalanceError(refusal),
    ]);
    // A second wallet and bloc, so that the two states of the connection can be compared as a full
    // list of their own.
    const link = await run(new FakeWallet({ tarvoConnect: [reply] }), new WalletTarvoConnect(LINK));
    expect(link.states).toEqual([
      new WalletTarvoConnectLoading(),
      refusal === undefined ? new WalletTarvoConnectLoaded(reply) : new WalletTarvoConnectError(refusal),
    ]);
  });

  it.each<[string, Error, string]>([
    ['a time-out', new RequestTimeoutException(), REQUEST_TIMEOUT_TEXT],
    ['a second 401', new BadResponseException(BR5_TEXT, 401), `${BR5_TEXT} (401)`],
    [
      'an ErrorDescription that is not a text',
      new JsonReadError('TarvoLoyaltyResponseDto: "ErrorDescription"'),
      BR5_TEXT,
    ],
  ])('reports %s on both loyalty events', async (_, error, text) => {
    // Each method has its own list of replies, so the error is scripted once for each of the two.
    const wallet = new FakeWallet({ tarvoBalance: [error], tarvoConnect: [error] });
    const { states, captured } = await run(wallet, new WalletTarvoBalance(), new WalletTarvoConnect(LINK));
    // The events run side by side, so the balance error is looked for anywhere in the list, while
    // the connection, added second, must come last.
    expect(states).toContainEqual(new WalletTarvoBalanceError(text));
    expect(states.at(-1)).toEqual(new WalletTarvoConnectError(text));
    // Once for each event: sharing an error between two calls does not merge the reports.
    expect(captured).toEqual([error, error]);
  });
});

describe('the newest load wins', () => {
  /** A reloadable load: its event for a page, its call, and a reply with the loaded state it gives. */
  interface Reload {
    /**
     * Loads without pages ignore the argument, so for them both requests are the same event.
     */
    readonly event: (page: number) => WalletEvent;
    readonly method: Method;
    /** Reply `n`, told apart from every other by its content. */
    readonly answer: (n: number) => { reply: unknown; loaded: WalletState };
  }

  // The counterpart of `row` for reloads: R links the reply to its loaded state, and `make` gets a
  // number in place of status fields.
  function reload<R>(
    event: (page: number) => WalletEvent,
    method: Method,
    make: (n: number) => R,
    loaded: (reply: R) => WalletState,
  ): Reload {
    return {
      event,
      method,
      answer: (n) => {
        const reply = make(n);
        return { reply, loaded: loaded(reply) };
      },
    };
  }

  it.each<[string, Reload]>([
    [
      'a coin history',
      reload(
        (page) => new WalletBlockchainHistory(page, 'OUT', 'QELX'),
        'blockchainHistory',
        () =>
          new ChainHistoryResponseDto({
            status: 0,
            transfers: [new ChainTransferDto({ amount: new Big(1) })],
          }),
        (reply) => new WalletBlockchainHistoryLoaded(reply),
      ),
    ],
    [
      'a tugrik history',
      reload(
        (page) => new WalletFiatHistory(page, 'IN'),
        'balanceHistory',
        (n) => new BalanceHistoryResponseDto({ status: 0, total: n }),
        (reply) => new WalletFiatHistoryLoaded(reply),
      ),
    ],
    [
      'the order list',
      reload(
        (page) => new WalletMyTickets(page, 30),
        'myTickets',
        (n) => new WalletTicketResponseDto({ status: 0, total: n }),
        (reply) => new WalletMyTicketsLoaded(reply),
      ),
    ],
    [
      'the own accounts',
      reload(
        () => new WalletMyAccount(),
        'myAccount',
        (n) => new MyAccountsResponseDto({ status: 0, accounts: [new MyAccount({ id: n })] }),
        (reply) => new WalletMyAccountLoaded(reply.accounts ?? []),
      ),
    ],
    [
      'the loyalty balance',
      reload(
        () => new WalletTarvoBalance(),
        'tarvoBalance',
        (n) => new TarvoLoyaltyResponseDto({ status: 0, extendedResultCode: 0, msg: `reply ${n}` }),
        (reply) => new WalletTarvoBalanceLoaded(reply),
      ),
    ],
  ])('%s: a reply or a failure of a load that a reload overtook is dropped', async (_, load) => {
    // The overtaken request can end in two ways, and neither may touch the screen. Each round
    // builds its own bloc and wallet.
    for (const settle of ['reply', 'failure'] as const) {
      const late = held<unknown>();
      const stale = load.answer(1);
      const fresh = load.answer(2);
      // The first call gets the promise that is held back, the second an immediate reply. Request
      // 1 is thus still open when request 2 is answered.
      const { bloc, states, captured } = harness(
        new FakeWallet({ [load.method]: [late.later, fresh.reply] }),
      );
      bloc.add(load.event(1));
      // The pull-down: page 0 again, while the reply to the earlier request is still out.
      bloc.add(load.event(0));
      // Polls for the newer result instead of settling, because the earlier request is still
      // unanswered and is only released further down.
      await vi.waitFor(() => {
        expect(states.at(-1)).toEqual(fresh.loaded);
      });
      // Only now, with the newer result on the screen, does the older request end. This is the
      // order in which a late answer could overwrite it.
      if (settle === 'reply') late.release(stale.reply);
      else late.fail(new RequestTimeoutException());
      // Gives the late answer time to take effect. Without this wait the checks below could pass
      // before it had arrived.
      await bloc.settle();
      expect(states.at(-1)).toEqual(fresh.loaded);
      // The whole list is searched, so an error that flashed up and was replaced would be found
      // too.
      expect(states.filter((state) => state.constructor.name.endsWith('Error'))).toEqual([]);
      // The failure of an overtaken load is not reported either, as nobody waits for its result
      // any more.
      expect(captured).toEqual([]);
    }
  });

  it('drops an answer that arrives after the holder was closed', async () => {
    const reply = held<WalletTicketResponseDto>();
    const { bloc, states } = harness(new FakeWallet({ myTickets: [reply.later] }));
    bloc.add(new WalletMyTickets(0, 1));
    // The reply is released only after this line, so close() must not wait for requests still
    // under way, or the test would hang here.
    await bloc.close();
    reply.release(new WalletTicketResponseDto({ status: 0, total: 3 }));
    await bloc.settle();
    // The reply with total 3 leaves no trace: the loading state remains the last one the listeners
    // saw.
    expect(states).toEqual([new WalletMyTicketsLoading()]);
  });
});

describe('the coin transfer, a money action', () => {
  it('sends one transfer for two presses while the first is under way', async () => {
    const reply = held<MessageResponseDto>();
    // The second reply should stay unused. It is there so that a second transfer, if one were
    // sent, would succeed like a real one and show in the calls and the reload count.
    const wallet = new FakeWallet({
      blockchainTransfer: [reply.later, new MessageResponseDto({ status: 0 })],
    });
    let reloads = 0;
    const { bloc, states } = harness(wallet, () => {
      reloads++;
    });
    // The opposite of the loads above: there the newest request wins, here the first one holds and
    // the second press is ignored. Dropping the first answer would hide a transfer that may
    // already have been carried out.
    bloc.add(new WalletBlockchainTransfer(TRANSFER));
    bloc.add(new WalletBlockchainTransfer(TRANSFER));
    reply.release(new MessageResponseDto({ status: 0 }));
    await bloc.settle();
    expect(wallet.calls).toEqual([['blockchainTransfer', TRANSFER]]);
    expect(states).toEqual([new WalletBlockchainTransferLoading(), new WalletBlockchainTransferLoaded()]);
    // The ignored press must not set off a reload either.
    expect(reloads).toBe(1);
  });

  // The last column counts the balance reloads. An accepted transfer gives 1, and so does a
  // time-out, because the money may have moved although no answer came. A refusal, a status 5 and
  // a 500 give 0.
  it.each<[string, Reply<MessageResponseDto>, WalletState, number]>([
    ['accepted', new MessageResponseDto({ status: 0 }), new WalletBlockchainTransferLoaded(), 1],
    [
      'timed out, its result unknown',
      new RequestTimeoutException(),
      new WalletBlockchainTransferError(REQUEST_TIMEOUT_TEXT),
      1,
    ],
    [
      'refused',
      new MessageResponseDto({ status: 1, msg: 'Үлдэгдэл хүрэлцэхгүй' }),
      new WalletBlockchainTransferError('Үлдэгдэл хүрэлцэхгүй'),
      0,
    ],
    [
      'answered with status 5',
      new MessageResponseDto({ status: 5 }),
      new WalletBlockchainTransferError(BR5_TEXT),
      0,
    ],
    [
      'failed with a 500',
      new BadResponseException(BR5_TEXT, 500),
      new WalletBlockchainTransferError(`${BR5_TEXT} (500)`),
      0,
    ],
  ])('%s: the state and the balance reloads, never a repeat', async (_, outcome, last, reloadCount) => {
    const wallet = new FakeWallet({ blockchainTransfer: [outcome] });
    let reloads = 0;
    const { bloc, states } = harness(wallet, () => {
      reloads++;
    });
    bloc.add(new WalletBlockchainTransfer(TRANSFER));
    await bloc.settle();
    expect(states).toEqual([new WalletBlockchainTransferLoading(), last]);
    expect(reloads).toBe(reloadCount);
    // Holds for the time-out too: sending again after an unknown result could pay twice.
    expect(wallet.calls).toHaveLength(1);
  });

  it('takes a new press once the first has ended, and reloads nothing of its own by default', async () => {
    const wallet = new FakeWallet({
      blockchainTransfer: [
        new MessageResponseDto({ status: 1, msg: 'Нууц үг буруу' }),
        new MessageResponseDto({ status: 0 }),
      ],
    });
    // `run` passes no reloadBalances, so the accepted transfer below also shows that the bloc
    // manages without one. This first press is refused, which must lift the block on further
    // presses just as a success does.
    const { bloc, states } = await run(wallet, new WalletBlockchainTransfer(TRANSFER));
    bloc.add(new WalletBlockchainTransfer(TRANSFER));
    await bloc.settle();
    expect(wallet.calls).toHaveLength(2);
    expect(states.at(-1)).toEqual(new WalletBlockchainTransferLoaded());
  });
});

describe('the logs of the wallet holder', () => {
  // The observer is a static field shared by all blocs, so it is put back to an empty one, or
  // later blocs would go on logging through it.
  afterEach(() => {
    Bloc_.observer = {};
  });

  it('never show the transfer PIN, the loyalty password or the loyalty session token', async () => {
    const lines: string[] = [];
    const removeSink = addLogSink((record) => lines.push(record.message));
    // Set before `run` adds its events, so that the log covers them from the first one on.
    Bloc_.observer = new ZorvinBlocObserver();
    // One reply for both loyalty events, so the session token passes through the loaded state of
    // the connection and of the balance.
    const linked = new TarvoLoyaltyResponseDto({
      status: 0,
      extendedResultCode: 0,
      loyaltySessionToken: 'ls-5f1c9a',
    });
    const wallet = new FakeWallet({
      blockchainTransfer: [new MessageResponseDto({ status: 0 })],
      tarvoConnect: [linked],
      tarvoBalance: [linked],
    });
    await run(
      wallet,
      new WalletBlockchainTransfer(TRANSFER),
      new WalletTarvoConnect(LINK),
      new WalletTarvoBalance(),
    );
    // Removed before the checks, so a failing expectation does not leave the sink behind.
    removeSink();
    const log = lines.join('\n');
    // These two lines show that the events and states were logged at all. With an empty log, the
    // search for secrets below would pass without proving anything.
    expect(log).toContain('WalletTarvoConnect(<redacted>)');
    expect(log).toContain('WalletTarvoBalanceLoaded(<redacted>)');
    for (const secret of ['Pin#4321', 'Tarvo#2026', 'ls-5f1c9a']) expect(log).not.toContain(secret);
    // Covers the direct way to a text, past the observer: a value put into a string must also come
    // out as its class name followed by "(<redacted>)" and nothing else. The anchors in the
    // pattern rule out any further field.
    for (const value of [
      new WalletTarvoConnect(LINK),
      new WalletBlockchainTransfer(TRANSFER),
      new WalletTarvoConnectLoaded(linked),
    ]) {
      expect(String(value)).toMatch(/^\w+\(<redacted>\)$/);
    }
  });
});
