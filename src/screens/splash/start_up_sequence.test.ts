// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../../../standin/server';
import { APP_VERSION, config } from '../../config';
import { DBProvider } from '../../data/db_provider';
import { DeviceRepository } from '../../data/repository/device_repository';
import { MovieApiClient } from '../../data/service/movie_api_client';
import { Session } from '../../data/session/session';
import { VistaCinema } from '../../models/dto/movie/vista/vista_cinema';
import { FilmGenreEntity } from '../../models/entity/film_genre_entity';
import { UserEntity } from '../../models/entity/user_entity';
import { DeviceInfoDouble, TEST_DEVICE } from '../../platform/device/device_info_double';
import { setDeviceKeyStore } from '../../platform/secure_key/device_key';
import { MemoryDeviceKeyStore } from '../../platform/secure_key/memory_device_key_store';
import { resetMemorySqlDbs } from '../../platform/sqlite/memory_sql_db';
import { AppState } from './app_state';
import {
  initializeApp,
  startUpSequence,
  type StartUpCollaborators,
  type StartUpStore,
} from './start_up_sequence';

/**
 * The paths serve two ends: arming a failure for the next request, and reading back the requests
 * the server recorded.
 */
const INITIALIZE = '/app/v1/device/initialize';
const VERSION_CHECK = '/app/v1/device/version-check';
const GENRES = '/WSVistaWebClient/OData.svc/FilmGenres';
const CINEMAS = '/WSVistaWebClient/OData.svc/Cinemas';

let standin: RunningStandin;
let session: Session;
let pushToken: string;

beforeAll(async () => {
  // One local server answers for both the app's own API and the cinema catalogue, so both base
  // addresses point at it before a test makes a request.
  standin = await startStandin();
  config.apiBase = standin.url;
  config.vistaBase = standin.url;
  setDeviceKeyStore(new MemoryDeviceKeyStore());
});
afterAll(() => standin.close());
// Stored rows, recorded calls, the session and the push token start over for each test. The exact
// call counts and the version set in single tests rely on this.
beforeEach(async () => {
  resetMemorySqlDbs();
  await standin.client.reset();
  session = new Session({ rows: DBProvider.db });
  pushToken = '';
});
afterEach(() => DBProvider.db.close());

/**
 * The repositories are the app's own and send real requests to the local server. A test replaces
 * the store through the parameter, or another collaborator by spreading this object and overriding
 * the key.
 */
function collaborators(store: StartUpStore = DBProvider.db): StartUpCollaborators {
  return {
    store,
    device: new DeviceRepository(),
    catalogue: new MovieApiClient(),
    deviceInfo: new DeviceInfoDouble(),
    session,
    // Reads the variable when the registration asks for it, so a test can set `pushToken` after
    // `beforeEach` has emptied it.
    pushToken: () => pushToken,
  };
}

/**
 * Resolves with the run's `finished` promise, not `decided`, so the checks after it also see a
 * refill that follows the opening of home.
 */
const start = (store?: StartUpStore): Promise<AppState> => initializeApp(collaborators(store));

/**
 * 0 means not yet registered and 1 registered; undefined means there is no stored row. The
 * sequence registers on exactly 0.
 */
async function flag(): Promise<number | undefined> {
  return (await DBProvider.db.getTarvo())?.isDeviceInitialized;
}

/**
 * Counts requests that were answered with an armed failure too, not just the successful ones.
 */
async function calls(path: string): Promise<number> {
  return (await standin.client.calls(path)).length;
}

/** Rows left from an earlier start, to tell a refill from rows kept. */
const brokenCinema = (): VistaCinema => new VistaCinema({ id: { not: 'text' } as unknown as string });

/**
 * The id "old" is the marker the tests look for: a list of exactly "old" means no refill took
 * place, and a list without it means the rows were replaced.
 */
async function oldCaches(): Promise<void> {
  await DBProvider.db.newFilmGenre(new FilmGenreEntity({ id: 'old', name: 'Хуучин' }));
  await DBProvider.db.newVistaCinema(new VistaCinema({ id: 'old', name: 'Хуучин' }));
}

