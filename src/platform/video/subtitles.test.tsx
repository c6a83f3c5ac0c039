/*
 * Checks subtitles from raw bytes to the drawn line: decoding by charset, the controller's single
 * fetch and its empty text on failure, and the view that passes the text to a player. The HTTP
 * client is replaced for the whole module by a canned one, so a test calls serve() before anything
 * loads. A player double stands in for the video element and is told by hand which line is
 * current.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  fetchHttpClient,
  HttpResponse,
  NetworkError,
  setHttpClient,
  type HttpClient,
} from '../http/http_client';
import { decodeSubtitles, SubtitleController } from './subtitle_controller';
import { SubtitleView } from './subtitle_view';
import { VideoPlayerDouble } from './video_player_double';

// The client is shared module state; without the reset one test's canned reply would answer the
// next test.
afterEach(() => {
  cleanup();
  setHttpClient(fetchHttpClient);
});

/** Answers every GET with `reply` (or throws it) and counts the calls. */
function serve(reply: HttpResponse | Error): { readonly urls: string[] } {
  const urls: string[] = [];
  const client: HttpClient = {
    get: (url) => {
      // Recorded before the answer is chosen, so failed requests count too.
      urls.push(url);
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
    post: () => Promise.reject(new Error('no POST expected')),
  };
  setHttpClient(client);
  return { urls };
}

/**
 * The Cyrillic cue takes more than one byte per letter in UTF-8, so a wrong charset would change
 * the text.
 */
const VTT = 'WEBVTT\n\n00:00.500 --> 00:03.000\nӨглөөний мэнд!\n';
const utf8 = (text: string) => new TextEncoder().encode(text);
const reply = (status: number, bytes: Uint8Array, contentType?: string) =>
  new HttpResponse(status, contentType === undefined ? {} : { 'content-type': contentType }, bytes);
const controller = (showSubtitles = true) =>
  new SubtitleController({ url: '/media/sample.vtt', showSubtitles, type: 'webvtt' });

describe('decodeSubtitles', () => {
  // In the last row 0xff can never occur in UTF-8, so it alone turns into U+FFFD while the letters
  // around it survive.
  it.each([
    ['UTF-8 named', utf8('Өглөө'), 'text/vtt; charset=utf-8', 'Өглөө'],
    // A text/* reply without charset is still UTF-8 here, not ISO-8859-1.
    ['no charset', utf8('Өглөө'), 'text/vtt', 'Өглөө'],
    ['no content type', utf8('Өглөө'), undefined, 'Өглөө'],
    // Byte for byte: 0x80 is U+0080 in Latin-1, not the euro sign of windows-1252.
    ['ISO-8859-1', Uint8Array.of(0x63, 0x61, 0x66, 0xe9, 0x80), 'text/vtt; charset=ISO-8859-1', 'café\u0080'],
    ['another known charset', Uint8Array.of(0xc1, 0xe0, 0xff), 'text/vtt; charset=windows-1251', 'Бая'],
    ['an unknown charset', utf8('Өглөө'), 'text/vtt; charset=x-nothing', 'Өглөө'],
    ['invalid UTF-8', Uint8Array.of(0x41, 0xff, 0x42), 'text/vtt', 'A\ufffdB'],
  ])('%s', (_, bytes, contentType, text) => {
    expect(decodeSubtitles(bytes, contentType)).toBe(text);
  });
});

describe('SubtitleController', () => {
  it('fetches the file once however often it is asked for', async () => {
    const server = serve(reply(200, utf8(VTT), 'text/vtt'));
    const subtitles = controller();
    expect(await subtitles.load()).toBe(VTT);
    // The second load gets the promise kept by the first, hence the single address below.
    expect(await subtitles.load()).toBe(VTT);
    expect(server.urls).toEqual(['/media/sample.vtt']);
  });

  // Both replies carry a valid WebVTT body, so only the status can empty the text; 202 shows that
  // other success codes are refused as well.
  it.each([
    ['another status', reply(404, utf8(VTT), 'text/vtt')],
    ['a 202', reply(202, utf8(VTT), 'text/vtt')],
    ['a failed request', new NetworkError('/media/sample.vtt', new Error('offline'))],
  ])('gives an empty text for %s', async (_, answer) => {
    serve(answer);
    expect(await controller().load()).toBe('');
  });
});

describe('SubtitleView', () => {
  // The canned reply resolves through promise callbacks alone, which all run before a zero timeout
  // fires; act then applies the resulting state updates.
  const settle = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  it('draws the picture, gives the player the loaded subtitles and shows the current line', async () => {
    serve(reply(200, utf8(VTT), 'text/vtt; charset=utf-8'));
    const player = new VideoPlayerDouble('/media/sample.mp4', {
      mixWithOthers: false,
      allowBackgroundPlayback: false,
    });
    render(<SubtitleView player={player} controller={controller()} />);
    await settle();
    expect(screen.getByTestId('video-double')).toBeTruthy();
    expect(player.subtitleTexts).toEqual([VTT]);
    // The double only records the text and reads no cues, so no line appears until showLine is
    // called.
    expect(screen.queryByTestId('subtitle-line')).toBeNull();
    act(() => {
      player.showLine('Өглөөний мэнд!');
    });
    expect(screen.getByTestId('subtitle-line').textContent).toBe('Өглөөний мэнд!');
    act(() => {
      player.showLine('');
    });
    expect(screen.queryByTestId('subtitle-line')).toBeNull();
  });

  // The second row serves a good file, so there only the showSubtitles flag holds the text back.
  it.each([
    ['the file is missing', reply(404, utf8('Not found')), true],
    ['subtitles are not to be shown', reply(200, utf8(VTT), 'text/vtt'), false],
  ])('gives the player no subtitles when %s', async (_, answer, shown) => {
    serve(answer);
    const player = new VideoPlayerDouble('/v.mp4', { mixWithOthers: false, allowBackgroundPlayback: false });
    render(<SubtitleView player={player} controller={controller(shown)} />);
    await settle();
    // One call with undefined, which is not the same as no call: the view tells the player to
    // remove its track.
    expect(player.subtitleTexts).toEqual([undefined]);
  });
});
