import type { Page, Request } from '@playwright/test';
import { encodePng } from '../standin/png';
import type { StandinClient, TokenPair } from '../standin/client';
import { expect, expectFailedRequests, test, waitForTestHooks } from './fixtures';
import { newPhone, PASSWORD, registerUser, signIn, signInNewUser, standin } from './support/accounts';
import { push, routes, screenOf, TE00 } from './support/app';
import { failCalls } from './support/failures';
import { field, fieldError } from './support/fields';
import { closeNotices, notices } from './support/notices';

// The profile, its details, the password change, identity verification and sign-out. Flows run
// in parallel against one stand-in: each registers a phone number of its own through the
// stand-in's API, signs in through the sign-in screen, and fails only its own page's calls.

const BR5_500 = 'BR5: Хүсэлтэд хариу өгөх боломжгүй байна (500)';

/** A picture larger than the upload size, so the app has to bring it down. */
function testPicture(seed: number): Buffer {
  return encodePng(900, 600, (x, y) => [(x + seed) % 256, (y * 2) % 256, (x + y + seed * 40) % 256]);
}

async function storedUsers(page: Page): Promise<number> {
  await waitForTestHooks(page, 'db');
  return page.evaluate(
    async () => ((await window.__zorvinTest?.db?.query('SELECT id FROM zorvin_user')) ?? []).length,
  );
}

/** A new user of this flow, signed in, on the profile screen with its record loaded. */
async function openProfileAsNewUser(page: Page, client: StandinClient): Promise<string> {
  const phone = await signInNewUser(page, client);
  await push(page, 'screen_profile');
  await expect(page.getByTestId('profile-edit-info')).toHaveAttribute('aria-busy', 'false');
  return phone;
}

/** Picks `picture` in the file chooser that the tap on `testId` opens. */
async function pickPicture(page: Page, testId: string, picture: Buffer, name = 'picture.png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

/** The files of the picture cache, in the documents folder (the browser's private files). */
async function cachedPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let cache: FileSystemDirectoryHandle;
    try {
      cache = await root.getDirectoryHandle('cache');
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of (cache as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });
}

/** The size of the picture that the image element with this test id shows. */
async function shownSize(page: Page, testId: string): Promise<[number, number]> {
  const img = page.getByTestId(testId);
  await expect(img).toBeVisible();
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);
  return img.evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight]);
}

/**
 * Closes the screen on top with its back arrow (the notices over it are closed first, and the
 * screens below keep their arrows, hidden), and waits until it has left.
 */
async function back(page: Page): Promise<void> {
  await closeNotices(page);
  const before = (await routes(page)) ?? [];
  const top = before.at(-1) ?? '';
  await page.getByTestId('app-bar-back').filter({ visible: true }).tap();
  await expect.poll(() => routes(page)).toEqual(before.slice(0, -1));
  if (!before.slice(0, -1).includes(top)) await expect(screenOf(page, top)).toHaveCount(0);
}

