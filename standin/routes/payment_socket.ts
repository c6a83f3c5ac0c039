// What happens outside the phone during a payment: the user pays the QPay invoice in a bank's
// app, and the back end announces the booking on the payment socket. Also the socket's fault
// controls: cut an order's connections, publish a message that must not count (an empty body,
// text, another order's booking) or the order's booking once more.
import { createHash } from 'node:crypto';
import type { RouteModule } from '../app_types';
import { jsonObject, text } from '../body';
import { orderArea } from '../data/order_area';
import { finishOrder } from '../data/order_finish';
import { orderRemaining } from '../data/orders';
import { paymentBroker, paymentTopic } from '../payment_socket';

/** What /__standin/payment-socket/publish sends on an order's topic. */
export type SocketMessageKind = 'empty' | 'text' | 'foreign' | 'booking';

const KINDS: readonly SocketMessageKind[] = ['empty', 'text', 'foreign', 'booking'];

const isKind = (value: unknown): value is SocketMessageKind =>
  typeof value === 'string' && (KINDS as readonly string[]).includes(value);

export const paymentSocketRoutes: RouteModule = (app, state) => {
  const orders = orderArea(state);
  const broker = paymentBroker(state);
  const bad = (message: string) => ({ error: message });

  // { orderId, times? }: the newest invoice of the order is paid in a bank's app; the back end
  // announces the booking `times` times (1), as one that repeats itself would.
  app.post('/__standin/qpay/pay', async (c) => {
    orders.expireDue();
    const body = await jsonObject(c);
    const id = text(body?.orderId);
    const times = body?.times === undefined ? 1 : body.times;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 5) {
      return c.json(bad('times must be 1 to 5'), 400);
    }
    const order = id === undefined ? undefined : orders.find(id);
    if (order === undefined) return c.json(bad(`no order ${String(id)}`), 404);
    if (order.expired) return c.json(bad('the order has expired'), 409);
    if (order.booking !== undefined) return c.json(bad('the order is paid already'), 409);
    if (order.invoices === 0) return c.json(bad('no invoice was asked for'), 409);
    const cents = orderRemaining(order);
    order.payments.push({ kind: 'QPAY', cents });
    const booking = finishOrder(state, order);
    if (booking === undefined) return c.json(bad('the session is gone'), 409);
    let delivered = 0;
    for (let time = 0; time < times; time++) {
      delivered += broker.publish(paymentTopic(order.id), JSON.stringify(booking));
    }
    return c.json({ bookingId: booking.BookingId, paidCents: cents, delivered });
  });

  // { orderId, kind, text? }: one message on the order's topic.
  app.post('/__standin/payment-socket/publish', async (c) => {
    const body = await jsonObject(c);
    const id = text(body?.orderId);
    const kind = body?.kind;
    if (id === undefined || !isKind(kind)) {
      return c.json(bad(`orderId and kind (${KINDS.join(', ')}) are needed`), 400);
    }
    let message: string;
    switch (kind) {
      case 'empty':
        message = '';
        break;
      case 'text':
        message = text(body?.text) ?? '';
        break;
      case 'foreign': {
        // A finished booking of another order, on this order's topic.
        const other = createHash('sha256').update(`foreign:${id}`).digest('hex').slice(0, 32);
        message = JSON.stringify({
          BookingNumber: '00000001',
          BookingId: `WXF${other.slice(0, 6).toUpperCase()}`,
          IsPaid: true,
          UserSessionId: other,
          TotalValueCents: 1_500_000,
        });
        break;
      }
      case 'booking': {
        const booking = orders.find(id)?.booking;
        if (booking === undefined) return c.json(bad('the order has no booking yet'), 409);
        message = JSON.stringify(booking);
        break;
      }
    }
    return c.json({ delivered: broker.publish(paymentTopic(id), message) });
  });

  // { orderId? }: the connections subscribed to the order's topic (every one without) are cut.
  app.post('/__standin/payment-socket/drop', async (c) => {
    const id = text((await jsonObject(c))?.orderId);
    return c.json({ dropped: broker.drop(id === undefined ? undefined : paymentTopic(id)) });
  });

  app.get('/__standin/payment-socket', (c) => {
    const id = c.req.query('orderId');
    if (id === undefined) return c.json(bad('orderId is needed'), 400);
    return c.json(broker.view(paymentTopic(id)));
  });
};
