import { v4 as uuidv4 } from 'uuid';
import { Logger } from '../logger/logger';
import { MessageRouter } from './message_router';
import type { PushAuthorizationStatus, PushMessaging, RemoteMessageHandler } from './push_messaging';
import { readRemoteMessage } from './remote_message';

const TOKEN_KEY = 'zorvin.push_token';
const RETRY_MS = 3000;

const logger = new Logger('PushMessaging');

/** The part of EventSource used here, so tests can hand in their own. */
export interface MessageStream {
  readonly readyState: number;
  onmessage: ((event: MessageEvent<string>) => void) | null;
  onerror: ((event: Event) => void) | null;
  close(): void;
}

export interface BrowserPushSettings {
  /** The address of the message stream for a token. */
  streamUrl(token: string): string;
  openStream?: (url: string) => MessageStream;
  storage?: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  isForeground?: () => boolean;
  retryMs?: number;
}

const CLOSED = 2;

/**
 * Push messaging in a browser: the messages come as server-sent events from the configured
 * stream, addressed to a random token kept for this browser. The stream opens with the
 * first handler or listener and is opened again whenever it is lost.
 */
export class BrowserPushMessaging implements PushMessaging {
  private readonly router: MessageRouter;
  private readonly openStream: (url: string) => MessageStream;
  private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  private readonly retryMs: number;
  private stream: MessageStream | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private memoryToken: string | undefined;

  constructor(private readonly settings: BrowserPushSettings) {
    this.router = new MessageRouter(settings.isForeground);
    this.openStream = settings.openStream ?? openEventSource;
    this.storage = 'storage' in settings ? settings.storage : localStorageOrNone();
    this.retryMs = settings.retryMs ?? RETRY_MS;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer =
      Notification.permission === 'default'
        ? await Notification.requestPermission()
        : Notification.permission;
    return answer === 'granted' ? 'authorized' : 'denied';
  }

  // The page shows its own notices; there is no system notification to configure.
  setForegroundNotificationPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  onBackgroundMessage(handler: RemoteMessageHandler): void {
    this.router.setBackgroundHandler(handler);
    this.connect();
  }

  onMessage(listener: RemoteMessageHandler): () => void {
    const remove = this.router.addListener(listener);
    this.connect();
    return remove;
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.token());
  }

  /** The browser's push token: made once, then kept in local storage. */
  token(): string {
    if (this.memoryToken !== undefined) return this.memoryToken;
    let token: string | undefined;
    try {
      token = this.storage?.getItem(TOKEN_KEY) ?? undefined;
    } catch {
      token = undefined;
    }
    if (token === undefined || token === '') {
      token = uuidv4();
      try {
        this.storage?.setItem(TOKEN_KEY, token);
      } catch {
        // storage refused (private mode, quota): the token lasts as long as the page
      }
    }
    this.memoryToken = token;
    return token;
  }

  /** Stops listening for good. */
  close(): void {
    clearTimeout(this.retry);
    this.retry = undefined;
    this.stream?.close();
    this.stream = undefined;
  }

  private connect(): void {
    if (this.stream !== undefined || this.retry !== undefined) return;
    const stream = this.openStream(this.settings.streamUrl(this.token()));
    this.stream = stream;
    stream.onmessage = (event) => {
      this.receive(event.data);
    };
    stream.onerror = () => {
      // EventSource retries by itself after a dropped connection; a refused one ends it.
      if (stream.readyState !== CLOSED || this.stream !== stream) return;
      stream.close();
      this.stream = undefined;
      this.retry = setTimeout(() => {
        this.retry = undefined;
        this.connect();
      }, this.retryMs);
    };
  }

  private receive(text: string): void {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    const message = readRemoteMessage(value);
    if (message === undefined) {
      logger.warning('a push message that is not a JSON object was dropped');
      return;
    }
    this.router.deliver(message);
  }
}

function openEventSource(url: string): MessageStream {
  return new EventSource(url);
}

function localStorageOrNone(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
