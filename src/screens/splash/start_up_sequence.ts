// The start-up sequence of the splash screen: the sign-in flags from the stored user, the
// device registration once per installation, the version check, and the refill of the
// cached genres and cinemas. What depends on nothing runs side by side; the outcome is decided
// as if each step had waited for the one before. Its collaborators are given, so tests can
// run it whole.

import { APP_VERSION } from '../../config';
import type { AppMetaDataResponseDto } from '../../models/dto/device/app_meta_data_response_dto';
import { InitDeviceRequestDto } from '../../models/dto/device/init_device_request_dto';
import type { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { VistaCinema } from '../../models/dto/movie/vista/vista_cinema';
import type { VistaFilmGenre } from '../../models/dto/movie/vista/vista_film_genre';
import { FilmGenreEntity } from '../../models/entity/film_genre_entity';
import type { ZorvinEntity } from '../../models/entity/zorvin_entity';
import type { DeviceInfoSource } from '../../platform/device/device_info';
import { consoleLog, Logger } from '../../platform/logger/logger';
import { markStart } from '../../platform/timing/start_marks';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { errorText } from '../../exceptions/error_text';
import { AppState } from './app_state';

/** The version taken when the reply names none; never newer than the app. */
const NO_VERSION = '0.0.1';

export interface StartUpStore {
  getTarvo(): Promise<ZorvinEntity | undefined>;
  updateTarvo(app: ZorvinEntity): Promise<number>;
  /** Empties both caches and inserts the rows in order, all or nothing. */
  refillCatalogue(genres: readonly FilmGenreEntity[], cinemas: readonly VistaCinema[]): Promise<void>;
}

export interface StartUpDevice {
  initDevice(request: InitDeviceRequestDto): Promise<MessageResponseDto>;
  getAppMetaData(): Promise<AppMetaDataResponseDto>;
}

export interface StartUpCatalogue {
  getFilmGenres(): Promise<{
    readonly odataMetadata?: string | undefined;
    readonly value?: readonly VistaFilmGenre[] | undefined;
  }>;
  getCinemas(): Promise<{ readonly value?: readonly VistaCinema[] | undefined }>;
}

export interface StartUpCollaborators {
  readonly store: StartUpStore;
  readonly device: StartUpDevice;
  readonly catalogue: StartUpCatalogue;
  readonly deviceInfo: DeviceInfoSource;
  /** The session, whose sign-in flags are set here from the stored user. */
  readonly session: { restore(): Promise<void> };
  /** The device's push token; empty when there is none. The registration waits for it. */
  readonly pushToken: () => string | Promise<string>;
}

const log = new Logger('StartUpSequence');

/** Marks a promise whose failure is met later (or never, when an earlier step fails first). */
function settledLater<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/** One run of the sequence: the screen to open as soon as it is known, and the whole run. */
export interface StartUpRun {
  /** The state the splash acts on; it need not wait for a device registration. */
  readonly decided: Promise<AppState>;
  /** The same state, once every step has ended (the refill after a registration included). */
  readonly finished: Promise<AppState>;
}

/**
 * Runs the sequence once. It always ends with a state: any failure stops it where it happened
 * and leads to the home screen, keeping what the steps before had done (the refill of the two
 * caches is one step: all of it or none). The version check and the two catalogue feeds are
 * asked for at once, alongside the database and the registration; the version still decides
 * before anything is refilled, and a failed registration still stops the sequence: no refill,
 * and a newer version waits for the registration's outcome. Only home does not wait for the
 * registration, which fails to home anyway; the refill then follows it once home is open.
 */
export function startUpSequence(c: StartUpCollaborators): StartUpRun {
  markStart('sequence');
  let decide: (state: AppState) => void = () => undefined;
  const decided = new Promise<AppState>((resolve) => (decide = resolve)).then((state) => {
    markStart('decided');
    return state;
  });
  const finished = (async () => {
    try {
      await runSteps(c, decide);
    } catch (error) {
      // No message: the app works without any of these, and registration is tried again next start.
      log.warning(`start-up stopped: ${errorText(error)}`, error);
    }
    decide(AppState.ready);
    return decided;
  })();
  return { decided, finished };
}

/** The whole sequence, to its last step. */
export function initializeApp(c: StartUpCollaborators): Promise<AppState> {
  return startUpSequence(c).finished;
}

async function runSteps(c: StartUpCollaborators, decide: (state: AppState) => void): Promise<void> {
  const meta = settledLater(
    c.device.getAppMetaData().then((reply) => {
      markStart('version');
      return reply;
    }),
  );
  const catalogue = settledLater(fetchCatalogue(c));
  const [, app] = await Promise.all([c.session.restore(), c.store.getTarvo()]);
  markStart('stored-rows');
  const registering = app?.isDeviceInitialized === 0;
  const registration = settledLater(registering ? registerDevice(c, app) : Promise.resolve());
  const version = await meta.then(
    (reply) => ({ newer: ZorvinUtils.checkVersion(reply.version ?? NO_VERSION) }),
    (error: unknown) => ({ failure: error }),
  );
  if ('failure' in version) {
    decide(AppState.ready);
    await registration;
    throw version.failure;
  }
  if (version.newer) {
    await registration;
    decide(AppState.newVersion);
    return;
  }
  if (registering) decide(AppState.ready);
  await registration;
  await refillCaches(c, await catalogue);
}

async function registerDevice(c: StartUpCollaborators, app: ZorvinEntity): Promise<void> {
  const info = await c.deviceInfo.getDeviceInfo();
  const reply = await c.device.initDevice(
    new InitDeviceRequestDto({
      firebaseToken: await c.pushToken(),
      deviceOs: info.osRelease,
      deviceOsVersion: info.osCodename,
      deviceModel: info.model,
      appVersion: APP_VERSION,
      deviceId: info.id,
    }),
  );
  if (reply.status !== 0) return;
  await c.store.updateTarvo(app.copyWith({ isDeviceInitialized: 1 }));
}

type Genres = Awaited<ReturnType<StartUpCatalogue['getFilmGenres']>>;
type Cinemas = Awaited<ReturnType<StartUpCatalogue['getCinemas']>>;

/** Both feeds, asked for at once. */
async function fetchCatalogue(c: StartUpCollaborators): Promise<{ genres: Genres; cinemas: Cinemas }> {
  consoleLog.info('CALLING START ---- >>>>');
  const cinemas = settledLater(c.catalogue.getCinemas());
  const genres = await c.catalogue.getFilmGenres();
  consoleLog.info(genres.odataMetadata ?? 'null');
  consoleLog.info('CALLING MID ---- >>>>');
  const both = { genres, cinemas: await cinemas };
  consoleLog.info('CALLING END ---- >>>>');
  return both;
}

async function refillCaches(
  c: StartUpCollaborators,
  { genres, cinemas }: { genres: Genres; cinemas: Cinemas },
): Promise<void> {
  await c.store.refillCatalogue(
    (genres.value ?? []).map((genre) => new FilmGenreEntity({ id: genre.id, name: genre.name })),
    cinemas.value ?? [],
  );
}
