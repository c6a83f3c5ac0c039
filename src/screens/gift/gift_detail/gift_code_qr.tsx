import QRCode from 'qrcode';
import { useEffect, useState, type ReactNode } from 'react';

export interface GiftCodeQrProps {
  /** The promo code; nothing is drawn on the white box while there is none. */
  readonly text: string;
}

/** The QR code of a card's promo code on a white rounded box, 0.8 of the screen's width. */
export function GiftCodeQr(props: GiftCodeQrProps): ReactNode {
  const [drawn, setDrawn] = useState<{ text: string; url: string }>();
  useEffect(() => {
    if (props.text === '') return;
    let alive = true;
    QRCode.toDataURL(props.text, { margin: 1, width: 480, errorCorrectionLevel: 'M' })
      .then((url) => {
        if (alive) setDrawn({ text: props.text, url });
      })
      // A text too long for a QR code leaves the box empty; the code stays written above it.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [props.text]);
  const url = drawn?.text === props.text && props.text !== '' ? drawn.url : undefined;
  return (
    <div className="gift-detail__qr" data-testid="gift-code-qr-box">
      {url !== undefined && <img className="gift-detail__qr-image" src={url} alt="" data-testid="gift-code-qr" />}
    </div>
  );
}
