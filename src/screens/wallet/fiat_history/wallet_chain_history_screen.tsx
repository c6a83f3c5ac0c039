/*
 * Shows one coin balance from the route argument and hands the history list to the shared frame.
 * The balance feeds two places: the header, which prints its code and available amount, and the
 * coin object, which each tab receives along with the movement type the frame passes in.
 */
import type { ReactNode } from 'react';
import { QelCoin } from '../../../components/qel_coin';
import { BlockchainBalance } from '../../../models/dto/blockchain/blockchain_balance';
import { useRouteArg } from '../../../routing/use_route_arg';
import { ZorvinUtils } from '../../../utils/zorvin_utils';
import { FiatHistoryTab } from './fiat_history_tab';
import { HistoryFrame } from './history_frame';

/** The transfers in and out of one coin balance. */
export function WalletChainHistoryScreen(): ReactNode {
  // Opened without a balance (never by the app itself), the screen shows an empty one.
  const balance = useRouteArg('screen_wallet_chain_history')?.balance ?? new BlockchainBalance();
  // A missing code becomes an empty text, while missing decimals stay undefined, which the tile's
  // props also accept.
  const coin = { code: balance.code ?? '', decimals: balance.decimal };
  // The badge goes by prefix: a code such as "QELX" gets the drawn coin, any other or missing code
  // the balance's symbol.
  return (
    <HistoryFrame
      routeName="screen_wallet_chain_history"
      header={
        <>
          <span className="history-card__name">
            {balance.code?.startsWith('QEL') === true ? (
              <QelCoin height={40} backgroundColor={0xff091127} />
            ) : (
              <span className="history-card__symbol">{balance.symbol ?? ''}</span>
            )}
            <span className="history-card__code">{balance.code ?? ''}</span>
          </span>
          <span className="history-card__balance" data-testid="history-balance">
            {ZorvinUtils.formatCoinAmount(balance.available, balance.decimal)}
          </span>
        </>
      }
      tab={(type) => <FiatHistoryTab type={type} coin={coin} />}
    />
  );
}
