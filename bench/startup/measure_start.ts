import type { Browser } from '@playwright/test';
import { inPhonePage } from '../lib/browser';
import { waitForFirstFrame, watchForFirstFrames, type FirstFrame } from '../lib/first_frame';
import { meterBytes, type KindBytes } from '../lib/js_bytes';
import { emulatePhone, networkProfiles, type NetworkProfile } from '../lib/network_profile';
import { collectPageErrors } from '../lib/page_errors';
import { readStartMarks, type StartMarks } from './start_marks';

export interface StartTarget {
  readonly selector: string;
  /** How long to wait for its first frame, counted from the previous target's. */
  readonly timeoutMs: number;
  /** Counted only once in place: no page transition moving it, the fonts loaded. */
  readonly settled?: boolean;
}

export interface TargetResult {
  readonly frame: FirstFrame;
  /** JS (gzip bytes) that had arrived by that frame. */
  readonly jsBytes: number;
  /** JS, CSS and wasm (gzip bytes) that had arrived by that frame. */
  readonly bytes: KindBytes;
}

export interface StartResult {
  /** By selector; a target that never showed is missing. */
  readonly targets: ReadonlyMap<string, TargetResult>;
  readonly pageErrors: readonly string[];
  /** The app's start-up marks, once its last target showed; empty for a page without them. */
  readonly marks: StartMarks;
}

/**
 * One cold start of `url` in a fresh phone context with the CPU slowed and the network of
 * `profile` (the loopback's by default): the first frame of each target in turn, and the
 * bytes loaded by then.
 */
export async function measureStart(
  browser: Browser,
  url: string,
  targets: readonly StartTarget[],
  profile: NetworkProfile = networkProfiles[0] ?? { name: 'loopback', label: 'loopback' },
): Promise<StartResult> {
  return inPhonePage(browser, async (page) => {
    const pageErrors = collectPageErrors(page);
    await emulatePhone(page, profile);
    await watchForFirstFrames(
      page,
      targets.map((target) => target.selector),
      targets.filter((target) => target.settled === true).map((target) => target.selector),
    );
    const meter = meterBytes(page);
    await page.goto(url, { waitUntil: 'commit' });
    const frames = new Map<string, FirstFrame>();
    for (const target of targets) {
      const frame = await waitForFirstFrame(page, target.selector, target.timeoutMs);
      if (frame === undefined) break;
      frames.set(target.selector, frame);
    }
    const results = new Map<string, TargetResult>();
    for (const [selector, frame] of frames) {
      const bytes = await meter.bytesUntil(frame.epochMs);
      results.set(selector, { frame, jsBytes: bytes.js, bytes });
    }
    const marks = await readStartMarks(page);
    return { targets: results, pageErrors, marks };
  });
}
