import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from '../lib/repo_root';

/** The blank page's Vite config, relative to the repository. */
export const blankConfig = 'bench/startup/blank/vite.config.ts';

/** Builds the blank page into bench/startup/blank/dist with its own config. */
export function buildBlankPage(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(join(repoRoot, 'node_modules/.bin/vite'), ['build', '--config', blankConfig], {
      cwd: repoRoot,
      stdio: 'inherit',
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`the blank page's build failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/** Removes the blank page's build, so no tool of the project takes it for source. */
export function removeBlankBuild(): void {
  rmSync(join(repoRoot, 'bench/startup/blank/dist'), { recursive: true, force: true });
}
