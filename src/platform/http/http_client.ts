// One HTTP client over fetch. Replies come back as status, headers and bytes, with the text
// decoded by the charset of the Content-Type. Any failure to get a reply (no connection,
// refused, reset, time-out) is a NetworkError.

/** How long a request may take, reply body included, before it is given up. */
export const REQUEST_TIME_LIMIT_MS = 20_000;

export type HttpHeaders = Readonly<Record<string, string>>;

/** A request body: JSON or other text, form fields (sent form-encoded, UTF-8), or multipart. */
export type HttpBody = string | URLSearchParams | FormData;

export class NetworkError extends Error {
  constructor(
    readonly url: string,
    override readonly cause: unknown,
  ) {
    super(`network failure: ${url}`);
    this.name = 'NetworkError';
  }
}

export class HttpResponse {
  constructor(
    readonly status: number,
    readonly headers: HttpHeaders,
    readonly bytes: Uint8Array,
  ) {}

  get contentType(): string | undefined {
    return this.headers['content-type'];
  }

  /** The body as text, decoded by the charset the reply names. */
  get text(): string {
    return decodeBody(this.bytes, this.contentType);
  }
}

/**
 * A JSON reply without a charset is UTF-8 (ISO-8859-1 would garble Cyrillic); an explicit
 * charset is honoured; other text without one is ISO-8859-1.
 */
export function charsetOf(contentType: string | undefined): string {
  if (contentType === undefined) return 'utf-8';
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  if (match?.[1] !== undefined) return match[1].toLowerCase();
  const mediaType = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  if (mediaType === 'application/json' || mediaType.endsWith('+json')) return 'utf-8';
  if (mediaType.startsWith('text/')) return 'iso-8859-1';
  return 'utf-8';
}

export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

export interface HttpClient {
  get(url: string, headers?: HttpHeaders): Promise<HttpResponse>;
  post(url: string, headers: HttpHeaders, body: HttpBody): Promise<HttpResponse>;
}

/** The reason a request was given up when its time limit ran out. */
export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`no complete reply within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

async function receive(url: string, init: RequestInit): Promise<readonly [Response, Uint8Array]> {
  const reply = await fetch(url, init);
  return [reply, new Uint8Array(await reply.arrayBuffer())] as const;
}

async function send(
  timeLimitMs: number,
  method: 'GET' | 'POST',
  url: string,
  headers: HttpHeaders,
  body?: HttpBody,
): Promise<HttpResponse> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The limit covers the body too: a server that sends its headers and then stalls is no reply.
  // The race is what ends the call: the phone's native HTTP bridge does not heed the abort.
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const reason = new TimeLimitError(timeLimitMs);
      abort.abort(reason);
      reject(reason);
    }, timeLimitMs);
  });
  let reply: Response;
  let bytes: Uint8Array;
  try {
    const init: RequestInit = { method, headers: { ...headers }, signal: abort.signal };
    if (body !== undefined) init.body = body;
    [reply, bytes] = await Promise.race([receive(url, init), limit]);
  } catch (cause) {
    throw new NetworkError(url, cause);
  } finally {
    clearTimeout(timer);
  }
  const replyHeaders: Record<string, string> = {};
  reply.headers.forEach((value, key) => {
    replyHeaders[key.toLowerCase()] = value;
  });
  return new HttpResponse(reply.status, replyHeaders, bytes);
}

/** The client over fetch; a request not complete within `timeLimitMs` fails as a NetworkError. */
export function createFetchHttpClient(timeLimitMs: number = REQUEST_TIME_LIMIT_MS): HttpClient {
  return {
    get: (url, headers = {}) => send(timeLimitMs, 'GET', url, headers),
    post: (url, headers, body) => send(timeLimitMs, 'POST', url, headers, body),
  };
}

export const fetchHttpClient: HttpClient = createFetchHttpClient();

let current: HttpClient = fetchHttpClient;

/** The process-wide client. */
export function httpClient(): HttpClient {
  return current;
}

/** Installs the process-wide client factory's product (tests may install a double). */
export function setHttpClient(client: HttpClient): void {
  current = client;
}
