/*
 * Tests the profile screen against two repository doubles, a fake file server and a scripted
 * picture picker. One double answers the application-wide account holder, which loads the record;
 * the other answers the holders that the screen makes for uploads and sign-out. Replies are
 * scripted before the screen opens, because opening it already loads the record. The tests then
 * press rows and read the DOM, the route stack, the notices and the calls recorded by the doubles.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DBProvider } from '../../data/db_provider';
import { UserGetMe } from '../../data/blocs/user_bloc';
import { MeResponseDto, type MeResponseFields } from '../../models/dto/user/me_response_dto';
import { signedInSession } from '../../test_support/session_as';
import { setPicturePicker } from '../../platform/picker/picture_picker';
import { PicturePickerDouble } from '../../platform/picker/picture_picker_double';
import { testUserBloc, renderScreen, type ScreenHarness } from '../../test_support/account_screen_harness';
import {
  installFileServer,
  installObjectUrls,
  shownBytes,
  type FileServer,
} from '../../test_support/picture_files';
import { ProfileScreen, UPDATE_INFO_PROMPT, UPLOAD_SUCCESS_TEXT } from './profile_screen';
import { Pending, UserRepositoryDouble, ok, refused } from '../../test_support/user_repository_double';

setupIonicReact({ mode: 'md' });

/**
 * Holds the files it can deliver, records the names asked for in order, and can be switched
 * offline.
 */
let files: FileServer;
let picker: PicturePickerDouble;
/** The application-wide holder's repository. */
let appRepository: UserRepositoryDouble;
/** The repository of the screen's own holders (uploads, sign-out). */
let ownRepository: UserRepositoryDouble;

// The file server and the picker are put in place before a test opens the screen. The database is
// shared by the tests, so a user stored by an earlier one is deleted here.
beforeEach(async () => {
  files = installFileServer();
  installObjectUrls();
  picker = new PicturePickerDouble();
  setPicturePicker(picker);
  appRepository = new UserRepositoryDouble();
  ownRepository = new UserRepositoryDouble();
  await DBProvider.db.deleteUsers();
});
afterEach(cleanup);

/**
 * A record with a success status; the given fields are spread last, so they win over these
 * defaults.
 */
const record = (fields: MeResponseFields = {}) => new MeResponseDto({ status: 0, msg: 'ok', ...fields });

/**
 * Only the nickname matters to the tests; the tokens are fillers. With undefined the row is stored
 * without a nickname.
 */
async function storeUser(nickname: string | undefined): Promise<void> {
  await signedInSession({ accessToken: 'a', refreshToken: 'r', nickname });
}

/**
 * The harness and the screen get the same account holder, so an event added through
 * harness.appUserBloc reaches the screen. The factory's holders work over the other repository,
 * which keeps upload calls apart from record loads.
 */
function open(): ScreenHarness {
  const appUserBloc = testUserBloc(appRepository);
  return renderScreen({
    route: 'screen_profile',
    appUserBloc,
    screen: () => <ProfileScreen userBloc={appUserBloc} newUserBloc={() => testUserBloc(ownRepository)} />,
  });
}

const row = (testId: string) => screen.getByTestId(testId);
/**
 * Reads the aria-busy attribute, which serves the menu rows and the picture buttons alike.
 */
const busy = (testId: string) => row(testId).getAttribute('aria-busy') === 'true';

