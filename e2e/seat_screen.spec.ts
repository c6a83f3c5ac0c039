import type { Locator, Page } from '@playwright/test';
import { ORDER_PATHS } from '../standin/routes/payment';
import { expect, test } from './fixtures';
import { signInNewUser, standin } from './support/accounts';
import { routes, startApp } from './support/app';
import { closeNotices, notices } from './support/notices';
import {
  continueToSeats,
  detailScreen,
  freeSeats,
  imaxSession,
  orderControls,
  pickSession,
  planSeats,
  seatCell,
  tapSeat,
  ticketTypes,
  type BookedSession,
  type PlanSeat,
} from './support/seat_booking';

// The seat screen of the 600-seat IMAX hall, reached from a film's session picker by a user of
// the flow's own. Chosen seats are held on the shared stand-in: each flow books a session of its
// own (the number given to `imaxSession`), so no flow meets another's seats.

const STANDARD = '0000000001';
/**
 * Both codes are compared as whole strings with `AreaCategoryCode`, so their leading zeros matter.
 */
const VIP = '0000000002';

/**
 * `seats` is a snapshot of the plan and does not follow later choices; `phone` is the user name by
 * which the flow finds its own calls.
 */
interface Opened {
  readonly session: BookedSession;
  readonly seats: PlanSeat[];
  readonly screen: Locator;
  readonly phone: string;
}

/**
 * The plan is fetched before the session is picked, so `seats` shows the hall before this flow has
 * chosen anything. The session must be picked before `continueToSeats`, which opens the seats of
 * the picked one.
 */
async function openSeats(page: Page, baseURL: string | undefined, nth: number): Promise<Opened> {
  await startApp(page);
  const phone = await signInNewUser(page, standin(baseURL));
  const session = await imaxSession(page, nth);
  const seats = await planSeats(page, session);
  await pickSession(page, session);
  const screen = await continueToSeats(page);
  return { session, seats, screen, phone };
}

/** Chooses the seat with the ticket type at `typeIndex` of those the chooser offers. */
async function chooseSeat(page: Page, screen: Locator, seat: PlanSeat, typeIndex = 0): Promise<void> {
  // The seat must not be in the cart yet: a tap on a chosen seat removes it and offers no ticket
  // types.
  await tapSeat(screen, seat.id);
  const dialog = page.getByTestId('tarvo-seat-dialog');
  await dialog.getByTestId('seat-ticket-type').nth(typeIndex).tap();
  // Callers choose several seats in a row, so the dialog has to be gone and the seat marked before
  // the next tap.
  await expect(dialog).toHaveCount(0);
  await expect(seatCell(screen, seat.id)).toHaveAttribute('data-type', 'selected');
}

/** The user name a call's bearer token carries. */
function userOf(headers: Record<string, string>): string {
  const token = (headers.authorization ?? '').replace(/^Bearer /i, '');
  // The middle of the token's three dot-separated parts holds the claims as base64url JSON.
  // Without an authorization header this part is empty and `JSON.parse` throws; a token that
  // merely lacks `user_name` gives an empty string.
  const payload = token.split('.')[1] ?? '';
  return (
    (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { user_name?: string }).user_name ?? ''
  );
}

/** A two-finger pinch through the DevTools protocol, the fingers moving `spread` pixels apart each. */
async function pinch(page: Page, target: Locator, spread: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to pinch');
  const x = box.x + box.width / 2;
  // Half-way down the target, but at most 150 pixels below its top: a height of 200 gives 100, a
  // height of 600 gives 150.
  const y = box.y + Math.min(box.height / 2, 150);
  const cdp = await page.context().newCDPSession(page);
  // The fingers start 80 pixels apart and end at 80 + 2d: 200 for a spread of 60, 20 for -30. The
  // ids stay the same so that each point continues its own touch.
  const fingers = (d: number) => [
    { x: x - 40 - d, y, id: 1 },
    { x: x + 40 + d, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
  // Ten even moves instead of one jump, so the page sees scales in between. A spread of 60 moves
  // each finger 6 pixels a step.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers((spread * step) / 10),
    });
  }
  // The protocol wants an empty point list at the end of a touch; it lifts both fingers.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Reads the scale the grid reports in its attribute. A missing attribute becomes 0 through
 * `Number(null)`.
 */
