// GET /__standin/media/sample.{mp4,jpg,vtt}: the demo video player's sample video, picture and
// subtitles. The video answers byte ranges, as a player needs them to seek.
import { readFileSync } from 'node:fs';
import type { RouteModule } from '../app_types';
import { SAMPLE_SUBTITLES } from '../data/sample_subtitles';

export interface ByteRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The one range of a `Range` header over `size` bytes: undefined when there is none to honour
 * (absent, another unit, several ranges), 'unsatisfiable' when it lies outside the body.
 */
export function byteRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (match === null) return undefined;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return undefined;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

function sampleFile(name: string): () => Buffer {
  let bytes: Buffer | undefined;
  return () => (bytes ??= readFileSync(new URL(`../data/media/${name}`, import.meta.url)));
}

const video = sampleFile('sample.mp4');
const picture = sampleFile('sample.jpg');

export const mediaSampleRoutes: RouteModule = (app) => {
  app.get('/__standin/media/sample.mp4', (c) => {
    const bytes = video();
    const range = byteRange(c.req.header('range'), bytes.length);
    const common = { 'content-type': 'video/mp4', 'accept-ranges': 'bytes', 'cache-control': 'no-store' };
    if (range === 'unsatisfiable') {
      return c.body(null, 416, { ...common, 'content-range': `bytes */${bytes.length}` });
    }
    if (range === undefined) return c.body(new Uint8Array(bytes), 200, common);
    return c.body(new Uint8Array(bytes.subarray(range.start, range.end + 1)), 206, {
      ...common,
      'content-range': `bytes ${range.start}-${range.end}/${bytes.length}`,
    });
  });
  app.get('/__standin/media/sample.jpg', (c) =>
    c.body(new Uint8Array(picture()), 200, { 'content-type': 'image/jpeg', 'cache-control': 'no-store' }),
  );
  app.get('/__standin/media/sample.vtt', (c) =>
    c.body(SAMPLE_SUBTITLES, 200, { 'content-type': 'text/vtt; charset=utf-8', 'cache-control': 'no-store' }),
  );
};
