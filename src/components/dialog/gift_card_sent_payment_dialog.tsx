import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  GiftCardBloc,
  GiftCardSend,
  GiftCardSendError,
  GiftCardSendLoaded,
  GiftCardSendLoading,
  GiftCardSendUnknown,
} from '../../data/blocs/gift_card_bloc';
import { BR5_TEXT } from '../../exceptions/error_text';
import type { GiftCardListArg } from '../../models/screen_args/gift_card_list_args';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../platform/bloc';
import { unfocusOnTap } from '../unfocus_on_tap';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { useFocusNode } from '../component_interfaces/use_focus_node';
import { useTextEditingController } from '../component_interfaces/use_text_editing_controller';
import { FIELD_REQUIRED_TEXT } from '../field_required_text';
import { KivraButton } from '../kivra_button';
import { KivraInput } from '../kivra_input';
import { TarvoDialogHead } from './tarvo_dialog_head';
import './gift_card_sent_payment_dialog.css';

/** How a sending ended: the card has gone to `sentTo`, or its result is unknown (`message` says so). */
export type GiftCardSendOutcome = { readonly sentTo: string } | { readonly unknown: string };

export interface GiftCardSentPaymentDialogProps {
  /** The detail's argument; its `mine` is the card to give. */
  readonly arg: GiftCardListArg;
  /** Closes the dialog with how the sending ended; with nothing when nothing was sent or it was refused. */
  readonly close: (outcome?: GiftCardSendOutcome) => void;
  /** Makes the dialog's own holder; tests give one over a fake. */
  readonly makeBloc?: (() => GiftCardBloc) | undefined;
}

/**
 * Giving a fresh own card to another user by phone number: the number must be 8 digits; the
 * dialog closes itself once the back end has taken the card, and shows a refusal under the field.
 * A sending whose reply never came closes it too, so that the detail looks the card up again
 * rather than offer a card that may have gone.
 */
export function GiftCardSentPaymentDialog(props: GiftCardSentPaymentDialogProps): ReactNode {
  const bloc = useOwnedBloc(props.makeBloc ?? (() => new GiftCardBloc()));
  const sending = useBlocState(bloc, (state) => state instanceof GiftCardSendLoading);
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  const [errorText, setErrorText] = useState<string | null>(null);
  const sentTo = useRef<string>(undefined);
  const { close } = props;

  // The error goes when the field gains the focus again.
  useEffect(
    () =>
      focusNode.subscribe(() => {
        if (focusNode.hasFocus) setErrorText(null);
      }),
    [focusNode],
  );

  useBlocListener(bloc, (state) => {
    if (state instanceof GiftCardSendLoaded) close({ sentTo: sentTo.current ?? '' });
    else if (state instanceof GiftCardSendUnknown) close({ unknown: state.message });
    else if (state instanceof GiftCardSendError) setErrorText(state.message);
  });

  const send = (): void => {
    const phone = controller.text;
    if (!ZorvinUtils.isMonPhone(phone)) {
      setErrorText(FIELD_REQUIRED_TEXT);
      return;
    }
    const mine = props.arg.mine;
    if (mine?.giftCardId === undefined || mine.giftCardItemId === undefined) {
      setErrorText(BR5_TEXT);
      return;
    }
    sentTo.current = phone;
    bloc.add(new GiftCardSend(mine.giftCardId, mine.giftCardItemId, phone));
  };

  return (
    <div className="gift-send-dialog" data-testid="gift-send-dialog" onClick={unfocusOnTap}>
      <TarvoDialogHead
        title="Бэлгийн карт илгээх"
        close={() => {
          close();
        }}
      />
      <p className="gift-send-dialog__caption">Илгээх хүний дугаар</p>
      <KivraInput
        controller={controller}
        focusNode={focusNode}
        label="Утасны дугаар"
        keyboardType="phone"
        maxLength={8}
        maxLines={1}
        errorText={errorText}
        data-testid="gift-send-phone"
      />
      <KivraButton className="gift-send-dialog__button" loading={sending} onPress={send} data-testid="gift-send-submit">
        Үргэлжлүүлэх
      </KivraButton>
    </div>
  );
}