const scaleOf = async (screen: Locator): Promise<number> =>
  Number(await screen.getByTestId('seat-grid').getAttribute('data-scale'));

test('the seat screen shows the whole plan with its row numbers and legend, and ten minutes', async ({
  page,
  baseURL,
}) => {
  const { seats, screen, session } = await openSeats(page, baseURL, 0);
  // The pinch hint pulses over the plan for the first 2.5 seconds only.
  await expect(screen.getByTestId('pinch-hint')).toBeVisible();
  // Accepts 10:00 and 09:50 to 09:59, which leaves about ten seconds for the steps since the
  // screen opened.
  await expect(screen.getByTestId('seat-countdown')).toHaveText(/^(10:00|09:5\d)$/);
  await expect(screen.getByTestId('seat-film-title')).toHaveText(session.filmTitle);
  // Every seat of the plan has a cell, whatever its status.
  await expect(screen.locator('[data-seat-id]')).toHaveCount(seats.length);
  await expect(screen.getByTestId('seat-area')).toHaveCount(2);
  // One row number per grid row of each area, the cross aisle included.
  const columns = screen.getByTestId('seat-row-numbers').locator('.seat-grid__number-column');
  await expect(columns).toHaveCount(2);
  // The rows go by their names, lettered from the screen.
  await expect(columns.nth(1).locator('.seat-grid__number')).toHaveText(['A', 'B']);
  // Sold and otherwise taken seats look alike here: statuses 1 and 2 both map to `unavailable`.
  // One seat of each status is looked up in the plan.
  for (const [status, type] of [
    [0, 'available'],
    [1, 'unavailable'],
    [2, 'unavailable'],
  ] as const) {
    const seat = seats.find((candidate) => candidate.status === status);
    await expect(seatCell(screen, seat?.id ?? '')).toHaveAttribute('data-type', type);
  }
  await expect(screen.getByTestId('seat-legend')).toHaveText('1Боломжтой1Зарагдсан1Таны сонголт');
  // This waits for the hint to disappear, so it comes last; the first check needed it still
  // visible.
  await expect(screen.getByTestId('pinch-hint')).toHaveCount(0);
});

