/*
 * Takes a gift card towards the order, or lets the user go on without one. A card number comes
 * from the typed field or from the list of the signed-in user's own cards, and both ways meet in
 * `askPin`, whose dialog passes the number and PIN to `payment.payWithCard`. With no listed card
 * chosen, the bottom button calls `payment.stepOver` instead. The list comes from the tab's card
 * bloc, while the busy flag and payment errors come from the payment handed in.
 */
import { IonIcon } from '@ionic/react';
import { card as cardIcon, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTheme } from '../../../app_theme';
import {
  GiftCardBloc,
  GiftCardPaymentMine,
  GiftCardPaymentMineError,
  GiftCardPaymentMineLoaded,
  GiftCardPaymentMineLoading,
  type GiftCardState,
} from '../../../data/blocs/gift_card_bloc';
import { PaymentApplyGiftcardError } from '../../../data/blocs/payment_bloc';
import type { TicketPayment } from '../../../data/purchase/ticket_payment';
import { useSession } from '../../../data/session/use_session';
import type { GiftCardMineDto } from '../../../models/dto/gift_card/gift_card_mine_dto';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import type { RouteArgs } from '../../../routing/route_args';
import { ZorvinUtils } from '../../../utils/zorvin_utils';
import { useFocusGained } from '../../component_interfaces/use_focus_gained';
import { useFocusNode } from '../../component_interfaces/use_focus_node';
import { useTextEditingController } from '../../component_interfaces/use_text_editing_controller';
import { FIELD_REQUIRED_TEXT } from '../../field_required_text';
import { KivraButton } from '../../kivra_button';
import { KivraError } from '../../kivra_error';
import { KivraInput } from '../../kivra_input';
import { KivraLoadingIndicator } from '../../kivra_loading_indicator';
import { TarvoGiftcardPasswordDialog } from '../tarvo_giftcard_password_dialog';
import { maskedCardCode } from './masked_card_code';
import { ActionContent } from './payment_action_content';

export interface PaymentGiftcardTabProps {
  /** The payment, which takes the card and ends the step. */
  readonly payment: TicketPayment;
  /** The tab's own card holder; one is made when not given. */
  readonly makeGiftCardBloc?: (() => GiftCardBloc) | undefined;
}

const PRIMARY = AppTheme.themeData.colorScheme.primary;

