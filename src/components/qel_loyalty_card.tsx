import type { ReactNode } from 'react';
import tarvoLogo from '../assets/images/logo/tarvo_main_sml_white.png';
import './qel_loyalty_card.css';

export interface QelLoyaltyCardProps {
  /** Shown as given. */
  readonly cardNumber: string;
  /** Shown as given: the caller formats them. */
  readonly points: string;
  readonly 'data-testid'?: string | undefined;
}

/** The cinema chain's bonus card: its number and points beside the chain's logo, over a red strip. */
export function QelLoyaltyCard(props: QelLoyaltyCardProps): ReactNode {
  return (
    <div className="qel-loyalty-card" data-testid={props['data-testid'] ?? 'qel-loyalty-card'}>
      <div className="qel-loyalty-card__body">
        <div className="qel-loyalty-card__figures">
          <span className="qel-loyalty-card__caption">Картын дугаар</span>
          <span className="qel-loyalty-card__value" data-testid="loyalty-card-number">
            {props.cardNumber}
          </span>
          <span className="qel-loyalty-card__caption">Урамшуулалын оноо</span>
          <span className="qel-loyalty-card__value" data-testid="loyalty-card-points">
            {props.points}
          </span>
        </div>
        <img className="qel-loyalty-card__logo" src={tarvoLogo} alt="Tarvo" />
      </div>
      <div className="qel-loyalty-card__strip">Bonus Card</div>
    </div>
  );
}
