/*
 * Shows the receipt form and turns a valid one into a payment request. The typed text lives in one
 * controller per field, while the tax choice and the shown errors are React state. Pressing
 * continue reads the controllers, validates the lot, and either shows the errors or passes a
 * request builder to send; close(true) follows only when send returns true. Focusing a field
 * removes its error until the next press.
 */
import { useState, type ReactNode } from 'react';
import type { PaymentInitPaymentRequestDto } from '../../models/dto/payment/payment_init_payment_request_dto';
import { unfocusOnTap } from '../unfocus_on_tap';
import type { FocusNode } from '../component_interfaces/focus_node';
import type { TextEditingController } from '../component_interfaces/text_editing_controller';
import { useFocusGained } from '../component_interfaces/use_focus_gained';
import { useFocusNode } from '../component_interfaces/use_focus_node';
import { useTextEditingController } from '../component_interfaces/use_text_editing_controller';
import { KivraButton } from '../kivra_button';
import { KivraInput, type KivraKeyboardType } from '../kivra_input';
import { TarvoDialogHead } from './tarvo_dialog_head';
import {
  PaymentTax,
  customerRequest,
  validateCustomer,
  type CustomerErrors,
  type CustomerField,
} from './tarvo_user_info_dialog_form';
import './tarvo_dialog.css';
import './tarvo_user_info_dialog.css';

export { PaymentTax };

export interface TarvoUserInfoDialogProps {
  /**
   * Records the details for the order, whose id the purchase puts into the request; false when
   * the purchase sent nothing (they were sent already: a second press in the same moment).
   */
  readonly send: (request: (inquireId: string) => PaymentInitPaymentRequestDto) => boolean;
  readonly screenName: string;
  readonly screenNameAlt: string;
  /** True once the details were sent; false from the close icon. */
  readonly close: (sent: boolean) => void;
}

/**
 * What one input needs from outside: the controller to read its text, the focus node to blur it
 * and to notice when it is entered.
 */
interface Field {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
}

/**
 * Calls hooks, so it must run unconditionally and in the same order on each render.
 */
function useField(): Field {
  return { controller: useTextEditingController(), focusNode: useFocusNode() };
}

/** The customer's receipt details: name, phone, e-mail, and a company's register number. */
export function TarvoUserInfoDialog(props: TarvoUserInfoDialogProps): ReactNode {
  // All four are made even while the register input is hidden. That keeps the hook order fixed and
  // keeps a typed register number when the choice goes to individual and back.
  const fields: Record<CustomerField, Field> = {
    name: useField(),
    phone: useField(),
    email: useField(),
    registerNo: useField(),
  };
  const [tax, setTax] = useState<PaymentTax>(PaymentTax.individual);
  const [errors, setErrors] = useState<CustomerErrors>({});
  // Entering a field takes away its own error alone.
  const clear = (field: CustomerField) => () => {
    // Works from the latest errors, not those of the render that made the callback. Returning the
    // same object when there is nothing to clear lets React skip the update.
    setErrors((shown) => {
      if (shown[field] === undefined) return shown;
      // A copy, because the object held in state must not be changed in place.
      const rest = { ...shown };
      // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- one of four known keys
      delete rest[field];
      return rest;
    });
  };
  useFocusGained(fields.name.focusNode, clear('name'));
  useFocusGained(fields.phone.focusNode, clear('phone'));
  useFocusGained(fields.email.focusNode, clear('email'));
  useFocusGained(fields.registerNo.focusNode, clear('registerNo'));

  const onContinue = (): void => {
    // A field that kept the focus would not gain it again when tapped, and gaining it is what
    // clears an error.
    for (const field of Object.values(fields)) field.focusNode.unfocus();
    // One snapshot serves both the check and the request, so what is sent is exactly what was
    // validated.
    const form = {
      name: fields.name.controller.text,
      phone: fields.phone.controller.text,
      email: fields.email.controller.text,
      registerNo: fields.registerNo.controller.text,
      tax,
    };
    const found = validateCustomer(form);
    // Replaces the whole set, so errors of fields corrected since the last press vanish even when
    // others remain.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The props double as the screen argument, since they carry both screen names. When send
    // returns false the dialog neither closes nor shows an error.
    if (props.send((inquireId) => customerRequest(inquireId, form, props))) props.close(true);
  };

  const input = (field: CustomerField, label: string, keyboard: KivraKeyboardType): ReactNode => (
    <KivraInput
      controller={fields[field].controller}
      focusNode={fields[field].focusNode}
      label={label}
      keyboardType={keyboard}
      errorText={errors[field]}
      data-testid={`customer-${field}`}
    />
  );
  // Both radios share one name, which makes them a single group for the browser; the checked one
  // follows the tax state.
  const choice = (value: PaymentTax, label: string): ReactNode => (
    <label className="tarvo-user-info__choice">
      <input
        type="radio"
        name="payment-tax"
        checked={tax === value}
        onChange={() => {
          setTax(value);
        }}
        data-testid={`customer-tax-${value}`}
      />
      <span>{label}</span>
    </label>
  );

  return (
    <div className="tarvo-dialog tarvo-user-info" data-testid="tarvo-user-info-dialog" onClick={unfocusOnTap}>
      <TarvoDialogHead
        title="Захиалагчийн мэдээлэл"
        close={() => {
          props.close(false);
        }}
      />
      <div className="tarvo-user-info__fields">
        {input('name', 'Нэр', 'text')}
        {input('phone', 'Утасны дугаар', 'phone')}
        {input('email', 'И-мейл', 'email')}
        <div className="tarvo-user-info__choices" role="radiogroup">
          {choice(PaymentTax.individual, 'Хувь хүн')}
          {choice(PaymentTax.company, 'Байгуулга')}
        </div>
        {tax === PaymentTax.company && input('registerNo', 'Байгууллагын регистр', 'number')}
      </div>
      <KivraButton className="tarvo-dialog__button" data-testid="customer-continue" onPress={onContinue}>
        <span className="tarvo-dialog__button-label">Үргэлжлүүлэх</span>
      </KivraButton>
    </div>
  );
}
