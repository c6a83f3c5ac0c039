import { expect, test } from './fixtures';
import { standin } from './support/accounts';
import { routes } from './support/app';
import { field } from './support/fields';
import { callsWith, expectNotice, moneyUser, openCoinScreen, strangerAddress } from './support/money';
import { cameraLaunchOptions, writeQrCameraFile } from './support/qr_camera';

// Sending to a scanned address: this file's browser has Chromium's fake camera, which plays a
// QR code of the address drawn by the flow. The other flows keep their own browser.

const SCANNED = strangerAddress();

test.use({ launchOptions: cameraLaunchOptions(writeQrCameraFile(SCANNED, 'money-scan')) });

test('a scanned address fills the address field, and the transfer goes to it', async ({ page, baseURL }) => {
  const client = standin(baseURL);
  await moneyUser(page, client, { coins: { QELX: '250000' } });
  await openCoinScreen(page);
  await page.getByTestId('money-tab-outgoing').tap();
  await field(page, 'coin-send-address').fill('0xtyped-before');
  await page.getByTestId('coin-scan').tap();

  // The first code read closes the scanner and puts its text into the field.
  await expect
    .poll(() => routes(page), { timeout: 30_000 })
    .toEqual(['screen_home', 'screen_wallet_chain_detail']);
  await expect(field(page, 'coin-send-address')).toHaveValue(SCANNED);

  await field(page, 'coin-send-amount').fill('50505.06');
  await page.getByTestId('coin-continue').tap();
  await field(page, 'transfer-password').fill('Zorvin#2026');
  await page.getByTestId('transfer-password-send').tap();
  await expectNotice(page, 'Амжилттай', 'Таны шилжүүлэг амжилттай');
  expect(await callsWith(client, '/blockchain/v1/erc20/transfer', 'to', SCANNED)).toEqual([
    expect.objectContaining({ amount: '50000.0094', tokenCode: 'QELX', bsNetworkId: 1 }),
  ]);
});
