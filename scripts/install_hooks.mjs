// Points git at the project's hooks (.githooks) after `npm install` or `npm ci`. Outside a git
// work tree, or where another hooks folder is set, it does nothing.
import { execFileSync } from 'node:child_process';

function git(...args) {
  return execFileSync('git', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
}

try {
  if (git('rev-parse', '--is-inside-work-tree') === 'true') {
    let current = '';
    try {
      current = git('config', '--get', 'core.hooksPath');
    } catch {
      // Not set.
    }
    if (current === '') git('config', 'core.hooksPath', '.githooks');
  }
} catch {
  // No git here (an unpacked archive, say): no hooks to install.
}
