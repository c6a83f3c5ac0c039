// Loads the SQLite engine once per thread.

import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

let loading: Promise<Sqlite3Static> | undefined;

export function sqliteModule(): Promise<Sqlite3Static> {
  loading ??= sqlite3InitModule().then((sqlite3) => {
    // The engine warns on the console for every failed statement, even a caught one.
    sqlite3.config.warn = () => undefined;
    return sqlite3;
  });
  return loading;
}
