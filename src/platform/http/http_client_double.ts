import { HttpResponse, NetworkError, type HttpClient, type HttpHeaders } from './http_client';

/** A request the double was sent. */
export interface SentRequest {
  readonly url: string;
  readonly headers: HttpHeaders;
}

/**
 * An HTTP client for tests that answers GETs from a queue of replies, each with the headers
 * given to the constructor; an empty queue means no connection. A POST is not expected.
 */
export class HttpClientDouble implements HttpClient {
  readonly sent: SentRequest[] = [];
  readonly replies: HttpResponse[] = [];

  constructor(private readonly replyHeaders: HttpHeaders = {}) {}

  /** Queues a reply whose body is these bytes, or this text in UTF-8. */
  reply(status: number, body: string | readonly number[] = []): this {
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : new Uint8Array(body);
    this.replies.push(new HttpResponse(status, this.replyHeaders, bytes));
    return this;
  }

  get(url: string, headers: HttpHeaders = {}): Promise<HttpResponse> {
    this.sent.push({ url, headers });
    const next = this.replies.shift();
    return next === undefined
      ? Promise.reject(new NetworkError(url, new TypeError('fetch failed')))
      : Promise.resolve(next);
  }

  post(url: string): Promise<HttpResponse> {
    return Promise.reject(new Error(`unexpected POST ${url}`));
  }
}
