import type { Page } from '@playwright/test';
import { phoneProfile } from '../scripts/chromium.mjs';
import { expect, test } from './fixtures';
import { newPhone, registerUser, signIn, standin } from './support/accounts';
import { screenOf } from './support/app';
import { decodeQr, openWalletCards } from './support/gift_cards';
import { notices } from './support/notices';

// Using and sending own cards. Every flow works with users of its own, given the seeded set of
// cards, so the shared stand-in's demo users keep theirs.

/** The first fresh card on the page of the user's own cards (a tile without a badge). */
function freshTile(screen: ReturnType<typeof screenOf>) {
  // The locator is resolved again at each use, so once a card has gained its badge the same
  // expression points at the next tile. The flows tap it once and work on the detail screen from
  // there.
  return screen
    .getByTestId('wallet-gift-mine')
    .getByTestId('wallet-gift-tile')
    .filter({ hasNot: screen.page().getByTestId('wallet-gift-badge') })
    .first();
}

test('"Ашиглах" on an own card shows its promo code, its PIN and a QR code that reads as the code', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = newPhone();
  await registerUser(client, phone);
  await client.seedGiftCards(phone);
  await signIn(page, phone);

  const cards = await openWalletCards(page, false);
  await freshTile(cards).tap();
  const detail = screenOf(page, 'screen_gift_detail');
  await expect(detail.getByTestId('detail-code')).toHaveCount(0);
  await detail.getByTestId('detail-use').tap();

  const promo = detail.getByTestId('detail-promo-code');
  // This waits until the code has appeared; the `textContent` call below reads the text once and
  // does not wait for a particular value.
  await expect(promo).toHaveText(/^ZRV/);
  const code = (await promo.textContent()) ?? '';
  // The flow does not know which seeded card it tapped, so it finds the card by the code on the
  // screen. If no card matches, `used` is undefined and the next check fails.
  const used = (await client.giftCards(phone)).own.find((card) => card.barCode === code);
  expect(used?.seenDate).toBeDefined();
  expect(used?.allowedForTheGift).toBe(false);
  await expect(detail.getByTestId('detail-card-number')).toHaveText(String(used?.giftCardId));
  if (used?.pin !== undefined) await expect(detail.getByTestId('detail-pin')).toHaveText(used.pin);
  const qr = detail.getByTestId('gift-code-qr');
  await expect(qr).toBeVisible();
  expect(await decodeQr(qr)).toBe(code);
  // Used now: nothing offers it again.
  await expect(detail.getByTestId('detail-use')).toHaveCount(0);
  await expect(detail.getByTestId('detail-send')).toHaveCount(0);
  await expect(detail.getByTestId('detail-badge')).toHaveText('Ашигласан');
});

/** A second phone at the same size, for another user, failing on console errors as the first does. */
async function secondPhone(
  page: Page,
  baseURL: string | undefined,
): Promise<{ other: Page; errors: string[] }> {
  const browser = page.context().browser();
  if (browser === null || baseURL === undefined) throw new Error('no browser or no baseURL');
  // A context of its own has separate storage, so signing in the receiver leaves the first page's
  // session alone.
  const context = await browser.newContext({ ...phoneProfile, baseURL });
  const other = await context.newPage();
  const errors: string[] = [];
  other.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  other.on('pageerror', (error) => errors.push(error.message));
  // The listeners keep adding to this same array after the return, so the caller has to check it
  // at the end of its steps.
  return { other, errors };
}

test('a card sent to another user is gone from the sender\u2019s offers and opens with its code for the receiver', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const [sender, receiver] = [newPhone(), newPhone()];
  await registerUser(client, sender);
  await registerUser(client, receiver);
  await client.seedGiftCards(sender);
  await signIn(page, sender);

  const cards = await openWalletCards(page, false);
  await freshTile(cards).tap();
  const detail = screenOf(page, 'screen_gift_detail');
  await detail.getByTestId('detail-send').tap();
  const dialog = page.getByTestId('gift-send-dialog');
  await expect(dialog).toBeVisible();
  // Ionic can put a `cloned-input` copy beside the real input while it scrolls a focused field
  // into view. Leaving the copy out keeps the locator to one element, which `fill` requires.
  const phoneField = dialog.getByTestId('gift-send-phone').locator('input:not(.cloned-input)');
  // Seven digits are no phone number: nothing is sent.
  await phoneField.fill(receiver.slice(0, 7));
  await dialog.getByTestId('gift-send-submit').tap();
  await expect(dialog).toContainText('Талбарын утгыг гүйцэт, зөв оруулна уу');
  await phoneField.fill(receiver);
  await dialog.getByTestId('gift-send-submit').tap();

  await expect(dialog).toHaveCount(0);
  await expect(notices(page).filter({ hasText: 'Бэлгийн карт амжилттай илгээгдлээ' })).toHaveCount(1);
  await expect(detail.getByTestId('detail-gifted')).toHaveText(`Бэлгэлсэн: ${receiver}`);
  await expect(detail.getByTestId('detail-send')).toHaveCount(0);
  await expect(detail.getByTestId('detail-use')).toHaveCount(0);
  // The receiver is new and got no seeded cards, so the first received card is the one just sent.
  const [sent] = (await client.giftCards(receiver)).received;
  expect(sent?.from).toBe(sender);

  const { other, errors } = await secondPhone(page, baseURL);
  await signIn(other, receiver);
  const received = await openWalletCards(other, true);
  const tile = received.getByTestId('wallet-gift-received').getByTestId('wallet-gift-tile');
  await expect(tile).toHaveCount(1);
  await tile.tap();
  const opened = screenOf(other, 'screen_gift_detail');
  // If no card arrived the expected text becomes '-', so a blank code on the screen cannot pass
  // for a match.
  await expect(opened.getByTestId('detail-promo-code')).toHaveText(sent?.barCode ?? '-');
  expect(await decodeQr(opened.getByTestId('gift-code-qr'))).toBe(sent?.barCode);
  expect(errors).toEqual([]);
  await other.context().close();
});
