// The browser's and the Android WebView's connection: a client of the database worker.

import DatabaseWorker from './sqlite_worker.ts?worker';
import type { OpenedSqlDb, OpenPlan } from './opened_sql_db';
import { QueuedSqlDb } from './queued_sql_db';
import type { ExecuteResult, SqlConnection, SqlRow, SqlStatement, SqlValue } from './sql_db';
import type {
  WorkerCalls,
  WorkerFailure,
  WorkerMethod,
  WorkerOpenOutcome,
  WorkerReply,
  WorkerRequest,
} from './worker_protocol';

/** The worker's name; the page that starts it early gives the same (vite.config.ts). */
const DATABASE_WORKER_NAME = 'zorvin-db';

/** A failure reported by the engine inside the worker; `code` is SQLite's result code when known. */
export class SqlError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'SqlError';
  }
}

interface Pending {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

class WorkerConnection implements SqlConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private broken: Error | undefined;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (waiting === undefined) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(new SqlError(reply.error.message, reply.error.code));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new SqlError(`The database worker failed: ${event.message}`));
    };
    worker.onmessageerror = () => {
      this.fail(new SqlError('The database worker sent an unreadable message'));
    };
  }

  call<M extends WorkerMethod>(method: M, args: WorkerCalls[M]['args']): Promise<WorkerCalls[M]['result']> {
    if (this.broken !== undefined) return Promise.reject(this.broken);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request = { id, method, args } as WorkerRequest;
      this.worker.postMessage(request);
    });
  }

  /** A dead worker answers nothing more: every waiting and later call fails at once. */
  fail(error: Error): void {
    this.broken ??= error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
    this.worker.terminate();
  }

  execute(sql: string, args: readonly SqlValue[]): Promise<ExecuteResult> {
    return this.call('execute', [sql, args]);
  }

  query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.call('query', [sql, args]);
  }

  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
    return this.call('batch', [statements]);
  }

  async exec(sql: string): Promise<void> {
    await this.call('exec', [sql]);
  }

  async close(): Promise<void> {
    try {
      await this.call('close', []);
    } finally {
      this.fail(new SqlError('The database connection is closed'));
    }
  }
}

/**
 * The worker that the page started at its first line (the production build's page starts it,
 * see vite.config.ts), taken once: a later open, after a failed one, needs a fresh worker.
 */
function takeEarlyWorker(): Worker | undefined {
  const page = globalThis as { __zorvinDbWorker?: unknown };
  const early = page.__zorvinDbWorker;
  page.__zorvinDbWorker = undefined;
  return early instanceof Worker ? early : undefined;
}

function sqlError(failure: WorkerFailure): SqlError {
  return new SqlError(failure.message, failure.code);
}

/** Opens the file and carries out `plan` on it, in one message to the worker and one reply. */
export async function openWorkerSqlDb(name: string, plan: OpenPlan): Promise<OpenedSqlDb> {
  const worker = takeEarlyWorker() ?? new DatabaseWorker({ name: DATABASE_WORKER_NAME });
  const connection = new WorkerConnection(worker);
  let outcome: WorkerOpenOutcome;
  try {
    outcome = await connection.call('open', [name, plan]);
  } catch (error) {
    // A failed open stays cached inside that worker; a retry needs a fresh one.
    connection.fail(error instanceof Error ? error : new SqlError(String(error)));
    throw error;
  }
  return {
    db: new QueuedSqlDb(connection),
    creation: 'error' in outcome.creation ? { error: sqlError(outcome.creation.error) } : outcome.creation,
    reads: outcome.reads.map((read) => ('error' in read ? { error: sqlError(read.error) } : read)),
  };
}
