// What is left to pay of an order, in hundredths of a tugrik. The back end may send it as any
// JSON number; it is held as a whole number of hundredths so that sums and comparisons are
// exact. A fraction of a hundredth is rounded up: a rest the back end still counts must never
// be taken for a paid order.

import { JsonReadError, real } from '../json_reader';

export const orderValue = real.convert(
  (value) => {
    const hundredths = Math.ceil(value);
    if (!Number.isSafeInteger(hundredths)) {
      throw new JsonReadError('PaymentApplyGiftcardResponseDto: "orderValueRemaining" is out of range');
    }
    // Math.ceil(-0.5) is -0, which would not equal 0.
    return hundredths === 0 ? 0 : hundredths;
  },
  (hundredths: number) => hundredths,
);
