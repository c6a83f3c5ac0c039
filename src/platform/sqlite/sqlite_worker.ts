// The dedicated worker that owns the app's one database connection, on the OPFS
// "opfs-sahpool" file system (persistent, needs no cross-origin isolation headers).

import type { Database } from '@sqlite.org/sqlite-wasm';
import { Oo1Connection } from './oo1_connection';
import { sqliteModule } from './sqlite_module';
import type { WorkerCalls, WorkerFailure, WorkerMethod, WorkerReply, WorkerRequest } from './worker_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply): void;
}

const scope = self as unknown as WorkerScope;

let raw: Database | undefined;
let connection: Oo1Connection | undefined;

function open(): Oo1Connection {
  if (connection === undefined) throw new Error('The database is not open');
  return connection;
}

const methods: {
  [M in WorkerMethod]: (...args: WorkerCalls[M]['args']) => Promise<WorkerCalls[M]['result']>;
} = {
  async open(name) {
    if (!/^[\w.-]+$/.test(name)) throw new Error(`Invalid database name ${name}`);
    if (raw !== undefined) return undefined;
    const sqlite3 = await sqliteModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'opfs-sahpool',
      directory: '/zorvin',
      // A start that fails (another page of the app holds the files, say) must leave the files
      // alone: by default the pool deletes its whole storage, the database with it. A retry
      // opens in a fresh worker, so the failure cached in this one does not matter.
      preserveOnInitFailure: true,
    });
    raw = new pool.OpfsSAHPoolDb(`/${name}`);
    // Keeping the journal file between commits spares the pool a file per write; as safe as deleting it.
    raw.exec('PRAGMA journal_mode=TRUNCATE');
    connection = new Oo1Connection(raw);
    return undefined;
  },
  execute: (sql, args) => open().execute(sql, args),
  query: (sql, args) => open().query(sql, args),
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

function call(request: WorkerRequest): Promise<WorkerCalls[WorkerMethod]['result']> {
  switch (request.method) {
    case 'open':
      return methods.open(...request.args);
    case 'execute':
      return methods.execute(...request.args);
    case 'query':
      return methods.query(...request.args);
    case 'exec':
      return methods.exec(...request.args);
    case 'close':
      return methods.close(...request.args);
  }
}

function failure(error: unknown): WorkerFailure {
  const message = error instanceof Error ? error.message : String(error);
  const code: unknown = (error as { resultCode?: unknown } | null)?.resultCode;
  return typeof code === 'number' ? { message, code } : { message };
}

// Requests run strictly one after another, in the order they arrived.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      scope.postMessage({ id: request.id, ok: true, result: await call(request) });
    } catch (error) {
      scope.postMessage({ id: request.id, ok: false, error: failure(error) });
    }
  });
};
