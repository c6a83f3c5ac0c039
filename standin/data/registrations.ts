// Registrations waiting for their SMS code. A wrong code counts; after too many the
// registration has to start again.
import { randomInt } from 'node:crypto';

export const MAX_CODE_ATTEMPTS = 5;

interface Pending {
  password: string;
  code: string;
  wrongAttempts: number;
}

export type ConfirmResult = { password: string } | { refused: 'unknown' | 'wrong' | 'exhausted' };

export class RegistrationStore {
  private readonly pending = new Map<string, Pending>();

  reset(): void {
    this.pending.clear();
  }

  /** Starts (or restarts) the registration of a phone; gives the six-digit code to send. */
  start(phone: string, password: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(phone, { password, code, wrongAttempts: 0 });
    return code;
  }

  /** The password given at registration when the code is right; the registration ends then. */
  confirm(phone: string, code: string): ConfirmResult {
    const pending = this.pending.get(phone);
    if (pending === undefined) return { refused: 'unknown' };
    if (pending.code !== code) {
      pending.wrongAttempts += 1;
      if (pending.wrongAttempts < MAX_CODE_ATTEMPTS) return { refused: 'wrong' };
      this.pending.delete(phone);
      return { refused: 'exhausted' };
    }
    this.pending.delete(phone);
    return { password: pending.password };
  }
}
