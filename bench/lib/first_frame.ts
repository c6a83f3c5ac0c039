import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

// Plain JS read as text: a function handed to addInitScript would carry the helpers that
// tsx adds to named functions, which the page does not have.
const watchScript = readFileSync(new URL('./first_frame_watch.js', import.meta.url), 'utf8');

interface FirstFrameWindow {
  __benchFirstFrames?: Record<string, number>;
}

/**
 * Makes the page note its first frame showing each selector; call it before navigating. Those
 * also in `settled` count only once in place: no page transition moving them, the fonts loaded.
 */
export async function watchForFirstFrames(
  page: Page,
  selectors: readonly string[],
  settled: readonly string[] = [],
): Promise<void> {
  await page.addInitScript({
    content:
      `window.__benchFirstFrameSelectors = ${JSON.stringify(selectors)};\n` +
      `window.__benchSettledSelectors = ${JSON.stringify(settled)};\n${watchScript}`,
  });
}

export interface FirstFrame {
  /** Milliseconds from navigation to the first frame showing the element. */
  readonly ms: number;
  /** The same moment in milliseconds since the epoch, to compare with network timings. */
  readonly epochMs: number;
}

/** The first frame showing `selector`, or undefined when none came within `timeoutMs`. */
export async function waitForFirstFrame(
  page: Page,
  selector: string,
  timeoutMs: number,
): Promise<FirstFrame | undefined> {
  try {
    const handle = await page.waitForFunction(
      (wanted) => {
        const ms = (window as FirstFrameWindow).__benchFirstFrames?.[wanted];
        return ms === undefined ? false : { ms, epochMs: performance.timeOrigin + ms };
      },
      selector,
      { timeout: timeoutMs, polling: 250 },
    );
    const value = await handle.jsonValue();
    return value === false ? undefined : value;
  } catch (error) {
    if (error instanceof Error && error.name === 'TimeoutError') return undefined;
    throw error;
  }
}
