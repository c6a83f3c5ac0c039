import type { ReactNode } from 'react';
import { cssColor, type Argb } from '../app_theme';
import { QelCoin } from './qel_coin';
import type { KivraStyle } from './kivra_style';
import './wallet_balance_card.css';

/** What a masked amount reads. */
export const MASKED_AMOUNT = '-.---.---';

export type BalanceKind = 'coin' | 'fiat';

interface CardColours {
  readonly from: Argb;
  readonly to: Argb;
  readonly text: Argb;
}

const COLOURS: Readonly<Record<BalanceKind, CardColours>> = {
  coin: { from: 0xff00f099, to: 0xff4effef, text: 0xff1d1d1d },
  fiat: { from: 0xff043a66, to: 0xff606060, text: 0xfff0f0f0 },
};

export interface WalletBalanceCardProps {
  readonly kind: BalanceKind;
  readonly code: string | undefined;
  readonly symbol: string | undefined;
  /** The amount as written while amounts are shown. */
  readonly amount: string;
  /** Amounts are shown; otherwise masked. */
  readonly visible: boolean;
  readonly onTap: () => void;
}

/** The badge at the left of a balance: a one-letter symbol ("₮"), the app's coin icon, or nothing. */
export function BalanceBadge(props: { code: string | undefined; symbol: string | undefined }): ReactNode {
  const { code, symbol } = props;
  if (symbol !== undefined && Array.from(symbol).length === 1) {
    return (
      <span className="balance-card__letter" data-testid="balance-card-letter">
        {symbol}
      </span>
    );
  }
  if (code?.startsWith('QEL') === true) return <QelCoin height={40} backgroundColor={0xff091127} />;
  return null;
}

/** One balance of the wallet tab, coin or tugrik, in the colours of its kind; a tap opens its detail. */
export function WalletBalanceCard(props: WalletBalanceCardProps): ReactNode {
  const colours = COLOURS[props.kind];
  const style: KivraStyle = {
    '--balance-card-from': cssColor(colours.from),
    '--balance-card-to': cssColor(colours.to),
    '--balance-card-text': cssColor(colours.text),
  };
  return (
    <div
      className="balance-card"
      style={style}
      role="button"
      tabIndex={0}
      onClick={props.onTap}
      data-testid={`balance-card-${props.kind}`}
    >
      <div className="balance-card__top">
        <span className="balance-card__name">
          <BalanceBadge code={props.code} symbol={props.symbol} />
          <span className="balance-card__code" data-testid="balance-card-code">
            {props.code ?? ''}
          </span>
        </span>
        <span className="balance-card__amount" data-testid="balance-card-amount">
          {props.visible ? props.amount : MASKED_AMOUNT}
        </span>
      </div>
    </div>
  );
}
