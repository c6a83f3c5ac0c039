/*
 * Draws one card of a catalogue list as a single button holding the picture, countdown, name, coin
 * price and fiat value. The price text comes from a plain function outside the component, so it
 * can be checked without rendering. A tap pushes the detail route with the card, its prices and
 * the picture bytes held at that moment.
 */
import type { ReactNode } from 'react';
import { coinPriceText, emblemPriceOption, giftCardAmount } from '../../../components/gift_card_amount';
import { GiftCardTimer } from '../../../components/gift_card_timer';
import { usePictureDataUrl } from '../../../components/picture_data_url';
import { QelCoin } from '../../../components/qel_coin';
import type { GiftCardDto } from '../../../models/dto/gift_card/gift_card_dto';
import { GiftCardListArg } from '../../../models/screen_args/gift_card_list_args';
import { useNavigator } from '../../../platform/navigation';
import type { RouteArgs } from '../../../routing/route_args';
import type { CardTile } from '../card_page_merge';

export interface CatalogueTileProps {
  readonly tile: CardTile<GiftCardDto>;
  /** The more-cards screen writes the coin's symbol after the price. */
  readonly withSymbol: boolean;
}

/** The price of the card's QELX option (else its last), as the catalogue lists show it; 0 without one. */
export function cataloguePriceText(card: GiftCardDto, withSymbol: boolean): string {
  // With 'last', a QELX option wins wherever it stands; for USDT then MNTX the MNTX option is
  // taken. The detail's balance panel falls back to 'first' instead, so on a card without QELX the
  // two can name different coins.
  const option = emblemPriceOption(card.prices, 'last');
  const amount = coinPriceText(option);
  // trimEnd removes the space left when the option is absent or has no symbol, so an empty price
  // list gives '0' and not '0 '.
  return withSymbol ? `${amount} ${option?.symbol ?? ''}`.trimEnd() : amount;
}

/** One card of the catalogue lists; a tap opens its detail with the picture as far as it has come. */
export function CatalogueTile(props: CatalogueTileProps): ReactNode {
  const { card, picture } = props.tile;
  const navigator = useNavigator<RouteArgs>();
  const url = usePictureDataUrl(picture);
  const open = (): void => {
    // The pushed route's result is not awaited, as the tile needs nothing back from the detail.
    void navigator.pushNamed(
      'screen_gift_detail',
      new GiftCardListArg({ isReceived: false, cardDto: card, img: picture, prices: card.prices }),
    );
  };
  return (
    <button
      type="button"
      className="catalogue-tile"
      onClick={open}
      data-testid="catalogue-tile"
      data-picture={url === undefined ? 'none' : 'shown'}
    >
      <div className="catalogue-tile__picture">
        {url !== undefined && <img className="catalogue-tile__image" src={url} alt="" />}
        <div className="catalogue-tile__timer">
          <GiftCardTimer endDate={card.endDate} />
        </div>
      </div>
      <div className="catalogue-tile__text">
        <p className="catalogue-tile__name" data-testid="catalogue-tile-name">
          {card.name ?? ''}
        </p>
        <div className="catalogue-tile__amounts">
          <QelCoin height={40} backgroundColor={0xff091127} />
          <div className="catalogue-tile__lines">
            <span className="catalogue-tile__price" data-testid="catalogue-tile-price">
              {cataloguePriceText(card, props.withSymbol)}
            </span>
            <span className="catalogue-tile__fiat">
              {`≈  ${giftCardAmount(card.fiatBalance)}${card.fiatSymbol ?? ''}`}
            </span>
          </div>
        </div>
      </div>
    </button>
  );
}
