// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from './server';

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

/** A stream of one token, read as the browser's EventSource would, message by message. */
async function openStream(token: string) {
  const abort = new AbortController();
  const reply = await fetch(`${standin.url}/__standin/push/stream?token=${encodeURIComponent(token)}`, {
    signal: abort.signal,
  });
  expect(reply.headers.get('content-type')).toContain('text/event-stream');
  const reader = reply.body?.pipeThrough(new TextDecoderStream()).getReader();
  if (reader === undefined) throw new Error('no body');
  let buffer = '';
  // A network chunk may hold half a message or several, so the buffer outlives the call and what
  // follows the returned message waits for the next one.
  const next = async (): Promise<unknown> => {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = buffer.slice(0, end);
        // A blank line ends a message. With 'data: {"a":1}\n\ndata' in the buffer, end is 13 and
        // the rest starts at 15, leaving 'data' to be completed by later chunks.
        buffer = buffer.slice(end + 2);
        const data = block
          .split('\n')
          .filter((line) => line.startsWith('data:'))
          .map((line) => line.slice(5).trim());
        // Blocks without a data line, such as keep-alive comments, are skipped. Several data lines
        // form one payload, joined by newlines as the event stream format asks.
        if (data.length > 0) return JSON.parse(data.join('\n')) as unknown;
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      buffer += value;
    }
  };
  return {
    next,
    close: () => {
      abort.abort();
    },
  };
}

async function waitForStreams(count: number, token: string): Promise<void> {
  // Polls up to 50 times, 20 ms apart, so it gives up after about a second plus the time of the
  // requests. The count must match exactly, which lets 0 mean that every stream of the token is
  // gone.
  for (let i = 0; i < 50; i++) {
    if ((await standin.client.pushStreams()).filter((t) => t === token).length === count) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`${token} has not ${count} streams`);
}

describe('push stand-in', () => {
  it('delivers a message to the streams of its token only, or to all without one', async () => {
    const a = await openStream('token-a');
    const b = await openStream('token-b');
    await waitForStreams(1, 'token-a');
    await waitForStreams(1, 'token-b');

    const sent = await standin.client.push({
      token: 'token-a',
      notification: { title: 'Шинэ кино', body: 'Өнөөдөр' },
      data: { filmId: '7' },
    });
    expect(sent.delivered).toBe(1);
    expect(await a.next()).toEqual({
      messageId: sent.messageId,
      notification: { title: 'Шинэ кино', body: 'Өнөөдөр' },
      data: { filmId: '7' },
    });

    const all = await standin.client.push({ data: { sync: '1' }, messageId: 'm-all' });
    expect(all).toEqual({ messageId: 'm-all', delivered: 2 });
    // This is the first message read from b, so it also proves that the earlier one for token-a
    // never reached it.
    expect(await b.next()).toEqual({ messageId: 'm-all', data: { sync: '1' } });
    expect(await a.next()).toEqual({ messageId: 'm-all', data: { sync: '1' } });

    a.close();
    b.close();
    // Aborting the fetch is seen by the server only a little later, so the zero delivery below is
    // checked after the stream has left the list.
    await waitForStreams(0, 'token-a');
    expect((await standin.client.push({ token: 'token-a' })).delivered).toBe(0);
  });

  it.each([
    ['not an object', '[1]'],
    ['a number as token', '{"token": 5}'],
    ['a title that is not text', '{"notification": {"title": 3}}'],
    ['a data value that is not text', '{"data": {"n": 1}}'],
  ])('refuses %s', async (_, body) => {
    const reply = await fetch(`${standin.url}/__standin/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(reply.status).toBe(400);
  });

  it('refuses a stream without a token', async () => {
    expect((await fetch(`${standin.url}/__standin/push/stream`)).status).toBe(400);
  });
});