test('a pinch zooms the grid within its bounds; a free seat offers the ticket types of its own area', async ({
  page,
  baseURL,
}) => {
  const { seats, screen, session } = await openSeats(page, baseURL, 1);
  const grid = screen.getByTestId('seat-grid-scroller');
  // The scale before any pinch is the base for the comparison, so no fixed number is assumed for
  // the fitted plan.
  const fitted = await scaleOf(screen);
  await pinch(page, grid, 60);
  // The finger gap grows from 80 to 200 pixels, a factor of 2.5, but a growth of more than 1.3 is
  // enough here, since the upper bound may cut the zoom short.
  await expect.poll(() => scaleOf(screen)).toBeGreaterThan(fitted * 1.3);
  const zoomed = await scaleOf(screen);
  // The seats are scaled as one layer: the grid is wider than the screen and scrolls sideways.
  expect(await grid.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
  // Spread far beyond 1.9: the last scale within the bounds stays.
  await pinch(page, grid, 400);
  await expect.poll(() => scaleOf(screen)).toBeLessThan(1.9);
  // The wide pinch may leave the scale where it was, but must not throw it back below the earlier
  // zoom.
  expect(await scaleOf(screen)).toBeGreaterThanOrEqual(zoomed);
  // A negative spread brings the fingers together, from 80 pixels apart to 20, and so zooms out.
  await pinch(page, grid, -30);
  await expect.poll(() => scaleOf(screen)).toBeLessThan(zoomed);

  const types = await ticketTypes(page, session);
  // Package and complimentary tickets are left out. The feed's order is kept, because the codes
  // are later compared in order.
  const offered = (area: string) =>
    types
      .filter((t) => t.AreaCategoryCode === area && !t.IsPackageTicket && !t.IsComplimentaryTicket)
      .map((t) => t.TicketTypeCode);
  const dialog = page.getByTestId('tarvo-seat-dialog');
  for (const area of [STANDARD, VIP]) {
    const seat = freeSeats(seats, area)[0];
    if (seat === undefined) throw new Error(`no free seat in ${area}`);
    await tapSeat(screen, seat.id);
    // This check retries until the list is filled. `evaluateAll` below reads only once and could
    // otherwise catch a half-built dialog.
    await expect(dialog.locator('[data-code]')).toHaveCount(offered(area).length);
    const codes = await dialog
      .locator('[data-code]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-code')));
    expect(codes).toEqual(offered(area));
    // Closed without a choice, so the next area starts with a fresh dialog and the cart is still
    // empty at the end.
    await dialog.getByTestId('tarvo-dialog-close').tap();
    await expect(dialog).toHaveCount(0);
  }
  await expect(screen.getByTestId('seat-cart-card')).toHaveCount(0);
});

test('two seats make the cart with their total; one removed leaves the other', async ({ page, baseURL }) => {
  const { seats, screen, session } = await openSeats(page, baseURL, 2);
  const types = await ticketTypes(page, session);
  const offered = (area: string) =>
    types.filter((t) => t.AreaCategoryCode === area && !t.IsPackageTicket && !t.IsComplimentaryTicket);
  const standard = freeSeats(seats, STANDARD)[0];
  const vip = freeSeats(seats, VIP)[0];
  if (standard === undefined || vip === undefined) throw new Error('no free seats');
  // The second ticket type of the standard area, and the first of the VIP area.
  await chooseSeat(page, screen, standard, 1);
  await chooseSeat(page, screen, vip, 0);
  const cards = screen.getByTestId('seat-cart-card');
  await expect(cards).toHaveCount(2);
  const second = offered(STANDARD)[1];
  // Prices are in hundredths: 1,500,000 and 2,500,000 add up to 4,000,000, which is shown as
  // 40,000₮.
  const total = ((second?.PriceInCents ?? 0) + (offered(VIP)[0]?.PriceInCents ?? 0)) / 100;
  await expect(screen.getByTestId('seat-total')).toHaveText(`${total.toLocaleString('en-US')}₮`);
  // The seat's place among the seats of its row, as its ticket names it.
  const place = seats.filter(
    (seat) =>
      seat.areaNumber === standard.areaNumber &&
      seat.rowIndex === standard.rowIndex &&
      seat.columnIndex < standard.columnIndex,
  ).length;
  // `place` counts the seats to the left in the same row and area. With seats in columns 0, 1 and
  // 3, the one in column 3 has two before it and is number 3. The first card belongs to the
  // standard seat because it was chosen first.
  await expect(cards.first().getByTestId('seat-cart-seat')).toHaveText(String(place + 1));
  await expect(cards.first()).toContainText(second?.DescriptionAlt ?? '');

  // A tap on the chosen seat takes it out again, like the card's own button.
  await tapSeat(screen, standard.id);
  await expect(cards).toHaveCount(1);
  await expect(seatCell(screen, standard.id)).toHaveAttribute('data-type', 'available');
  // Only the VIP seat's card is left, so `first()` now means that one.
  await cards.first().getByTestId('seat-cart-remove').tap();
  await expect(cards).toHaveCount(0);
  await expect(seatCell(screen, vip.id)).toHaveAttribute('data-type', 'available');
  // The empty cart has a text of its own, `0.0`, where the formatting used above would give `0`.
  await expect(screen.getByTestId('seat-total')).toHaveText('0.0₮');
});

