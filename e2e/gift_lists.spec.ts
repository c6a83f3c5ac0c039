import { expect, test } from './fixtures';
import { newPhone, registerUser, signIn, standin } from './support/accounts';
import { screenOf } from './support/app';
import { openWalletCards } from './support/gift_cards';

// The wallet's list of the user's cards over two pages, as a user of its own.

const BUY = '/app/v2/e-commerce/request/buy-new';

test('back from a card used there, the list keeps its twelve cards and its place, and shows that card used', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = newPhone();
  await registerUser(client, phone);
  await client.seedGiftCards(phone);
  await client.setWallet(phone, { coins: { QELX: '100000' } });
  // Six more cards on top of the six seeded: two pages of eight.
  const { access_token: token } = await client.issueTokens(phone);
  const bought = await fetch(`${client.url}${BUY}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      inquireId: `list-${phone}`,
      giftCardId: 2,
      quantity: 6,
      tokenSymbol: 'QELX',
      bsNetworkId: 1,
    }),
  });
  // The reply's own status field is checked, with 0 meaning the purchase went through.
  expect(((await bought.json()) as { status: number }).status).toBe(0);
  const own = (await client.giftCards(phone)).own;
  expect(own).toHaveLength(12);
  await signIn(page, phone);

  const cards = await openWalletCards(page, false);
  const list = cards.getByTestId('wallet-gift-mine');
  const tiles = list.getByTestId('wallet-gift-tile');
  await expect(tiles).toHaveCount(8);
  // Index 7 is the last tile of the first page; bringing it into view makes the list fetch the
  // other four.
  await tiles.nth(7).scrollIntoViewIfNeeded();
  await expect(tiles).toHaveCount(12);
  await expect(list).toHaveAttribute('data-ended', 'true');
  // Index 10 lies on the second page, which holds indexes 8 to 11.
  const tenth = tiles.nth(10);
  await tenth.scrollIntoViewIfNeeded();
  await expect(tenth.getByTestId('wallet-gift-badge')).toHaveCount(0);
  // Ionic's content scrolls an inner element, handed over asynchronously, so the position is read
  // from that one.
  const scrolled = async () =>
    list.evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);
  const place = await scrolled();
  // At 0 the comparison at the end would also pass for a list thrown back to its top.
  expect(place).toBeGreaterThan(0);

  await tenth.tap();
  const detail = screenOf(page, 'screen_gift_detail');
  await detail.getByTestId('detail-use').tap();
  await expect(detail.getByTestId('detail-promo-code')).toHaveText(/^ZRV/);
  await page.goBack();

  await expect(tenth.getByTestId('wallet-gift-badge')).toHaveText('Ашигласан');
  await expect(tiles).toHaveCount(12);
  expect(await scrolled()).toBe(place);
});
