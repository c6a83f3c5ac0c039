/*
 * Opens a film in the running app and compares what its detail, comments, trailer and seat screens
 * show with the feed records the test reads for itself. Each flow calls startApp first, signs in
 * next if it needs a user, and then calls openFilm, whose returned sessions serve as the expected
 * values for dates, times and cinemas. Screens are reached through lazy locators, which look the
 * element up again at each use, so they stay usable while other screens are pushed above and
 * popped. Failures come from page.route handlers on the flow's own page, and the failing path is
 * announced through expectFailedRequests before the requests are made.
 */
import type { Page } from '@playwright/test';
import { expect, expectFailedRequests, test } from './fixtures';
import { signInNewUser, standin } from './support/accounts';
import { routes, screenOf, startApp } from './support/app';
import { closeNotices, notices } from './support/notices';
import { pullDown } from './support/touch';
import { feed } from './support/vista_feed';
import { openTrailer } from './support/trailer';

// The film detail with its session picker, the trailer screen and the comments, against the
// shared stand-in. Flows that sign in register a number of their own; failures are made only on
// the flow's own page. Only the posting flow writes comments, on a film no other flow counts.

const SESSIONS = '/WSVistaWebClient/OData.svc/Sessions';
/**
 * The spelling `Odata.svc` differs from `OData.svc` in SESSIONS. URL paths are case-sensitive, so
 * keep each constant exactly as it is.
 */
const FILMS = '/WSVistaWebClient/Odata.svc/Films';
/**
 * Used in two ways: compared with a request's whole pathname, and as a glob with a trailing star
 * so that the query string with the page number matches too.
 */
const COMMENTS = '/film/v1/feedback/feedbackComments';
/**
 * Its glob has no trailing star, so a route on it matches addresses that end exactly here, without
 * a query.
 */
const POST = '/film/v1/feedback/postFeedback';

/**
 * Names just the fields the flows compare. Showtime is cut by position, so it must keep the date
 * in its first ten characters and hours and minutes at positions 11 to 15.
 */
interface FeedSession {
  readonly SessionId: string;
  readonly CinemaId: string;
  readonly Showtime: string;
}

const detail = (page: Page) => screenOf(page, 'screen_movie_detail');
const more = (page: Page) => screenOf(page, 'screen_movie_detail_more');

/**
 * Only the ID is required, because the sessions are looked up by it. An absent optional field is
 * passed on as undefined when the screen is pushed directly.
 */
interface FeedFilm {
  readonly ID: string;
  readonly Title?: string;
  readonly Synopsis?: string;
  readonly RunTime?: number;
  readonly TrailerUrl?: string;
  readonly GenreId?: string;
}

/**
 * Opens the film now showing at `index` and gives its sessions as the feed sent them: through
 * the movie tab, once the list has completed that film (its poster comes after its sessions),
 * or, while the home screen has no movie tab yet, with its argument pushed through the hooks.
 */
