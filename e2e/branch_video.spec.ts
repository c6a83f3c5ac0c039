/*
 * Opens the branch screen and the video player through the navigation hook and checks what they
 * draw, request and leave behind. The branch tests take their expectations from the cinema feed
 * itself: cinemaWithFilms picks a cinema with enough films, openBranch pushes the screen for it,
 * and the cards are compared with the feed's titles. The player tests follow one sample video
 * through loading, playing, seeking and closing. Request listeners are attached before the screen
 * is pushed, so that its first load is counted.
 */
import type { Page } from '@playwright/test';
import { expect, expectFailedRequests, test } from './fixtures';
import { routes, screenOf, startApp } from './support/app';
import { feed } from './support/vista_feed';

// The cinema branch screen and the demo video player, both opened by route name. Nothing here
// writes to the shared stand-in; the failing load is made on the flow's own page.

const CINEMA_FILMS = '/WSVistaWebClient/Odata.svc/GetNowShowingScheduledFilms';

/**
 * The feed spells its fields ID and Name, while the screen's argument uses id and name; openBranch
 * converts between the two.
 */
interface FeedCinema {
  readonly ID: string;
  readonly Name: string;
}

/** A cinema of the feed with at least `films` films now showing, and their titles in feed order. */
async function cinemaWithFilms(page: Page, films: number): Promise<{ cinema: FeedCinema; titles: string[] }> {
  // Cinemas are asked one after another and the search stops at the first that fits. With films =
  // 3 and cinemas showing 1, 2 and 5 films, the third is returned with all 5 titles. When none
  // fits, the throw names the cause instead of letting a later assertion fail on missing data.
  for (const cinema of await feed<FeedCinema>(page, '/WSVistaWebClient/OData.svc/Cinemas?$format=json')) {
    const shown = await feed<{ Title: string }>(
      page,
      `${CINEMA_FILMS}?cinemaId=${encodeURIComponent(cinema.ID)}&$format=json`,
    );
    if (shown.length >= films) return { cinema, titles: shown.map((film) => film.Title) };
  }
  throw new Error(`no cinema shows ${films} films`);
}

async function openBranch(page: Page, cinema: FeedCinema): Promise<void> {
  // The screen reads the cinema's id from its argument, a plain record is enough here.
  await page.evaluate(
    ({ ID, Name }) =>
      window.__zorvinTest?.nav?.pushNamed('screen_movie_branch', { cinema: { id: ID, name: Name } }),
    cinema,
  );
  await expect(screenOf(page, 'screen_movie_branch')).toBeVisible();
}

test('the branch screen shows the cinema’s films as they complete, and a card opens the film', async ({
  page,
}) => {
  await startApp(page);
  const { cinema, titles } = await cinemaWithFilms(page, 3);
  // Recording starts after cinemaWithFilms has finished, because its search reads the same feed
  // path and must not be mistaken for the screen's own load.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('GetNowShowingScheduledFilms'))
      asked.push(new URL(request.url()).searchParams.get('cinemaId') ?? '');
  });
  await openBranch(page, cinema);
  const branch = screenOf(page, 'screen_movie_branch');
  await expect(branch).toHaveAttribute('data-cinema-id', cinema.ID);

  const cards = branch.getByTestId('branch-film-card');
  await expect(cards).toHaveCount(titles.length, { timeout: 20_000 });
  await expect(cards.getByTestId('movie-card-title')).toHaveText(titles);
  // This check does not retry, so it stands after the cards have settled. Comparing the whole list
  // proves both that the right cinema was asked for and that it was asked for once.
  expect(asked).toEqual([cinema.ID]);
  // Two cards a row; an odd count leaves the last slot empty.
  await expect(branch.getByTestId('branch-grid-row')).toHaveCount(Math.ceil(titles.length / 2));
  // With 5 films there are 3 rows of 2 slots, so 5 % 2 = 1 slot is empty; with 4 films there are 2
  // rows and none is empty.
  await expect(branch.getByTestId('branch-grid-empty')).toHaveCount(titles.length % 2);
  // Every film completes: each card gets its poster.
  for (const card of await cards.all()) {
    await expect(card.getByTestId('movie-card')).toHaveAttribute('data-poster', 'shown', { timeout: 20_000 });
  }
  const box = await cards.first().boundingBox();
  // The expected card is 390 / 2 - 30 = 165 wide and 165 * 1.5 = 247.5 high. Precision 0 accepts a
  // difference below 0.5, which leaves room for fractional layout sizes.
  expect(box?.width).toBeCloseTo(390 / 2 - 30, 0);
  expect(box?.height).toBeCloseTo((390 / 2 - 30) * 1.5, 0);

  await cards.nth(1).tap();
  const detail = screenOf(page, 'screen_movie_detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('movie-card-title')).toHaveText(titles[1] ?? '');
  await expect
    .poll(() => routes(page))
    .toEqual(['screen_home', 'screen_movie_branch', 'screen_movie_detail']);
});

