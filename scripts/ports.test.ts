// @vitest-environment node
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import {
  e2ePorts,
  freePorts,
  isPortFree,
  portSettings,
  takenPorts,
  takenPortsText,
  usablePorts,
} from './ports.mjs';

/**
 * Servers that hold() has opened and nothing has closed yet. The list is emptied after each test,
 * so a port taken by one test is not still taken in the next.
 */
const held: Server[] = [];

/** A server of the test's own on `port` (0: a free one); gives its port. */
async function hold(port = 0): Promise<number> {
  const server = createServer();
  // Waits for the outcome of listen(), which is reported by event: the callback once the port is
  // bound, or an error, for instance when the port is in use, which makes hold() reject.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host: '127.0.0.1' }, resolve);
  });
  // Recorded only once it listens, so a server whose listen failed never gets into the list to be
  // closed.
  held.push(server);
  const address = server.address();
  // Node types address() as null, a string for a pipe, or an object; only the object has a port,
  // so the other two end the test here.
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so a server that a test has already
  // closed this way is not closed a second time.
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('portSettings', () => {
  it.each([
    ['unset: the default', {}, { ports: { PORT: 8787 } }],
    ['set', { PORT: '9000' }, { ports: { PORT: 9000 } }],
    ['empty counts as unset', { PORT: '' }, { ports: { PORT: 8787 } }],
    ['the highest port', { PORT: '65535' }, { ports: { PORT: 65535 } }],
  ])('%s', (_, env, expected) => {
    // The text from the environment comes back as a number, '9000' as 9000. An empty string is
    // falsy, so it falls through to the default 8787 just as a missing variable does.
    expect(portSettings(env, { PORT: 8787 })).toEqual(expected);
  });

  it('leaves out a variable without a default that is not set', () => {
    expect(portSettings({ B: '4000' }, { A: undefined, B: undefined })).toEqual({ ports: { B: 4000 } });
  });

  // 'abc', '80.5', '-1', ' 80', '1e3' and '123456' fail the pattern of one to five digits, though
  // Number() would read ' 80' as 80 and '1e3' as 1000. '0' and '65536' pass the pattern and fail
  // the range.
  it.each(['abc', '0', '65536', '80.5', '-1', ' 80', '1e3', '123456'])('refuses "%s", naming it', (text) => {
    expect(portSettings({ PORT: text }, { PORT: 8787 })).toEqual({
      error: `PORT must be a port number from 1 to 65535, not "${text}".`,
    });
  });
});

describe('free and taken ports', () => {
  it('a port is taken while a server listens on it and free once it has closed', async () => {
    const port = await hold();
    expect(await isPortFree(port)).toBe(false);
    // Closes the server in the middle of the test, and waits for it, because the next line needs
    // the port released.
    await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
    expect(await isPortFree(port)).toBe(true);
  });

  it('gives distinct ports that a server can take', async () => {
    const ports = await freePorts(3);
    expect(new Set(ports).size).toBe(3);
    // freePorts has closed its own servers by the time it returns, so each port can be bound here;
    // hold() would reject if one were still in use.
    for (const port of ports) expect(await hold(port)).toBe(port);
  });

  it('names a taken port with a free one above it that is none of the ports asked for', async () => {
    const port = await hold();
    // The port above the held one is asked for too, so it is avoided as a suggestion even when it
    // is free. With 40000 held, 40001 is passed over and the search can first succeed at 40002.
    const taken = await takenPorts({ DEV_PORT: port, STANDIN_PORT: port + 1 });
    // Looked up by name because another program may hold the second port, which would then have an
    // entry of its own.
    const dev = taken.find((entry) => entry.variable === 'DEV_PORT');
    expect(dev).toMatchObject({ variable: 'DEV_PORT', port });
    // A missing entry or suggestion becomes 0, which fails the comparison below.
    const suggestion = dev?.suggestion ?? 0;
    expect(suggestion).toBeGreaterThan(port + 1);
    expect(await isPortFree(suggestion)).toBe(true);
  });

  it('finds nothing taken among free ports', async () => {
    const [a = 0, b = 0] = await freePorts(2);
    expect(await takenPorts({ A: a, B: b })).toEqual([]);
  });
});

