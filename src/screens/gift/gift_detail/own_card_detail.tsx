import { useEffect, useRef, useState, type ReactNode } from 'react';
import { giftCardAmount } from '../../../components/gift_card_amount';
import {
  GiftCardSentPaymentDialog,
  type GiftCardSendOutcome,
} from '../../../components/dialog/gift_card_sent_payment_dialog';
import { KivraButton } from '../../../components/kivra_button';
import { giftBadgeText } from '../../../components/kivra_user_gift';
import {
  GiftCardBloc,
  GiftCardMineFind,
  GiftCardMineFindError,
  GiftCardMineFound,
  GiftCardUse,
  GiftCardUseError,
  GiftCardUseLoaded,
  GiftCardUseLoading,
} from '../../../data/blocs/gift_card_bloc';
import { useSession } from '../../../data/session/use_session';
import type { GiftCardMineDto } from '../../../models/dto/gift_card/gift_card_mine_dto';
import type { GiftCardListArg } from '../../../models/screen_args/gift_card_list_args';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import type { RouteArgs } from '../../../routing/route_args';
import { useNotify } from '../../../components/notify';
import { BalancePanelView } from './balance_panel';
import { DetailPicture } from './detail_picture';
import { GiftCodeQr } from './gift_code_qr';
import { SENT_TEXT } from './gift_detail_texts';
import { giftedCard, ownCardStateOf, usedCard } from './own_card_state';

export interface OwnCardDetailProps {
  readonly arg: GiftCardListArg;
  readonly card: GiftCardMineDto;
}

/** The code a use revealed. Held by the screen only; never logged. */
interface RevealedCode {
  readonly promoCode: string;
  readonly hasPin: boolean;
  readonly pin: string;
}

const NO_CODE: RevealedCode = { promoCode: '', hasPin: false, pin: '' };

/**
 * An own or received card: its badge and value, "Ашиглах" and "Илгээх" while it is fresh, and
 * its code once used. A received card is used as it is opened (it stays as it was handed over,
 * with its code shown), and so is an own card already used, which shows its code again.
 * Pressing "Ашиглах" or sending it here shows the card used or given away at once, so that
 * nothing offers it a second time; a sending whose result is unknown looks the card up again.
 * The code goes as soon as the session ends.
 */
export function OwnCardDetail(props: OwnCardDetailProps): ReactNode {
  const { arg } = props;
  const navigator = useNavigator<RouteArgs>();
  const notify = useNotify();
  const { isSignedIn } = useSession();
  const useBloc = useOwnedBloc(() => new GiftCardBloc());
  const findBloc = useOwnedBloc(() => new GiftCardBloc());
  const using = useBlocState(useBloc, (state) => state instanceof GiftCardUseLoading);
  const [card, setCard] = useState(props.card);
  const [code, setCode] = useState<RevealedCode>(NO_CODE);
  const [revealed, setRevealed] = useState(false);
  // Whether the use under way was a press of "Ашиглах", which turns the card used here.
  const pressed = useRef(false);
  const state = ownCardStateOf(card);

  const use = (byPress: boolean): void => {
    if (card.giftCardId === undefined || card.giftCardItemId === undefined) return;
    pressed.current = byPress;
    useBloc.add(new GiftCardUse(card.giftCardId, card.giftCardItemId));
  };

  // Once, as the screen opens, from the card as it was handed over.
  const [opened] = useState(() => ({ received: arg.isReceived, state: ownCardStateOf(props.card) }));
  useEffect(() => {
    if (opened.received || opened.state === 'used') use(false);
    // The ids do not change while the screen is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened]);

  // Nothing of the code outlives the session: it goes as the session ends.
  const [sessionSeen, setSessionSeen] = useState(isSignedIn);
  if (sessionSeen !== isSignedIn) {
    setSessionSeen(isSignedIn);
    if (!isSignedIn) {
      setCode(NO_CODE);
      setRevealed(false);
    }
  }

  useBlocListener(useBloc, (next) => {
    if (next instanceof GiftCardUseError) {
      notify.notifyError(next.message);
    } else if (next instanceof GiftCardUseLoaded) {
      const reply = next.response;
      setCode({ promoCode: reply.barCode ?? '', hasPin: reply.hasPin ?? false, pin: reply.pin ?? '' });
      setRevealed(true);
      if (pressed.current) {
        setCard((current) => (ownCardStateOf(current) === 'fresh' ? usedCard(current, new Date()) : current));
      }
    }
  });

  useBlocListener(findBloc, (next) => {
    if (next instanceof GiftCardMineFound && next.card !== undefined) setCard(next.card);
    else if (next instanceof GiftCardMineFindError) notify.notifyError(next.message);
  });

  const send = async (): Promise<void> => {
    const outcome = await navigator.showDialog<GiftCardSendOutcome>((close) => (
      <GiftCardSentPaymentDialog
        arg={arg}
        close={(result) => {
          close(result);
        }}
      />
    ));
    if (outcome === undefined) return;
    if ('sentTo' in outcome) {
      setCard((current) => giftedCard(current, outcome.sentTo));
      notify.notifySuccess(SENT_TEXT);
      return;
    }
    // The card may have gone: the back end's word on it replaces the card shown.
    notify.notifyError(outcome.unknown);
    if (card.giftCardId !== undefined && card.giftCardItemId !== undefined) {
      findBloc.add(new GiftCardMineFind(card.giftCardId, card.giftCardItemId));
    }
  };

  const badge = giftBadgeText(card);
  const showCode = isSignedIn && (arg.isReceived || state === 'used' || revealed);
  return (
    <>
      <DetailPicture
        picture={arg.img}
        corner={
          badge === undefined ? null : (
            <span className="gift-detail__badge" data-testid="detail-badge">
              {badge}
            </span>
          )
        }
      />
      <h1 className="gift-detail__title" data-testid="detail-title">
        {card.giftCardName ?? ''}
      </h1>
      <p className="gift-detail__price-line" data-testid="detail-price-line">
        {`Үнэ: ${giftCardAmount(card.fiatBalance)}${card.fiatCode ?? ''}`}
      </p>
      <hr className="gift-detail__divider" />
      {!isSignedIn && (
        <BalancePanelView
          panel={{ kind: 'masked', coinSymbol: '', fiatSymbol: card.fiatCode ?? '' }}
          rate={{ kind: 'loading' }}
          rateSymbol=""
        />
      )}
      {showCode && (
        <section className="gift-detail__code" data-testid="detail-code">
          <p>
            Картын дугаар: <span data-testid="detail-card-number">{card.giftCardId ?? ' '}</span>
          </p>
          <p>
            Промо код: <span data-testid="detail-promo-code">{code.promoCode}</span>
          </p>
          {code.hasPin && (
            <p>
              Пин код: <span data-testid="detail-pin">{code.pin}</span>
            </p>
          )}
          <GiftCodeQr text={code.promoCode} />
        </section>
      )}
      {state === 'gifted' && (
        <p className="gift-detail__gifted" data-testid="detail-gifted">
          {`Бэлгэлсэн: ${card.receivedUserPhoneNo ?? ''}`}
        </p>
      )}
      {state === 'fresh' && (
        <div className="gift-detail__own-buttons">
          <KivraButton
            className="gift-detail__own-button"
            loading={using}
            onPress={() => {
              use(true);
            }}
            data-testid="detail-use"
          >
            Ашиглах
          </KivraButton>
          <KivraButton
            className="gift-detail__own-button"
            onPress={() => {
              void send();
            }}
            data-testid="detail-send"
          >
            Илгээх
          </KivraButton>
        </div>
      )}
    </>
  );
}