describe('ProfileScreen', () => {
  // Each row gives a name, the stored nickname, the text shown and whether the check mark shows.
  // "99112233" is all digits, so the prompt replaces it and there is no mark; a missing nickname
  // gives an empty text but keeps the mark.
  it.each([
    ['a nickname of digits', '99112233', UPDATE_INFO_PROMPT, false],
    ['a chosen nickname', 'Бат-Эрдэнэ', 'Бат-Эрдэнэ', true],
    ['a stored row without nickname', undefined, '', true],
  ])('shows %s from the stored user', async (_, nickname, text, check) => {
    await storeUser(nickname);
    // The loaded record has another nickname, so the expected texts can only come from the stored
    // row.
    appRepository.will('getMe', record({ nickname: 'Шинэ нэр' }));
    open();
    await waitFor(() => {
      expect(screen.getByTestId('profile-nickname').textContent).toBe(text);
    });
    expect(screen.queryByTestId('profile-nickname-check') !== null).toBe(check);
  });

  it('keeps the edit row busy and inert while the record loads, then opens the details with it', async () => {
    // Holds the reply open, so the busy state can be observed until the test resolves it.
    const reply = new Pending<MeResponseDto>();
    appRepository.will('getMe', reply);
    const harness = open();
    expect(busy('profile-edit-info')).toBe(true);
    expect(busy('profile-change-pass')).toBe(true);
    fireEvent.click(row('profile-edit-info'));
    expect(harness.routes()).toEqual(['screen_home', 'screen_profile']);

    // The shared count is left out, and the screen shows it as 0.
    const me = record({ likes: 12, seen: 340, created: 3 });
    // Resolving and settling inside one act renders the loaded state before the checks.
    await act(async () => {
      reply.resolve(me);
      await harness.appUserBloc.settle();
    });
    expect(busy('profile-edit-info')).toBe(false);
    expect(screen.getByTestId('profile-stat-likes').textContent).toBe('Таалагдсан12');
    expect(screen.getByTestId('profile-stat-seen').textContent).toBe('Үзсэн340');
    expect(screen.getByTestId('profile-stat-shared').textContent).toBe('Хуваалцсан0');
    fireEvent.click(row('profile-edit-info'));
    expect(harness.routes()).toEqual(['screen_home', 'screen_profile', 'screen_update_info']);
    // Checks identity: the details route receives the loaded record object itself.
    expect(harness.navigator.currentRoute.argument).toBe(me);
  });

  it('shows a failed load as a notice and keeps the details row doing nothing', async () => {
    appRepository.will('getMe', refused('Хэрэглэгч олдсонгүй'));
    const harness = open();
    await act(() => harness.appUserBloc.settle());
    expect(harness.notices()).toEqual([{ title: 'Алдаа', body: 'Хэрэглэгч олдсонгүй', type: 'error' }]);
    // The failed load ends the busy state too, but there is no record to open the details with, so
    // the press below leaves the stack unchanged.
    expect(busy('profile-edit-info')).toBe(false);
    fireEvent.click(row('profile-edit-info'));
    expect(harness.routes()).toEqual(['screen_home', 'screen_profile']);
  });

  it('fetches the cover and the profile picture of the record; "DEFAULT" and "" give none', async () => {
    files.files.set('cover-1', new Uint8Array([1, 1]));
    files.files.set('face-1', new Uint8Array([2, 2]));
    // The replies are used in order: the first by the load on opening, the second by the event
    // added further down.
    appRepository.will(
      'getMe',
      record({ coverPhoto: 'cover-1', profilePictureSm: 'face-1' }),
      record({ coverPhoto: 'DEFAULT', profilePictureSm: '' }),
    );
    const harness = open();
    await waitFor(async () => {
      expect(await shownBytes('profile-avatar-img')).toEqual([2, 2]);
    });
    expect(await shownBytes('profile-cover-img')).toEqual([1, 1]);
    expect(files.asked).toEqual(['cover-1', 'face-1']);

    // A record loaded by another screen (the details after a save) renews the pictures.
    act(() => {
      harness.appUserBloc.add(new UserGetMe());
    });
    await waitFor(() => {
      expect(screen.queryByTestId('profile-cover-img')).toBeNull();
    });
    expect(screen.queryByTestId('profile-avatar-img')).toBeNull();
    // The list has not grown, so neither "DEFAULT" nor the empty name led to a request.
    expect(files.asked).toEqual(['cover-1', 'face-1']);
  });

  it('keeps both pictures when the back end is out of reach; an undelivered one leaves its slot empty', async () => {
    files.files.set('cover-1', new Uint8Array([1]));
    files.files.set('face-1', new Uint8Array([2]));
    files.files.set('cover-2', new Uint8Array([3]));
    // Only cover-2 is on the file server; face-2 is never added, which makes it the undelivered
    // picture of the last step.
    const renewed = { coverPhoto: 'cover-2', profilePictureSm: 'face-2' };
    appRepository.will(
      'getMe',
      record({ coverPhoto: 'cover-1', profilePictureSm: 'face-1' }),
      record(renewed),
      record(renewed),
    );
    const harness = open();
    await waitFor(async () => {
      expect(await shownBytes('profile-avatar-img')).toEqual([2]);
    });

    files.offline = true;
    act(() => {
      harness.appUserBloc.add(new UserGetMe());
    });
    // The server records a name even while offline, so seeing cover-2 tells that the second record
    // has reached the picture loading.
    await waitFor(() => {
      expect(files.asked).toEqual(['cover-1', 'face-1', 'cover-2']);
    });
    // Gives waiting promise callbacks a turn, so a picture dropped after the failed request would
    // be noticed below.
    await act(() => Promise.resolve());
    expect(await shownBytes('profile-cover-img')).toEqual([1]);
    expect(await shownBytes('profile-avatar-img')).toEqual([2]);

    // The third record repeats the names of the second. With the server reachable, cover-2 arrives
    // as [3] and the missing face-2 empties its slot, where the offline round kept the old
    // picture.
    files.offline = false;
    act(() => {
      harness.appUserBloc.add(new UserGetMe());
    });
    await waitFor(() => {
      expect(screen.queryByTestId('profile-avatar-img')).toBeNull();
    });
    expect(await shownBytes('profile-cover-img')).toEqual([3]);
  });

  it('shows a picked profile picture at once, uploads it and reports success', async () => {
    appRepository.will('getMe', record());
    // Kept pending, so the picked picture has to appear before the upload is answered.
    const upload = new Pending<ReturnType<typeof ok>>();
    ownRepository.will('uploadProfile', upload);
    picker.willPick(new Uint8Array([7, 7, 7]));
    const harness = open();
    await act(() => harness.appUserBloc.settle());

    fireEvent.click(row('profile-avatar-upload'));
    await waitFor(async () => {
      expect(await shownBytes('profile-avatar-img')).toEqual([7, 7, 7]);
    });
    // One running upload makes both picture buttons busy. The press on the cover button never
    // reaches the picker, so the count stays at 1.
    expect(busy('profile-cover-upload')).toBe(true);
    fireEvent.click(row('profile-cover-upload'));
    expect(picker.picks).toBe(1);

    await act(async () => {
      upload.resolve(ok());
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(harness.notices()).toEqual([{ title: 'Амжилттай', body: UPLOAD_SUCCESS_TEXT, type: 'success' }]);
    });
    // The outer list holds the calls and the inner one the arguments: one call with the picked
    // bytes.
    expect(ownRepository.argsOf('uploadProfile')).toEqual([[new Uint8Array([7, 7, 7])]]);
    expect(busy('profile-avatar-upload')).toBe(false);
    expect(await shownBytes('profile-avatar-img')).toEqual([7, 7, 7]);
  });

  it('empties the slot of a failed upload and keeps the other picture', async () => {
    files.files.set('face-1', new Uint8Array([2]));
    appRepository.will('getMe', record({ profilePictureSm: 'face-1' }));
    ownRepository.will('uploadCover', refused('Файлын хэмжээ хэт их байна'));
    picker.willPick(new Uint8Array([9]));
    const harness = open();
    // The profile picture has to be on screen before the cover upload starts, or the last check
    // could not show that it was kept.
    await waitFor(async () => {
      expect(await shownBytes('profile-avatar-img')).toEqual([2]);
    });
    fireEvent.click(row('profile-cover-upload'));
    await waitFor(() => {
      expect(harness.notices()).toEqual([
        { title: 'Алдаа', body: 'Файлын хэмжээ хэт их байна', type: 'error' },
      ]);
    });
    // The refused bytes [9] do not stay in the cover slot.
    expect(screen.queryByTestId('profile-cover-img')).toBeNull();
    expect(await shownBytes('profile-avatar-img')).toEqual([2]);
  });

  it('a cancelled pick changes nothing and sends nothing', async () => {
    appRepository.will('getMe', record());
    picker.willCancel();
    const harness = open();
    await act(() => harness.appUserBloc.settle());
    // The extra promise turn lets the screen handle the cancelled pick before the checks.
    await act(async () => {
      fireEvent.click(row('profile-cover-upload'));
      await Promise.resolve();
    });
    expect(picker.picks).toBe(1);
    expect(ownRepository.calls).toEqual([]);
    expect(screen.queryByTestId('profile-cover-img')).toBeNull();
  });

  // Both rows are held to the same outcome: the stack shrinks to the home route and the stored
  // user is gone.
  it.each(['profile-logout', 'profile-deactivate'])(
    '%s signs out and leaves a fresh home screen alone on the stack',
    async (testId) => {
      // A user has to be stored first, or finding none at the end would prove nothing.
      await storeUser('Бат');
      appRepository.will('getMe', record());
      const harness = open();
      await act(() => harness.appUserBloc.settle());
      fireEvent.click(row(testId));
      await waitFor(() => {
        expect(harness.routes()).toEqual(['screen_home']);
      });
      expect(await DBProvider.db.getUser()).toBeUndefined();
    },
  );
});
