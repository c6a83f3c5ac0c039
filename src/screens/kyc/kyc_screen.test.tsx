/*
 * Drives the identity form through its rendered elements, with doubles in place of the repository,
 * the picture picker and the file server. A test queues the repository's answers by method name,
 * opens the screen, lets the blocs settle and then checks texts, pictures, routes and recorded
 * calls. Answers must be queued before the action that uses them, and successive getMe answers
 * stand for the record as it changes on the back end. The doubles are shared through module
 * variables that are renewed before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserBloc } from '../../data/blocs/user_bloc';
import { Session } from '../../data/session/session';
import { signedInSession } from '../../test_support/session_as';
import { MeResponseDto, type MeResponseFields } from '../../models/dto/user/me_response_dto';
import { UserChangeInfoRequestDto } from '../../models/dto/user/user_change_info_request_dto';
import { setPicturePicker } from '../../platform/picker/picture_picker';
import { PicturePickerDouble } from '../../platform/picker/picture_picker_double';
import { renderScreen, testUserBloc, type ScreenHarness } from '../../test_support/account_screen_harness';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import { fieldError, fillField, nativeField } from '../../test_support/screen_fields';
import {
  installFileServer,
  installObjectUrls,
  shownBytes,
  type FileServer,
} from '../../test_support/picture_files';
import { Pending, UserRepositoryDouble, ok, refused } from '../../test_support/user_repository_double';
import { PICTURES_MISSING_TEXT, REG_NO_MISSING_TEXT } from './kyc_form_check';
import { KycScreen } from './kyc_screen';

/** The error text under the field; none when it shows none. */
const errorUnder = (testId: string) => fieldError(testId) ?? undefined;

// Pins Ionic to one look, so the markup does not depend on the platform it detects.
setupIonicReact({ mode: 'md' });

let files: FileServer;
let picker: PicturePickerDouble;
let repository: UserRepositoryDouble;
/**
 * Holds each bloc the screen creates, in order of creation, so that settle can wait for them.
 */
let blocs: UserBloc[];

// The session starts signed in but unverified, which lets the verified-record test see the flag
// turn true.
beforeEach(async () => {
  files = installFileServer();
  installObjectUrls();
  picker = new PicturePickerDouble();
  setPicturePicker(picker);
  repository = new UserRepositoryDouble();
  blocs = [];
  await signedInSession({ verifiedFlag: 0 });
});
// Unmounts the screen, or the next test's lookups by test id would meet two copies of an element.
afterEach(cleanup);

const UNDER_REVIEW = 'Таны мэдээлэл хянагдаж байна';

/**
 * The caller's fields are spread last and win over the defaults; without any, the record has
 * status code 0 and no names or pictures.
 */
const record = (fields: MeResponseFields = {}) =>
  new MeResponseDto({ status: 0, statusCode: 0, statusText: 'Мэдээллээ оруулна уу', ...fields });

/** A record with the three pictures stored and under review, and the names given. */
const complete = (fields: MeResponseFields = {}) =>
  record({
    statusCode: 1,
    statusText: UNDER_REVIEW,
    idFront: 'front-1',
    idBack: 'back-1',
    selfieWithIid: 'selfie-1',
    idFrontConfirmedStatusText: 'Хянагдаж байна',
    lastName: 'Дорж',
    firstName: 'Болд',
    regNo: 'УБ90010112',
    ...fields,
  });

/**
 * Renders the screen on its own route and returns the harness that reports routes and notices.
 */
function open(): ScreenHarness {
  return renderScreen({
    route: 'screen_kyc',
    screen: () => (
      <KycScreen
        newUserBloc={() => {
          // Blocs made by the screen share one repository double, so calls from any of them land
          // in the same record.
          const bloc = testUserBloc(repository);
          blocs.push(bloc);
          return bloc;
        }}
      />
    ),
  });
}

