import type { Page, Response, Route } from '@playwright/test';
import { expect, expectFailedRequests, test, waitForTestHooks } from './fixtures';
import { START_UP } from './support/app';
import { pullDown } from './support/touch';

// The movie tab against the shared stand-in. Every flow changes only its own page's replies
// (page.route), never the stand-in's settings: other flows run at the same time.

const FILMS = '/WSVistaWebClient/Odata.svc/Films';
const SOON = '/WSVistaWebClient/OData.svc/GetComingSoonScheduledFilms';
const POSTER = '/CDN/media/entity/get/FilmPosterGraphic/';

interface FeedFilm {
  readonly ID?: string;
  readonly ScheduledFilmId?: string;
  readonly Title?: string;
  readonly NationalOpeningDate?: string;
}

/** A feed's films as the app received them. */
async function feedFilms(response: Promise<Response>): Promise<FeedFilm[]> {
  const body = (await (await response).json()) as { value?: FeedFilm[] };
  return body.value ?? [];
}

const isFeed = (path: string) => (response: Response) => new URL(response.url()).pathname === path;

/** Opens the app and its movie tab; the feeds' replies are caught on the way. */
async function openMovieTab(page: Page): Promise<{ now: Promise<FeedFilm[]>; soon: Promise<FeedFilm[]> }> {
  await page.goto('/');
  await expect(page.getByTestId('screen-screen_home')).toBeVisible(START_UP);
  const now = feedFilms(page.waitForResponse(isFeed(FILMS)));
  const soon = feedFilms(page.waitForResponse(isFeed(SOON)));
  await page.getByTestId('home-menu-movie').tap();
  await expect(page.getByTestId('movie-screen')).toBeVisible();
  return { now, soon };
}

const nowList = (page: Page) => page.getByTestId('movie-list-now');
const soonList = (page: Page) => page.getByTestId('movie-list-soon');

/** The poster state of each card of a list, in grid order. */
function posterStates(page: Page, list: 'now' | 'soon'): Promise<(string | null)[]> {
  return page
    .getByTestId(`movie-list-${list}`)
    .locator('[data-testid="movie-grid-card"] .movie-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-poster')));
}

test('lists the films now showing and coming soon as the feeds give them, and a card opens its film', async ({
  page,
}) => {
  const films: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === FILMS) films.push(request.url());
  });
  const feeds = await openMovieTab(page);
  const now = await feeds.now;
  expect(now.length).toBeGreaterThan(0);
  await expect(nowList(page).getByTestId('movie-card-title')).toHaveText(now.map((film) => film.Title ?? ''));
  await expect(nowList(page).getByTestId('movie-grid-row')).toHaveCount(Math.ceil(now.length / 2));

  await page.getByTestId('movie-switch-soon').tap();
  const soon = await feeds.soon;
  expect(soon.length).toBeGreaterThan(0);
  await expect(soonList(page)).toBeInViewport();
  await expect(soonList(page).getByTestId('movie-card-title')).toHaveText(
    soon.map((film) => film.Title ?? ''),
  );
  // Each coming film shows its opening day, written year-month-day.
  const dated = soon.filter((film) => film.NationalOpeningDate !== undefined).length;
  await expect(soonList(page).getByTestId('movie-card-subtitle')).toHaveCount(dated);
  for (const text of await soonList(page).getByTestId('movie-card-subtitle').allTextContents()) {
    expect(text).toMatch(/^\d{4}-\d\d-\d\d$/);
  }

  await page.getByTestId('movie-switch-now').tap();
  await expect(nowList(page)).toBeInViewport();
  await waitForTestHooks(page, 'nav');
  await nowList(page).getByTestId('movie-grid-card').first().tap();
  await expect
    .poll(() => page.evaluate(() => window.__zorvinTest?.nav?.currentRoute()))
    .toBe('screen_movie_detail');
  // Back on the tab the lists are as they were: nothing is loaded again.
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.__zorvinTest?.nav?.currentRoute())).toBe('screen_home');
  await expect(nowList(page).getByTestId('movie-grid-card')).toHaveCount(now.length);
  expect(films).toHaveLength(1);
});

