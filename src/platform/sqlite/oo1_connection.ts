// A raw connection over sqlite-wasm's oo1 database object. The worker and the in-memory
// database of the tests run the same code, so tests exercise the real engine and binding.

import type { Database } from '@sqlite.org/sqlite-wasm';
import type { OpenPlan, OpenPlanOutcome } from './opened_sql_db';
import type { ExecuteResult, SqlConnection, SqlRow, SqlStatement, SqlValue } from './sql_db';

export class Oo1Connection implements SqlConnection {
  constructor(private readonly db: Database) {}

  execute(sql: string, args: readonly SqlValue[]): Promise<ExecuteResult> {
    return attempt(() => this.run(sql, args));
  }

  // A savepoint rather than BEGIN, so a batch also runs inside a caller's transaction.
  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
    return attempt(() => this.batchNow(statements));
  }

  /** The batch, run at once; a failure is thrown after the rollback. */
  batchNow(statements: readonly SqlStatement[]): ExecuteResult[] {
    this.db.exec('SAVEPOINT batch');
    try {
      const results = statements.map((statement) => this.run(statement.sql, statement.args ?? []));
      this.db.exec('RELEASE batch');
      return results;
    } catch (error) {
      try {
        this.db.exec('ROLLBACK TO batch; RELEASE batch');
      } catch {
        // SQLite may already have rolled back by itself; the first failure is the one to report.
      }
      throw error;
    }
  }

  /**
   * What an open does on the file: the creation, only while the file is new (schema version
   * 0), then the reads. A failing part is given back, not thrown.
   */
  runOpenPlan(plan: OpenPlan): OpenPlanOutcome {
    let creation: OpenPlanOutcome['creation'] = { ran: false };
    try {
      const version = Number(this.db.selectValue('PRAGMA user_version') ?? 0);
      if (version === 0 && plan.creation.length > 0) {
        this.batchNow(plan.creation);
        creation = { ran: true };
      }
    } catch (error) {
      creation = { error: asError(error) };
    }
    return { creation, reads: plan.reads.map((read) => this.read(read)) };
  }

  query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    return attempt(() => this.db.selectObjects(sql, bindings(args)) as SqlRow[]);
  }

  /** One read run at once, its failure given back rather than thrown. */
  read(statement: SqlStatement): { rows: SqlRow[] } | { error: Error } {
    try {
      return { rows: this.db.selectObjects(statement.sql, bindings(statement.args ?? [])) as SqlRow[] };
    } catch (error) {
      return { error: asError(error) };
    }
  }

  exec(sql: string): Promise<void> {
    return attempt(() => {
      this.db.exec(sql);
    });
  }

  close(): Promise<void> {
    return attempt(() => {
      this.db.close();
    });
  }

  private run(sql: string, args: readonly SqlValue[]): ExecuteResult {
    this.db.exec(args.length > 0 ? { sql, bind: [...args] } : { sql });
    const changes = this.db.changes();
    const rowid = this.db.selectValue('SELECT last_insert_rowid()');
    return { changes, lastInsertRowid: Number(rowid ?? 0) };
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function bindings(args: readonly SqlValue[]): SqlValue[] | undefined {
  return args.length > 0 ? [...args] : undefined;
}

/** Turns a synchronous throw into a rejected promise, so callers see one failure path. */
function attempt<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
