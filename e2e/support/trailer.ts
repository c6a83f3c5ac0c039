import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { screenOf } from './app';

/**
 * Taps the film detail's play icon until the trailer screen opens: while the detail still slides
 * in, or redraws as its film completes, a tap at the icon's old place misses it.
 */
export async function openTrailer(page: Page): Promise<void> {
  const trailer = screenOf(page, 'screen_movie_trailer');
  await expect(async () => {
    const play = await screenOf(page, 'screen_movie_detail').getByTestId('detail-play').boundingBox();
    if (play === null) throw new Error('no play icon');
    await page.touchscreen.tap(play.x + play.width / 2, play.y + play.height / 2);
    await expect(trailer).toBeVisible({ timeout: 2_000 });
  }).toPass();
}
