// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byteRange } from './routes/media_samples';
import { startStandin, type RunningStandin } from './server';

let standin: RunningStandin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from standin.url after
  // the start.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

const get = (name: string, headers: Record<string, string> = {}): Promise<Response> =>
  fetch(`${standin.url}/__standin/media/${name}`, { headers });

describe('byteRange', () => {
  // Positions run from 0 to 99 and both ends are included. An end past the data is cut to 99, and
  // a suffix longer than the data starts at 0. A well-formed range that selects nothing is
  // unsatisfiable, while a missing header, another unit, several ranges or a bare dash give
  // undefined.
  it.each([
    [undefined, undefined],
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=95-200', { start: 95, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=9-3', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
    ['bytes=-', undefined],
  ] as const)('%s over 100 bytes gives %j', (header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });
});

describe('the demo player samples', () => {
  it('serves an MP4 whole and by byte ranges, refusing a range past its end', async () => {
    const whole = await get('sample.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    // The length of the whole file is the measure for the size limit and for both content-range
    // headers below.
    const bytes = new Uint8Array(await whole.arrayBuffer());
    // An ISO media file: its first box is "ftyp"; small enough to keep in the repository.
    expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe('ftyp');
    expect(bytes.length).toBeLessThan(400_000);

    // Bytes 4 to 7 inclusive are the four letters of the box type that was read from the whole
    // file above.
    const part = await get('sample.mp4', { range: 'bytes=4-7' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-7/${bytes.length}`);
    expect(new TextDecoder().decode(await part.arrayBuffer())).toBe('ftyp');

    // The last valid position is the length minus one, so a start equal to the length is the first
    // that must fail, like bytes=100- in the table.
    const past = await get('sample.mp4', { range: `bytes=${bytes.length}-` });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${bytes.length}`);
  });

  it('serves a JPEG picture and UTF-8 WebVTT subtitles in Mongolian', async () => {
    const picture = await get('sample.jpg');
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    const head = new Uint8Array(await picture.arrayBuffer()).subarray(0, 3);
    // The three bytes with which a JPEG file begins.
    expect([...head]).toEqual([0xff, 0xd8, 0xff]);

    const subtitles = await get('sample.vtt');
    expect(subtitles.headers.get('content-type')).toBe('text/vtt; charset=utf-8');
    const text = await subtitles.text();
    expect(text.startsWith('WEBVTT\n')).toBe(true);
    // The timing line and its text are matched as one piece, so the text has to follow its timing
    // directly.
    expect(text).toContain('00:00:00.500 --> 00:00:03.000\nӨглөөний мэнд, ойн найзууд аа!');
  });
});