/** Counts this page's requests of `path`: those that have ended and those still under way. */
function callsOf(page: Page, path: string): { ended: () => number; open: () => number } {
  let started = 0;
  let ended = 0;
  const ours = (request: Request) => new URL(request.url()).pathname === path;
  page.on('request', (request) => {
    if (ours(request)) started++;
  });
  const end = (request: Request) => {
    if (ours(request)) ended++;
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return { ended: () => ended, open: () => started - ended };
}

test('uploads a profile picture and a cover, sees them at once and again from the back end', async ({
  page,
  baseURL,
}) => {
  await openProfileAsNewUser(page, standin(baseURL));
  // A new user's nickname is still the phone number.
  await expect(page.getByTestId('profile-nickname')).toHaveText('Та хувийн мэдээллээ шинэчилнэ үү');
  await expect(page.getByTestId('profile-avatar-img')).toHaveCount(0);

  await pickPicture(page, 'profile-avatar-upload', testPicture(1), 'face.png');
  // Shown as picked, before the upload is done.
  expect(await shownSize(page, 'profile-avatar-img')).toEqual([900, 600]);
  await expect(notices(page).filter({ hasText: 'Зураг амжилттай хуулагдсан' })).toHaveCount(1);
  await closeNotices(page);

  await pickPicture(page, 'profile-cover-upload', testPicture(2), 'cover.png');
  await expect(notices(page).filter({ hasText: 'Зураг амжилттай хуулагдсан' })).toHaveCount(1);

  // Opened again, the screen shows what the back end stored: brought down to 700 pixels wide.
  await back(page);
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  await push(page, 'screen_profile');
  expect(await shownSize(page, 'profile-avatar-img')).toEqual([700, 466]);
  expect(await shownSize(page, 'profile-cover-img')).toEqual([700, 466]);
  // Profile pictures, unlike identity photographs, are kept in the picture cache (beside the
  // catalogue's gift-card pictures that the dashboard below keeps there).
  const kept = (await cachedPictures(page)).filter((name) => name.endsWith('.zorvinimg'));
  expect(kept.filter((name) => !name.startsWith('giftcard-'))).toHaveLength(2);
});

test('saves the public details, locks the chosen nickname and shows it on the next opening', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  await openProfileAsNewUser(page, client);
  await page.getByTestId('profile-edit-info').tap();
  await expect(screenOf(page, 'screen_update_info')).toBeVisible();
  await expect(field(page, 'update-info-nickname')).toHaveValue('');
  await field(page, 'update-info-nickname').fill('Сараа');
  await field(page, 'update-info-bio').fill('Кинонд дуртай');
  await field(page, 'update-info-fb').fill('https://facebook.com/saraa');
  await page.getByTestId('update-info-save').tap();
  await expect(notices(page).filter({ hasText: 'Таны мэдээлэл амжилттай хадгалагдсан' })).toHaveCount(1);
  await expect(field(page, 'update-info-nickname')).toHaveAttribute('readonly', '');
  expect(await routes(page)).toEqual(['screen_home', 'screen_profile', 'screen_update_info']);

  await back(page);
  await expect(screenOf(page, 'screen_profile')).toBeVisible();
  await back(page);
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  await push(page, 'screen_profile');
  await expect(page.getByTestId('profile-nickname')).toHaveText('Сараа');
  await page.getByTestId('profile-edit-info').tap();
  await expect(field(page, 'update-info-nickname')).toHaveValue('Сараа');
  await expect(field(page, 'update-info-bio')).toHaveValue('Кинонд дуртай');
  await expect(field(page, 'update-info-nickname')).toHaveAttribute('readonly', '');
});

test('changes the password, signs out, and signs in with the new one', async ({ page, baseURL }) => {
  const client = standin(baseURL);
  const phone = await openProfileAsNewUser(page, client);
  const newPassword = 'Zorvin#2027';
  await page.getByTestId('profile-change-pass').tap();
  await expect(screenOf(page, 'screen_change_pass')).toBeVisible();
  await field(page, 'change-pass-current').fill(PASSWORD);
  await field(page, 'change-pass-new').fill(newPassword);
  await field(page, 'change-pass-repeat').fill('Zorvin#2028');
  await page.getByTestId('change-pass-submit').tap();
  await expect(fieldError(page, 'change-pass-repeat')).toHaveText('Нууц үгээ зөв оруулна уу');

  await field(page, 'change-pass-repeat').fill(newPassword);
  await expect(fieldError(page, 'change-pass-repeat')).toHaveCount(0);
  await page.getByTestId('change-pass-submit').tap();
  await expect(notices(page).filter({ hasText: 'Нууц үг амжилттай солигдсон' })).toHaveCount(1);
  for (const id of ['change-pass-current', 'change-pass-new', 'change-pass-repeat'])
    await expect(field(page, id)).toHaveValue('');
  await closeNotices(page);

  await back(page);
  await expect(screenOf(page, 'screen_profile')).toBeVisible();
  await page.getByTestId('profile-logout').tap();
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  expect(await storedUsers(page)).toBe(0);

  // The old password no longer signs in; the new one does.
  expectFailedRequests(page, '/uaa/oauth/token');
  await push(page, 'screen_login');
  await field(page, 'login-phone').fill(phone);
  await field(page, 'login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').tap();
  await expect(fieldError(page, 'login-phone')).toHaveText('Нэр эсвэл нууц үг буруу байна');
  await back(page);
  await signIn(page, phone, newPassword);
  expect(await storedUsers(page)).toBe(1);
});

