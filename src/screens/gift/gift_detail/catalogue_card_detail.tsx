/*
 * Shows a catalogue card's detail and sends its purchases. Counts live in an immutable GiftBasket,
 * and an option's index ties together its price, its count, its stepper and its buy row. A
 * purchase goes to a GiftCardBloc owned by this screen, whose states come back through a listener
 * that clears the counts and raises a notice. The exchange price arrives through a second owned
 * bloc, while the balances are read from the app-wide one passed in. The end of the sale is
 * followed by a timer and removes the buy buttons.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { emblemPriceOption, giftCardAmount } from '../../../components/gift_card_amount';
import { giftCardEndDate, GiftCardTimer } from '../../../components/gift_card_timer';
import { KivraButton } from '../../../components/kivra_button';
import { QelCoin } from '../../../components/qel_coin';
import { FiatBloc, FiatDax, FiatGetBalance, type FiatState } from '../../../data/blocs/fiat_bloc';
import {
  GiftCardBloc,
  GiftCardBuy,
  GiftCardBuyError,
  GiftCardBuyLoaded,
  GiftCardBuyLoading,
  GiftCardBuyUnknown,
} from '../../../data/blocs/gift_card_bloc';
import { useSession } from '../../../data/session/use_session';
import { GiftCardBuyRequestDto } from '../../../models/dto/gift_card/gift_card_buy_request_dto';
import type { GiftCardDto } from '../../../models/dto/gift_card/gift_card_dto';
import type { Price } from '../../../models/dto/gift_card/price';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../platform/bloc';
import { ZorvinUtils } from '../../../utils/zorvin_utils';
import { useNotify } from '../../../components/notify';
import { BalancePanelView, cataloguePanelOf } from './balance_panel';
import { DetailPicture } from './detail_picture';
import { exchangeRateOf, type ExchangeRate } from './exchange_rate';
import { GiftBasket } from './gift_basket';
import { ENTER_COUNT_TEXT, PAID_TEXT, SIGN_IN_TO_BUY_TEXT, SOLD_OUT_TEXT } from './gift_detail_texts';

export interface CatalogueCardDetailProps {
  readonly card: GiftCardDto;
  /**
   * The position in this list is the option number used by the basket, the rows and the purchase,
   * so the order must not change while the card is shown.
   */
  readonly prices: readonly Price[];
  readonly picture: Uint8Array | undefined;
  /** The app-wide balances. */
  readonly fiatBloc: FiatBloc;
}

/** True once the sale has ended, or when no end is given; turns true by itself at the end. */
function useSaleEnded(endDate: string | undefined): boolean {
  const end = giftCardEndDate(endDate);
  // A number compares by value in the effect's dependency list, where a Date object would compare
  // by identity and could restart the timer on each render.
  const endsAt = end?.getTime();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Without an end, or once it has passed, the answer can no longer change, so no timer is set.
    if (endsAt === undefined || endsAt <= now) return;
    // Timers take at most about 24.8 days; a later end is looked at again then.
    const timer = setTimeout(() => {
      // The new time reruns the effect, which waits again if the end is still ahead. An end
      // 2,592,000,000 ms (30 days) away is waited for in two parts, 2,000,000,000 ms and then
      // about 592,000,000 ms.
      setNow(Date.now());
    }, Math.min(endsAt - now + 1, 2_000_000_000));
    // Clears the pending timer when the end changes or the screen goes, so it cannot set state
    // afterwards.
    return () => {
      clearTimeout(timer);
    };
  }, [endsAt, now]);
  // The comparison is strict, which is why the timer adds a millisecond: with an end at 5000 and a
  // present of 2000 it waits 3001 ms and wakes just past the end.
  return endsAt === undefined || endsAt < now;
}

