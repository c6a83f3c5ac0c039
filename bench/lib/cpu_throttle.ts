import type { Page } from '@playwright/test';

/** How much slower than this machine the benchmarks run the page: a mid-range phone. */
export const cpuSlowdown = 4;

/** Slows the page's CPU through the DevTools protocol; call it before navigating. */
export async function throttleCpu(page: Page, rate: number = cpuSlowdown): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}
