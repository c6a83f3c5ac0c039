// The app's one SQLite database: the connection, the schema, the rebuild when the app version
// changes, and every statement the app runs on it.

import { APP_VERSION } from '../config';
import { VistaCinema } from '../models/dto/movie/vista/vista_cinema';
import { FilmGenreEntity } from '../models/entity/film_genre_entity';
import { RowReader, type RowMap, type RowValues } from '../models/entity/row_reader';
import { UserEntity, type UserRecordFields } from '../models/entity/user_entity';
import { VistaBookingEntity } from '../models/entity/vista_booking_entity';
import { ZorvinEntity } from '../models/entity/zorvin_entity';
import type { AuthToken } from '../models/obj/auth_token';
import { consoleLog, Logger } from '../platform/logger/logger';
import { decryptText, encryptText } from '../platform/secure_key/text_cipher';
import { openSqlDb } from '../platform/sqlite/open_sql_db';
import { markStart } from '../platform/timing/start_marks';
import { rowsOf, type ReadOutcome, type SqlOpener } from '../platform/sqlite/opened_sql_db';
import type { SqlDb, SqlRow, SqlStatement, SqlValue } from '../platform/sqlite/sql_db';

const DB_FILE = 'zorvin.db';
const RELOADED = 'TABLES ARE RELOADED';
const SCHEMA_VERSION = 1;

const log = new Logger('DBProvider');

type Table = 'zorvin_app' | 'zorvin_user' | 'qpay_token' | 'film_genre' | 'vista_cinema' | 'vista_booking';

/** The reader of each table's rows: what it refuses is never written. */
const READERS: Readonly<Record<Table, (row: RowMap) => unknown>> = {
  zorvin_app: (row) => ZorvinEntity.fromMap(row),
  zorvin_user: (row) => UserEntity.fromMap(row),
  qpay_token: (row) => {
    const r = new RowReader(row, 'qpay_token');
    return [r.integer('id'), r.text('access_token'), r.text('refresh_token')];
  },
  film_genre: (row) => FilmGenreEntity.fromMap(row),
  vista_cinema: (row) => VistaCinema.fromJson(row),
  vista_booking: (row) => VistaBookingEntity.fromMap(row),
};

/**
 * Refuses values the table's reader would refuse (a fraction in an integer column, say), so the
 * app never stores a row it cannot read back. The error names the column, never the value.
 */
function checkStorable(table: Table, values: RowValues): void {
  READERS[table](values);
}

/** The rows `read` accepts; each one it refuses is left out and logged, by table and reason only. */
function readableRows<T>(table: Table, rows: readonly RowMap[], read: (row: RowMap) => T): T[] {
  const readable: T[] = [];
  for (const row of rows) {
    try {
      readable.push(read(row));
    } catch (error) {
      log.warning(`an unreadable row of ${table} was skipped`, error);
    }
  }
  return readable;
}

const CREATE_ZORVIN_APP =
  'CREATE TABLE zorvin_app (id INTEGER PRIMARY KEY, appversion TEXT, payment_session TEXT, is_device_initialized INT DEFAULT 0)';
const CREATE_USER =
  'CREATE TABLE zorvin_user (id INTEGER, access_token TEXT, refresh_token TEXT, phone TEXT, nickname TEXT, ' +
  'profilePictureSm TEXT, profilePictureMd TEXT, verifiedFlag INT DEFAULT 0, visibility INT DEFAULT 1)';
const CREATE_QPAY_TOKEN = 'CREATE TABLE qpay_token (id INTEGER, access_token TEXT, refresh_token TEXT)';
const CREATE_FILM_GENRE = 'CREATE TABLE film_genre (id TEXT, name TEXT)';
const CREATE_VISTA_CINEMA =
  'CREATE TABLE vista_cinema (ID TEXT, Name TEXT, NameAlt TEXT, DescriptionAlt TEXT, Latitude TEXT, Longitude TEXT)';
const CREATE_VISTA_BOOKING =
  'CREATE TABLE vista_booking (id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, isConcession INTEGER, isPaid INTEGER, ' +
  'bookingId TEXT, CinemaName TEXT, SelectedDate TEXT, SelectedTime TEXT, Items TEXT, OrdererName TEXT, ' +
  'OrdererPhone TEXT, OrdererEmail TEXT, OrdererOrderDate TEXT, totalConcession INTEGER, totalTickets INTEGER, ' +
  'totalPrice INTEGER, vatLottery TEXT, vatQR TEXT, vatBillId TEXT, vatCorpName TEXT, vatAmount TEXT, ' +
  'screenName TEXT, details TEXT)';

