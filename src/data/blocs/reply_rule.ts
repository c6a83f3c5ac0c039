// How a state holder turns one call into its states: the loading state first; a reply whose
// `status` is 0 gives the loaded state, any other status or none the error state with the
// reply's `msg` (BR5 when it has none); an exception goes to the exception manager and gives
// the error state with the text a user may see, never the exception's own.
import { BR5_TEXT } from '../../exceptions/error_text';
import type { ExceptionManager } from '../../exceptions/exception_manager';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { userErrorText } from '../../exceptions/user_error_text';
import type { Emitter, EventHandler } from '../../platform/bloc';
import { SupersededLoad, type Load, type LoadGuard } from './load_guard';

/** What the back end's replies carry for judging them. */
export interface JudgedReply {
  readonly status?: number | undefined;
  readonly msg?: string | undefined;
}

export function succeeded(reply: JudgedReply): boolean {
  return reply.status === 0;
}

/** The reply's verdict: nothing for a success, else the text of the error state. */
export function refusalOf(reply: JudgedReply): string | undefined {
  return succeeded(reply) ? undefined : (reply.msg ?? BR5_TEXT);
}

export type ExceptionSink = Pick<ExceptionManager, 'captureException'>;

/** The load of a handler without a guard: nothing ever replaces it. */
const UNGUARDED: Load = { isCurrent: true, check: () => undefined };

/** The two states every handler has; the event is there for states that carry part of it. */
interface Sides<E, S> {
  readonly loading: (event: E) => S;
  readonly error: (message: string, event: E) => S;
  /** The text of a caught exception; `userErrorText` unless the handler names less. */
  readonly exceptionText?: ((error: unknown) => string) | undefined;
}

interface Start<E, S> extends Sides<E, S> {
  /** Newest load wins: a load that a later one of this guard replaced ends without a state. */
  readonly newest?: LoadGuard | undefined;
}

/** One call judged by its reply. */
export interface ReplySteps<E, R extends JudgedReply, S> extends Start<E, S> {
  readonly call: (event: E) => Promise<R>;
  /** May be asynchronous (keeping a record first); an exception it throws is the error state. */
  readonly loaded: (reply: R, event: E) => S | Promise<S>;
}

/** A handler that does more than one judged call; it emits what it has and throws what fails. */
export interface WorkSteps<E, S> extends Start<E, S> {
  readonly work: (event: E, emit: Emitter<S>, load: Load) => Promise<void>;
}

/** An action that moves money. */
export interface MoneySteps<E, R extends JudgedReply, S> extends Sides<E, S> {
  readonly call: (event: E) => Promise<R>;
  /** The error state of a call whose result is unknown (a time-out); `error` when not given. */
  readonly unknown?: ((message: string, event: E) => S) | undefined;
  readonly loaded: (reply: R, event: E) => S;
  /** Brings the balances up to date; it must not throw. Giving a card away moves none and has none. */
  readonly reloadBalances?: (() => void) | undefined;
}

/** The reply rule of one state holder, reporting to its exception manager. */
export class ReplyRule<S> {
  constructor(private readonly exceptions: ExceptionSink) {}

  /** Loading, the call, then loaded or error by the reply's verdict. */
  reply<E, R extends JudgedReply>(steps: ReplySteps<E, R, S>): EventHandler<E, S> {
    return this.work({
      ...steps,
      work: async (event, emit, load) => {
        const reply = await steps.call(event);
        load.check();
        const refusal = refusalOf(reply);
        emit(refusal === undefined ? await steps.loaded(reply, event) : steps.error(refusal, event));
      },
    });
  }

  /** Loading, then the work; an exception it throws ends in the error state. */
  work<E>(steps: WorkSteps<E, S>): EventHandler<E, S> {
    return async (event, emit) => {
      const load = steps.newest?.begin() ?? UNGUARDED;
      emit(steps.loading(event));
      try {
        await steps.work(event, emit, load);
      } catch (error) {
        if (error instanceof SupersededLoad || !load.isCurrent) return;
        this.failed(error, event, emit, steps);
      }
    };
  }

  /**
   * A money action. A second start while one is under way sends nothing (the holder runs events
   * concurrently, so a double press would pay twice). A time-out leaves the result unknown: its
   * text says so and the balances are reloaded, as after a success; a refusal or any other
   * failure reloads nothing. Nothing is tried again by itself.
   */
  money<E, R extends JudgedReply>(steps: MoneySteps<E, R, S>): EventHandler<E, S> {
    let busy = false;
    return async (event, emit) => {
      if (busy) return;
      busy = true;
      let reload = false;
      emit(steps.loading(event));
      try {
        const reply = await steps.call(event);
        const refusal = refusalOf(reply);
        emit(refusal === undefined ? steps.loaded(reply, event) : steps.error(refusal, event));
        reload = refusal === undefined;
      } catch (error) {
        reload = error instanceof RequestTimeoutException;
        const unknown = steps.unknown;
        this.failed(error, event, emit, reload && unknown !== undefined ? { ...steps, error: unknown } : steps);
      } finally {
        busy = false;
      }
      if (reload) steps.reloadBalances?.();
    };
  }

  private failed<E>(error: unknown, event: E, emit: Emitter<S>, sides: Sides<E, S>): void {
    this.exceptions.captureException(error);
    emit(sides.error((sides.exceptionText ?? userErrorText)(error), event));
  }
}
