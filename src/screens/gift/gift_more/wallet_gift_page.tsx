import { useEffect, type ReactNode } from 'react';
import {
  GiftCardBloc,
  GiftCardMine,
  GiftCardMineError,
  GiftCardMineLoaded,
  GiftCardReceived,
  GiftCardReceivedError,
  GiftCardReceivedLoaded,
  type GiftCardState,
} from '../../../data/blocs/gift_card_bloc';
import type { GiftCardMineDto } from '../../../models/dto/gift_card/gift_card_mine_dto';
import { useOwnedBloc } from '../../../platform/bloc';
import { useRouteAware } from '../../../platform/navigation';
import { CardListView } from '../card_list_view';
import { useCardPages, type CardListSignal } from '../use_card_pages';
import { WalletGiftTile } from './wallet_gift_tile';

/** Cards a page on both pages of the user's cards. */
export const WALLET_GIFT_PAGE_SIZE = 8;

function ownSignal(state: GiftCardState): CardListSignal<GiftCardMineDto> {
  if (state instanceof GiftCardMineLoaded) return { delivery: state };
  if (state instanceof GiftCardMineError) return { error: state.message };
  return undefined;
}

function receivedSignal(state: GiftCardState): CardListSignal<GiftCardMineDto> {
  if (state instanceof GiftCardReceivedLoaded) return { delivery: state };
  if (state instanceof GiftCardReceivedError) return { error: state.message };
  return undefined;
}

export interface WalletGiftPageProps {
  /** The cards the user received, or the user's own. */
  readonly received: boolean;
}

/**
 * One page of the user's cards, loaded page by page through a holder of its own. Coming back
 * from a card loads the list again, so that a card used or sent there shows as it now is.
 */
export function WalletGiftPage(props: WalletGiftPageProps): ReactNode {
  const { received } = props;
  const bloc = useOwnedBloc(() => new GiftCardBloc());
  const pages = useCardPages<GiftCardState, GiftCardMineDto>(
    bloc,
    WALLET_GIFT_PAGE_SIZE,
    (page) => {
      bloc.add(received ? new GiftCardReceived(page) : new GiftCardMine(page, WALLET_GIFT_PAGE_SIZE));
    },
    received ? receivedSignal : ownSignal,
  );
  const { firstPage } = pages;
  useEffect(() => {
    firstPage();
  }, [firstPage]);
  useRouteAware({ didPopNext: firstPage });

  return (
    <CardListView
      pages={pages}
      spinnerSize={28}
      className="wallet-gift-page__list"
      data-testid={received ? 'wallet-gift-received' : 'wallet-gift-mine'}
      renderTile={(tile) => <WalletGiftTile tile={tile} received={received} />}
    />
  );
}
