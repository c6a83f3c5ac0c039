import type { Browser, Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { inPhonePage } from '../lib/browser';
import { median } from '../lib/median';
import { emulatePhone, type NetworkProfile } from '../lib/network_profile';
import { collectPageErrors } from '../lib/page_errors';

// Plain JS read as text: a function handed to addInitScript would carry the helpers that tsx
// adds to named functions, which the page does not have.
const watchScript = readFileSync(new URL('./history_watch.js', import.meta.url), 'utf8');

export const PAGE_SIZE = 20;

const listSelector = '[data-testid="notification-list"]';
const contentSelector = '[data-testid="screen-screen_notification_history"] ion-content';

interface Marks {
  readonly replies: number[];
  readonly drawn: { readonly count: number; readonly at: number }[];
}

export interface HistoryTarget {
  readonly url: string;
  /** Full pages the history holds; the page after them is empty. */
  readonly pages: number;
  readonly profile: NetworkProfile;
  readonly timeoutMs: number;
  /** Frames of scrolling timed once every page is in. */
  readonly scrollFrames: number;
  /** How far each of those frames scrolls, in CSS pixels. */
  readonly scrollStepPx: number;
}

export interface HistoryResult {
  /** Reply to first frame with the page, in milliseconds, for pages 2 … n (the first opens the screen). */
  readonly pageAdds: number[];
  /** Intervals between the frames of the timed scroll, in milliseconds. */
  readonly scrollFrames: number[];
  /** Elements in the document once every page is in. */
  readonly domNodes: number;
  readonly pageErrors: readonly string[];
  /** Why the run stopped early. */
  readonly failure?: string;
}

const TITLES = ['Шинэ кино нээлтээ хийлээ', 'Бэлгийн карт хямдарлаа', 'Таны тасалбар баталгаажлаа'];

/** A page of the device's history as the back end sends it: newest first, every 3rd unread. */
function historyPage(page: number, size: number, pages: number): object {
  const notifications =
    page >= pages
      ? []
      : Array.from({ length: size }, (_, i) => {
          const n = page * size + i;
          const created = new Date(Date.UTC(2026, 0, 1) - n * 3_600_000);
          return {
            id: 100_000 - n,
            deviceId: 7,
            createdDate: created.toISOString(),
            createdDateStr: created.toISOString().slice(0, 16).replace('T', ' '),
            hasUserFlag: false,
            ozUserId: null,
            readFlag: n % 3 !== 0,
            title: `${TITLES[n % TITLES.length] ?? ''} ${n + 1}`,
            body: '<p>Сонордуулга</p>',
          };
        });
  return { msg: 'Амжилттай', status: 0, page, size, notifications };
}

async function serveHistory(route: Route, pages: number): Promise<void> {
  const query = new URL(route.request().url()).searchParams;
  const page = Number(query.get('page') ?? 0);
  const size = Number(query.get('size') ?? PAGE_SIZE);
  await route.fulfill({ json: historyPage(page, size, pages) });
}

function marksOf(page: Page): Promise<Marks> {
  return page.evaluate(() => {
    const marks = (window as { __benchHistory?: Marks }).__benchHistory;
    return { replies: [...(marks?.replies ?? [])], drawn: [...(marks?.drawn ?? [])] };
  });
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async (selector) => {
    const content = document.querySelector<HTMLIonContentElement>(selector);
    await content?.scrollToBottom(0);
  }, contentSelector);
}

/** Scrolls the list from its top, one step a frame, and gives the intervals between the frames. */
function timedScroll(page: Page, frames: number, stepPx: number): Promise<number[]> {
  return page.evaluate(
    ({ selector, frames, stepPx }) =>
      (
        window as unknown as {
          __benchTimedScroll: (selector: string, frames: number, stepPx: number) => Promise<number[]>;
        }
      ).__benchTimedScroll(selector, frames, stepPx),
    { selector: contentSelector, frames, stepPx },
  );
}

/**
 * One run in a fresh phone context, CPU slowed and under the target's network: home, then the
 * bell, then the history scrolled to its end page after page until all are in; each page's
 * reply-to-frame time, then a timed scroll through the whole list.
 */
export async function measureHistory(browser: Browser, target: HistoryTarget): Promise<HistoryResult> {
  return inPhonePage(browser, async (page) => {
    const pageErrors = collectPageErrors(page);
    await page.route('**/notification/v1/deviceNotifications?**', (route) =>
      serveHistory(route, target.pages),
    );
    await emulatePhone(page, target.profile);
    await page.addInitScript({ content: watchScript });
    await page.goto(target.url, { waitUntil: 'commit' });
    const stop = (failure: string, pageAdds: number[] = []): HistoryResult => ({
      pageAdds,
      scrollFrames: [],
      domNodes: 0,
      pageErrors,
      failure,
    });
    try {
      await page.getByTestId('home-bell').tap({ timeout: target.timeoutMs });
      await page.locator(listSelector).waitFor({ timeout: target.timeoutMs });
    } catch (error) {
      if (!(error instanceof Error) || error.name !== 'TimeoutError') throw error;
      return stop('the history did not open');
    }
    for (let shown = 1; shown < target.pages; shown += 1) {
      await scrollToEnd(page);
      try {
        await page.waitForFunction(
          ({ selector, wanted }) => {
            const list = document.querySelector(selector);
            const items = list?.getAttribute('data-items');
            const count =
              items === null || items === undefined
                ? (list?.querySelectorAll('[data-testid="notification-tile"]').length ?? 0)
                : Number(items);
            return count >= wanted;
          },
          { selector: listSelector, wanted: (shown + 1) * PAGE_SIZE },
          { timeout: target.timeoutMs, polling: 50 },
        );
      } catch (error) {
        if (!(error instanceof Error) || error.name !== 'TimeoutError') throw error;
        return stop(`page ${shown + 1} did not come`);
      }
    }
    // Let the last frames land before reading the marks.
    await page.waitForTimeout(300);
    const marks = await marksOf(page);
    const pageAdds: number[] = [];
    for (let index = 1; index < target.pages; index += 1) {
      const reply = marks.replies[index];
      const drawn = marks.drawn.find((mark) => mark.count >= (index + 1) * PAGE_SIZE);
      if (reply !== undefined && drawn !== undefined) pageAdds.push(drawn.at - reply);
    }
    const scrollFrames = await timedScroll(page, target.scrollFrames, target.scrollStepPx);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { pageAdds, scrollFrames, domNodes, pageErrors };
  });
}

/** The given percentile (0 … 100) of the values, by the nearest rank; NaN for none. */
export function percentile(values: readonly number[], rank: number): number {
  if (values.length === 0) return Number.NaN;
  if (rank === 50) return median(values);
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((rank / 100) * sorted.length) - 1));
  return sorted[index] ?? Number.NaN;
}
