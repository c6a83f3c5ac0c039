// The log of calls received, which tests read to count requests and check what was sent.
import type { MiddlewareHandler } from 'hono';
import type { StandinEnv } from './app_types';

export interface LoggedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  /** authorization, content-type and connectapitoken, when sent. */
  headers: Record<string, string>;
  /** Form fields, parsed JSON, multipart parts, other text, or null without a body. */
  body: unknown;
  /** The reply's status; 0 while the call is under way or when the connection was dropped. */
  status: number;
  /** Arrival, ISO 8601. */
  time: string;
}

const loggedHeaders = ['authorization', 'content-type', 'connectapitoken'];

export class CallLog {
  private calls: LoggedCall[] = [];

  reset(): void {
    this.calls = [];
  }

  add(call: LoggedCall): void {
    this.calls.push(call);
  }

  /** Calls to exactly this path, or all calls; oldest first. */
  list(path?: string): LoggedCall[] {
    return this.calls.filter((call) => path === undefined || call.path === path).map((call) => ({ ...call }));
  }
}

type MultipartPart =
  { name: string; value: string } | { name: string; filename: string; type: string; size: number };

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const contentType = request.headers.get('content-type') ?? '';
  const type = contentType.toLowerCase();
  const bytes = await request.clone().arrayBuffer();
  if (bytes.byteLength === 0) return null;
  if (type.startsWith('multipart/form-data')) {
    // The boundary is case-sensitive (browsers put capitals in theirs): parse with the header as sent.
    const form = await new Response(bytes, { headers: { 'content-type': contentType } }).formData();
    const parts: MultipartPart[] = [];
    form.forEach((value, name) => {
      parts.push(
        typeof value === 'string'
          ? { name, value }
          : { name, filename: value.name, type: value.type, size: value.size },
      );
    });
    return { multipart: parts };
  }
  const text = new TextDecoder().decode(bytes);
  if (type.startsWith('application/x-www-form-urlencoded'))
    return Object.fromEntries(new URLSearchParams(text));
  if (type.includes('json')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

/** Records every call but those to the controls. */
export function callLogMiddleware(log: CallLog): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith('/__standin/')) {
      await next();
      return;
    }
    const headers: Record<string, string> = {};
    for (const name of loggedHeaders) {
      const value = c.req.header(name);
      if (value !== undefined) headers[name] = value;
    }
    const call: LoggedCall = {
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers,
      body: await readBody(c.req.raw),
      status: 0,
      time: new Date().toISOString(),
    };
    log.add(call);
    await next();
    call.status = c.res.status === 599 ? 0 : c.res.status;
  };
}
