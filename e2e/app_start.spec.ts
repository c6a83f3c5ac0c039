import { expect, test, waitForTestHooks } from './fixtures';

test('opens on the splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-screen_splash')).toBeVisible();
  await expect(page).toHaveTitle('Zorvin');
});

test('keeps a row written to the database across a reload', async ({ page }) => {
  await page.goto('/');
  await waitForTestHooks(page, 'db');
  await page.evaluate(async () => {
    await window.__zorvinTest?.db?.execute('INSERT INTO film_genre (id, name) VALUES (?, ?)', [
      'e2e-1',
      'Адал явдал',
    ]);
  });
  await page.reload();
  await waitForTestHooks(page, 'db');
  const rows = await page.evaluate(
    async () =>
      (await window.__zorvinTest?.db?.query('SELECT name FROM film_genre WHERE id = ?', ['e2e-1'])) ?? [],
  );
  expect(rows).toEqual([{ name: 'Адал явдал' }]);
});

test('the browser Back pops the pushed route, and does nothing on the first', async ({ page }) => {
  await page.goto('/');
  await waitForTestHooks(page, 'nav');
  const splash = page.getByTestId('screen-screen_splash');
  await expect(splash).toBeVisible();

  await page.evaluate(() => {
    window.__zorvinTest?.nav?.pushNamed('screen_login');
  });
  await expect(page.getByTestId('screen-screen_login')).toBeVisible();
  await expect(splash).toBeHidden();

  await page.goBack();
  await expect(page.getByTestId('screen-screen_login')).toHaveCount(0);
  await expect(splash).toBeVisible();
  expect(await page.evaluate(() => window.__zorvinTest?.nav?.currentRoute())).toBe('screen_splash');

  await page.goBack();
  await expect(splash).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await page.evaluate(() => window.__zorvinTest?.nav?.currentRoute())).toBe('screen_splash');
});
