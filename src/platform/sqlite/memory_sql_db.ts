// In-memory databases for the tests, kept by name like files: closing a connection keeps the
// data, so a test can "restart" the app by opening the same name again.

import type { Database } from '@sqlite.org/sqlite-wasm';
import { Oo1Connection } from './oo1_connection';
import type { OpenedSqlDb, OpenPlan } from './opened_sql_db';
import { QueuedSqlDb } from './queued_sql_db';
import type { SqlConnection, SqlDb, SqlValue } from './sql_db';
import { sqliteModule } from './sqlite_module';

const files = new Map<string, Database>();

async function memoryFile(name: string): Promise<Database> {
  const sqlite3 = await sqliteModule();
  let db = files.get(name);
  if (db === undefined) {
    db = new sqlite3.oo1.DB(':memory:', 'c');
    files.set(name, db);
  }
  return db;
}

/** A connection to the in-memory "file" `name`, created empty on first use. */
export async function openMemorySqlDb(name: string): Promise<SqlDb> {
  return new QueuedSqlDb(new KeptConnection(new Oo1Connection(await memoryFile(name))));
}

/** The same connection, with the plan carried out as it opens, as the app's worker does. */
export async function openMemorySqlDbWith(name: string, plan: OpenPlan): Promise<OpenedSqlDb> {
  const connection = new Oo1Connection(await memoryFile(name));
  return { db: new QueuedSqlDb(new KeptConnection(connection)), ...connection.runOpenPlan(plan) };
}

/** The bytes of the in-memory file `name`, as a database file would hold them; empty when there is none. */
export async function memorySqlDbBytes(name: string): Promise<Uint8Array> {
  const db = files.get(name);
  if (db === undefined) return new Uint8Array();
  const sqlite3 = await sqliteModule();
  return sqlite3.capi.sqlite3_js_db_export(db);
}

/** Forgets every in-memory file, so the next open starts from an empty database. */
export function resetMemorySqlDbs(): void {
  for (const db of files.values()) db.close();
  files.clear();
}

export type SeedStatement = string | { readonly sql: string; readonly args: readonly SqlValue[] };

/**
 * Replaces the in-memory file `name` with one built by `statements`, at the given schema version
 * (1 by default, so the creation hook does not run again).
 */
export async function seedMemorySqlDb(
  name: string,
  statements: readonly SeedStatement[],
  userVersion = 1,
): Promise<void> {
  files.get(name)?.close();
  files.delete(name);
  const db = await openMemorySqlDb(name);
  for (const statement of statements) {
    if (typeof statement === 'string') await db.execute(statement);
    else await db.execute(statement.sql, statement.args);
  }
  await db.setUserVersion(userVersion);
  await db.close();
}

/** Closing a test connection leaves the data in place, as closing a file would. */
class KeptConnection implements SqlConnection {
  constructor(private readonly inner: Oo1Connection) {}

  execute: SqlConnection['execute'] = (sql, args) => this.inner.execute(sql, args);
  query: SqlConnection['query'] = (sql, args) => this.inner.query(sql, args);
  batch: SqlConnection['batch'] = (statements) => this.inner.batch(statements);
  exec: SqlConnection['exec'] = (sql) => this.inner.exec(sql);

  close(): Promise<void> {
    return Promise.resolve();
  }
}
