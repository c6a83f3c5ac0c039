import {
  PaymentApplyGiftcardError,
  PaymentApplyGiftcardLoaded,
  PaymentApplyGiftcardLoading,
  PaymentApplyQelxError,
  PaymentApplyQelxLoaded,
  PaymentApplyQelxLoading,
  type PaymentState,
} from '../../../data/blocs/payment_bloc';

/** Whether the state starts a gift-card or coin payment. */
export function startsPayment(state: PaymentState): boolean {
  return state instanceof PaymentApplyGiftcardLoading || state instanceof PaymentApplyQelxLoading;
}

/** Whether the state is the reply to a gift-card or coin payment, accepted or not. */
export function endsPayment(state: PaymentState): boolean {
  return (
    state instanceof PaymentApplyGiftcardLoaded ||
    state instanceof PaymentApplyGiftcardError ||
    state instanceof PaymentApplyQelxLoaded ||
    state instanceof PaymentApplyQelxError
  );
}

/**
 * How far one payment dialog has come with the money: whether a card or coin payment is under
 * way, and whether a part of the order has been paid. Whoever takes the dialog away (the seat
 * screen's time limit) waits for `settled` first, so that no reply is lost.
 */
export class PaymentProgress {
  private waiting: (() => void)[] = [];
  private paying = false;

  get underWay(): boolean {
    return this.paying;
  }
  private paidPart = false;

  /** A card or coin payment was accepted and the order is not finished. */
  get partPaid(): boolean {
    return this.paidPart;
  }

  markPartPaid(): void {
    this.paidPart = true;
  }

  observe(state: PaymentState): void {
    if (startsPayment(state)) {
      this.paying = true;
    } else if (endsPayment(state)) {
      this.paying = false;
      const waiting = this.waiting;
      this.waiting = [];
      for (const go of waiting) go();
    }
  }

  /** Resolves once no payment is under way: at once, or when the one under way has its reply. */
  settled(): Promise<void> {
    if (!this.underWay) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
