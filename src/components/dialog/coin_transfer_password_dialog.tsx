import { useRef, useState, type ReactNode } from 'react';
import { WalletBlockchainTransfer, type WalletBloc } from '../../data/blocs/wallet_bloc';
import { BlockchainTransferRequestDto } from '../../models/dto/blockchain/blockchain_transfer_request_dto';
import type { ChainInfoArg } from '../../models/screen_args/chain_info_arg';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { useFocusGained } from '../component_interfaces/use_focus_gained';
import { useFocusNode } from '../component_interfaces/use_focus_node';
import { useTextEditingController } from '../component_interfaces/use_text_editing_controller';
import { FIELD_REQUIRED_TEXT } from '../field_required_text';
import { KivraButton } from '../kivra_button';
import { KivraInput } from '../kivra_input';
import { TarvoDialogHead } from './tarvo_dialog_head';
import './tarvo_dialog.css';

export const TRANSFER_PASSWORD_TEXT = 'Та зарлага гаргахын тулд нууц үгээ оруулах хэрэгтэй';

/** The barrier under the money dialogs; a tap on it does not close them. */
export const MONEY_DIALOG_BARRIER = 'rgb(0 0 0 / 0.87)';

export interface TransferPasswordDialogProps {
  /** Sends the money action with the typed password; called once at most. */
  readonly send: (password: string) => void;
  readonly close: () => void;
  readonly 'data-testid': string;
}

/**
 * The password asked before money leaves: the field, the text and "Зарлага гаргах". The first
 * accepted press sends and closes; a press after it (a double tap) sends nothing more.
 */
export function TransferPasswordDialog(props: TransferPasswordDialogProps): ReactNode {
  const controller = useTextEditingController();
  const focusNode = useFocusNode();
  const [errorText, setErrorText] = useState<string | null>(null);
  const sent = useRef(false);
  useFocusGained(focusNode, () => {
    setErrorText(null);
  });

  const confirm = (): void => {
    if (sent.current) return;
    if (ZorvinUtils.isEmpty(controller)) {
      setErrorText(FIELD_REQUIRED_TEXT);
      return;
    }
    sent.current = true;
    props.send(controller.text);
    props.close();
  };

  return (
    <div className="tarvo-dialog" data-testid={props['data-testid']}>
      <TarvoDialogHead title="Нууц үг" close={props.close} />
      <KivraInput
        controller={controller}
        focusNode={focusNode}
        label="Нууц үг"
        obscure
        errorText={errorText}
        data-testid="transfer-password"
      />
      <p className="tarvo-dialog__text">{TRANSFER_PASSWORD_TEXT}</p>
      <KivraButton className="tarvo-dialog__button" onPress={confirm} data-testid="transfer-password-send">
        <span className="tarvo-dialog__button-label">Зарлага гаргах</span>
      </KivraButton>
    </div>
  );
}

export interface CoinTransferPasswordDialogProps {
  /** The destination address as the field held it when the dialog opened. */
  readonly address: string;
  /** What arrives, as it is sent: plain fixed-point text with a fraction ("49500.0"). */
  readonly amount: string;
  /** The coin screen's holder, which sends the transfer and reports its outcome. */
  readonly bloc: Pick<WalletBloc, 'add'>;
  readonly chainInfo: ChainInfoArg;
  readonly close: () => void;
}

/** Confirms a coin transfer with the user's password and hands it to the coin screen's holder. */
export function CoinTransferPasswordDialog(props: CoinTransferPasswordDialogProps): ReactNode {
  const { balance } = props.chainInfo;
  const send = (password: string): void => {
    props.bloc.add(
      new WalletBlockchainTransfer(
        new BlockchainTransferRequestDto({
          to: props.address,
          amount: props.amount,
          pinCode: password,
          tokenCode: balance.code,
          bsNetworkId: balance.bsNetworkId,
          inquireId: ZorvinUtils.generateInquireId(),
        }),
      ),
    );
  };
  return (
    <TransferPasswordDialog send={send} close={props.close} data-testid="coin-transfer-password-dialog" />
  );
}
