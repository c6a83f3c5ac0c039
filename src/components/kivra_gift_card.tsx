/*
 * Draws a gift card from its data and optional picture bytes. KivraGiftCard turns the bytes into a
 * URL with a hook, then calls two plain helper functions, one for the picture area and one for the
 * text. It keeps no state of its own, and the helpers call no hooks.
 */
import type { ReactNode } from 'react';
import { AppTheme, cssColor } from '../app_theme';
import type { GiftCardDto } from '../models/dto/gift_card/gift_card_dto';
import { ZorvinUtils } from '../utils/zorvin_utils';
import { giftCardAmount } from './gift_card_amount';
import { GiftCardTimer } from './gift_card_timer';
import type { KivraStyle } from './kivra_style';
import { usePictureDataUrl } from './picture_data_url';
import { QelCoin } from './qel_coin';
import './gift_card_tiles.css';

export interface KivraGiftCardProps {
  readonly card: GiftCardDto;
  /** Absent while it loads, and when the card has none. */
  readonly picture?: Uint8Array | undefined;
  /**
   * Replaces the id of the outer element only; the name, price and value ids inside are fixed, so
   * with several cards on a screen they must be looked up within one card.
   */
  readonly 'data-testid'?: string | undefined;
}

/**
 * The height is fixed whether or not there is a URL, so the area keeps its size when the picture
 * arrives. The countdown is drawn in both cases.
 */
function _buildGiftImage(card: GiftCardDto, url: string | undefined): ReactNode {
  return (
    <div
      className={`kivra-gift-card__picture${url === undefined ? '' : ' kivra-gift-card__picture--filled'}`}
      style={{ height: 184 }}
    >
      {url !== undefined && <img className="kivra-gift-card__image" src={url} alt="" />}
      <div className="kivra-gift-card__timer">
        <GiftCardTimer endDate={card.endDate} />
      </div>
    </div>
  );
}

function _buildGiftContainer(card: GiftCardDto): ReactNode {
  // The first price option: the catalogue tab shows the last one.
  const option = card.prices?.[0];
  // Missing fields still give a full layout: an absent name or symbol becomes empty text. A value
  // of 50000 with the symbol ₮ reads "≈  50,000₮".
  return (
    <div className="kivra-gift-card__text">
      <p className="kivra-gift-card__name" data-testid="kivra-gift-card-name">
        {card.name ?? ''}
      </p>
      <div className="kivra-gift-card__amounts">
        <QelCoin height={40} backgroundColor={0xff091127} />
        <div className="kivra-gift-card__lines">
          <span className="kivra-gift-card__price" data-testid="kivra-gift-card-price">
            {ZorvinUtils.formatCoinAmount(option?.price, option?.decimal)}
          </span>
          <span className="kivra-gift-card__fiat" data-testid="kivra-gift-card-fiat">
            {`≈  ${giftCardAmount(card.fiatBalance)}${card.fiatSymbol ?? ''}`}
          </span>
        </div>
      </div>
    </div>
  );
}

/** One catalogue card: picture with the countdown to its end of sale, name, coin price and value. */
export function KivraGiftCard(props: KivraGiftCardProps): ReactNode {
  const url = usePictureDataUrl(props.picture);
  // Hands the theme's background to the stylesheet as a custom property, which the elements inside
  // the card inherit.
  const style: KivraStyle = {
    '--gift-tile-background': cssColor(AppTheme.themeData.scaffoldBackgroundColor),
  };
  return (
    <div className="kivra-gift-card" style={style} data-testid={props['data-testid'] ?? 'kivra-gift-card'}>
      {_buildGiftImage(props.card, url)}
      {_buildGiftContainer(props.card)}
    </div>
  );
}
