import type { Locator, Page } from '@playwright/test';
import { StandinOrderControls } from '../../standin/order_client';
import { expect } from '../fixtures';
import { screenOf } from './app';
import { connectApiToken, feed } from './vista_feed';

// The seat screen as the flows reach it: through the movie tab, a film's detail and its session
// picker. Flows run in parallel on one stand-in, where chosen seats are held for their order:
// each flow books a session of its own, so no flow meets another's held seats.

const FILMS = '/WSVistaWebClient/Odata.svc/Films';
const SESSIONS = '/WSVistaWebClient/OData.svc/Sessions';
const REST = '/WSVistaWebClient/RESTData.svc';

export interface BookedSession {
  readonly filmIndex: number;
  readonly filmTitle: string;
  readonly sessionId: string;
  readonly cinemaId: string;
  readonly showtime: string;
}

interface FeedFilm {
  readonly ID: string;
  readonly Title?: string;
}

/** A session as the sessions feed gives it. */
export interface FeedSession {
  readonly SessionId: string;
  readonly CinemaId: string;
  readonly Showtime: string;
  readonly ScreenNumber: number;
  readonly ScreenName?: string | null;
  readonly SeatsAvailable?: number | null;
  readonly ScheduledFilmId: string;
}

/** One seat as the seat-plan feed gives it, with its area's category. */
export interface PlanSeat {
  readonly id: string;
  readonly status: number;
  readonly area: string;
  readonly areaNumber: number;
  readonly rowIndex: number;
  readonly columnIndex: number;
}

interface PlanReply {
  SeatLayoutData: {
    Areas: {
      AreaCategoryCode: string;
      Rows: {
        Seats: {
          Id: string;
          Status: number;
          Position: { AreaNumber: number; RowIndex: number; ColumnIndex: number };
        }[];
      }[];
    }[];
  };
}

export interface TicketType {
  readonly TicketTypeCode: string;
  readonly AreaCategoryCode: string;
  readonly DescriptionAlt?: string;
  readonly PriceInCents: number;
  readonly IsPackageTicket?: boolean;
  readonly IsComplimentaryTicket?: boolean;
  readonly IsRedemptionTicket?: boolean;
}

/** The order and seat controls of the flows' stand-in. */
export function orderControls(baseURL: string | undefined): StandinOrderControls {
  if (baseURL === undefined) throw new Error('no baseURL');
  return new StandinOrderControls(baseURL);
}

/**
 * The `nth` session of a film now showing that `fits`, among the sessions the feed gives for
 * `filter` (all without one); `days` are the days of those sessions, earliest first.
 */
export async function sessionWhere(
  page: Page,
  fits: (session: FeedSession, days: readonly string[]) => boolean,
  { nth = 0, filter }: { nth?: number; filter?: string } = {},
): Promise<BookedSession> {
  const films = await feed<FeedFilm>(page, `${FILMS}?$format=json&$filter=IsScheduledAtCinema%20eq%20true`);
  const query = filter === undefined ? '' : `&$filter=${encodeURIComponent(filter)}`;
  const sessions = await feed<FeedSession>(page, `${SESSIONS}?$format=json${query}`);
  const days = [...new Set(sessions.map((session) => session.Showtime.slice(0, 10)))].sort();
  const fitting = sessions.filter(
    (session) => films.some((film) => film.ID === session.ScheduledFilmId) && fits(session, days),
  );
  const session = fitting[nth];
  if (session === undefined) throw new Error(`no fitting session ${nth} of ${fitting.length}`);
  const filmIndex = films.findIndex((film) => film.ID === session.ScheduledFilmId);
  return {
    filmIndex,
    filmTitle: films[filmIndex]?.Title ?? '',
    sessionId: session.SessionId,
    cinemaId: session.CinemaId,
    showtime: session.Showtime,
  };
}

/**
 * The `nth` session of the 600-seat IMAX hall, of a film now showing, that is at most half sold
 * but not empty: free seats in both areas, and sold and kept-back seats among them.
 */
