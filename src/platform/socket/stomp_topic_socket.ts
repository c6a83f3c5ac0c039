import { Client, Versions } from '@stomp/stompjs';
import type { TopicSocket, TopicSocketOptions } from './topic_socket';

/** Heart-beats both ways, in milliseconds. */
export const HEART_BEAT_MS = 5000;
export const RECONNECT_DELAY_MS = 5000;

/** STOMP over a plain WebSocket (no SockJS), offering the versions 1.0 to 1.2. */
export function openStompTopic(options: TopicSocketOptions): TopicSocket {
  const client = new Client();
  client.brokerURL = options.url;
  client.stompVersions = new Versions([Versions.V1_0, Versions.V1_1, Versions.V1_2]);
  client.heartbeatIncoming = HEART_BEAT_MS;
  client.heartbeatOutgoing = HEART_BEAT_MS;
  client.reconnectDelay = options.reconnectDelayMs ?? RECONNECT_DELAY_MS;
  client.connectionTimeout = 0;
  // A server that goes silent without closing would otherwise hold a dead socket for minutes.
  client.discardWebsocketOnCommFailure = true;
  // Errors, closes and the client's own chatter change nothing: it connects again by itself.
  client.debug = () => undefined;
  client.onConnect = () => {
    client.subscribe(options.destination, (message) => {
      options.onMessage(message.body);
    });
    options.onSubscribed?.();
  };
  client.activate();
  return { close: () => client.deactivate() };
}
