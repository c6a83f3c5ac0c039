import { PaymentInitPaymentRequestDto } from '../../models/dto/payment/payment_init_payment_request_dto';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { FIELD_REQUIRED_TEXT } from '../field_required_text';

/** The receipt the customer asks for. */
export const PaymentTax = {
  individual: 'individual',
  company: 'company',
} as const;

export type PaymentTax = (typeof PaymentTax)[keyof typeof PaymentTax];

export const PHONE_ERROR_TEXT = 'Утасны дугаарыг гүйцэт, зөв оруулна уу';
export const EMAIL_ERROR_TEXT = 'Мейл хаяг гүйцэт, зөв оруулна уу';

/** What the customer typed, as typed. */
export interface CustomerForm {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly registerNo: string;
  readonly tax: PaymentTax;
}

export type CustomerField = 'name' | 'phone' | 'email' | 'registerNo';

/** The error text of every field that fails its rule; empty when the form is valid. */
export type CustomerErrors = Partial<Record<CustomerField, string>>;

/**
 * Every rule is applied, so several fields can be marked at once. Blanks are text: a name of
 * blanks is not empty. The register number counts only for a company.
 */
export function validateCustomer(form: CustomerForm): CustomerErrors {
  const errors: CustomerErrors = {};
  if (form.name.length === 0) errors.name = FIELD_REQUIRED_TEXT;
  if (form.phone.length === 0 || !ZorvinUtils.isNumeric(form.phone)) errors.phone = PHONE_ERROR_TEXT;
  if (form.email.length === 0 || !ZorvinUtils.isValidEmail(form.email.toLowerCase())) {
    errors.email = EMAIL_ERROR_TEXT;
  }
  if (form.tax === PaymentTax.company && form.registerNo.length === 0)
    errors.registerNo = FIELD_REQUIRED_TEXT;
  return errors;
}

/** The receipt details for the order, every text as typed (the e-mail address not lower-cased). */
export function customerRequest(
  orderId: string,
  form: CustomerForm,
  screen: { readonly screenName: string; readonly screenNameAlt: string },
): PaymentInitPaymentRequestDto {
  const company = form.tax === PaymentTax.company;
  return new PaymentInitPaymentRequestDto({
    inquireId: orderId,
    email: form.email,
    phoneNo: form.phone,
    name: form.name,
    system: 'ZORVIN_APP',
    screenName: screen.screenName,
    screenNameAlt: screen.screenNameAlt,
    billTypeId: company ? '3' : '1',
    billCustomerNo: company ? form.registerNo : '',
  });
}
