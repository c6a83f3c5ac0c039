// @vitest-environment node
import Big from 'big.js';
import { afterEach, describe, expect, it } from 'vitest';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT } from '../../exceptions/error_text';
import { REQUEST_TIMEOUT_TEXT, RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { JsonReadError } from '../../models/dto/json_reader';
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import { VistaResponseDto } from '../../models/dto/movie/vista/vista_response_dto';
import { PaymentAddTicketRequestDto } from '../../models/dto/payment/payment_add_ticket_request_dto';
import { PaymentApplyGiftcardRequestDto } from '../../models/dto/payment/payment_apply_giftcard_request_dto';
import { PaymentApplyGiftcardResponseDto } from '../../models/dto/payment/payment_apply_giftcard_response_dto';
import { PaymentApplyQelxRequestDto } from '../../models/dto/payment/payment_apply_qelx_request_dto';
import { PaymentInitOrderRequestDto } from '../../models/dto/payment/payment_init_order_request_dto';
import { PaymentInitPaymentRequestDto } from '../../models/dto/payment/payment_init_payment_request_dto';
import { PaymentRatingResponseDto } from '../../models/dto/payment/payment_rating_response_dto';
import { PaymentSelectedSeat } from '../../models/dto/payment/payment_selected_seat';
import { PaymentTicketType } from '../../models/dto/payment/payment_ticket_type';
import { QpayResponseDto } from '../../models/dto/qpay/qpay_response_dto';
import { QpayUrl } from '../../models/dto/qpay/qpay_url';
import { Bloc_ } from '../../platform/bloc';
import { addLogSink, type LogRecord } from '../../platform/logger/logger';
import { ZorvinBlocObserver } from '../../zorvin_bloc_observer';
import {
  PAYMENT_NO_RESULT_TEXT,
  PaymentAddTicket,
  PaymentAddTicketError,
  PaymentAddTicketLoaded,
  PaymentAddTicketLoading,
  PaymentApplyGiftCard,
  PaymentApplyGiftcardError,
  PaymentApplyGiftcardLoaded,
  PaymentApplyGiftcardLoading,
  PaymentApplyQelx,
  PaymentApplyQelxError,
  PaymentApplyQelxLoaded,
  PaymentApplyQelxLoading,
  PaymentBloc,
  PaymentCancel,
  PaymentCancelLoaded,
  PaymentCreateQPayError,
  PaymentCreateQPayInvoice,
  PaymentCreateQPayLoaded,
  PaymentCreateQPayLoading,
  PaymentEmpty,
  PaymentInitOrder,
  PaymentInitOrderError,
  PaymentInitOrderLoaded,
  PaymentInitOrderLoading,
  PaymentInitPayment,
  PaymentInitPaymentError,
  PaymentInitPaymentLoaded,
  PaymentInitPaymentLoading,
  PaymentRatingType,
  PaymentRatingTypeError,
  PaymentRatingTypeLoaded,
  PaymentRatingTypeLoading,
  type PaymentBlocDependencies,
  type PaymentEvent,
  type PaymentState,
} from './payment_bloc';

/**
 * One order id is shared by the fixtures, so the log check at the end can look for this single
 * string across requests, events and the QR text.
 */
const ORDER = '5c0b7e0f3a6d4e9b8c2a1f0e9d8c7b6a';

/**
 * Taken from the holder's own dependency type, so an operation added there stops this from
 * compiling until the fake answers it as well.
 */
type Repository = PaymentBlocDependencies['repository'];
type Operation = keyof Repository;
/** A reply, a failure to throw, or a promise the test settles. */
type Answer = unknown;

/** A repository that answers each operation from its script and counts the calls. */
class FakePayments implements Repository {
  /**
   * Operations in the order they were started. The tests read it both for which calls went out and
   * for how many, so a repeated call shows up as a second entry.
   */
  readonly calls: Operation[] = [];
  constructor(private readonly script: Partial<Record<Operation, Answer[]>>) {}

  /**
   * Takes the next scripted answer of the operation. The call is recorded synchronously, before
   * any promise settles, which is why tests may check `calls` right after `bloc.add` without
   * awaiting anything.
   */
  private answer<T>(operation: Operation): Promise<T> {
    this.calls.push(operation);
    // `shift` uses the script up: two answers serve two calls and a third finds none. The array
    // handed in is changed, so each test needs its own.
    const next = this.script[operation]?.shift();
    // An unscripted call fails with the operation's name instead of hanging, so a wrong or extra
    // call ends in an error state that the expected states do not contain.
    if (next === undefined) return Promise.reject(new Error(`no reply for ${operation}`));
    // An `Error` in the script stands for a failed call, not for a reply, and becomes a rejection.
    if (next instanceof Error) return Promise.reject(next);
    // A scripted promise passes through here unchanged: `Promise.resolve` adopts it, so the call
    // stays pending until the test releases it.
    return Promise.resolve(next as T);
  }

  /**
   * These take no arguments, so what was sent is not recorded: the tests judge the operation and
   * its outcome, not the request's contents.
   */
  initOrder = () => this.answer<VistaResponseDto>('initOrder');
  addTicket = () => this.answer<VistaResponseDto>('addTicket');
  paymentInit = () => this.answer<MessageResponseDto>('paymentInit');
  paymentCreateQPayInvoice = () => this.answer<QpayResponseDto>('paymentCreateQPayInvoice');
  paymentRating = () => this.answer<PaymentRatingResponseDto>('paymentRating');
  applyQelx = () => this.answer<PaymentApplyGiftcardResponseDto>('applyQelx');
  applyGiftCard = () => this.answer<PaymentApplyGiftcardResponseDto>('applyGiftCard');
}

/**
 * A promise settled from outside, for holding a call under way while the test does something else.
 */
function held<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `held` returns.
  let release!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

/**
 * Builds a holder around the scripted repository and records what leaves it: the states, the
 * reported exceptions and the balance reloads. Each call starts afresh, so no guard or state
 * carries over from one case to the next.
 */
function purchase(script: Partial<Record<Operation, Answer[]>>) {
  const repository = new FakePayments(script);
  const captured: unknown[] = [];
  let reloads = 0;
  const bloc = new PaymentBloc({
    repository,
    exceptionManager: { captureException: (error) => captured.push(error) },
    reloadBalances: () => {
      reloads++;
    },
  });
  const states: PaymentState[] = [];
  // Subscribed before any event is added, so no emission is missed. The initial state is not among
  // `states`: the expected lists begin with a loading state.
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    repository,
    states,
    captured,
    // A getter, because a plain property would copy the count at 0. For the same reason, tests
    // that check it keep the whole object: destructuring `reloads` would read it once, before any
    // event has run.
    get reloads() {
      return reloads;
    },
    // Adds all events at once and then waits for the holder to settle, so events of one call
    // overlap. Steps that must follow each other need separate calls of `run`.
    run: async (...events: PaymentEvent[]) => {
      for (const event of events) bloc.add(event);
      await bloc.settle();
    },
  };
}

