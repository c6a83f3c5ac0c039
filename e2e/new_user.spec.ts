/*
 * Brings single screens of the app into the state a first-time user meets and compares them with
 * the feeds, with the clock or with another screen's computed style. Every flow starts the app,
 * and those that need a user sign in right after. Film flows then go through the movie tab, while
 * the others jump to their screen with push, which stacks it above what is open. Waits for a
 * response, request or file chooser are created before the action that causes them and awaited
 * afterwards; otherwise the event could pass unseen.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { encodePng } from '../standin/png';
import { expect, expectFailedRequests, test } from './fixtures';
import { signInNewUser, standin } from './support/accounts';
import { push, routes, screenOf, startApp } from './support/app';
import { feed } from './support/vista_feed';
import { openTrailer } from './support/trailer';

// What a new user met at phone size, against the shared stand-in. Flows that sign in register a
// number of their own; the comment flow writes on a film no other flow counts.

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/**
 * Compared with the whole pathname of a response, so the query string plays no part in the match.
 */
const CATALOGUE = '/app/v2/e-commerce/gift-cards';
const FILMS = '/WSVistaWebClient/Odata.svc/Films';
const SESSIONS = '/WSVistaWebClient/OData.svc/Sessions';
const GENRES = '/WSVistaWebClient/OData.svc/FilmGenres';

/** The native field inside a `KivraInput` (Ionic clones it for a moment while scrolling it into view). */
const nativeField = (page: Page, testId: string) =>
  page.getByTestId(testId).last().locator('input:not(.cloned-input), textarea:not(.cloned-input)');

/**
 * GenreId can be null as well as absent, which is why the last flow picks its film by testing for
 * a string.
 */
interface FeedFilm {
  readonly ID: string;
  readonly Title?: string;
  readonly GenreId?: string | null;
}

/** The films now showing, as the movie tab's feed gives them. */
const nowShowing = (page: Page) =>
  feed<FeedFilm>(page, `${FILMS}?$format=json&$filter=IsScheduledAtCinema%20eq%20true`);

/** Opens the movie tab and taps the card at `index` once the list has completed that film. */
async function openCompletedFilm(page: Page, index: number): Promise<void> {
  await page.getByTestId('home-menu-movie').tap();
  const card = page.getByTestId('movie-list-now').getByTestId('movie-grid-card').nth(index);
  // The shown poster is the sign that the list has completed this film. Films are completed in
  // turn, so a later card needs the longer limit.
  await expect(card.locator('.movie-card')).toHaveAttribute('data-poster', 'shown', { timeout: 20_000 });
  await card.tap();
  await expect(screenOf(page, 'screen_movie_detail')).toBeVisible();
}

test('the gift-card countdown shows the days and hours left to the end of sale, not a day more', async ({
  page,
}) => {
  // The catalogue is loaded while the app starts, so listening has to begin before startApp.
  const catalogue = page.waitForResponse((response) => new URL(response.url()).pathname === CATALOGUE);
  await startApp(page);
  const { giftCards } = (await (await catalogue).json()) as { giftCards?: { endDate?: string }[] };
  // A missing end date gives NaN, and NaN fails the comparison on the next line, so the flow stops
  // there with a clear cause.
  const end = Date.parse(giftCards?.[0]?.endDate ?? '');
  expect(end).toBeGreaterThan(Date.now() + DAY_MS);
  const boxes = page
    .getByTestId('catalogue-card')
    .first()
    .getByTestId('gift-card-timer')
    .locator('.kivra-countdown__number');
  // There are four number boxes, but just the first two, days and hours, are compared; the others
  // change too fast to be worth pinning.
  await expect(boxes).toHaveCount(4);
  // Worked out afresh at each look, so a day or an hour that turns meanwhile does no harm.
  await expect
    .poll(async () => {
      // Both values are rounded down. With 2 days, 5 hours and 30 minutes left, 192,600,000 ms
      // gives 2 days, and the remaining 19,800,000 ms gives 5 hours. Rounding up would show 3
      // days.
      const left = end - Date.now();
      const shown = await boxes.allTextContents();
      return (
        shown[0] === String(Math.floor(left / DAY_MS)) &&
        shown[1] === String(Math.floor((left % DAY_MS) / HOUR_MS))
      );
    })
    .toBe(true);
});

