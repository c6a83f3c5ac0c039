import type { Page } from '@playwright/test';

/** The app's start-up marks (page and database worker), in ms from navigation, by name. */
export type StartMarks = ReadonlyMap<string, number>;

const PREFIX = 'zorvin:';

interface Timeline {
  readonly origin: number;
  readonly marks: readonly { readonly name: string; readonly at: number }[];
  /** The engine's wasm reply, when this timeline fetched it. */
  readonly wasm?: { readonly start: number; readonly end: number };
  /** The engine's code, when this timeline fetched it. */
  readonly script?: { readonly start: number; readonly end: number };
}

// Runs in the page and in the worker alike: plain JS, no helpers.
const readTimeline = `(() => ({
  origin: performance.timeOrigin,
  marks: performance.getEntriesByType('mark')
    .filter((m) => m.name.startsWith(${JSON.stringify(PREFIX)}))
    .map((m) => ({ name: m.name.slice(${PREFIX.length}), at: m.startTime })),
  wasm: (() => {
    const r = performance.getEntriesByType('resource').find((e) => e.name.endsWith('.wasm'));
    return r === undefined ? undefined : { start: r.startTime, end: r.responseEnd };
  })(),
  script: (() => {
    const r = performance.getEntriesByType('resource').find((e) => e.name.includes('/sqlite_worker_calls-'));
    return r === undefined ? undefined : { start: r.startTime, end: r.responseEnd };
  })(),
}))()`;

/**
 * The marks the page and the database worker set until now, on the page's clock. The worker's
 * wasm reply is given as "wasm asked" and "wasm arrived".
 */
export async function readStartMarks(page: Page): Promise<StartMarks> {
  const pageTimeline = await page.evaluate<Timeline>(readTimeline);
  const marks = new Map<string, number>();
  const add = (timeline: Timeline): void => {
    const shift = timeline.origin - pageTimeline.origin;
    for (const mark of timeline.marks) marks.set(mark.name, mark.at + shift);
    if (timeline.wasm !== undefined) {
      marks.set('wasm asked', timeline.wasm.start + shift);
      marks.set('wasm arrived', timeline.wasm.end + shift);
    }
    if (timeline.script !== undefined) {
      marks.set('engine code asked', timeline.script.start + shift);
      marks.set('engine code arrived', timeline.script.end + shift);
    }
  };
  add(pageTimeline);
  for (const worker of page.workers()) {
    try {
      add(await worker.evaluate<Timeline>(readTimeline));
    } catch {
      // A worker that has ended has no timeline left to read.
    }
  }
  return marks;
}
