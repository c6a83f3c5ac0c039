/*
 * Draws the form for sending a coin and keeps no state of its own. Both inputs work through
 * controllers and focus nodes passed in by the parent, and the balance, fee and net amount arrive
 * as finished strings. The two callbacks carry no values, so the typed address and amount are
 * reached through the controllers.
 */
import type { ReactNode } from 'react';
import type { FocusNode } from '../../../components/component_interfaces/focus_node';
import type { TextEditingController } from '../../../components/component_interfaces/text_editing_controller';
import { KivraButton } from '../../../components/kivra_button';
import { KivraInput } from '../../../components/kivra_input';
import cameraScan from '../../../assets/images/icons/camera_scan.webp';

/**
 * What one input takes from the parent. Because the controller is made outside, rendering this tab
 * again does not replace it or its text.
 */
export interface CoinSendField {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /**
   * Undefined means there is no error to show. The key is not optional, so the parent has to state
   * it either way.
   */
  readonly errorText: string | undefined;
}

export interface CoinSendTabProps {
  readonly address: CoinSendField;
  readonly amount: CoinSendField;
  /** The coin's code, written after its amounts. */
  readonly code: string;
  /** The spendable balance, fee and what arrives, as they are shown. */
  readonly available: string;
  /**
   * Nothing here calculates the fee or the net amount from the typed text: the parent has to pass
   * new strings when the amount changes.
   */
  readonly fee: string;
  readonly net: string;
  /** A transfer is under way: "Үргэлжлүүлэх" ignores presses. */
  readonly busy: boolean;
  /**
   * Takes and returns nothing, so a scanned address can reach the input only through
   * `address.controller`.
   */
  readonly onScan: () => void;
  /**
   * No field is checked before this is called. Problems come back as the `errorText` of the
   * address or the amount.
   */
  readonly onContinue: () => void;
}

/** "Зарлага": the scan button, address and amount, the figures and "Үргэлжлүүлэх". */
export function CoinSendTab(props: CoinSendTabProps): ReactNode {
  // Stands outside the `coin-available` element, whose text is therefore the figure alone. The fee
  // and net elements include the code: a fee of "10" with the code "ABC" reads "10 ABC".
  const unit = <span className="money-line__unit">{props.code}</span>;
  return (
    <>
      <KivraButton className="money-button money-button--scan" onPress={props.onScan} data-testid="coin-scan">
        <span className="money-button__content">
          <img src={cameraScan} alt="" />
          QR код уншуулах
        </span>
      </KivraButton>
      <KivraInput
        controller={props.address.controller}
        focusNode={props.address.focusNode}
        label="Хаяг"
        keyboardType="visiblePassword"
        errorText={props.address.errorText}
        data-testid="coin-send-address"
      />
      <KivraInput
        controller={props.amount.controller}
        focusNode={props.amount.focusNode}
        label="Зарлагын хэмжээ"
        errorText={props.amount.errorText}
        data-testid="coin-send-amount"
      />
      <div className="money-line">
        Боломжит үлдэгдэл:
        <span className="money-line__value" data-testid="coin-available">
          {props.available}
        </span>
        {unit}
      </div>
      <div className="money-line">
        Зарлагын доод хэмжээ:
        <span className="money-line__value">50,000 {props.code}</span>
        <span className="money-line__hint">-c дээш дүн оруулна уу!</span>
      </div>
      <div className="money-figures">
        <div className="money-figures__half">
          <div className="money-figures__label">Хураамжийн хэмжээ</div>
          <div className="money-figures__value" data-testid="coin-fee">
            {props.fee} {props.code}
          </div>
        </div>
        <div className="money-figures__half">
          <div className="money-figures__label">Таны авах дүн</div>
          <div className="money-figures__value" data-testid="coin-net">
            {props.net} {props.code}
          </div>
        </div>
      </div>
      <KivraButton
        className="money-button"
        onPress={props.onContinue}
        loading={props.busy}
        data-testid="coin-continue"
      >
        Үргэлжлүүлэх
      </KivraButton>
    </>
  );
}
