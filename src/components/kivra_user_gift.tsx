/*
 * Draws the user's gift cards as a row of buttons, each with a picture area, a name, a value and,
 * where due, a badge. KivraUserGift pairs card i with picture i and gives each pair to a
 * UserGiftTile, which turns the bytes into a data URL and passes card and URL to the plain build
 * functions. On a tap the tile pushes the detail route with the card and the original bytes. Two
 * theme colours are set once on the strip as custom properties.
 */
import type { ReactNode } from 'react';
import { AppTheme, cssColor } from '../app_theme';
import type { GiftCardMineDto } from '../models/dto/gift_card/gift_card_mine_dto';
import { GiftCardListArg } from '../models/screen_args/gift_card_list_args';
import { useNavigator } from '../platform/navigation';
import type { RouteArgs } from '../routing/route_args';
import { giftCardAmount } from './gift_card_amount';
import type { KivraStyle } from './kivra_style';
import { usePictureDataUrl } from './picture_data_url';
import { QelCoin } from './qel_coin';
import './gift_card_tiles.css';

export interface KivraUserGiftProps {
  /** The user's cards, in the order shown. */
  readonly cards: readonly GiftCardMineDto[];
  /** Parallel to the cards: entry i is the picture of card i, absent while loading or when none. */
  readonly pictures: readonly (Uint8Array | undefined)[];
  /** The strip's height; the dashboard passes 370. */
  readonly height: number;
}

/** "Ашигласан" for a used card, "Бэлгэлсэн: " and the receiver for a sent one; nothing for a fresh one. */
export function giftBadgeText(card: GiftCardMineDto): string | undefined {
  // Only an explicit false earns a badge; an unset flag counts like true.
  if (card.allowedForTheGift !== false) return undefined;
  // Checked before the receiver, so a card with both a seenDate and a phone number reads as used.
  if (card.seenDate !== undefined) return 'Ашигласан';
  return `Бэлгэлсэн: ${card.receivedUserPhoneNo ?? ''}`;
}

function _buildGiftedCard(card: GiftCardMineDto): ReactNode {
  const text = giftBadgeText(card);
  if (text === undefined) return null;
  return (
    <span className="kivra-user-gift__badge" data-testid="kivra-user-gift-badge">
      {text}
    </span>
  );
}

function _buildGiftImage(card: GiftCardMineDto, url: string | undefined): ReactNode {
  // The height is fixed, so the picture area keeps its place while the URL is still undefined.
  return (
    <div
      className={`kivra-user-gift__picture${url === undefined ? '' : ' kivra-user-gift__picture--filled'}`}
      style={{ height: 199 }}
    >
      {url !== undefined && <img className="kivra-user-gift__image" src={url} alt="" />}
      <div className="kivra-user-gift__badge-place">{_buildGiftedCard(card)}</div>
    </div>
  );
}

function _buildGiftContainer(card: GiftCardMineDto): ReactNode {
  // 'FiatCode.MNT' becomes 'MNT', so a balance of 50000 shows as 50,000MNT; an unset code adds
  // nothing.
  const code = (card.fiatCode ?? '').replaceAll('FiatCode.', '');
  return (
    <div className="kivra-user-gift__text">
      <p className="kivra-user-gift__name">{card.giftCardName ?? ''}</p>
      <div className="kivra-user-gift__amounts">
        <QelCoin height={40} backgroundColor={0xff091127} />
        <span className="kivra-user-gift__value" data-testid="kivra-user-gift-value">
          {`${giftCardAmount(card.fiatBalance)}${code}`}
        </span>
      </div>
    </div>
  );
}

/**
 * A component per card, since hooks may not run in a loop whose length changes with the cards.
 */
function UserGiftTile(props: {
  readonly card: GiftCardMineDto;
  readonly picture: Uint8Array | undefined;
}): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  const url = usePictureDataUrl(props.picture);
  const open = () => {
    // A tap before the picture has loaded passes img as undefined.
    void navigator.pushNamed(
      'screen_gift_detail',
      new GiftCardListArg({ isReceived: false, mine: props.card, img: props.picture }),
    );
  };
  return (
    <button type="button" className="kivra-user-gift__tile" onClick={open} data-testid="kivra-user-gift-tile">
      {_buildGiftImage(props.card, url)}
      {_buildGiftContainer(props.card)}
    </button>
  );
}

/** A sideways strip of the user's own cards; a tap opens the card's detail. */
export function KivraUserGift(props: KivraUserGiftProps): ReactNode {
  const style: KivraStyle = {
    height: props.height,
    '--gift-tile-background': cssColor(AppTheme.themeData.scaffoldBackgroundColor),
    '--gift-badge-text': cssColor(AppTheme.themeData.colorScheme.onPrimary),
  };
  // The index keeps keys unique when giftCardItemId is unset or repeated: two cards without one
  // get '0-' and '1-'.
  return (
    <div className="kivra-user-gift" style={style} data-testid="kivra-user-gift">
      <div className="kivra-user-gift__strip">
        {props.cards.map((card, index) => (
          <UserGiftTile
            key={`${index}-${card.giftCardItemId ?? ''}`}
            card={card}
            picture={props.pictures[index]}
          />
        ))}
      </div>
    </div>
  );
}
