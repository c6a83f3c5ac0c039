import type { Page } from '@playwright/test';
import { expect, waitForTestHooks } from '../fixtures';

// The app's screens and routes as the flows see them.

/** The start-up writes its cached rows one by one; on a busy machine that takes seconds. */
export const START_UP = { timeout: 30_000 };

/** The text of a call that got no reply. */
export const TE00 =
  'TE00: Холболтын хугацаа хэтэрсэн эсвэл холбогдох боломжгүй байна. Та интернет холболтоо шалгана уу';

export const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);

/** The route names on the stack, bottom first; undefined until the test hooks are installed. */
export function routes(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => window.__zorvinTest?.nav?.routes());
}

/** Opens the app and waits for the home screen and the navigation hooks. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(screenOf(page, 'screen_home')).toBeVisible(START_UP);
  await waitForTestHooks(page, 'nav');
}

/** Opens a route on top; a screen of that name still leaving from an earlier pop may be drawn below. */
export async function push(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => window.__zorvinTest?.nav?.pushNamed(route), name);
  await expect.poll(() => page.evaluate(() => window.__zorvinTest?.nav?.currentRoute())).toBe(name);
  await expect(screenOf(page, name).last()).toBeVisible();
}
