// QPay invoices of an order's rest, with links into the banks' apps. The logos are pictures
// of the media endpoint; the links use each bank's own scheme.
import { generatedPicture } from './pictures';
import type { Entity } from './vista_odata';

const BANKS: readonly (readonly [name: string, description: string, scheme: string])[] = [
  ['khanbank', 'Хаан банк', 'khanbank'],
  ['golomtbank', 'Голомт банк', 'golomtbank'],
  ['tdbbank', 'Худалдаа хөгжлийн банк', 'tdbbank'],
  ['statebank', 'Төрийн банк', 'statebankmongolia'],
  ['xacbank', 'Хас банк', 'xacbank'],
];

/** The invoice number `count` of the order for `cents` hundredths of a tugrik. */
export function invoiceOf(orderId: string, count: number, cents: number): Entity {
  const invoiceId = `INV-${orderId.slice(0, 8)}-${count}`;
  const amount = (cents / 100).toFixed(2);
  const qrText = `QPAY|${invoiceId}|${amount}|MNT`;
  return {
    invoice_id: invoiceId,
    qr_text: qrText,
    qr_image: generatedPicture(invoiceId, 64, 64).toString('base64'),
    qPay_shortUrl: `https://s.qpay.mn/${invoiceId}`,
    urls: BANKS.map(([name, description, scheme]) => ({
      name,
      description,
      logo: `/CDN/media/entity/get/ItemGraphic/qpay-${name}?width=88`,
      link: `${scheme}://q?qPay_QRcode=${encodeURIComponent(qrText)}`,
    })),
  };
}

/** The reply when no invoice can be made: none of its keys hold a value. */
export const NO_INVOICE: Entity = {
  invoice_id: null,
  qr_text: null,
  qr_image: null,
  qPay_shortUrl: null,
  urls: null,
};
