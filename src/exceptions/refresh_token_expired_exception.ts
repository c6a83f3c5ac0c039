export class RefreshTokenExpiredException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefreshTokenExpiredException';
  }

  override toString(): string {
    return this.message;
  }
}
