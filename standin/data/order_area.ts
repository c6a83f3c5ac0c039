// The orders of this stand-in, kept beside the shared state and reset with it.
import type { StandinState } from '../state';
import { OrderStore } from './orders';

const areas = new WeakMap<StandinState, OrderStore>();

export function orderArea(state: StandinState): OrderStore {
  const known = areas.get(state);
  if (known !== undefined) return known;
  const orders = new OrderStore(state.vista);
  state.onReset(() => {
    orders.reset();
  });
  areas.set(state, orders);
  return orders;
}
