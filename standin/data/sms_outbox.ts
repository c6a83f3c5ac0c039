// The text messages the back end would send: kept for tests (GET /__standin/sms) and printed
// to the stand-in's console for a person reading "the phone".
export interface StandinSms {
  phone: string;
  text: string;
  /** The secret the message carries: a registration code or a new password. */
  code: string;
  /** ISO 8601. */
  time: string;
}

// Under the test runner the console stays quiet; tests read the outbox.
const printToConsole = (sms: StandinSms): void => {
  if (process.env.VITEST === undefined) console.log(`SMS to ${sms.phone}: ${sms.code}`);
};

export class SmsOutbox {
  private messages: StandinSms[] = [];

  constructor(private readonly print: (sms: StandinSms) => void = printToConsole) {}

  reset(): void {
    this.messages = [];
  }

  send(phone: string, text: string, code: string): void {
    const sms = { phone, text, code, time: new Date().toISOString() };
    this.messages.push(sms);
    this.print(sms);
  }

  /** The newest message to the phone. */
  latest(phone: string): StandinSms | undefined {
    return this.messages.findLast((sms) => sms.phone === phone);
  }

  all(): StandinSms[] {
    return this.messages.map((sms) => ({ ...sms }));
  }
}
