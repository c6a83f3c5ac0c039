import { useEffect, useRef, type ReactNode } from 'react';
import { useFocusNode } from '../component_interfaces/use_focus_node';
import { useTextEditingController } from '../component_interfaces/use_text_editing_controller';
import { KivraButton } from '../kivra_button';
import { KivraInput } from '../kivra_input';
import { TarvoDialogHead } from './tarvo_dialog_head';
import './tarvo_dialog.css';

export interface TarvoGiftcardPasswordDialogProps {
  /** Pays the order with the chosen card and this PIN; the payment ignores a second start. */
  readonly pay: (pin: string) => void;
  readonly close: () => void;
}

/** The PIN of a gift card that pays for the order; it sends the payment once and closes. */
export function TarvoGiftcardPasswordDialog(props: TarvoGiftcardPasswordDialogProps): ReactNode {
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  const sent = useRef(false);

  useEffect(() => {
    focusNode.focus();
  }, [focusNode]);
  // The PIN leaves no trace once the dialog is gone.
  useEffect(
    () => () => {
      controller.clear();
    },
    [controller],
  );

  const send = (): void => {
    if (sent.current) return;
    sent.current = true;
    props.pay(controller.text);
    controller.clear();
    props.close();
  };

  return (
    <div className="tarvo-dialog" data-testid="tarvo-giftcard-password-dialog">
      <TarvoDialogHead title="Пин код" close={props.close} />
      <KivraInput
        controller={controller}
        focusNode={focusNode}
        label="Пин код"
        obscure
        data-testid="giftcard-pin"
      />
      <p className="tarvo-dialog__text">Та бэлгийн карт ашиглахын тулд картын пин кодыг оруулах хэрэгтэй</p>
      <KivraButton className="tarvo-dialog__button" onPress={send} data-testid="giftcard-pin-continue">
        Үргэлжлүүлэх
      </KivraButton>
    </div>
  );
}
