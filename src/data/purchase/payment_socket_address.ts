import { config } from '../../config';

export const PAYMENT_SOCKET_PATH = '/payment/ws-ticket/websocket';

/** The destination on which the back end announces the order's booking. */
export const paymentDestination = (orderId: string): string => `/topic/payments/${orderId}`;

/**
 * The payment socket's address: the configured socket host (a wss: address on the phone) with
 * the socket's path, or this page's own host when none is configured (the dev and preview
 * servers pass it on to the stand-in).
 */
export function paymentSocketUrl(
  base = config.socketBase,
  page: Pick<Location, 'protocol' | 'host'> = location,
): string {
  if (base !== '') return `${base.replace(/\/+$/, '')}${PAYMENT_SOCKET_PATH}`;
  return `${page.protocol === 'https:' ? 'wss' : 'ws'}://${page.host}${PAYMENT_SOCKET_PATH}`;
}
