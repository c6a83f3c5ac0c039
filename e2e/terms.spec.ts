/*
 * Runs three flows on a mobile page, each starting the app afresh and pushing the about screen,
 * from which taps lead to the terms or the policy. The first reads both texts and counts what is
 * left of their active markup, the second follows a link out of the terms, and the third makes the
 * policy request fail once and then lets it through. Routes are set up before the tap that needs
 * them.
 */
import type { Page } from '@playwright/test';
import { expect, expectFailedRequests, test } from './fixtures';
import { push, screenOf, startApp } from './support/app';
import { unsafeTraces } from './support/unsafe_html';

// The terms, the privacy policy and the about screen against the stand-in, whose texts carry a
// script and an image with an onerror handler: neither may run or survive in the page.

async function openAbout(page: Page): Promise<void> {
  await startApp(page);
  await push(page, 'screen_about');
}

test('the about screen leads to the terms and the policy, shown without their script', async ({ page }) => {
  await openAbout(page);
  const about = screenOf(page, 'screen_about');
  await expect(about.getByText('Тухай')).toBeVisible();
  await expect(page.getByTestId('about-version')).toHaveText('Хувилбар: 3.2.5');

  await page.getByTestId('about-terms').tap();
  const terms = screenOf(page, 'screen_terms_condition');
  await expect(terms.getByTestId('terms-text-html')).toContainText('Энэхүү нөхцөл нь Zorvin');
  await expect(terms.getByRole('listitem')).toHaveCount(2);
  await expect(terms.locator('img[onerror], script')).toHaveCount(0);
  // Zero counts would also come from a page with no such box, so the text check above has to pass
  // first for this result to mean anything.
  expect(await unsafeTraces(page, 'terms-text-html')).toEqual({ ran: undefined, handlers: 0, scripts: 0 });

  await terms.getByTestId('app-bar-back').tap();
  // Both texts use the same test id and unsafeTraces searches the whole document, so the terms
  // must be gone before the policy's boxes are counted.
  await expect(terms).toHaveCount(0);
  await page.getByTestId('about-policy').tap();
  const policy = screenOf(page, 'screen_privacy_policy');
  await expect(policy.getByText('Нууцлалын бодлого').first()).toBeVisible();
  await expect(policy.getByTestId('terms-text-html')).toContainText('гуравдагч этгээдэд');
  expect(await unsafeTraces(page, 'terms-text-html')).toEqual({ ran: undefined, handlers: 0, scripts: 0 });
});

test('a link in the terms opens outside the app, which stays on the terms', async ({ page }) => {
  await openAbout(page);
  await page.getByTestId('about-terms').tap();
  const terms = screenOf(page, 'screen_terms_condition');
  const link = terms.getByRole('link', { name: 'zorvin.mn' });
  await expect(link).toBeVisible();
  // The outside site answers with a blank page here, so the new tab lands on the link itself.
  await page
    .context()
    .route('https://zorvin.mn/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>zorvin.mn</title>' }),
    );
  const before = page.url();
  // The wait starts before the tap and is awaited after it; begun later, it could miss a tab that
  // opens during the tap.
  const popup = page.waitForEvent('popup');
  await link.tap();
  expect((await popup).url()).toBe('https://zorvin.mn/terms');
  expect(page.url()).toBe(before);
  await expect(terms).toBeVisible();
  expect(await page.evaluate(() => window.__zorvinTest?.nav?.currentRoute())).toBe('screen_terms_condition');
});

test('a failed load shows the error box; opening the screen again tries again', async ({ page }) => {
  // The route handler reads this flag at each request, so clearing it later changes the answer
  // without removing the route.
  let failing = true;
  await page.route('**/app/v2/user/policy?*', async (route) => {
    if (failing) await route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
    else await route.fallback();
  });
  // Chromium logs the 503 as a failed load.
  expectFailedRequests(page, '/app/v2/user/policy');
  await openAbout(page);

  await page.getByTestId('about-policy').tap();
  const policy = screenOf(page, 'screen_privacy_policy');
  await expect(policy.getByRole('alert')).toHaveText('BR5: Хүсэлтэд хариу өгөх боломжгүй байна (503)');

  // Cleared only once the 503 text is on show, so the first load has surely failed.
  failing = false;
  await policy.getByTestId('app-bar-back').tap();
  await expect(policy).toHaveCount(0);
  await page.getByTestId('about-policy').tap();
  await expect(screenOf(page, 'screen_privacy_policy').getByTestId('terms-text-html')).toContainText(
    'Мэдээлэл хадгалах',
  );
});
