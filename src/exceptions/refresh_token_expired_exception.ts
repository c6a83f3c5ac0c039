export class RefreshTokenExpiredException extends Error {
  // Private, so the token never shows in a logged or printed exception.
  readonly #refusedToken: string | undefined;

  /** `refusedToken`: the refresh token the server refused, when there was one to send. */
  constructor(message: string, refusedToken?: string) {
    super(message);
    this.name = 'RefreshTokenExpiredException';
    this.#refusedToken = refusedToken;
  }

  /** Whether this refusal ends the session whose refresh token is `refreshToken`. */
  concerns(refreshToken: string | undefined): boolean {
    return this.#refusedToken === undefined || this.#refusedToken === refreshToken;
  }

  override toString(): string {
    return this.message;
  }
}
