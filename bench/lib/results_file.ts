import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './repo_root';

/** Writes the last run's figures to bench/results/<name>.json (git-ignored) and returns its path. */
export function writeResults(name: string, figures: object): string {
  const folder = join(repoRoot, 'bench/results');
  mkdirSync(folder, { recursive: true });
  const path = join(folder, `${name}.json`);
  writeFileSync(path, `${JSON.stringify({ at: new Date().toISOString(), ...figures }, null, 2)}\n`);
  return path;
}
