// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { embedUrl, parsePlayerMessage } from './youtube_messages';
import { playerTime } from './youtube_player';
import { youtubeVideoId } from './youtube_video_id';

// The known address forms and a bare id with spaces around it give the id. Another host, an id
// that is too short or one with markup after it gives an empty string, never a shortened id.
describe('youtubeVideoId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=zrv00000101', 'zrv00000101'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['', ''],
    ['https://example.com/watch?v=dQw4w9WgXcQ', ''],
    ['https://www.youtube.com/watch?v=short', ''],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ"><script>', ''],
  ])('takes %j to %j', (address, id) => {
    expect(youtubeVideoId(address)).toBe(id);
  });
});

describe('the player protocol', () => {
  it('builds the embed address that starts at once with English captions', () => {
    const url = new URL(embedUrl('dQw4w9WgXcQ', 'http://127.0.0.1:4183'));
    expect(`${url.origin}${url.pathname}`).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ');
    // Matches a subset: parameters not listed here, such as controls and rel, may change without
    // failing this test.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '1',
      start: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      enablejsapi: '1',
      origin: 'http://127.0.0.1:4183',
    });
  });

  // The duration "x" is not a number, so it is left out while the other fields stay. The last row
  // has a valid event but is an object, and only strings are parsed.
  it.each([
    ['{"event":"onReady"}', { event: 'ready' }],
    [
      '{"event":"infoDelivery","info":{"currentTime":12.5,"duration":"x","playerState":1}}',
      { event: 'info', info: { currentTime: 12.5, playerState: 1 } },
    ],
    ['{"event":"onError","info":150}', { event: 'error', code: 150 }],
    ['{"event":"somethingElse"}', undefined],
    ['not json', undefined],
    [{ event: 'onReady' }, undefined],
  ])('reads %j', (data, message) => {
    expect(parsePlayerMessage(data)).toEqual(message);
  });

  // Fractions are dropped, so 65.9 is 1 minute 5 seconds. 3723 is 3600 + 2 * 60 + 3, and minutes
  // get two digits once there are hours. Negative time counts as zero.
  it.each([
    [0, '0:00'],
    [65.9, '1:05'],
    [3723, '1:02:03'],
    [-3, '0:00'],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(playerTime(seconds)).toBe(text);
  });
});
