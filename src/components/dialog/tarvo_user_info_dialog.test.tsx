/*
 * Checks the customer details on two levels. The first group calls validateCustomer directly over
 * a table of forms; the second renders TarvoUserInfoDialog, drives it through its test ids, and
 * looks at what reached its two callbacks. Those callbacks only record: send builds the request
 * with a fixed order id, and close stores its flag, so the dialog stays mounted after closing and
 * can be pressed again.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentInitPayment } from '../../data/blocs/payment_bloc';
import { fieldError, fillField, nativeField, typeInto } from '../../test_support/screen_fields';
import { FIELD_REQUIRED_TEXT } from '../field_required_text';
import { TarvoUserInfoDialog } from './tarvo_user_info_dialog';
import {
  EMAIL_ERROR_TEXT,
  PHONE_ERROR_TEXT,
  PaymentTax,
  validateCustomer,
  type CustomerForm,
} from './tarvo_user_info_dialog_form';

// The test ids are the same in each test, so a dialog left mounted would give getByTestId two
// matches and make it throw.
afterEach(cleanup);

/** The id the purchase puts into the request. */
const ORDER_ID = '0123456789abcdef0123456789abcdef';

/**
 * Passes every rule as it stands, the empty register number included, because the tax is
 * individual. Each table row overrides just the fields it is about.
 */
const valid: CustomerForm = {
  name: 'Бат',
  phone: '99119911',
  email: 'bat@example.mn',
  registerNo: '',
  tax: PaymentTax.individual,
};

describe('the customer details', () => {
  // The rows also pin what is let through: blanks count as a name, "99.5" counts as numeric, and
  // capitals in an address are no error because it is lower-cased before the check.
  it.each([
    {
      case: 'all empty, an individual',
      form: { name: '', phone: '', email: '' },
      marked: ['name', 'phone', 'email'],
    },
    {
      case: 'a company without its register number',
      form: { tax: PaymentTax.company },
      marked: ['registerNo'],
    },
    {
      case: 'a company with its register number',
      form: { tax: PaymentTax.company, registerNo: '5512345' },
      marked: [],
    },
    { case: 'a name of blanks', form: { name: '   ' }, marked: [] },
    { case: 'a phone with a decimal point', form: { phone: '99.5' }, marked: [] },
    { case: 'a phone with letters', form: { phone: '9911abcd' }, marked: ['phone'] },
    { case: 'an e-mail address in capitals', form: { email: 'Bat@Example.MN' }, marked: [] },
    { case: 'an e-mail address without its domain', form: { email: 'bat@' }, marked: ['email'] },
  ])('marks $marked for $case', ({ form, marked }) => {
    // The row's fields win over the valid ones. The company row without a number therefore keeps
    // the empty registerNo from valid, and that is the one field marked.
    const errors = validateCustomer({ ...valid, ...form });
    // Compares the whole set of keys, so a field marked by mistake fails as well as one missed;
    // sorting both sides makes the order irrelevant.
    expect(Object.keys(errors).sort()).toEqual([...marked].sort());
    const texts = {
      name: FIELD_REQUIRED_TEXT,
      phone: PHONE_ERROR_TEXT,
      email: EMAIL_ERROR_TEXT,
      registerNo: FIELD_REQUIRED_TEXT,
    };
    for (const field of marked)
      expect(errors[field as keyof typeof texts]).toBe(texts[field as keyof typeof texts]);
  });
});

/**
 * Returns the live arrays that the callbacks push into, so a test can read them after later
 * presses.
 */
function show() {
  const events: PaymentInitPayment[] = [];
  const results: boolean[] = [];
  render(
    <TarvoUserInfoDialog
      send={(request) => {
        // The dialog hands over a function, not a finished request; calling it with the order id
        // is what builds the request.
        events.push(new PaymentInitPayment(request(ORDER_ID)));
        return true;
      }}
      screenName="IMAX"
      screenNameAlt="IMAX танхим"
      close={(sent) => results.push(sent)}
    />,
  );
  return { events, results };
}

const press = (id: string) => {
  fireEvent.click(screen.getByTestId(id));
};

