// The users the token endpoint signs in. The two demo users are for the stand-in only.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface StandinUser {
  phone: string;
  nickname: string;
  verified: boolean;
  passwordHash: Buffer;
  salt: Buffer;
}

export const DEMO_PHONE = '99119911';
export const DEMO_PASSWORD = 'Demo#2026';

/** The second demo user, to whom the first can send a gift card (stand-in only). */
export const SECOND_DEMO_PHONE = '99228822';
export const SECOND_DEMO_PASSWORD = 'Demo2#2026';

function hash(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

export class UserStore {
  private readonly users = new Map<string, StandinUser>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.add({ phone: DEMO_PHONE, password: DEMO_PASSWORD, nickname: 'Demo', verified: true });
    this.add({
      phone: SECOND_DEMO_PHONE,
      password: SECOND_DEMO_PASSWORD,
      nickname: 'Demo 2',
      verified: true,
    });
  }

  add(user: { phone: string; password: string; nickname?: string; verified?: boolean }): StandinUser {
    const salt = randomBytes(16);
    const stored: StandinUser = {
      phone: user.phone,
      nickname: user.nickname ?? '',
      verified: user.verified ?? false,
      passwordHash: hash(user.password, salt),
      salt,
    };
    this.users.set(user.phone, stored);
    return stored;
  }

  find(phone: string): StandinUser | undefined {
    return this.users.get(phone);
  }

  setPassword(phone: string, password: string): void {
    const user = this.users.get(phone);
    if (user === undefined) return;
    user.salt = randomBytes(16);
    user.passwordHash = hash(password, user.salt);
  }

  /** The user when the phone and password match, else undefined. */
  check(phone: string, password: string): StandinUser | undefined {
    const user = this.users.get(phone);
    if (user === undefined) return undefined;
    return timingSafeEqual(hash(password, user.salt), user.passwordHash) ? user : undefined;
  }
}
