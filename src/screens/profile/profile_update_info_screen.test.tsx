/*
 * Checks the edit form from opening to save through the real screen and holders, with doubles only
 * at the repository level. Each test opens the route with a record, may type into fields, presses
 * save and then looks at the request, the notices and the lock on the nickname. Two repositories
 * keep the traffic apart: one answers the save, the other the reload of the shared record.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MeResponseDto, type MeResponseFields } from '../../models/dto/user/me_response_dto';
import { UpdateProfileInfoRequestDto } from '../../models/dto/user/update_profile_info_request_dto';
import { renderScreen, testUserBloc, type ScreenHarness } from '../../test_support/account_screen_harness';
import { fillField, nativeField } from '../../test_support/screen_fields';
import { ProfileUpdateInfoScreen, UPDATE_INFO_SAVED_TEXT } from './profile_update_info_screen';
import { UserRepositoryDouble, ok, refused } from '../../test_support/user_repository_double';

setupIonicReact({ mode: 'md' });

/**
 * Behind the application-wide holder, so a call here means the shared record was asked for again.
 */
let appRepository: UserRepositoryDouble;
/**
 * Behind the screen's own holder, which sends the save.
 */
let ownRepository: UserRepositoryDouble;

beforeEach(() => {
  appRepository = new UserRepositoryDouble();
  ownRepository = new UserRepositoryDouble();
});
afterEach(cleanup);

/**
 * Status 0 is only a default: it stands before the spread, so a test could override it through its
 * fields.
 */
function open(fields: MeResponseFields): ScreenHarness {
  return renderScreen({
    route: 'screen_update_info',
    argument: new MeResponseDto({ status: 0, ...fields }),
    appUserBloc: testUserBloc(appRepository),
    screen: () => <ProfileUpdateInfoScreen newUserBloc={() => testUserBloc(ownRepository)} />,
  });
}

const value = async (testId: string) => (await nativeField(testId)).value;
const readOnly = async (testId: string) => (await nativeField(testId)).readOnly;

/**
 * The click's promise callbacks need a turn inside act before the shared holder is waited for,
 * because a successful save queues the reload there only once its own answer has come.
 */
async function save(harness: ScreenHarness): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId('update-info-save'));
    await Promise.resolve();
  });
  await act(() => harness.appUserBloc.settle());
}

describe('ProfileUpdateInfoScreen', () => {
  it('fills the fields from the record and locks a chosen nickname', async () => {
    open({ nickname: 'Бат', bio: 'Кино', fb: 'fb.com/bat', instagram: 'ig/bat' });
    expect(await value('update-info-nickname')).toBe('Бат');
    expect(await readOnly('update-info-nickname')).toBe(true);
    expect(await value('update-info-bio')).toBe('Кино');
    expect(await value('update-info-fb')).toBe('fb.com/bat');
    expect(await value('update-info-instagram')).toBe('ig/bat');
    // The record has no twitter entry, and the field must then hold an empty text rather than
    // undefined.
    expect(await value('update-info-twitter')).toBe('');
  });

  // Follows 99119911 through the form: it is taken for a phone number, so the field starts blank
  // and unlocked, and the typed Болд locks it once the save succeeds.
  it('leaves a phone-number nickname out and editable; saving a typed one locks it and reloads the record', async () => {
    appRepository.will('getMe', new MeResponseDto({ status: 0 }));
    ownRepository.will('updateInfo', ok());
    const harness = open({ nickname: '99119911', twitter: 'tw/x' });
    expect(await value('update-info-nickname')).toBe('');
    expect(await readOnly('update-info-nickname')).toBe(false);

    await fillField('update-info-nickname', 'Болд');
    await save(harness);
    await waitFor(async () => {
      expect(await readOnly('update-info-nickname')).toBe(true);
    });
    // The untouched twitter text goes along with the new nickname, and blank fields are sent as
    // empty texts, not left out.
    expect(ownRepository.argsOf('updateInfo')).toEqual([
      [
        new UpdateProfileInfoRequestDto({
          nickname: 'Болд',
          bio: '',
          fb: '',
          twitter: 'tw/x',
          instagram: '',
        }),
      ],
    ]);
    expect(harness.notices()).toEqual([
      { title: 'Амжилттай', body: UPDATE_INFO_SAVED_TEXT, type: 'success' },
    ]);
    // Exactly one reload: opening the form asks for nothing, and only the successful save does.
    expect(appRepository.argsOf('getMe')).toHaveLength(1);
    // Saving leaves the user on the form.
    expect(harness.routes().at(-1)).toBe('screen_update_info');
  });

  it('sends an empty nickname as it stands and keeps the field editable', async () => {
    appRepository.will('getMe', new MeResponseDto({ status: 0 }));
    ownRepository.will('updateInfo', ok());
    const harness = open({ nickname: '88001122' });
    await save(harness);
    expect(ownRepository.argsOf('updateInfo')[0]).toEqual([
      new UpdateProfileInfoRequestDto({ nickname: '', bio: '', fb: '', twitter: '', instagram: '' }),
    ]);
    // A successful save alone does not lock the field; it also takes a nickname that is not empty.
    expect(await readOnly('update-info-nickname')).toBe(false);
  });

  it('shows a failed save and keeps every typed text', async () => {
    ownRepository.will('updateInfo', refused('Мэдээлэл хэт урт байна'));
    const harness = open({ nickname: '88001122' });
    await fillField('update-info-nickname', 'Сараа');
    await fillField('update-info-bio', 'Намтар минь');
    await save(harness);
    expect(harness.notices()).toEqual([{ title: 'Алдаа', body: 'Мэдээлэл хэт урт байна', type: 'error' }]);
    expect(await value('update-info-nickname')).toBe('Сараа');
    expect(await value('update-info-bio')).toBe('Намтар минь');
    expect(await readOnly('update-info-nickname')).toBe(false);
    // A refused save must not reload the shared record.
    expect(appRepository.calls).toEqual([]);
    // The button has to leave its loading state after a failure too, or a second try would be
    // impossible to tell from the first.
    expect(screen.getByTestId('update-info-save').querySelector('[role="progressbar"]')).toBeNull();
  });
});