const genreIds = async () => (await DBProvider.db.getFilmGenre()).map((g) => g.id);
const cinemaIds = async () => (await DBProvider.db.getVistaCinema()).map((c) => c.id);

describe('start-up sequence', () => {
  it('registers a fresh install once, then refills the caches and ends ready', async () => {
    pushToken = 'push-token-1';
    expect(await start()).toBe(AppState.ready);
    expect(await flag()).toBe(1);
    const [registration] = await standin.client.calls(INITIALIZE);
    // Compares the whole body, so an extra or renamed field fails here. Note the pairing:
    // `deviceOs` carries the release and `deviceOsVersion` the codename.
    expect(registration?.body).toEqual({
      firebaseToken: 'push-token-1',
      deviceOs: TEST_DEVICE.osRelease,
      deviceOsVersion: TEST_DEVICE.osCodename,
      deviceModel: TEST_DEVICE.model,
      appVersion: APP_VERSION,
      deviceId: TEST_DEVICE.id,
    });

    const feedGenres = (await new MovieApiClient().getFilmGenres()).value;
    const feedCinemas = (await new MovieApiClient().getCinemas()).value ?? [];
    // Without this check, two empty lists would compare as equal below and prove nothing.
    expect(feedGenres.length).toBeGreaterThan(0);
    expect(await DBProvider.db.getFilmGenre()).toEqual(
      feedGenres.map((g) => new FilmGenreEntity({ id: g.id, name: g.name })),
    );
    expect(await cinemaIds()).toEqual(feedCinemas.map((c) => c.id));

    // Drops the first start's registration from the record, so the 0 below speaks for the second
    // start alone, where the stored flag is already 1.
    await standin.client.clearCalls();
    expect(await start()).toBe(AppState.ready);
    expect(await calls(INITIALIZE)).toBe(0);
  });

  it('sends an empty push token when the device has none', async () => {
    await start();
    const [registration] = await standin.client.calls(INITIALIZE);
    expect(registration?.body).toMatchObject({ firebaseToken: '' });
  });

  it('waits for a push token still being read before it registers, and sends it', async () => {
    let read: (token: string) => void = () => undefined;
    const token = new Promise<string>((resolve) => (read = resolve));
    const running = initializeApp({ ...collaborators(), pushToken: () => token });
    // Gives the session and the stored row time to be read, so that the token is what the
    // registration is still waiting for when the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await calls(INITIALIZE)).toBe(0);
    read('push-token-1');
    expect(await running).toBe(AppState.ready);
    const [registration] = await standin.client.calls(INITIALIZE);
    expect(registration?.body).toMatchObject({ firebaseToken: 'push-token-1' });
  });

  // The first two rows are replies that arrive without a status of 0: `registerDevice` returns
  // normally but leaves the flag alone. The last two make the request itself fail, which ends the
  // sequence before the refill.
  it.each([
    ['status 1', 200, { status: 1, msg: 'Алдаа' }],
    ['no status', 200, { msg: 'Амжилттай' }],
    ['a server error', 500, undefined],
    ['no connection', 0, undefined],
  ])(
    'leaves the flag at 0 on a registration with %s, goes on, and registers at the next start',
    async (_, status, body) => {
      // Armed for one request, so the second start below meets a normal reply.
      await standin.client.failNext(INITIALIZE, 1, status, body);
      expect(await start()).toBe(AppState.ready);
      expect(await flag()).toBe(0);
      // A refused registration still checks the version and refills; a failed one stops there.
      expect((await genreIds()).length > 0).toBe(status === 200);

      expect(await start()).toBe(AppState.ready);
      expect(await flag()).toBe(1);
      // One registration from each start: the unsuccessful one and the one that set the flag.
      expect(await calls(INITIALIZE)).toBe(2);
    },
  );

  it('ends with newVersion on a newer version, without refilling', async () => {
    await oldCaches();
    // Counts as newer than the app, so the steps end after the registration and before the refill.
    await standin.client.setVersion('3.2.6');
    expect(await start()).toBe(AppState.newVersion);
    expect(await flag()).toBe(1);
    // The feeds were asked for alongside the version check, but nothing of them is kept.
    expect(await genreIds()).toEqual(['old']);
    expect(await cinemaIds()).toEqual(['old']);
  });

  // The first two rows give no reply to judge, so the sequence stops with the old rows in place.
  // In the third, the missing version is taken as "0.0.1", which is not newer, and the refill goes
  // ahead.
  it.each([
    ['a failing version check', VERSION_CHECK, 503, undefined],
    ['a version check without a connection', VERSION_CHECK, 0, undefined],
    ['a reply without a version', VERSION_CHECK, 200, { status: 0 }],
  ])('ends ready on %s, keeping the registration', async (_, path, status, body) => {
    await oldCaches();
    await standin.client.failNext(path, 1, status, body);
    expect(await start()).toBe(AppState.ready);
    expect(await flag()).toBe(1);
    // For status 200 this is true and "old" must be gone; for 503 and 0 it is false and "old" must
    // remain.
    const refilled = status === 200;
    expect((await genreIds()).includes('old')).toBe(!refilled);
    expect((await cinemaIds()).includes('old')).toBe(!refilled);
  });

  // Both feeds must have arrived before the store is touched, so the failure of either one keeps
  // both caches. The registration was awaited earlier, which is why the flag is already 1.
  it.each([
    ['the genre feed', GENRES],
    ['the cinema feed', CINEMAS],
  ])('ends ready when %s fails, keeping the earlier steps and the old rows', async (_, path) => {
    await oldCaches();
    await standin.client.failNext(path, 1, 503);
    expect(await start()).toBe(AppState.ready);
    expect(await flag()).toBe(1);
    expect(await genreIds()).toEqual(['old']);
    expect(await cinemaIds()).toEqual(['old']);
  });

  it('keeps the old cache rows when the database fails half-way through the refill', async () => {
    await oldCaches();
    const db = DBProvider.db;
    // Passes everything on to the real database and spoils just the cinema list, so the database's
    // own rollback is what gets tested.
    const store: StartUpStore = {
      getTarvo: () => db.getTarvo(),
      updateTarvo: (app) => db.updateTarvo(app),
      // A value SQLite cannot bind makes the second cinema's insert fail for real.
      refillCatalogue: (genres, cinemas) =>
        db.refillCatalogue(genres, [...cinemas.slice(0, 1), brokenCinema(), ...cinemas.slice(1)]),
    };
    expect(await start(store)).toBe(AppState.ready);
    // The genres are checked as well, because a failing cinema insert must also undo the genre
    // part of the refill.
    expect(await genreIds()).toEqual(['old']);
    expect(await cinemaIds()).toEqual(['old']);
  });

  // A reply without a list is not a failure: it counts as an empty list and replaces the old rows,
  // whereas a failed feed would keep them.
  it('empties both caches when the feeds give no lists', async () => {
    await oldCaches();
    await standin.client.failNext(GENRES, 1, 200, { 'odata.metadata': 'x' });
    await standin.client.failNext(CINEMAS, 1, 200, { 'odata.metadata': 'x' });
    expect(await start()).toBe(AppState.ready);
    expect(await genreIds()).toEqual([]);
    expect(await cinemaIds()).toEqual([]);
  });

  it.each([
    ['no stored user', undefined, false, false],
    ['a user not verified', 0, true, false],
    ['a verified user', 1, true, true],
  ])('sets the sign-in flags for %s', async (_, verifiedFlag, signedIn, verified) => {
    // The first row stores no user at all, which differs from a stored user whose flag is 0: that
    // one is signed in but not verified.
    if (verifiedFlag !== undefined) {
      await DBProvider.db.replaceUser(
        new UserEntity({ id: 0, accessToken: 'a', phone: '99119911', verifiedFlag }),
      );
    }
    await start();
    expect(session.state.isSignedIn).toBe(signedIn);
    expect(session.state.isVerified).toBe(verified);
  });

  it('asks for the version and both feeds at once, before any of them has answered', async () => {
    const asked: string[] = [];
    let answer = (): void => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // Notes the name before waiting at the gate, so `asked` lists requests that were made while
    // none had been answered.
    const held =
      <T>(name: string, call: () => Promise<T>) =>
      async (): Promise<T> => {
        asked.push(name);
        await gate;
        return call();
      };
    const device = new DeviceRepository();
    const catalogue = new MovieApiClient();
    const running = initializeApp({
      ...collaborators(),
      device: {
        initDevice: (request) => device.initDevice(request),
        getAppMetaData: held('version', () => device.getAppMetaData()),
      },
      catalogue: {
        getFilmGenres: held('genres', () => catalogue.getFilmGenres()),
        getCinemas: held('cinemas', () => catalogue.getCinemas()),
      },
    });
    // No await stands between starting the run and this line, so all three requests must be made
    // synchronously. Sorted, because their order among themselves is not part of the rule.
    expect([...asked].sort()).toEqual(['cinemas', 'genres', 'version']);
    answer();
    expect(await running).toBe(AppState.ready);
    expect(await flag()).toBe(1);
    expect((await genreIds()).length).toBeGreaterThan(0);
  });

  /** A run whose registration is held until `release` (the push token is still being read). */
  function heldRegistration(): { run: ReturnType<typeof startUpSequence>; release: () => void } {
    // The promise's executor runs at once and replaces this empty function, so the `release`
    // returned below is the one that resolves the token.
    let release = (): void => undefined;
    const token = new Promise<string>((resolve) => {
      release = () => {
        resolve('push-token-1');
      };
    });
    return { run: startUpSequence({ ...collaborators(), pushToken: () => token }), release };
  }

  it('opens home before a registration has answered; the refill follows the registration', async () => {
    await oldCaches();
    const { run, release } = heldRegistration();
    // The version is not newer, so home is decided while the registration still waits for its
    // token.
    expect(await run.decided).toBe(AppState.ready);
    expect(await calls(INITIALIZE)).toBe(0);
    expect(await genreIds()).toEqual(['old']);
    release();
    expect(await run.finished).toBe(AppState.ready);
    expect(await flag()).toBe(1);
    expect(await genreIds()).not.toContain('old');
  });

  it('decides nothing on a registered device before the refill is done', async () => {
    // Registers the device first, so the run below finds the flag at 1 and has no early decision
    // to make; "old" is added afterwards for its refill to remove.
    await start();
    await oldCaches();
    const run = startUpSequence(collaborators());
    expect(await run.decided).toBe(AppState.ready);
    expect(await genreIds()).not.toContain('old');
  });

  // An undefined status arms no failure. A failed registration throws before the update state is
  // decided, so the run falls back to ready; a refused one returns normally and the newer version
  // still counts.
  it.each([
    ['a failed registration opens home, without refilling', 0, undefined, AppState.ready],
    ['a refused registration still leads to the update', 200, { status: 1 }, AppState.newVersion],
    ['a registration that succeeds leads to the update', undefined, undefined, AppState.newVersion],
  ])('with a newer version, the splash waits for the registration: %s', async (_, status, body, state) => {
    await oldCaches();
    await standin.client.setVersion('3.2.6');
    if (status !== undefined) await standin.client.failNext(INITIALIZE, 1, status, body);
    const { run, release } = heldRegistration();
    let decided: AppState | undefined;
    // Watches the decision without awaiting it, so the test can show that it is still open after
    // 100 ms with the registration held.
    void run.decided.then((s) => (decided = s));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(decided).toBeUndefined();
    release();
    expect(await run.decided).toBe(state);
    expect(await run.finished).toBe(state);
    expect(await genreIds()).toEqual(['old']);
  });

  it('ends ready when the database cannot be read at all', async () => {
    // Only the store is broken; the session keeps the working database. Reading the stored row
    // fails before the registration step, hence no call.
    const broken = new DBProvider(() => Promise.reject(new Error('no storage')));
    expect(await start(broken)).toBe(AppState.ready);
    expect(await calls(INITIALIZE)).toBe(0);
  });
});
