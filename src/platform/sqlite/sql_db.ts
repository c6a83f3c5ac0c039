// The app's view of one SQLite connection. Statements take their values as bound arguments only.

export type SqlValue = string | number | bigint | null | Uint8Array;

export type SqlRow = Readonly<Record<string, SqlValue>>;

/** One statement with its bound arguments. */
export interface SqlStatement {
  readonly sql: string;
  readonly args?: readonly SqlValue[];
}

export interface ExecuteResult {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  readonly changes: number;
  /** Row id of the last successful insert on this connection. */
  readonly lastInsertRowid: number;
}

export interface SqlDb {
  execute(sql: string, args?: readonly SqlValue[]): Promise<ExecuteResult>;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs the statements in order as one call, all or nothing (inside a transaction, as a part of
   * it that a failure undoes alone): one message to the database worker however many there are.
   */
  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]>;
  /**
   * Runs `fn` inside BEGIN … COMMIT, rolled back when it throws. Inside, use only `tx`: a call on
   * the outer connection waits until the transaction has ended.
   */
  transaction<T>(fn: (tx: SqlDb) => Promise<T>): Promise<T>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

/** The raw connection under a `SqlDb`: no queue, no transaction bookkeeping. */
export interface SqlConnection {
  execute(sql: string, args: readonly SqlValue[]): Promise<ExecuteResult>;
  query(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in order, all or nothing. */
  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]>;
  /** Runs statements without arguments (BEGIN, COMMIT, pragmas). */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}
