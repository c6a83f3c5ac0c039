import { listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { QpayUrl } from './qpay_url';

/** A QPay invoice of an order; without `qrText` the invoice call failed. */
export class QpayResponseDto extends wireRecord('QpayResponseDto', {
  invoiceId: text.at('invoice_id'),
  /** The text the invoice's QR code encodes. */
  qrText: text.at('qr_text'),
  qrImage: text.at('qr_image'),
  qPayShortUrl: text.at('qPay_shortUrl'),
  /** The links into the banks' apps, in the order given. */
  urls: listOf(recordOf(QpayUrl)),
}) {}