const seat = new PaymentSelectedSeat({
  areaCategoryCode: '0000000001',
  areaNumber: 1,
  rowIndex: 2,
  columnIndex: 5,
});
const ticket = new PaymentTicketType({ priceInCents: 1500000, qty: 1, ticketTypeCode: '0001' });
const customer = new PaymentInitPaymentRequestDto({
  inquireId: ORDER,
  email: 'bat.dorj@example.mn',
  phoneNo: '99118822',
  name: 'Батдорж',
  system: 'ZORVIN_APP',
  screenName: 'Screen 2',
  screenNameAlt: 'Танхим 2',
  billTypeId: '1',
  billCustomerNo: '',
});
const giftCard = new PaymentApplyGiftcardRequestDto({
  userSessionId: ORDER,
  cardNumber: 'ZRV7F3A91C2E',
  cardPin: '4821',
});
/**
 * Built from a string, so the three decimals are kept exactly; 186.335 has no exact binary form as
 * a number.
 */
const coins = new PaymentApplyQelxRequestDto({ userSessionId: ORDER, usedAmount: new Big('186.335') });

/** One event of each kind with what it sends and the three states it may end in. */
interface Step {
  /**
   * A function rather than a value, so each start gets an event object of its own, even when one
   * step is started several times in a test.
   */
  readonly event: () => PaymentEvent;
  readonly operation: Operation;
  readonly loading: PaymentState;
  /**
   * The parameter is `never` so that steps with different reply types all fit this one interface.
   * The price is that callers must cast the reply with `as never`.
   */
  readonly loaded: (reply: never) => PaymentState;
  /**
   * Builds the error state from its text alone. The gift-card and coin errors also take a second
   * argument, which stays at its default here; the time-out case builds those two itself.
   */
  readonly error: (message: string) => PaymentState;
}