test('a failed load of the branch shows the error text in place of the films', async ({ page }) => {
  await startApp(page);
  const { cinema } = await cinemaWithFilms(page, 1);
  // The 503 makes Chromium log a console error, which the page fixture would otherwise count
  // against the test. The failing route follows only after cinemaWithFilms, which needs real
  // answers from the same path.
  expectFailedRequests(page, 'GetNowShowingScheduledFilms');
  await page.route(
    (url) => url.pathname === CINEMA_FILMS,
    (route) => route.fulfill({ status: 503, body: 'down' }),
  );
  await openBranch(page, cinema);
  const branch = screenOf(page, 'screen_movie_branch');
  await expect(branch.getByRole('alert')).toHaveText('BR5: Хүсэлтэд хариу өгөх боломжгүй байна (503)');
  await expect(branch.getByTestId('branch-film-card')).toHaveCount(0);
  await branch.getByTestId('branch-back').tap();
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
});

test('the video player loads the sample video with its Mongolian subtitle track and plays it', async ({
  page,
}) => {
  await startApp(page);
  const subtitleGets: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/sample.vtt')) subtitleGets.push(request.url());
  });
  await page.evaluate(() => window.__zorvinTest?.nav?.pushNamed('screen_video_player'));
  const player = screenOf(page, 'screen_video_player');
  await expect(player.getByTestId('video-title')).toHaveText('Big Bucky Bunny');

  // The sample picture covers the video until it plays.
  const cover = player.getByTestId('video-cover');
  await expect(cover).toBeVisible();
  // An image can be visible without having loaded; naturalWidth stays 0 until the browser has its
  // picture data.
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const video = player.locator('video');
  await expect(video).toHaveAttribute('src', '/__standin/media/sample.mp4');
  const track = video.locator('track');
  await expect(track).toHaveAttribute('kind', 'subtitles');
  await expect(track).toHaveAttribute('srclang', 'mn');
  // Loaded, with its length known: the seek slider shows it in whole seconds.
  const seek = player.getByTestId('video-seek');
  await expect(seek).toHaveAttribute('max', '12', { timeout: 15_000 });
  // A text track's cues are null while the track is disabled and its list grows as the file is
  // parsed, so a missing list counts as 0 and the poll goes on until all 4 are there.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.textTracks[0]?.cues?.length ?? 0))
    .toBe(4);

  await player.getByTestId('video-play').tap();
  await expect(player.getByTestId('video-play')).toHaveAttribute('data-icon', 'pause');
  await expect(player.getByTestId('subtitle-line')).toHaveText('Өглөөний мэнд, ойн найзууд аа!', {
    timeout: 10_000,
  });
  await expect(cover).toBeHidden();
  // The pattern accepts 00:01 to 00:09 but not 00:00, so it passes only once the clock has moved.
  await expect(player.getByTestId('video-time')).toHaveText(/^00:0[1-9]$/, { timeout: 10_000 });

  // Seeking to the sixth second brings the third line.
  await seek.fill('6');
  await expect(player.getByTestId('subtitle-line')).toHaveText('Бөжин толгодыг даван харайна.', {
    timeout: 10_000,
  });
  expect(await video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThanOrEqual(6);
  // Playing and seeking both used the subtitles by now, so a count of one shows that neither
  // fetched the file again.
  expect(subtitleGets).toHaveLength(1);

  await player.getByTestId('video-back').tap();
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  // Popping the route must also remove the element, since a video left in the page could go on
  // playing.
  await expect(page.locator('video')).toHaveCount(0);
});

test('the video player’s controls fade out and come back with a tap, taking input after a moment', async ({
  page,
}) => {
  await startApp(page);
  await page.evaluate(() => window.__zorvinTest?.nav?.pushNamed('screen_video_player'));
  const player = screenOf(page, 'screen_video_player');
  await expect(player.getByTestId('video-seek')).toHaveAttribute('max', '12', { timeout: 15_000 });
  await expect(player).toHaveAttribute('data-controls', 'shown');
  await expect(player).toHaveAttribute('data-controls', 'hidden', { timeout: 12_000 });
  // Playwright treats an element with opacity 0 as visible, so toBeHidden could not detect this
  // fade. For the same reason the next tap can still be aimed at the faded play button.
  await expect(player.getByTestId('video-header')).toHaveCSS('opacity', '0');

  // The first tap shows them without pressing the button under it.
  await player.getByTestId('video-play').tap();
  await expect(player).toHaveAttribute('data-controls', 'shown');
  await expect(player.getByTestId('video-play')).toHaveAttribute('data-icon', 'play');
  // Shown controls do not take input at once. Without waiting for data-active, the second tap
  // could come too early and leave the video paused.
  await expect(player).toHaveAttribute('data-active', 'true');
  await player.getByTestId('video-play').tap();
  await expect(player.getByTestId('video-play')).toHaveAttribute('data-icon', 'pause');
});
