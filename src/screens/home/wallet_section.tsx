/*
 * Draws the home screen's wallet card from two sources: the visibility cubit decides whether
 * amounts can be read, and the fiat bloc's state decides what stands in the card's body. The outer
 * component reads visibility and passes it down, while the inner one follows the balance state and
 * turns it into a spinner, an error text or rows. Nothing here asks for balances; the card draws
 * whatever state the bloc holds.
 */
import type { ReactNode } from 'react';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import {
  FiatBalanceError,
  FiatBalanceLoaded,
  FiatBalanceLoading,
  type FiatBloc,
} from '../../data/blocs/fiat_bloc';
import type { FiatVisibilityCubit } from '../../data/blocs/fiat_visibility_cubit';
import type { BlockchainBalance } from '../../models/dto/blockchain/blockchain_balance';
import type { FiatBalanceDto } from '../../models/dto/fiat/fiat_balance_dto';
import { useBlocState } from '../../platform/bloc';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { CoinMark } from './coin_mark';
import { MASKED_AMOUNT } from '../../components/wallet_balance_card';

/** What a masked amount reads. */

export interface WalletSectionProps {
  readonly fiatBloc: FiatBloc;
  readonly fiatVisibilityCubit: FiatVisibilityCubit;
  /** A tap on the card: the home screen shows its wallet tab. */
  readonly onTap: () => void;
}

/**
 * The text comes as a function, so a hidden amount is not even formatted: the mask is returned
 * without calling it.
 */
function amountOf(visible: boolean, text: () => string): string {
  return visible ? text() : MASKED_AMOUNT;
}

/**
 * A missing balance reads as 0 and a missing symbol as blank. Only the amount is masked; the
 * symbol stays visible either way.
 */
function FiatRow(props: { balance: FiatBalanceDto; visible: boolean }): ReactNode {
  return (
    <div className="wallet-card__row" data-testid="wallet-fiat-row">
      <span className="wallet-card__amount">
        {amountOf(props.visible, () => ZorvinUtils.formatCurrency(props.balance.balance ?? 0, 'integer'))}
      </span>
      <span className="wallet-card__fiat-mark">{props.balance.symbol ?? ''}</span>
    </div>
  );
}

function CoinRow(props: { balance: BlockchainBalance; visible: boolean }): ReactNode {
  return (
    <div className="wallet-card__row" data-testid="wallet-coin-row">
      <span className="wallet-card__amount">
        {amountOf(props.visible, () =>
          ZorvinUtils.formatCoinAmount(props.balance.available, props.balance.decimal),
        )}
      </span>
      <CoinMark balance={props.balance} />
    </div>
  );
}

function Balances(props: { fiatBloc: FiatBloc; visible: boolean }): ReactNode {
  const state = useBlocState(props.fiatBloc);
  if (state instanceof FiatBalanceLoading) {
    return (
      <div className="wallet-card__loading">
        <KivraLoadingIndicator size={24} color="#ffffff" />
      </div>
    );
  }
  if (state instanceof FiatBalanceError) return <p className="wallet-card__error">{state.message}</p>;
  // A state that is none of loading, error or loaded, such as one before the first request, leaves
  // the body empty while the card's title and caption stay.
  if (!(state instanceof FiatBalanceLoaded)) return null;
  return (
    <>
      {state.fiatBalances.map((balance, index) => (
        <FiatRow key={`fiat-${index}`} balance={balance} visible={props.visible} />
      ))}
      {state.chainBalances.map((balance, index) => (
        <CoinRow key={`coin-${index}`} balance={balance} visible={props.visible} />
      ))}
    </>
  );
}

/** The card of the user's balances; nothing while nobody is signed in. */
export function WalletSection(props: WalletSectionProps & { signedIn: boolean }): ReactNode {
  // Read before the signed-out return, because React needs the same hooks to run on every drawing.
  const visible = useBlocState(props.fiatVisibilityCubit);
  if (!props.signedIn) return null;
  return (
    <div className="wallet-card" role="button" tabIndex={0} onClick={props.onTap} data-testid="wallet-card">
      <div className="wallet-card__title">Хэтэвч</div>
      <div className="wallet-card__balances" data-testid="wallet-balances">
        <Balances fiatBloc={props.fiatBloc} visible={visible} />
      </div>
      <div className="wallet-card__caption">Нийт үлдэгдэл</div>
    </div>
  );
}
