import type { EventHandler } from '../../platform/bloc';

/**
 * A handler that ignores a start while its previous one is under way: the holder runs events
 * concurrently, so two presses in one moment would otherwise make two calls.
 */
export function oneAtATime<E, S>(handler: EventHandler<E, S>): EventHandler<E, S> {
  let busy = false;
  return async (event, emit) => {
    if (busy) return;
    busy = true;
    try {
      await handler(event, emit);
    } finally {
      busy = false;
    }
  };
}
