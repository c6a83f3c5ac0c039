import type { Locator, Page } from '@playwright/test';
import { StandinOrderControls, type StandinOrderView } from '../../standin/order_client';
import { StandinPaymentControls } from '../../standin/payment_socket_client';
import { expect } from '../fixtures';
import { screenOf } from './app';
import { field } from './fields';
import { connectApiToken, feed } from './vista_feed';

// The road of a purchase up to the payment dialog, as a user takes it: the movie tab, a film,
// one of its sessions, the seat screen with its seats and the customer's details.

export interface ReachedPayment {
  readonly orderId: string;
  /** In hundredths. */
  readonly totalCents: number;
  /** The dialog. */
  readonly dialog: Locator;
}

export interface PaymentRoad {
  readonly orders: StandinOrderControls;
  readonly payments: StandinPaymentControls;
}

export function paymentRoad(baseURL: string | undefined): PaymentRoad {
  if (baseURL === undefined) throw new Error('no baseURL');
  return { orders: new StandinOrderControls(baseURL), payments: new StandinPaymentControls(baseURL) };
}

export const paymentDialog = (page: Page): Locator => page.getByTestId('tarvo-payment-dialog');

const FILMS = '/WSVistaWebClient/Odata.svc/Films';
const SESSIONS = '/WSVistaWebClient/OData.svc/Sessions';

interface FeedFilm {
  readonly ID: string;
}

interface FeedSession {
  readonly SessionId: string;
  readonly Showtime: string;
  readonly SeatsAvailable?: number | null;
}

/** The date chip's key of a show time: the day without leading zeros. */
function dateKey(showtime: string): string {
  const [year, month, day] = showtime.slice(0, 10).split('-').map(Number);
  return `${year}-${month}-${day}`;
}

/**
 * Opens the film now showing at `film` from the movie tab and chooses its last session of the
 * second day that has seats to spare: never one that has begun, nor a full one.
 */
