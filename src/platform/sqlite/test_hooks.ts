// End-to-end tests reach the app's one database connection through window.__zorvinTest.db.
// Only a build made with VITE_TEST_HOOKS=1 has it; any other build installs nothing.

import { DBProvider } from '../../data/db_provider';
import { installTestHook } from '../test_hooks';
import type { ExecuteResult, SqlRow, SqlValue } from './sql_db';

export interface DbTestHooks {
  execute(sql: string, args?: readonly SqlValue[]): Promise<ExecuteResult>;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export function installDbTestHooks(): void {
  const hooks: DbTestHooks = {
    execute: async (sql, args = []) => (await DBProvider.db.database).execute(sql, args),
    query: async (sql, args = []) => (await DBProvider.db.database).query(sql, args),
  };
  installTestHook('db', hooks);
}