/**
 * One entry per step of a purchase, shared by the tables below. A step added here is covered by
 * the failed-call loop without further work, while its replies need rows of their own in the
 * judging table.
 */
const STEPS = {
  initOrder: {
    event: () => new PaymentInitOrder(new PaymentInitOrderRequestDto({ inquireId: ORDER })),
    operation: 'initOrder',
    loading: new PaymentInitOrderLoading(),
    // Takes no reply because the loaded state carries none. The steps whose state shows something
    // from the server, such as the invoice, pass theirs on.
    loaded: () => new PaymentInitOrderLoaded(),
    error: (message) => new PaymentInitOrderError(message),
  },
  addTicket: {
    event: () =>
      new PaymentAddTicket(
        PaymentAddTicketRequestDto.forCart({
          inquireId: ORDER,
          ticketTypes: [ticket],
          selectedSeats: [seat],
        }),
      ),
    operation: 'addTicket',
    loading: new PaymentAddTicketLoading(),
    loaded: () => new PaymentAddTicketLoaded(),
    error: (message) => new PaymentAddTicketError(message),
  },
  initPayment: {
    event: () => new PaymentInitPayment(customer),
    operation: 'paymentInit',
    loading: new PaymentInitPaymentLoading(),
    loaded: () => new PaymentInitPaymentLoaded(),
    error: (message) => new PaymentInitPaymentError(message),
  },
  giftCard: {
    event: () => new PaymentApplyGiftCard(giftCard),
    operation: 'applyGiftCard',
    loading: new PaymentApplyGiftcardLoading(),
    loaded: (reply: PaymentApplyGiftcardResponseDto) => new PaymentApplyGiftcardLoaded(reply),
    error: (message) => new PaymentApplyGiftcardError(message),
  },
  coins: {
    event: () => new PaymentApplyQelx(coins),
    operation: 'applyQelx',
    loading: new PaymentApplyQelxLoading(),
    loaded: (reply: PaymentApplyGiftcardResponseDto) => new PaymentApplyQelxLoaded(reply),
    error: (message) => new PaymentApplyQelxError(message),
  },
  invoice: {
    event: () => new PaymentCreateQPayInvoice(ORDER),
    operation: 'paymentCreateQPayInvoice',
    loading: new PaymentCreateQPayLoading(),
    loaded: (reply: QpayResponseDto) => new PaymentCreateQPayLoaded(reply),
    error: (message) => new PaymentCreateQPayError(message),
  },
  rate: {
    event: () => new PaymentRatingType('BUY_MOVIE_TICKET'),
    operation: 'paymentRating',
    loading: new PaymentRatingTypeLoading(),
    loaded: (reply: PaymentRatingResponseDto) => new PaymentRatingTypeLoaded(reply),
    error: (message) => new PaymentRatingTypeError(message),
  },
} satisfies Record<string, Step>;