test('sends the three identity photographs and the names, and lands on the profile once verified', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = await signInNewUser(page, client);
  await push(page, 'screen_kyc');
  await expect(page.getByTestId('kyc-info-message')).toHaveText(
    'Та иргэний үнэмлэхний зураг болон хувийн мэдээллээ оруулна уу',
  );

  await page.getByTestId('kyc-send').tap();
  await expect(page.getByTestId('kyc-error-message')).toHaveText('Зураг гүйцэт оруулна уу');
  await expect(fieldError(page, 'kyc-reg-no')).toHaveText('Талбарын утгийг сонгоно уу');

  const tiles = ['kyc-id-front', 'kyc-id-back', 'kyc-selfie'];
  for (const [i, tile] of tiles.entries()) {
    await pickPicture(page, tile, testPicture(10 + i), `${tile}.png`);
    // The record read after the upload names the picture, under review.
    await expect(page.getByTestId(`${tile}-tag`)).toHaveText('Хянагдаж байна');
  }
  await field(page, 'kyc-last-name').fill('Дорж');
  await field(page, 'kyc-first-name').fill('Болд');
  await field(page, 'kyc-reg-no').fill('УБ90010112');
  await page.getByTestId('kyc-send').tap();
  await expect(notices(page).filter({ hasText: 'Таны мэдээлэл хянагдахаар илгээгдлээ' })).toHaveCount(1);
  await expect(page.getByTestId('kyc-info-message')).toHaveText('Таны мэдээлэл хянагдаж байна');
  await expect(page.getByTestId('kyc-error-message')).toHaveCount(0);
  expect(await routes(page)).toEqual(['screen_home', 'screen_kyc']);
  // The stored photographs come back from the back end, and none is kept in the picture cache.
  for (const tile of tiles) expect(await shownSize(page, `${tile}-img`)).toEqual([700, 466]);
  const { access_token } = await client.issueTokens(phone);
  const record = (await (
    await fetch(`${client.url}/app/v1/user/me`, { headers: { authorization: `Bearer ${access_token}` } })
  ).json()) as { idFront: string; idBack: string; selfieWithIid: string };
  const cached = await cachedPictures(page);
  for (const id of [record.idFront, record.idBack, record.selfieWithIid])
    expect(cached.filter((name) => name.startsWith(id))).toEqual([]);

  await client.verifyUser(phone);
  await back(page);
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  await page.evaluate(() => window.__zorvinTest?.nav?.pushNamed('screen_kyc'));
  await expect.poll(() => routes(page)).toEqual(['screen_home', 'screen_profile']);
  await expect(screenOf(page, 'screen_profile')).toBeVisible();
});

test('an access token that runs out before the profile loads is renewed once and the load succeeds', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = newPhone();
  await registerUser(client, phone);
  // This user's sign-in gets a pair whose access token lives a few seconds; nobody else's changes.
  const life = 6;
  let short: TokenPair | undefined;
  let issuedAt = 0;
  await page.route(
    '**/uaa/oauth/token',
    async (route) => {
      if (!(route.request().postData() ?? '').includes('grant_type=password')) return route.continue();
      short = await client.issueTokens(phone, life);
      issuedAt = Date.now();
      return route.fulfill({ json: short });
    },
    { times: 1 },
  );
  await signIn(page, phone);
  if (short === undefined) throw new Error('the sign-in asked for no token');
  const { access_token: expired, refresh_token: refresh } = short;
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(Math.max(0, issuedAt + life * 1000 + 500 - Date.now()));

  const records: { token: string; status: number }[] = [];
  const grants: Request[] = [];
  page.on('response', (reply) => {
    if (new URL(reply.url()).pathname !== '/app/v1/user/me') return;
    const token = (reply.request().headers()['authorization'] ?? '').replace(/^Bearer /, '');
    records.push({ token, status: reply.status() });
  });
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/uaa/oauth/token') grants.push(request);
  });
  // The refused record read shows as a failed load in the console.
  expectFailedRequests(page, '/app/v1/user/me');
  await push(page, 'screen_profile');
  await expect(page.getByTestId('profile-edit-info')).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByTestId('profile-stat-likes')).toHaveText('Таалагдсан0');
  await expect(notices(page)).toHaveCount(0);

  expect(records.map((r) => r.status)).toEqual([401, 200]);
  expect(records[0]?.token).toBe(expired);
  expect(records[1]?.token).not.toBe(expired);
  expect(grants).toHaveLength(1);
  expect(grants[0]?.postData()).toContain(`refresh_token=${encodeURIComponent(refresh ?? '')}`);
  expect(await storedUsers(page)).toBe(1);
});

