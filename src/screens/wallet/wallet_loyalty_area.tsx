/*
 * Draws the bonus card section from the state of a loyalty bloc it is given. The section reads the
 * state once and uses it for both the heading and the card area, so the link button and the
 * placeholder image appear together. It starts no loading itself: a tap on the button only runs
 * `onLink`, and what follows shows up as new states of the bloc.
 */
import { IonIcon } from '@ionic/react';
import { link } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppTheme } from '../../app_theme';
import cardPlaceholder from '../../assets/images/background/card.png';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { QelLoyaltyCard } from '../../components/qel_loyalty_card';
import {
  WalletTarvoBalanceError,
  WalletTarvoBalanceLoaded,
  WalletTarvoBalanceLoading,
  WalletTarvoConnectError,
  WalletTarvoConnectLoading,
  type WalletBloc,
  type WalletState,
} from '../../data/blocs/wallet_bloc';
import { useBlocState } from '../../platform/bloc';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { loyaltyCardNumber, loyaltyPoints } from './loyalty_points';

export interface WalletLoyaltyAreaProps {
  /** The tab's loyalty holder. */
  readonly bloc: WalletBloc;
  /** Opens the link dialog. */
  readonly onLink: () => void;
}

// Plain booleans, not type guards: every state without fields has the same shape.
const isLoading = (state: WalletState): boolean =>
  state instanceof WalletTarvoBalanceLoading || state instanceof WalletTarvoConnectLoading;
/**
 * A failed balance and a failed link count alike: either one brings up the link button, so the
 * user can try again after a refused link.
 */
const isFailed = (state: WalletState): boolean =>
  state instanceof WalletTarvoBalanceError || state instanceof WalletTarvoConnectError;

/**
 * Picks one view per state: spinner, placeholder or card.
 */
function CardArea(props: { state: WalletState }): ReactNode {
  const { state } = props;
  if (isLoading(state)) {
    return (
      <div className="wallet-loyalty__loading" data-testid="wallet-loyalty-loading">
        <KivraLoadingIndicator size={24} color={AppTheme.themeData.colorScheme.primary} />
      </div>
    );
  }
  // The refusal's text is not shown here: a failed link has posted it as a notice.
  if (isFailed(state)) {
    return (
      <div className="wallet-loyalty__placeholder" data-testid="wallet-loyalty-placeholder">
        <img src={cardPlaceholder} alt="" />
      </div>
    );
  }
  // `instanceof` is used directly here because it narrows the type, which gives access to
  // `response`; the boolean helpers above do not narrow.
  if (state instanceof WalletTarvoBalanceLoaded) {
    return (
      <div className="wallet-loyalty__card">
        <QelLoyaltyCard
          cardNumber={loyaltyCardNumber(state.response)}
          points={ZorvinUtils.formatCurrency(loyaltyPoints(state.response), 'real')}
        />
      </div>
    );
  }
  // States of the bloc that belong to neither the balance nor the link, such as one before the
  // first load, leave the area empty.
  return null;
}

/** The bonus card: its points once loaded, or the empty place and the link button when it is not linked. */
export function WalletLoyaltyArea(props: WalletLoyaltyAreaProps): ReactNode {
  const state = useBlocState(props.bloc);
  return (
    <section className="wallet-loyalty" data-testid="wallet-loyalty">
      <div className="wallet-section__head">
        <h2 className="wallet-section__title">Бонус карт</h2>
        {isFailed(state) ? (
          <button
            type="button"
            className="wallet-loyalty__link"
            onClick={props.onLink}
            data-testid="wallet-loyalty-link"
          >
            <span className="wallet-loyalty__link-icon">
              <IonIcon icon={link} aria-hidden="true" />
            </span>
            Карт холбох
          </button>
        ) : (
          <span className="wallet-loyalty__link-space" />
        )}
      </div>
      <CardArea state={state} />
    </section>
  );
}