/**
 * `satisfies` checks the entries but keeps their literal keys, so this is a union of the seven
 * step names and a misspelt name in a table does not compile.
 */
type StepName = keyof typeof STEPS;

/**
 * Short builders for replies. A field left out of the call stays unset, which is how the rows
 * express a reply without a code, status or message.
 */
const cinema = (fields: ConstructorParameters<typeof VistaResponseDto>[0]) => new VistaResponseDto(fields);
const message = (fields: ConstructorParameters<typeof MessageResponseDto>[0]) =>
  new MessageResponseDto(fields);
const attach = (fields: ConstructorParameters<typeof PaymentApplyGiftcardResponseDto>[0]) =>
  new PaymentApplyGiftcardResponseDto(fields);

// Each step has its own rule for success and for the text of a refusal. The same reply, code 1
// with only a `msg`, shows the BR5 text for `initOrder`, which reads `errorDescription`, but shows
// that `msg` for `addTicket`, which ignores the description. A missing code or status counts as a
// refusal, even beside a friendly `msg`. The invoice and the rate have no status: they succeed
// when `qrText` or `oneCoinEqualsTo` is there.
describe('judging each reply', () => {
  // [step, what the reply holds, the reply, the error text, or undefined for the loaded state]
  it.each<[StepName, string, Answer, string | undefined]>([
    ['initOrder', 'code 0 with a msg', cinema({ extendedResultCode: 0, msg: 'Амжилттай' }), undefined],
    [
      'initOrder',
      'code 1 with its description',
      cinema({ extendedResultCode: 1, errorDescription: 'Сеанс хаагдсан' }),
      'Сеанс хаагдсан',
    ],
    [
      'initOrder',
      'code 5 with a description and a msg',
      cinema({ extendedResultCode: 5, errorDescription: 'Сеанс хаагдсан', msg: 'msg' }),
      'Сеанс хаагдсан',
    ],
    [
      'initOrder',
      'code 1 with a msg only',
      cinema({ extendedResultCode: 1, msg: 'Суудал зарагдсан' }),
      BR5_TEXT,
    ],
    ['initOrder', 'no code with a msg', cinema({ msg: 'Амжилттай' }), BR5_TEXT],
    [
      'initOrder',
      'no code with a description',
      cinema({ errorDescription: 'Сеанс хаагдсан' }),
      'Сеанс хаагдсан',
    ],
    ['addTicket', 'code 0', cinema({ extendedResultCode: 0, result: 0 }), undefined],
    [
      'addTicket',
      'code 1 with its msg',
      cinema({ extendedResultCode: 1, msg: 'Суудал зарагдсан' }),
      'Суудал зарагдсан',
    ],
    [
      'addTicket',
      'code 5 with a description only',
      cinema({ extendedResultCode: 5, errorDescription: 'Seat taken' }),
      BR5_TEXT,
    ],
    ['addTicket', 'no code with a msg', cinema({ msg: 'Амжилттай' }), 'Амжилттай'],
    ['addTicket', 'nothing at all', cinema({}), BR5_TEXT],
    ['initPayment', 'status 0', message({ status: 0, msg: 'Амжилттай' }), undefined],
    ['initPayment', 'status 1 with its msg', message({ status: 1, msg: 'И-мэйл буруу' }), 'И-мэйл буруу'],
    ['initPayment', 'status 2 without a msg', message({ status: 2 }), BR5_TEXT],
    ['initPayment', 'no status', message({ msg: 'Амжилттай' }), 'Амжилттай'],
    ['giftCard', 'status 0 with neither booking nor rest', attach({ status: 0 }), undefined],
    ['giftCard', 'status 0 with a rest', attach({ status: 0, orderValueRemaining: 500000 }), undefined],
    [
      'giftCard',
      'status 1 with its msg',
      attach({ status: 1, msg: 'Пин код буруу байна' }),
      'Пин код буруу байна',
    ],
    ['giftCard', 'status 3 without a msg', attach({ status: 3, orderValueRemaining: 0 }), BR5_TEXT],
    ['giftCard', 'no status but a rest', attach({ orderValueRemaining: 0 }), BR5_TEXT],
    ['coins', 'status 0 with a rest', attach({ status: 0, orderValueRemaining: 1250 }), undefined],
    [
      'coins',
      'status 1 with its msg',
      attach({ status: 1, msg: 'Үлдэгдэл хүрэлцэхгүй' }),
      'Үлдэгдэл хүрэлцэхгүй',
    ],
    ['coins', 'status 2 with a msg', attach({ status: 2, msg: 'Түр хүлээнэ үү' }), 'Түр хүлээнэ үү'],
    ['coins', 'no status', attach({}), BR5_TEXT],
    ['invoice', 'a QR text', new QpayResponseDto({ qrText: 'qpay:1' }), undefined],
    [
      'invoice',
      'links but no QR text',
      new QpayResponseDto({ urls: [new QpayUrl({ link: 'khanbank://q' })] }),
      PAYMENT_NO_RESULT_TEXT,
    ],
    ['rate', 'a rate', new PaymentRatingResponseDto({ oneCoinEqualsTo: new Big('40.25') }), undefined],
    ['rate', 'no rate', new PaymentRatingResponseDto({ id: 3, activeFlag: true }), PAYMENT_NO_RESULT_TEXT],
  ])('%s: %s', async (name, _, reply, errorText) => {
    const step: Step = STEPS[name];
    // Just this step's operation is scripted, so a handler that called another one would get a
    // rejection and fail the case.
    const { run, states, repository, captured } = purchase({ [step.operation]: [reply] });
    await run(step.event());
    expect(repository.calls).toEqual([step.operation]);
    const last = errorText === undefined ? step.loaded(reply as never) : step.error(errorText);
    // The strict comparison also checks the class. The error states can hold equal fields, so a
    // looser one could accept the error of another step.
    expect(states).toStrictEqual([step.loading, last]);
    // A refusal is an ordinary reply, not an exception, so nothing is reported for it.
    expect(captured).toEqual([]);
  });

  it('gives the very reply in the loaded states that carry one', async () => {
    const reply = attach({ status: 0 });
    const { run, states } = purchase({ applyGiftCard: [reply] });
    await run(STEPS.giftCard.event());
    // Compared by identity: an equal copy would pass the strict comparison of the table above, but
    // not this.
    expect((states[1] as PaymentApplyGiftcardLoaded).reply).toBe(reply);
  });
});

