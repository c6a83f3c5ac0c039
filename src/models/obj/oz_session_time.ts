/** One session in the session tree. */
export class OzSessionTime {
  constructor(
    readonly sessionId: string | undefined,
    /** As the service wrote it. */
    readonly showTime: string | undefined,
  ) {}

  toMap(): { SessionId: string | null; ShowTime: string | null } {
    return { SessionId: this.sessionId ?? null, ShowTime: this.showTime ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
