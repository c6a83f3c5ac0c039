// Ports on this machine's loopback address for the commands that start servers: the ports the
// environment sets, whether one is free, free ones to take, and what to say when one is taken.
import { createServer } from 'node:net';

const HOST = '127.0.0.1';

/**
 * The ports that the variables named in `defaults` set in `env`, the default for each one unset
 * (an undefined default: left out). `{ error }` names the first value that is no port.
 */
export function portSettings(env, defaults) {
  const ports = {};
  for (const [variable, fallback] of Object.entries(defaults)) {
    const text = env[variable] || (fallback === undefined ? undefined : String(fallback));
    if (text === undefined) continue;
    const port = Number(text);
    if (!/^\d{1,5}$/.test(text) || port < 1 || port > 65535) {
      return { error: `${variable} must be a port number from 1 to 65535, not "${text}".` };
    }
    ports[variable] = port;
  }
  return { ports };
}

/** A server listening on `port` (0: one the system picks); rejects when the port is taken. */
function listen(port, host) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ port, host, exclusive: true }, () => resolve(server));
  });
}

const close = (server) => new Promise((resolve) => server.close(() => resolve()));

/** Whether a server could listen on `port` now. */
export async function isPortFree(port, host = HOST) {
  try {
    await close(await listen(port, host));
    return true;
  } catch {
    return false;
  }
}

/**
 * `count` distinct ports that are free now, none of them in `avoid`. They are all held open until
 * every one is found, so the system cannot hand out one twice.
 */
export async function freePorts(count, { avoid = [], host = HOST } = {}) {
  const held = [];
  const ports = [];
  try {
    while (ports.length < count) {
      const server = await listen(0, host);
      held.push(server);
      const { port } = server.address();
      if (!avoid.includes(port)) ports.push(port);
    }
    return ports;
  } finally {
    await Promise.all(held.map(close));
  }
}

/** The first free port above `port` (up to 100 further), to suggest in place of a taken one. */
export async function nextFreePort(port, { avoid = [], host = HOST } = {}) {
  for (let candidate = port + 1; candidate <= Math.min(port + 100, 65535); candidate++) {
    if (!avoid.includes(candidate) && (await isPortFree(candidate, host))) return candidate;
  }
  return undefined;
}

/**
 * The ports of `wanted` (`{ VARIABLE: port }`) that are taken now, each with a free port to use
 * instead (undefined when none is near).
 */
export async function takenPorts(wanted, host = HOST) {
  const taken = [];
  const ports = Object.values(wanted);
  for (const [variable, port] of Object.entries(wanted)) {
    if (await isPortFree(port, host)) continue;
    const avoid = [...ports, ...taken.map((t) => t.suggestion)];
    taken.push({ variable, port, suggestion: await nextFreePort(port, { avoid, host }) });
  }
  return taken;
}

/**
 * What to tell the user about ports that are taken: which, then `note` (if any), then the command
 * again with free ones. `command` is that command, e.g. "npm start".
 */
export function takenPortsText(taken, command, note) {
  const one = taken.length === 1;
  const which = taken.map(({ variable, port }) => `${port} (${variable})`).join(' and ');
  const lines = [`${one ? 'Port' : 'Ports'} ${which} ${one ? 'is' : 'are'} taken.`];
  if (note !== undefined) lines.push(note);
  if (taken.every((t) => t.suggestion !== undefined)) {
    const settings = taken.map(({ variable, suggestion }) => `${variable}=${suggestion}`).join(' ');
    lines.push(`With other ports: ${settings} ${command}`);
  } else {
    lines.push(`Choose other ports with ${taken.map((t) => t.variable).join(' and ')}.`);
  }
  return lines.join('\n');
}

/**
 * The ports of `defaults` as `env` sets them (see `portSettings`), when each is free now; else
 * `{ error }`: the value that is no port, or `takenPortsText` for the ports that are taken.
 */
export async function usablePorts(env, defaults, command, note) {
  const settings = portSettings(env, defaults);
  if (settings.error !== undefined) return settings;
  const taken = await takenPorts(settings.ports);
  return taken.length > 0 ? { error: takenPortsText(taken, command, note) } : settings;
}

/**
 * The browser flows' ports, as the variables that playwright.config.ts reads: those in `set`,
 * and free ones for the rest.
 */
export async function e2ePorts(set, host = HOST) {
  const given = [set.E2E_STANDIN_PORT, set.E2E_PREVIEW_PORT];
  const avoid = given.filter((port) => port !== undefined);
  const free = await freePorts(given.length - avoid.length, { avoid, host });
  const [standin, preview] = given.map((port) => port ?? free.shift());
  return { E2E_STANDIN_PORT: String(standin), E2E_PREVIEW_PORT: String(preview) };
}