describe('a failed call', () => {
  // The text shown depends on the kind of failure: an unexpected status appends its number, as in
  // "(500)", while the reading error's own message, which names a class and a field, is reported
  // but not shown.
  it.each<[string, Error, string]>([
    ['a time-out', new RequestTimeoutException(), REQUEST_TIMEOUT_TEXT],
    ['an unexpected status', new BadResponseException(BR5_TEXT, 500), `${BR5_TEXT} (500)`],
    [
      'a reply of the wrong shape',
      new JsonReadError('VistaResponseDto: "ExtendedResultCode" should be an integer'),
      BR5_TEXT,
    ],
  ])("%s is reported and ends every step in its error state with the app's text", async (_, thrown, text) => {
    // Every failure is tried on every step: three rows by seven steps make 21 runs, each with a
    // new holder.
    for (const name of Object.keys(STEPS) as StepName[]) {
      const step: Step = STEPS[name];
      const { run, states, captured, repository } = purchase({ [step.operation]: [thrown] });
      await run(step.event());
      // A payment that timed out may have been taken: its error state says the result is unknown.
      const unknown = thrown instanceof RequestTimeoutException && (name === 'giftCard' || name === 'coins');
      // The flag takes part in the comparison, so a timed-out payment that ended in a plain error
      // would fail here. With a status of 500 the same two steps expect the plain error, since the
      // server did answer.
      const error = unknown
        ? name === 'giftCard'
          ? new PaymentApplyGiftcardError(text, true)
          : new PaymentApplyQelxError(text, true)
        : step.error(text);
      expect(states).toStrictEqual([step.loading, error]);
      expect(captured).toEqual([thrown]);
      // One entry also shows that a failed call is not tried again.
      expect(repository.calls).toEqual([step.operation]);
    }
  });
});

