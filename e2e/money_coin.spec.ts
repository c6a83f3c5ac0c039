import type { Page, Route } from '@playwright/test';
import { expect, expectFailedRequests, test } from './fixtures';
import { standin } from './support/accounts';
import { routes, screenOf, TE00 } from './support/app';
import { field, fieldError } from './support/fields';
import { closeNotices } from './support/notices';
import { callsWith, expectNotice, moneyUser, openCoinScreen, strangerAddress } from './support/money';
import { decodeQrPng } from './support/qr_decode';

// Receiving and sending coin on the coin screen. Each flow has a user of its own and sends to
// an address of its own, so the stand-in's log of transfers tells its calls from the others'.

const TRANSFER = '/blockchain/v1/erc20/transfer';
const FIELD_TEXT = 'Талбарын утгыг гүйцэт, зөв оруулна уу';

/**
 * Needs the coin screen open already. It switches to the outgoing tab itself, and `fill` replaces
 * what a field held, so it can be called repeatedly on one page. It stops short of pressing
 * continue.
 */
async function fillSendForm(page: Page, address: string, amount: string): Promise<void> {
  await page.getByTestId('money-tab-outgoing').tap();
  await field(page, 'coin-send-address').fill(address);
  await field(page, 'coin-send-amount').fill(amount);
}

/** "Үргэлжлүүлэх", then the password and "Зарлага гаргах" in the dialog. */
async function sendWithPassword(page: Page, password: string): Promise<void> {
  await page.getByTestId('coin-continue').tap();
  await expect(page.getByTestId('coin-transfer-password-dialog')).toBeVisible();
  await field(page, 'transfer-password').fill(password);
  await page.getByTestId('transfer-password-send').tap();
  // The dialog closes after a wrong password as well as a right one, so returning from here says
  // nothing about the outcome. Callers tell the two apart by the notice that follows.
  await expect(page.getByTestId('coin-transfer-password-dialog')).toHaveCount(0);
}

const coinsOf = async (client: ReturnType<typeof standin>, phone: string) =>
  (await client.wallet(phone)).coins[0]?.available;

test('the receive tab shows the address as a QR code that reads back as it, and copy puts it on the clipboard', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  // The clipboard is read back inside the page at the end of this flow, which needs the read
  // permission as well as the write one.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const phone = await moneyUser(page, client, { coins: { QELX: '1604.85' } });
  const { address } = await client.wallet(phone);
  await openCoinScreen(page);

  // The fraction is cut off, not rounded: 1604.85 shows as 1,604, where rounding would give 1,605.
  await expect(page.getByTestId('money-balance')).toHaveText('1,604');
  await expect(page.getByTestId('coin-address-value')).toHaveText(address);
  const qr = page.getByTestId('coin-address-qr');
  await expect(qr).toHaveCSS('width', '150px');
  // Decodes the pixels as drawn on the screen. Comparing with a one-element array also requires
  // that exactly one code is found.
  expect(await decodeQrPng(await qr.screenshot())).toEqual([address]);

  await page.getByTestId('coin-address-copy').tap();
  await expectNotice(page, 'Амжилттай', `${address} хуулагдсан`);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);
});

test('a transfer to a typed address shows fee and arrival, is refused with a wrong password and lowers the balance by the amount with the right one', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = await moneyUser(page, client, { coins: { QELX: '250000' } });
  const to = strangerAddress();
  await openCoinScreen(page);
  await fillSendForm(page, to, '100000');
  // 1 % of 100,000.
  await expect(page.getByTestId('coin-fee')).toHaveText('1,000 QELX');
  await expect(page.getByTestId('coin-net')).toHaveText('99,000 QELX');

  await sendWithPassword(page, 'Wrong#2026');
  await expectNotice(page, 'Алдаа', 'Нууц үг буруу байна');
  // A refusal keeps the form filled and the screen open, which is why the second attempt below
  // goes straight to the dialog without filling anything in.
  await expect(field(page, 'coin-send-address')).toHaveValue(to);
  await expect(field(page, 'coin-send-amount')).toHaveValue('100000');
  expect(await routes(page)).toEqual(['screen_home', 'screen_wallet_chain_detail']);
  expect(await coinsOf(client, phone)).toBe(250_000);

  await sendWithPassword(page, 'Zorvin#2026');
  await expectNotice(page, 'Амжилттай', 'Таны шилжүүлэг амжилттай');
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  expect(await coinsOf(client, phone)).toBe(150_000);
  // What arrives is sent, as plain decimal text.
  expect(
    (await callsWith(client, TRANSFER, 'to', to)).map((body) => (body as { amount: string }).amount),
  ).toEqual(['99000.0', '99000.0']);
  await expect(page.getByTestId('wallet-coin-row')).toContainText('150,000');
});

