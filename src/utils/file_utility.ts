import { v4 as uuidV4, v5 as uuidV5 } from 'uuid';
import { config } from '../config';
import { throwIfNoReply } from '../exceptions/request_timeout_exception';
import { documentsFolder } from '../platform/files/documents_folder';
import { httpClient, type HttpHeaders, type HttpResponse } from '../platform/http/http_client';
import { pathSegment } from '../platform/http/path_segment';
import { consoleLog, Logger } from '../platform/logger/logger';
import { pictureRescaler } from '../platform/picture/picture_rescaler';

/** The picture cache: one file per picture in this folder of the documents folder, never expired. */
export const CACHE_FOLDER = 'cache';

const SAFE_NAME_PART = /^[A-Za-z0-9_-]{1,64}$/;

const log = new Logger('FileUtility');

// Namespace of the hashed names; fixed so that a hashed id names the same file on every run.
const HASHED_NAME_SPACE = '5c64dd59-0c84-42fd-ab6e-ac6ff63c85ea';

/**
 * The only way an id becomes part of a cache file name. An id of letters, digits, "-" and "_"
 * is kept as it is; any other (a "/", "..", an empty or a very long id) becomes "~" and a hash
 * of it, so no name can leave the cache folder or meet a kept one.
 */
export function cacheNamePart(id: string): string {
  return SAFE_NAME_PART.test(id) ? id : `~${uuidV5(id, HASHED_NAME_SPACE).replaceAll('-', '')}`;
}

export interface CachedDownload {
  /** File name inside the cache folder, built with `cacheNamePart`. */
  readonly fileName: string;
  readonly url: string;
  readonly headers?: HttpHeaders;
  /** Keep the picture in the cache (and serve it from there next time). */
  readonly persist: boolean;
  /** Called when the picture is not cached and is about to be downloaded. */
  readonly onRequest?: (url: string) => void;
  /** Sees every reply before it is used (the API clients log it). */
  readonly onReply?: (reply: HttpResponse) => void;
}

async function download(url: string, headers: HttpHeaders): Promise<HttpResponse> {
  try {
    return await httpClient().get(url, headers);
  } catch (error) {
    throwIfNoReply(error);
    throw error;
  }
}

/** Writes under a temporary name first, so that a cut write never sits under the real name. */
async function storeWhole(path: string, bytes: Uint8Array): Promise<void> {
  const folder = documentsFolder();
  const partial = `${path}.${uuidV4().replaceAll('-', '')}.part`;
  try {
    await folder.writeFile(partial, bytes);
    await folder.rename(partial, path);
  } catch (error) {
    await folder.delete(partial).catch(() => undefined);
    throw error;
  }
}

/** Pictures downloaded and shown, whose copy in the cache is still to be written. */
const keeping = new Set<Promise<void>>();

/** Until the page has a moment with nothing to do, at most this long. */
const KEEP_WAIT_MS = 2000;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: KEEP_WAIT_MS });
  else setTimeout(run, 0);
}

/**
 * Writes the picture to the cache once the page is idle: a list of posters draws each from its
 * reply, and the writes do not hold the drawing of the next ones.
 */
function keepLater(path: string, bytes: Uint8Array): Promise<void> {
  const kept = new Promise<void>((resolve) => {
    whenIdle(resolve);
  })
    .then(() => storeWhole(path, bytes))
    .catch((error: unknown) => {
      // The picture was shown all the same; it is only not kept, and comes again next time.
      log.warning(`a picture could not be kept: ${path}`, error);
    });
  keeping.add(kept);
  void kept.finally(() => keeping.delete(kept));
  return kept;
}

/** Settles once every picture downloaded so far is written to the cache (or failed to be). */
export async function picturesKept(): Promise<void> {
  while (keeping.size > 0) await Promise.all([...keeping]);
}

interface Loaded {
  readonly bytes: Uint8Array | undefined;
  /** Settles once the picture's copy in the cache is written, or will not be. */
  readonly kept: Promise<void>;
}

const nothingToKeep: Promise<void> = Promise.resolve();

async function loadThroughCache(path: string, request: CachedDownload): Promise<Loaded> {
  const folder = documentsFolder();
  if (request.persist) {
    const cached = await folder.readFile(path);
    if (cached !== undefined) return { bytes: cached, kept: nothingToKeep };
  }
  request.onRequest?.(request.url);
  const reply = await download(request.url, request.headers ?? {});
  request.onReply?.(reply);
  if (reply.status !== 200 && reply.status !== 202) return { bytes: undefined, kept: nothingToKeep };
  return { bytes: reply.bytes, kept: request.persist ? keepLater(path, reply.bytes) : nothingToKeep };
}

/** Loads under way, by cache path and whether they keep the picture, until their cache write ends. */
const loading = new Map<string, Promise<Uint8Array | undefined>>();

/**
 * The cached picture, or else the downloaded one (kept when `persist`, written to the cache
 * once the page is idle). A reply other than 200 or 202 gives none and keeps nothing; no
 * connection throws `RequestTimeoutException`; a picture that downloads but cannot be kept is
 * still given. Loads of one picture that overlap, until its cache write has ended, share one
 * request and one cache write, and each caller gets its own copy of the bytes.
 */
export function fetchThroughCache(request: CachedDownload): Promise<Uint8Array | undefined> {
  const path = documentsFolder().join(CACHE_FOLDER, request.fileName);
  const key = `${request.persist ? 'keep' : 'once'}:${path}`;
  let load = loading.get(key);
  if (load === undefined) {
    const forget = (): void => {
      if (loading.get(key) === bytes) loading.delete(key);
    };
    const bytes: Promise<Uint8Array | undefined> = loadThroughCache(path, request).then(
      (loaded) => {
        if (loaded.kept === nothingToKeep) forget();
        else void loaded.kept.finally(forget);
        return loaded.bytes;
      },
      (error: unknown) => {
        forget();
        throw error;
      },
    );
    loading.set(key, bytes);
    load = bytes;
  }
  // A copy each: a caller may hand its buffer over to a worker.
  return load.then((bytes) => bytes?.slice());
}

export interface GetImageOptions {
  /** False for pictures that must not stay on the phone (identity documents). */
  readonly persist?: boolean;
}

export interface RescaleImageOptions {
  /** The longest side allowed, in pixels. */
  readonly maxConstraint?: number;
}

export class FileUtility {
  /** A file the back end stores, by its id: from the cache, or downloaded (no token needed). */
  static getImage(fileId: string, options: GetImageOptions = {}): Promise<Uint8Array | undefined> {
    return fetchThroughCache({
      fileName: `${cacheNamePart(fileId)}.zorvinimg`,
      url: `${config.apiBase}/file/v1/d/${pathSegment(fileId)}`,
      persist: options.persist ?? true,
      onRequest: (url) => {
        consoleLog.info(url);
      },
    });
  }

  /**
   * The picture as JPEG with its longer side at most `maxConstraint` (700) pixels, turned
   * upright; the given bytes when it already fits; none when the bytes are not a picture.
   * The work runs in a background worker.
   */
  static async rescaleImage(
    bytes: Uint8Array,
    options: RescaleImageOptions = {},
  ): Promise<Uint8Array | undefined> {
    const picture = await pictureRescaler().rescale(bytes, options.maxConstraint ?? 700);
    return picture?.bytes;
  }
}
