import type { Browser, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { inPhonePage } from '../lib/browser';
import { emulatePhone, type NetworkProfile } from '../lib/network_profile';
import { collectPageErrors } from '../lib/page_errors';

// Plain JS read as text: a function handed to addInitScript would carry the helpers that tsx
// adds to named functions, which the page does not have.
const watchScript = readFileSync(new URL('./list_watch.js', import.meta.url), 'utf8');

interface Marks {
  tap?: number;
  asked?: number;
  page?: number;
  list?: number;
  posters?: number;
  postersDrawn?: number;
}

export interface OpenTarget {
  readonly url: string;
  /** Shown once the page is ready for the tap on the movie tab's menu button. */
  readonly readySelector: string;
  /** How long the page is left alone after it is ready, so the tap meets an idle page. */
  readonly settleMs: number;
  readonly films: number;
  /** How long the page may take to get ready, and then the posters to be drawn. */
  readonly readyTimeoutMs: number;
  readonly timeoutMs: number;
  readonly profile: NetworkProfile;
  /** Stop at the whole list's first frame, without waiting for the posters. */
  readonly listOnly?: boolean;
}

export interface OpenResult {
  /** Milliseconds from the touch to the film feed's request. */
  readonly asked?: number;
  /** Milliseconds from the touch to the first frame of each, when it came. */
  readonly page?: number;
  readonly list?: number;
  readonly posters?: number;
  /** Posters drawn when the wait ended. */
  readonly postersDrawn: number;
  readonly pageErrors: readonly string[];
  /** Why the tab could not be opened at all. */
  readonly failure?: string;
}

function marksOf(page: Page): Promise<Marks> {
  return page.evaluate(() => ({ ...(window as { __benchFilmList?: Marks }).__benchFilmList }));
}

async function waitForPosters(page: Page, timeoutMs: number, listOnly: boolean): Promise<Marks> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const marks = await marksOf(page);
    const done = listOnly ? marks.list !== undefined : marks.posters !== undefined;
    if (done || Date.now() > end) return marks;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * One opening of the movie tab in a fresh phone context with the CPU slowed and the target's
 * network: the page is loaded, left to settle, then the menu button is tapped and the frames
 * are awaited.
 */
export async function measureOpen(browser: Browser, target: OpenTarget): Promise<OpenResult> {
  return inPhonePage(browser, async (page) => {
    const pageErrors = collectPageErrors(page);
    await emulatePhone(page, target.profile);
    await page.addInitScript({
      content: `window.__benchFilmListTotal = ${JSON.stringify(target.films)};\n${watchScript}`,
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    try {
      await page.locator(target.readySelector).waitFor({ state: 'visible', timeout: target.readyTimeoutMs });
    } catch (error) {
      if (!(error instanceof Error) || error.name !== 'TimeoutError') throw error;
      return { postersDrawn: 0, pageErrors, failure: `${target.readySelector} did not show` };
    }
    if (target.settleMs > 0) await page.waitForTimeout(target.settleMs);
    await page.getByTestId('home-menu-movie').tap();
    const marks = await waitForPosters(page, target.timeoutMs, target.listOnly === true);
    const since = (mark: number | undefined): number | undefined =>
      mark === undefined || marks.tap === undefined ? undefined : mark - marks.tap;
    return {
      ...optional('asked', since(marks.asked)),
      ...optional('page', since(marks.page)),
      ...optional('list', since(marks.list)),
      ...optional('posters', since(marks.posters)),
      postersDrawn: marks.postersDrawn ?? 0,
      pageErrors,
    };
  });
}

function optional<K extends string>(key: K, value: number | undefined): Partial<Record<K, number>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, number>);
}
