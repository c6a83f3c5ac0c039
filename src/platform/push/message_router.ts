import { Logger } from '../logger/logger';
import type { RemoteMessage } from './remote_message';
import type { RemoteMessageHandler } from './push_messaging';

const logger = new Logger('PushMessaging');

/**
 * Hands an arriving message to the foreground listeners while the app's page is visible and to
 * the background handler otherwise. A message with nobody to take it is dropped.
 */
export class MessageRouter {
  private readonly listeners = new Set<RemoteMessageHandler>();
  private background: RemoteMessageHandler | undefined;

  constructor(private readonly isForeground: () => boolean = pageVisible) {}

  get hasReceivers(): boolean {
    return this.listeners.size > 0 || this.background !== undefined;
  }

  setBackgroundHandler(handler: RemoteMessageHandler): void {
    this.background = handler;
  }

  addListener(listener: RemoteMessageHandler): () => void {
    // Each registration is its own subscription, even of the same function.
    const entry: RemoteMessageHandler = (message) => listener(message);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  deliver(message: RemoteMessage): void {
    const receivers = this.isForeground()
      ? [...this.listeners]
      : this.background === undefined
        ? []
        : [this.background];
    for (const receiver of receivers) {
      try {
        void Promise.resolve(receiver(message)).catch((error: unknown) => {
          logger.error('a push message handler failed', error);
        });
      } catch (error) {
        logger.error('a push message handler failed', error);
      }
    }
  }
}

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}
