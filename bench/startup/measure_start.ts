import type { Browser } from '@playwright/test';
import { inPhonePage } from '../lib/browser';
import { throttleCpu } from '../lib/cpu_throttle';
import { waitForFirstFrame, watchForFirstFrames, type FirstFrame } from '../lib/first_frame';
import { meterJsBytes } from '../lib/js_bytes';
import { collectPageErrors } from '../lib/page_errors';

export interface StartTarget {
  readonly selector: string;
  /** How long to wait for its first frame, counted from the previous target's. */
  readonly timeoutMs: number;
}

export interface TargetResult {
  readonly frame: FirstFrame;
  /** JS (gzip bytes) that had arrived by that frame. */
  readonly jsBytes: number;
}

export interface StartResult {
  /** By selector; a target that never showed is missing. */
  readonly targets: ReadonlyMap<string, TargetResult>;
  readonly pageErrors: readonly string[];
}

/**
 * One cold start of `url` in a fresh phone context with the CPU slowed: the first frame of
 * each target in turn, and the JS loaded by then.
 */
export async function measureStart(
  browser: Browser,
  url: string,
  targets: readonly StartTarget[],
): Promise<StartResult> {
  return inPhonePage(browser, async (page) => {
    const pageErrors = collectPageErrors(page);
    await throttleCpu(page);
    await watchForFirstFrames(
      page,
      targets.map((target) => target.selector),
    );
    const meter = meterJsBytes(page);
    await page.goto(url, { waitUntil: 'commit' });
    const results = new Map<string, TargetResult>();
    for (const target of targets) {
      const frame = await waitForFirstFrame(page, target.selector, target.timeoutMs);
      if (frame === undefined) break;
      results.set(target.selector, { frame, jsBytes: 0 });
    }
    for (const [selector, result] of results) {
      results.set(selector, { frame: result.frame, jsBytes: await meter.bytesUntil(result.frame.epochMs) });
    }
    return { targets: results, pageErrors };
  });
}
