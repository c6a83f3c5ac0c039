import { useState, type ReactNode, type SyntheticEvent } from 'react';
import { WalletTarvoConnect, type WalletBloc } from '../../data/blocs/wallet_bloc';
import { TarvoLoyaltyConnectRequestDto } from '../../models/dto/wallet/tarvo_loyalty_connect_request_dto';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { useFocusGained } from '../component_interfaces/use_focus_gained';
import { useFocusNode, useHasFocus } from '../component_interfaces/use_focus_node';
import { useTextEditingController } from '../component_interfaces/use_text_editing_controller';
import { FIELD_REQUIRED_TEXT } from '../field_required_text';
import { KivraButton } from '../kivra_button';
import { KivraInput } from '../kivra_input';
import { QelLoyaltyCard } from '../qel_loyalty_card';
import { TarvoDialogHead } from './tarvo_dialog_head';
import './tarvo_link_loyalty_dialog.css';

/** The space under the button: room for the keyboard while a field has the focus. */
const BOTTOM_SPACE = 20;
const BOTTOM_SPACE_TYPING = 250;

function keepFocus(event: SyntheticEvent): void {
  event.preventDefault();
}

export interface TarvoLinkLoyaltyDialogProps {
  /** The wallet tab's loyalty holder: the dialog sends to it, the tab owns it and hears the outcome. */
  readonly loyalty: Pick<WalletBloc, 'add'>;
  readonly close: () => void;
}

/**
 * Links the cinema chain's bonus card with the phone number and password of its account. It
 * checks only that both are filled, sends the link to the tab's holder and closes: the tab shows
 * how the link went.
 */
export function TarvoLinkLoyaltyDialog(props: TarvoLinkLoyaltyDialogProps): ReactNode {
  const phone = useTextEditingController();
  const password = useTextEditingController();
  const phoneFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const phoneTyping = useHasFocus(phoneFocus);
  const passwordTyping = useHasFocus(passwordFocus);
  const typing = phoneTyping || passwordTyping;

  // A field's error goes when it is entered again; the other field's stays.
  useFocusGained(phoneFocus, () => {
    setPhoneError(null);
  });
  useFocusGained(passwordFocus, () => {
    setPasswordError(null);
  });

  const _link = (): void => {
    const phoneMissing = ZorvinUtils.isEmpty(phone);
    const passwordMissing = ZorvinUtils.isEmpty(password);
    if (phoneMissing) setPhoneError(FIELD_REQUIRED_TEXT);
    if (passwordMissing) setPasswordError(FIELD_REQUIRED_TEXT);
    if (phoneMissing || passwordMissing) return;
    props.loyalty.add(
      new WalletTarvoConnect(new TarvoLoyaltyConnectRequestDto({ username: phone.text, pwd: password.text })),
    );
    props.close();
  };

  return (
    <div
      className="link-loyalty-dialog"
      data-testid="link-loyalty-dialog"
      onClick={(event) => {
        // A tap beside the fields puts the keyboard away.
        if (!(event.target as Element).closest('.kivra-input')) {
          phoneFocus.unfocus();
          passwordFocus.unfocus();
        }
      }}
    >
      <TarvoDialogHead title="Карт холбох" centreTitle close={props.close} />
      <QelLoyaltyCard cardNumber="***********" points="*******" data-testid="link-loyalty-sample" />
      <div className="link-loyalty-dialog__field">
        <KivraInput
          controller={phone}
          focusNode={phoneFocus}
          keyboardType="phone"
          label="Утасны дугаар"
          errorText={phoneError}
          data-testid="link-loyalty-phone"
        />
      </div>
      <div className="link-loyalty-dialog__field">
        <KivraInput
          controller={password}
          focusNode={passwordFocus}
          obscure
          label="Нууц үг"
          errorText={passwordError}
          data-testid="link-loyalty-password"
        />
      </div>
      <div
        className="link-loyalty-dialog__button"
        // A press keeps the focus where it is: taking it would shrink the space under the
        // button first, and the sheet would move the button away from under the finger.
        onPointerDown={keepFocus}
        onMouseDown={keepFocus}
      >
        <KivraButton onPress={_link} data-testid="link-loyalty-submit">
          Холбох
        </KivraButton>
      </div>
      <div style={{ height: typing ? BOTTOM_SPACE_TYPING : BOTTOM_SPACE }} data-testid="link-loyalty-space" />
    </div>
  );
}
