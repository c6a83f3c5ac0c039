import { Cubit } from '../../platform/bloc';

/**
 * The amount still to pay of one open payment dialog, in whole hundredths of a tugrik (views
 * divide by 100 only when they format it), with the values the dialog's tabs share. A negative
 * amount is ignored.
 */
export class PaymentPriceCubit extends Cubit<number> {
  /** The purchase's order id, set by the dialog when it starts. */
  orderId = '';
  /** The order total in hundredths, as the dialog started with it; the coin share is half of it at most. */
  startingAmount = 0;
  /** Set after an accepted coin payment. */
  coinUsed = false;
  /** Set after a gift-card payment that left something to pay. */
  giftCardUsed = false;

  constructor() {
    super(0);
  }

  set(amount: number): void {
    if (!Number.isSafeInteger(amount)) {
      throw new RangeError(`an amount to pay is a whole number of hundredths, not ${amount}`);
    }
    if (amount < 0) return;
    // -0 would not equal a state of 0.
    this.emit(amount === 0 ? 0 : amount);
  }
}
