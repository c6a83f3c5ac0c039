import type { Page, Route } from '@playwright/test';
import { expect, expectFailedRequests, test } from './fixtures';
import { signInNewUser, standin } from './support/accounts';
import { routes, screenOf, START_UP, startApp } from './support/app';
import { pullDownSettled } from './support/settled_pull';
import { feed } from './support/vista_feed';

// After a failed load every screen here offers the way back its loaded list offers: pulled down,
// it loads again what failed and keeps what had loaded. A screen that cannot be drawn shows the
// error view instead of blanking the app. Flows run in parallel against one stand-in: failures
// are made on the flow's own page only.

const BR5 = 'BR5: Хүсэлтэд хариу өгөх боломжгүй байна';
const BANNERS = '/app/v2/banner/top';
const CATALOGUE = '/app/v2/e-commerce/gift-cards';
const OWN_CARDS = '/app/v2/e-commerce/gift-cards/mine';
const BALANCE = '/fiat/v1/balance/mine';
const FILMS = '/WSVistaWebClient/Odata.svc/Films';
const CINEMAS = '/WSVistaWebClient/OData.svc/Cinemas';
const CINEMA_FILMS = '/WSVistaWebClient/Odata.svc/GetNowShowingScheduledFilms';

interface Failing {
  /** How many calls of each path the page has made. */
  readonly calls: (path: string) => number;
  /** Lets the calls of `path` through from now on. */
  readonly heal: (path: string) => void;
}

/** The page's calls of `paths` fail with a 503 until healed; every call of them is counted. */
async function failUntilHealed(page: Page, paths: readonly string[]): Promise<Failing> {
  const failing = new Set(paths);
  const counts = new Map<string, number>();
  for (const path of paths) expectFailedRequests(page, path);
  await page.route(
    (url) => paths.includes(url.pathname),
    (route: Route) => {
      const path = new URL(route.request().url()).pathname;
      counts.set(path, (counts.get(path) ?? 0) + 1);
      return failing.has(path) ? route.fulfill({ status: 503, body: '' }) : route.continue();
    },
  );
  return {
    calls: (path) => counts.get(path) ?? 0,
    heal: (path) => failing.delete(path),
  };
}

/** Pulls the dashboard down from the banner box, below the home screen's top bar. */
async function pullDashboard(page: Page): Promise<void> {
  await pullDownSettled(page, page.getByTestId('banner-section'), 10);
}

test('home, signed out: banners and catalogue that failed come back when the page is pulled down', async ({
  page,
}) => {
  const failing = await failUntilHealed(page, [BANNERS, CATALOGUE]);
  await startApp(page);
  const dashboard = page.getByTestId('dashboard-tab');
  await expect(dashboard).toHaveAttribute('data-failed', 'true');
  await expect(page.getByTestId('banner-section')).toHaveClass(/banner-section--empty/);
  await expect(page.getByTestId('catalogue-card')).toHaveCount(0);

  // Pulled down while the back end still fails: asked once more, and still a way back.
  await pullDashboard(page);
  await expect.poll(() => failing.calls(BANNERS)).toBe(2);
  await expect.poll(() => failing.calls(CATALOGUE)).toBe(2);
  await expect(dashboard).toHaveAttribute('data-failed', 'true');

  failing.heal(BANNERS);
  failing.heal(CATALOGUE);
  await pullDashboard(page);
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  await expect(page.getByTestId('catalogue-card').first()).toBeVisible();
  await expect(dashboard).toHaveAttribute('data-failed', 'false');
});

test('home, signed in: a failed balance shows BR5 on the wallet card; pulled down, the balances come back and the loaded cards stay', async ({
  page,
  baseURL,
}) => {
  await startApp(page);
  const failing = await failUntilHealed(page, [BALANCE, OWN_CARDS]);
  failing.heal(OWN_CARDS);
  await signInNewUser(page, standin(baseURL));
  const balances = page.getByTestId('wallet-balances');
  await expect(balances).toHaveText(`${BR5} (503)`);
  await expect(page.getByTestId('own-cards-empty')).toBeVisible();
  const ownCardCalls = failing.calls(OWN_CARDS);

  failing.heal(BALANCE);
  await pullDashboard(page);
  await expect(page.getByTestId('wallet-fiat-row')).toHaveCount(1);
  await expect(page.getByTestId('wallet-coin-row')).toHaveCount(1);
  await expect(balances).not.toContainText('BR5');
  await expect(page.getByTestId('own-cards-empty')).toBeVisible();
  expect(failing.calls(OWN_CARDS)).toBe(ownCardCalls);
});

test('movie tab: a list that failed comes back when pulled down', async ({ page }) => {
  const failing = await failUntilHealed(page, [FILMS]);
  await page.goto('/');
  await expect(screenOf(page, 'screen_home')).toBeVisible(START_UP);
  await page.getByTestId('home-menu-movie').tap();
  const list = page.getByTestId('movie-list-now');
  await expect(list.getByTestId('movie-list-error')).toHaveText(BR5);
  // The coming-soon list loaded all the same.
  await expect(page.getByTestId('movie-list-soon')).toHaveAttribute('data-view', 'grid');

  failing.heal(FILMS);
  await pullDownSettled(page, list, 20);
  await expect(list).toHaveAttribute('data-view', 'grid');
  await expect(list.getByTestId('movie-grid-card').first()).toBeVisible();
  await expect(list.getByTestId('movie-list-error')).toHaveCount(0);
  expect(failing.calls(FILMS)).toBe(2);
});

test('branch screen: a load that failed comes back when pulled down', async ({ page }) => {
  await startApp(page);
  const [cinema] = await feed<{ ID: string; Name: string }>(page, `${CINEMAS}?$format=json`);
  if (cinema === undefined) throw new Error('the feed has no cinema');
  const failing = await failUntilHealed(page, [CINEMA_FILMS]);
  await page.evaluate(
    ({ ID, Name }) =>
      window.__zorvinTest?.nav?.pushNamed('screen_movie_branch', { cinema: { id: ID, name: Name } }),
    cinema,
  );
  const branch = screenOf(page, 'screen_movie_branch');
  await expect(branch.getByRole('alert')).toHaveText(`${BR5} (503)`);

  failing.heal(CINEMA_FILMS);
  await pullDownSettled(page, branch.getByTestId('branch-error'), 10);
  await expect(branch).toHaveAttribute('data-view', 'grid');
  await expect(branch.getByTestId('branch-film-card').first()).toBeVisible();
  expect(failing.calls(CINEMA_FILMS)).toBe(2);
});

test('a screen that cannot be drawn shows the error view on that screen alone; back leads to a working home', async ({
  page,
}) => {
  await startApp(page);
  // Opened with an argument it cannot draw: a cinema that is not there.
  await page.evaluate(() => window.__zorvinTest?.nav?.pushNamed('screen_movie_branch', { cinema: null }));
  const view = page.getByTestId('screen-error');
  await expect(view).toBeVisible();
  await expect(view.getByRole('alert')).toHaveText(BR5);
  expect(await routes(page)).toEqual(['screen_home', 'screen_movie_branch']);

  // Drawn anew, it fails again: the view stays, and so does the app.
  await view.getByTestId('screen-error-retry').tap();
  await expect(page.getByTestId('screen-error')).toBeVisible();

  await page.getByTestId('screen-error-back').tap();
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  await expect(page.getByTestId('screen-error')).toHaveCount(0);
  await page.getByTestId('home-menu-movie').tap();
  await expect(page.getByTestId('movie-list-now').getByTestId('movie-grid-card').first()).toBeVisible();
});
