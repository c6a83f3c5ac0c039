// Messages between the main thread and the database worker.

import type { ExecuteResult, SqlRow, SqlStatement, SqlValue } from './sql_db';

/**
 * One entry per worker method, tying its argument tuple to its result; the request type and the
 * client's call() both derive from it.
 */
export interface WorkerCalls {
  open: { args: [name: string]; result: undefined };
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

/**
 * A reply names no method: only id links it to its call.
 */
export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: WorkerCalls[WorkerMethod]['result'] }
  | { readonly id: number; readonly ok: false; readonly error: WorkerFailure };
