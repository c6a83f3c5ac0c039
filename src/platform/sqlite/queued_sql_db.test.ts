// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { openMemorySqlDb, resetMemorySqlDbs, seedMemorySqlDb } from './memory_sql_db';
import { DatabaseClosedError } from './queued_sql_db';

// Databases are kept by name for the whole module and several tests create table `t` in 't.db', so
// without this reset the second CREATE TABLE would fail.
afterEach(() => {
  resetMemorySqlDbs();
});

async function tableT() {
  const db = await openMemorySqlDb('t.db');
  await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
  return db;
}

describe('queued connection', () => {
  it('binds values as arguments, returns changes and row ids', async () => {
    const db = await tableT();
    // Pasted into the SQL text, this value would close the literal and drop the table; bound, it
    // is stored and matched as plain text.
    const odd = "x'); DROP TABLE t; --";
    const first = await db.execute('INSERT INTO t (v) VALUES (?)', [odd]);
    await db.execute('INSERT INTO t (v) VALUES (?)', [null]);
    expect(first).toEqual({ changes: 1, lastInsertRowid: 1 });
    expect(await db.query('SELECT * FROM t WHERE v = ?', [odd])).toEqual([{ id: 1, v: odd }]);
    // With no WHERE clause the update touches both rows, the one holding null included, hence 2.
    expect((await db.execute('UPDATE t SET v = ?', ['z'])).changes).toBe(2);
  });

  it('keeps an outside statement out of another caller’s transaction', async () => {
    const db = await tableT();
    // A promise runs its executor at once, so `entered` and `release` are assigned before anything
    // calls them.
    let entered!: () => void;
    const inside = new Promise<void>((resolve) => (entered = resolve));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));

    // Not awaited here: the callback stops at `gate`, which holds the transaction open while the
    // test goes on.
    const failing = db.transaction(async (tx) => {
      await tx.execute('INSERT INTO t (v) VALUES (?)', ['in transaction']);
      entered();
      await gate;
      throw new Error('abort');
    });
    await inside;
    // Issued while the transaction is open; it must neither join it nor be rolled back with it.
    const outside = db.execute('INSERT INTO t (v) VALUES (?)', ['outside']);
    // Must come before `outside` is awaited: that insert is queued behind the transaction, which
    // cannot end until the gate opens, so the other order would hang.
    release();

    await expect(failing).rejects.toThrow('abort');
    await outside;
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'outside' }]);
  });

  it('runs a batch in one call, all or nothing, alone or as one part of a transaction', async () => {
    const db = await tableT();
    const results = await db.batch([
      { sql: 'INSERT INTO t (v) VALUES (?)', args: ['a'] },
      { sql: "INSERT INTO t (v) VALUES ('b')" },
      { sql: 'UPDATE t SET v = ? WHERE id = ?', args: ['A', 1] },
    ]);
    // An UPDATE leaves SQLite's last insert row id alone, so the third result still shows 2 from
    // the insert before it, though it changed row 1.
    expect(results).toEqual([
      { changes: 1, lastInsertRowid: 1 },
      { changes: 1, lastInsertRowid: 2 },
      { changes: 1, lastInsertRowid: 2 },
    ]);
    // A statement that fails undoes those before it in the batch.
    await expect(
      db.batch([
        { sql: 'INSERT INTO t (v) VALUES (?)', args: ['undone'] },
        { sql: 'INSERT INTO t (id, v) VALUES (1, ?)', args: ['clash'] },
      ]),
    ).rejects.toThrow(/UNIQUE|PRIMARY KEY/);
    // The batch's rejection is caught inside the callback, which then returns normally, so the
    // transaction commits. Only the batch's savepoint is rolled back, and 'kept', inserted before
    // it, stays.
    await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO t (v) VALUES (?)', ['kept']);
      await expect(
        tx.batch([{ sql: 'INSERT INTO t (v) VALUES (?)', args: ['undone'] }, { sql: 'NOT SQL' }]),
      ).rejects.toThrow();
    });
    expect((await db.query('SELECT v FROM t ORDER BY id')).map((row) => row['v'])).toEqual([
      'A',
      'b',
      'kept',
    ]);
    expect(await db.batch([])).toEqual([]);
  });

  it('commits a transaction, undoes a failed inner one alone, and refuses a view used after the end', async () => {
    const db = await tableT();
    // The type unwraps to the argument of the callback that `transaction` takes, that is, the view
    // `tx`.
    let leaked: Parameters<Parameters<typeof db.transaction>[0]>[0] | undefined;
    await db.transaction(async (tx) => {
      leaked = tx;
      await tx.execute('INSERT INTO t (v) VALUES (?)', ['kept']);
      // The inner call runs on savepoint `sp1`. Its error is rethrown after the rollback, so it
      // has to be caught here or the outer transaction would roll back too.
      await expect(
        tx.transaction(async (inner) => {
          await inner.execute('INSERT INTO t (v) VALUES (?)', ['undone']);
          throw new Error('inner');
        }),
      ).rejects.toThrow('inner');
    });
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
    // The view is marked finished before COMMIT is sent, so this call is rejected without reaching
    // the connection and the row survives.
    await expect(leaked?.execute('DELETE FROM t')).rejects.toThrow('already ended');
  });

  it('keeps the schema version, rolls it back with its transaction, and refuses calls after close', async () => {
    const db = await openMemorySqlDb('v.db');
    expect(await db.getUserVersion()).toBe(0);
    await expect(
      db.transaction(async (tx) => {
        await tx.setUserVersion(1);
        throw new Error('no');
      }),
    ).rejects.toThrow('no');
    // SQLite keeps `user_version` in the database itself, so ROLLBACK restores 0 along with the
    // data.
    expect(await db.getUserVersion()).toBe(0);
    await db.setUserVersion(1);
    await expect(db.setUserVersion(1.5)).rejects.toThrow(RangeError);
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow(DatabaseClosedError);
    // The in-memory "file" outlives its connection, like a file on disk.
    expect(await (await openMemorySqlDb('v.db')).getUserVersion()).toBe(1);
  });

  it('seeds a named database with given tables', async () => {
    await seedMemorySqlDb(
      's.db',
      ['CREATE TABLE a (x TEXT)', { sql: 'INSERT INTO a VALUES (?)', args: ['y'] }],
      1,
    );
    const db = await openMemorySqlDb('s.db');
    expect(await db.query('SELECT * FROM a')).toEqual([{ x: 'y' }]);
    expect(await db.getUserVersion()).toBe(1);
    // Unlike closing a connection, the reset drops the stored database, so the same name now opens
    // one without tables.
    resetMemorySqlDbs();
    expect(
      await (await openMemorySqlDb('s.db')).query("SELECT name FROM sqlite_master WHERE type = 'table'"),
    ).toEqual([]);
  });
});
