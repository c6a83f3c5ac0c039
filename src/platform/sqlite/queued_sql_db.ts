// One connection, many callers: every public call waits its turn in one promise chain, so a
// statement of one caller can never land inside another caller's open transaction.

import type { ExecuteResult, SqlConnection, SqlDb, SqlRow, SqlStatement, SqlValue } from './sql_db';

export class DatabaseClosedError extends Error {
  constructor() {
    super('The database connection is closed');
    this.name = 'DatabaseClosedError';
  }
}

export class QueuedSqlDb implements SqlDb {
  private chain: Promise<unknown> = Promise.resolve();
  private closed = false;

  constructor(private readonly connection: SqlConnection) {}

  execute(sql: string, args: readonly SqlValue[] = []): Promise<ExecuteResult> {
    return this.locked(() => this.connection.execute(sql, args));
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.locked(() => this.connection.query(sql, args));
  }

  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
    return this.locked(() => this.connection.batch(statements));
  }

  transaction<T>(fn: (tx: SqlDb) => Promise<T>): Promise<T> {
    return this.locked(() => runTransaction(this.connection, fn, 0));
  }

  getUserVersion(): Promise<number> {
    return this.locked(() => readUserVersion(this.connection));
  }

  setUserVersion(version: number): Promise<void> {
    return this.locked(() => writeUserVersion(this.connection, version));
  }

  close(): Promise<void> {
    return this.locked(async () => {
      this.closed = true;
      await this.connection.close();
    });
  }

  private locked<T>(work: () => Promise<T>): Promise<T> {
    const result = this.chain.then(() => {
      if (this.closed) throw new DatabaseClosedError();
      return work();
    });
    this.chain = result.catch(() => undefined);
    return result;
  }
}

/** The connection as seen from inside a transaction: no queue, usable only until the transaction ends. */
class TransactionView implements SqlDb {
  private finished = false;

  constructor(
    private readonly connection: SqlConnection,
    private readonly depth: number,
  ) {}

  finish(): void {
    this.finished = true;
  }

  execute(sql: string, args: readonly SqlValue[] = []): Promise<ExecuteResult> {
    return this.live(() => this.connection.execute(sql, args));
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.live(() => this.connection.query(sql, args));
  }

  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
    return this.live(() => this.connection.batch(statements));
  }

  transaction<T>(fn: (tx: SqlDb) => Promise<T>): Promise<T> {
    return this.live(() => runTransaction(this.connection, fn, this.depth));
  }

  getUserVersion(): Promise<number> {
    return this.live(() => readUserVersion(this.connection));
  }

  setUserVersion(version: number): Promise<void> {
    return this.live(() => writeUserVersion(this.connection, version));
  }

  close(): Promise<void> {
    return Promise.reject(new Error('A transaction cannot close the connection'));
  }

  private live<T>(work: () => Promise<T>): Promise<T> {
    if (this.finished) return Promise.reject(new Error('The transaction has already ended'));
    return work();
  }
}

/** Depth 0 is a real transaction; inner ones are savepoints, so a nested failure undoes only its own part. */
async function runTransaction<T>(
  connection: SqlConnection,
  fn: (tx: SqlDb) => Promise<T>,
  depth: number,
): Promise<T> {
  const savepoint = `sp${depth}`;
  await connection.exec(depth === 0 ? 'BEGIN' : `SAVEPOINT ${savepoint}`);
  const view = new TransactionView(connection, depth + 1);
  try {
    const result = await fn(view);
    view.finish();
    await connection.exec(depth === 0 ? 'COMMIT' : `RELEASE ${savepoint}`);
    return result;
  } catch (error) {
    view.finish();
    try {
      await connection.exec(depth === 0 ? 'ROLLBACK' : `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
    } catch {
      // SQLite may already have rolled back by itself; the first failure is the one to report.
    }
    throw error;
  }
}

async function readUserVersion(connection: SqlConnection): Promise<number> {
  const rows = await connection.query('PRAGMA user_version', []);
  const value = rows[0]?.['user_version'];
  return typeof value === 'number' || typeof value === 'bigint' ? Number(value) : 0;
}

function writeUserVersion(connection: SqlConnection, version: number): Promise<void> {
  // A pragma takes no bound argument; the number is checked so nothing but digits reaches the text.
  if (!Number.isSafeInteger(version) || version < 0) {
    return Promise.reject(new RangeError(`Invalid schema version ${version}`));
  }
  return connection.exec(`PRAGMA user_version = ${version}`);
}
