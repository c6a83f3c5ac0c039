// A connection opened together with its first reads: the reads travel with the open, so a
// caller that must look at the file before using it pays one call to the database, not one per read.

import type { SqlDb, SqlRow, SqlStatement } from './sql_db';

/** One read's outcome: a failing read does not stop the others, and its caller decides what it means. */
export type ReadOutcome = { readonly rows: SqlRow[] } | { readonly error: Error };

export interface OpenedSqlDb {
  readonly db: SqlDb;
  /** The outcome of each read given to the open, in their order. */
  readonly reads: readonly ReadOutcome[];
}

/** Opens a connection and runs the given reads on it as it opens. */
export type SqlOpener = (reads: readonly SqlStatement[]) => Promise<OpenedSqlDb>;

/** The rows of a read that had to succeed; its failure is thrown. */
export function rowsOf(outcome: ReadOutcome | undefined): SqlRow[] {
  if (outcome === undefined) throw new Error('A read of the open is missing');
  if ('error' in outcome) throw outcome.error;
  return outcome.rows;
}

/** An opener over a connection made elsewhere (the tests'): its reads follow the open, one call each. */
export function openerOf(open: () => Promise<SqlDb>): SqlOpener {
  return async (reads) => {
    const db = await open();
    const outcomes: ReadOutcome[] = [];
    for (const read of reads) {
      try {
        outcomes.push({ rows: await db.query(read.sql, read.args) });
      } catch (error) {
        outcomes.push({ error: error instanceof Error ? error : new Error(String(error)) });
      }
    }
    return { db, reads: outcomes };
  };
}
