// One HTTP client over fetch. Replies come back as status, headers and bytes, with the text
// decoded by the charset of the Content-Type. Any failure to get a reply (no connection,
// refused, reset, time-out) is a NetworkError.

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

async function send(method: 'GET' | 'POST', url: string, headers: HttpHeaders, body?: HttpBody): Promise<HttpResponse> {
  let reply: Response;
  let bytes: Uint8Array;
  try {
    const init: RequestInit = { method, headers: { ...headers } };
    if (body !== undefined) init.body = body;
    reply = await fetch(url, init);
    bytes = new Uint8Array(await reply.arrayBuffer());
  } catch (cause) {
    throw new NetworkError(url, cause);
  }
  const replyHeaders: Record<string, string> = {};
  reply.headers.forEach((value, key) => {
    replyHeaders[key.toLowerCase()] = value;
  });
  return new HttpResponse(reply.status, replyHeaders, bytes);
}

export const fetchHttpClient: HttpClient = {
  get: (url, headers = {}) => send('GET', url, headers),
  post: (url, headers, body) => send('POST', url, headers, body),
};

let current: HttpClient = fetchHttpClient;

/** The process-wide client. */
export function httpClient(): HttpClient {
  return current;
}

/** Installs the process-wide client factory's product (tests may install a double). */
export function setHttpClient(client: HttpClient): void {
  current = client;
}
