/*
 * Lays out gift cards side by side, and a tap opens the detail of that card. Cards and pictures
 * arrive as two arrays matched by index, so their order must stay in step. The section renders
 * nothing once somebody is signed in.
 */
import type { ReactNode } from 'react';
import { KivraGiftCard } from '../../components/kivra_gift_card';
import type { GiftCardDto } from '../../models/dto/gift_card/gift_card_dto';
import { GiftCardListArg } from '../../models/screen_args/gift_card_list_args';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';

export interface CatalogueSectionProps {
  readonly signedIn: boolean;
  readonly cards: readonly GiftCardDto[];
  /** Same indexes as the cards; absent until each has arrived. */
  readonly images: readonly (Uint8Array | undefined)[];
}

/** The first catalogue page as a sideways strip; only while nobody is signed in. */
export function CatalogueSection(props: CatalogueSectionProps): ReactNode {
  // Stands before the early return because React needs the same hooks to run on each render,
  // signed in or not.
  const navigator = useNavigator<RouteArgs>();
  if (props.signedIn) return null;
  return (
    <div className="catalogue-strip" data-testid="catalogue-strip">
      {props.cards.map((card, index) => {
        // Undefined while the picture is still on its way; a tap at that moment opens the detail
        // without one.
        const img = props.images[index];
        // The index in the key keeps it unique when two cards share an id or have none.
        return (
          <button
            key={`${index}-${card.id ?? ''}`}
            type="button"
            className="catalogue-strip__card"
            data-testid="catalogue-card"
            onClick={() => {
              void navigator.pushNamed(
                'screen_gift_detail',
                new GiftCardListArg({
                  isReceived: false,
                  cardDto: card,
                  img,
                  title: '',
                  prices: card.prices,
                }),
              );
            }}
          >
            <KivraGiftCard card={card} picture={img} />
          </button>
        );
      })}
    </div>
  );
}
