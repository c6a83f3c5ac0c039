/*
 * Tests the ticket list's paging, failures and refresh, and the ticket detail's rows and code,
 * through the app's real routes. Each test queues replies per page number, opens the screens and
 * then scrolls, pulls down or taps. The HTTP double takes the next queued reply for the requested
 * page and records the request, so a test can check both the rows drawn and the pages asked for.
 * The queue, the record, the client and the cinema table are set anew before each test.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { DBProvider } from '../../data/db_provider';
import { VistaCinema } from '../../models/dto/movie/vista/vista_cinema';
import { MyVistaOrderDto } from '../../models/dto/wallet/my_vista_order_dto';
import { fetchHttpClient, httpClient, NetworkError, setHttpClient } from '../../platform/http/http_client';
import type { NavigatorState } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { jsonReply, markerPage, openRoutes, routeTablePage } from '../../test_support/open_routes';
import { signedInSession } from '../../test_support/session_as';
import { NO_TICKETS_TEXT } from './movie_my_ticket_screen';
import { NO_BOOKING_TEXT } from './ticket_detail_screen';

// The ticket list and detail with their real state holders, client and database; only the HTTP
// client is a double, answering the order list by page.

setupIonicReact({ mode: 'md' });

const LIST = '/app/v2/e-commerce/vista-order-list';

/**
 * What one request for a page gets: a number of orders, a refusal with its message, or a failed
 * connection.
 */
type Reply = { orders: number; from?: number } | { status: 1; msg: string } | 'offline';

/**
 * Replies still to be given, by page number. Each request uses one up, so asking for the same page
 * twice can give two different answers.
 */
let pages: Map<number, Reply[]>;
/**
 * Page and size as they stood in the address, hence strings; null would mean that the parameter
 * was not sent.
 */
let asked: { page: string | null; size: string | null }[];

/**
 * Even numbers belong to cinema C1, which the setup stores in the database, and odd ones to C9,
 * which it does not. The given fields are spread last, so even an undefined value replaces the
 * default.
 */
const order = (n: number, fields: Record<string, unknown> = {}) => ({
  id: n,
  filmName: `Кино ${n}`,
  cinemaId: n % 2 === 0 ? 'C1' : 'C9',
  bookingId: `WBK${n}`,
  tickets: [{ SeatRowId: 'E', SeatNumber: String(n), SessionDateTimeOffset: '2026-12-20T19:05:00+08:00' }],
  concessions: [],
  ...fields,
});

/**
 * Adds to the replies already waiting for that page, so repeated calls keep their order.
 */
function will(page: number, ...replies: Reply[]): void {
  pages.set(page, [...(pages.get(page) ?? []), ...replies]);
}

beforeEach(async () => {
  config.apiBase = 'http://backend.test';
  pages = new Map();
  asked = [];
  await signedInSession();
  await DBProvider.db.deleteVistaCinema();
  await DBProvider.db.newVistaCinema(new VistaCinema({ id: 'C1', name: 'Өргөө 1' }));
  setHttpClient({
    get: (url) => {
      const address = new URL(url);
      // Requests for other paths get a 404 and are not recorded, so the counts below concern the
      // order list alone.
      if (address.pathname !== LIST) return Promise.resolve(jsonReply(404, {}));
      const page = Number(address.searchParams.get('page'));
      asked.push({ page: address.searchParams.get('page'), size: address.searchParams.get('size') });
      // With no reply left the page is empty, so an unexpected extra request shows up in the
      // record and not as an error.
      const reply = pages.get(page)?.shift() ?? { orders: 0 };
      if (reply === 'offline') return Promise.reject(new NetworkError(url, new Error('offline')));
      // A refusal travels as HTTP 200 with a status of 1 in its body, so the screen has to read
      // the body to notice it.
      if ('status' in reply) return Promise.resolve(jsonReply(200, reply));
      // Numbers run on from page to page: page 1 with 7 orders holds 30 to 36, so no order appears
      // twice.
      const from = reply.from ?? page * 30;
      return Promise.resolve(
        jsonReply(200, {
          msg: 'Амжилттай',
          status: 0,
          vistaOrder: Array.from({ length: reply.orders }, (_, i) => order(from + i)),
        }),
      );
    },
    post: () => Promise.reject(new Error('no POST expected')),
  });
});
afterEach(() => {
  // Unmounts the screens first, while the double is still in place, so they cannot reach the real
  // client.
  cleanup();
  setHttpClient(fetchHttpClient);
  config.apiBase = '';
});

