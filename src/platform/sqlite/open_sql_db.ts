// Picks the connection for this runtime: the worker on OPFS in the browser and the Android
// WebView, an in-memory database of the same engine under the test runner. The test runner's
// branch is known when the app is built, so a production build ships no second engine. The
// worker's client is no chunk of its own: the open's message leaves in the same task as the
// first call, not after a fetch that waits behind the first render.

import type { OpenedSqlDb, OpenPlan } from './opened_sql_db';
import { openWorkerSqlDb } from './worker_sql_db';

/** Opens the file `name` and carries out `plan` on it in the same call. */
export async function openSqlDb(name: string, plan: OpenPlan): Promise<OpenedSqlDb> {
  if (import.meta.env.MODE === 'test') {
    const { openMemorySqlDbWith } = await import('./memory_sql_db');
    return openMemorySqlDbWith(name, plan);
  }
  return openWorkerSqlDb(name, plan);
}
