// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createFetchHttpClient,
  decodeBody,
  fetchHttpClient,
  NetworkError,
  TimeLimitError,
  type HttpClient,
} from './http_client';

/**
 * Each of these letters takes two bytes in UTF-8, so a single-byte charset would decode to a
 * different, longer string.
 */
const cyrillic = 'Амжилттай';
const utf8 = new TextEncoder().encode(cyrillic);

describe('reply decoding by charset', () => {
  it.each([
    ['application/json', cyrillic],
    ['application/json;charset=UTF-8', cyrillic],
    ['application/problem+json', cyrillic],
    [undefined, cyrillic],
  ])('%s reads UTF-8', (contentType, expected) => {
    expect(decodeBody(utf8, contentType)).toBe(expected);
  });

  it('honours an explicit charset', () => {
    // The last byte, 0xE9, is "é" in ISO-8859-1 but an unfinished sequence in UTF-8, so decoding
    // as UTF-8 would end in a replacement character.
    const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
    expect(decodeBody(latin1, 'text/plain; charset=ISO-8859-1')).toBe('café');
    expect(decodeBody(latin1, 'text/plain')).toBe('café');
  });

  it('falls back to UTF-8 for a charset the platform does not know', () => {
    // TextDecoder throws for a label it does not know, and decodeBody then decodes as UTF-8.
    expect(decodeBody(utf8, 'application/json; charset=x-unknown')).toBe(cyrillic);
  });
});

/** Fetches that never answer: one gives up when its signal is aborted, one (like the phone's native bridge) never. */
const neverAnswering: readonly [string, typeof fetch][] = [
  [
    'a fetch that heeds the abort',
    (_input, init) =>
      new Promise((_resolve, reject) => {
        const signal = init?.signal;
        // Rejects with the signal's own reason, as the real fetch does, so the TimeLimitError
        // comes through on this path too.
        signal?.addEventListener('abort', () => {
          reject(signal.reason instanceof Error ? signal.reason : new Error('aborted'));
        });
      }),
  ],
  ['a fetch that ignores the abort', () => new Promise(() => undefined)],
];

describe('time limit of a request', () => {
  // The stalling-server test below needs the real clock and the real fetch back.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each<[string, HttpClient, number]>([
    ['the app client', fetchHttpClient, 20_000],
    ['a client with its own limit', createFetchHttpClient(50), 50],
  ])('%s gives up a request that gets no reply within %i ms', async (_, client, limitMs) => {
    vi.useFakeTimers();
    for (const [kind, neverAnswers] of neverAnswering) {
      // The client looks up the global fetch on each request, so the stub also reaches the app
      // client, which was built at import.
      vi.stubGlobal('fetch', neverAnswers);
      for (const call of [
        () => client.get('http://127.0.0.1:9/a'),
        () => client.post('http://127.0.0.1:9/b', {}, 'x'),
      ]) {
        let outcome: unknown;
        // The handler is attached before the clock moves, so the rejection is caught when it
        // comes; until then outcome stays undefined.
        call().catch((error: unknown) => {
          outcome = error;
        });
        // Stops one millisecond short, at 19,999 for the app client and 49 for the other, so that
        // the last millisecond alone must bring the failure.
        await vi.advanceTimersByTimeAsync(limitMs - 1);
        expect(outcome, kind).toBeUndefined();
        await vi.advanceTimersByTimeAsync(1);
        expect(outcome, kind).toBeInstanceOf(NetworkError);
        expect((outcome as NetworkError).cause).toEqual(new TimeLimitError(limitMs));
      }
    }
  });

  it('leaves no timer behind once the reply is complete', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('{}', { status: 200 })));
    expect((await createFetchHttpClient(50).get('http://127.0.0.1:9/a')).status).toBe(200);
    // The finally block in send clears the timeout; without that, one timer would still be counted
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });

  describe('against a server that sends its headers and then stalls', () => {
    let server: Server | undefined;
    afterEach(() => {
      // close alone waits for connections that are still active, so they are dropped first.
      server?.closeAllConnections();
      server?.close();
      server = undefined;
    });

    it('gives up while the body is still coming', async () => {
      server = createServer((_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // The body is begun and the response never ended, so fetch resolves with the headers while
        // arrayBuffer stays pending.
        response.write('{"status":');
      });
      const listening = server;
      // Port 0 lets the system pick a free port, which is read back from address once the server
      // listens.
      await new Promise<void>((resolve) => listening.listen(0, '127.0.0.1', resolve));
      const { port } = listening.address() as AddressInfo;
      const failure = await createFetchHttpClient(150)
        .get(`http://127.0.0.1:${port}/stalls`)
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(NetworkError);
      expect((failure as NetworkError).cause).toBeInstanceOf(TimeLimitError);
    });
  });
});