describe('takenPortsText', () => {
  it.each([
    [
      'one port, with a note',
      [{ variable: 'DEV_PORT', port: 5173, suggestion: 5174 }],
      'Use the one that runs.',
      'Port 5173 (DEV_PORT) is taken.\nUse the one that runs.\nWith other ports: DEV_PORT=5174 npm start',
    ],
    [
      'two ports',
      [
        { variable: 'STANDIN_PORT', port: 8787, suggestion: 8788 },
        { variable: 'DEV_PORT', port: 5173, suggestion: 5174 },
      ],
      undefined,
      'Ports 8787 (STANDIN_PORT) and 5173 (DEV_PORT) are taken.\n' +
        'With other ports: STANDIN_PORT=8788 DEV_PORT=5174 npm start',
    ],
    [
      'no free port near one of them',
      [
        { variable: 'STANDIN_PORT', port: 8787, suggestion: 8788 },
        { variable: 'DEV_PORT', port: 65535, suggestion: undefined },
      ],
      undefined,
      'Ports 8787 (STANDIN_PORT) and 65535 (DEV_PORT) are taken.\nChoose other ports with STANDIN_PORT and DEV_PORT.',
    ],
  ])('%s', (_, taken, note, expected) => {
    // The line with new settings appears only when each entry has a suggestion. In the last case
    // 8788 is left out of the message because DEV_PORT has nothing to offer beside it.
    expect(takenPortsText(taken, 'npm start', note)).toBe(expected);
  });
});

describe('usablePorts', () => {
  it('gives the ports when each is a port and free, else what is wrong with them', async () => {
    const [free = 0] = await freePorts(1);
    const taken = await hold();
    // The free port is the default, so an empty environment yields it and a DEV_PORT in `env`
    // replaces it.
    const usable = (env: Record<string, string>) =>
      usablePorts(env, { DEV_PORT: free }, 'npm start', 'A note.');
    expect(await usable({})).toEqual({ ports: { DEV_PORT: free } });
    expect(await usable({ DEV_PORT: 'x' })).toEqual({
      error: 'DEV_PORT must be a port number from 1 to 65535, not "x".',
    });
    const { error } = await usable({ DEV_PORT: String(taken) });
    // The suggested number depends on what is free on the machine at that moment, so the pattern
    // accepts any digits there and fixes the rest of the text.
    expect(error).toMatch(
      new RegExp(
        `^Port ${taken} \\(DEV_PORT\\) is taken\\.\nA note\\.\nWith other ports: DEV_PORT=\\d+ npm start$`,
      ),
    );
  });
});

describe('e2ePorts', () => {
  it('chooses two distinct free ports when none is set', async () => {
    const ports = await e2ePorts({});
    const standin = Number(ports.E2E_STANDIN_PORT);
    const preview = Number(ports.E2E_PREVIEW_PORT);
    // Both come from one freePorts call, which keeps the first port open while it looks for the
    // second, so they cannot coincide.
    expect(standin).not.toBe(preview);
    expect(await isPortFree(standin)).toBe(true);
    expect(await isPortFree(preview)).toBe(true);
  });

  it.each([
    ['the stand-in port set', { E2E_STANDIN_PORT: 8834 }, 'E2E_STANDIN_PORT', 'E2E_PREVIEW_PORT'],
    ['the preview port set', { E2E_PREVIEW_PORT: 4234 }, 'E2E_PREVIEW_PORT', 'E2E_STANDIN_PORT'],
  ] as const)('keeps %s and chooses another for the other', async (_, set, kept, chosen) => {
    const ports = await e2ePorts(set);
    // Each case sets a single variable, so the first value is the port that must be kept.
    const given = Object.values(set)[0];
    expect(ports[kept]).toBe(String(given));
    expect(ports[chosen]).not.toBe(String(given));
    expect(await isPortFree(Number(ports[chosen]))).toBe(true);
  });

  it('keeps both when both are set, even where they are taken (the command checks that first)', async () => {
    const port = await hold();
    // With both given, freePorts is asked for 0 ports and opens nothing; the numbers only become
    // strings, ready for an environment.
    expect(await e2ePorts({ E2E_STANDIN_PORT: port, E2E_PREVIEW_PORT: 4234 })).toEqual({
      E2E_STANDIN_PORT: String(port),
      E2E_PREVIEW_PORT: '4234',
    });
  });
});
