import type { ReactNode } from 'react';
import { KivraWaring } from '../../../components/kivra_waring';
import { CopyRow } from './money_detail_card';
import { QrCodeImage } from './qr_code_image';

export const RECEIVE_WARNING =
  'Буруу сүлжээгээр эсвэл хаягаа буруу шилжүүлсэн гүйлгээг ZORVIN хариуцахгүй тул та доорх анхааруулга хэсэгтэй сайтар танилцана уу!';

export interface CoinReceiveTabProps {
  /** The user's wallet address. */
  readonly address: string;
  readonly onCopy: () => void;
}

/** "Орлого": the warning, the wallet address with its copy button, and the address as a QR code. */
export function CoinReceiveTab(props: CoinReceiveTabProps): ReactNode {
  return (
    <>
      <KivraWaring text={RECEIVE_WARNING} />
      <CopyRow caption="Хаяг" value={props.address} onCopy={props.onCopy} data-testid="coin-address" />
      <div className="money-rule" />
      <div className="money-qr">
        <QrCodeImage text={props.address} size={150} padding={10} data-testid="coin-address-qr" />
      </div>
    </>
  );
}
