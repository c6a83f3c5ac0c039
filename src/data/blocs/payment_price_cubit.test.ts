// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cents } from '../../utils/cents';
import { PaymentPriceCubit } from './payment_price_cubit';

/**
 * The recording starts after construction, so the cubit's initial 0 is not in `seen`. Only the
 * amount is kept, not the flags beside it.
 */
function watched(): { cubit: PaymentPriceCubit; seen: (number | null)[] } {
  const cubit = new PaymentPriceCubit('a'.repeat(32), cents(1_234_599));
  const seen: (number | null)[] = [];
  cubit.subscribe((price) => seen.push(price.amount));
  return { cubit, seen };
}

describe('the amount still to pay', () => {
  it('starts at 0 with no order, no starting amount and neither means used', () => {
    const cubit = new PaymentPriceCubit();
    expect([cubit.state.amount, cubit.orderId, cubit.startingAmount, cubit.coinUsed, cubit.giftCardUsed]).toEqual([
      0,
      '',
      0,
      false,
      false,
    ]);
  });

  it('emits each new amount in hundredths once, ignores a negative one, and emits 0 also as the first amount', () => {
    const { cubit, seen } = watched();
    cubit.set(cents(1234599));
    // An equal state is not published again, so this repeat adds nothing to `seen`.
    cubit.set(cents(1234599));
    cubit.set(cents(-1));
    cubit.set(cents(123456));
    // -0 < 0 is false, so `set` does not ignore this amount; it must end up stored as plain 0.
    cubit.set(cents(-0));
    expect(seen).toEqual([1234599, 123456, 0]);
    expect(Object.is(cubit.state.amount, -0)).toBe(false);
  });

  it('forgets the amount while keeping the means used, and knows it again from the next amount', () => {
    const { cubit, seen } = watched();
    cubit.set(cents(500000));
    cubit.markGiftCardUsed();
    cubit.forget();
    expect([cubit.state.amount, cubit.giftCardUsed, cubit.coinUsed]).toEqual([null, true, false]);
    cubit.set(cents(200000));
    // 500000 stands twice because marking the gift card emits a state that differs only in its
    // flag, and `seen` keeps just the amount.
    expect(seen).toEqual([500000, 500000, null, 200000]);
    expect(cubit.startingAmount).toBe(1_234_599);
  });

  // 2 ** 53 is whole but above the largest safe integer: adding 1 to it gives the same number, so
  // hundredths could get lost.
  it.each([12345.6, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    'refuses %d, which is no whole number of hundredths',
    (amount) => {
      expect(() => cents(amount)).toThrow(RangeError);
    },
  );
});
