export class BadResponseException extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'BadResponseException';
  }

  override toString(): string {
    return `${this.message} (${this.statusCode})`;
  }
}