function open(): NavigatorState<RouteArgs> {
  // Home is a plain page: its wallet tab counts the same orders.
  return openRoutes({
    stack: [['screen_home'], ['screen_my_tickets']],
    page: (route, holders) =>
      route.name === 'screen_home' ? markerPage(route) : routeTablePage(route, holders),
  }).navigator;
}

const list = () => screen.getByTestId('screen-screen_my_tickets');
const rows = () => within(list()).queryAllByTestId('my-ticket-row');

async function scrollToEnd(): Promise<void> {
  const content = list().querySelector('ion-content');
  if (content === null) throw new Error('no ion-content');
  const element = await content.getScrollElement();
  // The sizes are set by hand so that the position does not depend on layout: 2000 less the
  // visible 800 is 1200, exactly the end. They stay configurable because a test may scroll several
  // times.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 800 });
  element.scrollTop = 1200;
  await act(async () => {
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 1200 } }));
    await Promise.resolve();
  });
}

async function pullDown(): Promise<void> {
  const refresher = list().querySelector('ion-refresher');
  if (refresher === null) throw new Error('no refresher');
  await act(async () => {
    // The event carries a complete function, as Ionic's refresher event does; this one does
    // nothing.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    await Promise.resolve();
  });
}

describe('MovieMyTicketScreen', () => {
  it('shows the orders with their films, counts and cinema names, 30 a page', async () => {
    will(0, { orders: 3 });
    open();
    await waitFor(() => {
      expect(rows()).toHaveLength(3);
    });
    expect(asked).toEqual([{ page: '0', size: '30' }]);
    // The texts of a row run together: "Кино 0" and "1 тасалбар" read as "Кино 01 тасалбар". Order
    // 1 has no cinema name at its end because C9 is not in the database.
    expect(rows().map((row) => row.textContent)).toEqual([
      'Кино 01 тасалбаркино театрӨргөө 1',
      'Кино 11 тасалбаркино театр',
      'Кино 21 тасалбаркино театрӨргөө 1',
    ]);
    expect(screen.queryByTestId('my-tickets-more')).toBeNull();
  });

  // 29 is one short of a full page, so even reaching the end must not ask for page 1.
  it.each([
    [0, false],
    [29, false],
  ])('%i orders: no row waiting for more, and no further request', async (count) => {
    will(0, { orders: count });
    open();
    await waitFor(() => {
      expect(asked).toHaveLength(1);
    });
    await waitFor(() => {
      expect(screen.queryByTestId('my-tickets-loading')).toBeNull();
    });
    expect(rows()).toHaveLength(count);
    if (count > 0) await scrollToEnd();
    expect(screen.queryByTestId('my-tickets-more')).toBeNull();
    expect(asked).toHaveLength(1);
  });

  it('says so when the user has no order yet, and not while the first page loads', async () => {
    let answer: () => void = () => undefined;
    const given = new Promise<void>((resolve) => (answer = resolve));
    // Taken before the client is replaced; looked up inside the new get, it would be the wrapper
    // calling itself.
    const fake = httpClient();
    setHttpClient({
      // Holds every reply until answer is called, which keeps the first page loading long enough
      // to check that the empty text is absent.
      get: async (url, headers) => given.then(() => fake.get(url, headers)),
      post: (url, headers, body) => fake.post(url, headers, body),
    });
    will(0, { orders: 0 });
    open();
    await screen.findByTestId('my-tickets-loading');
    expect(screen.queryByTestId('my-tickets-empty')).toBeNull();
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(screen.getByTestId('my-tickets-empty').textContent).toBe(NO_TICKETS_TEXT);
    });
    expect(screen.queryByTestId('my-tickets-error')).toBeNull();
  });

  it('a full page asks for the next at the end; a short one ends the list', async () => {
    will(0, { orders: 30 });
    will(1, { orders: 7 });
    open();
    await waitFor(() => {
      expect(rows()).toHaveLength(30);
    });
    expect(screen.getByTestId('my-tickets-more')).toBeTruthy();
    await scrollToEnd();
    await waitFor(() => {
      expect(rows()).toHaveLength(37);
    });
    expect(screen.queryByTestId('my-tickets-more')).toBeNull();
    // The second page held 7 of a possible 30, so this scroll must add no request.
    await scrollToEnd();
    expect(asked.map((entry) => entry.page)).toEqual(['0', '1']);
  });

  it('a later page that fails keeps the orders, says so, and the next scroll asks for it again', async () => {
    will(0, { orders: 30 });
    // The first request for page 1 fails and the second brings 2 orders, which gives 32 rows and
    // the pages 0, 1, 1.
    will(1, 'offline', { orders: 2 });
    const navigator = open();
    await waitFor(() => {
      expect(rows()).toHaveLength(30);
    });
    await scrollToEnd();
    await waitFor(() => {
      expect(screen.getAllByText(/^TE00: /).length).toBeGreaterThan(0);
    });
    expect(rows()).toHaveLength(30);
    await scrollToEnd();
    await waitFor(() => {
      expect(rows()).toHaveLength(32);
    });
    expect(asked.map((entry) => entry.page)).toEqual(['0', '1', '1']);
    expect(navigator.routes.map((route) => route.name)).toEqual(['screen_home', 'screen_my_tickets']);
  });

  it('a refused first page shows its message in place of the list, and a pull-down loads it again', async () => {
    will(0, { status: 1, msg: 'Хуудаслалт буруу байна' }, { orders: 2 });
    open();
    expect(await screen.findByText('Хуудаслалт буруу байна')).toBeTruthy();
    await pullDown();
    await waitFor(() => {
      expect(rows()).toHaveLength(2);
    });
    expect(screen.queryByTestId('my-tickets-error')).toBeNull();
  });

  it('a pull-down after three pages starts again with the first 30', async () => {
    // The second reply for page 0 starts at 100, so the first row tells the reloaded list from the
    // old one, which began with "Кино 0".
    will(0, { orders: 30 }, { orders: 30, from: 100 });
    will(1, { orders: 30 });
    will(2, { orders: 30 });
    open();
    await waitFor(() => {
      expect(rows()).toHaveLength(30);
    });
    await scrollToEnd();
    await waitFor(() => {
      expect(rows()).toHaveLength(60);
    });
    await scrollToEnd();
    await waitFor(() => {
      expect(rows()).toHaveLength(90);
    });
    await pullDown();
    await waitFor(() => {
      expect(rows()[0]?.textContent).toContain('Кино 100');
    });
    // The 90 rows are replaced, not added to.
    expect(rows()).toHaveLength(30);
  });

  it('a row opens the order in the detail', async () => {
    will(0, { orders: 2 });
    const navigator = open();
    await waitFor(() => {
      expect(rows()).toHaveLength(2);
    });
    // The second row is order 1, since numbering starts at 0, hence the booking id WBK1 below.
    fireEvent.click(rows()[1] as HTMLElement);
    await waitFor(() => {
      expect(navigator.currentRoute.name).toBe('screen_my_ticket_detail');
    });
    expect((navigator.currentRoute.argument as MyVistaOrderDto).bookingId).toBe('WBK1');
  });
});

