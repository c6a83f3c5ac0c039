import type { Browser, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../standin/data/users';
import { inPhonePage } from '../lib/browser';
import { throttleCpu } from '../lib/cpu_throttle';
import { collectPageErrors } from '../lib/page_errors';

// Plain JS read as text: a function handed to addInitScript would carry the helpers that tsx
// adds to named functions, which the page does not have.
const watchScript = readFileSync(new URL('./seat_watch.js', import.meta.url), 'utf8');

/** The session the benchmark books, and where its film stands in the list now showing. */
export interface BenchSession {
  readonly filmIndex: number;
  readonly sessionId: string;
  readonly cinemaId: string;
  /** The film detail's date key: the show's day without leading zeros. */
  readonly dateKey: string;
  readonly seats: number;
}

export interface SeatResult {
  /** Milliseconds from the touch that opens the seats to the session's first request. */
  readonly asked?: number | undefined;
  /** Milliseconds from the end of the seat-plan reply to the first frame with every seat. */
  readonly drawn?: number | undefined;
  /** The intervals between animation frames while the fingers moved. */
  readonly frames: readonly number[];
  /** How many moves the pinch made, and whether it changed the scale. */
  readonly moves: number;
  readonly zoomed: boolean;
  readonly pageErrors: readonly string[];
  readonly failure?: string;
}

interface Marks {
  tap?: number;
  asked?: number;
  reply?: number;
  drawn?: number;
}

const moves = 40;

async function marksOf(page: Page, timeoutMs: number): Promise<Marks> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const marks = await page.evaluate(() => ({ ...(window as { __benchSeatPlan?: Marks }).__benchSeatPlan }));
    if (marks.drawn !== undefined || Date.now() > end) return marks;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** A two-finger pinch spreading 150 pixels over `moves` moves, each sent once the last was handled. */
async function pinch(page: Page, selector: string): Promise<{ frames: number[]; zoomed: boolean }> {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 150);
  // The scaled grid's width, which the scroller scrolls over.
  const width = (): Promise<number> =>
    page.evaluate((wanted) => document.querySelector(wanted)?.scrollWidth ?? 0, selector);
  const before = await width();
  const cdp = await page.context().newCDPSession(page);
  const fingers = (d: number) => [
    { x: x - 30 - d, y, id: 1 },
    { x: x + 30 + d, y, id: 2 },
  ];
  await page.evaluate(() => {
    (window as { __benchSeatFrames?: { start(): void } }).__benchSeatFrames?.start();
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
  for (let step = 1; step <= moves; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers((75 * step) / moves),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const frames = await page.evaluate(
    () => (window as { __benchSeatFrames?: { stop(): number[] } }).__benchSeatFrames?.stop() ?? [],
  );
  await cdp.detach();
  return { frames, zoomed: (await width()) > before };
}

async function measured(
  page: Page,
  total: number,
  open: () => Promise<void>,
  scroller: string,
  timeoutMs: number,
): Promise<Omit<SeatResult, 'pageErrors'>> {
  await throttleCpu(page);
  await open();
  const marks = await marksOf(page, timeoutMs);
  if (marks.drawn === undefined || marks.reply === undefined) {
    return { frames: [], moves, zoomed: false, failure: `the ${total} seats were not drawn` };
  }
  // The pinch hint has gone and the page is idle before the fingers come down.
  await page.waitForTimeout(3000);
  const { frames, zoomed } = await pinch(page, scroller);
  const asked = marks.asked === undefined || marks.tap === undefined ? undefined : marks.asked - marks.tap;
  return { asked, drawn: marks.drawn - marks.reply, frames, moves, zoomed };
}

/**
 * One visit of the app's seat screen in a fresh phone context: the demo user signs in and picks
 * the session at full speed; then the CPU is slowed, the order goes on to the seat screen, its
 * first drawing is timed, and a pinch is made.
 */
export function measureApp(
  browser: Browser,
  url: string,
  session: BenchSession,
  timeoutMs: number,
): Promise<SeatResult> {
  return inPhonePage(browser, async (page) => {
    const pageErrors = collectPageErrors(page);
    await page.addInitScript({ content: `window.__benchSeatTotal = ${session.seats};\n${watchScript}` });
    await page.goto(url);
    await page.getByTestId('home-avatar').tap({ timeout: timeoutMs });
    await page.getByTestId('login-phone').locator('input').fill(DEMO_PHONE);
    await page.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').tap();
    await page.getByTestId('screen-screen_home').waitFor();
    await page.waitForTimeout(1000);
    await page.getByTestId('home-menu-movie').tap();
    const card = page.getByTestId('movie-list-now').getByTestId('movie-grid-card').nth(session.filmIndex);
    await card.locator('.movie-card[data-poster="shown"]').waitFor({ timeout: timeoutMs });
    await card.tap();
    const detail = page.getByTestId('screen-screen_movie_detail');
    await detail.getByTestId(`date-${session.dateKey}`).tap();
    const time = detail.locator(`[data-session-id="${session.sessionId}"]`);
    await time.scrollIntoViewIfNeeded();
    await time.tap();
    await page.waitForTimeout(500);
    const result = await measured(
      page,
      session.seats,
      () => detail.getByTestId('detail-continue').tap(),
      '[data-testid="seat-grid-scroller"]',
      timeoutMs,
    );
    return { ...result, pageErrors };
  });
}

/** One drawing of the plain page, CPU slowed, then the same pinch. */
export function measurePlain(
  browser: Browser,
  url: string,
  session: BenchSession,
  timeoutMs: number,
): Promise<SeatResult> {
  return inPhonePage(browser, async (page) => {
    const pageErrors = collectPageErrors(page);
    await page.addInitScript({ content: `window.__benchSeatTotal = ${session.seats};\n${watchScript}` });
    await page.goto(url);
    await page.getByTestId('plain-start').waitFor();
    const result = await measured(
      page,
      session.seats,
      () => page.getByTestId('plain-start').tap(),
      '.scroller',
      timeoutMs,
    );
    return { ...result, pageErrors };
  });
}