/** A catalogue card: its price options with a count each, the user's coin and its price, and buying. */
export function CatalogueCardDetail(props: CatalogueCardDetailProps): ReactNode {
  const { card, prices, fiatBloc } = props;
  const notify = useNotify();
  const session = useSession();
  // Buying reloads the app-wide balances after a success, and after a time-out whose result is unknown.
  const buyBloc = useOwnedBloc(
    () =>
      new GiftCardBloc({
        reloadBalances: () => {
          fiatBloc.add(new FiatGetBalance());
        },
      }),
  );
  // The exchange price needs a holder of its own, because a bloc has one state at a time: a price
  // state in the app-wide holder would replace the balances, and cataloguePanelOf would then show
  // no panel.
  const daxBloc = useOwnedBloc(() => new FiatBloc());
  const buying = useBlocState(buyBloc, (state) => state instanceof GiftCardBuyLoading);
  const balances: FiatState = useBlocState(fiatBloc);
  const [rate, setRate] = useState<ExchangeRate>({ kind: 'loading' });
  // The basket takes the prices of the first render only, while the rows and the purchase read the
  // current ones; both must describe the same options.
  const [basket, setBasket] = useState(() => GiftBasket.of(prices));
  const ended = useSaleEnded(card.endDate);

  useBlocListener(daxBloc, (state) => {
    const next = exchangeRateOf(state);
    // States that are not about the price give undefined and leave the shown rate as it is.
    if (next !== undefined) setRate(next);
  });
  useEffect(() => {
    daxBloc.add(new FiatDax());
  }, [daxBloc]);

  useBlocListener(buyBloc, (state) => {
    if (state instanceof GiftCardBuyLoaded) {
      // The updater form clears the basket as it stands when the state arrives, not the one
      // captured by an earlier render. The cleared basket keeps its prices.
      setBasket((current) => current.cleared());
      notify.notifySuccess(PAID_TEXT);
    } else if (state instanceof GiftCardBuyError) {
      // The cards may have been bought: the counts go, and the same purchase asked for again
      // goes out under the unknown one's inquiry id.
      if (state instanceof GiftCardBuyUnknown) setBasket((current) => current.cleared());
      notify.notifyError(state.message);
    }
  });

  // A missing count is treated as none left for buying, whereas the balance panel masks its amount
  // only for an exact 0.
  const available = card.availableCount ?? 0;
  // The checks run in a fixed order and the first that fails gives the one notice: sign-in, then a
  // count of at least 1, then stock. A signed-out user with nothing counted on a sold-out card is
  // therefore asked to sign in.
  const buy = (option: number): void => {
    const price = prices[option];
    // One bloc serves all the options, so a purchase under way for one blocks buying the others as
    // well.
    if (price === undefined || buying) return;
    if (!session.isSignedIn) {
      notify.notifyWarning(SIGN_IN_TO_BUY_TEXT);
      return;
    }
    const count = basket.countAt(option);
    if (count < 1) {
      notify.notifyWarning(ENTER_COUNT_TEXT);
      return;
    }
    if (available < 1) {
      notify.notifyWarning(SOLD_OUT_TEXT);
      return;
    }
    // The inquiry id made here is new for each press. Reusing the id of a purchase with an unknown
    // result is left to the bloc that receives this event.
    buyBloc.add(
      new GiftCardBuy(
        new GiftCardBuyRequestDto({
          inquireId: ZorvinUtils.generateInquireId(),
          giftCardId: card.id,
          quantity: count,
          tokenSymbol: price.symbol,
          bsNetworkId: price.bsNetworkId,
        }),
      ),
    );
  };

  // The panel is derived on each render and not stored, so it cannot lag behind the session or the
  // balances.
  const panel = cataloguePanelOf(card, session.isSignedIn, balances);
  return (
    <>
      <DetailPicture picture={props.picture} corner={<GiftCardTimer endDate={card.endDate} />} />
      <h1 className="gift-detail__title" data-testid="detail-title">
        {card.name ?? ''}
      </h1>
      <h2 className="gift-detail__heading">Үнэ</h2>
      {prices.map((_, option) => (
        <div className="gift-detail__option" key={option} data-testid="detail-option">
          <QelCoin height={40} backgroundColor={0xff091127} />
          <span className="gift-detail__option-value">
            {`${giftCardAmount(card.fiatBalance)}${card.fiatSymbol ?? ''}`}
          </span>
          <div className="gift-detail__stepper">
            <button
              type="button"
              className="gift-detail__step"
              aria-label="Хасах"
              data-testid={`detail-remove-${option}`}
              onClick={() => {
                // At a count of 0 the same basket object comes back, so React sees no change of
                // state.
                setBasket((current) => current.removed(option));
              }}
            >
              <IonIcon icon={removeCircleOutline} />
            </button>
            <span className="gift-detail__count" data-testid={`detail-count-${option}`}>
              {basket.countAt(option)}
            </span>
            <button
              type="button"
              className="gift-detail__step"
              aria-label="Нэмэх"
              data-testid={`detail-add-${option}`}
              onClick={() => {
                setBasket((current) => current.added(option));
              }}
            >
              <IonIcon icon={addCircleOutline} />
            </button>
          </div>
        </div>
      ))}
      <hr className="gift-detail__divider" />
      <h2 className="gift-detail__heading">Боломжит үлдэгдэл</h2>
      <BalancePanelView panel={panel} rate={rate} rateSymbol={emblemPriceOption(prices, 'first')?.symbol ?? ''} />
      <h2 className="gift-detail__heading">Тайлбар</h2>
      <p className="gift-detail__description">{card.description ?? ''}</p>
      {(prices.length === 0 ? [undefined] : prices).map((price, option) => (
        <div className="gift-detail__buy-row" key={option} data-testid="detail-buy-row">
          <div className="gift-detail__total">
            <span className="gift-detail__total-amount" data-testid={`detail-total-${option}`}>
              {price === undefined
                ? '0'
                : `${ZorvinUtils.formatCoinAmount(basket.totalAt(option), price.decimal, 'up')} ${price.symbol ?? ''}`.trimEnd()}
            </span>
            <span className="gift-detail__total-caption">Нийт төлөх</span>
          </div>
          {price !== undefined && !ended && (
            <KivraButton
              className="gift-detail__buy"
              loading={buying}
              onPress={() => {
                buy(option);
              }}
              data-testid={`detail-buy-${option}`}
            >
              {available < 1 ? 'Карт дууссан' : 'Авах'}
            </KivraButton>
          )}
        </div>
      ))}
    </>
  );
}
