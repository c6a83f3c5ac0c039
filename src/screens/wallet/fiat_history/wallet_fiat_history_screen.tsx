import type { ReactNode } from 'react';
import { FiatBalanceDto } from '../../../models/dto/fiat/fiat_balance_dto';
import { useRouteArg } from '../../../routing/use_route_arg';
import { ZorvinUtils } from '../../../utils/zorvin_utils';
import { FiatHistoryTab } from './fiat_history_tab';
import { HistoryFrame } from './history_frame';

/** The money in and out of one tugrik balance. */
export function WalletFiatHistoryScreen(): ReactNode {
  // Opened without a balance (never by the app itself), the screen shows an empty one.
  const balance = useRouteArg('screen_wallet_fiat_history') ?? new FiatBalanceDto();
  return (
    <HistoryFrame
      routeName="screen_wallet_fiat_history"
      header={
        <>
          <span className="history-card__name">
            <span className="history-card__symbol-box">{balance.symbol ?? ''}</span>
            <span className="history-card__code">{balance.code ?? ''}</span>
          </span>
          <span className="history-card__balance" data-testid="history-balance">
            {ZorvinUtils.formatCurrency(balance.balance ?? 0, 'integer')}
          </span>
        </>
      }
      tab={(type) => <FiatHistoryTab type={type} />}
    />
  );
}
