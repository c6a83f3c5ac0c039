// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_VERSION } from '../config';
import { VistaCinema } from '../models/dto/movie/vista/vista_cinema';
import { FilmGenreEntity } from '../models/entity/film_genre_entity';
import { UserEntity } from '../models/entity/user_entity';
import { VistaBookingEntity } from '../models/entity/vista_booking_entity';
import { ZorvinEntity } from '../models/entity/zorvin_entity';
import { RowReadError } from '../models/entity/row_reader';
import { addLogSink, type LogRecord } from '../platform/logger/logger';
import { setDeviceKeyStore } from '../platform/secure_key/device_key';
import { MemoryDeviceKeyStore } from '../platform/secure_key/memory_device_key_store';
import { openMemorySqlDb, openMemorySqlDbWith, resetMemorySqlDbs } from '../platform/sqlite/memory_sql_db';
import { openerOf, type SqlOpener } from '../platform/sqlite/opened_sql_db';
import type { SqlDb } from '../platform/sqlite/sql_db';
import { DBProvider } from './db_provider';

/**
 * Has to be the name DBProvider opens by default. Cases that drive DBProvider.db look at the
 * result through raw(), so a different name here would show them another database.
 */
const FILE = 'zorvin.db';
/**
 * Sorted by name, because tableNames() sorts what it finds before the two are compared.
 */
const TABLES = ['film_genre', 'qpay_token', 'vista_booking', 'vista_cinema', 'zorvin_app', 'zorvin_user'];

/**
 * Counts the reload message, which DBProvider logs after a creation or rebuild has succeeded. A
 * failed attempt therefore leaves it unchanged.
 */
let reloads: number;
let warnings: LogRecord[];
let removeSink: () => void;

beforeEach(() => {
  // The in-memory files outlive their connections, which is how start() can close and leave rows
  // for the next open. They have to be emptied here or one case would see the tables of another.
  resetMemorySqlDbs();
  reloads = 0;
  warnings = [];
  // The returned function takes the sink off again. Without that call in afterEach, sinks would
  // pile up and one reload would be counted several times.
  removeSink = addLogSink((record) => {
    if (record.message === 'TABLES ARE RELOADED') reloads++;
    if (record.level === 'warning') warnings.push(record);
  });
});

afterEach(async () => {
  removeSink();
  // DBProvider.db is one static instance shared by all cases. Closing it drops its kept
  // connection, so the next case opens the emptied store afresh; if a case never used it, close()
  // simply returns.
  await DBProvider.db.close();
});

/** A second handle on the same in-memory file, to look at the stored rows as they are. */
function raw(): Promise<SqlDb> {
  return openMemorySqlDb(FILE);
}

/** Opens the file as a fresh start of the app would, and closes again. */
async function start(open: () => Promise<SqlDb> = raw): Promise<void> {
  // A new provider holds no connection yet, as after a restart. Opening is lazy, so awaiting
  // `database` is what creates or rebuilds the tables; close() alone would find nothing opened and
  // do nothing.
  const provider = new DBProvider(openerOf(open));
  await provider.database;
  await provider.close();
}

async function tableNames(): Promise<string[]> {
  // SQLite adds its own sqlite_sequence table because vista_booking uses AUTOINCREMENT. The name
  // filter keeps such internal tables out of the comparison with TABLES.
  const rows = await (
    await raw()
  ).query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
  return rows.map((row) => String(row['name'])).sort();
}

