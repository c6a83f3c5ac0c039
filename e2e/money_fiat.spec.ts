import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { standin } from './support/accounts';
import { routes, screenOf } from './support/app';
import { field, fieldError } from './support/fields';
import { closeNotices } from './support/notices';
import { expectNotice, moneyUser, openFiatScreen } from './support/money';

// Top-up details and pay-outs on the tugrik screen, and adding the own account they go to. Each
// flow has a user of its own, whose balance and accounts no other flow touches.

const DISCHARGE = '/fiat/v1/balance/discharge';
const FIELD_TEXT = 'Талбарын утгыг гүйцэт, зөв оруулна уу';

/** Opens the select and picks the entry that reads `label`. */
async function choose(page: Page, testId: string, label: string): Promise<void> {
  await page.getByTestId(testId).last().tap();
  // An Ionic radio can sit inside an item, in which case both match the label, so the first match
  // is taken. `hasText` matches part of the text, so the label has to be specific enough to single
  // out one entry, such as bank and account number together.
  const option = page
    .locator('ion-popover ion-radio, ion-popover ion-item')
    .filter({ hasText: label })
    .first();
  await option.tap();
  // The popover lies over the screen, so the next step waits until it has gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test('the top-up details come per receiving bank, each value with copy, the reference being the user\u2019s own', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const phone = await moneyUser(page, client, { tugrik: 12_000 });
  await openFiatScreen(page);

  await expect(page.getByTestId('money-balance')).toHaveText('12,000');
  // Given a list, `toHaveText` checks the number of banks and their order as well as the names.
  // The `first()` and `nth(1)` below depend on that order.
  await expect(page.getByTestId('top-up-bank')).toHaveText([
    'Хаан банк',
    'Голомт банк',
    'Худалдаа хөгжлийн банк',
  ]);
  await expect(page.getByTestId('top-up-bank').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('top-up-account-no-value')).toHaveText('5000123456');
  // The payment reference is the user's phone number, and it stays the same when another bank is
  // picked, as the last copy shows.
  await expect(page.getByTestId('top-up-statement-value')).toHaveText(phone);

  await page.getByTestId('top-up-bank').nth(1).tap();
  await expect(page.getByTestId('top-up-account-no-value')).toHaveText('1105012345');
  await expect(page.getByTestId('top-up-account-name-value')).toHaveText('Зорвин ХХК');
  await page.getByTestId('top-up-account-no-copy').tap();
  await expectNotice(page, 'Амжилттай', '1105012345 хуулагдсан');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1105012345');
  await closeNotices(page);
  await page.getByTestId('top-up-statement-copy').tap();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(phone);
});

test('an account added from the pay-out tab takes a pay-out, and the new balance is shown', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = await moneyUser(page, client, { tugrik: 10_000 });
  await openFiatScreen(page);
  await page.getByTestId('money-tab-outgoing').tap();
  await page.getByTestId('pay-out-add-account').tap();
  await expect(screenOf(page, 'screen_wallet_add_account')).toBeVisible();

  await choose(page, 'add-account-bank', 'Голомт банк');
  await field(page, 'add-account-number').fill('1605000111');
  await field(page, 'add-account-name').fill('Бат Дорж');
  await page.getByTestId('add-account-save').tap();
  await expectNotice(page, 'Амжилттай', 'Шинэ данс амжилттай нэмэгдлээ');
  // The whole stack starts over at a new home screen.
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  // The list must hold exactly one account. The bank was picked by name but is stored by its code,
  // '150000'; `objectContaining` leaves the account's other fields unchecked.
  expect((await client.wallet(phone)).accounts).toEqual([
    expect.objectContaining({ bankCode: '150000', accountNo: '1605000111' }),
  ]);
  await closeNotices(page);

  // Adding the account ended on the home screen, so the tugrik screen has to be opened and its
  // pay-out tab chosen again.
  await openFiatScreen(page);
  await page.getByTestId('money-tab-outgoing').tap();
  await choose(page, 'pay-out-account', 'Голомт банк - 1605000111');
  await field(page, 'pay-out-amount').fill('3000');
  // The fee comes out of the typed amount: of 3,000, the account receives 2,500 and 500 is the
  // fee.
  await expect(page.getByTestId('pay-out-fee')).toHaveText('500');
  await expect(page.getByTestId('pay-out-receive')).toHaveText('2,500');
  await page.getByTestId('pay-out-send').tap();
  await field(page, 'transfer-password').fill('Zorvin#2026');
  await page.getByTestId('transfer-password-send').tap();
  await expectNotice(page, 'Амжилттай', 'Таны шилжүүлэг амжилттай');
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  // The balance falls by the whole typed amount, fee included: 10,000 less 3,000 is 7,000.
  expect((await client.wallet(phone)).fiats[0]?.balance).toBe(7_000);
  await expect(page.getByTestId('wallet-fiat-row')).toHaveText('7,000₮');
});