export function imaxSession(page: Page, nth: number): Promise<BookedSession> {
  return sessionWhere(
    page,
    (session) => (session.SeatsAvailable ?? 0) >= 300 && (session.SeatsAvailable ?? 0) <= 590,
    { nth, filter: "ScreenName eq 'IMAX'" },
  );
}

/** The seats of the session's plan as the feed gives them now. */
export async function planSeats(page: Page, session: BookedSession): Promise<PlanSeat[]> {
  const reply = await page.request.get(
    `${REST}/cinemas/${session.cinemaId}/sessions/${session.sessionId}/seat-plan`,
    { headers: vistaHeaders() },
  );
  const body = (await reply.json()) as PlanReply;
  return body.SeatLayoutData.Areas.flatMap((area) =>
    area.Rows.flatMap((row) =>
      row.Seats.map((seat) => ({
        id: seat.Id,
        status: seat.Status,
        area: area.AreaCategoryCode,
        areaNumber: seat.Position.AreaNumber,
        rowIndex: seat.Position.RowIndex,
        columnIndex: seat.Position.ColumnIndex,
      })),
    ),
  );
}

/** The session's ticket types as the feed gives them. */
export async function ticketTypes(page: Page, session: BookedSession): Promise<TicketType[]> {
  const reply = await page.request.get(
    `${REST}/cinemas/${session.cinemaId}/sessions/${session.sessionId}/tickets`,
    { headers: vistaHeaders() },
  );
  return ((await reply.json()) as { Tickets: TicketType[] }).Tickets;
}

function vistaHeaders(): Record<string, string> {
  return { connectapitoken: connectApiToken() };
}

export const seatScreen = (page: Page): Locator => screenOf(page, 'screen_movie_seat');
export const detailScreen = (page: Page): Locator => screenOf(page, 'screen_movie_detail');

/** The date key of the film detail's date chips: the show's day without leading zeros. */
function dateKey(showtime: string): string {
  const [year, month, day] = showtime.slice(0, 10).split('-').map(Number);
  return `${year}-${month}-${day}`;
}

/** Opens the session's film from the movie tab and picks the session on its detail. */
export async function pickSession(page: Page, session: BookedSession): Promise<void> {
  await page.getByTestId('home-menu-movie').tap();
  const card = page.getByTestId('movie-list-now').getByTestId('movie-grid-card').nth(session.filmIndex);
  await expect(card.locator('.movie-card')).toHaveAttribute('data-poster', 'shown', { timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  const detail = detailScreen(page);
  await expect(detail.getByTestId('movie-card-title')).toHaveText(session.filmTitle);
  const date = detail.getByTestId(`date-${dateKey(session.showtime)}`);
  await date.scrollIntoViewIfNeeded();
  await date.tap();
  const time = detail.locator(`[data-session-id="${session.sessionId}"]`);
  await time.scrollIntoViewIfNeeded();
  await time.tap();
  await expect(time).toHaveAttribute('aria-pressed', 'true');
}

/** From the film detail with the session chosen: continue to the seat screen and wait for its plan. */
export async function continueToSeats(page: Page): Promise<Locator> {
  await detailScreen(page).getByTestId('detail-continue').tap();
  const seats = seatScreen(page);
  await expect(seats.getByTestId('seat-grid')).toBeVisible();
  return seats;
}

/** A seat of the grid by its plan id. */
export const seatCell = (screen: Locator, id: string): Locator => screen.locator(`[data-seat-id="${id}"]`);

/** Taps a seat in the grid; a seat out of sight is scrolled to first. */
export async function tapSeat(screen: Locator, id: string): Promise<void> {
  const cell = seatCell(screen, id);
  await cell.scrollIntoViewIfNeeded();
  await cell.tap();
}

/** Free seats of the plan, of an area, far from each other's rows and columns. */
export function freeSeats(seats: readonly PlanSeat[], area: string): PlanSeat[] {
  return seats.filter((seat) => seat.area === area && seat.status === 0);
}
