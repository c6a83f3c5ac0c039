// @vitest-environment node
// The STOMP socket against the stand-in's broker: what CONNECT carries, the subscription after
// every connection, reconnecting after a loss, and silence once closed.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { PAYMENT_SOCKET_PATH } from '../../../standin/payment_socket';
import { StandinPaymentControls } from '../../../standin/payment_socket_client';
import { startStandin, type RunningStandin } from '../../../standin/server';
import { openStompTopic } from './stomp_topic_socket';
import type { TopicSocket } from './topic_socket';

let standin: RunningStandin;
let controls: StandinPaymentControls;
const opened: TopicSocket[] = [];
/**
 * Taken before the setup assigns anything, so the teardown removes only a WebSocket that this
 * suite installed.
 */
const hadWebSocket = 'WebSocket' in globalThis;

beforeAll(async () => {
  // Node 20 has no WebSocket of its own; the browser's is what the app uses.
  if (!hadWebSocket) Object.assign(globalThis, { WebSocket });
  // Port 0 lets the system pick a free port; the real address is then read from the running
  // server.
  standin = await startStandin({ port: 0 });
  controls = new StandinPaymentControls(standin.url);
});
afterAll(async () => {
  await standin.close();
  if (!hadWebSocket) Reflect.deleteProperty(globalThis, 'WebSocket');
});
afterEach(async () => {
  // Taking the entries out with splice keeps later tests from closing them again. A test may have
  // closed its own socket already, so close gets called twice there.
  await Promise.all(opened.splice(0).map((socket) => socket.close()));
});

let orders = 0;
/**
 * Gives each test its own topic, so the broker's counts start fresh: the first id is 31 times "c"
 * followed by "1".
 */
const orderId = (): string => (++orders).toString(16).padStart(32, 'c');

/**
 * Opens a topic and collects what it hears. The subscription count is returned as a function
 * because a plain number would be frozen at its value on return.
 */
function open(id: string) {
  const bodies: string[] = [];
  let subscribed = 0;
  const socket = openStompTopic({
    url: `${standin.url.replace('http', 'ws')}${PAYMENT_SOCKET_PATH}`,
    destination: `/topic/payments/${id}`,
    onMessage: (body) => bodies.push(body),
    onSubscribed: () => {
      subscribed++;
    },
    reconnectDelayMs: 150,
  });
  opened.push(socket);
  return { socket, bodies, subscribed: () => subscribed };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the payment topic socket', () => {
  it('connects with only the versions and heart-beats, subscribes, and hears the topic', async () => {
    const id = orderId();
    const { bodies, subscribed } = open(id);
    // Connecting takes several round trips, so the test waits until the broker itself counts the
    // subscriber; a message published earlier could be missed.
    await expect.poll(async () => (await controls.topic(id)).subscribers).toBe(1);
    expect(subscribed()).toBe(1);
    // Compares the whole list and whole header sets, so a second connection or an extra header
    // would fail the test.
    expect((await controls.topic(id)).connects).toEqual([
      { 'accept-version': '1.0,1.1,1.2', 'heart-beat': '5000,5000' },
    ]);
    await controls.publish(id, 'text', '{"BookingId":"B1"}');
    await controls.publish(id, 'empty');
    // A message with an empty body must still be passed on, as an empty string.
    await expect.poll(() => bodies).toEqual(['{"BookingId":"B1"}', '']);
  });

  it('after a loss connects again, subscribes again and hears what comes next', async () => {
    const id = orderId();
    const { bodies, subscribed } = open(id);
    await expect.poll(async () => (await controls.topic(id)).subscribers).toBe(1);
    await controls.drop(id);
    // The second callback marks the new subscription after the 150 ms reconnect delay. Only then
    // is it meaningful to publish.
    await expect.poll(subscribed).toBe(2);
    // One subscriber now but two subscribes in total: the lost subscription is gone and exactly
    // one replaced it.
    expect(await controls.topic(id)).toMatchObject({ subscribers: 1, subscribes: 2 });
    await controls.publish(id, 'text', 'after');
    await expect.poll(() => bodies).toEqual(['after']);
  });

  it('once closed it leaves the topic and never comes back', async () => {
    const id = orderId();
    const { socket, subscribed } = open(id);
    await expect.poll(async () => (await controls.topic(id)).subscribers).toBe(1);
    await socket.close();
    await expect.poll(async () => (await controls.topic(id)).subscribers).toBe(0);
    // More than twice the 150 ms reconnect delay, so a reconnection still scheduled after the
    // close would show up in the counts below.
    await sleep(400);
    expect(await controls.topic(id)).toMatchObject({ subscribers: 0, subscribes: 1 });
    expect(subscribed()).toBe(1);
  });
});
