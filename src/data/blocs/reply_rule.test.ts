// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AUTH_RESPONSE_TEXT, AuthResponseException } from '../../exceptions/auth_response_exception';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT } from '../../exceptions/error_text';
import { RefreshTokenExpiredException } from '../../exceptions/refresh_token_expired_exception';
import { REQUEST_TIMEOUT_TEXT, RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { connectionErrorText } from '../../exceptions/user_error_text';
import { JsonReadError } from '../../models/dto/json_reader';
import type { EventHandler } from '../../platform/bloc';
import { LoadGuard } from './load_guard';
import { ReplyRule, type JudgedReply } from './reply_rule';

// States are plain texts here: "loading", "loaded <msg>", "error <text>".
type State = string;

/**
 * Adds a label to the judged fields, so a test can tell from the loaded state which reply produced
 * it.
 */
interface Reply extends JudgedReply {
  readonly tag?: string;
}

/**
 * A promise settled from outside, so a test can keep a call under way while it starts another. The
 * executor runs synchronously inside the Promise constructor, so both functions are assigned
 * before they are returned, which is what the "!" relies on.
 */
function held<T>() {
  let release!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

/**
 * Runs a handler directly with a recording emitter, without a bloc around it. Every emitted state
 * is therefore kept, equal neighbours included, and two runs overlap just as the test starts them.
 */
function harness() {
  const captured: unknown[] = [];
  const states: State[] = [];
  const rule = new ReplyRule<State>({ captureException: (error) => captured.push(error) });
  const emit = (state: State) => states.push(state);
  const run = (handler: EventHandler<number, State>, event = 0) => handler(event, emit);
  return { captured, states, rule, run };
}

/**
 * The parts shared by the handlers under test; each test adds its own call or work. The trim turns
 * a reply without a tag into "loaded" with no trailing space.
 */
const steps = {
  loading: () => 'loading',
  loaded: (reply: Reply) => `loaded ${reply.tag ?? ''}`.trim(),
  error: (message: string) => `error ${message}`,
};

/**
 * Gets a genuine parser error by reading a reply cut off after its first field. The last throw
 * keeps the helper from returning nothing should the parse ever succeed.
 */
function syntaxError(): Error {
  try {
    JSON.parse('{"status": 0,');
  } catch (error) {
    if (error instanceof Error) return error;
  }
  throw new Error('JSON.parse took a cut reply');
}

describe('the verdict of a reply', () => {
  // Only status 0 reaches the loaded state. A missing status counts as a refusal like 1 or 2, and
  // BR5_TEXT fills in just where msg is absent.
  it.each<[string, Reply, State]>([
    ['status 0', { status: 0, tag: 'A' }, 'loaded A'],
    ['status 0 with msg', { status: 0, msg: 'Амжилттай', tag: 'B' }, 'loaded B'],
    ['status 1 with msg', { status: 1, msg: 'Нууц үг буруу' }, 'error Нууц үг буруу'],
    ['status 1 without msg', { status: 1 }, `error ${BR5_TEXT}`],
    ['status 2 with msg', { status: 2, msg: 'Түр хүлээнэ үү' }, 'error Түр хүлээнэ үү'],
    ['status 2 without msg', { status: 2 }, `error ${BR5_TEXT}`],
    ['no status with msg', { msg: 'Хаагдсан' }, 'error Хаагдсан'],
    ['no status and no msg', {}, `error ${BR5_TEXT}`],
  ])('%s', async (_, reply, last) => {
    const { rule, run, states, captured } = harness();
    await run(rule.reply({ ...steps, call: () => Promise.resolve(reply) }));
    expect(states).toEqual(['loading', last]);
    // A refusal is an ordinary reply, not an exception, so nothing is reported for it.
    expect(captured).toEqual([]);
  });
});

describe('an exception', () => {
  // Each row gives the thrown error, the text shown by default and the text shown when the handler
  // passes connectionErrorText. The two differ for the unexpected status, which loses its "(500)",
  // and for the refused sign-in; a time-out keeps its own text in both. The English messages must
  // not appear in either.
  it.each<[string, Error, string, string]>([
    ['a time-out', new RequestTimeoutException(), REQUEST_TIMEOUT_TEXT, REQUEST_TIMEOUT_TEXT],
    ['an unexpected status', new BadResponseException(BR5_TEXT, 500), `${BR5_TEXT} (500)`, BR5_TEXT],
    ['a refused sign-in', new AuthResponseException(), AUTH_RESPONSE_TEXT, BR5_TEXT],
    ['a reply that is not JSON', syntaxError(), BR5_TEXT, BR5_TEXT],
    ['a reply of the wrong shape', new JsonReadError('BannerDto: "id" is a text'), BR5_TEXT, BR5_TEXT],
    ['a plain error in English', new Error('refresh Token failure limit reached!'), BR5_TEXT, BR5_TEXT],
    [
      'a lost session with an English text',
      new RefreshTokenExpiredException('refresh Token failure limit reached!'),
      BR5_TEXT,
      BR5_TEXT,
    ],
  ])('%s is reported and shown as the app says', async (_, thrown, text, connectionText) => {
    // An undefined exceptionText falls back to userErrorText, so each error runs once with the
    // default and once with the narrower text.
    for (const [exceptionText, shown] of [
      [undefined, text],
      [connectionErrorText, connectionText],
    ] as const) {
      const { rule, run, states, captured } = harness();
      await run(rule.reply({ ...steps, call: () => Promise.reject(thrown), exceptionText }));
      expect(states).toEqual(['loading', `error ${shown}`]);
      // The exception is reported once, whichever text the user sees.
      expect(captured).toEqual([thrown]);
    }
  });

  it('from the loaded state ends in the error state too', async () => {
    const { rule, run, states, captured } = harness();
    const missing = new JsonReadError('FeedbackInfoResponseDto: "feedback" is missing');
    await run(
      rule.reply({
        ...steps,
        call: () => Promise.resolve({ status: 0 }),
        // The reply is accepted, but its loaded step rejects. The rule awaits that step inside its
        // try block and before emitting, so the rejection becomes the error state and no loaded
        // state comes first.
        loaded: () => Promise.reject(missing),
      }),
    );
    expect(states).toEqual(['loading', `error ${BR5_TEXT}`]);
    expect(captured).toEqual([missing]);
  });

  it('ends longer work after the states it emitted', async () => {
    const { rule, run, states } = harness();
    await run(
      rule.work({
        ...steps,
        work: async (_, emit) => {
          // A state emitted before the failure stays in the list; the error state is added after
          // it and replaces nothing.
          emit('loaded 1 of 2');
          await Promise.resolve();
          throw new RequestTimeoutException();
        },
      }),
    );
    expect(states).toEqual(['loading', 'loaded 1 of 2', `error ${REQUEST_TIMEOUT_TEXT}`]);
  });
});

describe('the newest load', () => {
  // Each row settles the older call in its own way, because the two take different paths: a reply
  // is stopped by the load check after the call, a failure by the test of the load in the catch
  // block.
  it.each<[string, (old: ReturnType<typeof held<Reply>>) => void]>([
    [
      'an older reply',
      (old) => {
        old.release({ status: 0, tag: 'old' });
      },
    ],
    [
      'an older failure',
      (old) => {
        old.fail(new RequestTimeoutException());
      },
    ],
  ])('drops %s that arrives after a newer load began', async (_, settleOld) => {
    const { rule, run, states, captured } = harness();
    const old = held<Reply>();
    // Taken in order: the first run gets the held promise, the second the finished reply. A third
    // call would reject and show up as an error state.
    const replies = [old.promise, Promise.resolve<Reply>({ status: 0, tag: 'new' })];
    // Built once and run twice, so both runs share one guard and the second run's begin replaces
    // the first load.
    const handler = rule.reply({
      ...steps,
      call: () => replies.shift() ?? Promise.reject(new Error('one call too many')),
      newest: new LoadGuard(() => false),
    });
    const first = run(handler);
    await run(handler);
    // The old call settles only after the new one has finished. Without this the wait for the
    // first run would never end.
    settleOld(old);
    await first;
    expect(states).toEqual(['loading', 'loading', 'loaded new']);
    // A dropped failure is not reported either: the handler returns before it reaches the
    // exception manager.
    expect(captured).toEqual([]);
  });
});

describe('a money action', () => {
  // Builds one money action whose calls take the given outcomes in order; once these run out, each
  // further call succeeds with the tag "again". The counters are handed out as functions, since
  // plain numbers would be copied while still 0.
  function money(outcomes: (() => Promise<Reply>)[]) {
    const h = harness();
    let calls = 0;
    let reloads = 0;
    const handler = h.rule.money({
      ...steps,
      call: () => {
        calls++;
        return outcomes.shift()?.() ?? Promise.resolve({ status: 0, tag: 'again' });
      },
      reloadBalances: () => {
        reloads++;
      },
    });
    return { ...h, handler, calls: () => calls, reloads: () => reloads };
  }

  it('sends one call for a second start while the first is under way', async () => {
    const reply = held<Reply>();
    const action = money([() => reply.promise]);
    // Not awaited: the handler sets its busy flag before its first await, so the flag is already
    // up when the second start arrives.
    const first = action.run(action.handler);
    await action.run(action.handler);
    expect(action.calls()).toBe(1);
    // The second start emits nothing at all, not even a loading state.
    expect(action.states).toEqual(['loading']);
    reply.release({ status: 0, tag: 'paid' });
    await first;
    expect(action.states).toEqual(['loading', 'loaded paid']);
    expect(action.reloads()).toBe(1);
  });

  // The last column is the number of balance reloads. A time-out counts 1 like a success, since
  // the money may have moved; refusals and the other failures count 0.
  it.each<[string, () => Promise<Reply>, State, number]>([
    ['accepted', () => Promise.resolve({ status: 0, tag: 'paid' }), 'loaded paid', 1],
    [
      'timed out, its result unknown',
      () => Promise.reject(new RequestTimeoutException()),
      `error ${REQUEST_TIMEOUT_TEXT}`,
      1,
    ],
    [
      'refused with msg',
      () => Promise.resolve({ status: 1, msg: 'Үлдэгдэл хүрэлцэхгүй' }),
      'error Үлдэгдэл хүрэлцэхгүй',
      0,
    ],
    ['refused with another status', () => Promise.resolve({ status: 2 }), `error ${BR5_TEXT}`, 0],
    ['answered without status', () => Promise.resolve({}), `error ${BR5_TEXT}`, 0],
    [
      'failed with an unexpected status',
      () => Promise.reject(new BadResponseException(BR5_TEXT, 500)),
      `error ${BR5_TEXT} (500)`,
      0,
    ],
    ['failed on an unreadable reply', () => Promise.reject(new JsonReadError('x')), `error ${BR5_TEXT}`, 0],
  ])(
    '%s: its state, the balance reloads, no repeat and no busy flag left',
    async (_, outcome, last, reloads) => {
      const action = money([outcome]);
      await action.run(action.handler);
      expect(action.states).toEqual(['loading', last]);
      // One call after a failure shows that the action does not retry by itself.
      expect(action.calls()).toBe(1);
      // Checked before the second run, whose success would add a reload of its own.
      expect(action.reloads()).toBe(reloads);
      // A busy flag left up would make this run return at once, leaving the count at 1 and the
      // last state unchanged.
      await action.run(action.handler);
      expect(action.calls()).toBe(2);
      expect(action.states.at(-1)).toBe('loaded again');
    },
  );
});
