/*
 * Drives the running app through start-up in a browser: the splash giving way to the home screen,
 * a database row surviving a reload, and the browser's Back acting on the app's route stack. The
 * tests reach into the page through window.__zorvinTest and wait for the part they need first,
 * because the optional chaining would turn a hook that is not installed yet into a silent
 * undefined.
 */
import { expect, test, waitForTestHooks } from './fixtures';

test('opens on the splash screen, which then replaces itself with the home screen', async ({ page }) => {
  // The version check waits until the splash has been seen.
  let release!: () => void;
  // The promise executor runs at once, so release is already assigned when the route handler is
  // installed. The route goes in before page.goto, or the version check could pass before anything
  // holds it.
  const seen = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/app/v1/device/version-check*', async (route) => {
    await seen;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-screen_splash')).toBeVisible();
  await expect(page).toHaveTitle('Zorvin');
  release();
  await expect(page.getByTestId('screen-screen_home')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('screen-screen_splash')).toHaveCount(0);
  await waitForTestHooks(page, 'nav');
  expect(await page.evaluate(() => window.__zorvinTest?.nav?.routes())).toEqual(['screen_home']);
});

// A saved booking: the start-up refills the genre and cinema tables, but never touches bookings.
test('keeps a row written to the database across a reload', async ({ page }) => {
  await page.goto('/');
  await waitForTestHooks(page, 'db');
  await page.evaluate(async () => {
    await window.__zorvinTest?.db?.execute(
      'INSERT INTO vista_booking (bookingId, CinemaName) VALUES (?, ?)',
      ['e2e-1', 'Тарво Өргөө'],
    );
  });
  await page.reload();
  await waitForTestHooks(page, 'db');
  const rows = await page.evaluate(
    async () =>
      (await window.__zorvinTest?.db?.query('SELECT CinemaName FROM vista_booking WHERE bookingId = ?', [
        'e2e-1',
      ])) ?? [],
  );
  expect(rows).toEqual([{ CinemaName: 'Тарво Өргөө' }]);
});

test('the browser Back pops the pushed route, and does nothing on the first', async ({ page }) => {
  await page.goto('/');
  await waitForTestHooks(page, 'nav');
  const home = page.getByTestId('screen-screen_home');
  // The splash replaces itself once the start-up has written the cached rows.
  await expect(home).toBeVisible({ timeout: 30_000 });

  await page.evaluate(() => {
    window.__zorvinTest?.nav?.pushNamed('screen_login');
  });
  await expect(page.getByTestId('screen-screen_login')).toBeVisible();
  await expect(home).toBeHidden();

  await page.goBack();
  await expect(page.getByTestId('screen-screen_login')).toHaveCount(0);
  await expect(home).toBeVisible();
  expect(await page.evaluate(() => window.__zorvinTest?.nav?.currentRoute())).toBe('screen_home');

  // Only the home route is left here, so this Back has nothing to pop. The path must still be '/',
  // which shows that the browser did not leave the app's page.
  await page.goBack();
  await expect(home).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await page.evaluate(() => window.__zorvinTest?.nav?.currentRoute())).toBe('screen_home');
});