test('every field that takes digits opens the digit pad: sign-in, recovery and registration', async ({
  page,
}) => {
  await startApp(page);
  const fields: [route: string, testId: string][] = [
    ['screen_login', 'login-phone'],
    ['screen_forgot_pass', 'forgot-phone'],
    ['screen_register', 'register-phone'],
  ];
  // The screens pile up because nothing goes back between the turns. nativeField takes the last
  // match, which is the field on the newest screen.
  for (const [route, testId] of fields) {
    await push(page, route);
    const field = nativeField(page, testId);
    // The second argument of expect names the field in the failure message, since the same line
    // checks three screens.
    await expect(field, testId).toHaveAttribute('inputmode', 'numeric');
    await expect(field, testId).toHaveAttribute('pattern', '[0-9]*');
  }
  // This screen takes the phone number as its route argument, so the navigation hook is called
  // directly with it.
  await page.evaluate(() => window.__zorvinTest?.nav?.pushNamed('screen_register_confirm', '99112233'));
  // Here the attributes are read from the element with the test id itself, not from a native input
  // inside it as with the other fields.
  const code = page.getByTestId('register-code').last();
  await expect(code).toHaveAttribute('inputmode', 'numeric');
  await expect(code).toHaveAttribute('pattern', '[0-9]*');
  // The password stays on the letter keyboard.
  await push(page, 'screen_login');
  // The login screen is now open for a second time, and taking the last match selects the newer
  // copy.
  await expect(nativeField(page, 'login-password')).not.toHaveAttribute('inputmode', 'numeric');
});

test('a comment posted on the comments screen counts on the film detail when the user comes back', async ({
  page,
  baseURL,
}) => {
  await startApp(page);
  await signInNewUser(page, standin(baseURL));
  await openCompletedFilm(page, 3);
  const detail = screenOf(page, 'screen_movie_detail');
  // Waits for digits before the count is read; text that has not arrived yet would turn into 0 or
  // NaN and spoil both sums below.
  await expect(detail.getByTestId('detail-count')).toHaveText(/^\d+$/);
  const before = Number(await detail.getByTestId('detail-count').textContent());

  await detail.getByTestId('detail-write').tap();
  const more = screenOf(page, 'screen_movie_detail_more');
  // The comments screen must start from the number the detail showed, so that the later increase
  // can be put down to this one comment.
  await expect(more.getByTestId('more-count')).toHaveText(String(before));
  await more.getByTestId('more-write').tap();
  const dialog = page.getByTestId('tarvo-comment-dialog');
  await dialog
    .getByTestId('comment-text')
    .locator('textarea')
    .fill(`Шинэ хэрэглэгчийн сэтгэгдэл ${Date.now()}`);
  // x = 4 × 34 + 25 = 161 lies 25 pixels into the fifth star, right of its middle at 17, so the
  // full five stars are chosen.
  await dialog.getByTestId('comment-stars').tap({ position: { x: 4 * 34 + 25, y: 17 } });
  await dialog.getByTestId('comment-send').tap();
  await expect(more.getByTestId('more-count')).toHaveText(String(before + 1));

  await more.getByTestId('app-bar-back').tap();
  await expect(more).toHaveCount(0);
  // This is the same detail screen as before, not one opened afresh, so it has to take over the
  // new count while it stays in the stack.
  await expect(detail.getByTestId('detail-count')).toHaveText(String(before + 1));
  await expect(detail.getByTestId('detail-average')).toHaveText(/^\d{1,2}\.\d \/ 10$/);
});

test("a new user's empty notification history says so in Mongolian", async ({ page, baseURL }) => {
  await startApp(page);
  await signInNewUser(page, standin(baseURL));
  await push(page, 'screen_notification_history');
  const history = screenOf(page, 'screen_notification_history');
  await expect(history.getByTestId('notification-empty')).toHaveText(
    'Танд одоогоор сонордуулга ирээгүй байна',
  );
  // The message must stand alone: a tile next to it would mean that the history was not empty.
  await expect(history.getByTestId('notification-tile')).toHaveCount(0);
});