const CREATE_TABLES = [
  CREATE_ZORVIN_APP,
  CREATE_USER,
  CREATE_QPAY_TOKEN,
  CREATE_FILM_GENRE,
  CREATE_VISTA_CINEMA,
  CREATE_VISTA_BOOKING,
];

/**
 * What the open reads as it opens, in one call with it: the delete setting, the schema version,
 * and what the open hook decides on. The app row's read may fail (no table): that is a rebuild.
 */
const OPEN_READS: readonly SqlStatement[] = [
  { sql: 'PRAGMA secure_delete = ON' },
  { sql: 'PRAGMA user_version' },
  { sql: 'SELECT * FROM zorvin_app WHERE id = ?', args: [0] },
  { sql: "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'vista_booking'" },
  { sql: 'SELECT * FROM vista_booking' },
];

/** The open's reads that the open hook decides on. */
export interface StoredAtOpen {
  readonly app: ReadOutcome | undefined;
  readonly bookingTable: ReadOutcome | undefined;
  readonly bookings: ReadOutcome | undefined;
}

function versionOf(rows: readonly SqlRow[]): number {
  const value = rows[0]?.['user_version'];
  return typeof value === 'number' || typeof value === 'bigint' ? Number(value) : 0;
}

/** The app row a rebuild writes unless a stored flag is carried over. */
function newAppRow(): ZorvinEntity {
  return new ZorvinEntity({ id: 0, appversion: APP_VERSION, isDeviceInitialized: 0 });
}

/** The bookings a rebuild carries over: none without the table, and only the readable ones. */
function savedBookings(stored: StoredAtOpen): VistaBookingEntity[] {
  if (rowsOf(stored.bookingTable).length === 0) return [];
  return readableRows('vista_booking', rowsOf(stored.bookings), (row) => VistaBookingEntity.fromMap(row));
}

/** The rebuild's statements: every table dropped and made again, the app row, the saved bookings. */
function rebuildStatements(target: ZorvinEntity, bookings: readonly VistaBookingEntity[]): SqlStatement[] {
  return [
    { sql: 'DROP TABLE IF EXISTS zorvin_app' },
    { sql: CREATE_ZORVIN_APP },
    { sql: 'DROP TABLE IF EXISTS zorvin_user' },
    { sql: CREATE_USER },
    insertStatement('zorvin_app', target.toMap()),
    { sql: 'DROP TABLE IF EXISTS film_genre' },
    { sql: CREATE_FILM_GENRE },
    { sql: 'DROP TABLE IF EXISTS vista_cinema' },
    { sql: CREATE_VISTA_CINEMA },
    { sql: 'DROP TABLE IF EXISTS qpay_token' },
    { sql: CREATE_QPAY_TOKEN },
    { sql: 'DROP TABLE IF EXISTS vista_booking' },
    { sql: CREATE_VISTA_BOOKING },
    // Without its id the store numbers the rows anew, in the order read.
    ...bookings.map((booking) =>
      insertStatement('vista_booking', booking.copyWith({ id: undefined }).toMap()),
    ),
  ];
}

/**
 * A new file's creation and the rebuild that the open hook would make at once on it (no app
 * row, no bookings), with the schema version: run by the open itself, all of it or none.
 */
function creationStatements(): SqlStatement[] {
  return [
    ...CREATE_TABLES.map((sql) => ({ sql })),
    ...rebuildStatements(newAppRow(), []),
    { sql: `PRAGMA user_version = ${SCHEMA_VERSION}` },
  ];
}

/** Column names come from the row types' maps, never from input; anything else is refused. */
function columnsOf(values: RowValues): string[] {
  const columns = Object.keys(values);
  for (const column of columns) {
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(column)) throw new Error(`Invalid column name ${column}`);
  }
  return columns;
}

/** The insert of one checked row, to run alone or in a batch. */
function insertStatement(table: Table, values: RowValues): SqlStatement {
  checkStorable(table, values);
  const columns = columnsOf(values);
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  return { sql, args: Object.values(values) };
}

async function insert(db: SqlDb, table: Table, values: RowValues): Promise<number> {
  const { sql, args } = insertStatement(table, values);
  return (await db.execute(sql, args)).lastInsertRowid;
}

async function updateById(
  db: SqlDb,
  table: Table,
  values: RowValues,
  id: number | undefined,
): Promise<number> {
  checkStorable(table, values);
  const columns = columnsOf(values);
  const sql = `UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`;
  const args: SqlValue[] = [...Object.values(values), id ?? null];
  return (await db.execute(sql, args)).changes;
}

/** The token columns at rest: encrypted with the device key, empty stays empty. */
async function sealTokens(values: RowValues): Promise<RowValues> {
  const seal = async (value: string | number | null) =>
    typeof value === 'string' ? encryptText(value) : value;
  return {
    ...values,
    access_token: await seal(values['access_token'] ?? null),
    refresh_token: await seal(values['refresh_token'] ?? null),
  };
}

