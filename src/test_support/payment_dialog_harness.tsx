// The payment dialog in component tests: opened over a film detail and a seat page, as the seat
// screen opens it, with a fake back end behind the HTTP client (every call's path and body
// recorded), a signed-in session, a socket double and a launcher double. Test code only.
import { act, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { createAppHolders } from '../app_holders';
import type { AppHolders } from '../app_providers';
import { openPaymentDialog, type PaymentDialogHandle } from '../components/dialog/tarvo_payment_dialog_open';
import { config } from '../config';
import { FiatGetBalance } from '../data/blocs/fiat_bloc';
import type { PaymentBloc } from '../data/blocs/payment_bloc';
import type { TicketPurchase } from '../data/purchase/ticket_purchase';
import { makeTicketPurchase } from '../data/purchase/ticket_purchase_defaults';
import { LauncherDouble } from '../platform/launcher/launcher_double';
import { setLauncher } from '../platform/launcher/launcher';
import { HttpResponse, NetworkError, setHttpClient, type HttpBody } from '../platform/http/http_client';
import type { NavigatorState } from '../platform/navigation';
import { setTopicSocketOpener } from '../platform/socket/topic_socket';
import { TopicSocketDouble, type OpenedTopicSocket } from '../platform/socket/topic_socket_double';
import type { RouteArgs } from '../routing/route_args';
import { notifyWith } from '../components/notify';
import { cents } from '../utils/cents';
import { openRoutes, type NoticeSeen, jsonReply } from './open_routes';
import { signedInSession } from './session_as';

export const ORDER_ID = '0123456789abcdef0123456789abcdef';

export const PATHS = {
  invoice: '/payment/v2/qpay/invoice',
  rating: '/payment/v1/order/rating',
  attachQelx: '/payment/v1/order/attach-qelx',
  attachGiftCard: '/payment/v1/order/attach-giftcard',
  cards: '/app/v2/e-commerce/gift-cards/mine/tarvo-for-attach-ticket',
  fiat: '/fiat/v1/balance/mine',
  chain: '/blockchain/v1/erc20/balance',
} as const;

/** A reply of the fake back end: JSON with a status, no connection, or one that comes when released. */
export type Reply = { status: number; body: unknown } | 'offline' | { later: Promise<Reply> };

export interface SentCall {
  readonly path: string;
  readonly query: string;
  /** The JSON body of a POST. */
  readonly body: unknown;
}

/** A reply that waits until `release` is called with it. */
export function heldReply(): { reply: Reply; release: (given: Reply) => void } {
  let release: (given: Reply) => void = () => undefined;
  const later = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { reply: { later }, release };
}

export const ok = (body: unknown): Reply => ({ status: 200, body });

export function invoiceJson(count = 1, urls?: unknown[]): unknown {
  return {
    invoice_id: `INV-${count}`,
    qr_text: `QPAY|INV-${count}|MNT`,
    qr_image: null,
    qPay_shortUrl: null,
    urls: urls ?? [
      {
        name: 'khan',
        description: 'Хаан банк',
        logo: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
        link: 'khanbank://q?x=1',
      },
      { name: 'bad', description: 'Муу банк', logo: null, link: 'javascript:alert(1)' },
      { name: 'none', description: null, logo: null, link: null },
    ],
  };
}

export interface OpenedPayment {
  readonly navigator: NavigatorState<RouteArgs>;
  readonly holders: AppHolders;
  readonly paymentBloc: PaymentBloc;
  readonly purchase: TicketPurchase;
  readonly handle: PaymentDialogHandle;
  readonly sockets: TopicSocketDouble;
  readonly launcher: LauncherDouble;
  /** Every call sent, in order. */
  readonly sent: SentCall[];
  /** Replies by path; a path without one answers 404. */
  readonly replies: Map<string, Reply | Reply[]>;
  readonly stack: () => (string | null)[];
  readonly notices: () => NoticeSeen[];
  readonly calls: (path: string) => SentCall[];
  readonly socket: () => OpenedTopicSocket;
}

function answer(found: Reply | undefined, url: string): Promise<HttpResponse> {
  if (found === undefined) return Promise.resolve(new HttpResponse(404, {}, new Uint8Array()));
  if (found === 'offline') return Promise.reject(new NetworkError(url, new Error('offline')));
  if ('later' in found) return found.later.then((given) => answer(given, url));
  return Promise.resolve(jsonReply(found.status, found.body));
}

function bodyOf(body: HttpBody): unknown {
  if (typeof body !== 'string') return null;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** The replies a payment needs before the user does anything. */
export function defaultReplies(): Map<string, Reply | Reply[]> {
  return new Map<string, Reply | Reply[]>([
    [PATHS.invoice, ok(invoiceJson())],
    [PATHS.rating, ok({ id: 3, oneCoinEqualsTo: 100, onAction: 'BUY_MOVIE_TICKET' })],
    [PATHS.cards, ok({ msg: 'Амжилттай', status: 0, mines: [] })],
    [PATHS.fiat, ok({ msg: 'Амжилттай', status: 0, balances: [] })],
    [
      PATHS.chain,
      ok({
        msg: 'Амжилттай',
        status: 0,
        address: '0x1',
        balances: [{ code: 'QELX', symbol: 'QELX', decimal: 18, available: 500 }],
      }),
    ],
  ]);
}

/**
 * Opens the dialog for `totalCents` over home, a film detail and a seat page. Replies given as
 * a list are used one call after another (the last one for every call after).
 */
export async function openPayment(
  totalCents: number,
  replies: Map<string, Reply | Reply[]> = defaultReplies(),
): Promise<OpenedPayment> {
  config.apiBase = 'http://backend.test';
  await signedInSession();
  const sent: SentCall[] = [];
  const used = new Map<string, number>();
  const pick = (path: string): Reply | undefined => {
    const given = replies.get(path);
    if (!Array.isArray(given)) return given;
    const index = used.get(path) ?? 0;
    used.set(path, index + 1);
    return given[Math.min(index, given.length - 1)];
  };
  const call = (url: string, body: HttpBody | null): Promise<HttpResponse> => {
    const { pathname, search } = new URL(url);
    sent.push({ path: pathname, query: search, body: body === null ? null : bodyOf(body) });
    return answer(pick(pathname), url);
  };
  setHttpClient({ get: (url) => call(url, null), post: (url, _headers, body) => call(url, body) });
  const sockets = new TopicSocketDouble();
  setTopicSocketOpener(sockets.opener);
  const launcher = new LauncherDouble();
  setLauncher(launcher);

  const holders = createAppHolders();
  const opened = openRoutes({
    stack: [['screen_home'], ['screen_movie_detail'], ['screen_movie_seat']],
    holders,
  });
  const purchase = makeTicketPurchase({
    notices: notifyWith(holders.appNotificationBloc),
    reloadBalances: () => {
      holders.fiatBloc.add(new FiatGetBalance());
    },
  });
  purchase.adoptOrder(ORDER_ID);
  const { paymentBloc } = purchase;
  let handle: PaymentDialogHandle | undefined;
  act(() => {
    handle = openPaymentDialog(opened.navigator, { purchase, totalCents: cents(totalCents) });
  });
  await screen.findByTestId('tarvo-payment-dialog');
  if (handle === undefined) throw new Error('the dialog did not open');
  return {
    navigator: opened.navigator,
    holders,
    paymentBloc,
    purchase,
    handle,
    sockets,
    launcher,
    sent,
    replies,
    stack: opened.stack,
    notices: opened.notices,
    calls: (path) => sent.filter((entry) => entry.path === path),
    socket: () => sockets.only,
  };
}

/** The dialog's step: "gift", "tabs" or "qpay". */
export function dialogStep(): string | null {
  return screen.getByTestId('tarvo-payment-dialog').getAttribute('data-step');
}

/** Waits for the dialog's invoice to be shown, in whichever tab shows it. */
export function shownInvoice(): Promise<HTMLElement> {
  return screen.findByTestId('qpay-invoice');
}

/** Goes on from the gift-card step without a card. */
export async function skipGiftCard(): Promise<void> {
  await waitFor(() => {
    expect(screen.queryByTestId('giftcard-list-loading')).toBeNull();
  });
  act(() => {
    screen.getByTestId('giftcard-action').click();
  });
  await waitFor(() => {
    expect(dialogStep()).toBe('tabs');
  });
}

/** Gives pending promises and timers of the fake back end a turn. */
export async function settle(): Promise<void> {
  await act(async () => {
    await vi.waitFor(() => Promise.resolve());
  });
}