describe('TarvoUserInfoDialog', () => {
  it('marks every wrong field at once and sends nothing; entering a field clears its own error only', async () => {
    const dialog = show();
    press('customer-continue');
    expect(fieldError('customer-name')).toBe(FIELD_REQUIRED_TEXT);
    expect(fieldError('customer-phone')).toBe(PHONE_ERROR_TEXT);
    expect(fieldError('customer-email')).toBe(EMAIL_ERROR_TEXT);
    // The register field is rendered for a company alone, and the dialog starts as an individual.
    expect(screen.queryByTestId('customer-registerNo')).toBeNull();
    expect(dialog.events).toEqual([]);
    expect(dialog.results).toEqual([]);

    // The error goes through a state update after the focus event, hence the wait before the other
    // two errors are checked.
    fireEvent.focus(await nativeField('customer-phone'));
    await waitFor(() => {
      expect(fieldError('customer-phone')).toBeNull();
    });
    expect(fieldError('customer-name')).toBe(FIELD_REQUIRED_TEXT);
    expect(fieldError('customer-email')).toBe(EMAIL_ERROR_TEXT);
  });

  it('sends the details as typed and closes with true; a register number left from a company is not sent', async () => {
    const dialog = show();
    // The trailing blank and the capitals below must come out unchanged in the request.
    await typeInto('customer-name', 'Бат ');
    await typeInto('customer-phone', '99119911');
    await typeInto('customer-email', 'Bat@Example.MN');
    press('customer-tax-company');
    await fillField('customer-registerNo', '5512345');
    // Switching back removes the input but not its text, which the dialog still holds; the request
    // must have an empty billCustomerNo all the same.
    press('customer-tax-individual');
    expect(screen.queryByTestId('customer-registerNo')).toBeNull();
    press('customer-continue');
    expect(dialog.results).toEqual([true]);
    const [event] = dialog.events;
    expect(event).toBeInstanceOf(PaymentInitPayment);
    expect((event as PaymentInitPayment).request.toJson()).toEqual({
      inquireId: ORDER_ID,
      email: 'Bat@Example.MN',
      phoneNo: '99119911',
      name: 'Бат ',
      system: 'ZORVIN_APP',
      screenName: 'IMAX',
      screenNameAlt: 'IMAX танхим',
      billTypeId: '1',
      billCustomerNo: '',
    });
  });

  it('sends a company with its register number', async () => {
    const dialog = show();
    await typeInto('customer-name', 'Бат');
    await typeInto('customer-phone', '99119911');
    await typeInto('customer-email', 'bat@example.mn');
    press('customer-tax-company');
    press('customer-continue');
    // This first press fails validation and sends nothing, so events[0] below belongs to the
    // second press.
    expect(fieldError('customer-registerNo')).toBe(FIELD_REQUIRED_TEXT);
    await typeInto('customer-registerNo', '5512345');
    press('customer-continue');
    expect((dialog.events[0] as PaymentInitPayment).request).toMatchObject({
      billTypeId: '3',
      billCustomerNo: '5512345',
    });
  });

  it('asks for the e-mail keyboard in the e-mail field, the digit pad in the phone field', async () => {
    show();
    const email = await nativeField('customer-email');
    expect([email.getAttribute('inputmode'), email.getAttribute('autocapitalize')]).toEqual(['email', 'off']);
    expect((await nativeField('customer-phone')).getAttribute('inputmode')).toBe('numeric');
  });

  it('closes once, however often continue is pressed, when the purchase takes the details once', async () => {
    const events: unknown[] = [];
    const results: boolean[] = [];
    render(
      <TarvoUserInfoDialog
        send={(request) => {
          events.push(request(ORDER_ID));
          // The push comes first: the first press sees length 1 and returns true, the second sees
          // 2 and returns false, so close runs once.
          return events.length === 1;
        }}
        screenName=""
        screenNameAlt=""
        close={(sent) => results.push(sent)}
      />,
    );
    await typeInto('customer-name', 'Бат');
    await typeInto('customer-phone', '99119911');
    await typeInto('customer-email', 'bat@example.mn');
    press('customer-continue');
    press('customer-continue');
    expect(results).toEqual([true]);
  });

  it('closes with false from its close icon, sending nothing', () => {
    const dialog = show();
    press('tarvo-dialog-close');
    expect(dialog.results).toEqual([false]);
    expect(dialog.events).toEqual([]);
  });
});