test('the trailer shows its loading view at once, never the broken frame', async ({ page }) => {
  expectFailedRequests(page, 'youtube-nocookie.com');
  await startApp(page);
  await openCompletedFilm(page, 0);
  const trailer = screenOf(page, 'screen_movie_trailer');
  await openTrailer(page);
  const frame = trailer.getByTestId('youtube-player-frame');
  // Attached is all that is asked for here, because the frame is already in the page while the
  // loading view covers it.
  await expect(frame).toBeAttached();
  await expect(trailer.getByTestId('trailer-loading')).toBeVisible();
  // What a finger on the middle of the player meets is the loading view, not the frame.
  const onTop = await frame.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The probe sits at half the width and a quarter of the height: for a box at (0, 60) measuring
    // 360 by 200 it is the point (180, 110). elementFromPoint returns the topmost element there.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 4);
    return hit?.closest('[data-testid="youtube-player-loading"]') !== null && hit?.tagName !== 'IFRAME';
  });
  expect(onTop).toBe(true);
  await expect(trailer.getByTestId('trailer-failed')).toHaveText('Трейлерийг тоглуулах боломжгүй байна', {
    timeout: 20_000,
  });
});

/** The painted colour of a screen's top bar. */
function barColour(screen: Locator): Promise<string> {
  return screen
    .locator('ion-toolbar')
    .first()
    .evaluate((toolbar) => {
      // Ionic paints the toolbar on an element inside its shadow root, so the host's own
      // background may be transparent. The host is used when that element does not exist.
      const painted = toolbar.shadowRoot?.querySelector('.toolbar-background') ?? toolbar;
      return getComputedStyle(painted).backgroundColor;
    });
}

/** Picks a small picture in the file chooser that the tap on `testId` opens. */
async function pickPicture(page: Page, testId: string, seed: number): Promise<void> {
  // The promise exists before the tap, because the chooser opens as a result of it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).tap();
  // The seed shifts the red channel by 50 a step, so seeds 0, 1 and 2 start at red 0, 50 and 100
  // and give three different pictures. The remainder keeps each channel within a byte.
  const picture = encodePng(120, 80, (x, y) => [(x + seed * 50) % 256, (y * 3) % 256, (x + y) % 256]);
  await (await chooser).setFiles({ name: `${testId}.png`, mimeType: 'image/png', buffer: picture });
}

test('identity verification: a navy app bar, and the missing-pictures message goes once the pictures are in', async ({
  page,
  baseURL,
}) => {
  await startApp(page);
  await signInNewUser(page, standin(baseURL));
  await push(page, 'screen_notification_history');
  // The expected colour is measured on another screen instead of being written down, so a change
  // of theme does not break the flow.
  const navy = await barColour(screenOf(page, 'screen_notification_history'));
  // Without this, two transparent bars would count as equal and the comparison below would prove
  // nothing.
  expect(navy).not.toBe('rgba(0, 0, 0, 0)');
  await screenOf(page, 'screen_notification_history').getByTestId('app-bar-back').tap();

  await push(page, 'screen_kyc');
  const kyc = screenOf(page, 'screen_kyc');
  expect(await barColour(kyc)).toBe(navy);

  await kyc.getByTestId('kyc-send').tap();
  await expect(kyc.getByTestId('kyc-error-message')).toHaveText('Зураг гүйцэт оруулна уу');
  // The position serves as the picture's seed. Each tile must show its tag before the next chooser
  // is opened.
  for (const [i, tile] of ['kyc-id-front', 'kyc-id-back', 'kyc-selfie'].entries()) {
    await pickPicture(page, tile, i);
    await expect(kyc.getByTestId(`${tile}-tag`)).toHaveText('Хянагдаж байна');
  }
  // Send is not tapped again, so adding the pictures has to clear the message by itself; the route
  // check then confirms that the screen is still open.
  await expect(kyc.getByTestId('kyc-error-message')).toHaveCount(0);
  expect(await routes(page)).toEqual(['screen_home', 'screen_kyc']);
});

