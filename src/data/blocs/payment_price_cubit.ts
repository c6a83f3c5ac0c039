import { Cubit, Equatable } from '../../platform/bloc';
import { cents, type Cents } from '../../utils/cents';

/** What one payment shows of its money: the amount still to pay and the means already used. */
export class PaymentPrice extends Equatable {
  constructor(
    /**
     * The amount still to pay, in hundredths; null while it is not known (a payment whose
     * result is unknown may have lowered it, and only the back end can tell by how much).
     */
    readonly amount: Cents | null,
    /** Set after an accepted coin payment. */
    readonly coinUsed = false,
    /** Set after a gift-card payment that left something to pay. */
    readonly giftCardUsed = false,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.amount, this.coinUsed, this.giftCardUsed];
  }
}

/**
 * The amount still to pay of one payment, in whole hundredths of a tugrik (views divide by 100
 * only when they format it), with the order id, the starting amount and the means used, which
 * the payment's tabs share. A negative amount is ignored.
 */
export class PaymentPriceCubit extends Cubit<PaymentPrice> {
  constructor(
    /** The purchase's order id. */
    readonly orderId = '',
    /** The order total in hundredths, as the payment started with it; the coin share is half of it at most. */
    readonly startingAmount: Cents = cents(0),
  ) {
    super(new PaymentPrice(cents(0)));
  }

  get coinUsed(): boolean {
    return this.state.coinUsed;
  }

  get giftCardUsed(): boolean {
    return this.state.giftCardUsed;
  }

  set(amount: Cents): void {
    if (amount < 0) return;
    this.emit(new PaymentPrice(amount, this.state.coinUsed, this.state.giftCardUsed));
  }

  /** The amount is no longer known: nothing is shown until a reply tells it again. */
  forget(): void {
    this.emit(new PaymentPrice(null, this.state.coinUsed, this.state.giftCardUsed));
  }

  markCoinUsed(): void {
    this.emit(new PaymentPrice(this.state.amount, true, this.state.giftCardUsed));
  }

  markGiftCardUsed(): void {
    this.emit(new PaymentPrice(this.state.amount, this.state.coinUsed, true));
  }
}