async function openFilm(page: Page, index: number): Promise<FeedSession[]> {
  // `index` counts in this feed's order and is used again for the card in the grid, so both must
  // list the films in the same order. The title check at the end catches a mismatch.
  const films = await feed<FeedFilm>(page, `${FILMS}?$format=json&$filter=IsScheduledAtCinema%20eq%20true`);
  const film = films[index];
  if (film === undefined) throw new Error(`no film ${index}`);
  // The film id is a quoted string literal in the filter. Encoding the whole expression keeps its
  // spaces, or an ampersand in an id, from breaking the query string.
  const sessions = await feed<FeedSession & Record<string, unknown>>(
    page,
    `${SESSIONS}?$format=json&$filter=${encodeURIComponent(`ScheduledFilmId eq '${film.ID}'`)}`,
  );
  await page.getByTestId('home-menu-movie').tap();
  const list = page.getByTestId('movie-list-now');
  // waitFor rejects when the list does not appear, and the catch turns that into false. A home
  // screen without the tab therefore costs five seconds and then takes the other branch.
  const hasTab = await list
    .waitFor({ timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (hasTab) {
    const card = list.getByTestId('movie-grid-card').nth(index);
    // The limit is longer than usual because the films are completed one after another, so a card
    // further down also waits for those before it.
    await expect(card.locator('.movie-card')).toHaveAttribute('data-poster', 'shown', { timeout: 20_000 });
    await card.tap();
  } else {
    // The callback runs inside the browser and cannot see this function's variables, so the film
    // and its sessions are handed over as a serialised argument.
    await page.evaluate(
      ([shown, times]) => {
        // Joins the attribute names of all sessions without repeats, in order of first appearance;
        // null adds nothing. For example [A, B], null and [B, C] give [A, B, C].
        const names = [
          ...new Set(times.flatMap((time) => (time.SessionAttributesNames as string[] | null) ?? [])),
        ];
        // With the optional chaining, absent hooks make this a silent no-op, which then shows up
        // as the detail not becoming visible below. The `?? undefined` parts turn the feed's nulls
        // into absent values.
        window.__zorvinTest?.nav?.pushNamed('screen_movie_detail', {
          comingSoon: false,
          soonFilm: undefined,
          film: {
            id: shown.ID,
            title: shown.Title,
            synopsis: shown.Synopsis,
            runTime: shown.RunTime,
            trailerUrl: shown.TrailerUrl,
            genreId: shown.GenreId,
            sessionAttributesNames: names,
          },
          sessions: times.map((time) => ({
            sessionId: time.SessionId,
            cinemaId: time.CinemaId,
            showtime: time.Showtime,
            screenName: time.ScreenName ?? undefined,
            screenNameAlt: time.ScreenNameAlt ?? undefined,
            seatsAvailable: time.SeatsAvailable ?? undefined,
            sessionAttributesNames: time.SessionAttributesNames ?? undefined,
          })),
        });
      },
      [film, sessions] as const,
    );
  }
  // Both ways of opening meet here. Checking the title as well proves that the card or argument
  // belonged to the film whose sessions are returned.
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByTestId('movie-card-title')).toHaveText(film.Title ?? '');
  return sessions;
}

test('a film shows its rating and picker; signed out, Continue and writing ask for a sign-in', async ({
  page,
}) => {
  await startApp(page);
  const sessions = await openFilm(page, 0);
  expect(sessions.length).toBeGreaterThan(0);
  const screen = detail(page);
  // The first film has 45 seeded comments.
  await expect(screen.getByTestId('detail-count')).toHaveText('45');
  // Accepts one or two digits, a point and one decimal, such as "8.7 / 10", since the average
  // depends on the seeded ratings.
  await expect(screen.getByTestId('detail-average')).toHaveText(/^\d{1,2}\.\d \/ 10$/);
  await expect(screen.getByTestId('detail-poster')).toHaveAttribute('data-poster', 'shown');
  // The first date chip is chosen: the date of the first session in the feed's order.
  const chosen = screen.locator('.movie-date-button[aria-pressed="true"]');
  // Exactly one chip may be pressed. This also has to hold for the text checks below, as a locator
  // that matches several elements is an error there.
  await expect(chosen).toHaveCount(1);
  // Number drops leading zeros: a Showtime starting "2031-04-09" gives 2031, 4 and 9, so the chip
  // must read "9" and "4 сар", not "09" and "04".
  const [y, m, d] = (sessions[0]?.Showtime.slice(0, 10) ?? '').split('-').map(Number);
  await expect(chosen.locator('.movie-date-button__day')).toHaveText(String(d));
  await expect(chosen.locator('.movie-date-button__month')).toHaveText(`${m} сар`);
  // The year is not on the chip; this merely confirms that the text was cut into a real date.
  expect(y).toBeGreaterThan(2000);

  // Scrolled past the poster the app bar turns solid with the title, and back again.
  const bar = screen.getByTestId('detail-app-bar');
  const scroller = screen.getByTestId('detail-scroller');
  // The switching point is measured from the laid-out poster window, so it follows the viewport.
  // Both sides of the edge are tested: with a height of 300, scrolling to 300 shows the bar and
  // 299 hides it.
  const threshold = await screen
    .getByTestId('detail-window')
    .evaluate((box: HTMLElement) => box.offsetHeight);
  await expect(bar).toHaveAttribute('data-visible', 'false');
  await scroller.evaluate((element, top) => {
    element.scrollTo(0, top);
  }, threshold);
  await expect(bar).toHaveAttribute('data-visible', 'true');
  await expect(bar).toContainText((await screen.getByTestId('movie-card-title').textContent()) ?? '');
  await scroller.evaluate((element, top) => {
    element.scrollTo(0, top);
  }, threshold - 1);
  await expect(bar).toHaveAttribute('data-visible', 'false');

  await screen.getByTestId('detail-continue').tap();
  const dialog = page.getByTestId('tarvo-login-dialog');
  await expect(dialog).toContainText('Та нэвтэрч орсоны дараа худалдан авалт хийх боломжтой');
  await dialog.getByTestId('tarvo-login-dialog-login').tap();
  await expect(screenOf(page, 'screen_login')).toBeVisible();
  // The dialog is an entry of its own in the route stack and stays under the login screen. Going
  // back therefore lands on the dialog, which must be closed before the detail can be tapped
  // again.
  expect(await routes(page)).toEqual(['screen_home', 'screen_movie_detail', '(dialog)', 'screen_login']);
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('tarvo-dialog-close').tap();
  await expect(dialog).toHaveCount(0);

  await screen.getByTestId('detail-write').tap();
  await expect(notices(page)).toContainText(['Та нэвтэрсэн байх шаардлагатай']);
  // Writing while signed out gives a notice and pushes nothing, unlike Continue, which opens a
  // dialog.
  expect(await routes(page)).toEqual(['screen_home', 'screen_movie_detail']);
});

test('signed in, the chosen date, cinema, format and time reach the seat screen', async ({
  page,
  baseURL,
}) => {
  await startApp(page);
  await signInNewUser(page, standin(baseURL));
  const sessions = await openFilm(page, 1);
  const screen = detail(page);
  const dates = screen.locator('.movie-date-button');
  // The flow taps the second date, so a film with a single date would be no use here.
  expect(await dates.count()).toBeGreaterThan(1);

  // A time chosen, then a date tapped: no session is chosen any more.
  await screen.getByTestId('time-button').first().tap();
  await dates.nth(1).tap();
  await expect(dates.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await screen.getByTestId('detail-continue').tap();
  await expect(notices(page)).toContainText(['Та үзвэрийн хуваариа сонгоно уу']);
  expect(await routes(page)).toEqual(['screen_home', 'screen_movie_detail']);
  await closeNotices(page);

  // The last time of the last cinema of the second date.
  const cinema = screen.locator('.movie-detail__cinema').last();
  const time = cinema.getByTestId('time-button').last();
  // The id on the button leads back to the feed's record, which supplies the expected values from
  // here on instead of text read from the same screen.
  const sessionId = await time.getAttribute('data-session-id');
  const cinemaName = await cinema.locator('.movie-detail__cinema-name').textContent();
  await time.tap();
  await expect(time).toHaveAttribute('aria-pressed', 'true');
  const session = sessions.find((candidate) => candidate.SessionId === sessionId);
  expect(session).toBeDefined();
  // Characters 11 to 15 of the Showtime: "2031-04-09T19:30:00" gives "19:30".
  await expect(time).toHaveText(session?.Showtime.slice(11, 16) ?? '');

  await screen.getByTestId('detail-continue').tap();
  const seat = screenOf(page, 'screen_movie_seat');
  const chosen = seat.getByTestId('seat-session');
  await expect(chosen).toHaveAttribute('data-session-id', sessionId ?? '');
  await expect(chosen).toHaveAttribute('data-cinema-id', session?.CinemaId ?? '');
  await expect(chosen).toHaveAttribute('data-showtime', session?.Showtime ?? '');
  await expect(seat.getByTestId('seat-cinema-title')).toHaveText(cinemaName ?? '');

  // Back on the detail the choice is as it was.
  await seat.getByTestId('app-bar-back').tap();
  // `time` is looked up afresh as the last time of the last cinema, so this passes only if that
  // button is pressed in the list shown after the return.
  await expect(time).toHaveAttribute('aria-pressed', 'true');
});

test('the comments page through to a short last page and ask for nothing more', async ({ page }) => {
  const pages: string[] = [];
  // Listening starts before the app does, so the final comparison covers the comment requests of
  // the whole flow, not just those made by scrolling.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === COMMENTS) pages.push(url.searchParams.get('page') ?? '');
  });
  await startApp(page);
  await openFilm(page, 0);
  await detail(page).getByTestId('detail-more').tap();
  const screen = more(page);
  await expect(screen.getByTestId('more-count')).toHaveText('45');
  // The 45 comments come as pages of 20, 20 and 5, so the card count goes 20, 40, 45. The short
  // third page is what ends the paging.
  await expect(screen.getByTestId('comment-card')).toHaveCount(20);
  await expect(screen.getByTestId('more-next')).toBeVisible();
  // No write button for a signed-out user.
  await expect(screen.getByTestId('more-write')).toHaveCount(0);

  // ion-content scrolls an element inside its shadow root, so its own method is called. A duration
  // of 0 jumps without animation.
  const toEnd = () =>
    screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await toEnd();
  await expect(screen.getByTestId('comment-card')).toHaveCount(40);
  await toEnd();
  await expect(screen.getByTestId('comment-card')).toHaveCount(45);
  await expect(screen.getByTestId('more-next')).toHaveCount(0);
  await toEnd();
  // A request that must not happen gives nothing to wait for, so a short pause leaves time for a
  // fourth page to be asked for before the list is compared.
  await page.waitForTimeout(300);
  expect(pages).toEqual(['0', '1', '2']);
  // The newest comment first, each with its writer, stars and local date.
  await expect(screen.getByTestId('comment-card').first()).toContainText('(1)');
  await expect(screen.getByTestId('comment-card').last()).toContainText('(45)');
  await expect(screen.getByTestId('comment-card').first()).toContainText(/\d{4}-\d\d-\d\d/);
});