/** Lets both of the screen's holders finish what they were asked. */
async function settle(): Promise<void> {
  await act(async () => {
    // Several rounds are run because one finished task can start another, such as an upload
    // followed by a reload. The list of blocs is read anew in each round, and the zero timeout
    // lets queued callbacks run in between.
    for (let round = 0; round < 3; round++) {
      await Promise.all(blocs.map((bloc) => bloc.settle()));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/**
 * Undefined means the element is absent; an element that is there but empty gives an empty string.
 */
const message = (testId: string) => screen.queryByTestId(testId)?.textContent ?? undefined;
const value = async (testId: string) => (await nativeField(testId)).value;

/**
 * Waits until the work started by the click is over. Tests that look at the state in between click
 * directly instead.
 */
async function press(testId: string): Promise<void> {
  fireEvent.click(screen.getByTestId(testId));
  await settle();
}

/**
 * One distinct byte per picture, so a picture shown on the wrong tile fails the comparison.
 */
function storePictures(): void {
  files.files.set('front-1', new Uint8Array([1]));
  files.files.set('back-1', new Uint8Array([2]));
  files.files.set('selfie-1', new Uint8Array([3]));
}

describe('KycScreen', () => {
  it('shows the record: review status, names, stored pictures and their review tags, none of them cached', async () => {
    storePictures();
    repository.will('getMe', complete());
    open();
    await settle();
    expect(message('kyc-info-message')).toBe(UNDER_REVIEW);
    expect(await value('kyc-last-name')).toBe('Дорж');
    expect(await value('kyc-first-name')).toBe('Болд');
    expect(await value('kyc-reg-no')).toBe('УБ90010112');
    // Bytes reach the tiles asynchronously, possibly after the blocs are idle, hence the retry.
    await waitFor(async () => {
      expect(await shownBytes('kyc-selfie-img')).toEqual([3]);
    });
    expect(await shownBytes('kyc-id-front-img')).toEqual([1]);
    expect(await shownBytes('kyc-id-back-img')).toEqual([2]);
    // Compares the whole list: one request per picture, in this order. The empty folder on the
    // next line shows that none was written there.
    expect(files.asked).toEqual(['front-1', 'back-1', 'selfie-1']);
    expect(files.folder.paths()).toEqual([]);
    expect(message('kyc-id-front-tag')).toBe('Хянагдаж байна');
    // The record carries a review text for the front picture alone, so the back tile must have no
    // tag.
    expect(screen.queryByTestId('kyc-id-back-tag')).toBeNull();
    expect(screen.queryByTestId('kyc-error-message')).toBeNull();
  });

  it('leaves tiles of "DEFAULT", "" and undelivered ids empty', async () => {
    files.files.set('front-1', new Uint8Array([1]));
    repository.will('getMe', complete({ idBack: 'DEFAULT', selfieWithIid: '', idFront: 'front-1' }));
    files.files.delete('front-1');
    open();
    await settle();
    // Just the front id leads to a request, which finds no file; "DEFAULT" and the empty id are
    // passed over without asking.
    expect(files.asked).toEqual(['front-1']);
    for (const tile of ['kyc-id-front-img', 'kyc-id-back-img', 'kyc-selfie-img'])
      expect(screen.queryByTestId(tile)).toBeNull();
  });

  it('a verified record marks the user verified and puts the profile in place of this screen', async () => {
    repository.will('getMe', complete({ statusCode: 2, statusText: 'Баталгаажсан' }));
    const harness = open();
    await settle();
    expect(Session.shared.state.isVerified).toBe(true);
    // The form's route is gone from the stack, so going back from the profile leads home and not
    // to the form.
    expect(harness.routes()).toEqual(['screen_home', 'screen_profile']);
  });

  // Each row gives the case's name, the number of pictures to upload, the last name, first name
  // and register number to type, and the messages expected. A message that a row leaves out is
  // expected to be absent.
  it.each<[string, number, [string, string, string], Record<string, string | undefined>]>([
    [
      'no picture and nothing typed',
      0,
      ['', '', ''],
      {
        top: PICTURES_MISSING_TEXT,
        last: FIELD_REQUIRED_TEXT,
        first: FIELD_REQUIRED_TEXT,
        reg: REG_NO_MISSING_TEXT,
      },
    ],
    ['one picture', 1, ['Дорж', 'Болд', 'УБ1'], { top: PICTURES_MISSING_TEXT }],
    ['two pictures', 2, ['Дорж', 'Болд', 'УБ1'], { top: PICTURES_MISSING_TEXT }],
    ['only the register number missing', 3, ['Дорж', 'Болд', ''], { reg: REG_NO_MISSING_TEXT }],
  ])('refuses to send with %s', async (_, pictures, [last, first, reg], expected) => {
    // After each upload the record names the pictures stored so far.
    storePictures();
    // The keys and the stored ids below pair up by position: after(2) is a record with idFront
    // 'front-1' and idBack 'back-1'.
    const ids = ['idFront', 'idBack', 'selfieWithIid'] as const;
    const stored = ['front-1', 'back-1', 'selfie-1'];
    const after = (uploads: number) =>
      record(Object.fromEntries(ids.slice(0, uploads).map((key, i) => [key, stored[i]])));
    // One answer for opening the screen and one for the reload after each upload. With two
    // pictures that makes three: no picture, the front, then front and back.
    repository.will('getMe', record(), ...Array.from({ length: pictures }, (_, i) => after(i + 1)));
    repository.will('uploadIdFront', ok()).will('uploadIdBack', ok()).will('uploadIdSelfie', ok());
    open();
    await settle();
    // Uploads go in the same order as the ids above; otherwise the queued records would name
    // pictures that were not sent yet.
    for (const tile of ['kyc-id-front', 'kyc-id-back', 'kyc-selfie'].slice(0, pictures)) {
      picker.willPick(new Uint8Array([5]));
      await press(tile);
    }
    await fillField('kyc-last-name', last);
    await fillField('kyc-first-name', first);
    await fillField('kyc-reg-no', reg);
    await press('kyc-send');
    // The four undefined defaults come first and the row's messages override them, so an
    // unexpected message fails the test as surely as a missing one.
    expect({
      top: message('kyc-error-message'),
      last: errorUnder('kyc-last-name'),
      first: errorUnder('kyc-first-name'),
      reg: errorUnder('kyc-reg-no'),
    }).toEqual({ top: undefined, last: undefined, first: undefined, reg: undefined, ...expected });
    // The check runs before the repository is reached, so a refused form makes no changeInfo call.
    expect(repository.argsOf('changeInfo')).toEqual([]);
  });

  it('takes the missing-pictures message away once the three pictures are in, before any send', async () => {
    // After each upload the record names the pictures stored so far.
    storePictures();
    // The first answer serves the opening, and the others follow the uploads one by one, each with
    // one more picture stored.
    repository.will(
      'getMe',
      record(),
      record({ idFront: 'front-1' }),
      record({ idFront: 'front-1', idBack: 'back-1' }),
      record({ idFront: 'front-1', idBack: 'back-1', selfieWithIid: 'selfie-1' }),
    );
    repository.will('uploadIdFront', ok()).will('uploadIdBack', ok()).will('uploadIdSelfie', ok());
    open();
    await settle();
    // Sending the empty form brings up the message that the uploads below have to remove.
    await press('kyc-send');
    expect(message('kyc-error-message')).toBe(PICTURES_MISSING_TEXT);
    // One or two pictures are not enough: the message must survive both of these uploads and go
    // with the third.
    for (const [i, tile] of ['kyc-id-front', 'kyc-id-back'].entries()) {
      picker.willPick(new Uint8Array([i + 1]));
      await press(tile);
      expect(message('kyc-error-message')).toBe(PICTURES_MISSING_TEXT);
    }
    picker.willPick(new Uint8Array([3]));
    await press('kyc-selfie');
    expect(message('kyc-error-message')).toBeUndefined();
    // The fields' own errors stay until each field is entered.
    expect(errorUnder('kyc-reg-no')).toBe(REG_NO_MISSING_TEXT);
    // The message went away through the uploads alone; nothing was sent.
    expect(repository.argsOf('changeInfo')).toEqual([]);
  });

  it('sends the data as typed (blanks count as filled), reports it and reads the record again', async () => {
    storePictures();
    // The first record has pictures but no names, so the fields hold just what the test types.
    repository.will('getMe', complete({ lastName: undefined, firstName: undefined, regNo: undefined }));
    repository.will('changeInfo', ok('Таны мэдээлэл хянагдахаар илгээгдлээ'));
    // Queued behind the first record, this one answers the read that follows the send.
    repository.will('getMe', complete({ statusCode: 2 }));
    const harness = open();
    await settle();
    await fillField('kyc-last-name', ' ');
    await fillField('kyc-first-name', 'Болд ');
    await fillField('kyc-reg-no', 'УБ90010112');
    await press('kyc-send');
    // The single blank and the trailing blank in the first name arrive untrimmed.
    expect(repository.argsOf('changeInfo')).toEqual([
      [new UserChangeInfoRequestDto({ regNo: 'УБ90010112', firstName: 'Болд ', lastName: ' ' })],
    ]);
    expect(harness.notices()).toEqual([
      { title: 'Амжилттай', body: 'Таны мэдээлэл хянагдахаар илгээгдлээ', type: 'success' },
    ]);
    // Proof of the second read: only that record has status code 2, which swaps the form for the
    // profile.
    expect(harness.routes()).toEqual(['screen_home', 'screen_profile']);
  });

  it('shows a refused send at the top, keeps the fields, and the next send clears the message', async () => {
    storePictures();
    repository.will('getMe', complete());
    repository.will('changeInfo', refused('Мэдээлэл дутуу байна'));
    // This second answer is never resolved, which keeps the screen in the middle of sending for
    // the last checks.
    const send = new Pending<ReturnType<typeof ok>>();
    repository.will('changeInfo', send);
    open();
    await settle();
    await fillField('kyc-first-name', 'Бат');
    await press('kyc-send');
    expect(message('kyc-error-message')).toBe('Мэдээлэл дутуу байна');
    expect(await value('kyc-first-name')).toBe('Бат');
    // After the refusal the button is no longer busy, so the user can send again.
    expect(screen.getByTestId('kyc-send').querySelector('[role="progressbar"]')).toBeNull();

    fireEvent.click(screen.getByTestId('kyc-send'));
    // Flushes pending updates only. Settling here would wait for a send that does not end.
    await act(() => Promise.resolve());
    expect(message('kyc-error-message')).toBeUndefined();
    expect(screen.getByTestId('kyc-send').querySelector('[role="progressbar"]')).not.toBeNull();
    // The sign-out button shows progress too while the data is being sent.
    expect(screen.getByTestId('kyc-logout').querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('shows a picked picture at once and its upload on the tile; the reload keeps a name being typed', async () => {
    repository.will('getMe', record({ lastName: 'Дорж', firstName: 'Болд' }));
    // Held open so that the test can look at the tile and type while the upload is under way.
    const upload = new Pending<ReturnType<typeof ok>>();
    repository.will('uploadIdBack', upload);
    repository.will(
      'getMe',
      record({
        idBack: 'back-1',
        idBackConfirmedStatusText: 'Хянагдаж байна',
        lastName: 'Дорж',
        firstName: 'Болд',
      }),
    );
    files.files.set('back-1', new Uint8Array([8, 8]));
    picker.willPick(new Uint8Array([8, 8]));
    open();
    await settle();

    // A direct click, because press would wait for the upload that is being held.
    fireEvent.click(screen.getByTestId('kyc-id-back'));
    await waitFor(async () => {
      expect(await shownBytes('kyc-id-back-img')).toEqual([8, 8]);
    });
    expect(screen.queryByTestId('kyc-id-back-uploading')).not.toBeNull();
    // Progress belongs to the pressed tile; the front tile stays idle.
    expect(screen.queryByTestId('kyc-id-front-uploading')).toBeNull();
    // Typed before the reload, whose record still has the old first name.
    await fillField('kyc-first-name', 'Батболд');

    upload.resolve(ok());
    await settle();
    expect(repository.argsOf('uploadIdBack')).toEqual([[new Uint8Array([8, 8])]]);
    expect(screen.queryByTestId('kyc-id-back-uploading')).toBeNull();
    // The tag is found only in the second record, so its presence shows that the reload has
    // arrived before the fields are compared.
    expect(message('kyc-id-back-tag')).toBe('Хянагдаж байна');
    // The edited first name outlives the reload, while the untouched last name matches the record.
    expect(await value('kyc-first-name')).toBe('Батболд');
    expect(await value('kyc-last-name')).toBe('Дорж');
    expect(await shownBytes('kyc-id-back-img')).toEqual([8, 8]);
  });

  it('shows a failed upload on its tile and keeps the picked picture', async () => {
    repository.will('getMe', record());
    repository.will('uploadIdFront', refused('Зөвхөн зураг оруулна уу'));
    picker.willPick(new Uint8Array([4]));
    open();
    await settle();
    await press('kyc-id-front');
    expect(message('kyc-id-front-error')).toBe('Зөвхөн зураг оруулна уу');
    expect(await shownBytes('kyc-id-front-img')).toEqual([4]);
    // The one read is that of the opening: a failed upload does not reload the record.
    expect(repository.argsOf('getMe')).toHaveLength(1);
  });

  it('a cancelled pick changes nothing', async () => {
    repository.will('getMe', record());
    picker.willCancel();
    open();
    await settle();
    await press('kyc-selfie');
    // The picker did open once, so the missing calls below come from the cancel and not from a
    // dead button.
    expect(picker.picks).toBe(1);
    // Neither an upload nor a second read follows a cancelled pick.
    expect(repository.calls.map((call) => call.method)).toEqual(['getMe']);
    expect(screen.queryByTestId('kyc-selfie-img')).toBeNull();
  });

  it('signs out to a fresh home screen alone on the stack', async () => {
    repository.will('getMe', record());
    const harness = open();
    await settle();
    await press('kyc-logout');
    // Nothing is left beneath home, so the form cannot be reached by going back after signing out.
    expect(harness.routes()).toEqual(['screen_home']);
  });
});
