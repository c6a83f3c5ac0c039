/*
 * Draws the payment's QPay invoice according to its current kind: nothing, a spinner, an error
 * with a retry button, or the QR code with one button per bank link. The invoice is held by the
 * payment, and this code only watches it and asks for it again on retry. The amount is watched
 * separately through the price cubit. A bank button passes its link to `openBankLink` and notifies
 * the user only when the link is refused.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../app_theme';
import type { PaymentPriceCubit } from '../../../data/blocs/payment_price_cubit';
import type { TicketPayment } from '../../../data/purchase/ticket_payment';
import type { QpayUrl } from '../../../models/dto/qpay/qpay_url';
import { useBlocState } from '../../../platform/bloc';
import { useNotify } from '../../notify';
import { ZorvinUtils } from '../../../utils/zorvin_utils';
import { LINK_NOT_OPENED_TEXT } from '../../link_texts';
import { KivraButton } from '../../kivra_button';
import { KivraError } from '../../kivra_error';
import { KivraLoadingIndicator } from '../../kivra_loading_indicator';
import { QrPicture } from '../../qr_picture';
import { openBankLink } from './bank_link';

export interface PaymentQpayTabProps {
  readonly payment: TicketPayment;
}

/** The QPay invoice of what is left to pay: its QR code and the banks' apps that pay it. */
export function PaymentQpayTab(props: PaymentQpayTabProps): ReactNode {
  const { payment } = props;
  const invoice = useBlocState(payment.invoice);
  // Each kind returns from its own case and there is no default, so a newly added kind needs a
  // case here or the function returns undefined.
  switch (invoice.kind) {
    case 'none':
      return null;
    case 'loading':
      return (
        <div className="payment-qpay payment-qpay--centre" data-testid="qpay-loading">
          <KivraLoadingIndicator size={24} color={AppTheme.themeData.colorScheme.primary} />
        </div>
      );
    case 'failed':
      // With no invoice nothing can be paid here: the way on is to ask again.
      return (
        <div className="payment-qpay" data-testid="qpay-failed">
          <KivraError text={invoice.message} />
          <KivraButton className="payment-qpay__retry" onPress={() => {
              // Nothing is awaited here: the outcome arrives through `payment.invoice`, which
              // redraws the tab.
              payment.askInvoice();
            }} data-testid="qpay-retry">
            Дахин оролдох
          </KivraButton>
        </div>
      );
    // Fields the invoice lacks are tolerated: no QR text becomes an empty string, and no `urls`
    // gives an empty row of banks.
    case 'loaded':
      return (
        <div className="payment-qpay" data-testid="qpay-invoice">
          <div className="payment-qpay__head">
            <div className="payment-qpay__amount">
              <span className="payment-qpay__label">Төлөх дүн</span>
              <AmountToPay priceCubit={payment.priceCubit} />
              <span className="payment-qpay__caption">Нийт үнэ</span>
            </div>
            <QrPicture text={invoice.invoice.qrText ?? ''} size={140} data-testid="qpay-qr" />
          </div>
          <span className="payment-qpay__label">Төлөх банк</span>
          <div className="payment-qpay__banks">
            {(invoice.invoice.urls ?? []).map((url, index) => (
              <BankButton key={index} url={url} />
            ))}
          </div>
        </div>
      );
  }
}

/**
 * Subscribes on its own, so a price change redraws this figure without the tab itself having to
 * watch the price.
 */
function AmountToPay(props: { readonly priceCubit: PaymentPriceCubit }): ReactNode {
  // Only null blanks the figure; an amount of 0 is still formatted and shown.
  const cents = useBlocState(props.priceCubit, (price) => price.amount);
  return (
    <span className="payment-qpay__value" data-testid="qpay-amount">
      {/* Not known while a payment's result is unknown: the invoice's own amount holds. */}
      {cents === null ? '' : `${ZorvinUtils.formatCurrencyVistaCents(cents)}₮`}
    </span>
  );
}

function BankButton(props: { readonly url: QpayUrl }): ReactNode {
  const notify = useNotify();
  const { url } = props;
  const open = (): void => {
    void openBankLink(url.link).then((result) => {
      // The other results stay silent: `opened` needs no message, and `none` means the bank came
      // without a link.
      if (result === 'refused') notify.notifyError(LINK_NOT_OPENED_TEXT);
    });
  };
  return (
    <button type="button" className="payment-qpay__bank" onClick={open} data-testid="qpay-bank">
      {url.logo !== undefined && url.logo !== '' ? (
        <img className="payment-qpay__logo" src={url.logo} alt="" />
      ) : (
        <span className="payment-qpay__logo" />
      )}
      <span className="payment-qpay__bank-name">{url.description ?? ''}</span>
    </button>
  );
}
