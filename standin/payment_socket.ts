// The payment socket of the maker's back end: STOMP over a WebSocket at its own path on the
// stand-in's port. The back end announces a paid order's booking on the order's topic.
import type { ServerType } from '@hono/node-server';
import { Server } from 'node:http';
import { stateArea } from './state_area';
import type { StandinState } from './state';
import { StompBroker } from './stomp_broker';

export const PAYMENT_SOCKET_PATH = '/payment/ws-ticket/websocket';

/** The destination on which an order's booking is announced. */
export const paymentTopic = (orderId: string): string => `/topic/payments/${orderId}`;

/** The broker of this stand-in; a reset cuts every connection and forgets what it saw. */
export const paymentBroker = stateArea(
  () => new StompBroker(),
  (broker) => {
    broker.reset();
  },
);

/** Serves the payment socket on the server's upgrades; any other path is refused. Gives its closer. */
export function attachPaymentSocket(server: ServerType, state: StandinState): () => void {
  if (!(server instanceof Server)) throw new Error('the payment socket needs an HTTP/1.1 server');
  const broker = paymentBroker(state);
  server.on('upgrade', (request, socket, head) => {
    const path = new URL(request.url ?? '/', 'http://standin').pathname;
    if (path === PAYMENT_SOCKET_PATH) broker.handleUpgrade(request, socket, head);
    else socket.destroy();
  });
  return () => {
    broker.close();
  };
}
