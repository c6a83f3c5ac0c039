/*
 * Exercises sign-in against a scripted bloc: texts go in through the fields, a press is judged by
 * the events recorded, and the outcome is whatever state the test shows next. The film detail
 * route lies between home and sign-in, so the stack tells closing the screen, which uncovers that
 * route, from signing in, which removes it as well. Error texts are followed separately for the
 * two fields.
 */
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserLogin, UserLoginError, UserLoginLoaded, UserLoginLoading } from '../../data/blocs/user_bloc';
import { AUTH_RESPONSE_TEXT } from '../../exceptions/auth_response_exception';
import { MeResponseDto } from '../../models/dto/user/me_response_dto';
import { fieldError, isBusy, nativeField, press, typeInto } from '../../test_support/screen_fields';
import { showAccountScreens } from '../../test_support/scripted_account_screens';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import { LoginScreen } from './login_screen';

afterEach(cleanup);

function showLogin() {
  return showAccountScreens({ screen_login: (bloc) => <LoginScreen createUserBloc={bloc} /> }, [
    ['screen_home'],
    ['screen_movie_detail', {}],
    ['screen_login'],
  ]);
}

describe('LoginScreen', () => {
  it('with both fields empty shows the error under both and sends nothing', () => {
    const app = showLogin();
    press('login-submit');
    expect(fieldError('login-phone')).toBe(FIELD_REQUIRED_TEXT);
    // One press has to mark both fields; a handler that stopped at the first empty one would leave
    // the password unmarked.
    expect(fieldError('login-password')).toBe(FIELD_REQUIRED_TEXT);
    expect(app.bloc().events).toEqual([]);
  });

  it('sends the two texts exactly as typed, spaces and letters included', async () => {
    const app = showLogin();
    // Sign-in tests for emptiness, not for a valid number, so the blanks at both ends and the
    // letter must reach the event.
    await typeInto('login-phone', ' 9911 99a ');
    await typeInto('login-password', ' Demo#2026 ');
    press('login-submit');
    expect(app.bloc().events).toEqual([new UserLogin(' 9911 99a ', ' Demo#2026 ')]);
  });

  it('spins and ignores presses while signing in; a failure shows under the phone field and keeps both texts', async () => {
    const app = showLogin();
    const phone = await typeInto('login-phone', '99119911');
    const password = await typeInto('login-password', 'wrong');
    press('login-submit');
    const bloc = app.bloc();
    bloc.show(new UserLoginLoading());
    expect(isBusy('login-submit')).toBe(true);
    // This press falls while the button is loading. The count of one event shows that it was
    // dropped, so an impatient second tap does not sign in twice.
    press('login-submit');
    expect(bloc.events).toHaveLength(1);

    bloc.show(new UserLoginError(AUTH_RESPONSE_TEXT));
    // Written out in full, so this check also pins the wording of `AUTH_RESPONSE_TEXT`.
    expect(fieldError('login-phone')).toBe('Нэр эсвэл нууц үг буруу байна');
    expect(isBusy('login-submit')).toBe(false);
    await waitFor(() => {
      expect(phone.value).toBe('99119911');
    });
    expect(password.value).toBe('wrong');
    expect(app.stack()).toEqual(['screen_home', 'screen_movie_detail', 'screen_login']);
  });

  it('keeps an error under the phone field while the password is typed, and drops it when the phone field is entered', async () => {
    const app = showLogin();
    await typeInto('login-phone', '99119911');
    await typeInto('login-password', 'a');
    press('login-submit');
    app.bloc().show(new UserLoginError('TE00: Холболтын хугацаа хэтэрсэн'));
    // The phone error has to outlast edits in the other field, since each field clears only its
    // own error.
    await typeInto('login-password', 'abc');
    expect(fieldError('login-phone')).toBe('TE00: Холболтын хугацаа хэтэрсэн');
    fireEvent.focus(await nativeField('login-phone'));
    await waitFor(() => {
      expect(fieldError('login-phone')).toBeNull();
    });
  });

  it('after a sign-in leaves the home screen as the only route', () => {
    const app = showLogin();
    // Nothing is typed or pressed here: the loaded state alone drives the navigation.
    app.bloc().show(new UserLoginLoaded(new MeResponseDto({ status: 0 })));
    expect(app.stack()).toEqual(['screen_home']);
  });

  // Both links push on top of sign-in rather than replace it, so going back from either leads here
  // again.
  it.each([
    ['login-forgot', 'screen_forgot_pass'],
    ['login-register', 'screen_register'],
  ])('%s opens %s on top', (link, route) => {
    const app = showLogin();
    press(link);
    expect(app.stack()).toEqual(['screen_home', 'screen_movie_detail', 'screen_login', route]);
  });

  it('the back arrow closes the screen', () => {
    const app = showLogin();
    press('app-bar-back');
    // Closing pops a single route, so the film detail is on top again.
    expect(app.stack()).toEqual(['screen_home', 'screen_movie_detail']);
  });
});
