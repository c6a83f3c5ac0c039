// A connection opened together with its first work: the creation of a new file and the first
// reads travel with the open, so a caller that must look at the file before using it pays one
// call to the database, not one per statement.

import type { SqlDb, SqlRow, SqlStatement } from './sql_db';

/** One read's outcome: a failing read does not stop the others, and its caller decides what it means. */
export type ReadOutcome = { readonly rows: SqlRow[] } | { readonly error: Error };

export interface OpenPlan {
  /**
   * Run as one batch, all or nothing, only when the file is new (schema version 0); it sets the
   * schema version itself.
   */
  readonly creation: readonly SqlStatement[];
  /** Run after the creation, each on its own. */
  readonly reads: readonly SqlStatement[];
}

export interface OpenPlanOutcome {
  /** Whether the creation ran, or why it failed (then nothing of it stays). */
  readonly creation: { readonly ran: boolean } | { readonly error: Error };
  /** The outcome of each read, in their order. */
  readonly reads: readonly ReadOutcome[];
}

export interface OpenedSqlDb extends OpenPlanOutcome {
  readonly db: SqlDb;
}

/** Opens a connection and carries out `plan` on it as it opens. */
export type SqlOpener = (plan: OpenPlan) => Promise<OpenedSqlDb>;

/** The rows of a read that had to succeed; its failure is thrown. */
export function rowsOf(outcome: ReadOutcome | undefined): SqlRow[] {
  if (outcome === undefined) throw new Error('A read of the open is missing');
  if ('error' in outcome) throw outcome.error;
  return outcome.rows;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** An opener over a connection made elsewhere (the tests'): the plan follows the open, one call a step. */
export function openerOf(open: () => Promise<SqlDb>): SqlOpener {
  return async (plan) => {
    const db = await open();
    let creation: OpenPlanOutcome['creation'] = { ran: false };
    try {
      if ((await db.getUserVersion()) === 0 && plan.creation.length > 0) {
        await db.batch(plan.creation);
        creation = { ran: true };
      }
    } catch (error) {
      creation = { error: asError(error) };
    }
    const reads: ReadOutcome[] = [];
    for (const read of plan.reads) {
      try {
        reads.push({ rows: await db.query(read.sql, read.args) });
      } catch (error) {
        reads.push({ error: asError(error) });
      }
    }
    return { db, creation, reads };
  };
}
