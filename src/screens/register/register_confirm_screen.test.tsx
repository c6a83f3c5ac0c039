/*
 * Runs the code screen on a scripted navigation stack with an account bloc that the tests steer.
 * Typing and pressing show what the screen sends, read from the recorded events; states pushed by
 * hand show how it reacts to an answer. The two directions are mostly tested apart, so a state can
 * be shown without a request having gone out first.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  UserRegisterConfirm,
  UserRegisterConfirmError,
  UserRegisterConfirmLoaded,
  UserRegisterConfirmLoading,
} from '../../data/blocs/user_bloc';
import { UserRegisterConfirmRequestDto } from '../../models/dto/user/user_register_confirm_request_dto';
import { isBusy, nativeField, press, typeInto } from '../../test_support/screen_fields';
import { showAccountScreens } from '../../test_support/scripted_account_screens';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import { RegisterConfirmScreen } from './register_confirm_screen';

afterEach(() => {
  cleanup();
  // One test installs fake timers; restoring them here keeps them from leaking into the next test
  // even when that one fails midway.
  vi.useRealTimers();
});

const PHONE = '88001122';

/**
 * Sign-in has to lie beneath the code screen, because a confirmed registration pops back to it.
 * The phone number travels as the route argument, just as the password screen passes it.
 */
function showConfirm() {
  return showAccountScreens(
    { screen_register_confirm: (bloc) => <RegisterConfirmScreen createUserBloc={bloc} /> },
    [['screen_home'], ['screen_login'], ['screen_register_confirm', PHONE]],
  );
}

const cells = () => screen.getAllByTestId('code-entry-cell').map((cell) => cell.textContent);
const errorLine = () => screen.queryByTestId('register-confirm-error')?.textContent ?? null;
/**
 * Reads the request counter from the data-shakes attribute, not the animation itself, which the
 * test DOM doesn't run. With no entry on the page this gives NaN, which equals no expected count.
 */
const shakes = () => Number(document.querySelector<HTMLElement>('.code-entry')?.dataset.shakes);
const sent = (code: string) =>
  new UserRegisterConfirm(new UserRegisterConfirmRequestDto({ phoneNo: PHONE, tanCode: code }));

describe('RegisterConfirmScreen', () => {
  it('shows each typed digit as "*" in six cells, takes digits only, and sends nothing by itself', async () => {
    const app = showConfirm();
    const entry = await typeInto('register-code', '12a3');
    expect(entry.value).toBe('123');
    expect(cells()).toEqual(['*', '*', '*', '', '', '']);
    // Seven digits are cut to six, so the last one is dropped.
    await typeInto('register-code', '1234567');
    expect(cells()).toEqual(['*', '*', '*', '*', '*', '*']);
    expect(entry.getAttribute('inputmode')).toBe('numeric');
    expect(app.bloc().events).toEqual([]);
  });

  // Five digits is the longest code still refused, one below the required six.
  it.each(['', '12345'])('with %j shakes the entry, shows the error and sends nothing', async (code) => {
    const app = showConfirm();
    await typeInto('register-code', code);
    press('register-confirm');
    expect(shakes()).toBe(1);
    expect(errorLine()).toBe(FIELD_REQUIRED_TEXT);
    // A second press with the same code must raise the counter again, since an unchanged value
    // would not replay the shake.
    press('register-confirm');
    expect(shakes()).toBe(2);
    expect(app.bloc().events).toEqual([]);
  });

  it('counts two minutes down; after they run out the code is still sent', async () => {
    // Only the interval functions and Date are faked. setTimeout keeps running in real time, so
    // awaited steps that depend on it can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const app = showConfirm();
    const countdown = screen.getByTestId('register-countdown');
    expect(countdown.textContent).toBe('    2 мин 0 сек');
    act(() => {
      vi.advanceTimersByTime(61_000);
    });
    // 120 s less 61 s leaves 59 s, and the minutes part disappears.
    expect(countdown.textContent).toBe('      59 сек');
    act(() => {
      // Brings the total to 121 s, one second past the end.
      vi.advanceTimersByTime(60_000);
    });
    expect(countdown.textContent).toBe('');
    await typeInto('register-code', '123456');
    press('register-confirm');
    expect(app.bloc().events).toEqual([sent('123456')]);
  });

  it('a refusal shows in the error line, keeps the code and stops the spinner; entering the code clears it', async () => {
    const app = showConfirm();
    const entry = await typeInto('register-code', '654321');
    press('register-confirm');
    expect(app.bloc().events).toEqual([sent('654321')]);
    app.bloc().show(new UserRegisterConfirmLoading());
    expect(isBusy('register-confirm')).toBe(true);
    app.bloc().show(new UserRegisterConfirmError('Баталгаажуулах код буруу байна'));
    expect(errorLine()).toBe('Баталгаажуулах код буруу байна');
    expect(isBusy('register-confirm')).toBe(false);
    expect(entry.value).toBe('654321');
    // Focus alone clears the error; the code needn't change.
    fireEvent.focus(await nativeField('register-code'));
    await waitFor(() => {
      expect(errorLine()).toBeNull();
    });
    // A second try clears the last error as it starts.
    app.bloc().show(new UserRegisterConfirmError('x'));
    app.bloc().show(new UserRegisterConfirmLoading());
    expect(errorLine()).toBeNull();
  });

  it('once confirmed posts the success notice and uncovers the sign-in screen', () => {
    const app = showConfirm();
    // No code is typed here: the reaction depends on the state alone, not on what the entry holds.
    app.bloc().show(new UserRegisterConfirmLoaded());
    expect(app.stack()).toEqual(['screen_home', 'screen_login']);
    expect(app.notices()).toEqual([
      'success: Амжилттай / Таний бүртгэл амжилттай үүслээ. Та нэвтрэх нэр, нууц үгээ оруулан нэвтрэнэ үү.',
    ]);
  });
});
