import type { Page } from '@playwright/test';
import type { StandinClient } from '../../standin/client';
import { expect } from '../fixtures';
import { START_UP } from './app';

/** The page's push token, once its stream to the stand-in is open. */
export async function pushToken(page: Page, client: StandinClient): Promise<string> {
  await page.waitForFunction(() => window.__zorvinTest?.push !== undefined);
  const token = await page.evaluate(() => window.__zorvinTest?.push?.token() ?? '');
  await expect.poll(async () => (await client.pushStreams()).includes(token), START_UP).toBe(true);
  return token;
}
