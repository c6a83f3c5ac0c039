/*
 * Runs the phone number screen on a scripted navigation stack. It has no bloc to steer, so the
 * tests judge it by the field error and by the routes on the stack.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fieldError, isBusy, nativeField, press, typeInto } from '../../test_support/screen_fields';
import { showAccountScreens } from '../../test_support/scripted_account_screens';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import { RegisterScreen } from './register_screen';

afterEach(cleanup);

function showRegister() {
  return showAccountScreens({ screen_register: () => <RegisterScreen /> }, [
    ['screen_home'],
    ['screen_login'],
    ['screen_register'],
  ]);
}

describe('RegisterScreen', () => {
  // The samples have seven digits, a space, a plus sign and letters. The last three are eight
  // characters long, so they show that length alone doesn't make a number valid.
  it.each(['9911991', '9911 991', '+9911991', 'abcdefgh'])(
    'refuses %j with the field error and stays; entering the field clears it',
    async (phone) => {
      const app = showRegister();
      await typeInto('register-phone', phone);
      press('register-next');
      expect(fieldError('register-phone')).toBe(FIELD_REQUIRED_TEXT);
      expect(app.stack()).toEqual(['screen_home', 'screen_login', 'screen_register']);
      // Focus is enough to clear the error, without any edit.
      fireEvent.focus(await nativeField('register-phone'));
      await waitFor(() => {
        expect(fieldError('register-phone')).toBeNull();
      });
    },
  );

  it('with eight digits takes its own place with the password screen, carrying the number', async () => {
    const app = showRegister();
    await typeInto('register-phone', '88001122');
    expect(isBusy('register-next')).toBe(false);
    press('register-next');
    // screen_register is gone from the stack, which shows a replacement and not a push.
    expect(app.stack()).toEqual(['screen_home', 'screen_login', 'screen_register_password']);
    expect(app.navigator.currentRoute.argument).toBe('88001122');
  });

  it('shows the terms line and opens the terms and the privacy policy above itself', () => {
    const app = showRegister();
    expect(screen.getByTestId('register-terms').textContent).toBe(
      'Та бүртгүүлсэнээр Zorvin-н Үйлчилгээний нөхцөл болон Нууцлалын бодлогыг хүлээн зөвшөөрч буй болно.',
    );
    press('register-terms-link');
    expect(app.stack().at(-1)).toBe('screen_terms_condition');
    // Back to the registration screen first, so that the policy opens directly above it and not
    // above the terms.
    app.navigator.pop();
    press('register-policy-link');
    expect(app.stack()).toEqual(['screen_home', 'screen_login', 'screen_register', 'screen_privacy_policy']);
  });
});
