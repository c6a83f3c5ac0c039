import { fileURLToPath } from 'node:url';

/** The repository's root folder, where node_modules and the built dist/ are. */
export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
