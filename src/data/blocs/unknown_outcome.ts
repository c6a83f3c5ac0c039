// The inquiry id of a money call whose outcome is unknown. A time-out or a dropped connection
// may have moved the money all the same; a new press of the same action (same amount, same
// recipient) must then carry the same id, so that the back end applies it at most once. Only an
// accepted reply settles it: a refusal of a later press (a mistyped password) says nothing of
// the first. Another intent is a new action with its own id.
import { succeeded, type JudgedReply } from './reply_rule';

/** A money request that carries an inquiry id. */
export interface InquiredRequest {
  readonly inquireId: string;
}

export interface UnknownOutcomeSteps<R extends InquiredRequest> {
  /** What makes two requests the same action: amount and recipient, never the password. */
  readonly intentOf: (request: R) => string;
  /** The request with another inquiry id, all else as it was. */
  readonly withInquiry: (request: R, inquireId: string) => R;
}

export class UnknownOutcome<R extends InquiredRequest> {
  private unknown: { readonly intent: string; readonly inquireId: string } | undefined;

  constructor(private readonly steps: UnknownOutcomeSteps<R>) {}

  /**
   * Sends `request` with `send`, with the inquiry id of the last unknown outcome when it is the
   * same action. A failed send (the outcome unknown) keeps its id for the next press.
   */
  async send<T extends JudgedReply>(request: R, send: (request: R) => Promise<T>): Promise<T> {
    const intent = this.steps.intentOf(request);
    const open = this.unknown?.intent === intent ? this.unknown : undefined;
    const sent = open === undefined ? request : this.steps.withInquiry(request, open.inquireId);
    this.unknown = open;
    try {
      const reply = await send(sent);
      if (succeeded(reply)) this.unknown = undefined;
      return reply;
    } catch (error) {
      this.unknown = { intent, inquireId: sent.inquireId };
      throw error;
    }
  }
}