async function chooseSession(page: Page, film: number): Promise<void> {
  const films = await feed<FeedFilm>(page, `${FILMS}?$format=json&$filter=IsScheduledAtCinema%20eq%20true`);
  const id = films[film]?.ID;
  if (id === undefined) throw new Error(`no film ${film}`);
  const sessions = await feed<FeedSession>(
    page,
    `${SESSIONS}?$format=json&$filter=${encodeURIComponent(`ScheduledFilmId eq '${id}'`)}`,
  );
  const days = [...new Set(sessions.map((session) => session.Showtime.slice(0, 10)))].sort();
  const session = sessions
    .filter(
      (candidate) => candidate.Showtime.startsWith(days[1] ?? '') && (candidate.SeatsAvailable ?? 0) >= 30,
    )
    .sort((a, b) => a.Showtime.localeCompare(b.Showtime))
    .at(-1);
  if (session === undefined) throw new Error(`film ${film} has no session with seats on its second day`);

  await page.getByTestId('home-menu-movie').tap();
  const card = page.getByTestId('movie-list-now').getByTestId('movie-grid-card').nth(film);
  await expect(card.locator('.movie-card')).toHaveAttribute('data-poster', 'shown', { timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  const detail = screenOf(page, 'screen_movie_detail');
  await expect(detail).toBeVisible();
  const date = detail.getByTestId(`date-${dateKey(session.Showtime)}`);
  await date.scrollIntoViewIfNeeded();
  await date.tap();
  const time = detail.locator(`[data-session-id="${session.SessionId}"]`);
  await time.scrollIntoViewIfNeeded();
  await time.tap();
  await expect(time).toHaveAttribute('aria-pressed', 'true');
  await detail.getByTestId('detail-continue').tap();
}

/** The newest order of the user on the stand-in. */
async function newestOrder(road: PaymentRoad, phone: string): Promise<StandinOrderView> {
  const mine = (await road.orders.orders()).filter((order) => order.owner === phone);
  const newest = mine.at(-1);
  if (newest === undefined) throw new Error(`no order of ${phone}`);
  return newest;
}

interface PlanSeat {
  readonly Id: string;
  readonly Status: number;
}

/** On the seat screen: free seats chosen with the first ticket type, ordered, the customer given. */
async function orderOnSeatScreen(
  page: Page,
  seatScreen: Locator,
  place: { cinemaId: string; sessionId: string },
  seats: number,
  phone: string,
): Promise<void> {
  await expect(seatScreen.getByTestId('seat-grid')).toBeVisible();
  const reply = await page.request.get(
    `/WSVistaWebClient/RESTData.svc/cinemas/${place.cinemaId}/sessions/${place.sessionId}/seat-plan`,
    { headers: { connectapitoken: connectApiToken() } },
  );
  const plan = (await reply.json()) as {
    SeatLayoutData: { Areas: { Rows: { Seats: PlanSeat[] }[] }[] };
  };
  const free = (plan.SeatLayoutData.Areas[0]?.Rows ?? [])
    .flatMap((row) => row.Seats)
    .filter((seat) => seat.Status === 0);
  const start = Math.floor(Math.random() * Math.max(1, free.length - seats));
  for (const seat of free.slice(start, start + seats)) {
    const cell = seatScreen.locator(`[data-seat-id="${seat.Id}"]`);
    await cell.scrollIntoViewIfNeeded();
    await cell.tap();
    await page.getByTestId('tarvo-seat-dialog').getByTestId('seat-ticket-type').first().tap();
  }
  await seatScreen.getByTestId('seat-order').tap();
  const dialog = page.getByTestId('tarvo-user-info-dialog');
  await dialog.getByTestId('customer-name').locator('input').fill('Түвшин');
  await dialog.getByTestId('customer-phone').locator('input').fill(phone);
  await dialog.getByTestId('customer-email').locator('input').fill('tuvshin@example.mn');
  await dialog.getByTestId('customer-continue').tap();
}

/**
 * From home, signed in as `phone`: a film, a session, `seats` seats, and the payment dialog open
 * for the order. Flows side by side take films of their own.
 */
export async function reachPayment(
  page: Page,
  baseURL: string | undefined,
  phone: string,
  options: { film: number; seats: number },
): Promise<ReachedPayment> {
  const road = paymentRoad(baseURL);
  await chooseSession(page, options.film);
  const seatScreen = screenOf(page, 'screen_movie_seat');
  const chosen = seatScreen.getByTestId('seat-session');
  await expect(chosen).toBeVisible({ timeout: 30_000 });
  const place = {
    cinemaId: (await chosen.getAttribute('data-cinema-id')) ?? '',
    sessionId: (await chosen.getAttribute('data-session-id')) ?? '',
  };
  await orderOnSeatScreen(page, seatScreen, place, options.seats, phone);
  const dialog = paymentDialog(page);
  await expect(dialog).toBeVisible();
  const order = await newestOrder(road, phone);
  return { orderId: order.id, totalCents: order.totalCents, dialog };
}

/**
 * Moves the coin tab's range slider from 0 to `percent` with its knob's arrow keys, one step a
 * press, as a user without a drag would.
 */
export async function slideCoinShare(slider: Locator, percent: number): Promise<void> {
  const knob = slider.locator('.range-knob-handle');
  await knob.focus();
  for (let step = 0; step < percent; step++) await knob.press('ArrowRight');
}

/** Tugriks to pay of an amount in hundredths, a part of one counted whole, as the app writes them from 10 up. */
export function tugrikText(cents: number): string {
  return `${String(Math.ceil(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}₮`;
}

/** The user name that a call's bearer token carries. */
export function userOf(headers: Record<string, string>): string {
  const token = (headers.authorization ?? '').replace(/^Bearer /i, '');
  const payload = token.split('.')[1] ?? '';
  try {
    return (
      (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { user_name?: string }).user_name ??
      ''
    );
  } catch {
    return '';
  }
}

/** The user's cheapest card that pays for tickets, as the gift-card tab lists it, with its PIN and value. */
export async function cheapestCard(
  dialog: Locator,
  cards: { barCode: string; pin?: string }[],
): Promise<{ row: Locator; pin: string; cents: number }> {
  const rows = dialog.getByTestId('giftcard-card');
  await expect(rows.first()).toBeVisible();
  let chosen: { row: Locator; pin: string; cents: number } | undefined;
  for (const row of await rows.all()) {
    const match = /: •+(\w{4})([\d,]+)$/.exec((await row.textContent()) ?? '');
    const card = cards.find((candidate) => candidate.barCode.endsWith(match?.[1] ?? '-'));
    const cents = Number((match?.[2] ?? '').replaceAll(',', '')) * 100;
    if (card?.pin === undefined) continue;
    if (chosen === undefined || cents < chosen.cents) chosen = { row, pin: card.pin, cents };
  }
  if (chosen === undefined) throw new Error('no card that pays for tickets');
  return chosen;
}

/** Enters `pin` in the gift card's PIN dialog and sends it; the dialog closes. */
export async function sendPin(page: Page, pin: string): Promise<void> {
  const pinDialog = page.getByTestId('tarvo-giftcard-password-dialog');
  await expect(pinDialog).toBeVisible();
  await field(page, 'giftcard-pin').fill(pin);
  await pinDialog.getByTestId('giftcard-pin-continue').tap();
  await expect(pinDialog).toHaveCount(0);
}

/** From the gift-card step, without a card, to the QPay tab's invoice. */
export async function toQpay(dialog: Locator): Promise<void> {
  await dialog.getByTestId('giftcard-action').tap();
  await dialog.getByTestId('payment-tab-qpay').tap();
  await expect(dialog.getByTestId('qpay-qr')).toBeVisible();
}

/** Waits until the order's payment topic has its one subscriber: the open payment. */
export async function subscribed(baseURL: string | undefined, orderId: string): Promise<void> {
  await expect.poll(async () => (await paymentRoad(baseURL).payments.topic(orderId)).subscribers).toBe(1);
}
