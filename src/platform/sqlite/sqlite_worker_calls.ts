// The calls the database worker answers, over the app's one connection on the OPFS
// "opfs-sahpool" file system (persistent, needs no cross-origin isolation headers). Loaded by
// the worker's entry once it has started fetching the engine's wasm.

import type { Database } from '@sqlite.org/sqlite-wasm';
import { Oo1Connection } from './oo1_connection';
import { sqliteModule } from './sqlite_module';
import { markStart } from '../timing/start_marks';
import { workerFailure, type WorkerCalls, type WorkerMethod, type WorkerRequest } from './worker_protocol';

export type WorkerAnswer = (request: WorkerRequest) => Promise<WorkerCalls[WorkerMethod]['result']>;

/**
 * The worker's calls, with the engine made from the wasm reply already under way. The engine
 * and the file system start at once, before the first call asks for them.
 */
export function workerCalls(wasm: Promise<Response>): WorkerAnswer {
  const pool = sqliteModule(wasm).then(async (sqlite3) => {
    markStart('db-engine');
    const installed = await sqlite3.installOpfsSAHPoolVfs({
      name: 'opfs-sahpool',
      directory: '/zorvin',
      // A start that fails (another page of the app holds the files, say) must leave the files
      // alone: by default the pool deletes its whole storage, the database with it. A retry
      // opens in a fresh worker, so the failure cached in this one does not matter.
      preserveOnInitFailure: true,
    });
    markStart('db-pool');
    return installed;
  });
  // A failure is reported to the open call that meets it.
  pool.catch(() => undefined);

  let raw: Database | undefined;
  let connection: Oo1Connection | undefined;

  const open = (): Oo1Connection => {
    if (connection === undefined) throw new Error('The database is not open');
    return connection;
  };

  const methods: {
    [M in WorkerMethod]: (...args: WorkerCalls[M]['args']) => Promise<WorkerCalls[M]['result']>;
  } = {
    async open(name, plan) {
      if (!/^[\w.-]+$/.test(name)) throw new Error(`Invalid database name ${name}`);
      markStart('db-worker-open');
      if (raw === undefined) {
        raw = new (await pool).OpfsSAHPoolDb(`/${name}`);
        // Keeping the journal file between commits spares the pool a file per write; as safe as deleting it.
        raw.exec('PRAGMA journal_mode=TRUNCATE');
        connection = new Oo1Connection(raw);
      }
      const done = open().runOpenPlan(plan);
      markStart('db-worker-opened');
      return {
        creation: 'error' in done.creation ? { error: workerFailure(done.creation.error) } : done.creation,
        reads: done.reads.map((read) => ('error' in read ? { error: workerFailure(read.error) } : read)),
      };
    },
    execute: (sql, args) => open().execute(sql, args),
    query: (sql, args) => open().query(sql, args),
    batch: (statements) => open().batch(statements),
    async exec(sql) {
      await open().exec(sql);
      return undefined;
    },
    close() {
      const db = raw;
      raw = undefined;
      connection = undefined;
      db?.close();
      return Promise.resolve(undefined);
    },
  };

  return (request) => {
    switch (request.method) {
      case 'open':
        return methods.open(...request.args);
      case 'execute':
        return methods.execute(...request.args);
      case 'query':
        return methods.query(...request.args);
      case 'batch':
        return methods.batch(...request.args);
      case 'exec':
        return methods.exec(...request.args);
      case 'close':
        return methods.close(...request.args);
    }
  };
}
