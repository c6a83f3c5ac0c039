import type { Locator, Page } from '@playwright/test';

/**
 * A finger pulled 400 pixels down from `inset` pixels below the top of `target`, as a pull to
 * refresh is made (Playwright's touchscreen only taps).
 */
export async function pullDown(page: Page, target: Locator, inset: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + inset }] });
  for (let y = box.y + inset; y <= box.y + inset + 400; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
