// Runs commands one after another with inherited output; stops at the first failure.
import { spawn } from 'node:child_process';

/**
 * Resolves on exit code 0 alone; another code, a signal or a failed spawn rejects, so awaiting
 * each call in turn stops at the first failure. Entries in `env` override the inherited variables.
 */
export function run(label, command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    console.log(`\n▶ ${label}`);
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (code === 0) {
        console.log(`✔ ${label} (${seconds} s)`);
        resolve();
      } else {
        // A child ended by a signal has a null code, so the signal's name is shown.
        reject(new Error(`${label} failed (${signal ?? `exit ${code}`}) after ${seconds} s`));
      }
    });
  });
}
