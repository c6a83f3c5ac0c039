import { useState, type CSSProperties, type ReactNode } from 'react';
import { KivraAppBar } from '../../../components/kivra_app_bar';
import { WalletGiftPage } from './wallet_gift_page';
import './wallet_gift_card_more.css';

/** The highlight's slide. */
export const HIGHLIGHT_MS = 200;

type Page = 0 | 1;

/**
 * The user's gift cards on two pages that only the switch changes: own cards ("Миний") and
 * cards received as gifts ("Бэлгэнд авсан"). The second page is made when it is first chosen;
 * both keep their lists while the other shows.
 */
export function WalletGiftCardMore(): ReactNode {
  const [page, setPage] = useState<Page>(0);
  const [receivedBuilt, setReceivedBuilt] = useState(false);

  const _onMyGiftCards = (): void => {
    setPage(0);
  };
  const _onRecievedGiftCards = (): void => {
    setReceivedBuilt(true);
    setPage(1);
  };

  const highlight: CSSProperties = {
    transform: page === 1 ? 'translateX(calc(var(--wallet-gift-w) + 20px))' : 'translateX(0)',
    transitionDuration: `${HIGHLIGHT_MS}ms`,
  };
  const label = (chosen: boolean): string =>
    `wallet-gift-switch__label ${chosen ? 'wallet-gift-switch__label--active' : 'wallet-gift-switch__label--inactive'}`;
  const _buildGiftSwitch = (): ReactNode => (
    <div className="wallet-gift-switch" role="tablist">
      <div className="wallet-gift-switch__highlight" style={highlight} data-testid="wallet-gift-highlight" />
      <button
        type="button"
        role="tab"
        aria-selected={page === 0}
        className={label(page === 0)}
        onClick={_onMyGiftCards}
        data-testid="wallet-gift-switch-mine"
      >
        Миний
      </button>
      <span className="wallet-gift-switch__gap" />
      <button
        type="button"
        role="tab"
        aria-selected={page === 1}
        className={label(page === 1)}
        onClick={_onRecievedGiftCards}
        data-testid="wallet-gift-switch-received"
      >
        Бэлгэнд авсан
      </button>
    </div>
  );

  return (
    <div className="ion-page wallet-gift-more" data-testid="screen-screen_wallet_gift_card_more" data-page={page}>
      <KivraAppBar title="Бэлгийн карт" centerTitle />
      <div className="wallet-gift-more__body">
        {_buildGiftSwitch()}
        <div className="wallet-gift-more__pages">
          <div className="wallet-gift-more__page" hidden={page !== 0} inert={page !== 0}>
            <WalletGiftPage received={false} />
          </div>
          <div className="wallet-gift-more__page" hidden={page !== 1} inert={page !== 1}>
            {receivedBuilt && <WalletGiftPage received />}
          </div>
        </div>
      </div>
    </div>
  );
}
