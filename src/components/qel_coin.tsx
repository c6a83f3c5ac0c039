import type { ReactNode } from 'react';
import qelx from '../assets/images/icons/qelx.webp';
import { cssColor, type Argb } from '../app_theme';

export interface QelCoinProps {
  /** Height and width of the box; every screen passes 40. */
  readonly height: number;
  /** The box's colour as ARGB; every screen passes 0xff091127. */
  readonly backgroundColor: Argb;
}

/** The coin's emblem in a round box of the given colour, 2 inside on every side. */
export function QelCoin(props: QelCoinProps): ReactNode {
  return (
    <span
      className="qel-coin"
      data-testid="qel-coin"
      style={{
        display: 'inline-flex',
        flex: 'none',
        boxSizing: 'border-box',
        width: props.height,
        height: props.height,
        padding: 2,
        borderRadius: 20,
        background: cssColor(props.backgroundColor),
      }}
    >
      <img src={qelx} alt="QELX" style={{ display: 'block', width: '100%', height: '100%' }} />
    </span>
  );
}
