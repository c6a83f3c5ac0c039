/*
 * Drives the picture cache through a folder held in memory and an HTTP double, both installed as
 * module-wide state before each test. Replies are queued in advance and used up in order; a
 * request that finds none queued fails as if there were no connection, which several tests rely on
 * to prove that no second request went out. A picture is returned before its cache copy is
 * written, so tests await picturesKept() before they look at the folder.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { RequestTimeoutException } from '../exceptions/request_timeout_exception';
import { setDocumentsFolder, type DocumentsFolder } from '../platform/files/documents_folder';
import { memoryFolder, type MemoryDocumentsFolder } from '../platform/files/memory_documents_folder';
import { fetchHttpClient, setHttpClient } from '../platform/http/http_client';
import { HttpClientDouble } from '../platform/http/http_client_double';
import { cacheNamePart, FileUtility, picturesKept } from './file_utility';

/** Passes everything to a memory folder, but the chosen step fails once, as a cut write would. */
function failingOnce(inner: MemoryDocumentsFolder, step: 'write' | 'rename'): DocumentsFolder {
  // One flag for the life of the folder: the first try fails and the next goes through, so one
  // test covers both the failure and the recovery.
  let failed = false;
  return {
    readFile: (path) => inner.readFile(path),
    exists: (path) => inner.exists(path),
    delete: (path) => inner.delete(path),
    join: (...parts) => inner.join(...parts),
    async writeFile(path, bytes) {
      if (step === 'write' && !failed) {
        failed = true;
        // One byte really lands before the error, so a partial file exists that the code under
        // test has to delete.
        await inner.writeFile(path, bytes.subarray(0, 1));
        throw new Error('disk full');
      }
      await inner.writeFile(path, bytes);
    },
    async rename(from, to) {
      // By now the temporary file is complete, so this failure leaves a whole file under the wrong
      // name.
      if (step === 'rename' && !failed) {
        failed = true;
        throw new Error('disk full');
      }
      await inner.rename(from, to);
    },
  };
}

let http: HttpClientDouble;
let folder: MemoryDocumentsFolder;
const savedApiBase = config.apiBase;

beforeEach(() => {
  http = new HttpClientDouble({ 'content-type': 'image/jpeg' });
  folder = memoryFolder();
  setHttpClient(http);
  setDocumentsFolder(folder);
  config.apiBase = 'https://api.test';
});

afterEach(async () => {
  // Must come before the next test swaps the folder: a delayed write looks up the current folder
  // only when it starts, and would otherwise land in the next test's.
  await picturesKept();
  setHttpClient(fetchHttpClient);
  config.apiBase = savedApiBase;
});

describe('cacheNamePart', () => {
  it.each(['abc', 'HO00001234', 'a-b_C9'])('keeps %j', (id) => {
    expect(cacheNamePart(id)).toBe(id);
  });

  // Each breaks the kept pattern in its own way: a slash, a dot, no characters, a blank, one
  // character over the limit of 64, letters outside ASCII.
  it.each(['../zorvin.db', 'a/b', 'a.b', '', ' ', 'x'.repeat(65), 'файл'])('hashes %j', (id) => {
    expect(cacheNamePart(id)).toMatch(/^~[0-9a-f]{32}$/);
  });

  it('hashes the same id to the same name and different ids to different names', () => {
    expect(cacheNamePart('a/b')).toBe(cacheNamePart('a/b'));
    expect(cacheNamePart('a/b')).not.toBe(cacheNamePart('a/c'));
  });
});