test('shows the list before any poster, then the posters one after another', async ({ page }) => {
  // Each poster comes a little later than the one asked for before it, so that the filling in can
  // be watched: the list asks for several films at once, and posters arriving together would be
  // drawn in one frame.
  let asked = 0;
  await page.route(`**${POSTER}**`, async (route) => {
    const delay = 150 * ++asked;
    const response = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, delay));
    await route.fulfill({ response });
  });
  const feeds = await openMovieTab(page);
  const count = (await feeds.now).length;
  expect(count).toBeGreaterThan(2);

  // Sampled in the page: which cards show their poster, every 40 ms until all do.
  const samples = await page.evaluate(async (total) => {
    const seen: number[][] = [];
    const end = Date.now() + 30_000;
    while (Date.now() < end) {
      const cards = [
        ...document.querySelectorAll(
          '[data-testid="movie-list-now"] [data-testid="movie-grid-card"] .movie-card',
        ),
      ];
      if (cards.length > 0) {
        seen.push(cards.flatMap((card, i) => (card.getAttribute('data-poster') === 'shown' ? [i] : [])));
        if (seen.at(-1)?.length === total) break;
      }
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
    return seen;
  }, count);

  expect(samples[0], 'the first grid has no poster yet').toEqual([]);
  expect(samples.at(-1)).toHaveLength(count);
  // Always the first k cards, k growing through the values between: one film after another.
  for (const shown of samples) expect(shown).toEqual(shown.map((_, i) => i));
  const counts = [...new Set(samples.map((shown) => shown.length))];
  expect(counts.length).toBeGreaterThan(count / 2);
  expect(counts).toEqual([...counts].sort((a, b) => a - b));
  // Every poster really draws.
  const drawn = await nowList(page)
    .getByTestId('movie-card-poster')
    .evaluateAll((images) =>
      images.every((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0),
    );
  expect(drawn).toBe(true);
});

test('reloads the list when it is pulled down', async ({ page }) => {
  const films: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === FILMS) films.push(request.url());
  });
  const feeds = await openMovieTab(page);
  const count = (await feeds.now).length;
  await expect(nowList(page).getByTestId('movie-grid-card')).toHaveCount(count);
  expect(films).toHaveLength(1);

  // The reload's reply is held back, so the loading indicator can be seen in its place.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**${FILMS}**`, async (route: Route) => {
    await held;
    await route.continue();
  });
  await pullDown(page, nowList(page), 20);
  await expect.poll(() => films.length).toBe(2);
  await expect(nowList(page).getByTestId('movie-list-loading')).toBeVisible();
  await expect(nowList(page).getByTestId('movie-grid-card')).toHaveCount(0);
  release();
  await expect(nowList(page).getByTestId('movie-grid-card')).toHaveCount(count);
  await expect(nowList(page).locator('[data-poster="shown"]')).toHaveCount(count);
  // Pulling down the list now showing leaves the coming-soon list alone.
  expect(await soonList(page).getAttribute('data-view')).toBe('grid');
});

test('shows every other poster when one poster fails and another cannot be fetched', async ({ page }) => {
  expectFailedRequests(page, POSTER);
  let nowIds: Promise<string[]> = Promise.resolve([]);
  await page.route(`**${POSTER}**`, async (route) => {
    const id = decodeURIComponent(new URL(route.request().url()).pathname.slice(POSTER.length));
    const ids = await nowIds;
    if (id === ids[1]) await route.fulfill({ status: 500, body: 'broken' });
    else if (id === ids[2]) await route.abort('connectionfailed');
    else await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-screen_home')).toBeVisible(START_UP);
  const films = feedFilms(page.waitForResponse(isFeed(FILMS)));
  nowIds = films.then((list) => list.map((film) => film.ID ?? ''));
  await page.getByTestId('home-menu-movie').tap();
  const count = (await films).length;
  expect(count).toBeGreaterThan(3);

  const expected = Array.from({ length: count }, (_, i) => (i === 1 || i === 2 ? 'loading' : 'shown'));
  await expect.poll(() => posterStates(page, 'now'), { timeout: 20_000 }).toEqual(expected);
  // The failed slots keep their shimmer, and the list shows no error.
  await expect(nowList(page).getByTestId('movie-card-shimmer')).toHaveCount(2);
  await expect(nowList(page).getByTestId('movie-list-error')).toHaveCount(0);
});
