// A typed client of the stand-in's controls, for tests and scripts.
import type { LoggedCall } from './call_log';
import type { StandinDevice } from './data/devices';
import type { StandinOwnedCard } from './data/gift_cards';
import type { NotificationOwner, StandinNotification } from './data/notifications';
import type { StandinSms } from './data/sms_outbox';
import type { TokenPair } from './data/tokens';
import type { StandinPush, StandinPushResult } from './routes/push';

export type {
  LoggedCall,
  StandinDevice,
  TokenPair,
  StandinPush,
  StandinPushResult,
  StandinSms,
  StandinOwnedCard,
  NotificationOwner,
  StandinNotification,
};

export interface StandinWalletView {
  phone: string;
  address: string;
  fiats: { code: string; name: string; symbol: string; balance: number }[];
  coins: { code: string; symbol: string; available: number; bsNetworkId: number }[];
  accounts: { id: number; bankCode: string; bankName: string; accountNo: string }[];
}

export interface StandinGiftCardsView {
  own: StandinOwnedCard[];
  received: StandinOwnedCard[];
}

export class StandinClient {
  constructor(readonly url: string) {}

  async health(): Promise<boolean> {
    try {
      const reply = await fetch(`${this.url}/__standin/health`);
      return reply.ok && (await reply.text()) === 'ok';
    } catch {
      return false;
    }
  }

  /** Waits until the stand-in answers its health check. */
  async waitUntilHealthy(timeoutMs = 10000): Promise<void> {
    const end = Date.now() + timeoutMs;
    while (!(await this.health())) {
      if (Date.now() > end) throw new Error(`stand-in at ${this.url} did not come up`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  reset(): Promise<void> {
    return this.post('/__standin/reset', {});
  }

  /** Delays calls whose path starts with `prefix` (every call without one); 0 removes it. */
  delay(ms: number, prefix?: string): Promise<void> {
    return this.post('/__standin/delay', prefix === undefined ? { ms } : { ms, prefix });
  }

  /** The next `count` calls of `path` get `status`; status 0 drops the connection. */
  failNext(path: string, count: number, status: number, body?: unknown): Promise<void> {
    return this.post(
      '/__standin/fail',
      body === undefined ? { path, count, status } : { path, count, status, body },
    );
  }

  /** Makes one picture id fail with `status` on the media and file endpoints; no status clears it. */
  failPicture(id: string, status?: number): Promise<void> {
    return this.post('/__standin/pictures/fail', status === undefined ? { id } : { id, status });
  }

  /** Expires every access token, and every refresh token unless `accessOnly`. */
  expireTokens(options: { accessOnly?: boolean; phone?: string } = {}): Promise<void> {
    return this.post('/__standin/tokens/expire', options);
  }

  setTokenLife(seconds: number): Promise<void> {
    return this.post('/__standin/tokens/life', { seconds });
  }

  /**
   * A token pair for a user (the demo user by default), issued without a logged call;
   * `accessSeconds` gives this access token alone a short life, leaving every other token as it is.
   */
  issueTokens(phone?: string, accessSeconds?: number): Promise<TokenPair> {
    return this.post('/__standin/tokens/issue', {
      ...(phone === undefined ? {} : { phone }),
      ...(accessSeconds === undefined ? {} : { seconds: accessSeconds }),
    });
  }

  setVersion(version: string): Promise<void> {
    return this.post('/__standin/version', { version });
  }

  /** The calls received, oldest first; only those to exactly `path` when it is given. */
  calls(path?: string): Promise<LoggedCall[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return this.get(`/__standin/calls${query}`);
  }

  async clearCalls(): Promise<void> {
    await this.request('DELETE', '/__standin/calls');
  }

  /** How many films the Vista feeds show as now showing (12 by default). */
  setVistaFilms(films: number): Promise<void> {
    return this.post('/__standin/vista', { films });
  }

  devices(): Promise<StandinDevice[]> {
    return this.get('/__standin/devices');
  }

  /** Sends a push message to the streams of `push.token` (every stream without one). */
  push(push: StandinPush): Promise<StandinPushResult> {
    return this.post('/__standin/push', push);
  }

  /** The push tokens whose streams are open now. */
  async pushStreams(): Promise<string[]> {
    return (await this.get<{ tokens: string[] }>('/__standin/push/streams')).tokens;
  }

  /** The newest SMS to the phone (registration code or new password); fails when none was sent. */
  sms(phone: string): Promise<StandinSms> {
    return this.get(`/__standin/sms?phone=${encodeURIComponent(phone)}`);
  }

  /** Passes the user's identity review (statusCode 2); `verified: false` takes it back. */
  async verifyUser(phone: string, verified = true): Promise<void> {
    await this.post('/__standin/users/verify', { phone, verified });
  }

  /** A user's balances, coin address and own bank accounts (amounts of coins as JSON numbers). */
  wallet(phone: string): Promise<StandinWalletView> {
    return this.get(`/__standin/wallet?phone=${encodeURIComponent(phone)}`);
  }

  /** Sets a user's tugrik balance and coin balances (coin amounts as decimal texts). */
  setWallet(
    phone: string,
    balances: { tugrik?: number; coins?: Record<string, string> },
  ): Promise<StandinWalletView> {
    return this.post('/__standin/wallet', { phone, ...balances });
  }

  /** A top-up of the user's tugrik balance, as a bank transfer with the user's statement brings it. */
  topUp(phone: string, amount: number): Promise<StandinWalletView> {
    return this.post('/__standin/wallet/top-up', { phone, amount });
  }

  /** A user's own and received gift cards, newest first, with their promo codes and PINs. */
  giftCards(phone: string): Promise<StandinGiftCardsView> {
    return this.get(`/__standin/gift-cards?phone=${encodeURIComponent(phone)}`);
  }

  /** Gives a user the demo user's set of own and received gift cards. */
  seedGiftCards(phone: string): Promise<StandinGiftCardsView> {
    return this.post('/__standin/gift-cards/seed', { phone });
  }

  /** A device's or a user's whole notification history, newest first. */
  notifications(owner: NotificationOwner): Promise<StandinNotification[]> {
    const query =
      'phone' in owner
        ? `phone=${encodeURIComponent(owner.phone)}`
        : `deviceId=${encodeURIComponent(owner.deviceId)}`;
    return this.get(`/__standin/notifications?${query}`);
  }

  /** Gives a device or a user a fresh seeded history of 45 notifications. */
  seedNotifications(owner: NotificationOwner): Promise<StandinNotification[]> {
    return this.post('/__standin/notifications/seed', owner);
  }

  private get<T>(path: string): Promise<T> {
    return this.request('GET', path) as Promise<T>;
  }

  private post<T>(path: string, body: object): Promise<T> {
    return this.request('POST', path, body) as Promise<T>;
  }

  private request(method: string, path: string, body?: object): Promise<unknown> {
    return controlRequest(this.url, method, path, body);
  }
}

/** One call of a stand-in control, its JSON reply given; a refused call fails loudly. */
export async function controlRequest(
  url: string,
  method: string,
  path: string,
  body?: object,
): Promise<unknown> {
  const init: RequestInit = { method };
  if (body !== undefined) {
    init.body = JSON.stringify(body);
    init.headers = { 'content-type': 'application/json' };
  }
  const reply = await fetch(`${url}${path}`, init);
  const value: unknown = await reply.json();
  if (!reply.ok)
    throw new Error(`stand-in control ${method} ${path}: ${reply.status} ${JSON.stringify(value)}`);
  return value;
}