test('a page that fails shows its error in place of the list; pulled down, the list comes back', async ({
  page,
}) => {
  expectFailedRequests(page, COMMENTS);
  let failing = true;
  // The handler reads `failing` at each request, so changing the variable is enough to let later
  // requests through; the route stays in place.
  await page.route(`**${COMMENTS}*`, (route) =>
    failing ? route.fulfill({ status: 503, body: '' }) : route.continue(),
  );
  await startApp(page);
  await openFilm(page, 0);
  await detail(page).getByTestId('detail-more').tap();
  const screen = more(page);
  await expect(screen.getByTestId('more-error')).toHaveText('BR5: Хүсэлтэд хариу өгөх боломжгүй байна (503)');
  // The total still reads 45 although the page request failed, so a failed page must not reset it.
  await expect(screen.getByTestId('more-count')).toHaveText('45');
  failing = false;
  // The pull starts on the error text because it stands where the list would be. `failing` has to
  // be false by now, or the reload would fail again.
  await pullDown(page, screen.getByTestId('more-error'), 10);
  await expect(screen.getByTestId('comment-card')).toHaveCount(20);
  await expect(screen.getByTestId('more-error')).toHaveCount(0);
});

test('a failed post keeps its text; sent again, the comment tops the list', async ({ page, baseURL }) => {
  await startApp(page);
  await signInNewUser(page, standin(baseURL));
  await openFilm(page, 2);
  await detail(page).getByTestId('detail-write').tap();
  const screen = more(page);
  await expect(screen.getByTestId('comment-card').first()).toBeVisible();
  // Read once a card is visible, and before anything is posted, as the base for the count at the
  // end.
  const before = Number(await screen.getByTestId('more-count').textContent());

  await screen.getByTestId('more-write').tap();
  const dialog = page.getByTestId('tarvo-comment-dialog');
  // Sending with no text keeps the dialog open and marks the field; filling in the text clears the
  // mark.
  await dialog.getByTestId('comment-send').tap();
  await expect(dialog.locator('.kivra-input__error')).toHaveText('Талбарын утгыг гүйцэт, зөв оруулна уу');
  // The time in the text makes it unique, so a comment left by an earlier run cannot satisfy the
  // first-card check.
  const text = `Гоё кино ${Date.now()}`;
  await dialog.getByTestId('comment-text').locator('textarea').fill(text);
  await expect(dialog.locator('.kivra-input__error')).toHaveCount(0);
  // The fourth star's left half: 3.5 stars, sent as 7.
  const stars = dialog.getByTestId('comment-stars');
  // With stars 34 pixels wide, x = 3 × 34 + 8 = 110 lies 8 pixels into the fourth star, left of
  // its middle at 17, which gives the half.
  await stars.tap({ position: { x: 3 * 34 + 8, y: 17 } });
  await expect(stars).toHaveAttribute('data-value', '3.5');

  expectFailedRequests(page, POST);
  await page.route(`**${POST}`, (route) => route.fulfill({ status: 500, body: '' }));
  await dialog.getByTestId('comment-send').tap();
  await expect(dialog).toHaveCount(0);
  await expect(notices(page)).toContainText(['BR5: Хүсэлтэд хариу өгөх боломжгүй байна (500)']);
  // The failed post must have finished before the button is tapped again.
  await expect(screen.getByTestId('more-write')).not.toHaveAttribute('aria-busy', 'true');
  await page.unroute(`**${POST}`);

  // Set up before the tap, so the request cannot slip past, and after the failed attempt, so it
  // catches the second post.
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === POST);
  await screen.getByTestId('more-write').tap();
  await expect(dialog.getByTestId('comment-text').locator('textarea')).toHaveValue(text);
  await expect(dialog.getByTestId('comment-stars')).toHaveAttribute('data-value', '3.5');
  await dialog.getByTestId('comment-send').tap();
  // The rank is sent in half stars: 3.5 × 2 = 7. toMatchObject leaves the other fields of the body
  // unchecked.
  expect((await sent).postDataJSON()).toMatchObject({ feedbackTxt: text, givenRank: 7 });
  await expect(screen.getByTestId('comment-card').first()).toContainText(text);
  // One more than before, although Send was tapped with a full form twice: the failed attempt must
  // not count.
  await expect(screen.getByTestId('more-count')).toHaveText(String(before + 1));
});

test('the trailer opens the film video in the player and says so when it cannot play', async ({ page }) => {
  expectFailedRequests(page, 'youtube-nocookie.com');
  await startApp(page);
  await openFilm(page, 0);
  await openTrailer(page);
  const trailer = screenOf(page, 'screen_movie_trailer');
  // The stand-in's trailers are YouTube addresses whose id is made from the film id.
  const frame = trailer.getByTestId('youtube-player-frame');
  // The escaped question mark ends the match right after the id, so a longer id would not pass and
  // a query has to follow.
  await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/zrv00000101\?/);
  expect(new URL((await frame.getAttribute('src')) ?? '').searchParams.get('cc_lang_pref')).toBe('en');
  // Nothing is reachable from here: the screen says the trailer cannot be played.
  await expect(trailer.getByTestId('trailer-failed')).toHaveText('Трейлерийг тоглуулах боломжгүй байна', {
    timeout: 20_000,
  });
  await trailer.getByTestId('trailer-back').tap();
  // Back removes the trailer from the page rather than hiding it, and the detail it was opened
  // from is showing again.
  await expect(trailer).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
});
