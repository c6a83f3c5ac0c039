/*
 * Drives the password-change form through its native fields, with a user bloc over a repository
 * double. A test scripts the double's reply where a request is expected, opens the screen, fills
 * the three fields and submits, then checks error texts, recorded calls, notices and field values.
 * The screen makes the bloc through the factory it is handed, and a shared variable keeps it so
 * that the submit helper can wait for it to settle.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangePasswordRequestDto } from '../../models/dto/user/change_password_request_dto';
import type { UserBloc } from '../../data/blocs/user_bloc';
import { renderScreen, testUserBloc, type ScreenHarness } from '../../test_support/account_screen_harness';
import { fieldError, fillField, nativeField } from '../../test_support/screen_fields';
import { PASSWORD_LENGTH_TEXT, PASSWORD_MISMATCH_TEXT } from './password_change_check';
import { PASSWORD_CHANGED_TITLE, ProfileChangePassScreen } from './profile_change_pass_screen';
import { UserRepositoryDouble, ok, refused } from '../../test_support/user_repository_double';

/** The error text under the field; none when it shows none. */
const errorUnder = (testId: string) => fieldError(testId) ?? undefined;

setupIonicReact({ mode: 'md' });

const CURRENT = 'change-pass-current';
const NEW = 'change-pass-new';
const REPEAT = 'change-pass-repeat';

let repository: UserRepositoryDouble;
/**
 * Set when the screen calls its factory, so open() has to run before submit().
 */
let bloc: UserBloc;

// A new double for each test keeps scripted replies and recorded calls from carrying over.
beforeEach(() => {
  repository = new UserRepositoryDouble();
});
afterEach(cleanup);

function open(): ScreenHarness {
  return renderScreen({
    route: 'screen_change_pass',
    screen: () => (
      <ProfileChangePassScreen
        newUserBloc={() => {
          bloc = testUserBloc(repository);
          return bloc;
        }}
      />
    ),
  });
}

async function fill(current: string, next: string, repeat: string): Promise<void> {
  await fillField(CURRENT, current);
  await fillField(NEW, next);
  await fillField(REPEAT, repeat);
}

async function submit(): Promise<void> {
  // The click and the wait share one act, so the state changes caused by the reply are rendered
  // before the assertions.
  await act(async () => {
    fireEvent.click(screen.getByTestId('change-pass-submit'));
    await bloc.settle();
  });
}

/**
 * In field order: current, new, repetition, with undefined where no error shows.
 */
const errors = () => [errorUnder(CURRENT), errorUnder(NEW), errorUnder(REPEAT)];
const values = async () =>
  Promise.all([CURRENT, NEW, REPEAT].map(async (id) => (await nativeField(id)).value));

describe('ProfileChangePassScreen', () => {
  // Each row gives a name, the three typed texts and the three expected errors. On the repetition
  // a mismatch wins over the length: "Sec" against "Secret1" gives the mismatch text, while
  // "12345" typed twice is equal and gives the length text.
  it.each<[string, [string, string, string], (string | undefined)[]]>([
    [
      'five characters everywhere',
      ['12345', '12345', '12345'],
      [PASSWORD_LENGTH_TEXT, PASSWORD_LENGTH_TEXT, PASSWORD_LENGTH_TEXT],
    ],
    [
      'six-character passwords that differ',
      ['123456', 'Secret1', 'Secret2'],
      [undefined, undefined, PASSWORD_MISMATCH_TEXT],
    ],
    [
      'a short repetition of another password',
      ['123456', 'Secret1', 'Sec'],
      [undefined, undefined, PASSWORD_MISMATCH_TEXT],
    ],
    ['nothing typed', ['', '', ''], [PASSWORD_LENGTH_TEXT, PASSWORD_LENGTH_TEXT, PASSWORD_LENGTH_TEXT]],
  ])('refuses %s without sending', async (_, typed, expected) => {
    open();
    await fill(...typed);
    await submit();
    expect(errors()).toEqual(expected);
    // No recorded call means the check stopped the press before the repository.
    expect(repository.calls).toEqual([]);
  });

  it('keeps an error text through later presses until its field gains the focus', async () => {
    open();
    await fill('123', 'Secret1', 'Secret1');
    await submit();
    expect(errors()).toEqual([PASSWORD_LENGTH_TEXT, undefined, undefined]);
    // The current password is still three characters long and the repetition now differs, so the
    // second press has to show two errors.
    await fill('123', 'Secret1', 'Other12');
    await submit();
    expect(errors()).toEqual([PASSWORD_LENGTH_TEXT, undefined, PASSWORD_MISMATCH_TEXT]);
    // Focus removes only this field's text, although "123" is still too short; the mismatch stays.
    fireEvent.focus(await nativeField(CURRENT));
    await waitFor(() => {
      expect(errors()).toEqual([undefined, undefined, PASSWORD_MISMATCH_TEXT]);
    });
  });

  it('sends the three passwords, then reports the change and empties the fields', async () => {
    repository.will('changePassword', ok());
    const harness = open();
    await fill('Old#2026', 'New#2026', 'New#2026');
    await submit();
    expect(repository.argsOf('changePassword')).toEqual([
      [new ChangePasswordRequestDto({ currentPwd: 'Old#2026', newPwd: 'New#2026', rePwd: 'New#2026' })],
    ]);
    // The message is carried by the title, and the body is a single space.
    expect(harness.notices()).toEqual([{ title: PASSWORD_CHANGED_TITLE, body: ' ', type: 'success' }]);
    await waitFor(async () => {
      expect(await values()).toEqual(['', '', '']);
    });
    // A successful change does not close the screen.
    expect(harness.routes().at(-1)).toBe('screen_change_pass');
  });

  it('reports a refused change and keeps what was typed', async () => {
    repository.will('changePassword', refused('Одоогийн нууц үг буруу байна'));
    const harness = open();
    await fill('Wrong#1', 'New#2026', 'New#2026');
    await submit();
    expect(harness.notices()).toEqual([
      { title: 'Алдаа', body: 'Одоогийн нууц үг буруу байна', type: 'error' },
    ]);
    expect(await values()).toEqual(['Wrong#1', 'New#2026', 'New#2026']);
    // Without a progress bar in the button, the refusal has ended the loading state.
    expect(screen.getByTestId('change-pass-submit').querySelector('[role="progressbar"]')).toBeNull();
  });
});
