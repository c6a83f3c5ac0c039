import type { TopicSocket, TopicSocketOpener, TopicSocketOptions } from './topic_socket';

/** One socket the double opened: what it was opened with, and whether it was closed. */
export interface OpenedTopicSocket {
  readonly options: TopicSocketOptions;
  closed: boolean;
  /** Delivers a message body, as the broker would while the socket is open. */
  deliver(body: string): void;
  /** The subscription is made, as after a connection or a reconnection while the socket is open. */
  subscribe(): void;
}

/** Sockets for tests: nothing connects; a test delivers messages by hand. */
export class TopicSocketDouble {
  readonly opened: OpenedTopicSocket[] = [];

  readonly opener: TopicSocketOpener = (options): TopicSocket => {
    const socket: OpenedTopicSocket = {
      options,
      closed: false,
      deliver: (body) => {
        if (!socket.closed) options.onMessage(body);
      },
      subscribe: () => {
        if (!socket.closed) options.onSubscribed?.();
      },
    };
    this.opened.push(socket);
    return {
      close: () => {
        socket.closed = true;
        return Promise.resolve();
      },
    };
  };

  /** The one socket opened so far; fails when there is none or more. */
  get only(): OpenedTopicSocket {
    const [first, ...others] = this.opened;
    if (first === undefined || others.length > 0) throw new Error(`${this.opened.length} sockets opened`);
    return first;
  }
}
