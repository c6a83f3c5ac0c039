import { NFT_CATEGORIES } from '../standin/data/nft_categories';
import { expect, test } from './fixtures';
import { push, routes, screenOf, startApp } from './support/app';

// The NFT gallery and the four wallet detail prototypes, which no screen of the app opens yet.

test('the NFT gallery shows the stand-in\u2019s public categories and two rows of frames', async ({
  page,
}) => {
  await startApp(page);
  await push(page, 'screen_nft');
  const gallery = screenOf(page, 'screen_nft');
  await expect(gallery.getByTestId('nft-category')).toHaveText(
    NFT_CATEGORIES.map((category) => category.name),
  );
  await expect(gallery.getByTestId('nft-section')).toHaveCount(2);
  // One frame per catalogue card dealt with: the first page holds ten.
  await expect(gallery.getByTestId('nft-section').first().getByTestId('nft-frame')).toHaveCount(10);
  await gallery.getByTestId('app-bar-back').tap();
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
});

for (const [route, cards, leads] of [
  ['screen_wallet_bank_detail', 10, true],
  ['screen_wallet_coin_detail', 10, true],
  ['screen_wallet_gift_detail', 6, false],
  ['screen_wallet_cupon_detail', 6, false],
] as const) {
  test(`${route} fans out its ${cards} cards, and its taps open and close the fan and go nowhere`, async ({
    page,
  }) => {
    await startApp(page);
    await push(page, route);
    const screen = screenOf(page, route);
    const fan = screen.getByTestId('wallet-detail-fan');
    await expect(screen.getByTestId('wallet-detail-card')).toHaveCount(cards);
    await expect(fan).toHaveAttribute('data-spread', '1');
    // Opened: the last card comes to lie far below the first.
    const spread = async () => {
      const first = await screen.getByTestId('wallet-detail-card').first().boundingBox();
      const last = await screen.getByTestId('wallet-detail-card').last().boundingBox();
      return (last?.y ?? 0) - (first?.y ?? 0);
    };
    await expect.poll(spread).toBeGreaterThan(cards === 10 ? 2400 : 990);

    const card = screen.getByTestId('wallet-detail-card').first();
    // Near its top: closed, the cards below overlap the rest of it.
    const top = { position: { x: 40, y: 20 } };
    await card.tap(top);
    await expect(screen).toHaveAttribute('data-expanded', 'true');
    // Bank and coin: this tap names a screen the app does not have; the others close the fan.
    await card.tap(top);
    await expect(fan).toHaveAttribute('data-spread', leads ? '1' : '0.4');
    await card.tap(top);
    await expect(fan).toHaveAttribute('data-spread', leads ? '0.4' : '1');
    await page.waitForTimeout(600);
    expect(await routes(page)).toEqual(['screen_home', route]);
    await screen.getByTestId('app-bar-back').tap();
    await expect.poll(() => routes(page)).toEqual(['screen_home']);
  });
}
