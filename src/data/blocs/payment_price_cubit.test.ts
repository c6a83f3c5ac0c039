// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PaymentPriceCubit } from './payment_price_cubit';

/**
 * Subscribes before the caller sets anything, so the list holds every amount the cubit emits.
 */
function watched(): { cubit: PaymentPriceCubit; seen: number[] } {
  const cubit = new PaymentPriceCubit();
  const seen: number[] = [];
  cubit.subscribe((amount) => seen.push(amount));
  return { cubit, seen };
}

describe('the amount still to pay', () => {
  it('starts at 0 with no order, no starting amount and neither means used', () => {
    const cubit = new PaymentPriceCubit();
    expect([cubit.state, cubit.orderId, cubit.startingAmount, cubit.coinUsed, cubit.giftCardUsed]).toEqual([
      0,
      '',
      0,
      false,
      false,
    ]);
  });

  it('emits each new amount in hundredths once, ignores a negative one, and emits 0 also as the first amount', () => {
    const { cubit, seen } = watched();
    cubit.set(0);
    // The repeat on the next line equals the state and is not emitted; -1 returns before emit, so
    // 123456 follows 1234599 directly.
    cubit.set(1234599);
    cubit.set(1234599);
    cubit.set(-1);
    cubit.set(123456);
    cubit.set(-0);
    expect(seen).toEqual([0, 1234599, 123456, 0]);
    // -0 === 0 is true, so only Object.is shows that the kept state is plain 0.
    expect(Object.is(cubit.state, -0)).toBe(false);
  });

  // 2 ** 53 is whole but one past the largest safe integer, 9007199254740991.
  it.each([12345.6, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    'refuses %d, which is no whole number of hundredths',
    (amount) => {
      const { cubit, seen } = watched();
      expect(() => {
        cubit.set(amount);
      }).toThrow(RangeError);
      expect(seen).toEqual([]);
    },
  );
});
