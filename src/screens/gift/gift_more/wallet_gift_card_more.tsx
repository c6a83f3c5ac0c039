import { useState, type ReactNode } from 'react';
import { KivraAppBar } from '../../../components/kivra_app_bar';
import { TwoPartSwitch } from '../../../components/two_part_switch';
import { WalletGiftPage } from './wallet_gift_page';
import './wallet_gift_card_more.css';

type Page = 0 | 1;

/**
 * The user's gift cards on two pages that only the switch changes: own cards ("Миний") and
 * cards received as gifts ("Бэлгэнд авсан"). The second page is made when it is first chosen;
 * both keep their lists while the other shows.
 */
export function WalletGiftCardMore(): ReactNode {
  const [page, setPage] = useState<Page>(0);
  const [receivedBuilt, setReceivedBuilt] = useState(false);

  const choose = (part: Page): void => {
    if (part === 1) setReceivedBuilt(true);
    setPage(part);
  };

  return (
    <div
      className="ion-page wallet-gift-more"
      data-testid="screen-screen_wallet_gift_card_more"
      data-page={page}
    >
      <KivraAppBar title="Бэлгийн карт" centerTitle />
      <div className="wallet-gift-more__body">
        <TwoPartSwitch
          className="wallet-gift-switch"
          chosen={page}
          labels={['Миний', 'Бэлгэнд авсан']}
          onChoose={choose}
          testId="wallet-gift-switch"
          partIds={['mine', 'received']}
          easing="ease-out"
        />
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