async function count(table: string): Promise<number> {
  // A table name cannot be bound as a parameter, so it is put into the text; the callers pass
  // fixed names.
  return Number((await (await raw()).query(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.['n']);
}

/**
 * Ids are 10 and 20 for n = 1 and 2, so that a rebuild's renumbering to 1 and 2 can be told from
 * rows left untouched.
 */
const booking = (n: number) =>
  new VistaBookingEntity({
    id: n * 10,
    bookingId: `B${n}`,
    cinemaName: 'Тарво Өргөө',
    totalPrice: 15000 * n,
    isPaid: 1,
  });

/** An installed app of an older release: flag set, a user, cached rows, two saved bookings (ids 10, 20). */
async function olderInstall(appversion: string | null = '3.1.0'): Promise<void> {
  // Starts from the current schema and then rewrites the rows to look old. The plain SQL goes
  // round DBProvider's checks and encryption, so the access token is stored here as the bare text
  // 'x'.
  await start();
  const db = await raw();
  await db.execute('UPDATE zorvin_app SET appversion = ?, is_device_initialized = 1', [appversion]);
  await db.execute("INSERT INTO zorvin_user (id, access_token, phone) VALUES (0, 'x', '99112233')");
  await db.execute("INSERT INTO film_genre VALUES ('1', 'Драм')");
  await db.execute("INSERT INTO vista_cinema (ID, Name) VALUES ('0001', 'Өргөө')");
  await db.execute("INSERT INTO qpay_token VALUES (0, 'a', 'r')");
  for (const n of [1, 2]) {
    // Unlike the rebuild, this insert keeps the booking's id. Column names and bound values come
    // from the same map, so their order matches.
    const map = booking(n).toMap();
    await db.execute(
      `INSERT INTO vista_booking (${Object.keys(map).join(', ')}) VALUES (${Object.keys(map)
        .map(() => '?')
        .join(', ')})`,
      Object.values(map),
    );
  }
  // The start() above created the file and logged one reload. Resetting here lets a case count
  // just the reloads it causes itself.
  reloads = 0;
}

function defined<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('expected a value');
  return value;
}

async function storedApp(): Promise<unknown> {
  return (await (await raw()).query('SELECT * FROM zorvin_app'))[0];
}

/** Wraps a connection so that statements matching `fails` throw, inside transactions too. */
function faulty(inner: SqlDb, fails: (sql: string) => boolean): SqlDb {
  return {
    execute: (sql, args) =>
      fails(sql) ? Promise.reject(new Error(`injected: ${sql}`)) : inner.execute(sql, args),
    query: (sql, args) => inner.query(sql, args),
    batch: (statements) => {
      // The whole batch is refused before `inner` sees a statement, which leaves the file as a
      // batch rolled back whole would. `find` stops at the first match, so a counting predicate
      // loses one failure per refused batch.
      const failing = statements.find((statement) => fails(statement.sql));
      return failing === undefined
        ? inner.batch(statements)
        : Promise.reject(new Error(`injected: ${failing.sql}`));
    },
    // The connection handed to `fn` is wrapped as well; otherwise statements run inside a
    // transaction would slip past the predicate.
    transaction: (fn) => inner.transaction((tx) => fn(faulty(tx, fails))),
    getUserVersion: () => inner.getUserVersion(),
    setUserVersion: (version) => inner.setUserVersion(version),
    close: () => inner.close(),
  };
}

describe('opening the database', () => {
  it('creates the six tables on a new file, with the app row {0, "3.2.5", 0}', async () => {
    // This first use triggers the open, and with it the creation of the file, so it has to come
    // before the raw look at the tables.
    const app = await DBProvider.db.getTarvo();
    expect(await tableNames()).toEqual(TABLES);
    expect(await storedApp()).toEqual({
      id: 0,
      appversion: '3.2.5',
      payment_session: null,
      is_device_initialized: 0,
    });
    expect(app).toEqual(new ZorvinEntity({ id: 0, appversion: APP_VERSION, isDeviceInitialized: 0 }));
    for (const table of ['zorvin_user', 'qpay_token', 'film_genre', 'vista_cinema', 'vista_booking']) {
      expect(await count(table)).toBe(0);
    }
    // The creation statements already include the rebuild that a file without an app row would
    // need, so a new file logs one reload and not two.
    expect(reloads).toBe(1);
    expect(await (await raw()).getUserVersion()).toBe(1);
  });

  it('lays out every table in the column order of its row type', async () => {
    await start();
    const db = await raw();
    const columns = async (table: string) =>
      (await db.query(`PRAGMA table_info(${table})`)).map((c) => c['name']);
    // An empty instance still lists every column as a key, which is what makes it usable as the
    // expected layout. It also means that an insert built from such a map writes NULL explicitly
    // and bypasses column defaults.
    expect(await columns('zorvin_user')).toEqual(Object.keys(new UserEntity().toMap()));
    expect(await columns('film_genre')).toEqual(Object.keys(new FilmGenreEntity().toMap()));
    expect(await columns('vista_cinema')).toEqual(Object.keys(new VistaCinema().toJson()));
    expect(await columns('vista_booking')).toEqual(Object.keys(new VistaBookingEntity().toMap()));
    expect(await columns('zorvin_app')).toEqual([
      'id',
      'appversion',
      'payment_session',
      'is_device_initialized',
    ]);
  });

  it('drops nothing on a second start with the same version', async () => {
    const first = new DBProvider(openerOf(raw));
    await first.replaceUser(new UserEntity({ id: 0, accessToken: 'a', phone: '99112233' }));
    await first.newFilmGenre(new FilmGenreEntity({ id: '1', name: 'Драм' }));
    await first.newVistaCinema(new VistaCinema({ id: '0001', name: 'Өргөө' }));
    await first.close();
    // Creating the file in the first provider logged a reload, which must not count against the
    // second start.
    reloads = 0;

    const second = new DBProvider(openerOf(raw));
    expect((await second.getUser())?.phone).toBe('99112233');
    expect(await second.getFilmGenre()).toHaveLength(1);
    expect(await second.getVistaCinema()).toHaveLength(1);
    expect(reloads).toBe(0);
  });

  // The version is compared for equality with APP_VERSION, so an empty or null version counts as
  // another release just as 3.1.0 does.
  it.each([['3.1.0'], [''], [null]])(
    'rebuilds when the stored version is %j: flag carried, session and caches emptied, bookings renumbered',
    async (appversion) => {
      await olderInstall(appversion);
      await start();
      expect(await storedApp()).toEqual({
        id: 0,
        appversion: '3.2.5',
        payment_session: null,
        is_device_initialized: 1,
      });
      for (const table of ['zorvin_user', 'film_genre', 'vista_cinema', 'qpay_token'])
        expect(await count(table)).toBe(0);
      const saved = (await (await raw()).query('SELECT * FROM vista_booking')).map((row) =>
        VistaBookingEntity.fromMap(row),
      );
      // Dropping the table also clears its AUTOINCREMENT counter, and the rebuild inserts without
      // ids. Numbering therefore restarts: 10 becomes 1 and 20 becomes 2, with the other fields
      // unchanged.
      expect(saved).toEqual([booking(1).copyWith({ id: 1 }), booking(2).copyWith({ id: 2 })]);
      expect(reloads).toBe(1);
    },
  );

  // In all three cases the stored flag of 1 cannot be reached, so the rebuild writes the 0 of the
  // new app row. The text 'yes' is kept as it is in an INT column, and the row's reader then
  // refuses it.
  it.each([
    ['the table is missing', 'DROP TABLE zorvin_app'],
    ['there is no row 0', 'UPDATE zorvin_app SET id = 1'],
    ['the row cannot be read', "UPDATE zorvin_app SET is_device_initialized = 'yes'"],
  ])('rebuilds with the flag 0 when %s, keeping the bookings', async (_case, damage) => {
    await olderInstall();
    await (await raw()).execute(damage);
    await start();
    expect(await tableNames()).toEqual(TABLES);
    expect(await storedApp()).toEqual({
      id: 0,
      appversion: '3.2.5',
      payment_session: null,
      is_device_initialized: 0,
    });
    // The bookings are read separately from the app row, so damage to that row does not cost them.
    expect(await count('vista_booking')).toBe(2);
    expect(await count('zorvin_user')).toBe(0);
  });

  it('loses nothing when both rebuild attempts fail half-way, and opens on the next try', async () => {
    await olderInstall();
    // A switch rather than a counter: it makes the first attempt and the retry fail alike, until
    // the case turns it off.
    let broken = true;
    let closes = 0;
    const provider = new DBProvider(
      openerOf(async () => {
        const db = faulty(await raw(), (sql) => broken && sql.startsWith('INSERT INTO vista_booking'));
        // The spread keeps the faulty methods and replaces `close` alone, which counts the call
        // and then closes the real connection.
        return { ...db, close: () => (closes++, db.close()) };
      }),
    );

    await expect(provider.getTarvo()).rejects.toThrow('injected');
    // Both rebuild attempts run on one connection, which initDB closes once before passing the
    // error on.
    expect(closes).toBe(1);
    expect(await tableNames()).toEqual(TABLES);
    expect(await storedApp()).toEqual({
      id: 0,
      appversion: '3.1.0',
      payment_session: null,
      is_device_initialized: 1,
    });
    expect(await count('zorvin_user')).toBe(1);
    expect(await count('film_genre')).toBe(1);
    // The original ids 10 and 20 show that these are the old rows, not a renumbered copy left
    // behind by half a rebuild.
    expect((await (await raw()).query('SELECT id FROM vista_booking')).map((r) => r['id'])).toEqual([10, 20]);
    expect(reloads).toBe(0);

    // The same provider is used again on purpose. Its `database` getter forgets a failed open, so
    // the next call opens the file anew and the rebuild goes through.
    broken = false;
    expect(await provider.getTarvo()).toEqual(
      new ZorvinEntity({ id: 0, appversion: '3.2.5', isDeviceInitialized: 1 }),
    );
    expect(await count('vista_booking')).toBe(2);
  });

  it('gives the rebuild a second chance with the row as it stands', async () => {
    await olderInstall();
    // The first attempt sees 1 > 0 and fails, leaving 0; the second sees 0 > 0 and passes. The
    // counter drops only when the statement text matches, since `&&` checks that first.
    let failures = 1;
    await start(async () =>
      faulty(await raw(), (sql) => sql.startsWith('CREATE TABLE vista_booking') && failures-- > 0),
    );
    expect(await storedApp()).toEqual({
      id: 0,
      appversion: '3.2.5',
      payment_session: null,
      is_device_initialized: 1,
    });
    expect(await count('vista_booking')).toBe(2);
    expect(reloads).toBe(1);
  });

  it.each([
    ['once: the second try makes it', 1, true],
    ['twice: the open fails and leaves a new file, made on the next try', 2, false],
  ])('retries a new file whose creation fails %s', async (_case, failing, opens) => {
    // With 1, the creation inside the open fails and initDB's retry succeeds. With 2, the retry
    // fails too and the open rejects; the counter is then spent, so the next open succeeds.
    let failures = failing;
    const provider = new DBProvider(
      openerOf(async () =>
        faulty(await raw(), (sql) => sql.startsWith('CREATE TABLE vista_booking') && failures-- > 0),
      ),
    );
    if (opens) {
      expect((await provider.getTarvo())?.appversion).toBe(APP_VERSION);
    } else {
      await expect(provider.database).rejects.toThrow('injected');
      // No tables and schema version 0 show that nothing of the failed creation stayed, so the
      // next open again finds a new file to create.
      expect(await tableNames()).toEqual([]);
      expect(await (await raw()).getUserVersion()).toBe(0);
      expect((await provider.getTarvo())?.isDeviceInitialized).toBe(0);
    }
    expect(await tableNames()).toEqual(TABLES);
    expect(reloads).toBe(1);
  });

  it('shares one open between callers that ask at the same time', async () => {
    let opens = 0;
    const provider = new DBProvider(
      openerOf(() => {
        opens++;
        return raw();
      }),
    );
    // All three calls reach the `database` getter before the open can finish. The first one stores
    // the promise and the other two receive that same promise.
    const [user, genres, app] = await Promise.all([
      provider.getUser(),
      provider.getFilmGenre(),
      provider.getTarvo(),
    ]);
    expect([user, genres, app?.appversion]).toEqual([undefined, [], '3.2.5']);
    expect(opens).toBe(1);
    expect(reloads).toBe(1);
  });
});

describe('calls to the database while it opens', () => {
  /** Opens as the app does, the reads with the open, and writes down every call that follows. */
  function countedOpener(calls: string[]): SqlOpener {
    return async (plan) => {
      calls.push('open');
      // `plan` carries both the creation statements and the reads, so they are covered by the
      // single 'open' entry. Their results pass through unchanged, while calls made on the
      // connection afterwards are recorded one by one.
      const { db, ...outcome } = await openMemorySqlDbWith(FILE, plan);
      const counted: SqlDb = {
        execute: (sql, args) => (calls.push('execute'), db.execute(sql, args)),
        query: (sql, args) => (calls.push('query'), db.query(sql, args)),
        batch: (statements) => (calls.push('batch'), db.batch(statements)),
        transaction: (fn) => (calls.push('transaction'), db.transaction(fn)),
        getUserVersion: () => (calls.push('getUserVersion'), db.getUserVersion()),
        setUserVersion: (version) => (calls.push('setUserVersion'), db.setUserVersion(version)),
        close: () => db.close(),
      };
      return { db: counted, ...outcome };
    };
  }

  // The older release adds 'batch', the rebuild. Schema version 3 differs from 1 and adds
  // 'setUserVersion', but no rebuild, because the app version in that file is already the current
  // one.
  it.each<[string, () => Promise<void>, string[]]>([
    ['a start with the same version', () => start(), ['open']],
    ['a new file', () => Promise.resolve(), ['open']],
    ['an older release', () => olderInstall(), ['open', 'batch']],
    [
      'a file of another schema version',
      async () => (await start(), (await raw()).setUserVersion(3)),
      ['open', 'setUserVersion'],
    ],
  ])('are one with its reads, and a rebuild adds one: %s', async (_case, before, expected) => {
    await before();
    const calls: string[] = [];
    const provider = new DBProvider(countedOpener(calls));
    await provider.database;
    expect(calls).toEqual(expected);
    await provider.close();
    expect(await tableNames()).toEqual(TABLES);
    expect((await storedApp()) as Record<string, unknown>).toMatchObject({ appversion: APP_VERSION });
    expect(await (await raw()).getUserVersion()).toBe(1);
  });
});

describe('accessors', () => {
  it('give none and empty lists on empty tables', async () => {
    const db = DBProvider.db;
    expect(await db.getUser()).toBeUndefined();
    expect(await db.getFilmGenre()).toEqual([]);
    expect(await db.getVistaCinema()).toEqual([]);
    // With no user row there is no stored refresh token to match, so nothing is written. The
    // update below likewise changes 0 rows and does not create a user.
    expect(await db.replaceTokensIf('refresh-1', { accessToken: 'a', refreshToken: 'r' })).toBe(false);
    expect(await db.updateUserFields({ nickname: 'Бат' })).toBe(0);
  });

  it('store the tokens encrypted and give them back plain', async () => {
    const db = DBProvider.db;
    await db.replaceUser(
      new UserEntity({ id: 0, accessToken: 'access-1', refreshToken: 'refresh-1', phone: '99112233' }),
    );
    const stored = (await (await raw()).query('SELECT * FROM zorvin_user'))[0];
    expect(stored?.['access_token']).toMatch(/^v1:/);
    expect(JSON.stringify(stored)).not.toMatch(/access-1|refresh-1/);
    // Sign-in writes every column: the defaults of verifiedFlag and visibility do not apply.
    expect([stored?.['verifiedFlag'], stored?.['visibility']]).toEqual([null, null]);
    expect((await db.getUser())?.toMap()).toMatchObject({
      access_token: 'access-1',
      refresh_token: 'refresh-1',
    });

    // A second sign-in replaces the row; there is never more than one.
    await db.replaceUser(new UserEntity({ id: 0, accessToken: 'access-2', refreshToken: 'refresh-2' }));
    expect(await (await raw()).query('SELECT phone FROM zorvin_user')).toEqual([{ phone: null }]);

    // A lost device key leaves the row but no readable tokens.
    setDeviceKeyStore(new MemoryDeviceKeyStore());
    // With another device key the ciphertexts no longer decrypt, and the tokens read as undefined
    // instead of making getUser() fail. The phone is absent because the second sign-in had already
    // replaced it with null.
    expect(await db.getUser()).toEqual(new UserEntity({ id: 0 }));
    await db.deleteUsers();
    expect(await db.getUser()).toBeUndefined();
  });

  it('set the record columns given, and only those, never the tokens', async () => {
    const db = DBProvider.db;
    await db.replaceUser(
      new UserEntity({
        id: 0,
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
        nickname: 'old',
        visibility: 1,
      }),
    );
    expect(await db.updateUserFields({ nickname: 'Бат', profilePictureSm: undefined, verifiedFlag: 1 })).toBe(
      1,
    );
    // Visibility was not among the given fields and stays 1, and both tokens still decrypt to
    // their old values.
    expect(await db.getUser()).toEqual(
      new UserEntity({
        id: 0,
        accessToken: 'access-1',
        refreshToken: 'refresh-1',
        nickname: 'Бат',
        verifiedFlag: 1,
        visibility: 1,
      }),
    );
  });

  it('replace the token pair only while the stored refresh token is the expected one', async () => {
    const db = DBProvider.db;
    await db.replaceUser(
      new UserEntity({ id: 0, accessToken: 'access-1', refreshToken: 'refresh-1', phone: 'A' }),
    );
    // 'refresh-0' stands for a caller holding an outdated token: its pair is turned down, so it
    // cannot overwrite the newer one.
    expect(
      await db.replaceTokensIf('refresh-0', { accessToken: 'access-x', refreshToken: 'refresh-x' }),
    ).toBe(false);
    expect(
      await db.replaceTokensIf('refresh-1', { accessToken: 'access-2', refreshToken: 'refresh-2' }),
    ).toBe(true);
    // The phone 'A' survives because the swap updates the two token columns in place, where
    // replaceUser would write a whole new row.
    const stored = await db.getUser();
    expect([stored?.accessToken, stored?.refreshToken, stored?.phone]).toEqual([
      'access-2',
      'refresh-2',
      'A',
    ]);
    expect(JSON.stringify(await (await raw()).query('SELECT * FROM zorvin_user'))).not.toMatch(
      /access-2|refresh-2/,
    );
  });

  it('write and read genres, cinemas and the app row with every value bound', async () => {
    const db = DBProvider.db;
    // Pasted into the SQL text, this quote would end the string early and the rest would run as a
    // statement. As a bound value it comes back character for character.
    const odd = "Өргөө'); DROP TABLE vista_cinema; --";
    await db.newFilmGenre(new FilmGenreEntity({ id: '1', name: 'Драм' }));
    await db.newFilmGenre(new FilmGenreEntity({ id: '2' }));
    const cinema = new VistaCinema({ id: '0001', name: odd, latitude: '47.918', longitude: '106.917' });
    await db.newVistaCinema(cinema);
    expect(await db.getFilmGenre()).toEqual([
      new FilmGenreEntity({ id: '1', name: 'Драм' }),
      new FilmGenreEntity({ id: '2' }),
    ]);
    expect(await db.getVistaCinema()).toEqual([cinema]);

    const app = await db.getTarvo();
    expect(await db.updateTarvo(defined(app).copyWith({ isDeviceInitialized: 1 }))).toBe(1);
    expect((await db.getTarvo())?.isDeviceInitialized).toBe(1);

    await db.deleteFilmGenres();
    await db.deleteVistaCinema();
    expect([await db.getFilmGenre(), await db.getVistaCinema()]).toEqual([[], []]);
  });
});

describe('stored rows that cannot be read', () => {
  it.each([
    ['an older release', '3.1.0', ['B1']],
    ['this release', APP_VERSION, ['B1', 'B2']],
  ])(
    'never keep the database from opening (%s): an unreadable booking is skipped and logged',
    async (_case, appversion, kept) => {
      await olderInstall(appversion);
      // SQLite keeps 15000.5 as a real number even in an INTEGER column, since it has no exact
      // integer form. The booking reader then refuses the row.
      await (await raw()).execute('UPDATE vista_booking SET totalPrice = 15000.5 WHERE id = 20');

      const provider = new DBProvider(openerOf(raw));
      expect((await provider.getTarvo())?.appversion).toBe(APP_VERSION);
      await provider.close();
      const ids = (await (await raw()).query('SELECT bookingId FROM vista_booking')).map(
        (r) => r['bookingId'],
      );
      expect(ids).toEqual(kept);
      // With the current version no rebuild takes place, so the bookings are not run through the
      // reader: B2 stays in the table and nothing is logged. With 3.1.0 the rebuild reads them,
      // drops B2 and warns once.
      if (appversion === APP_VERSION) {
        expect(warnings).toEqual([]);
      } else {
        expect(warnings.map((w) => [w.message, w.error instanceof RowReadError])).toEqual([
          ['an unreadable row of vista_booking was skipped', true],
        ]);
        expect(String(warnings[0]?.error)).toContain('vista_booking.totalPrice');
        // The log may name the column but must not show what the user's row holds.
        expect(String(warnings[0]?.error)).not.toContain('15000.5');
      }
    },
  );

  it('open an install whose bookings table is missing, and make it again', async () => {
    await olderInstall();
    await (await raw()).execute('DROP TABLE vista_booking');
    // The rebuild checks first whether the bookings table exists. Finding none, it carries over an
    // empty list without touching the failed read of the rows.
    await start();
    expect(await tableNames()).toEqual(TABLES);
    expect(await count('vista_booking')).toBe(0);
  });

  it('are left out of the lists and the user, which then reads as none', async () => {
    await start();
    const db = await raw();
    // SQLite stores a blob in a TEXT column unchanged, so X'00' gives a row that the genre reader
    // refuses.
    await db.execute("INSERT INTO film_genre VALUES ('1', 'Драм'), ('2', X'00')");
    await db.execute("INSERT INTO vista_cinema (ID, Name) VALUES (X'01', 'Өргөө'), ('0002', 'Тэнгис')");
    // The id of zorvin_user is a plain INTEGER column, not a primary key, so SQLite accepts the
    // text 'first'.
    await db.execute("INSERT INTO zorvin_user (id, phone) VALUES ('first', '99112233')");
    const provider = new DBProvider(openerOf(raw));
    expect(await provider.getFilmGenre()).toEqual([new FilmGenreEntity({ id: '1', name: 'Драм' })]);
    expect((await provider.getVistaCinema()).map((cinema) => cinema.name)).toEqual(['Тэнгис']);
    expect(await provider.getUser()).toBeUndefined();
    // One warning for each of the three bad rows: a genre, a cinema and the user.
    expect(warnings).toHaveLength(3);
    await provider.close();
  });
});

describe('a value the reader would refuse', () => {
  // Each write puts a fraction into an integer column. SQLite would store it, so the refusal has
  // to come from running the table's reader over the values before the insert or update.
  it.each<[string, (db: DBProvider) => Promise<unknown>]>([
    [
      'the app row',
      async (db) => db.updateTarvo(defined(await db.getTarvo()).copyWith({ isDeviceInitialized: 0.5 })),
    ],
    ['a user field', (db) => db.updateUserFields({ verifiedFlag: 1.5 })],
    ['a new user', (db) => db.replaceUser(new UserEntity({ id: 0.5, phone: '88001122' }))],
  ])('is never stored: %s', async (_case, write) => {
    const db = DBProvider.db;
    await db.replaceUser(new UserEntity({ id: 0, phone: '99112233', verifiedFlag: 0 }));
    await expect(write(db)).rejects.toBeInstanceOf(RowReadError);
    expect((await db.getTarvo())?.isDeviceInitialized).toBe(0);
    // For the new user the refusal comes after the DELETE inside replaceUser's transaction.
    // Finding the old user here shows that the delete was rolled back with it.
    expect(await db.getUser()).toEqual(new UserEntity({ id: 0, phone: '99112233', verifiedFlag: 0 }));
  });
});