test('with the profile screens’ calls failing, each shows its error and keeps what was typed', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const records = callsOf(page, '/app/v1/user/me');
  await openProfileAsNewUser(page, client);

  // Details: the save is answered with 500.
  await page.getByTestId('profile-edit-info').tap();
  await failCalls(page, '/app/v2/user/update-nft-profile', 500);
  await field(page, 'update-info-nickname').fill('Тэмүүлэн');
  await field(page, 'update-info-twitter').fill('twitter.com/temuulen');
  await page.getByTestId('update-info-save').tap();
  await expect(notices(page).filter({ hasText: BR5_500 })).toHaveCount(1);
  await expect(field(page, 'update-info-nickname')).toHaveValue('Тэмүүлэн');
  await expect(field(page, 'update-info-twitter')).toHaveValue('twitter.com/temuulen');
  await expect(field(page, 'update-info-nickname')).not.toHaveAttribute('readonly', '');
  await back(page);

  // Password: no connection.
  await page.getByTestId('profile-change-pass').tap();
  await failCalls(page, '/app/v1/user/change-pwd', 0);
  await field(page, 'change-pass-current').fill(PASSWORD);
  await field(page, 'change-pass-new').fill('Zorvin#2027');
  await field(page, 'change-pass-repeat').fill('Zorvin#2027');
  await page.getByTestId('change-pass-submit').tap();
  await expect(notices(page).filter({ hasText: TE00 })).toHaveCount(1);
  await expect(field(page, 'change-pass-current')).toHaveValue(PASSWORD);
  await expect(field(page, 'change-pass-repeat')).toHaveValue('Zorvin#2027');
  await back(page);

  // Profile: an upload refused by the back end empties its slot; a failed record load is a notice.
  await failCalls(page, '/file/v1/user/upload-cover-photo', 500);
  await pickPicture(page, 'profile-cover-upload', testPicture(3));
  await expect(notices(page).filter({ hasText: BR5_500 })).toHaveCount(1);
  await expect(page.getByTestId('profile-cover-img')).toHaveCount(0);
  const loadsBefore = records.ended() + records.open();
  await back(page);
  // The home screen reloads the record when it comes back on top: that load ends first, in the
  // network and in the app-wide holder, so that the profile below sees only its own load.
  await expect.poll(() => records.ended()).toBeGreaterThan(loadsBefore);
  await expect.poll(records.open).toBe(0);
  await expect
    .poll(() => page.evaluate(() => window.__zorvinTest?.user?.recordLoading() ?? true))
    .toBe(false);
  await failCalls(page, '/app/v1/user/me', 0);
  await push(page, 'screen_profile');
  await expect(notices(page).filter({ hasText: TE00 })).toHaveCount(1);
  await page.getByTestId('profile-edit-info').tap();
  expect(await routes(page)).toEqual(['screen_home', 'screen_profile']);

  // Sign-out without a connection to the device service still ends the session here.
  await failCalls(page, '/app/v1/device/pre-signout', 0);
  await page.getByTestId('profile-deactivate').tap();
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  expect(await storedUsers(page)).toBe(0);
});

test('with the verification calls failing, the screen shows the errors and keeps what was typed', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  await signInNewUser(page, client);
  await push(page, 'screen_kyc');

  for (const [i, tile] of ['kyc-id-back', 'kyc-selfie'].entries()) {
    await pickPicture(page, tile, testPicture(21 + i));
    await expect(page.getByTestId(`${tile}-tag`)).toHaveText('Хянагдаж байна');
  }
  // A refused upload shows on its tile; the picked picture stays until the record is read again.
  await failCalls(page, '/file/v1/user/upload-id-front', 500);
  await pickPicture(page, 'kyc-id-front', testPicture(20));
  await expect(page.getByTestId('kyc-id-front-error')).toHaveText(BR5_500);
  await expect(page.getByTestId('kyc-id-front-img')).toBeVisible();

  await failCalls(page, '/app/v1/user/change-info', 0);
  await field(page, 'kyc-last-name').fill('Дорж');
  await field(page, 'kyc-first-name').fill('Болд');
  await field(page, 'kyc-reg-no').fill('УБ90010112');
  await page.getByTestId('kyc-send').tap();
  await expect(page.getByTestId('kyc-error-message')).toHaveText(TE00);
  await expect(field(page, 'kyc-last-name')).toHaveValue('Дорж');
  await expect(field(page, 'kyc-first-name')).toHaveValue('Болд');
  await expect(field(page, 'kyc-reg-no')).toHaveValue('УБ90010112');
  expect(await routes(page)).toEqual(['screen_home', 'screen_kyc']);
});
