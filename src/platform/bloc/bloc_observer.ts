/*
 * Defines what state holders report and keeps the one observer they all report to.
 */
import type { Cubit } from './cubit';

export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface BlocObserver {
  onEvent?(holder: Cubit<unknown>, event: unknown): void;
  onChange?(holder: Cubit<unknown>, change: Change<unknown>): void;
  /**
   * For one emitted state this follows onChange and the holder's listeners.
   */
  onTransition?(holder: Cubit<unknown>, transition: Transition<unknown, unknown>): void;
  onError?(holder: Cubit<unknown>, error: unknown): void;
}

/**
 * With no hooks set, reports go nowhere.
 */
let observer: BlocObserver = {};

export const Bloc_ = {
  get observer(): BlocObserver {
    return observer;
  },
  set observer(value: BlocObserver) {
    observer = value;
  },
};
