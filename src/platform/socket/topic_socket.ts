// A socket that listens on one destination of a STOMP broker for as long as it is open: it
// connects without a time-out, subscribes again after every (re)connection, reconnects a set
// time after a loss, and stops for good when closed.
import { openStompTopic } from './stomp_topic_socket';

export interface TopicSocketOptions {
  /** The broker's WebSocket address (ws: or wss:). */
  readonly url: string;
  /** The one destination to subscribe to. */
  readonly destination: string;
  /** Each message's body, as text ("" when it has none). */
  readonly onMessage: (body: string) => void;
  /** Each time the subscription is made: after the first connection and after each reconnection. */
  readonly onSubscribed?: (() => void) | undefined;
  /** The wait before connecting again after a loss; 5 s when not given. */
  readonly reconnectDelayMs?: number | undefined;
}

export interface TopicSocket {
  /** Disconnects and never connects again. */
  close(): Promise<void>;
}

export type TopicSocketOpener = (options: TopicSocketOptions) => TopicSocket;

let current: TopicSocketOpener = openStompTopic;

/** Opens a socket on the destination with the process-wide opener. */
export function openTopicSocket(options: TopicSocketOptions): TopicSocket {
  return current(options);
}

/** Installs the process-wide opener (tests install a `TopicSocketDouble`'s). */
export function setTopicSocketOpener(opener: TopicSocketOpener): void {
  current = opener;
}
