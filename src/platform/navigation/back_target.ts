import type { NavigatorState } from './navigator_state';

/** What the system back sources (browser history, Android back button) need of the navigator. */
export interface BackTarget {
  /** How many routes lie above the first one. */
  depth(): number;
  subscribe(listener: () => void): () => void;
  /** One system back; false when there was nothing to pop. */
  handleBack(): Promise<boolean>;
}

export function backTargetOf(navigator: NavigatorState<object>): BackTarget {
  return {
    depth: () => navigator.routes.length - 1,
    subscribe: (listener) => navigator.subscribe(listener),
    handleBack: () => navigator.maybePop(),
  };
}
