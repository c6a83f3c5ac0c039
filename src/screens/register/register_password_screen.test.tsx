/*
 * Runs the password screen on a scripted navigation stack with a bloc that the tests steer. One
 * group of tests covers what typing does by itself: the rule list, the logo band and the clearing
 * of errors. The other covers what pressing the button sends and how the screen reacts to states
 * pushed into the bloc.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  UserRegister,
  UserRegisterError,
  UserRegisterLoaded,
  UserRegisterLoading,
} from '../../data/blocs/user_bloc';
import { UserRegisterRequestDto } from '../../models/dto/user/user_register_request_dto';
import { fieldError, isBusy, nativeField, press, typeInto } from '../../test_support/screen_fields';
import { showAccountScreens } from '../../test_support/scripted_account_screens';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import { RegisterPasswordScreen } from './register_password_screen';

afterEach(cleanup);

const PHONE = '88001122';

/**
 * The number is given as the route argument because the screen has no phone field; it has to
 * reappear both in the request and in the next route.
 */
function showPassword() {
  return showAccountScreens(
    { screen_register_password: (bloc) => <RegisterPasswordScreen createUserBloc={bloc} /> },
    [['screen_home'], ['screen_login'], ['screen_register_password', PHONE]],
  );
}

/** The rules shown as met, in their order. */
function metRules(): string[] {
  // The dot is an empty span, so an item's text is just its label. React writes the boolean
  // data-met as the string 'true' or 'false', hence the comparison with a string.
  return screen
    .getAllByRole('listitem')
    .filter((item) => item.dataset.met === 'true')
    .map((item) => item.textContent);
}

describe('RegisterPasswordScreen', () => {
  it.each([
    ['', []],
    ['12345678', ['Хамгийн багадаа 8 үсэг', '1 тоо']],
    ['1!2@3#4$', ['Хамгийн багадаа 8 үсэг', '1 тоо', '1 тэмдэгт']],
    ['abcdefgh', ['Хамгийн багадаа 8 үсэг', '1 жижиг үсэг']],
    ['Ab1!', ['1 том үсэг', '1 жижиг үсэг', '1 тоо', '1 тэмдэгт']],
    ['Нууц#үг2026', ['Хамгийн багадаа 8 үсэг', '1 том үсэг', '1 жижиг үсэг', '1 тоо', '1 тэмдэгт']],
  ])('for %j shows as met: %j', async (password, met) => {
    showPassword();
    // The repetition stays empty: the list looks at the password field alone.
    await typeInto('register-password', password);
    expect(metRules()).toEqual(met);
  });

  it('lowers the logo band while either field is being typed in', async () => {
    showPassword();
    const band = screen.getByTestId('logo-band');
    const compact = () => band.classList.contains('account-logo-band--compact');
    // Each field is focused and blurred in turn, so the band has to return to full size before the
    // second field can lower it again. This proves that either focus is enough by itself.
    for (const field of ['register-password', 'register-repeat']) {
      const native = await nativeField(field);
      fireEvent.focus(native);
      await waitFor(() => {
        expect(compact()).toBe(true);
      });
      fireEvent.blur(native);
      await waitFor(() => {
        expect(compact()).toBe(false);
      });
    }
  });

  it('with a rule unmet does nothing, with no message', async () => {
    const app = showPassword();
    // Meets only the length and digit rules. Both fields hold the same text, so a mismatch can't
    // be what stops the request.
    await typeInto('register-password', '12345678');
    await typeInto('register-repeat', '12345678');
    press('register-password-next');
    expect(app.bloc().events).toEqual([]);
    expect(fieldError('register-password')).toBeNull();
    expect(fieldError('register-repeat')).toBeNull();
  });

  it('with a different repetition shows the repeat error and sends nothing; typing there clears it', async () => {
    const app = showPassword();
    await typeInto('register-password', 'Demo#2026');
    // Differs in the last character only. The password itself meets all five rules, which is
    // needed to get as far as the comparison with the repetition.
    await typeInto('register-repeat', 'Demo#2025');
    press('register-password-next');
    expect(fieldError('register-repeat')).toBe(FIELD_REQUIRED_TEXT);
    expect(app.bloc().events).toEqual([]);
    await typeInto('register-repeat', 'Demo#2026');
    expect(fieldError('register-repeat')).toBeNull();
    press('register-password-next');
    // Exactly one event: the first press, with the differing repetition, must have added nothing.
    expect(app.bloc().events).toEqual([
      new UserRegister(new UserRegisterRequestDto({ phoneNo: PHONE, pwd: 'Demo#2026' })),
    ]);
  });

  it('a refusal shows under the password field, keeps both texts and stops the spinner', async () => {
    const app = showPassword();
    // The native fields are kept so that their values can be read again after the refusal.
    const password = await typeInto('register-password', 'Demo#2026');
    const repeat = await typeInto('register-repeat', 'Demo#2026');
    press('register-password-next');
    // The press only records an event; the loading and error states are pushed by hand to stand
    // for the answer.
    app.bloc().show(new UserRegisterLoading());
    expect(isBusy('register-password-next')).toBe(true);
    app.bloc().show(new UserRegisterError('Бүртгэлтэй дугаар байна'));
    expect(fieldError('register-password')).toBe('Бүртгэлтэй дугаар байна');
    expect(isBusy('register-password-next')).toBe(false);
    expect([password.value, repeat.value]).toEqual(['Demo#2026', 'Demo#2026']);
    // The error goes once the password is edited again.
    await typeInto('register-password', 'Demo#2027');
    expect(fieldError('register-password')).toBeNull();
  });

  it('once registered takes its own place with the code screen, carrying the number; back leads to sign-in', () => {
    const app = showPassword();
    // Nothing was typed, so the number checked below can only have come from the route argument.
    app.bloc().show(new UserRegisterLoaded());
    expect(app.stack()).toEqual(['screen_home', 'screen_login', 'screen_register_confirm']);
    expect(app.navigator.currentRoute.argument).toBe(PHONE);
    // The password screen was replaced, not covered, so one step back lands on sign-in.
    app.navigator.pop();
    expect(app.stack()).toEqual(['screen_home', 'screen_login']);
  });
});