test('ordering no seat, or eleven, gives its warning and sends nothing', async ({ page, baseURL }) => {
  const { seats, screen, phone } = await openSeats(page, baseURL, 3);
  const client = standin(baseURL);
  await screen.getByTestId('seat-order').tap();
  await expect(notices(page)).toHaveText([/Та үзвэрйин суудалаа сонгоно уу/]);
  // The array form of `toHaveText` expects exactly one notice, so the first warning must be gone
  // before the second is checked.
  await closeNotices(page);
  // Eleven is one more than an order may hold. The card count below also fails if fewer seats were
  // free.
  for (const seat of freeSeats(seats, STANDARD).slice(0, 11)) await chooseSeat(page, screen, seat);
  await expect(screen.getByTestId('seat-cart-card')).toHaveCount(11);
  await screen.getByTestId('seat-order').tap();
  await expect(notices(page)).toHaveText([/Та нэг дор хамгийн ихдээ 10 тасалбар авах боломжтой/]);
  // Read after the second warning has appeared, so it covers both attempts. Other flows call the
  // same path, hence the filter by user.
  const mine = (await client.calls(ORDER_PATHS.addTicket)).filter((call) => userOf(call.headers) === phone);
  expect(mine).toEqual([]);
});

test('an order goes on to the customer details and the payment under one order id', async ({
  page,
  baseURL,
}) => {
  const { seats, screen, phone, session } = await openSeats(page, baseURL, 4);
  const client = standin(baseURL);
  const picked = freeSeats(seats, STANDARD).slice(0, 2);
  for (const seat of picked) await chooseSeat(page, screen, seat);
  // Kept as the text on screen, to be compared with the amount in the payment dialog once the
  // order has gone through.
  const total = await screen.getByTestId('seat-total').textContent();
  await screen.getByTestId('seat-order').tap();

  const dialog = page.getByTestId('tarvo-user-info-dialog');
  await expect(dialog).toBeVisible();
  // The barrier does not close it, nor does the system back.
  await page
    .getByTestId('route-barrier')
    .last()
    .tap({ position: { x: 10, y: 10 } });
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('customer-continue').tap();
  // Name, phone and e-mail are all still empty, so each of the three fields shows an error and the
  // dialog stays open.
  await expect(dialog.locator('.kivra-input__error')).toHaveCount(3);
  await dialog.getByTestId('customer-name').locator('input').fill('Бат');
  await dialog.getByTestId('customer-phone').locator('input').fill(phone);
  await dialog.getByTestId('customer-email').locator('input').fill('bat@example.mn');
  await dialog.getByTestId('customer-continue').tap();

  const payment = page.getByTestId('tarvo-payment-dialog');
  await expect(payment).toBeVisible();
  await expect(payment.getByTestId('action-amount')).toHaveText(total ?? '');

  const calls = async (path: string) =>
    (await client.calls(path)).filter((call) => userOf(call.headers) === phone);
  const ids = [
    ...(await calls(ORDER_PATHS.order)),
    ...(await calls(ORDER_PATHS.addTicket)),
    ...(await calls(ORDER_PATHS.init)),
  ].map((call) => (call.body as { inquireId?: string }).inquireId);
  // Together with the next line this means one call to each of the three paths, all with the same
  // id. A repeated call would make the list longer.
  expect(ids).toHaveLength(3);
  expect(new Set(ids).size).toBe(1);
  expect(ids[0]).toMatch(/^[0-9a-f]{32}$/);
  // The back end's own record of that id must hold both seats and the picked session, not just the
  // page's view of them.
  const order = await orderControls(baseURL).order(ids[0] ?? '');
  expect(order.seats).toHaveLength(2);
  expect(order.sessionId).toBe(session.sessionId);

  // Closing the payment gives the order up: back on the film detail, which stays.
  await payment.getByTestId('tarvo-dialog-close').first().tap();
  await expect(detailScreen(page)).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['screen_home', 'screen_movie_detail']);
});

