// End-to-end tests reach the app's one database connection through window.__zorvinTest.db.
// Only a build made with VITE_TEST_HOOKS=1 has it; any other build installs nothing.

import { installTestHook } from '../test_hooks';
import type { DbTestHooks } from '../test_hook_types';
import type { SqlDb } from './sql_db';

/** `database` gives the app's open connection, however its owner opens it. */
export function installDbTestHooks(database: () => Promise<SqlDb>): void {
  const hooks: DbTestHooks = {
    execute: async (sql, args = []) => (await database()).execute(sql, args),
    query: async (sql, args = []) => (await database()).query(sql, args),
  };
  installTestHook('db', hooks);
}
