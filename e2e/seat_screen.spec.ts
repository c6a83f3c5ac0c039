import { expect, test } from './fixtures';
import { signInNewUser, standin } from './support/accounts';
import { startApp } from './support/app';
import { continueToSeats, imaxSession, pickSession, planSeats, seatCell } from './support/seat_booking';

// The seat screen of the 600-seat IMAX hall, reached from a film's session picker by a user of
// the flow's own. Each flow books a session of its own.

test('the seat screen shows the whole plan with its row numbers and legend, and ten minutes', async ({
  page,
  baseURL,
}) => {
  await startApp(page);
  await signInNewUser(page, standin(baseURL));
  const session = await imaxSession(page, 0);
  const seats = await planSeats(page, session);
  await pickSession(page, session);
  const screen = await continueToSeats(page);

  await expect(screen.getByTestId('seat-countdown')).toHaveText(/^(10:00|09:5\d)$/);
  await expect(screen.getByTestId('seat-film-title')).toHaveText(session.filmTitle);
  await expect(screen.locator('[data-seat-id]')).toHaveCount(seats.length);
  await expect(screen.getByTestId('seat-area')).toHaveCount(2);
  const sold = seats.find((seat) => seat.status === 1);
  const house = seats.find((seat) => seat.status === 2);
  const free = seats.find((seat) => seat.status === 0);
  await expect(seatCell(screen, sold?.id ?? '')).toHaveAttribute('data-type', 'unavailable');
  await expect(seatCell(screen, house?.id ?? '')).toHaveAttribute('data-type', 'unavailable');
  await expect(seatCell(screen, free?.id ?? '')).toHaveAttribute('data-type', 'available');
  await expect(screen.getByTestId('pinch-hint')).toBeVisible();
  await page.screenshot({ path: '/tmp/seatdbg/plan.png' });
  await expect(screen.getByTestId('pinch-hint')).toHaveCount(0);
});