test.describe('on a small phone', () => {
  // Applies to this group alone. On so low a screen the form is longer than the space above the
  // fixed buttons.
  test.use({ viewport: { width: 360, height: 640 } });

  test('identity verification brings its last error out from under the buttons', async ({
    page,
    baseURL,
  }) => {
    await startApp(page);
    await signInNewUser(page, standin(baseURL));
    await push(page, 'screen_kyc');
    const kyc = screenOf(page, 'screen_kyc');
    await expect(kyc.getByTestId('kyc-info-message')).toBeVisible();
    await kyc.getByTestId('kyc-send').tap();
    // The error line carries no test id, so it is found through the input wrapper that contains
    // the registration number field.
    const last = kyc
      .locator('.kivra-input', { has: page.getByTestId('kyc-reg-no') })
      .locator('.kivra-input__error');
    await expect(last).toHaveText('Талбарын утгийг сонгоно уу');
    // The footer stays put while the form scrolls, so measuring it once is enough.
    const buttons = await kyc.locator('ion-footer').boundingBox();
    if (buttons === null) throw new Error('no buttons');
    await expect
      .poll(async () => {
        const line = await last.boundingBox();
        return line !== null && line.y >= 0 && line.y + line.height <= buttons.y;
      })
      .toBe(true);
  });
});

test('a film tapped while the list is still completing shows its schedule and its genre names', async ({
  page,
}) => {
  await startApp(page);
  const films = await nowShowing(page);
  const genres = await feed<{ ID: string; Name: string }>(page, `${GENRES}?$format=json&$select=ID,Name`);
  const [first] = films;
  // The film must come after the first, which is going to be held, and must have a genre to look
  // up. If none fits, index is -1, the lookup gives undefined and the flow stops with the error
  // below.
  const index = films.findIndex((film, i) => i > 0 && typeof film.GenreId === 'string');
  const film = films[index];
  if (first === undefined || film === undefined) throw new Error('the feed has too few films');
  const genreName = genres.find((genre) => genre.ID === film.GenreId)?.Name;
  expect(genreName).toBeDefined();

  // The list completes its films one by one: held at the first, it never reaches this one.
  const held: Route[] = [];
  // The quotes belong to the match: without them an id such as 12 would also be found inside 123.
  const isSessionsOf = (url: URL, id: string) =>
    url.pathname === SESSIONS && (url.searchParams.get('$filter') ?? '').includes(`'${id}'`);
  // The handler stores the route and answers nothing, so the request stays open and the list waits
  // at its first film.
  await page.route(
    (url) => isSessionsOf(url, first.ID),
    (route) => {
      held.push(route);
    },
  );
  // The list is stuck at the first film, so a sessions request for this film has to come from
  // opening it.
  const ownRead = page.waitForRequest((request) => isSessionsOf(new URL(request.url()), film.ID));

  await page.getByTestId('home-menu-movie').tap();
  const card = page.getByTestId('movie-list-now').getByTestId('movie-grid-card').nth(index);
  await expect(card.getByTestId('movie-card-title')).toHaveText(film.Title ?? '');
  // The tap must come after the list has begun completing and is really held; a tap before that
  // would test a different moment.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await card.tap();
  const detail = screenOf(page, 'screen_movie_detail');
  await expect(detail).toBeVisible();
  await ownRead;
  await expect(detail.getByTestId('detail-sessions')).toBeVisible();
  await expect(detail.locator('.movie-date-button').first()).toBeVisible();
  await expect(detail.getByTestId('time-button').first()).toBeVisible();
  // The genre was checked above, so the "?" merely satisfies the type and would fail the
  // comparison if it were ever used.
  await expect(detail.getByTestId('detail-poster').getByTestId('movie-card-genre').first()).toHaveText(
    genreName ?? '?',
  );

  // Lets the stored requests go on to the server, so none is left hanging when the flow ends.
  for (const route of held) await route.continue();
  await page.unroute((url) => isSessionsOf(url, first.ID));
});