describe('FileUtility.getImage', () => {
  it('downloads once without headers, then serves the file even with no connection', async () => {
    http.reply(200, [1, 2, 3]);
    expect(await FileUtility.getImage('f123')).toEqual(new Uint8Array([1, 2, 3]));
    expect(http.sent).toEqual([{ url: 'https://api.test/file/v1/d/f123', headers: {} }]);
    await picturesKept();
    expect(folder.paths()).toEqual(['cache/f123.zorvinimg']);

    // No second reply is queued, so this can only succeed from the file.
    expect(await FileUtility.getImage('f123')).toEqual(new Uint8Array([1, 2, 3]));
    expect(http.sent).toHaveLength(1);
  });

  it('takes 202 as success', async () => {
    http.reply(202, [7]);
    expect(await FileUtility.getImage('f1')).toEqual(new Uint8Array([7]));
    await picturesKept();
    expect(folder.paths()).toEqual(['cache/f1.zorvinimg']);
  });

  it('keeps an id that climbs out inside the cache folder, and encodes it in the address', async () => {
    http.reply(200, [9]);
    expect(await FileUtility.getImage('../../zorvin.db')).toEqual(new Uint8Array([9]));
    // The same id is made harmless in two separate ways: percent-encoded for the address, hashed
    // for the file name.
    expect(http.sent[0]?.url).toBe('https://api.test/file/v1/d/..%2F..%2Fzorvin.db');
    await picturesKept();
    expect(folder.paths()).toEqual([`cache/${cacheNamePart('../../zorvin.db')}.zorvinimg`]);
    expect(folder.paths()[0]).toMatch(/^cache\/~[0-9a-f]{32}\.zorvinimg$/);
  });

  it.each(['.', '..'])('asks for the id %j inside the download folder, never the one above', async (id) => {
    http.reply(404);
    expect(await FileUtility.getImage(id)).toBeUndefined();
    const sent = new URL(http.sent[0]?.url ?? '');
    // URL parsing resolves "." and ".." segments, and reads %2E as a dot too, so the percent sign
    // is encoded as well: ".." must arrive as "%252E%252E".
    expect(sent.pathname).toMatch(/^\/file\/v1\/d\/(%252E)+$/);
  });

  it.each<'write' | 'rename'>(['write', 'rename'])(
    'gives a picture it could not keep and never serves a cut write (failing %s)',
    async (step) => {
      setDocumentsFolder(failingOnce(folder, step));
      http.reply(200, [1, 2, 3]).reply(200, [4, 5, 6]);
      expect(await FileUtility.getImage('f9')).toEqual(new Uint8Array([1, 2, 3]));
      await picturesKept();
      // Empty also means that the temporary file was removed, whichever step failed.
      expect(folder.paths()).toEqual([]);

      // The failed write left no file and no shared load behind, so this call takes the second
      // reply.
      expect(await FileUtility.getImage('f9')).toEqual(new Uint8Array([4, 5, 6]));
      expect(http.sent).toHaveLength(2);
      await picturesKept();
      expect(folder.paths()).toEqual(['cache/f9.zorvinimg']);
    },
  );

  it('shares one request and one cache write between overlapping first loads, each with its own bytes', async () => {
    const writes: string[] = [];
    setDocumentsFolder({
      join: (...parts) => folder.join(...parts),
      readFile: (path) => folder.readFile(path),
      exists: (path) => folder.exists(path),
      delete: (path) => folder.delete(path),
      writeFile: (path, bytes) => {
        // Records the temporary name, not the final one, so the test checks only how many writes
        // there were.
        writes.push(path);
        return folder.writeFile(path, bytes);
      },
      rename: (from, to) => folder.rename(from, to),
    });
    http.reply(200, [1, 2, 3]);
    const pictures = await Promise.all([
      FileUtility.getImage('f5'),
      FileUtility.getImage('f5'),
      FileUtility.getImage('f5'),
    ]);
    expect(pictures).toEqual([
      new Uint8Array([1, 2, 3]),
      new Uint8Array([1, 2, 3]),
      new Uint8Array([1, 2, 3]),
    ]);
    expect(http.sent).toHaveLength(1);
    await picturesKept();
    expect(writes).toHaveLength(1);
    await picturesKept();
    expect(folder.paths()).toEqual(['cache/f5.zorvinimg']);
    // Overwriting one caller's buffer must not show in another's, which would happen if they
    // shared one array.
    pictures[0]?.fill(0);
    expect(pictures[1]).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('gives a downloaded picture before its cache write, which waits for an idle moment', async () => {
    let idle = (): void => undefined;
    const before = globalThis.requestIdleCallback;
    globalThis.requestIdleCallback = (run: IdleRequestCallback) => {
      // Holds the callback back instead of running it, so the test decides when the page counts as
      // idle.
      idle = () => {
        run({ didTimeout: false, timeRemaining: () => 50 });
      };
      return 1;
    };
    try {
      http.reply(200, [1, 2, 3]);
      expect(await FileUtility.getImage('f7')).toEqual(new Uint8Array([1, 2, 3]));
      expect(folder.paths()).toEqual([]);
      // Asked again before the write, it is shared, not downloaded twice.
      expect(await FileUtility.getImage('f7')).toEqual(new Uint8Array([1, 2, 3]));
      expect(http.sent).toHaveLength(1);
      idle();
      await picturesKept();
      expect(folder.paths()).toEqual(['cache/f7.zorvinimg']);
    } finally {
      // Left in place, the stub would never run later tests' callbacks, and their picturesKept()
      // would wait forever.
      globalThis.requestIdleCallback = before;
    }
  });

  it('shares a failure too, and the next load tries again', async () => {
    const failures = await Promise.all([
      FileUtility.getImage('f6').catch((error: unknown) => error),
      FileUtility.getImage('f6').catch((error: unknown) => error),
    ]);
    expect(failures.map((failure) => failure instanceof RequestTimeoutException)).toEqual([true, true]);
    expect(http.sent).toHaveLength(1);
    http.reply(200, [8]);
    expect(await FileUtility.getImage('f6')).toEqual(new Uint8Array([8]));
  });

  it('does not let a load that keeps the picture share with one that must not', async () => {
    http.reply(200, [1]).reply(200, [2]);
    const [kept, notKept] = await Promise.all([
      FileUtility.getImage('selfie'),
      FileUtility.getImage('selfie', { persist: false }),
    ]);
    // The keeping load reads the folder before it sends, so which load gets which reply is left
    // open; the sorted bytes only show that each got its own.
    expect([kept, notKept].map((bytes) => bytes?.[0]).sort()).toEqual([1, 2]);
    await picturesKept();
    // Whichever reply the keeping load received, the file must hold that one.
    expect(await folder.readFile('cache/selfie.zorvinimg')).toEqual(kept);
    expect(http.sent).toHaveLength(2);
  });

  it.each([404, 401, 500])('gives none for %s, keeps nothing, and tries again next time', async (status) => {
    // The error reply carries a body, which must be neither returned as a picture nor stored.
    http.reply(status, [60, 104, 116, 109, 108]).reply(200, [1]);
    expect(await FileUtility.getImage('f2')).toBeUndefined();
    await picturesKept();
    expect(folder.paths()).toEqual([]);
    expect(await FileUtility.getImage('f2')).toEqual(new Uint8Array([1]));
  });

  it('throws RequestTimeoutException without a connection and keeps nothing', async () => {
    await expect(FileUtility.getImage('f3')).rejects.toBeInstanceOf(RequestTimeoutException);
    await picturesKept();
    expect(folder.paths()).toEqual([]);
  });

  it('passes on other failures of the client as they are', async () => {
    // Only a missing reply is turned into RequestTimeoutException; this error has to come through
    // unchanged.
    setHttpClient({ get: () => Promise.reject(new SyntaxError('bad url')), post: (url) => http.post(url) });
    await expect(FileUtility.getImage('f4')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('keeps nothing of a picture that must not stay on the phone', async () => {
    http.reply(200, [5]).reply(200, [6]);
    // A file left under the same name is neither served nor replaced.
    await folder.writeFile('cache/id-front.zorvinimg', new Uint8Array([0]));
    // Without persist the folder is not read at all, so the planted byte 0 never comes back.
    expect(await FileUtility.getImage('id-front', { persist: false })).toEqual(new Uint8Array([5]));
    expect(await FileUtility.getImage('id-front', { persist: false })).toEqual(new Uint8Array([6]));
    expect(http.sent).toHaveLength(2);
    await picturesKept();
    expect(folder.paths()).toEqual(['cache/id-front.zorvinimg']);
  });
});
