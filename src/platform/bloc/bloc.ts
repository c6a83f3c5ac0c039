import { Cubit } from './cubit';
import { Bloc_ } from './bloc_observer';

export type Emitter<S> = (state: S) => void;
export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => Promise<void> | void;

// The constructor of an event class, for registering its handler.
type EventType<T> = abstract new (...args: never[]) => T;

// Errors name a value by its kind only: events and states carry what the user typed.
function kindOf(value: unknown): string {
  return typeof value === 'object' && value !== null ? value.constructor.name : typeof value;
}

interface Registration<E, S> {
  readonly type: EventType<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * An event-driven state holder: one handler per event class, registered with `on`. Handlers of
 * different events run concurrently; each emits through its own emitter, which stops working
 * once its handler has finished or the holder is closed.
 */
export class Bloc<E, S> extends Cubit<S> {
  private readonly registrations: Registration<E, S>[] = [];
  private readonly running = new Set<Promise<void>>();

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`${type.name} already has a handler`);
    }
    this.registrations.push({ type, handler: handler as EventHandler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const registration = this.registrations.find((r) => event instanceof r.type);
    if (registration === undefined) {
      this.addError(new Error(`no handler for an event of kind ${kindOf(event)}`));
      return;
    }
    Bloc_.observer.onEvent?.(this as Cubit<unknown>, event);
    let done = false;
    const emit: Emitter<S> = (next) => {
      if (done || this.isClosed) return;
      const previous = this.state;
      super.emit(next);
      if (this.state === next && previous !== next) {
        Bloc_.observer.onTransition?.(this as Cubit<unknown>, {
          currentState: previous,
          event,
          nextState: next,
        });
      }
    };
    const run = (async () => {
      try {
        await registration.handler(event, emit);
      } catch (error) {
        this.addError(error);
      } finally {
        done = true;
      }
    })();
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
  }

  /** Waits until every handler started so far has finished (tests use it). */
  async settle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  /** A bloc changes its state only from its handlers. */
  override emit(next: S): void {
    throw new Error(`a Bloc emits only from its event handlers (a state of kind ${kindOf(next)})`);
  }
}
