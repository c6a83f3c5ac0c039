import { BR5_TEXT } from '../../../exceptions/error_text';
import { FiatDaxError, FiatDaxLoaded, FiatDaxLoading, type FiatState } from '../../../data/blocs/fiat_bloc';

/** The coin's price in tugriks as the detail shows it. */
export type ExchangeRate =
  | { readonly kind: 'loading' }
  | { readonly kind: 'price'; readonly middle: number }
  | { readonly kind: 'error'; readonly message: string };

/**
 * The rate after one state of the detail's own exchange-price holder; undefined for a state
 * that is not about the price. A reply without a middle price is a failure, never a rate of 0.
 */
export function exchangeRateOf(state: FiatState): ExchangeRate | undefined {
  if (state instanceof FiatDaxLoading) return { kind: 'loading' };
  if (state instanceof FiatDaxError) return { kind: 'error', message: state.message };
  if (state instanceof FiatDaxLoaded) {
    const middle = state.response.data?.middle;
    return middle === undefined || !Number.isFinite(middle) || middle <= 0
      ? { kind: 'error', message: BR5_TEXT }
      : { kind: 'price', middle };
  }
  return undefined;
}
