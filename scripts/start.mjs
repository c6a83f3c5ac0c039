// npm start: the stand-in services and the Vite dev server; the app talks to one origin. The
// address is printed once both answer. A port that is taken is named before anything starts.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { usablePorts } from './ports.mjs';

/**
 * The address of the Vite dev server that runs already for this folder, if any: Vite allows one per
 * folder and keeps a record of it under its cache folder. A record whose process is gone is none.
 */
function runningDevServer() {
  const folder = 'node_modules/.vite/lock';
  let files = [];
  try {
    files = readdirSync(folder).filter((name) => name.endsWith('.json'));
  } catch {
    return undefined;
  }
  for (const name of files) {
    try {
      const record = JSON.parse(readFileSync(`${folder}/${name}`, 'utf8'));
      if (record.command !== 'dev' || !Number.isInteger(record.pid)) continue;
      process.kill(record.pid, 0);
      return record.urls?.local?.[0] ?? `process ${record.pid}`;
    } catch {
      // Not a record, or its process has ended.
    }
  }
  return undefined;
}

const running = runningDevServer();
if (running !== undefined) {
  console.error(
    `npm start runs already in this folder (the app at ${running}): use that one, or stop it first ` +
      '(Ctrl+C in its terminal). Vite runs one dev server per folder.',
  );
  process.exit(1);
}

const settings = await usablePorts(
  process.env,
  { STANDIN_PORT: 8787, DEV_PORT: 5173 },
  'npm start',
  'Another program listens there, or `npm start` runs in another folder.',
);
if (settings.error !== undefined) {
  console.error(settings.error);
  process.exit(1);
}
const { STANDIN_PORT: standinPort, DEV_PORT: devPort } = settings.ports;
const env = { ...process.env, STANDIN_PORT: String(standinPort), DEV_PORT: String(devPort) };

const servers = [
  {
    label: 'The stand-in services',
    readyAt: `http://127.0.0.1:${standinPort}/__standin/health`,
    child: spawn('node_modules/.bin/tsx', ['standin/main.ts'], { stdio: 'inherit', env }),
  },
  {
    label: 'The dev server (Vite)',
    readyAt: `http://127.0.0.1:${devPort}/`,
    // Warnings and errors only: Vite's banner would print the address before the line below.
    child: spawn(
      'node_modules/.bin/vite',
      ['--port', String(devPort), '--strictPort', '--logLevel', 'warn'],
      {
        stdio: 'inherit',
        env,
      },
    ),
  },
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const { child } of servers)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Resolves once `url` answers; gives up when the command is stopping. */
async function answering(url) {
  while (!stopping) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      await sleep(200);
    }
  }
}

const firstExit = Promise.race(
  servers.map(
    (server) =>
      new Promise((resolve) => {
        server.child.once('exit', (code) => resolve({ server, code }));
      }),
  ),
);
const ready = Promise.all(servers.map((server) => answering(server.readyAt))).then(() => undefined);

const early = await Promise.race([ready, firstExit]);
if (early !== undefined && !stopping) {
  console.error(
    `\n${early.server.label} stopped before it was ready (its message is above); npm start ends.`,
  );
  stop(early.code || 1);
} else if (!stopping) {
  console.log(
    `\nZorvin: open http://127.0.0.1:${devPort}/ (phone size: the browser's device toolbar, e.g. 390 × 844)\n`,
  );
}
void firstExit.then(({ server, code }) => {
  if (stopping) return;
  console.error(
    `\n${server.label} stopped (${code === null ? 'by a signal' : `exit ${code}`}); npm start ends.`,
  );
  stop(code || 1);
});