/** The first step of the payment: an own card that pays for tickets, a typed card number, or none. */
export function PaymentGiftcardTab(props: PaymentGiftcardTabProps): ReactNode {
  const { payment } = props;
  const { priceCubit } = payment;
  const navigator = useNavigator<RouteArgs>();
  const { isSignedIn } = useSession();
  const cardBloc = useOwnedBloc(props.makeGiftCardBloc ?? (() => new GiftCardBloc()));
  // Decides what `CardList` draws: spinner, error, cards or nothing. The cards themselves are
  // copied into `cards` by the listener below.
  const cardState = useBlocState(cardBloc);
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  const [errorText, setErrorText] = useState<string | null>(null);
  const [cards, setCards] = useState<readonly GiftCardMineDto[]>([]);
  // Bar code of the chosen card, with undefined meaning none. It sets both the label of the bottom
  // button and what that button does.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const busy = useBlocState(payment.view, (view) => view.paying === 'card');
  // One PIN dialog at a time: a second tap while it opens opens nothing.
  const asking = useRef(false);

  useEffect(() => {
    if (isSignedIn) cardBloc.add(new GiftCardPaymentMine());
    // Only at the start: the dialog is reached signed in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cardBloc]);
  useFocusGained(focusNode, () => {
    setErrorText(null);
  });

  useBlocListener(cardBloc, (state) => {
    // A list that loads again takes the place of the old one.
    if (state instanceof GiftCardPaymentMineLoaded) setCards(state.cards);
  });
  useBlocListener(payment.paymentBloc, (state) => {
    // The text goes to the input, so a failed payment shows at the typed field even when the card
    // came from the list.
    if (state instanceof PaymentApplyGiftcardError) setErrorText(state.message);
  });

  const askPin = (cardNumber: string): void => {
    if (asking.current) return;
    asking.current = true;
    // The dialog gets the payment call as a closure over `cardNumber`, so a later change of the
    // field or the selection does not alter which card is charged.
    void navigator
      .showDialog((close) => (
        <TarvoGiftcardPasswordDialog
          pay={(pin) => payment.payWithCard(cardNumber, pin)}
          close={close}
        />
      ))
      .finally(() => {
        // Runs however the dialog's promise ends. If it were skipped after a failure, the flag
        // would stay set and no later tap could open the dialog.
        asking.current = false;
      });
  };

  const onTyped = (): void => {
    // `busy` covers the time a card payment is running, while `asking` covers the time the dialog
    // is open.
    if (busy) return;
    // Focus is dropped before any error is set. The error clears when focus is gained, so tapping
    // back into the field then counts as a gain and removes the message.
    focusNode.unfocus();
    if (ZorvinUtils.isEmpty(controller)) {
      setErrorText(FIELD_REQUIRED_TEXT);
      return;
    }
    askPin(controller.text);
  };

  const onAction = (): void => {
    if (busy) return;
    // Only the list selection counts here. A number typed in the field goes through its own
    // button, so with no card selected this steps over even if the field holds text.
    if (selected === undefined) payment.stepOver();
    else askPin(selected);
  };

  const onCard = (barCode: string | undefined): void => {
    // A card without a bar code can't be chosen, since undefined already stands for "no card" in
    // `selected`.
    if (barCode === undefined) return;
    // Tapping works as a toggle with at most one card chosen: from none, tapping A gives A,
    // tapping B gives B, and tapping B again gives none.
    setSelected((current) => (current === barCode ? undefined : barCode));
  };

  return (
    <div className="payment-gift" data-testid="payment-giftcard-tab">
      <div className="payment-gift__typed">
        <div className="payment-gift__field">
          <KivraInput
            controller={controller}
            focusNode={focusNode}
            label="Бэлгийн карт"
            keyboardType="text"
            errorText={errorText}
            data-testid="giftcard-number"
          />
        </div>
        <KivraButton
          className="payment-gift__typed-button"
          loading={busy}
          onPress={onTyped}
          data-testid="giftcard-typed"
        >
          <IonIcon icon={cardIcon} aria-hidden="true" />
        </KivraButton>
      </div>
      <div className="payment-gift__list" data-testid="giftcard-list">
        <CardList state={cardState} cards={cards} selected={selected} onCard={onCard} />
      </div>
      <div className="payment-info">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        <span>Та бэлгийн карт ашиглахгүй бол үргэлжлүүлнэ үү</span>
      </div>
      <KivraButton className="payment-action" loading={busy} onPress={onAction} data-testid="giftcard-action">
        <ActionContent
          priceCubit={priceCubit}
          label={selected === undefined ? 'Үргэлжлүүлэх' : 'Ашиглах'}
          arrow
          sign
        />
      </KivraButton>
    </div>
  );
}

interface CardListProps {
  readonly state: GiftCardState;
  readonly cards: readonly GiftCardMineDto[];
  readonly selected: string | undefined;
  readonly onCard: (barCode: string | undefined) => void;
}

function CardList(props: CardListProps): ReactNode {
  const { state } = props;
  // The state is checked before the cards, so a reload replaces the old list with the spinner even
  // though `cards` still holds it.
  if (state instanceof GiftCardPaymentMineLoading) {
    return (
      <div className="payment-gift__centre">
        <KivraLoadingIndicator size={24} color={PRIMARY} data-testid="giftcard-list-loading" />
      </div>
    );
  }
  if (state instanceof GiftCardPaymentMineError) return <KivraError text={state.message} />;
  // Covers states such as the one before any request, which is where a user who is not signed in
  // stays. An empty loaded list also draws nothing, through the map below.
  if (!(state instanceof GiftCardPaymentMineLoaded)) return null;
  return props.cards.map((card, index) => {
    // The undefined check matters: with nothing selected, a card lacking a bar code would
    // otherwise compare equal and look chosen.
    const chosen = card.barCode !== undefined && card.barCode === props.selected;
    return (
      <button
        type="button"
        key={`${card.giftCardItemId ?? 'c'}-${index}`}
        className={chosen ? 'payment-gift__card payment-gift__card--chosen' : 'payment-gift__card'}
        aria-pressed={chosen}
        onClick={() => {
          // May pass undefined; `onCard` drops it, so the tap has no effect.
          props.onCard(card.barCode);
        }}
        data-testid="giftcard-card"
      >
        <span className="payment-gift__card-text">
          <span data-testid="giftcard-code">{`Бэлгийн карт: ${maskedCardCode(card.barCode ?? '')}`}</span>
          <span className="payment-gift__card-value">
            {ZorvinUtils.formatCurrency(card.fiatBalance ?? 0, 'real')}
          </span>
        </span>
        <span className={chosen ? 'payment-gift__dot payment-gift__dot--on' : 'payment-gift__dot'} />
      </button>
    );
  });
}
