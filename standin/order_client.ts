// A typed client of the stand-in's order, seat and hold controls, for tests and scripts.
import { controlRequest } from './client';
import type { StandinOrderView } from './routes/payment';

export type { StandinOrderView };

export class StandinOrderControls {
  constructor(readonly url: string) {}

  /** One order as the back end keeps it. */
  order(id: string): Promise<StandinOrderView> {
    return this.request('GET', `/__standin/orders?id=${encodeURIComponent(id)}`) as Promise<StandinOrderView>;
  }

  orders(): Promise<StandinOrderView[]> {
    return this.request('GET', '/__standin/orders') as Promise<StandinOrderView[]>;
  }

  /** Ends the order (every open order without an id) now: its held seats are free again. */
  async expire(id?: string): Promise<void> {
    await this.request('POST', '/__standin/orders/expire', id === undefined ? {} : { id });
  }

  /** The life of orders created from now on. */
  async setOrderLife(seconds: number): Promise<void> {
    await this.request('POST', '/__standin/orders/life', { seconds });
  }

  /** Seats ("area-row-column") sold by someone else, outside any order. */
  async sellSeats(cinemaId: string, sessionId: string, seats: readonly string[]): Promise<void> {
    await this.request('POST', '/__standin/seats/sell', { cinemaId, sessionId, seats });
  }

  /**
   * Calls of `path` from now on (of the user of phone `user` alone, when given) wait until it is
   * released: before they are served, or, held at their reply, after the back end has done
   * their work.
   */
  async hold(path: string, at: 'call' | 'reply' = 'call', user?: string): Promise<void> {
    await this.request('POST', '/__standin/hold', user === undefined ? { path, at } : { path, at, user });
  }

  /** Lets the held calls of `path` (of every held path without one) go on. */
  async release(path?: string): Promise<void> {
    await this.request('POST', '/__standin/release', path === undefined ? {} : { path });
  }

  /** The held paths with the number of calls waiting on each. */
  held(): Promise<{ path: string; waiting: number }[]> {
    return this.request('GET', '/__standin/hold') as Promise<{ path: string; waiting: number }[]>;
  }

  private request(method: string, path: string, body?: object): Promise<unknown> {
    return controlRequest(this.url, method, path, body);
  }
}
