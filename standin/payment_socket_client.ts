// A typed client of the stand-in's QPay and payment-socket controls, for tests and scripts.
import { controlRequest } from './client';
import type { SocketMessageKind } from './routes/payment_socket';
import type { StompHeaders } from './stomp_frames';

export type { SocketMessageKind };

export interface PaidInvoice {
  readonly bookingId: string;
  /** What the invoice paid, in hundredths of a tugrik. */
  readonly paidCents: number;
  /** How many deliveries of the booking were made, to every subscription each time. */
  readonly delivered: number;
}

export interface PaymentTopicView {
  readonly subscribers: number;
  readonly subscribes: number;
  readonly connects: StompHeaders[];
}

export class StandinPaymentControls {
  constructor(readonly url: string) {}

  /** The order's newest invoice is paid in a bank's app; the booking goes out on its topic `times` times. */
  payInvoice(orderId: string, times = 1): Promise<PaidInvoice> {
    return this.request('POST', '/__standin/qpay/pay', { orderId, times }) as Promise<PaidInvoice>;
  }

  /** One message on the order's topic; gives how many subscriptions got it. */
  async publish(orderId: string, kind: SocketMessageKind, text?: string): Promise<number> {
    const body = text === undefined ? { orderId, kind } : { orderId, kind, text };
    const reply = (await this.request('POST', '/__standin/payment-socket/publish', body)) as {
      delivered: number;
    };
    return reply.delivered;
  }

  /** Cuts the connections subscribed to the order's topic; gives how many. */
  async drop(orderId: string): Promise<number> {
    const reply = (await this.request('POST', '/__standin/payment-socket/drop', { orderId })) as {
      dropped: number;
    };
    return reply.dropped;
  }

  topic(orderId: string): Promise<PaymentTopicView> {
    return this.request(
      'GET',
      `/__standin/payment-socket?orderId=${encodeURIComponent(orderId)}`,
    ) as Promise<PaymentTopicView>;
  }

  private request(method: string, path: string, body?: object): Promise<unknown> {
    return controlRequest(this.url, method, path, body);
  }
}
