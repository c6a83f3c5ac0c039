import type { Page, Request } from '@playwright/test';
import { gzipSync } from 'node:zlib';

/** The kinds of file that a page must have before it can show anything of its own. */
export type ByteKind = 'js' | 'css' | 'wasm';

export const byteKinds: readonly ByteKind[] = ['js', 'css', 'wasm'];

interface LoadedFile {
  readonly url: string;
  readonly kind: ByteKind;
  /** When its body had arrived, in milliseconds since the epoch. */
  readonly finishedAt: number;
  readonly gzipBytes: number;
}

/** A script, as `JsBytesMeter.scriptsUntil` lists them. */
export type LoadedScript = Omit<LoadedFile, 'kind'>;

export type KindBytes = Readonly<Record<ByteKind, number>>;

export interface BytesMeter {
  /** The gzip size of every body of each kind that had arrived by `epochMs` (all without it). */
  bytesUntil(epochMs?: number): Promise<KindBytes>;
  /** The files counted by `bytesUntil`, for a look at what a page loads. */
  filesUntil(epochMs?: number): Promise<readonly LoadedFile[]>;
}

export interface JsBytesMeter {
  /** The gzip size of every JS body that had arrived by `epochMs` (all of them without it), summed. */
  bytesUntil(epochMs?: number): Promise<number>;
  /** The scripts counted by `bytesUntil`, for a look at what a page loads. */
  scriptsUntil(epochMs?: number): Promise<readonly LoadedScript[]>;
}

function kindOf(request: Request, contentType: string | undefined): ByteKind | undefined {
  const type = contentType ?? '';
  if (request.resourceType() === 'script' || /javascript|ecmascript/i.test(type)) return 'js';
  if (request.resourceType() === 'stylesheet' || /text\/css/i.test(type)) return 'css';
  if (/application\/wasm/i.test(type) || new URL(request.url()).pathname.endsWith('.wasm')) return 'wasm';
  return undefined;
}

function finishedAt(request: Request): number {
  const timing = request.timing();
  return timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : Date.now();
}

/**
 * Counts the JS, CSS and wasm a page loads, its workers' included, as the gzip size of each
 * body: the server sends them uncompressed, a phone would get them compressed. Attach it
 * before navigating.
 */
export function meterBytes(page: Page): BytesMeter {
  const pending: Promise<LoadedFile | undefined>[] = [];
  page.on('requestfinished', (request) => {
    pending.push(
      (async () => {
        const response = await request.response();
        if (response === null) return undefined;
        const kind = kindOf(request, response.headers()['content-type']);
        if (kind === undefined) return undefined;
        const body = await response.body();
        return {
          url: request.url(),
          kind,
          finishedAt: finishedAt(request),
          gzipBytes: gzipSync(body).length,
        };
      })().catch(() => undefined),
    );
  });
  const filesUntil = async (epochMs?: number): Promise<readonly LoadedFile[]> => {
    const loaded = await Promise.all(pending);
    return loaded.filter(
      (file): file is LoadedFile =>
        file !== undefined && (epochMs === undefined || file.finishedAt <= epochMs),
    );
  };
  return {
    filesUntil,
    bytesUntil: async (epochMs) => {
      const sums: Record<ByteKind, number> = { js: 0, css: 0, wasm: 0 };
      for (const file of await filesUntil(epochMs)) sums[file.kind] += file.gzipBytes;
      return sums;
    },
  };
}

/** The JS part of `meterBytes`, as the benchmarks first counted it. */
export function meterJsBytes(page: Page): JsBytesMeter {
  const meter = meterBytes(page);
  const scriptsUntil = async (epochMs?: number): Promise<readonly LoadedScript[]> =>
    (await meter.filesUntil(epochMs))
      .filter((file) => file.kind === 'js')
      .map(({ url, finishedAt: at, gzipBytes }) => ({ url, finishedAt: at, gzipBytes }));
  return {
    scriptsUntil,
    bytesUntil: async (epochMs) => (await meter.bytesUntil(epochMs)).js,
  };
}