describe('TicketDetailScreen', () => {
  // Opens the detail directly on order 4, an even number and so at the stored cinema, with the
  // given fields in place of the defaults.
  function detail(fields: Record<string, unknown>) {
    openRoutes({
      stack: [['screen_home'], ['screen_my_ticket_detail', MyVistaOrderDto.fromJson(order(4, fields))]],
      page: routeTablePage,
    });
    return screen.getByTestId('screen-screen_my_ticket_detail');
  }

  it('shows the rows, the cinema by its cached name, the booking id and its QR code', async () => {
    const shown = detail({ name: 'Бат', createdDateStr: 'not a date' });
    // The cinema name is waited for because it comes from the database after the first drawing.
    await waitFor(() => {
      expect(within(shown).getByText('Өргөө 1')).toBeTruthy();
    });
    expect(within(shown).getByTestId('ticket-booking-id').textContent).toBe('WBK4');
    expect(within(shown).getByTestId('ticket-qr').querySelector('path')).not.toBeNull();
    // A creation date that cannot be read is shown as it was received.
    expect(within(shown).getByText('not a date')).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with a booking id %s shows no code and no QR', (_, bookingId) => {
    // For the absent case the undefined value overrides the default WBK4, so both cases reach the
    // screen without a usable id.
    const shown = detail({ bookingId });
    expect(within(shown).queryByTestId('ticket-qr')).toBeNull();
    expect(within(shown).queryByTestId('ticket-booking-id')).toBeNull();
    expect(within(shown).getByTestId('ticket-no-code').textContent).toBe(NO_BOOKING_TEXT);
  });
});
