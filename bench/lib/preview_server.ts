import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { freePorts } from '../../scripts/ports.mjs';
import { repoRoot } from './repo_root';

export interface PreviewServer {
  /** Base address, e.g. http://127.0.0.1:41234 */
  readonly url: string;
  close(): Promise<void>;
}

export interface PreviewOptions {
  /** The stand-in's port, for the preview server's proxy. */
  standinPort?: number;
  /** A Vite config of its own (relative to the repository); the app's by default. */
  configFile?: string;
}

const startTimeoutMs = 30_000;

// Servers still running when this process ends (an interruption while one was starting)
// are ended with it, by their pids.
const running = new Set<ChildProcess>();
process.on('exit', () => {
  for (const child of running) {
    if (child.pid !== undefined) {
      try {
        process.kill(child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
});

/**
 * Serves a production build with `vite preview` on a free port. Started through the real
 * binary rather than npx, so the pid kept here is the server's own and `close` ends it.
 */
export async function startPreview(options: PreviewOptions = {}): Promise<PreviewServer> {
  const [port] = await freePorts(1);
  if (port === undefined) throw new Error('no free port was given');
  const args = ['preview', '--port', String(port), '--strictPort', '--bypass-lock'];
  if (options.configFile !== undefined) args.push('--config', options.configFile);
  const env: NodeJS.ProcessEnv = { ...process.env };
  if (options.standinPort !== undefined) env.STANDIN_PORT = String(options.standinPort);
  const child = spawn(join(repoRoot, 'node_modules/.bin/vite'), args, {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  child.once('exit', () => running.delete(child));
  let output = '';
  const keep = (chunk: Buffer): void => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);

  const url = `http://127.0.0.1:${port}`;
  try {
    await waitUntilServing(url, child, () => output);
  } catch (error) {
    await stop(child);
    throw error;
  }
  return { url, close: () => stop(child) };
}

async function waitUntilServing(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const end = Date.now() + startTimeoutMs;
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`vite preview ended before serving ${url}:\n${output()}`);
    }
    try {
      const reply = await fetch(url);
      await reply.arrayBuffer();
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > end) throw new Error(`vite preview did not serve ${url} in time:\n${output()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Ends the server by its pid, and by force when it does not leave within a few seconds. */
function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) {
    return Promise.resolve();
  }
  const pid = child.pid;
  return new Promise((resolve) => {
    const force = setTimeout(() => {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    try {
      process.kill(pid, 'SIGTERM');
    } catch {
      clearTimeout(force);
      resolve();
    }
  });
}
