// The pre-commit check: ESLint with the project's own configuration (the one CI runs) on the
// files staged for the commit. The whole project is typechecked and tested by `npm run check`.
import { execFileSync, spawnSync } from 'node:child_process';

const LINTED = /\.(ts|tsx|js|mjs|cjs)$/;

const staged = execFileSync('git', ['diff', '--cached', '--name-only', '--diff-filter=ACMR', '-z'], {
  encoding: 'utf8',
})
  .split('\0')
  .filter((file) => LINTED.test(file));

if (staged.length === 0) process.exit(0);

const eslint = spawnSync('node_modules/.bin/eslint', ['--no-warn-ignored', ...staged], { stdio: 'inherit' });
if (eslint.status !== 0) {
  console.error('\nThe commit stopped: ESLint found problems in the staged files (`npm run lint` shows them all).');
  process.exit(1);
}
