import type { Page, Request } from '@playwright/test';
import { gzipSync } from 'node:zlib';

interface LoadedScript {
  readonly url: string;
  /** When its body had arrived, in milliseconds since the epoch. */
  readonly finishedAt: number;
  readonly gzipBytes: number;
}

export interface JsBytesMeter {
  /** The gzip size of every JS body that had arrived by `epochMs` (all of them without it), summed. */
  bytesUntil(epochMs?: number): Promise<number>;
  /** The scripts counted by `bytesUntil`, for a look at what a page loads. */
  scriptsUntil(epochMs?: number): Promise<readonly LoadedScript[]>;
}

function isJavaScript(request: Request, contentType: string | undefined): boolean {
  if (request.resourceType() === 'script') return true;
  return contentType !== undefined && /javascript|ecmascript/i.test(contentType);
}

function finishedAt(request: Request): number {
  const timing = request.timing();
  return timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : Date.now();
}

/**
 * Counts the JS a page loads, its workers' scripts included, as the gzip size of each body:
 * the server sends them uncompressed, a phone would get them compressed. Attach it before
 * navigating.
 */
export function meterJsBytes(page: Page): JsBytesMeter {
  const pending: Promise<LoadedScript | undefined>[] = [];
  page.on('requestfinished', (request) => {
    pending.push(
      (async () => {
        const response = await request.response();
        if (response === null || !isJavaScript(request, response.headers()['content-type'])) return undefined;
        const body = await response.body();
        return { url: request.url(), finishedAt: finishedAt(request), gzipBytes: gzipSync(body).length };
      })().catch(() => undefined),
    );
  });
  const scriptsUntil = async (epochMs?: number): Promise<readonly LoadedScript[]> => {
    const loaded = await Promise.all(pending);
    return loaded.filter(
      (script): script is LoadedScript =>
        script !== undefined && (epochMs === undefined || script.finishedAt <= epochMs),
    );
  };
  return {
    scriptsUntil,
    bytesUntil: async (epochMs) =>
      (await scriptsUntil(epochMs)).reduce((sum, script) => sum + script.gzipBytes, 0),
  };
}
