/*
 * Turns a slider percentage into a coin payment for part of the order, showing the share in coins
 * and in tugriks. On mount it asks one bloc for the rate and another for the balances, whose coin
 * entry supplies the decimal places. Percentage, rate, decimals and the starting amount go through
 * `coinShare` on each render, and the button hands the resulting coins to the payment. Until a
 * rate above zero arrives the slider stays locked. Errors from the rate, the balances and the coin
 * payment share one text, so a later one replaces an earlier one.
 */
import { IonIcon, IonRange, type RangeCustomEvent } from '@ionic/react';
import Big from 'big.js';
import { informationCircleOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useFiatBloc } from '../../../app_providers';
import {
  FiatBalanceError,
  FiatBalanceLoaded,
  FiatGetBalance,
  type FiatState,
} from '../../../data/blocs/fiat_bloc';
import {
  PaymentApplyQelxError,
  PaymentApplyQelxLoading,
  PaymentBloc,
  PaymentRatingType,
  PaymentRatingTypeError,
  PaymentRatingTypeLoaded,
} from '../../../data/blocs/payment_bloc';
import type { TicketPayment } from '../../../data/purchase/ticket_payment';
import { TICKET_RATE_ACTION } from '../../../models/dto/payment/payment_rating_response_dto';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../platform/bloc';
import { ZorvinUtils } from '../../../utils/zorvin_utils';
import qelxWhite from '../../../assets/images/icons/qelx_white.webp';
import { KivraButton } from '../../kivra_button';
import { KivraError } from '../../kivra_error';
import type { KivraStyle } from '../../kivra_style';
import { COIN_SHARE_MAX_PERCENT, coinShare, sharePercentage } from './coin_share';
import { ActionContent } from './payment_action_content';

const COIN_CODE = 'QELX';

export interface PaymentCoinTabProps {
  /** The payment, which takes the coins. */
  readonly payment: TicketPayment;
  /** The rate's own holder; the tab makes one when not given. */
  readonly makeRateBloc?: (() => PaymentBloc) | undefined;
}

/** The coin's decimal places as the balances name them, if they do. */
function coinDecimals(state: FiatState): number | undefined {
  // Any state but the loaded one gives undefined, so `coinShare` has to accept missing decimals.
  if (!(state instanceof FiatBalanceLoaded)) return undefined;
  // Either field may carry the coin's name, and the first match wins. No match also ends in
  // undefined.
  const coin = state.chainBalances.find(
    (balance) => balance.code === COIN_CODE || balance.symbol === COIN_CODE,
  );
  return coin?.decimal;
}

/**
 * Built once at module level, so each render hands the range the same object.
 */
const thumbStyle: KivraStyle = { '--payment-coin-thumb': `url(${qelxWhite})` };

/** Paying up to half of the order with the coin, at the back end's rate for tickets. */
export function PaymentCoinTab(props: PaymentCoinTabProps): ReactNode {
  const { payment } = props;
  const { priceCubit } = payment;
  const fiatBloc = useFiatBloc();
  const rateBloc = useOwnedBloc(props.makeRateBloc ?? (() => new PaymentBloc()));
  const decimals = useBlocState(fiatBloc, coinDecimals);
  const busy = useBlocState(payment.view, (view) => view.paying === 'coin');
  const coinUsed = useBlocState(priceCubit, (price) => price.coinUsed);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [percentage, setPercentage] = useState(0);
  // Zero doubles as "no rate yet": it disables the range and makes `onSlide` ignore its events.
  const [rate, setRate] = useState(() => new Big(0));

  useEffect(() => {
    rateBloc.add(new PaymentRatingType(TICKET_RATE_ACTION));
  }, [rateBloc]);
  useEffect(() => {
    fiatBloc.add(new FiatGetBalance());
  }, [fiatBloc]);

  useBlocListener(rateBloc, (state) => {
    // A reply that names no rate counts as zero, which locks the slider again.
    if (state instanceof PaymentRatingTypeLoaded) setRate(state.reply.oneCoinEqualsTo ?? new Big(0));
    else if (state instanceof PaymentRatingTypeError) setErrorText(state.message);
  });
  useBlocListener(payment.paymentBloc, (state) => {
    // A new attempt clears whatever error is showing, including one left by the rate or the
    // balances.
    if (state instanceof PaymentApplyQelxLoading) setErrorText(null);
    else if (state instanceof PaymentApplyQelxError) setErrorText(state.message);
  });
  useBlocListener(fiatBloc, (state) => {
    if (state instanceof FiatBalanceError) setErrorText(state.message);
  });

  // Derived on each render instead of kept in state, so it can't lag behind the slider, the rate
  // or decimals that arrive late.
  const share = coinShare(priceCubit.startingAmount, percentage, rate, decimals);

  const onSlide = (value: number): void => {
    if (!rate.gt(0)) return;
    // The range is fed back this result, not the raw slider value, so what it shows and what is
    // paid come from the same number.
    setPercentage(sharePercentage(value));
  };
  const onRange = (event: RangeCustomEvent): void => {
    const { value } = event.detail;
    // Ionic types the value as a number or, for a range with two knobs, a lower and upper pair.
    // This range has one knob, so the second branch mainly satisfies the type.
    onSlide(typeof value === 'number' ? value : value.lower);
  };

  const onUse = (): void => {
    // A share worth nothing is never sent; the press is ignored without a message.
    if (!share.tugriks.gt(0)) return;
    payment.payWithCoin(share.coins);
  };

  return (
    <div className="payment-coin" data-testid="payment-coin-tab">
      <div data-testid="coin-error">
        <KivraError text={errorText} />
      </div>
      <div className="payment-info">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        <span>Та төлбөрийн 50 хүртэлх хувийг өөрийн QELX -ийг ашиглан төлөх боломжтой</span>
      </div>
      <p className="payment-coin__rate" data-testid="coin-rate">
        {`1 QELX ≈ ${ZorvinUtils.formatCoinAmount(rate)}₮`}
      </p>
      <div className="payment-coin__slider">
        <div className="payment-coin__ends">
          <span>0%</span>
          <span>50%</span>
        </div>
        {/* Dragged and tapped as it moves; the keys change it only when let go. */}
        <IonRange
          className="payment-coin__range"
          min={0}
          max={COIN_SHARE_MAX_PERCENT}
          step={1}
          value={percentage}
          disabled={!rate.gt(0)}
          aria-disabled={!rate.gt(0)}
          aria-label="QELX-ээр төлөх хувь"
          style={thumbStyle}
          onIonInput={onRange}
          onIonChange={onRange}
          data-testid="coin-slider"
        />
        <span className="payment-coin__percent" data-testid="coin-percent">{`${percentage}%`}</span>
      </div>
      <div className="payment-coin__box">
        <span className="payment-coin__box-title">Танаас хасагдах</span>
        <span data-testid="coin-amount">{`QELX ${share.coins.toFixed()}`}</span>
        <span className="payment-coin__tugrik" data-testid="coin-tugrik">
          {`${ZorvinUtils.formatCoinAmount(share.tugriks)}₮`}
        </span>
      </div>
      <div className="payment-coin__space" />
      <KivraButton className="payment-action" loading={busy} onPress={onUse} data-testid="coin-use">
        <ActionContent
          priceCubit={priceCubit}
          label={coinUsed ? 'QELX ашигласан байна' : 'Ашиглах'}
          arrow={!coinUsed}
        />
      </KivraButton>
    </div>
  );
}
