import Big from 'big.js';
import type { ReactNode } from 'react';
import { AppTheme } from '../../../app_theme';
import { emblemPriceOption } from '../../../components/gift_card_amount';
import { KivraError } from '../../../components/kivra_error';
import { KivraLoadingIndicator } from '../../../components/kivra_loading_indicator';
import {
  FiatBalanceError,
  FiatBalanceLoaded,
  FiatBalanceLoading,
  type FiatState,
} from '../../../data/blocs/fiat_bloc';
import type { BlockchainBalance } from '../../../models/dto/blockchain/blockchain_balance';
import type { GiftCardDto } from '../../../models/dto/gift_card/gift_card_dto';
import { ZorvinUtils } from '../../../utils/zorvin_utils';
import type { ExchangeRate } from './exchange_rate';

const MASK = '-.---.---';

/** What the balance panel of the card detail shows. */
export type BalancePanel =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'masked'; readonly coinSymbol: string; readonly fiatSymbol: string }
  | { readonly kind: 'balance'; readonly amount: string; readonly coinSymbol: string };

/**
 * The balance of the coin a price is in: the user's balance of that very coin, matched by its
 * symbol, and the last balance only when none matches.
 */
export function coinBalanceFor(
  balances: readonly BlockchainBalance[],
  symbol: string | undefined,
): BlockchainBalance | undefined {
  // The check for undefined keeps a price without a symbol from matching a balance that has none
  // either. With balances in A and B, a price in C gives B, the last one; an empty list gives
  // undefined.
  return balances.find((balance) => symbol !== undefined && balance.symbol === symbol) ?? balances.at(-1);
}

/** The panel of a catalogue card, from the app-wide balances. */
export function cataloguePanelOf(card: GiftCardDto, signedIn: boolean, balances: FiatState): BalancePanel {
  if (!signedIn) return { kind: 'masked', coinSymbol: '', fiatSymbol: card.fiatSymbol ?? '' };
  if (balances instanceof FiatBalanceLoading) return { kind: 'loading' };
  if (balances instanceof FiatBalanceError) return { kind: 'error', message: balances.message };
  if (!(balances instanceof FiatBalanceLoaded)) return { kind: 'none' };
  // The coin whose rate stands beside it: the QELX option's, else the first option's.
  const coin = coinBalanceFor(balances.chainBalances, emblemPriceOption(card.prices, 'first')?.symbol);
  const coinSymbol = coin?.symbol ?? (coin === undefined ? ' ' : '');
  // A card sold out shows no amount; an absent count is not 0.
  if (card.availableCount === 0) return { kind: 'masked', coinSymbol, fiatSymbol: card.fiatSymbol ?? '' };
  const amount = ZorvinUtils.formatCoinAmount(coin?.available ?? new Big(0), coin?.decimal);
  return { kind: 'balance', amount, coinSymbol };
}

export interface BalancePanelViewProps {
  readonly panel: BalancePanel;
  readonly rate: ExchangeRate;
  /** The symbol of the price option whose rate is shown: the QELX option, else the first. */
  readonly rateSymbol: string;
}

/**
 * The early returns for `loading` and `error` narrow the union, and only then can `middle` be
 * read.
 */
function RateText(props: { rate: ExchangeRate; symbol: string }): ReactNode {
  const { rate } = props;
  if (rate.kind === 'loading') {
    return (
      <KivraLoadingIndicator
        size={20}
        color={AppTheme.themeData.colorScheme.primary}
        data-testid="detail-rate-loading"
      />
    );
  }
  if (rate.kind === 'error') {
    return (
      <span className="gift-detail__rate-error" data-testid="detail-rate-error">
        {rate.message}
      </span>
    );
  }
  return (
    <span data-testid="detail-rate">{`1 ${props.symbol} ≈ ${ZorvinUtils.formatCurrency(rate.middle, 'real')} MNT`}</span>
  );
}

/** The user's coin balance beside the coin's price in tugriks, or the masked panel. */
export function BalancePanelView(props: BalancePanelViewProps): ReactNode {
  const { panel } = props;
  // Each kind returns from its own case and there is no default, so a kind added to `BalancePanel`
  // without a case here would return undefined.
  switch (panel.kind) {
    case 'none':
      return null;
    case 'loading':
      return (
        <div className="gift-detail__panel" data-testid="detail-balance">
          <KivraLoadingIndicator size={24} color={AppTheme.themeData.colorScheme.primary} />
        </div>
      );
    case 'error':
      return (
        <div className="gift-detail__panel" data-testid="detail-balance">
          <KivraError text={panel.message} />
        </div>
      );
    // The rate is left out of this case even if it has arrived. With empty symbols the trim leaves
    // just the masks, with no space at the end.
    case 'masked':
      return (
        <div className="gift-detail__panel" data-testid="detail-balance" data-masked="true">
          <span className="gift-detail__panel-amount">{`${MASK} ${panel.coinSymbol}`.trimEnd()}</span>
          <span className="gift-detail__panel-rate">{`${MASK} ≈ ${MASK} ${panel.fiatSymbol}`.trimEnd()}</span>
        </div>
      );
    case 'balance':
      return (
        <div className="gift-detail__panel" data-testid="detail-balance">
          <span className="gift-detail__panel-amount" data-testid="detail-balance-amount">
            {`${panel.amount} ${panel.coinSymbol}`.trimEnd()}
          </span>
          <span className="gift-detail__panel-rate">
            <RateText rate={props.rate} symbol={props.rateSymbol} />
          </span>
        </div>
      );
  }
}
