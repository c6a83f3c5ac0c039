/*
 * Exercises browser push messaging without a network. `setUp` injects a stream factory that keeps
 * every stream it opens, so a test can send text or raise errors as the server would and count the
 * reconnections. Storage, visibility and the retry delay are injected as well. A stream opens only
 * when a handler or listener is registered, so tests register one before they touch `streams[0]`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPushMessaging, type MessageStream } from './browser_push_messaging';
import type { RemoteMessage } from './remote_message';

/**
 * Stands in for EventSource with its numeric states: 0 connecting, 1 open, 2 closed. The messaging
 * object installs the two handlers when it connects.
 */
class FakeStream implements MessageStream {
  readyState = 1;
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {}

  send(text: string): void {
    this.onmessage?.(new MessageEvent('message', { data: text }));
  }

  fail(readyState: number): void {
    // Set before the handler runs, because the handler reads the state to decide whether to
    // reconnect.
    this.readyState = readyState;
    this.onerror?.(new Event('error'));
  }

  close(): void {
    this.closed = true;
    this.readyState = 2;
  }
}

/**
 * Returns null for a missing key, as real storage does. Passing one instance to two `setUp` calls
 * imitates a second visit by the same browser.
 */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const items = new Map<string, string>();
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => items.set(key, value) };
}

/**
 * The two message arrays start empty and are not wired to anything; a test pushes into them from
 * the handlers it registers.
 */
function setUp(options: { storage?: Pick<Storage, 'getItem' | 'setItem'>; visible?: () => boolean } = {}) {
  const streams: FakeStream[] = [];
  const messaging = new BrowserPushMessaging({
    streamUrl: (token) => `/push?token=${token}`,
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
    storage: options.storage ?? memoryStorage(),
    isForeground: options.visible ?? (() => true),
    retryMs: 1000,
  });
  const foreground: RemoteMessage[] = [];
  const background: RemoteMessage[] = [];
  return { messaging, streams, foreground, background };
}

afterEach(() => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

describe('BrowserPushMessaging', () => {
  it('keeps one token per browser and opens the stream for it with the first handler', async () => {
    const storage = memoryStorage();
    const { messaging, streams } = setUp({ storage });
    const token = await messaging.getToken();
    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    // A second messaging object has no token in memory, so an equal one can only have come from
    // the shared storage.
    expect(await setUp({ storage }).messaging.getToken()).toBe(token);
    // Asking for the token does not connect.
    expect(streams).toHaveLength(0);
    messaging.onBackgroundMessage(() => undefined);
    messaging.onMessage(() => undefined);
    // Two registrations, one stream: the second finds the connection already there.
    expect(streams.map((s) => s.url)).toEqual([`/push?token=${token ?? ''}`]);
  });

  it('hands a message to the foreground while visible, to the background handler otherwise, and drops bad ones', () => {
    let visible = true;
    const { messaging, streams, foreground, background } = setUp({ visible: () => visible });
    messaging.onBackgroundMessage((m) => {
      background.push(m);
    });
    streams[0]?.send('{"messageId":"early","notification":{"title":"a"}}');
    messaging.onMessage((m) => {
      foreground.push(m);
    });
    // The number 2 in `data` is expected back as the string '2'.
    streams[0]?.send('{"messageId":"1","notification":{"title":"Гарчиг","body":"Бие"},"data":{"n":2}}');
    visible = false;
    streams[0]?.send('{"messageId":"2","data":{"k":"v"}}');
    // Text that does not parse is dropped without throwing, and neither array grows.
    streams[0]?.send('not json');
    expect(foreground).toEqual([
      { messageId: '1', notification: { title: 'Гарчиг', body: 'Бие' }, data: { n: '2' } },
    ]);
    // "early" came while visible before anyone listened in the foreground: it is not shown.
    expect(background.map((m) => [m.messageId, m.notification])).toEqual([['2', undefined]]);
  });

  it('opens the stream again when the connection is refused, not while EventSource retries itself', () => {
    vi.useFakeTimers();
    const { messaging, streams } = setUp();
    messaging.onMessage(() => undefined);
    // State 0 means EventSource is reconnecting by itself, so a second stream here would be a
    // duplicate.
    streams[0]?.fail(0);
    expect(streams).toHaveLength(1);
    // State 2 is final, so the retry timer starts. With `retryMs` at 1000 nothing opens at 999 ms,
    // and the second stream appears one millisecond later.
    streams[0]?.fail(2);
    vi.advanceTimersByTime(999);
    expect(streams).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(streams).toHaveLength(2);
    messaging.close();
    expect(streams[1]?.closed).toBe(true);
  });

  // Reading and writing both throw here, so the token is held only in the messaging object;
  // without that, each call would make a new one.
  it('keeps a token for the page when storage refuses it', async () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('SecurityError');
      },
    };
    const { messaging } = setUp({ storage: refusing });
    const token = await messaging.getToken();
    expect(await messaging.getToken()).toBe(token);
  });
});