describe('the payments', () => {
  it.each<[string, 'giftCard' | 'coins']>([
    ['a gift card', 'giftCard'],
    ['coins', 'coins'],
  ])('with %s: a second start while the first is under way sends nothing', async (_, name) => {
    const step: Step = STEPS[name];
    const reply = held<PaymentApplyGiftcardResponseDto>();
    // The second answer is there for the start after the first has ended. If the guard let the
    // overlapping start through, it would use this answer up and `calls` would hold two entries at
    // once.
    const { bloc, repository, states } = purchase({
      [step.operation]: [reply.promise, attach({ status: 0 })],
    });
    bloc.add(step.event());
    bloc.add(step.event());
    // Checked with no await between, while the first reply is still held: the second start must
    // already have been turned away.
    expect(repository.calls).toEqual([step.operation]);
    // Its rest of 1250 sets it apart from the second scripted reply, so the loaded state below can
    // have come from the first call alone.
    const first = attach({ status: 0, orderValueRemaining: 1250 });
    reply.release(first);
    await bloc.settle();
    // Two states for two starts: the ignored one does not even emit a loading state, which would
    // otherwise replace what the first is showing.
    expect(states).toStrictEqual([step.loading, step.loaded(first as never)]);
    // Once it has answered, the next start is sent.
    bloc.add(step.event());
    await bloc.settle();
    expect(repository.calls).toEqual([step.operation, step.operation]);
  });

  // The number is how often the balances are reloaded. A time-out counts like an acceptance
  // because the coins may have been spent, and the balances shown could then be out of date. A
  // refusal or a 502 leaves them as they are.
  it.each<[string, Answer, number]>([
    ['accepted', attach({ status: 0, orderValueRemaining: 0 }), 1],
    ['timed out, its result unknown', new RequestTimeoutException(), 1],
    ['refused', attach({ status: 1, msg: 'Үлдэгдэл хүрэлцэхгүй' }), 0],
    ['failed with an unexpected status', new BadResponseException(BR5_TEXT, 502), 0],
  ])(
    'a coin payment %s reloads the balances %i times and is never sent again by itself',
    async (_, reply, reloads) => {
      // Kept whole instead of destructured, so that `run.reloads` below reads the count after the
      // payment has ended.
      const run = purchase({ applyQelx: [reply] });
      await run.run(STEPS.coins.event());
      expect(run.reloads).toBe(reloads);
      // A single call even after a time-out: sending again could spend the coins twice if the
      // first payment had gone through.
      expect(run.repository.calls).toEqual(['applyQelx']);
    },
  );

  it('a gift-card payment reloads no balances, whatever its end', async () => {
    const run = purchase({ applyGiftCard: [attach({ status: 0 }), new RequestTimeoutException()] });
    // Two separate runs: started together, the second payment would be ignored by the guard and
    // the time-out would go untested.
    await run.run(STEPS.giftCard.event());
    await run.run(STEPS.giftCard.event());
    expect(run.reloads).toBe(0);
  });

  it('runs a gift-card and a coin payment side by side, each guarding only itself', async () => {
    const card = held<PaymentApplyGiftcardResponseDto>();
    const { bloc, repository } = purchase({
      applyGiftCard: [card.promise],
      applyQelx: [attach({ status: 0 })],
    });
    bloc.add(STEPS.giftCard.event());
    bloc.add(STEPS.coins.event());
    // Both calls go out although the card's reply is still held. With one guard shared between
    // them, the list would stop at `applyGiftCard`.
    expect(repository.calls).toEqual(['applyGiftCard', 'applyQelx']);
    // Lets the held handler finish; otherwise it would still be under way when the holder is asked
    // to settle.
    card.release(attach({ status: 0 }));
    await bloc.settle();
  });
});

