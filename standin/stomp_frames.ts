// STOMP 1.2 frames as text: a command line, header lines, a blank line, the body and a NUL.
// Line ends between frames are heart-beats. Header values are escaped in every frame but
// CONNECT and CONNECTED, as the protocol says.

export type StompHeaders = Record<string, string>;

export interface StompFrame {
  readonly command: string;
  readonly headers: StompHeaders;
  readonly body: string;
}

const unescaped = (command: string): boolean => command === 'CONNECT' || command === 'CONNECTED';

function escapeValue(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/:/g, '\\c');
}

function unescapeValue(value: string): string {
  return value.replace(/\\([\\rnc])/g, (_, code: string) =>
    code === 'r' ? '\r' : code === 'n' ? '\n' : code === 'c' ? ':' : '\\',
  );
}

/** The frame's text; a body gets its content-length, so that it may hold a NUL. */
export function encodeFrame(command: string, headers: StompHeaders, body = ''): string {
  const all: StompHeaders =
    body === '' ? headers : { ...headers, 'content-length': String(Buffer.byteLength(body)) };
  const lines = Object.entries(all).map(([key, value]) =>
    unescaped(command) ? `${key}:${value}` : `${escapeValue(key)}:${escapeValue(value)}`,
  );
  return `${command}\n${lines.map((line) => `${line}\n`).join('')}\n${body}\0`;
}

export interface ParsedFrames {
  readonly frames: StompFrame[];
  /** What is left of the text: the start of a frame still to come. */
  readonly rest: string;
  readonly heartBeats: number;
}

/** Takes every complete frame off the front of `text`; a malformed frame throws. */
export function parseFrames(text: string): ParsedFrames {
  const frames: StompFrame[] = [];
  let heartBeats = 0;
  let rest = text;
  for (;;) {
    const lead = /^(?:\r?\n)+/.exec(rest);
    if (lead !== null) {
      heartBeats += lead[0].split('\n').length - 1;
      rest = rest.slice(lead[0].length);
    }
    const headEnd = /\r?\n\r?\n/.exec(rest);
    if (headEnd === null) break;
    const [command = '', ...lines] = rest.slice(0, headEnd.index).split(/\r?\n/);
    const bodyStart = headEnd.index + headEnd[0].length;
    const headers: StompHeaders = {};
    for (const line of lines) {
      const colon = line.indexOf(':');
      if (colon < 0) throw new Error(`STOMP header without a colon in ${command}`);
      const key = unescaped(command) ? line.slice(0, colon) : unescapeValue(line.slice(0, colon));
      const value = unescaped(command) ? line.slice(colon + 1) : unescapeValue(line.slice(colon + 1));
      // The first of repeated headers counts.
      if (!(key in headers)) headers[key] = value;
    }
    const length = headers['content-length'];
    let body: string;
    let end: number;
    if (length !== undefined) {
      const bytes = Buffer.from(rest.slice(bodyStart), 'utf8');
      const size = Number(length);
      if (!Number.isInteger(size) || size < 0) throw new Error('STOMP content-length is not a size');
      if (bytes.length < size + 1) break;
      body = bytes.subarray(0, size).toString('utf8');
      end = bodyStart + body.length;
      if (rest[end] !== '\0') throw new Error('STOMP body longer than its content-length');
    } else {
      end = rest.indexOf('\0', bodyStart);
      if (end < 0) break;
      body = rest.slice(bodyStart, end);
    }
    frames.push({ command, headers, body });
    rest = rest.slice(end + 1);
  }
  return { frames, rest, heartBeats };
}
