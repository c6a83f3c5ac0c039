// Messages between the main thread and the database worker.

import type { OpenPlan } from './opened_sql_db';
import type { ExecuteResult, SqlRow, SqlStatement, SqlValue } from './sql_db';

export interface WorkerCalls {
  /** Opens the file and runs the reads on it, all in this one call. */
  open: { args: [name: string, plan: OpenPlan]; result: WorkerOpenOutcome };
  execute: { args: [sql: string, args: readonly SqlValue[]]; result: ExecuteResult };
  query: { args: [sql: string, args: readonly SqlValue[]]; result: SqlRow[] };
  batch: { args: [statements: readonly SqlStatement[]]; result: ExecuteResult[] };
  exec: { args: [sql: string]; result: undefined };
  close: { args: []; result: undefined };
}

export type WorkerMethod = keyof WorkerCalls;

/**
 * Indexing the mapped type by its own keys gives a union, so checking method narrows args to that
 * method's tuple.
 */
export type WorkerRequest = {
  [M in WorkerMethod]: { readonly id: number; readonly method: M; readonly args: WorkerCalls[M]['args'] };
}[WorkerMethod];

export interface WorkerFailure {
  readonly message: string;
  readonly code?: number;
}

export type WorkerReadOutcome = { readonly rows: SqlRow[] } | { readonly error: WorkerFailure };

export interface WorkerOpenOutcome {
  readonly creation: { readonly ran: boolean } | { readonly error: WorkerFailure };
  readonly reads: WorkerReadOutcome[];
}

/** A failure as it crosses to the page: its message and SQLite's result code when known. */
export function workerFailure(error: unknown): WorkerFailure {
  const message = error instanceof Error ? error.message : String(error);
  const code: unknown = (error as { resultCode?: unknown } | null)?.resultCode;
  return typeof code === 'number' ? { message, code } : { message };
}

/**
 * A reply names no method: only id links it to its call.
 */
export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: WorkerCalls[WorkerMethod]['result'] }
  | { readonly id: number; readonly ok: false; readonly error: WorkerFailure };