test('a pay-out of 0, under the fee, over the balance or to no account is refused before any call', async ({
  page,
  baseURL,
}) => {
  const client = standin(baseURL);
  const phone = await moneyUser(page, client, { tugrik: 10_000 });
  // Collects the address of each pay-out request this page makes from here on; it has to stay
  // empty to the end of the flow.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(DISCHARGE)) sent.push(request.url());
  });
  // Two own accounts, through the stand-in's own call.
  const { access_token } = await client.issueTokens(phone);
  // The accounts are added before the screen is opened, so that they are there when it loads its
  // list. They share a bank and differ in number, which makes the choice below depend on the
  // number.
  for (const accountNo of ['5099000111', '5099000222']) {
    await fetch(`${client.url}/app/v2/finance/account/add`, {
      method: 'POST',
      headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        fiat_code: 'MNT',
        bank_code: '010000',
        account_no: accountNo,
        account_name: 'Бат',
      }),
    });
  }
  await openFiatScreen(page);
  await page.getByTestId('money-tab-outgoing').tap();
  const chooser = page.getByTestId('pay-out-account').last();

  // No account chosen: the chooser says so in its hint's place; the amount itself is fine.
  await field(page, 'pay-out-amount').fill('1000');
  await page.getByTestId('pay-out-send').tap();
  await expect(chooser).toHaveClass(/kivra-select--error/);
  // The hint is a property of the select element, not text inside it, so it is read in the page.
  expect(
    await chooser.evaluate((select) => (select as HTMLElement & { placeholder?: string }).placeholder),
  ).toBe(FIELD_TEXT);
  await expect(fieldError(page, 'pay-out-amount')).toHaveCount(0);

  await choose(page, 'pay-out-account', 'Хаан банк - 5099000222');
  await expect(chooser).not.toHaveClass(/kivra-select--error/);
  // With a fee of 500 and a balance of 10,000: 300 does not cover the fee, 500 leaves nothing to
  // receive, and 10001 is one more than there is. A fraction and an empty field are refused too.
  for (const amount of ['0', '500', '300', '10001', '1000.5', '']) {
    await field(page, 'pay-out-amount').fill(amount);
    await page.getByTestId('pay-out-send').tap();
    await expect(fieldError(page, 'pay-out-amount')).toHaveText(FIELD_TEXT);
    await expect(page.getByTestId('fiat-transfer-password-dialog')).toHaveCount(0);
    // Focusing the field clears its message, so each amount has to bring up the error anew.
    await field(page, 'pay-out-amount').focus();
    await expect(fieldError(page, 'pay-out-amount')).toHaveCount(0);
  }
  // The whole balance may go.
  await field(page, 'pay-out-amount').fill('10000');
  await page.getByTestId('pay-out-send').tap();
  await expect(page.getByTestId('fiat-transfer-password-dialog')).toBeVisible();
  // The dialog is closed without a password, so even the accepted amount causes no call, and the
  // balance below is still 10,000.
  await page.getByTestId('tarvo-dialog-close').tap();
  await expect(page.getByTestId('fiat-transfer-password-dialog')).toHaveCount(0);
  expect(sent).toEqual([]);
  expect((await client.wallet(phone)).fiats[0]?.balance).toBe(10_000);
});
