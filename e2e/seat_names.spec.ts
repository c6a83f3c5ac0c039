import { expect, test } from './fixtures';
import { signInNewUser, standin } from './support/accounts';
import { push, routes, screenOf, startApp } from './support/app';
import { notices } from './support/notices';
import { paymentDialog, paymentRoad } from './support/payment_road';
import { continueToSeats, pickSession, seatCell, sessionWhere, tapSeat } from './support/seat_booking';
import { connectApiToken } from './support/vista_feed';

// A seat past the aisle of its row, named on the seat screen as its ticket names it: the row's
// own name and the seat's place among the seats of its row, which past the aisle is not its
// column. The flow books a hall no other flow books: hall 2, on the week's fourth day.

const DONE = 'Төлбөр амжилттай төлөгдлөө';

/**
 * Only the fields this flow reads. The parsed reply is cast to this shape, not checked against it.
 */
interface PlanRow {
  readonly PhysicalName: string | null;
  readonly Seats: {
    readonly Id: string;
    readonly Status: number;
    /**
     * Counts grid columns, gaps included, so after an aisle it runs ahead of the seat's index in
     * `Seats`.
     */
    readonly Position: { readonly ColumnIndex: number };
  }[];
}

test('a seat past an aisle keeps its row and number from the seat screen to the ticket', async ({
  page,
  baseURL,
}) => {
  await startApp(page);
  const phone = await signInNewUser(page, standin(baseURL));

  // `days[3]` is the fourth day, counting from zero. A session with a null seat count is taken as
  // having 0 seats and passed over.
  const session = await sessionWhere(
    page,
    (candidate, days) =>
      candidate.ScreenNumber === 2 &&
      candidate.Showtime.startsWith(days[3] ?? '') &&
      (candidate.SeatsAvailable ?? 0) >= 60,
  );

  // A free seat of the standard area that stands past a column without a seat.
  const reply = await page.request.get(
    `/WSVistaWebClient/RESTData.svc/cinemas/${session.cinemaId}/sessions/${session.sessionId}/seat-plan`,
    { headers: { connectapitoken: connectApiToken() } },
  );
  const plan = (await reply.json()) as { SeatLayoutData: { Areas: { Rows: PlanRow[] }[] } };
  const rows = plan.SeatLayoutData.Areas[0]?.Rows ?? [];
  // With seats in columns 0, 1 and 3, the third has index 2 and 3 > 0 + 2, so it is kept as number
  // 3. A row that merely starts at column 2 gives no match, because its first column is added to
  // the index.
  const past = rows.flatMap((row) =>
    row.Seats.flatMap((seat, index) =>
      seat.Status === 0 && seat.Position.ColumnIndex > (row.Seats[0]?.Position.ColumnIndex ?? 0) + index
        ? [
            {
              id: seat.Id,
              row: row.PhysicalName ?? '',
              number: String(index + 1),
              column: seat.Position.ColumnIndex,
            },
          ]
        : [],
    ),
  );
  // The middle of the matches: of five, index 2. An empty list gives undefined, which the next
  // line turns into a clear failure.
  const chosen = past[Math.floor(past.length / 2)];
  if (chosen === undefined) throw new Error('no free seat past an aisle');
  expect(chosen.row).toMatch(/^[A-Z]$/);
  // Proves that the seat can tell the two numberings apart. If both gave the same number, a screen
  // counting columns would pass as well.
  expect(chosen.number).not.toBe(String(chosen.column + 1));

  await pickSession(page, session);
  const screen = await continueToSeats(page);
  // The grid: the seat's own number, and its row's name beside the rows.
  await expect(seatCell(screen, chosen.id)).toHaveText(chosen.number);
  await expect(screen.getByTestId('seat-row-numbers')).toContainText(chosen.row);
  await tapSeat(screen, chosen.id);
  const chooser = page.getByTestId('tarvo-seat-dialog');
  // The labels and values are compared as one run of text, so row C and seat 7 read
  // `ЭгнээCСуудал7`.
  await expect(chooser.getByTestId('seat-dialog-seat')).toHaveText(
    `Эгнээ${chosen.row}Суудал${chosen.number}`,
  );
  await chooser.getByTestId('seat-ticket-type').first().tap();
  const card = screen.getByTestId('seat-cart-card');
  await expect(card.getByTestId('seat-cart-row')).toHaveText(chosen.row);
  await expect(card.getByTestId('seat-cart-seat')).toHaveText(chosen.number);

  await screen.getByTestId('seat-order').tap();
  const details = page.getByTestId('tarvo-user-info-dialog');
  await details.getByTestId('customer-name').locator('input').fill('Түвшин');
  await details.getByTestId('customer-phone').locator('input').fill(phone);
  await details.getByTestId('customer-email').locator('input').fill('tuvshin@example.mn');
  await details.getByTestId('customer-continue').tap();
  const dialog = paymentDialog(page);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('giftcard-action').tap();
  await dialog.getByTestId('payment-tab-qpay').tap();
  await expect(dialog.getByTestId('qpay-qr')).toBeVisible();

  const road = paymentRoad(baseURL);
  const order = (await road.orders.orders()).filter((candidate) => candidate.owner === phone).at(-1);
  if (order === undefined) throw new Error(`no order of ${phone}`);
  // The invoice is paid only once the order's topic has its one subscriber, so the page is already
  // listening when the payment is made.
  await expect.poll(async () => (await road.payments.topic(order.id)).subscribers).toBe(1);
  await road.payments.payInvoice(order.id);
  await expect(notices(page).filter({ hasText: DONE })).toHaveCount(1);
  await expect.poll(() => routes(page)).toEqual(['screen_home']);

  await push(page, 'screen_my_tickets');
  // The user is new and has made one order, so the first row is this ticket.
  await screenOf(page, 'screen_my_tickets').getByTestId('my-ticket-row').first().tap();
  const ticket = screenOf(page, 'screen_my_ticket_detail');
  await expect(ticket.getByTestId('ticket-row').filter({ hasText: 'Эгнээ суудал:' })).toHaveText(
    `Эгнээ суудал:${chosen.row} - ${chosen.number}`,
  );
});
