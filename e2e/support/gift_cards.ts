import type { Locator, Page } from '@playwright/test';
import type { StandinClient } from '../../standin/client';
import { expect } from '../fixtures';
import { screenOf } from './app';
import { decodeQrPng } from './qr_decode';

// The gift-card screens as the flows use them.

export const BUY_PATH = '/app/v2/e-commerce/request/buy-new';
export const EXCHANGE_PATH = '/fe-ex-api/common/depth_map';

export interface CatalogueCard {
  readonly id: number;
  readonly name: string;
  readonly availableCount: number;
  readonly prices: { symbol: string; price: number; decimal: number }[];
}

/** The first page of the stand-in's catalogue, as the tab's first page shows it. */
export async function cataloguePage(client: StandinClient): Promise<CatalogueCard[]> {
  const reply = await fetch(`${client.url}/app/v2/e-commerce/gift-cards?page=0&size=10`);
  return ((await reply.json()) as { giftCards: CatalogueCard[] }).giftCards;
}

/**
 * Whole units grouped by thousands, as the app writes an amount of 10 and more: a balance cut
 * down, an amount to pay rounded up.
 */
export const grouped = (amount: number | string, rounding: 'down' | 'up' = 'down'): string =>
  String((rounding === 'up' ? Math.ceil : Math.trunc)(Number(amount))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Opens the catalogue tab and the detail of the card at `index` of its first page. */
export async function openCatalogueCard(page: Page, index: number): Promise<Locator> {
  await page.getByTestId('home-menu-giftCard').tap();
  const tile = page.getByTestId('gift-catalogue').getByTestId('catalogue-tile').nth(index);
  await expect(tile).toBeVisible();
  await tile.tap();
  const detail = screenOf(page, 'screen_gift_detail');
  await expect(detail).toBeVisible();
  return detail;
}

/** Opens the user's cards from the dashboard's gift-card row, on the page of received cards when asked. */
export async function openWalletCards(page: Page, received: boolean): Promise<Locator> {
  await page.getByTestId('own-cards-more').tap();
  const screen = screenOf(page, 'screen_wallet_gift_card_more');
  await expect(screen).toBeVisible();
  if (received) await screen.getByTestId('wallet-gift-switch-received').tap();
  return screen;
}

/** The text of the QR code drawn in `image`, read by the engine of the app's own scanner. */
export async function decodeQr(image: Locator): Promise<string | undefined> {
  const [text] = await decodeQrPng(await image.screenshot());
  return text;
}
