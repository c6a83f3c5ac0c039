import type { ReactNode } from 'react';
import { GiftCardUserMoreListArg } from '../../models/screen_args/gift_card_user_more_list_arg';
import type { AppNavigator } from '../../routing/route_args';

export const GIFT_CARD_TITLE = 'Бэлгийн карт';

/** Opens the list of the user's own and received cards, as the wallet and the dashboard open it. */
export function openGiftCardList(navigator: AppNavigator): void {
  void navigator.pushNamed('screen_wallet_gift_card_more', new GiftCardUserMoreListArg(GIFT_CARD_TITLE));
}

/** The gift cards' title row; its text button runs `onMore`. */
export function WalletGiftCardTitle(props: { onMore: () => void }): ReactNode {
  return (
    <div className="wallet-section__head" data-testid="wallet-gift-cards">
      <h2 className="wallet-section__title">{GIFT_CARD_TITLE}</h2>
      <button
        type="button"
        className="wallet-section__more"
        onClick={props.onMore}
        data-testid="wallet-gift-cards-more"
      >
        Бүгдийг харах
      </button>
    </div>
  );
}
