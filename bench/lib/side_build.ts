import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './repo_root';

/** Builds a benchmark's own page with its Vite config (relative to the repository). */
export function buildWithConfig(configFile: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(join(repoRoot, 'node_modules/.bin/vite'), ['build', '--config', configFile], {
      cwd: repoRoot,
      stdio: 'inherit',
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`the build of ${configFile} failed (${signal ?? `exit ${code}`})`));
    });
  });
}

/** Removes a benchmark page's build (relative to the repository), so no tool takes it for source. */
export function removeBuild(folder: string): void {
  rmSync(join(repoRoot, folder), { recursive: true, force: true });
}
