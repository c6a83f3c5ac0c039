// A small STOMP 1.2 broker on `ws`, the payment socket of the maker's back end: clients
// CONNECT, SUBSCRIBE to destinations and get MESSAGE frames that the stand-in publishes, with
// heart-beats both ways. It also keeps, per destination, what tests ask about: how many
// subscriptions it has had and the CONNECT headers of the clients that made them.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { encodeFrame, parseFrames, type StompHeaders } from './stomp_frames';

/** The heart-beat the broker offers both ways, in milliseconds. */
export const BROKER_HEART_BEAT_MS = 5000;

const SUBPROTOCOL = /^v1[0-2]\.stomp$/;

interface Session {
  readonly ws: WebSocket;
  connected: boolean;
  connectHeaders: StompHeaders | undefined;
  /** Subscription id → destination. */
  readonly subscriptions: Map<string, string>;
  readonly timers: ReturnType<typeof setInterval>[];
  lastIn: number;
  buffer: string;
}

export interface TopicView {
  /** Subscriptions to the destination now. */
  readonly subscribers: number;
  /** SUBSCRIBE frames for it since the start or the last reset. */
  readonly subscribes: number;
  /** The CONNECT headers of each connection that subscribed to it, in order. */
  readonly connects: StompHeaders[];
}

interface TopicHistory {
  subscribes: number;
  connects: StompHeaders[];
}

function heartBeatOf(headers: StompHeaders): [number, number] {
  const [send = 0, receive = 0] = (headers['heart-beat'] ?? '0,0').split(',').map((part) => Number(part));
  return [Number.isFinite(send) ? send : 0, Number.isFinite(receive) ? receive : 0];
}

function textOf(data: RawData): string {
  if (Buffer.isBuffer(data)) return data.toString('utf8');
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data).toString('utf8');
}

export class StompBroker {
  private readonly server = new WebSocketServer({
    noServer: true,
    handleProtocols: (offered) => [...offered].find((protocol) => SUBPROTOCOL.test(protocol)) ?? false,
  });
  private readonly sessions = new Set<Session>();
  private readonly history = new Map<string, TopicHistory>();
  private messageId = 0;

  constructor(private readonly heartBeatMs = BROKER_HEART_BEAT_MS) {
    this.server.on('connection', (ws) => {
      this.accept(ws);
    });
  }

  /** Takes over an HTTP upgrade of the socket's path. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(request, socket, head, (ws) => {
      this.server.emit('connection', ws, request);
    });
  }

  /** Sends the body to every subscriber of the destination; gives how many got it. */
  publish(destination: string, body: string, contentType = 'application/json'): number {
    let delivered = 0;
    for (const session of this.sessions) {
      for (const [id, subscribed] of session.subscriptions) {
        if (subscribed !== destination) continue;
        delivered++;
        const headers: StompHeaders = {
          destination,
          subscription: id,
          'message-id': String(++this.messageId),
          ...(body === '' ? {} : { 'content-type': contentType }),
        };
        this.send(session, encodeFrame('MESSAGE', headers, body));
      }
    }
    return delivered;
  }

  /** Cuts the connections subscribed to the destination (every connection without one), as a lost network would. */
  drop(destination?: string): number {
    let dropped = 0;
    for (const session of [...this.sessions]) {
      if (destination !== undefined && ![...session.subscriptions.values()].includes(destination)) continue;
      dropped++;
      this.end(session);
      session.ws.terminate();
    }
    return dropped;
  }

  view(destination: string): TopicView {
    let subscribers = 0;
    for (const session of this.sessions) {
      for (const subscribed of session.subscriptions.values()) if (subscribed === destination) subscribers++;
    }
    const history = this.history.get(destination);
    return {
      subscribers,
      subscribes: history?.subscribes ?? 0,
      connects: history?.connects.map((headers) => ({ ...headers })) ?? [],
    };
  }

  /** Every connection cut and the history forgotten. */
  reset(): void {
    this.drop();
    this.history.clear();
  }

  close(): void {
    this.drop();
    this.server.close();
  }

