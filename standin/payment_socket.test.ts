// @vitest-environment node
// The payment socket and what happens outside the phone: a STOMP client connects, subscribes to
// its order's topic and hears the booking when the invoice is paid; the fault controls cut it
// and publish what must not count.
import { Client, type IMessage } from '@stomp/stompjs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { StandinClient } from './client';
import { StandinOrderControls } from './order_client';
import { PAYMENT_SOCKET_PATH } from './payment_socket';
import { StandinPaymentControls } from './payment_socket_client';
import { readyOrder, type ReadyOrder } from './ready_order';
import { startStandin, type RunningStandin } from './server';
import { StompBroker } from './stomp_broker';
import { encodeFrame, parseFrames } from './stomp_frames';

let standin: RunningStandin;
let client: StandinClient;
let controls: StandinPaymentControls;
let orders: StandinOrderControls;
let token: string;
const stompClients: Client[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `standin.url` once
  // the start has finished.
  standin = await startStandin({ port: 0 });
  client = new StandinClient(standin.url);
  controls = new StandinPaymentControls(standin.url);
  orders = new StandinOrderControls(standin.url);
});
afterAll(() => standin.close());
beforeEach(async () => {
  await client.reset();
  const tokens = await client.issueTokens();
  token = tokens.access_token;
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so none is deactivated twice.
  // Without `deactivate` a client would keep reconnecting into the following tests.
  await Promise.all(stompClients.splice(0).map((stomp) => stomp.deactivate()));
});

const socketUrl = () => `${standin.url.replace('http', 'ws')}${PAYMENT_SOCKET_PATH}`;

/** A session with plenty of free seats. */
function freeSession(): { cinemaId: string; sessionId: string } {
  // A missing or non-numeric seat count becomes NaN, which fails the comparison, so such a session
  // is passed over.
  const session = standin.state.vista.sessions().find((s) => Number(s.SeatsAvailable) >= 100);
  if (session === undefined) throw new Error('no session with free seats');
  const { CinemaId, SessionId } = session;
  if (typeof CinemaId !== 'string' || typeof SessionId !== 'string') throw new Error('a session without ids');
  return { cinemaId: CinemaId, sessionId: SessionId };
}

/**
 * Reads `token` at the moment of the call, so the order belongs to whichever user's token is set
 * then.
 */
async function order(seats = 2): Promise<ReadyOrder> {
  return readyOrder({
    url: standin.url,
    token,
    connectApiToken: standin.state.settings.vistaConnectApiToken,
    ...freeSession(),
    seats,
  });
}

/**
 * Called for its effect: `payInvoice` answers 409 for an order whose invoice was never asked for.
 * The callers here ignore the reply.
 */
