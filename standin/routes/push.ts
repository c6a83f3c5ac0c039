// /__standin/push: push messages as the push service would deliver them. The browser build
// listens on a server-sent event stream per push token; a test or the developer posts a
// message to one token (or to every stream).
import type { Context } from 'hono';
import { streamSSE, type SSEStreamingApi } from 'hono/streaming';
import type { RouteModule, StandinEnv } from '../app_types';
import { jsonObject, type JsonObject } from '../body';

/** One message as the app's stream delivers it. */
export interface StandinPushMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

/** What POST /__standin/push takes. */
export interface StandinPush {
  /** The device's push token; none: every connected stream. */
  token?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
  messageId?: string;
}

export interface StandinPushResult {
  messageId: string;
  /** The number of streams the message went to. */
  delivered: number;
}

const HEARTBEAT_MS = 15_000;

class PushStreams {
  private readonly streams = new Map<SSEStreamingApi, string>();
  private sent = 0;

  add(stream: SSEStreamingApi, token: string): void {
    this.streams.set(stream, token);
  }

  remove(stream: SSEStreamingApi): void {
    this.streams.delete(stream);
  }

  tokens(): string[] {
    return [...this.streams.values()];
  }

  nextId(): string {
    this.sent += 1;
    return `standin-push-${this.sent}`;
  }

  async send(token: string | undefined, message: StandinPushMessage): Promise<number> {
    const targets = [...this.streams].filter(([, owner]) => token === undefined || owner === token);
    const data = JSON.stringify(message);
    await Promise.all(targets.map(([stream]) => stream.writeSSE({ data, id: message.messageId })));
    return targets.length;
  }
}

type Parsed<T> = { value: T } | { error: string };

function optionalText(body: JsonObject, key: string): Parsed<string | undefined> {
  const value = body[key];
  if (value === undefined || value === null) return { value: undefined };
  return typeof value === 'string' ? { value } : { error: `${key} must be text` };
}

function readPush(body: JsonObject | undefined): Parsed<StandinPush> {
  if (body === undefined) return { error: 'a JSON object is needed' };
  const push: StandinPush = {};
  for (const key of ['token', 'messageId'] as const) {
    const read = optionalText(body, key);
    if ('error' in read) return read;
    if (read.value !== undefined) push[key] = read.value;
  }
  const notification = body.notification;
  if (notification !== undefined && notification !== null) {
    if (typeof notification !== 'object' || Array.isArray(notification))
      return { error: 'notification must be an object' };
    const fields = notification as JsonObject;
    const part: { title?: string; body?: string } = {};
    for (const key of ['title', 'body'] as const) {
      const read = optionalText(fields, key);
      if ('error' in read) return { error: `notification.${read.error}` };
      if (read.value !== undefined) part[key] = read.value;
    }
    push.notification = part;
  }
  const data = body.data;
  if (data !== undefined && data !== null) {
    if (typeof data !== 'object' || Array.isArray(data)) return { error: 'data must be an object' };
    const map: Record<string, string> = {};
    for (const [key, value] of Object.entries(data as JsonObject)) {
      if (typeof value !== 'string') return { error: `data.${key} must be text` };
      map[key] = value;
    }
    push.data = map;
  }
  return { value: push };
}

export const pushRoutes: RouteModule = (app) => {
  // Connections are not part of the seeded state: a reset leaves them open.
  const streams = new PushStreams();

  app.get('/__standin/push/stream', (c: Context<StandinEnv>) => {
    const token = c.req.query('token');
    if (token === undefined || token === '') return c.json({ error: 'token is needed' }, 400);
    return streamSSE(c, async (stream) => {
      streams.add(stream, token);
      stream.onAbort(() => {
        streams.remove(stream);
      });
      // A first line at once tells the browser that the stream is open.
      await stream.write(': open\n\n');
      // Comment lines keep proxies from closing a quiet stream.
      for (;;) {
        await stream.sleep(HEARTBEAT_MS);
        if (stream.aborted) break;
        await stream.write(': heartbeat\n\n');
      }
      streams.remove(stream);
    });
  });

  app.get('/__standin/push/streams', (c) => c.json({ tokens: streams.tokens() }));

  app.post('/__standin/push', async (c) => {
    const read = readPush(await jsonObject(c));
    if ('error' in read) return c.json({ error: read.error }, 400);
    const push = read.value;
    const message: StandinPushMessage = {
      messageId: push.messageId ?? streams.nextId(),
      data: push.data ?? {},
      ...(push.notification === undefined ? {} : { notification: push.notification }),
    };
    const delivered = await streams.send(push.token, message);
    return c.json({ messageId: message.messageId, delivered } satisfies StandinPushResult);
  });
};