describe('the invoice', () => {
  // Unlike the payments, a second invoice request is not ignored while one is under way. The newer
  // request wins, so a late QR text for an earlier request cannot replace the one on show.
  it('shows the newest one: an earlier request that answers late is dropped', async () => {
    const late = held<QpayResponseDto>();
    const newer = new QpayResponseDto({ qrText: 'qpay:rest' });
    const { bloc, states } = purchase({ paymentCreateQPayInvoice: [late.promise, newer] });
    bloc.add(STEPS.invoice.event());
    bloc.add(STEPS.invoice.event());
    // Yields a microtask turn, giving the newer reply, which is already resolved, a head start
    // before the older one is released.
    await Promise.resolve();
    late.release(new QpayResponseDto({ qrText: 'qpay:whole' }));
    await bloc.settle();
    expect(bloc.state).toStrictEqual(new PaymentCreateQPayLoaded(newer));
    // The final state alone would not reveal a late invoice that was shown briefly and then
    // replaced. Filtering all emissions shows that the older one did not appear at any moment.
    expect(states.filter((state) => state instanceof PaymentCreateQPayLoaded)).toStrictEqual([
      new PaymentCreateQPayLoaded(newer),
    ]);
  });
});

describe('giving up the order', () => {
  it('emits only the cancelled state, sends nothing, and does not emit it twice', async () => {
    // With an empty script, any call would be both recorded in `calls` and rejected.
    const { bloc, run, states, repository } = purchase({});
    expect(bloc.state).toStrictEqual(new PaymentEmpty());
    await run(new PaymentCancel(ORDER), new PaymentCancel(ORDER));
    // Two events but one entry: the second cancelled state, for the same order, brings no further
    // emission.
    expect(states).toStrictEqual([new PaymentCancelLoaded()]);
    expect(repository.calls).toEqual([]);
  });
});

describe('what the state holders observer logs', () => {
  const records: LogRecord[] = [];
  let removeSink: (() => void) | undefined;
  // The observer is a static shared by all holders, and the sink stays registered until removed,
  // so both are undone even when the test fails. The `?.` covers a failure before the sink was
  // added.
  afterEach(() => {
    removeSink?.();
    Bloc_.observer = {};
  });

  it('holds no PIN, card number, customer detail or order id', async () => {
    Bloc_.observer = new ZorvinBlocObserver();
    removeSink = addLogSink((record) => records.push(record));
    // The replies matter as much as the requests: the QR text carries the order id, so logging a
    // loaded state in full would be caught as well as logging an event.
    const { run } = purchase({
      paymentInit: [message({ status: 0 })],
      applyGiftCard: [attach({ status: 1, msg: 'Пин код буруу байна' })],
      paymentCreateQPayInvoice: [new QpayResponseDto({ qrText: `qpay:${ORDER}` })],
    });
    await run(STEPS.initPayment.event(), STEPS.giftCard.event(), new PaymentCreateQPayInvoice(ORDER));
    // Joined into one text, so a value is found whichever record it turned up in.
    const text = records.map((record) => record.message).join('\n');
    // Guards the checks below: with nothing logged they would all pass. It also fixes the form
    // wanted, the event's name with its request's class name in place of the contents.
    expect(text).toContain('PaymentApplyGiftCard(PaymentApplyGiftcardRequestDto)');
    for (const secret of [
      giftCard.cardPin,
      giftCard.cardNumber,
      ORDER,
      customer.name,
      customer.phoneNo,
      customer.email,
    ]) {
      // Searches for the plain value as a substring, so it is caught inside a longer text too, as
      // the order id would be in `qpay:` followed by it.
      expect(text).not.toContain(secret);
    }
  });
});