async function openTokens(user: UserEntity): Promise<UserEntity> {
  const open = async (value: string | undefined) => (value === undefined ? undefined : decryptText(value));
  return user.copyWith({
    accessToken: await open(user.accessToken),
    refreshToken: await open(user.refreshToken),
  });
}

export class DBProvider {
  /** The one instance; the app never makes another. */
  static readonly db = new DBProvider();

  private opening: Promise<SqlDb> | undefined;

  /** `openFile` is for tests that need a connection of their own making. */
  constructor(private readonly openFile: SqlOpener = (reads) => openSqlDb(DB_FILE, reads)) {}

  /** The open connection; callers that ask while it is opening share the one open. */
  get database(): Promise<SqlDb> {
    if (this.opening === undefined) {
      const opening = this.initDB();
      this.opening = opening;
      // A failed open is not kept: the next caller tries again.
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** Closes the connection; the next use opens it again. The app never calls it; tests do. */
  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = undefined;
    if (opening === undefined) return;
    try {
      await (await opening).close();
    } catch {
      // A connection that never opened has nothing to close.
    }
  }

  private async initDB(): Promise<SqlDb> {
    markStart('db-open');
    const creation = creationStatements();
    const opened = await this.openFile({ creation, reads: OPEN_READS });
    const { db } = opened;
    try {
      if ('error' in opened.creation) {
        // The creation rolled back whole; one more try, as for any rebuild.
        await db.batch(creation);
      }
      if ('error' in opened.creation || opened.creation.ran) {
        consoleLog.info(RELOADED);
        markStart('db-opened');
        return db;
      }
      const [secureDelete, userVersion, app, bookingTable, bookings] = opened.reads;
      // A deleted or rewritten row is overwritten in the file, not just unlinked: the signed-out
      // user's phone, nickname and token ciphertexts must not stay readable in free space.
      rowsOf(secureDelete);
      if (versionOf(rowsOf(userVersion)) !== SCHEMA_VERSION) await db.setUserVersion(SCHEMA_VERSION);
      await this.syncExistingTables(db, { app, bookingTable, bookings });
      markStart('db-opened');
      return db;
    } catch (error) {
      // Never keep a half-open connection around.
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  // ---- schema ----

  /** The six tables, in one call. */
  async createTables(db: SqlDb): Promise<void> {
    await db.batch(CREATE_TABLES.map((sql) => ({ sql })));
  }

  async createTableZorvinApp(db: SqlDb): Promise<void> {
    await db.execute(CREATE_ZORVIN_APP);
  }

  async createTableUser(db: SqlDb): Promise<void> {
    await db.execute(CREATE_USER);
  }

  async createTableQPayToken(db: SqlDb): Promise<void> {
    await db.execute(CREATE_QPAY_TOKEN);
  }

  async createTableFilmGenre(db: SqlDb): Promise<void> {
    await db.execute(CREATE_FILM_GENRE);
  }

  async createTableVistaCinema(db: SqlDb): Promise<void> {
    await db.execute(CREATE_VISTA_CINEMA);
  }

  async createTableVistaBooking(db: SqlDb): Promise<void> {
    await db.execute(CREATE_VISTA_BOOKING);
  }

  /**
   * The open hook, on what the open read: rebuilds the tables when the app row is missing,
   * unreadable or of another version, carrying the saved bookings over. A booking that cannot be
   * read is left out of the rebuild and logged; it never keeps the database from opening.
   */
  async syncExistingTables(db: SqlDb, stored: StoredAtOpen): Promise<void> {
    const target = newAppRow();
    try {
      const row = rowsOf(stored.app)[0];
      if (row !== undefined) {
        const app = ZorvinEntity.fromMap(row);
        if (app.appversion === APP_VERSION) return;
        target.isDeviceInitialized = app.isDeviceInitialized;
      }
    } catch (error) {
      log.warning('the app row could not be read: the tables are rebuilt', error);
    }
    await this.rebuildTwice(db, target, savedBookings(stored));
  }

  /** The rebuild, tried once more when it fails: the first attempt rolled back whole. */
  private async rebuildTwice(
    db: SqlDb,
    target: ZorvinEntity,
    bookings: readonly VistaBookingEntity[],
  ): Promise<void> {
    try {
      await this.reloadTables(target, bookings, db);
    } catch {
      await this.reloadTables(target, bookings, db);
    }
  }

  /** The rebuild: in one transaction, so a failure half-way leaves every table as it was. */
  async reloadTables(
    target: ZorvinEntity,
    bookings: readonly VistaBookingEntity[],
    db: SqlDb,
  ): Promise<void> {
    // One call to the database: every statement of the rebuild, all of them or none.
    await db.batch(rebuildStatements(target, bookings));
    consoleLog.info(RELOADED);
  }

  // ---- zorvin_user: only the session module calls these ----

  /** The stored user; none when there is none or its row cannot be read (it signs in again). */
  async getUser(): Promise<UserEntity | undefined> {
    const rows = await (await this.database).query('SELECT * FROM zorvin_user');
    const user = readableRows('zorvin_user', rows.slice(0, 1), (row) => UserEntity.fromMap(row))[0];
    return user === undefined ? undefined : openTokens(user);
  }

  /** Stores `user` in place of any stored user, in one transaction. */
  async replaceUser(user: UserEntity): Promise<void> {
    const values = await sealTokens(user.toMap());
    await (
      await this.database
    ).transaction(async (tx) => {
      await tx.execute('DELETE FROM zorvin_user');
      await insert(tx, 'zorvin_user', values);
    });
  }

  /** Sets the given columns of the stored user; the token columns are never among them. */
  async updateUserFields(fields: UserRecordFields): Promise<number> {
    const values = UserEntity.recordColumns(fields);
    checkStorable('zorvin_user', values);
    const columns = columnsOf(values);
    if (columns.length === 0) return 0;
    const sql = `UPDATE zorvin_user SET ${columns.map((c) => `${c} = ?`).join(', ')}`;
    return (await (await this.database).execute(sql, Object.values(values))).changes;
  }

  /**
   * Stores the pair only while the stored refresh token is still `expected`, read and written in
   * one transaction; tells whether it did.
   */
  async replaceTokensIf(expected: string, pair: Required<AuthToken>): Promise<boolean> {
    const sealed = await sealTokens({ access_token: pair.accessToken, refresh_token: pair.refreshToken });
    return (await this.database).transaction(async (tx) => {
      const row = (await tx.query('SELECT * FROM zorvin_user'))[0];
      if (row === undefined) return false;
      const stored = await openTokens(UserEntity.fromMap(row));
      if (stored.refreshToken !== expected) return false;
      await tx.execute('UPDATE zorvin_user SET access_token = ?, refresh_token = ?', [
        sealed['access_token'] ?? null,
        sealed['refresh_token'] ?? null,
      ]);
      return true;
    });
  }

  async deleteUsers(): Promise<void> {
    await (await this.database).execute('DELETE FROM zorvin_user');
  }

  // ---- zorvin_app ----

  async getTarvo(): Promise<ZorvinEntity | undefined> {
    const row = (await (await this.database).query('SELECT * FROM zorvin_app'))[0];
    return row === undefined ? undefined : ZorvinEntity.fromMap(row);
  }

  async updateTarvo(app: ZorvinEntity): Promise<number> {
    return updateById(await this.database, 'zorvin_app', app.toMap(), app.id);
  }

  // ---- film_genre ----

  async getFilmGenre(): Promise<FilmGenreEntity[]> {
    const rows = await (await this.database).query('SELECT * FROM film_genre');
    return readableRows('film_genre', rows, (row) => FilmGenreEntity.fromMap(row));
  }

  async newFilmGenre(genre: FilmGenreEntity): Promise<number> {
    return insert(await this.database, 'film_genre', genre.toMap());
  }

  async deleteFilmGenres(): Promise<void> {
    await (await this.database).execute('DELETE FROM film_genre');
  }

  // ---- vista_cinema ----

  async getVistaCinema(): Promise<VistaCinema[]> {
    const rows = await (await this.database).query('SELECT * FROM vista_cinema');
    return readableRows('vista_cinema', rows, (row) => VistaCinema.fromJson(row));
  }

  async newVistaCinema(cinema: VistaCinema): Promise<number> {
    return insert(await this.database, 'vista_cinema', cinema.toJson());
  }

  async deleteVistaCinema(): Promise<void> {
    await (await this.database).execute('DELETE FROM vista_cinema');
  }

  // ---- both caches ----

  /**
   * Empties `film_genre` and `vista_cinema` and inserts the given rows, in order, as one call
   * and one transaction: one durable write instead of one per row, and a failure half-way keeps
   * the rows that were there before.
   */
  async refillCatalogue(genres: readonly FilmGenreEntity[], cinemas: readonly VistaCinema[]): Promise<void> {
    const statements = [
      { sql: 'DELETE FROM film_genre' },
      { sql: 'DELETE FROM vista_cinema' },
      ...genres.map((genre) => insertStatement('film_genre', genre.toMap())),
      ...cinemas.map((cinema) => insertStatement('vista_cinema', cinema.toJson())),
    ];
    await (await this.database).batch(statements);
  }
}