test('an address or an amount below the minimum marks both fields and sends nothing', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  await moneyUser(page, client, { coins: { QELX: '250000' } });
  const to = strangerAddress();
  await openCoinScreen(page);
  // 50,504 less 1 % leaves 49,998.96: under 50,000.
  for (const [address, amount] of [
    [to, '50504'],
    ['', '100000'],
    [to, '1e6'],
  ] as const) {
    // The three cases are an amount too small after the fee, an empty address with a good amount,
    // and an amount in exponent form, which is refused although it would read as a million.
    await fillSendForm(page, address, amount);
    await page.getByTestId('coin-continue').tap();
    // Both fields are marked even when just one of them is wrong, so the error does not tell
    // which.
    await expect(fieldError(page, 'coin-send-address')).toHaveText(FIELD_TEXT);
    await expect(fieldError(page, 'coin-send-amount')).toHaveText(FIELD_TEXT);
    await expect(page.getByTestId('coin-transfer-password-dialog')).toHaveCount(0);
    // Entering a field clears its own error alone.
    await field(page, 'coin-send-address').focus();
    await expect(fieldError(page, 'coin-send-address')).toHaveCount(0);
    await expect(fieldError(page, 'coin-send-amount')).toHaveText(FIELD_TEXT);
    await field(page, 'coin-send-amount').focus();
  }
  expect(await callsWith(client, TRANSFER, 'to', to)).toEqual([]);
});

/** Holds this page's transfer until `go` is called; the stand-in gets it then. */
async function holdTransfers(page: Page): Promise<{ go: () => void; held: () => number }> {
  // The promise runs its callback at once, so `open` is set before this function returns.
  let open: (() => void) | undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  // Counted before the wait, so a held request is already visible to the caller. It is handed out
  // as a function because a plain number would stay at 0.
  let held = 0;
  await page.route(`**${TRANSFER}`, async (route: Route) => {
    held++;
    await gate;
    await route.continue();
  });
  return { go: () => open?.(), held: () => held };
}

test('a double tap on the dialog\u2019s button sends one transfer, and the screen ignores presses until its reply', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = await moneyUser(page, client, { coins: { QELX: '250000' } });
  const to = strangerAddress();
  const transfers = await holdTransfers(page);
  await openCoinScreen(page);
  await fillSendForm(page, to, '60000');
  await page.getByTestId('coin-continue').tap();
  await field(page, 'transfer-password').fill('Zorvin#2026');
  // The button's position is taken before the first tap. A second locator tap would wait for a
  // button that may have gone with the dialog, while a raw touch at the same point lands whatever
  // is there.
  const send = await page.getByTestId('transfer-password-send').boundingBox();
  if (send === null) throw new Error('no send button');
  const [x, y] = [send.x + send.width / 2, send.y + send.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await expect.poll(() => transfers.held()).toBe(1);
  // While the transfer is under way, "Үргэлжлүүлэх" opens no second dialog.
  await expect(page.getByTestId('coin-continue').locator('[role="progressbar"]')).toBeVisible();
  await page.getByTestId('coin-continue').tap();
  await expect(page.getByTestId('coin-transfer-password-dialog')).toHaveCount(0);

  transfers.go();
  await expectNotice(page, 'Амжилттай', 'Таны шилжүүлэг амжилттай');
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  expect(await callsWith(client, TRANSFER, 'to', to)).toHaveLength(1);
  // 59,400 arrives; 60,000 leaves.
  expect(await coinsOf(client, phone)).toBe(190_000);
});

