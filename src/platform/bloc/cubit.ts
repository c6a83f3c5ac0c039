import { propsEqual } from './equatable';
import { Bloc_ } from './bloc_observer';

export type Listener<S> = (state: S) => void;

/** A state holder set directly with emit. */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;
  private emitted = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Sets a new state; one equal to the current state by its props is not emitted again. */
  emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && propsEqual(this.current, next)) return;
    const previous = this.current;
    this.current = next;
    this.emitted = true;
    this.onChange(previous, next);
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reports an error to the process-wide observer. */
  addError(error: unknown): void {
    Bloc_.observer.onError?.(this as Cubit<unknown>, error);
  }

  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    return Promise.resolve();
  }

  protected onChange(previous: S, next: S): void {
    Bloc_.observer.onChange?.(this as Cubit<unknown>, { currentState: previous, nextState: next });
  }
}
