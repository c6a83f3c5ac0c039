// What the picture screens' tests share: the back end's file download as a double, and the
// bytes behind the object addresses the screens show.
import { screen } from '@testing-library/react';
import { vi } from 'vitest';
import { setDocumentsFolder } from '../platform/files/documents_folder';
import { memoryFolder, type MemoryDocumentsFolder } from '../platform/files/memory_documents_folder';
import { HttpResponse, NetworkError, setHttpClient } from '../platform/http/http_client';

export interface FileServer {
  /** Files by back-end id; an unknown id gets 404. */
  readonly files: Map<string, Uint8Array>;
  /** Every download asked for, by file id. */
  readonly asked: string[];
  /** No connection: every download fails. */
  offline: boolean;
  readonly folder: MemoryDocumentsFolder;
}

const FILE_PATH = '/file/v1/d/';

/** Serves `/file/v1/d/<id>` from memory and keeps the picture cache in memory. */
export function installFileServer(): FileServer {
  const server: FileServer = { files: new Map(), asked: [], offline: false, folder: memoryFolder() };
  setDocumentsFolder(server.folder);
  setHttpClient({
    get: (url) => {
      const path = new URL(url, 'http://x').pathname;
      if (!path.startsWith(FILE_PATH)) return Promise.reject(new Error(`unexpected GET ${url}`));
      const id = decodeURIComponent(path.slice(FILE_PATH.length));
      server.asked.push(id);
      if (server.offline) return Promise.reject(new NetworkError(url, new Error('offline')));
      const bytes = server.files.get(id);
      return Promise.resolve(
        bytes === undefined
          ? new HttpResponse(404, {}, new Uint8Array())
          : new HttpResponse(200, { 'content-type': 'image/png' }, bytes),
      );
    },
    post: (url) => Promise.reject(new Error(`unexpected POST ${url}`)),
  });
  return server;
}

const blobs = new Map<string, Blob>();

/** Object addresses that remember their blob, since jsdom has none of its own. */
export function installObjectUrls(): void {
  let next = 0;
  blobs.clear();
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => {
        const url = `blob:test/${++next}`;
        blobs.set(url, blob);
        return url;
      },
      revokeObjectURL: (url: string) => {
        blobs.delete(url);
      },
    }),
  );
}

/** The bytes the picture with this test id shows; none when it is not on the screen. */
export async function shownBytes(testId: string): Promise<number[] | undefined> {
  const img = screen.queryByTestId(testId);
  if (img === null) return undefined;
  const blob = blobs.get(img.getAttribute('src') ?? '');
  if (blob === undefined) throw new Error(`${testId} shows a released address`);
  return [...new Uint8Array(await blob.arrayBuffer())];
}
