import type { Locator, Page } from '@playwright/test';
import { pullDown } from './touch';

/**
 * A pull to refresh once `target` has stopped moving: a screen just pushed is still sliding in,
 * and a finger put down at its old place would miss it.
 */
export async function pullDownSettled(page: Page, target: Locator, inset: number): Promise<void> {
  // The checks a tap makes (visible, stable, not covered), without the tap.
  await target.tap({ trial: true });
  await pullDown(page, target, inset);
}
