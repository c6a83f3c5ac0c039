// The demo user's cinema orders as the order list gives them: past purchases at the chain's
// cinemas, each with tickets and most with concession lines, newest first. Other users have
// none. Some values the cinema system sends in varying shapes come as numbers on some orders
// and as texts on others.
import { createHash } from 'node:crypto';
import { DEMO_PHONE } from './users';
import { SEED_CINEMAS } from './vista_cinemas';
import { nowShowingFilms } from './vista_films';
import { mix } from './vista_time';

/** More than one page of the ticket list (30), ending on a short page. */
export const DEMO_ORDER_COUNT = 37;

const FILMS = nowShowingFilms(12);
const TICKET_CENTS = [1_500_000, 1_200_000, 2_500_000] as const;
const CONCESSION_CODES = ['HO0101', 'HO0102', 'HO0201', 'HO0203', 'HO0301'] as const;
const ROWS = 'ABCDEFGHJK';

const pad = (n: number): string => String(n).padStart(2, '0');

/** Ulaanbaatar local parts of a time given as UTC milliseconds shifted by +8 hours. */
function local(ms: number): { day: string; time: string } {
  const d = new Date(ms);
  return {
    day: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    time: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`,
  };
}

/** When the newest order was made, in local time. */
const NEWEST = Date.UTC(2026, 11, 19, 11, 20);

function order(n: number): Record<string, unknown> {
  const film = FILMS[n % FILMS.length] ?? FILMS[0];
  const cinema = SEED_CINEMAS[mix(n, 1) % SEED_CINEMAS.length] ?? SEED_CINEMAS[0];
  const screen = cinema?.screens[mix(n, 2) % (cinema.screens.length || 1)];
  const made = NEWEST - n * 38 * 3_600_000 - (mix(n, 3) % 300) * 60_000;
  const show = made + (2 + (mix(n, 4) % 48)) * 3_600_000;
  const madeAt = local(made);
  const showAt = local(show);
  const bookingId = `WBK${String(90_000 + DEMO_ORDER_COUNT - n).padStart(7, '0')}`;
  const sessionId = `${20_400 + n}${mix(n, 5) % 10}`;
  const cents = TICKET_CENTS[mix(n, 6) % TICKET_CENTS.length] ?? TICKET_CENTS[0];
  const row = ROWS[mix(n, 7) % ROWS.length] ?? 'A';
  const firstSeat = 1 + (mix(n, 8) % 10);
  const seats = 1 + (mix(n, 9) % 4);
  const asText = n % 3 === 1;
  const tickets = Array.from({ length: seats }, (_, k) => ({
    Id: asText ? `${bookingId}-${k + 1}` : k + 1,
    TicketTypeCode: '0001',
    TicketTypeHOPK: asText ? 'HO00000001' : 1,
    PriceCents: asText ? String(cents) : cents,
    SeatData: null,
    Description: 'Adult',
    AltDescription: 'Том хүн',
    SeatNumber: String(firstSeat + k),
    SeatRowId: row,
    SeatAreaCatCode: '0000000001',
    SeatAreaNumber: 1,
    SeatRowIndex: ROWS.indexOf(row),
    SeatColumnIndex: firstSeat + k - 1,
    DealPriceCents: 0,
    FinalPriceCents: asText ? String(cents) : cents,
    BookingStatus: asText ? 'Paid' : 1,
    SessionId: sessionId,
    PriceInCents: cents,
    DescriptionAlt: 'Том хүн',
    SessionDateTime: `${showAt.day}T${showAt.time}:00`,
    MovieName: film?.title ?? '',
    MovieNameAlt: film?.titleAlt ?? '',
    SessionDateTimeOffset: `${showAt.day}T${showAt.time}:00+08:00`,
  }));
  // Every fifth order is tickets alone.
  const lines = n % 5 === 2 ? 0 : 1 + (mix(n, 10) % 3);
  const concessions = Array.from({ length: lines }, (_, k) => ({
    Id: `${bookingId}-C${k + 1}`,
    Quantity: 1 + (mix(n, 11, k) % 3),
    HeadOfficeItemCode: CONCESSION_CODES[mix(n, 12, k) % CONCESSION_CODES.length] ?? CONCESSION_CODES[0],
  }));
  const company = n % 6 === 4;
  return {
    id: 5_000 + DEMO_ORDER_COUNT - n,
    createdDate: `${madeAt.day}T${madeAt.time}:00.000+08:00`,
    createdDateStr: `${madeAt.day} ${madeAt.time}`,
    expireDate: `${madeAt.day}T${madeAt.time}:00.000+08:00`,
    system: 'ZORVIN',
    inquireId: createHash('sha256').update(`order:${n}`).digest('hex').slice(0, 32),
    status: 'PAID',
    ozUserId: 1001,
    ozUsername: DEMO_PHONE,
    email: 'demo@zorvin.mn',
    phoneNo: DEMO_PHONE,
    name: 'Бат-Эрдэнэ',
    text: null,
    cinemaId: cinema?.id ?? '',
    bookingId,
    bookingNumber: String(90_000 + DEMO_ORDER_COUNT - n),
    screenName: screen?.nameAlt ?? '',
    screenNameAlt: screen?.name ?? '',
    filmName: film?.title ?? '',
    ddtd: company ? null : `0000${mix(n, 13) % 1_000_000}`.slice(-10),
    ebarimtAmount: (cents / 100) * seats,
    billTypeId: company ? '3' : '1',
    vatCustomerNo: company ? '6012345' : null,
    vatCustomerName: company ? 'Зорвин Трейд ХХК' : null,
    tickets,
    concessions,
  };
}

const DEMO_ORDERS = Array.from({ length: DEMO_ORDER_COUNT }, (_, n) => order(n));

/** The user's orders, newest first, in the order list's wire form. */
export function ordersOf(phone: string): readonly Record<string, unknown>[] {
  return phone === DEMO_PHONE ? DEMO_ORDERS : [];
}