test('a seat sold meanwhile is refused with the back end\u2019s text, and the screen closes to the film detail', async ({
  page,
  baseURL,
}) => {
  const { seats, screen, session } = await openSeats(page, baseURL, 5);
  const [first, taken] = freeSeats(seats, STANDARD);
  if (first === undefined || taken === undefined) throw new Error('no free seats');
  await chooseSeat(page, screen, first);
  await chooseSeat(page, screen, taken);
  // Sold after both seats are in the cart and before the order is sent. An earlier sale could
  // already show in the plan and leave the seat impossible to choose.
  await orderControls(baseURL).sellSeats(session.cinemaId, session.sessionId, [taken.id]);
  await screen.getByTestId('seat-order').tap();
  await expect(notices(page)).toHaveCount(1);
  const notice = notices(page).first();
  // The back end's own text, never the cinema system's description.
  await expect(notice).toContainText('Алдаа');
  // The text names the seat by row letter and number, in the form `A12`.
  await expect(notice).toContainText(/[A-Z]\d+ суудал зарагдсан байна/);
  await expect(notice).not.toContainText('Order could not be updated');
  await expect.poll(() => routes(page)).toEqual(['screen_home', 'screen_movie_detail']);
  await expect(detailScreen(page)).toBeVisible();
});

test('the back arrow gives the order up and shows the film detail again, never closing it', async ({
  page,
  baseURL,
}) => {
  const { seats, screen } = await openSeats(page, baseURL, 6);
  const seat = freeSeats(seats, VIP)[0];
  if (seat === undefined) throw new Error('no free seat');
  // A seat is put in the cart first, so that the empty cart on the second visit shows that the
  // choice was given up.
  await chooseSeat(page, screen, seat);
  await screen.getByTestId('app-bar-back').tap();
  await expect.poll(() => routes(page)).toEqual(['screen_home', 'screen_movie_detail']);
  // The second visit starts from this button, without picking the session again.
  await expect(detailScreen(page).getByTestId('detail-continue')).toBeVisible();
  // The same session again: a new visit, a new plan, an empty cart.
  const again = await continueToSeats(page);
  await expect(again.getByTestId('seat-cart-card')).toHaveCount(0);
  // The system back leaves it the same way.
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['screen_home', 'screen_movie_detail']);
});

test('ten minutes after the seat screen opened, the app is back home from the open customer dialog', async ({
  page,
  baseURL,
}) => {
  // Installed before the app starts, so that the countdown is set on the controlled clock. Time
  // still runs on by itself between the jumps.
  await page.clock.install();
  const { seats, screen } = await openSeats(page, baseURL, 7);
  const seat = freeSeats(seats, STANDARD)[0];
  if (seat === undefined) throw new Error('no free seat');
  await chooseSeat(page, screen, seat);
  await screen.getByTestId('seat-order').tap();
  await expect(page.getByTestId('tarvo-user-info-dialog')).toBeVisible();
  await page.clock.fastForward('05:00');
  // Five minutes less the time the steps took: after eight seconds, for instance, 04:52.
  await expect(screen.getByTestId('seat-countdown')).toHaveText(/^0[45]:\d\d$/);
  // The open dialog is an entry of its own on the route stack, and half the time must not close
  // anything yet.
  expect(await routes(page)).toEqual(['screen_home', 'screen_movie_detail', 'screen_movie_seat', '(dialog)']);
  // The two jumps make ten minutes, and the time spent on the steps comes on top, so the limit has
  // passed.
  await page.clock.fastForward('05:00');
  // The dialog, the seat screen and the film detail all close, unlike the back arrow, which stops
  // at the film detail.
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  await expect(page.getByTestId('tarvo-user-info-dialog')).toHaveCount(0);
});
