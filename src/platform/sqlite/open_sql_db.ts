// Picks the connection for this runtime: the worker on OPFS in the browser and the Android
// WebView, an in-memory database of the same engine under the test runner. The test runner's
// branch is known when the app is built, so a production build ships no second engine.

import type { SqlDb } from './sql_db';

export async function openSqlDb(name: string): Promise<SqlDb> {
  if (import.meta.env.MODE === 'test') {
    const { openMemorySqlDb } = await import('./memory_sql_db');
    return openMemorySqlDb(name);
  }
  const { openWorkerSqlDb } = await import('./worker_sql_db');
  return openWorkerSqlDb(name);
}
