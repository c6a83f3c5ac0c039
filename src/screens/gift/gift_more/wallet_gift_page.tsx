import { useEffect, useRef, type ReactNode } from 'react';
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
import { useBlocListener, useOwnedBloc } from '../../../platform/bloc';
import { useRouteAware } from '../../../platform/navigation';
import { refreshedInPlace } from '../card_page_merge';
import { CardListView } from '../card_list_view';
import { useCardPages, type CardListSignal } from '../use_card_pages';
import { WalletGiftTile } from './wallet_gift_tile';

/** Cards a page on both pages of the user's cards. */
export const WALLET_GIFT_PAGE_SIZE = 8;

export const NO_OWN_GIFT_CARDS_TEXT = 'Таньд одоогоор бэлгийн карт байхгүй байна';
export const NO_RECEIVED_GIFT_CARDS_TEXT = 'Таньд одоогоор бэлгэнд авсан карт байхгүй байна';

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

const sameCard = (a: GiftCardMineDto, b: GiftCardMineDto): boolean =>
  a.giftCardId === b.giftCardId && a.giftCardItemId === b.giftCardItemId;

export interface WalletGiftPageProps {
  /** The cards the user received, or the user's own. */
  readonly received: boolean;
}

/**
 * One page of the user's cards, loaded page by page through a holder of its own. Coming back
 * from a card asks the pages shown again through a second holder and puts each card as it now
 * is in its place, so that a card used or sent there shows so while the list keeps its length
 * and its scroll.
 */
export function WalletGiftPage(props: WalletGiftPageProps): ReactNode {
  const { received } = props;
  const bloc = useOwnedBloc(() => new GiftCardBloc());
  const refreshBloc = useOwnedBloc(() => new GiftCardBloc());
  const ask = (holder: GiftCardBloc, page: number): void => {
    holder.add(received ? new GiftCardReceived(page) : new GiftCardMine(page, WALLET_GIFT_PAGE_SIZE));
  };
  const read = received ? receivedSignal : ownSignal;
  const pages = useCardPages<GiftCardState, GiftCardMineDto>(
    bloc,
    WALLET_GIFT_PAGE_SIZE,
    (page) => {
      ask(bloc, page);
    },
    read,
  );
  const { firstPage, update, pager } = pages;
  const shown = useRef(pager);
  useEffect(() => {
    shown.current = pager;
  });
  useEffect(() => {
    firstPage();
  }, [firstPage]);

  useRouteAware({
    didPopNext: () => {
      const current = shown.current;
      // A list still loading its first page is brought by that page.
      if (current.items.length === 0) return;
      for (let page = 0; page <= current.page; page++) ask(refreshBloc, page);
    },
  });
  useBlocListener(refreshBloc, (state) => {
    const signal = read(state);
    // The cards come with a page's first delivery; the tiles keep the pictures they have.
    if (signal === undefined || !('delivery' in signal) || signal.delivery.loadedCount !== 0) return;
    const fresh = signal.delivery.cards;
    update((current) => refreshedInPlace(current, fresh, sameCard));
  });

  return (
    <CardListView
      pages={pages}
      spinnerSize={28}
      className="wallet-gift-page__list"
      emptyText={received ? NO_RECEIVED_GIFT_CARDS_TEXT : NO_OWN_GIFT_CARDS_TEXT}
      data-testid={received ? 'wallet-gift-received' : 'wallet-gift-mine'}
      renderTile={(tile) => <WalletGiftTile tile={tile} received={received} />}
    />
  );
}
