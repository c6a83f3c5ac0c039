import {
  PaymentCreateQPayError,
  PaymentCreateQPayLoaded,
  PaymentCreateQPayLoading,
  type PaymentState,
} from '../blocs/payment_bloc';
import type { QpayResponseDto } from '../../models/dto/qpay/qpay_response_dto';
import { Cubit } from '../../platform/bloc';

/** What the QPay tab shows: the newest invoice, its request under way, or its failure. */
export type InvoiceView =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly invoice: QpayResponseDto }
  | { readonly kind: 'failed'; readonly message: string };

export const NO_INVOICE: InvoiceView = { kind: 'none' };

/**
 * The invoice view after a state of the purchase. Only the invoice's own states change it: a
 * refused card or coin payment in between leaves the invoice that can still be paid.
 */
export function nextInvoiceView(view: InvoiceView, state: PaymentState): InvoiceView {
  if (state instanceof PaymentCreateQPayLoading) return { kind: 'loading' };
  if (state instanceof PaymentCreateQPayLoaded) return { kind: 'loaded', invoice: state.reply };
  if (state instanceof PaymentCreateQPayError) return { kind: 'failed', message: state.message };
  return view;
}

/**
 * The invoice view of one payment dialog, following the purchase's states. Only the QPay tab
 * draws from it, so an invoice's arrival redraws that tab alone.
 */
export class InvoiceCubit extends Cubit<InvoiceView> {
  /** Starts from the purchase's state now: an invoice asked for before the dialog was drawn counts. */
  constructor(current: PaymentState) {
    super(nextInvoiceView(NO_INVOICE, current));
  }

  follow(state: PaymentState): void {
    this.emit(nextInvoiceView(this.state, state));
  }

  /** The invoice shown may ask for more than is left: it goes at once, a new one is on its way. */
  withdraw(): void {
    this.emit({ kind: 'loading' });
  }
}
