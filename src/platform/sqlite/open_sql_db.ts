// Picks the connection for this runtime: the worker on OPFS in the browser and the Android
// WebView, an in-memory database of the same engine under the test runner. The test runner's
// branch is known when the app is built, so a production build ships no second engine.

import type { OpenedSqlDb } from './opened_sql_db';
import type { SqlStatement } from './sql_db';

/** Opens the file `name` and runs `reads` on it in the same call. */
export async function openSqlDb(name: string, reads: readonly SqlStatement[] = []): Promise<OpenedSqlDb> {
  if (import.meta.env.MODE === 'test') {
    const { openMemorySqlDbWith } = await import('./memory_sql_db');
    return openMemorySqlDbWith(name, reads);
  }
  const { openWorkerSqlDb } = await import('./worker_sql_db');
  return openWorkerSqlDb(name, reads);
}