test('a transfer whose reply comes after the time limit shows that its result is unknown, reloads the balances and is not sent again', async ({
  page,
  baseURL,
}) => {
  // The reply alone takes 25 s, the notice may take up to 40 s and a fixed 6 s wait follows, so
  // the flow sets a longer limit for itself.
  test.setTimeout(90_000);
  const client = standin(baseURL);
  const phone = await moneyUser(page, client, { coins: { QELX: '250000' } });
  const to = strangerAddress();
  // The stand-in takes the transfer at once; its reply reaches the app only after 25 s.
  await page.route(`**${TRANSFER}`, async (route) => {
    const reply = await route.fetch();
    await new Promise((resolve) => setTimeout(resolve, 25_000));
    // The app may have given up the request by now, and answering it can then fail. That failure
    // is swallowed so it does not fail the flow.
    await route.fulfill({ response: reply }).catch(() => undefined);
  });
  await openCoinScreen(page);
  await fillSendForm(page, to, '100000');
  // Listening starts before the send, since a reload fired right after the error could otherwise
  // be missed. It is awaited once the notice has shown.
  const reload = page.waitForRequest('**/fiat/v1/balance/mine', { timeout: 60_000 });
  await sendWithPassword(page, 'Zorvin#2026');
  await expectNotice(page, 'Алдаа', TE00, { timeout: 40_000 });
  await reload;
  expect(await routes(page)).toEqual(['screen_home', 'screen_wallet_chain_detail']);
  await expect(field(page, 'coin-send-amount')).toHaveValue('100000');
  await expect(page.getByTestId('coin-continue').locator('[role="progressbar"]')).toHaveCount(0);
  // A repeat that must not happen gives no event to wait for, so time has to pass before the calls
  // are counted.
  await page.waitForTimeout(6_000);
  expect(await callsWith(client, TRANSFER, 'to', to)).toHaveLength(1);
  // The coin has left although the app reported an error: 250,000 − 100,000.
  expect(await coinsOf(client, phone)).toBe(150_000);
});

test('a transfer whose reply is lost shows the reloaded balance; pressed again with the same amount and address it carries the same inquiry id, and the stand-in moves the coin once', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = await moneyUser(page, client, { coins: { QELX: '250000' } });
  const to = strangerAddress();
  // The stand-in takes the first transfer, but the connection drops before its reply arrives.
  expectFailedRequests(page, TRANSFER);
  let lost = 0;
  await page.route(`**${TRANSFER}`, async (route) => {
    // The counter is compared before it goes up: the first transfer sees 0 and loses its reply,
    // the second sees 1 and passes through.
    if (lost++ > 0) return route.continue();
    await route.fetch();
    return route.abort('connectionreset');
  });
  await openCoinScreen(page);
  await expect(page.getByTestId('money-balance')).toHaveText('250,000');
  await fillSendForm(page, to, '100000');
  await sendWithPassword(page, 'Zorvin#2026');
  await expectNotice(page, 'Алдаа', TE00);
  // What the stand-in holds now, not what the screen was opened with.
  await expect(page.getByTestId('money-balance')).toHaveText('150,000');
  await expect(page.getByTestId('coin-available')).toHaveText('150,000');
  await closeNotices(page);

  // The form is left untouched between the attempts, because the same amount and address are what
  // make the inquiry id repeat.
  await sendWithPassword(page, 'Zorvin#2026');
  await expectNotice(page, 'Алдаа', 'Давхардсан хүсэлт байна');
  const sent = (await callsWith(client, TRANSFER, 'to', to)).map(
    (body) => (body as { inquireId: string }).inquireId,
  );
  // The log holds the duplicate too, so two calls are expected here; that the coin moved once
  // shows in the balance, 150,000 and not 50,000.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toBe(sent[0]);
  expect(await coinsOf(client, phone)).toBe(150_000);
  await expect(page.getByTestId('money-balance')).toHaveText('150,000');
});

test('a refused camera leaves the scanner open with a notice, and the coin screen usable after going back', async ({
  page,
  baseURL,
}) => {
  // Init scripts run before the page's own scripts on each load, so this must be registered before
  // the app is opened. The rejection has the error name a browser uses when camera access is
  // denied.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')) },
    });
  });
  const client = standin(baseURL);
  await moneyUser(page, client, { coins: { QELX: '250000' } });
  await openCoinScreen(page);
  await page.getByTestId('money-tab-outgoing').tap();
  await page.getByTestId('coin-scan').tap();
  await expect(screenOf(page, 'screen_wallet_qr')).toBeVisible();
  await expect(page.getByTestId('qr-failure')).toHaveText('Камер ашиглах зөвшөөрөл олгогдоогүй байна');
  await expectNotice(page, 'Анхаар!', 'Камер ашиглах зөвшөөрөл олгогдоогүй байна');
  expect(await routes(page)).toEqual(['screen_home', 'screen_wallet_chain_detail', 'screen_wallet_qr']);
  await closeNotices(page);
  // The search is limited to the scanner's screen because the screens beneath it are still on the
  // route stack.
  await screenOf(page, 'screen_wallet_qr').getByTestId('app-bar-back').tap();
  await expect.poll(() => routes(page)).toEqual(['screen_home', 'screen_wallet_chain_detail']);
  // Any text will do: this shows that the field still takes input, and nothing is sent.
  await field(page, 'coin-send-address').fill('0xtyped');
  await expect(field(page, 'coin-send-address')).toHaveValue('0xtyped');
});