async function askInvoice(orderId: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${standin.url}/payment/v2/qpay/invoice?inquire-id=${orderId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** A STOMP client as the app makes it, subscribed to the order's topic; gives the bodies it hears. */
async function listen(orderId: string, reconnectDelay = 200): Promise<{ bodies: string[]; stomp: Client }> {
  // The caller gets this same array, which goes on filling as messages arrive; hence the tests
  // poll its length.
  const bodies: string[] = [];
  // A placeholder to satisfy the compiler; the promise's executor runs at once and puts the real
  // resolver here before the client is activated.
  let connected = (): void => undefined;
  const firstConnect = new Promise<void>((resolve) => {
    connected = resolve;
  });
  const stomp = new Client();
  // The library calls the factory for every connection attempt, so a reconnect gets a new socket.
  stomp.webSocketFactory = () => new WebSocket(socketUrl(), ['v12.stomp', 'v11.stomp', 'v10.stomp']);
  stomp.reconnectDelay = reconnectDelay;
  stomp.heartbeatIncoming = 5000;
  stomp.heartbeatOutgoing = 5000;
  // Runs after every successful connect, not just the first. Subscriptions end with their
  // connection, so subscribing here is what restores the topic after a cut; calling `connected`
  // again then does nothing.
  stomp.onConnect = () => {
    stomp.subscribe(`/topic/payments/${orderId}`, (message: IMessage) => {
      bodies.push(message.body);
    });
    connected();
  };
  // Registered before activation, so afterEach stops the client even when the waits below fail.
  stompClients.push(stomp);
  stomp.activate();
  await firstConnect;
  // SUBSCRIBE is not acknowledged, so being connected does not prove the broker has the
  // subscription. Waiting for it here keeps a message published right after `listen` from being
  // lost. It expects exactly one subscriber, so a second `listen` on an order still being heard
  // would time out.
  await expect.poll(async () => (await controls.topic(orderId)).subscribers).toBe(1);
  return { bodies, stomp };
}

describe('the payment socket', () => {
  it('takes CONNECT with the versions and heart-beats, and keeps the subscription', async () => {
    const { orderId } = await order();
    await listen(orderId);
    const view = await controls.topic(orderId);
    expect(view).toMatchObject({ subscribers: 1, subscribes: 1 });
    expect(view.connects).toEqual([{ 'accept-version': '1.2,1.1,1.0', 'heart-beat': '5000,5000' }]);
  });

  it('refuses an upgrade of any other path', async () => {
    // Shares the beginning of the real path but differs in the last segment, which shows that the
    // whole path is compared.
    const socket = new WebSocket(`${standin.url.replace('http', 'ws')}/payment/ws-ticket/other`);
    const outcome = await new Promise<string>((resolve) => {
      socket.on('open', () => {
        resolve('open');
      });
      socket.on('error', () => {
        resolve('refused');
      });
    });
    expect(outcome).toBe('refused');
  });

  it('a client cut from it connects again and subscribes again', async () => {
    const { orderId } = await order();
    await listen(orderId);
    expect(await controls.drop(orderId)).toBe(1);
    // `subscribes` counts up over the topic's life while `subscribers` is the present number:
    // after one cut and one reconnect they read 2 and 1.
    await expect.poll(async () => (await controls.topic(orderId)).subscribes).toBe(2);
    expect((await controls.topic(orderId)).subscribers).toBe(1);
  });
});

describe('paying the invoice', () => {
  it('publishes the booking on the order topic, sells the seats and lists the order first', async () => {
    const ready = await order(3);
    await askInvoice(ready.orderId);
    const { bodies } = await listen(ready.orderId);
    // The 2 asks for the booking to be published twice; with one subscriber that gives `delivered:
    // 2` and two identical bodies.
    const paid = await controls.payInvoice(ready.orderId, 2);
    expect(paid).toMatchObject({ paidCents: ready.totalCents, delivered: 2 });
    // The HTTP reply and the socket messages travel on separate connections, so the bodies may
    // come after `payInvoice` has returned.
    await expect.poll(() => bodies.length).toBe(2);
    expect(bodies[1]).toBe(bodies[0]);
    const booking = JSON.parse(bodies[0] ?? '{}') as Record<string, unknown>;
    expect(booking).toMatchObject({ BookingId: paid.bookingId, UserSessionId: ready.orderId, IsPaid: true });

    const view = await orders.order(ready.orderId);
    expect(view).toMatchObject({ bookingId: paid.bookingId, remainingCents: 0 });
    const list = await fetch(`${standin.url}/app/v2/e-commerce/vista-order-list?page=0&size=30`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const [first] = ((await list.json()) as { vistaOrder: Record<string, unknown>[] }).vistaOrder;
    expect(first).toMatchObject({ bookingId: paid.bookingId, inquireId: ready.orderId, phoneNo: '99118822' });
    expect((first?.tickets as unknown[]).length).toBe(3);

    // The seats stay sold: a new order cannot have them.
    const place = standin.state.vista.sessionAt(view.cinemaId ?? '', view.sessionId ?? '');
    if (place === undefined) throw new Error('no session');
    const plan = standin.state.vista.seatPlan(place);
    // Flattens areas, rows and seats into one map from seat id to status, so the ordered seats can
    // be looked up wherever they lie.
    const statuses = new Map(
      (
        plan.SeatLayoutData as { Areas: { Rows: { Seats: { Id: string; Status: number }[] }[] }[] }
      ).Areas.flatMap((area) =>
        area.Rows.flatMap((row) => row.Seats.map((seat) => [seat.Id, seat.Status] as const)),
      ),
    );
    // Three seats were ordered, so three ones are expected; an id absent from the plan would give
    // undefined and fail.
    expect(ready.seatIds.map((id) => statuses.get(id))).toEqual([1, 1, 1]);
  });

  // The columns are the text for the test's title, whether to ask for the invoice, and whether to
  // pay once before the attempt that must fail.
  it.each([
    ['an order paid already', true, true],
    ['an order without an invoice', false, false],
  ])('refuses %s', async (_, invoice, payFirst) => {
    const { orderId } = await order();
    if (invoice) await askInvoice(orderId);
    if (payFirst) await controls.payInvoice(orderId);
    await expect(controls.payInvoice(orderId)).rejects.toThrow(/409/);
  });

  it('lists a paid order for the user who made it, not for another', async () => {
    standin.state.users.add({ phone: '88112233', password: 'Other#2026' });
    const demoToken = token;
    // From here `order` and `askInvoice` act for the second user, since both read the shared
    // token; `demoToken` keeps the first user's for the comparison.
    token = (await client.issueTokens('88112233')).access_token;
    const { orderId } = await order();
    await askInvoice(orderId);
    await controls.payInvoice(orderId);
    const listed = async (bearer: string) => {
      const list = await fetch(`${standin.url}/app/v2/e-commerce/vista-order-list?page=0&size=30`, {
        headers: { authorization: `Bearer ${bearer}` },
      });
      return ((await list.json()) as { vistaOrder: { inquireId: string }[] }).vistaOrder.map(
        (entry) => entry.inquireId,
      );
    };
    // The new user's list must hold this order and nothing else, while the first user's may hold
    // others as long as this one is not among them.
    expect(await listed(token)).toEqual([orderId]);
    expect(await listed(demoToken)).not.toContain(orderId);
  });
});

describe('messages that must not count', () => {
  it("publishes an empty body, text, another order's booking, and the order's own booking again", async () => {
    const { orderId } = await order();
    await askInvoice(orderId);
    const { bodies } = await listen(orderId);
    // Before payment there is no booking to repeat, so this is refused and adds nothing to
    // `bodies`.
    await expect(controls.publish(orderId, 'booking')).rejects.toThrow(/409/);
    expect(await controls.publish(orderId, 'empty')).toBe(1);
    expect(await controls.publish(orderId, 'text', 'not json')).toBe(1);
    expect(await controls.publish(orderId, 'foreign')).toBe(1);
    const { bookingId } = await controls.payInvoice(orderId);
    expect(await controls.publish(orderId, 'booking')).toBe(1);
    // Three bodies published by hand, one from the payment itself and one repeat make five,
    // destructured below in the order they were sent.
    await expect.poll(() => bodies.length).toBe(5);
    const [empty, text, foreign, booking, again] = bodies;
    expect([empty, text]).toEqual(['', 'not json']);
    const other = JSON.parse(foreign ?? '{}') as { BookingId?: string; UserSessionId?: string };
    expect(other.BookingId).toMatch(/^WXF/);
    expect(other.UserSessionId).not.toBe(orderId);
    expect(again).toBe(booking);
    expect((JSON.parse(booking ?? '{}') as { BookingId?: string }).BookingId).toBe(bookingId);
  });
});

describe('heart-beats', () => {
  let server: Server;
  let broker: StompBroker;
  beforeEach(async () => {
    broker = new StompBroker(100);
    server = createServer();
    server.on('upgrade', (request, socket, head) => {
      broker.handleUpgrade(request, socket, head);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterEach(async () => {
    // The server's close calls back only after its connections have ended, so the broker is closed
    // first.
    broker.close();
    await new Promise<void>((resolve) => {
      server.close(() => {
        resolve();
      });
    });
  });

  /** A raw client that sends CONNECT and then only what the test says. */
  async function rawClient(heartBeat: string) {
    const { port } = server.address() as AddressInfo;
    const ws = new WebSocket(`ws://127.0.0.1:${port}/`, ['v12.stomp']);
    const received: string[] = [];
    let closed = false;
    ws.on('message', (data: Buffer) => received.push(data.toString('utf8')));
    ws.on('close', () => {
      closed = true;
    });
    await new Promise((resolve) => ws.on('open', resolve));
    ws.send(encodeFrame('CONNECT', { 'accept-version': '1.2', 'heart-beat': heartBeat }));
    return { ws, received, isClosed: () => closed };
  }

  it('answers CONNECT with its own intervals and beats at the agreed one', async () => {
    // The header gives what the client can send, then what it wants to receive. With `0,100` it
    // promises nothing, so its silence is allowed, and against the broker's 100 the agreed
    // interval towards it is max(100, 100) = 100 ms.
    const raw = await rawClient('0,100');
    await expect.poll(() => raw.received.filter((text) => text === '\n').length).toBeGreaterThanOrEqual(2);
    const [connected] = parseFrames(raw.received[0] ?? '').frames;
    expect(connected).toMatchObject({
      command: 'CONNECTED',
      headers: { version: '1.2', 'heart-beat': '100,100' },
    });
    raw.ws.close();
  });

  it('cuts a client that promised heart-beats and went silent, and keeps one that beats', async () => {
    // Both promise a beat every 100 ms and want none back, so they differ just in whether the
    // promise is kept.
    const silent = await rawClient('100,0');
    const beating = await rawClient('100,0');
    // Beating every 50 ms, half the promised interval, leaves room for timer delays.
    const beat = setInterval(() => {
      beating.ws.send('\n');
    }, 50);
    await expect.poll(() => silent.isClosed(), { timeout: 2000 }).toBe(true);
    // Checked while the timer still runs; stopping it first would make this client silent too.
    expect(beating.isClosed()).toBe(false);
    clearInterval(beat);
    beating.ws.close();
  });
});
