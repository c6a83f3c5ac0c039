import type { Browser, CDPSession, Page } from '@playwright/test';

/** How much slower than this machine the benchmarks run the page: a mid-range phone. */
export const cpuSlowdown = 4;

/** Whether this Chromium slows workers too; found once by `probeWorkerThrottling`. */
let workersSlowed: boolean | undefined;
let workerRefusal = 'not asked';

/** Slows the page's CPU, and its workers' where Chromium can, through the DevTools protocol; call it before navigating. */
export async function throttleCpu(page: Page, rate: number = cpuSlowdown): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  // Not awaited: it settles only once a worker has started.
  if (workersSlowed === true) void throttleWorkers(session, rate);
  return session;
}

/**
 * Every worker the page starts is held at its first line until it is slowed as the page is
 * (the database worker starts at the page's first line, before any later call could reach it).
 */
async function throttleWorkers(session: CDPSession, rate: number): Promise<string | undefined> {
  let nextId = 1;
  let refusal: string | undefined;
  const answered = new Map<number, (error: string | undefined) => void>();
  session.on('Target.receivedMessageFromTarget', (event) => {
    const reply = JSON.parse(event.message) as { id?: number; error?: { message?: string } };
    if (reply.id !== undefined) answered.get(reply.id)?.(reply.error?.message);
  });
  const sendTo = (sessionId: string, method: string, params: object): Promise<string | undefined> => {
    const id = nextId++;
    const reply = new Promise<string | undefined>((resolve) => answered.set(id, resolve));
    void session.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id, method, params }),
    });
    return reply;
  };
  const done: Promise<void>[] = [];
  session.on('Target.attachedToTarget', (event) => {
    if (event.targetInfo.type !== 'worker') return;
    done.push(
      (async () => {
        refusal ??= await sendTo(event.sessionId, 'Emulation.setCPUThrottlingRate', { rate });
        await sendTo(event.sessionId, 'Runtime.runIfWaitingForDebugger', {});
      })(),
    );
  });
  await session.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
  return new Promise((resolve) => {
    // Only the probe waits for the answer; a benchmark's page goes on at once.
    session.once('Target.attachedToTarget', () => {
      void Promise.all(done).then(() => {
        resolve(refusal);
      });
    });
  });
}

/**
 * Asks Chromium once whether it slows a worker's CPU (it did not for pages' dedicated workers
 * in every version); later pages slow their workers only if it does.
 */
export async function probeWorkerThrottling(browser: Browser): Promise<void> {
  if (workersSlowed !== undefined) return;
  const page = await browser.newPage();
  try {
    const session = await page.context().newCDPSession(page);
    const answer = throttleWorkers(session, cpuSlowdown);
    await page.evaluate(() => {
      new Worker(URL.createObjectURL(new Blob(['postMessage(0)'], { type: 'text/javascript' })));
    });
    const refusal = await answer;
    workersSlowed = refusal === undefined;
    workerRefusal = refusal ?? '';
  } finally {
    await page.close();
  }
}

/** What the headers say about the workers. */
export function workerThrottling(): string {
  return workersSlowed === true
    ? 'its workers too (the database worker among them)'
    : `not its workers: this Chromium refuses to slow them ("${workerRefusal}"), so the database worker runs at full speed`;
}
