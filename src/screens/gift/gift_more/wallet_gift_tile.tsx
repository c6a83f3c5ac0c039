/*
 * Draws one gift card of the user as a button with picture, badge, name and amount, and opens the
 * card's detail on a tap. The `received` flag from the page chooses the wording of the badge and
 * travels on in the route argument, so the detail knows which list the card came from. The picture
 * bytes serve twice: as a data URL for the image here, and unchanged in the argument.
 */
import type { ReactNode } from 'react';
import { giftCardAmount } from '../../../components/gift_card_amount';
import { usePictureDataUrl } from '../../../components/picture_data_url';
import { QelCoin } from '../../../components/qel_coin';
import type { GiftCardMineDto } from '../../../models/dto/gift_card/gift_card_mine_dto';
import { GiftCardListArg } from '../../../models/screen_args/gift_card_list_args';
import { useNavigator } from '../../../platform/navigation';
import type { RouteArgs } from '../../../routing/route_args';
import type { CardTile } from '../card_page_merge';

/** The badge of a card given away or used; none for a fresh one. */
export function walletBadgeText(card: GiftCardMineDto, received: boolean): string | undefined {
  // Compares with false on purpose: a card that does not say whether it may be given (undefined)
  // gets no badge either.
  if (card.allowedForTheGift !== false) return undefined;
  // Has to come before the phone number: a card with both a seen date and a receiver counts as
  // used.
  if (card.seenDate !== undefined) return 'Ашигласан';
  // An own card sent to 88112233 reads "Бэлгэлсэн: 88112233"; without a number the label and its
  // colon remain.
  return `${received ? 'Бэлгэнд авсан' : 'Бэлгэлсэн'}: ${card.receivedUserPhoneNo ?? ''}`;
}

export interface WalletGiftTileProps {
  readonly tile: CardTile<GiftCardMineDto>;
  /** On the page of the cards the user received. */
  readonly received: boolean;
}

/** One of the user's cards; a tap opens its detail. */
export function WalletGiftTile(props: WalletGiftTileProps): ReactNode {
  const { card, picture } = props.tile;
  const navigator = useNavigator<RouteArgs>();
  // Undefined means there is no picture to show; the tile then leaves out the image and sets
  // `data-picture` to "none".
  const url = usePictureDataUrl(picture);
  const badge = walletBadgeText(card, props.received);
  const open = (): void => {
    void navigator.pushNamed(
      'screen_gift_detail',
      new GiftCardListArg({ isReceived: props.received, mine: card, img: picture }),
    );
  };
  return (
    <button
      type="button"
      className="catalogue-tile wallet-gift-tile"
      onClick={open}
      data-testid="wallet-gift-tile"
      data-picture={url === undefined ? 'none' : 'shown'}
    >
      <div className="catalogue-tile__picture wallet-gift-tile__picture">
        {url !== undefined && <img className="catalogue-tile__image" src={url} alt="" />}
        {badge !== undefined && (
          <span className="wallet-gift-tile__badge" data-testid="wallet-gift-badge">
            {badge}
          </span>
        )}
      </div>
      <div className="catalogue-tile__text">
        <p className="catalogue-tile__name">{card.giftCardName ?? ''}</p>
        <div className="catalogue-tile__amounts">
          <QelCoin height={40} backgroundColor={0xff091127} />
          <span className="catalogue-tile__price">{`${giftCardAmount(card.fiatBalance)}${card.fiatCode ?? ''}`}</span>
        </div>
      </div>
    </button>
  );
}
