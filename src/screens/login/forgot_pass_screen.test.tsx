/*
 * Drives password recovery from the outside: a test types a number, presses the button, reads the
 * events the bloc has recorded, and then shows states by hand to see how the screen answers.
 * Because a state reaches the screen through `show`, each test chooses the moment at which
 * loading, failure or success arrives. The checks read the field error, the spinner, the route
 * stack and the posted notices.
 */
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  UserForgotPass,
  UserForgotPassError,
  UserForgotPassLoaded,
  UserForgotPassLoading,
} from '../../data/blocs/user_bloc';
import { BR5_TEXT } from '../../exceptions/error_text';
import { UserForgotPassRequestDto } from '../../models/dto/user/user_forgot_pass_request_dto';
import { fieldError, isBusy, nativeField, press, typeInto } from '../../test_support/screen_fields';
import { showAccountScreens } from '../../test_support/scripted_account_screens';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import { ForgotPassScreen } from './forgot_pass_screen';

// Unmounts after each test, so that a lookup by test id cannot meet a screen left over from the
// one before.
afterEach(cleanup);

/**
 * Puts sign-in directly below the recovery screen, so that a return to it shows as exactly one
 * route fewer.
 */
function showForgotPass() {
  return showAccountScreens({ screen_forgot_pass: (bloc) => <ForgotPassScreen createUserBloc={bloc} /> }, [
    ['screen_home'],
    ['screen_login'],
    ['screen_forgot_pass'],
  ]);
}

describe('ForgotPassScreen', () => {
  // All but the first two samples are eight characters long, so length alone must not let a number
  // pass; the full-width row shows that digits outside ASCII are refused too.
  it.each([
    ['', 'empty'],
    ['9911991', 'seven digits'],
    ['+9911991', 'a sign'],
    ['9911.991', 'a decimal point'],
    ['9911 991', 'a blank'],
    ['９９１１９９１１', 'full-width digits'],
  ])('refuses %j (%s) with the field error and sends nothing', async (phone) => {
    const app = showForgotPass();
    await typeInto('forgot-phone', phone);
    press('forgot-submit');
    expect(fieldError('forgot-phone')).toBe(FIELD_REQUIRED_TEXT);
    expect(app.bloc().events).toEqual([]);
  });

  it('takes at most 8 characters and sends eight digits', async () => {
    const app = showForgotPass();
    // Ten digits go in and the request carries the first eight: 9911991199 becomes 99119911.
    const native = await typeInto('forgot-phone', '9911991199');
    expect(native.maxLength).toBe(8);
    press('forgot-submit');
    expect(app.bloc().events).toEqual([
      new UserForgotPass(new UserForgotPassRequestDto({ phoneNo: '99119911' })),
    ]);
  });

  it('a failure shows under the field, keeps the number and stops the spinner; entering the field clears it', async () => {
    const app = showForgotPass();
    const native = await typeInto('forgot-phone', '88001122');
    press('forgot-submit');
    const bloc = app.bloc();
    // Loading has to be shown first; without it, the later check that the spinner has stopped
    // would pass with nothing ever started.
    bloc.show(new UserForgotPassLoading());
    expect(isBusy('forgot-submit')).toBe(true);
    bloc.show(new UserForgotPassError('Бүртгэлгүй утасны дугаар'));
    expect(fieldError('forgot-phone')).toBe('Бүртгэлгүй утасны дугаар');
    expect(isBusy('forgot-submit')).toBe(false);
    expect(native.value).toBe('88001122');
    expect(app.stack()).toEqual(['screen_home', 'screen_login', 'screen_forgot_pass']);
    // Focus alone clears the error, with no change to the text.
    fireEvent.focus(await nativeField('forgot-phone'));
    await waitFor(() => {
      expect(fieldError('forgot-phone')).toBeNull();
    });
  });

  it('on success empties the field, posts the message as a success notice and returns to sign-in', async () => {
    const app = showForgotPass();
    await typeInto('forgot-phone', '88001122');
    press('forgot-submit');
    app.bloc().show(new UserForgotPassLoading());
    app.bloc().show(new UserForgotPassLoaded(BR5_TEXT));
    expect(app.stack()).toEqual(['screen_home', 'screen_login']);
    // The screen hands over only the message; the title in front of the slash is added outside it.
    expect(app.notices()).toEqual([`success: Амжилттай / ${BR5_TEXT}`]);
  });
});
