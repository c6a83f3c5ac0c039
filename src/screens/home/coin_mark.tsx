import type { ReactNode } from 'react';
import { QelCoin } from '../../components/qel_coin';
import type { BlockchainBalance } from '../../models/dto/blockchain/blockchain_balance';

/**
 * The mark at the right of a coin balance: the coin icon for the app's own coin (its code
 * begins with "QEL"), else the coin's symbol; a balance without code shows its symbol too.
 */
export function CoinMark(props: { balance: BlockchainBalance }): ReactNode {
  const { code, symbol } = props.balance;
  if (code?.startsWith('QEL') === true) {
    return (
      <span className="wallet-card__coin-icon" data-testid="wallet-coin-icon">
        <QelCoin height={40} backgroundColor={0xff091127} />
      </span>
    );
  }
  return <span className="wallet-card__coin-mark">{symbol ?? ''}</span>;
}
