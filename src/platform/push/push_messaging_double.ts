/*
 * Records the calls made on it and hands messages to whatever handlers were registered, with no
 * platform behind it. A test sets the answer and token first, lets the code under test register,
 * then awaits a deliver method to run the handlers. Those methods choose foreground or background
 * themselves; page visibility plays no part.
 */
import type {
  PresentationOptions,
  PushAuthorizationStatus,
  PushMessaging,
  PushPermissionRequest,
  RemoteMessageHandler,
} from './push_messaging';
import type { RemoteMessage } from './remote_message';

/** Push messaging for tests: answers as told and lets the test deliver messages. */
export class PushMessagingDouble implements PushMessaging {
  /**
   * An Error here makes requestPermission reject with it; the call is still recorded in both
   * lists. The token works the same way for getToken, which leaves no step.
   */
  answer: PushAuthorizationStatus | Error = 'authorized';
  token: string | undefined | Error = 'test-push-token';
  permissionRequests: PushPermissionRequest[] = [];
  presentationOptions: PresentationOptions[] = [];
  backgroundHandler: RemoteMessageHandler | undefined;
  readonly listeners = new Set<RemoteMessageHandler>();
  /** Each call in order: "requestPermission", "presentation", "background", "listen". */
  readonly steps: string[] = [];

  requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    this.steps.push('requestPermission');
    this.permissionRequests.push(request);
    return this.answer instanceof Error ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }

  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.steps.push('presentation');
    this.presentationOptions.push(options);
    return Promise.resolve();
  }

  onBackgroundMessage(handler: RemoteMessageHandler): void {
    this.steps.push('background');
    this.backgroundHandler = handler;
  }

  onMessage(listener: RemoteMessageHandler): () => void {
    this.steps.push('listen');
    // The wrapper gives each registration its own identity. Without it the Set would merge two
    // registrations of one function, and the first unsubscribe would end both.
    const entry: RemoteMessageHandler = (message) => listener(message);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  getToken(): Promise<string | undefined> {
    return this.token instanceof Error ? Promise.reject(this.token) : Promise.resolve(this.token);
  }

  /** A message arriving in the foreground. */
  async deliverForeground(message: RemoteMessage): Promise<void> {
    // Waits for the listeners' promises, so a test can assert on their effects afterwards; a
    // rejection reaches the test instead of being logged.
    await Promise.all([...this.listeners].map((listener) => Promise.resolve(listener(message))));
  }

  /** A message arriving in the background. */
  async deliverBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