  private accept(ws: WebSocket): void {
    const session: Session = {
      ws,
      connected: false,
      connectHeaders: undefined,
      subscriptions: new Map(),
      timers: [],
      lastIn: Date.now(),
      buffer: '',
    };
    this.sessions.add(session);
    ws.on('message', (data: RawData) => {
      this.receive(session, textOf(data));
    });
    ws.on('close', () => {
      this.end(session);
    });
    ws.on('error', () => {
      this.end(session);
    });
  }

  private receive(session: Session, text: string): void {
    session.lastIn = Date.now();
    let parsed;
    try {
      parsed = parseFrames(session.buffer + text);
    } catch (error) {
      this.refuse(session, error instanceof Error ? error.message : 'malformed frame');
      return;
    }
    session.buffer = parsed.rest;
    for (const frame of parsed.frames) {
      if (!session.connected && frame.command !== 'CONNECT' && frame.command !== 'STOMP') {
        this.refuse(session, 'not connected');
        return;
      }
      switch (frame.command) {
        case 'CONNECT':
        case 'STOMP':
          this.connect(session, frame.headers);
          break;
        case 'SUBSCRIBE': {
          const { id, destination } = frame.headers;
          if (id === undefined || destination === undefined) {
            this.refuse(session, 'SUBSCRIBE needs id and destination');
            return;
          }
          session.subscriptions.set(id, destination);
          const history = this.history.get(destination) ?? { subscribes: 0, connects: [] };
          history.subscribes++;
          history.connects.push({ ...(session.connectHeaders ?? {}) });
          this.history.set(destination, history);
          break;
        }
        case 'UNSUBSCRIBE':
          if (frame.headers.id !== undefined) session.subscriptions.delete(frame.headers.id);
          break;
        case 'DISCONNECT':
          if (frame.headers.receipt !== undefined) {
            this.send(session, encodeFrame('RECEIPT', { 'receipt-id': frame.headers.receipt }));
          }
          this.end(session);
          session.ws.close();
          return;
        case 'SEND':
        case 'ACK':
        case 'NACK':
        case 'BEGIN':
        case 'COMMIT':
        case 'ABORT':
          // The payment socket only ever sends to its clients.
          break;
        default:
          this.refuse(session, `unknown command ${frame.command}`);
          return;
      }
      if (frame.headers.receipt !== undefined) {
        this.send(session, encodeFrame('RECEIPT', { 'receipt-id': frame.headers.receipt }));
      }
    }
  }

  private connect(session: Session, headers: StompHeaders): void {
    const versions = (headers['accept-version'] ?? '1.0').split(',');
    if (!versions.includes('1.2')) {
      this.refuse(session, 'this broker speaks STOMP 1.2');
      return;
    }
    session.connected = true;
    session.connectHeaders = { ...headers };
    const [clientSends, clientWants] = heartBeatOf(headers);
    // The agreed intervals: the larger of what one side can do and the other wants.
    const outgoing = clientWants > 0 ? Math.max(this.heartBeatMs, clientWants) : 0;
    const incoming = clientSends > 0 ? Math.max(this.heartBeatMs, clientSends) : 0;
    if (outgoing > 0) {
      session.timers.push(
        setInterval(() => {
          this.send(session, '\n');
        }, outgoing),
      );
    }
    if (incoming > 0) {
      session.timers.push(
        setInterval(() => {
          // Silent for two intervals: the client is gone.
          if (Date.now() - session.lastIn > incoming * 2) {
            this.end(session);
            session.ws.terminate();
          }
        }, incoming),
      );
    }
    this.send(
      session,
      encodeFrame('CONNECTED', {
        version: '1.2',
        'heart-beat': `${this.heartBeatMs},${this.heartBeatMs}`,
        server: 'zorvin-standin/1',
      }),
    );
  }

  private refuse(session: Session, message: string): void {
    this.send(session, encodeFrame('ERROR', { message }, message));
    this.end(session);
    session.ws.close();
  }

  private send(session: Session, text: string): void {
    if (session.ws.readyState === session.ws.OPEN) session.ws.send(text);
  }

  private end(session: Session): void {
    for (const timer of session.timers) clearInterval(timer);
    session.timers.length = 0;
    session.subscriptions.clear();
    this.sessions.delete(session);
  }
}
