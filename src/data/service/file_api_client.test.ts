/*
 * Runs FileApiClient against an HTTP double and an in-memory documents folder, so replies and
 * files are set up and inspected within the test. One table drives the same cases over film
 * posters, concession items and cinema galleries; the last group covers poster widths and logging.
 * A case queues its replies, makes the call, then reads the sent requests. Pictures are written to
 * the cache apart from the download itself, so a case awaits picturesKept() before it looks at the
 * folder.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { setDocumentsFolder } from '../../platform/files/documents_folder';
import { memoryFolder, type MemoryDocumentsFolder } from '../../platform/files/memory_documents_folder';
import { fetchHttpClient, setHttpClient } from '../../platform/http/http_client';
import { HttpClientDouble } from '../../platform/http/http_client_double';
import { addLogSink, type LogRecord } from '../../platform/logger/logger';
import { picturesKept } from '../../utils/file_utility';
import { FileApiClient } from './file_api_client';

type Download = (id: string) => Promise<Uint8Array | undefined>;

/**
 * Each row holds the name, the call, and the exact address and cache path expected for the id
 * HO0001. The width stands in both: the poster row passes 400, while the other two calls take no
 * width and use 450.
 */
const downloads: [string, Download, string, string][] = [
  [
    'film poster',
    (id) => FileApiClient.downloadMovieImg(id, 400),
    'https://vista.test/CDN/media/entity/get/FilmPosterGraphic/HO0001?width=400',
    'cache/movie_HO0001_400.tarvoimg',
  ],
  [
    'concession item',
    (id) => FileApiClient.getConcessionGraphics(id),
    'https://vista.test/CDN/media/entity/get/ItemGraphic/HO0001?width=450',
    'cache/concession_HO0001_450.tarvoimg',
  ],
  [
    'cinema gallery',
    (id) => FileApiClient.downloadCinemaImg(id),
    'https://vista.test/CDN/media/entity/get/CinemaGallery/HO0001?width=450',
    'cache/cinema_HO0001_450.tarvoimg',
  ],
];

let http: HttpClientDouble;
let folder: MemoryDocumentsFolder;
/**
 * Read at load time, before beforeEach overwrites the shared config object, so afterEach can put
 * the real values back.
 */
const saved = { vistaBase: config.vistaBase, token: config.vistaConnectApiToken };

beforeEach(() => {
  http = new HttpClientDouble();
  folder = memoryFolder();
  setHttpClient(http);
  setDocumentsFolder(folder);
  config.vistaBase = 'https://vista.test';
  config.vistaConnectApiToken = 'token-123';
});

afterEach(async () => {
  // Lets cache writes still under way finish, so none runs on into the next test, which sets up
  // another folder.
  await picturesKept();
  setHttpClient(fetchHttpClient);
  config.vistaBase = saved.vistaBase;
  config.vistaConnectApiToken = saved.token;
});

describe.each(downloads)('FileApiClient: %s', (_name, fetchPicture, url, path) => {
  it('downloads once with the feed token, then serves the file even with no connection', async () => {
    http.reply(200, [1, 2]);
    expect(await fetchPicture('HO0001')).toEqual(new Uint8Array([1, 2]));
    expect(http.sent).toEqual([{ url, headers: { connectapitoken: 'token-123' } }]);
    await picturesKept();
    expect(folder.paths()).toEqual([path]);

    // No second reply is queued and the double fails a request without one, so these bytes can
    // only come from the file.
    expect(await fetchPicture('HO0001')).toEqual(new Uint8Array([1, 2]));
    expect(http.sent).toHaveLength(1);
  });

  it('keeps an id that climbs out inside the cache folder, and encodes it in the address', async () => {
    http.reply(200, [3]);
    // In the address the slash and question mark become %2F and %3F. The file name carries "~" and
    // 32 hex digits in place of the id, so it has no separator to climb with.
    await fetchPicture('../x?y');
    expect(http.sent[0]?.url).toContain('/..%2Fx%3Fy?width=');
    await picturesKept();
    expect(folder.paths()).toHaveLength(1);
    expect(folder.paths()[0]).toMatch(/^cache\/[a-z]+_~[0-9a-f]{32}_\d+\.tarvoimg$/);
  });

  it('keeps the ids "." and ".." inside their segment of the address', async () => {
    http.reply(404).reply(404);
    await fetchPicture('.');
    await fetchPicture('..');
    // The URL parser treats %2E as a dot and would drop the segment, so the percent sign is
    // encoded too: "." goes out as %252E. Reading the pathname back through URL shows that the
    // segment survives parsing.
    const prefix = new URL(url).pathname.replace(/\/HO0001$/, '');
    expect(http.sent.map((sent) => new URL(sent.url).pathname)).toEqual([
      `${prefix}/%252E`,
      `${prefix}/%252E%252E`,
    ]);
  });

  it('gives none for a missing picture and keeps nothing', async () => {
    http.reply(404);
    expect(await fetchPicture('HO0001')).toBeUndefined();
    await picturesKept();
    expect(folder.paths()).toEqual([]);
  });

  it('throws RequestTimeoutException without a connection', async () => {
    await expect(fetchPicture('HO0001')).rejects.toBeInstanceOf(RequestTimeoutException);
    await picturesKept();
    expect(folder.paths()).toEqual([]);
  });
});

describe('FileApiClient', () => {
  it('keeps posters of different widths apart and refuses a width that is not whole', async () => {
    // The replies differ, so if both widths shared one cache file the second call would return 4
    // instead of 8.
    http.reply(200, [4]).reply(200, [8]);
    expect(await FileApiClient.downloadMovieImg('HO0001', 400)).toEqual(new Uint8Array([4]));
    expect(await FileApiClient.downloadMovieImg('HO0001', 800)).toEqual(new Uint8Array([8]));
    await picturesKept();
    expect(folder.paths()).toEqual(['cache/movie_HO0001_400.tarvoimg', 'cache/movie_HO0001_800.tarvoimg']);
    await expect(FileApiClient.downloadMovieImg('HO0001', 390.5)).rejects.toThrow(RangeError);
  });

  it('logs the address and the status of each reply', async () => {
    const records: LogRecord[] = [];
    // The sink is removed in the finally block, so a failed download cannot leave it collecting
    // records from later tests.
    const remove = addLogSink((record) => records.push(record));
    try {
      http.reply(404);
      await FileApiClient.downloadMovieImg('HO0001', 400);
    } finally {
      remove();
    }
    expect(records).toContainEqual(
      expect.objectContaining({
        level: 'verbose',
        message:
          'URL:https://vista.test/CDN/media/entity/get/FilmPosterGraphic/HO0001?width=400\nRESPONSE:[404]',
      }),
    );
  });
});
