/*
 * Drives the player screen through a real navigator, with doubles for the video player, the
 * orientation and the HTTP client. `open` pushes the screen and runs the first frame, in which the
 * player is made; `ready` then completes the initialization so that the ticker starts, and
 * `advance` moves the fake clock. A changed player value reaches the controls only with a tick, so
 * tests let 200 ms pass before they read the test ids and data attributes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { fetchHttpClient, HttpResponse, setHttpClient } from '../../platform/http/http_client';
import { NavigatorState, NavigatorView, type Route } from '../../platform/navigation';
import { NoScreenOrientation, setScreenOrientation } from '../../platform/orientation/screen_orientation';
import { ScreenOrientationDouble } from '../../platform/orientation/screen_orientation_double';
import { networkVideoPlayer, setVideoPlayerFactory } from '../../platform/video/video_player';
import { VideoPlayerDouble } from '../../platform/video/video_player_double';
import type { RouteArgs } from '../../routing/route_args';
import { elapsedText, VideoBar } from './video_bar';
import { VIDEO_TITLE, VideoPlayerScreen } from './video_player_screen';

// The screen over a player double, with fake timers driving its 200 ms ticker.

const VTT = 'WEBVTT\n\n00:00.500 --> 00:03.000\nӨглөөний мэнд!\n';
/**
 * Read once at load, before any test swaps the factory, so that `afterEach` has the original to
 * put back.
 */
const makeDefault = networkVideoPlayer;

let players: VideoPlayerDouble[];
let orientation: ScreenOrientationDouble;
let subtitleGets: string[];

beforeEach(() => {
  vi.useFakeTimers();
  players = [];
  // Keeps each player made, so that a test can steer it and `open` can check that none exists too
  // early.
  setVideoPlayerFactory((url, options) => {
    const player = new VideoPlayerDouble(url, options);
    players.push(player);
    return player;
  });
  orientation = new ScreenOrientationDouble();
  setScreenOrientation(orientation);
  subtitleGets = [];
  // The subtitle file is the only request expected: a GET gets the WebVTT text whatever its
  // address, and a POST rejects.
  setHttpClient({
    get: (url) => {
      subtitleGets.push(url);
      return Promise.resolve(
        new HttpResponse(200, { 'content-type': 'text/vtt' }, new TextEncoder().encode(VTT)),
      );
    },
    post: () => Promise.reject(new Error('no POST')),
  });
});
afterEach(() => {
  // Unmounting comes first: the screen's cleanup clears its interval and disposes the player,
  // which must happen while the fake timers and doubles are still installed.
  cleanup();
  vi.useRealTimers();
  setVideoPlayerFactory(makeDefault);
  setScreenOrientation(new NoScreenOrientation());
  setHttpClient(fetchHttpClient);
});

function page(route: Route): ReactNode {
  // The other route needs only a stub; it lies beneath the player so that there is a page to pop
  // back to.
  if (route.name === 'screen_video_player') return <VideoPlayerScreen />;
  return <div data-testid={`screen-${String(route.name)}`} />;
}

/**
 * Returns once the screen is mounted and its player exists, but before initialization, so no tick
 * has run yet.
 */
async function open(): Promise<{ navigator: NavigatorState<RouteArgs>; player: VideoPlayerDouble }> {
  const navigator = new NavigatorState<RouteArgs>({ initialRoute: 'screen_home' });
  render(<NavigatorView navigator={navigator} buildPage={page} transitionMs={0} />);
  act(() => {
    void navigator.pushNamed('screen_video_player', undefined);
  });
  // Nothing is made before the first frame.
  expect(players).toEqual([]);
  expect(screen.queryByTestId('subtitle-view')).toBeNull();
  await act(async () => {
    // Long enough for the faked animation frame that makes the player and the subtitle controller.
    await vi.advanceTimersByTimeAsync(20);
  });
  const player = players[0];
  if (player === undefined) throw new Error('no player made');
  return { navigator, player };
}

/** The player is ready and ticks start; `fields` describe the video from then on. */
async function ready(player: VideoPlayerDouble, fields: Partial<VideoPlayerDouble['value']> = {}) {
  // The duration is set first because the screen keeps the first whole-second length above zero
  // that a tick reads: 12.01 becomes 12.
  player.set({ duration: 12.01, ...fields });
  await act(async () => {
    player.completeInitialization();
    // Advancing by 0 ms lets the initialization promise settle, so the interval starts now and its
    // first tick comes 200 ms later.
    await vi.advanceTimersByTimeAsync(0);
  });
}

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const root = () => screen.getByTestId('screen-screen_video_player');
const tapScreen = () => {
  fireEvent.click(root());
};
const press = (testId: string) => {
  act(() => {
    fireEvent.click(screen.getByTestId(testId));
  });
};

describe('elapsedText', () => {
  it.each([
    [0, '00:00'],
    [9.99, '00:09'],
    [75, '01:15'],
    [3725, '62:05'],
  ])('%s s reads %s', (seconds, text) => {
    expect(elapsedText(seconds)).toBe(text);
  });

  it('VideoBar values are equal only when all three are', () => {
    expect(new VideoBar(1, 2, 0.5).equals(new VideoBar(1, 2, 0.5))).toBe(true);
    expect(new VideoBar(1, 2, 0.5).equals(new VideoBar(1, 2, 0.6))).toBe(false);
  });
});

describe('VideoPlayerScreen', () => {
  it('holds landscape, plays the sample video with its subtitles, and gives both back on close', async () => {
    const { navigator, player } = await open();
    expect(orientation.requests).toEqual(['landscapeLeft']);
    expect(player.url).toBe(config.sampleVideoUrl);
    expect(player.options).toEqual({ mixWithOthers: false, allowBackgroundPlayback: false });
    expect(player.calls).toEqual(['initialize']);
    expect(subtitleGets).toEqual([config.sampleSubtitleUrl]);
    expect(player.subtitleTexts).toEqual([VTT]);
    expect(screen.getByTestId('video-title').textContent).toBe(VIDEO_TITLE);
    expect(screen.getByTestId('video-double')).toBeTruthy();

    act(() => {
      player.showLine('Өглөөний мэнд!');
    });
    expect(screen.getByTestId('subtitle-line').textContent).toBe('Өглөөний мэнд!');

    act(() => {
      // Popping unmounts the page, which runs both effect cleanups: portrait is asked for and the
      // player disposed.
      navigator.pop();
    });
    expect(orientation.requests).toEqual(['landscapeLeft', 'portraitUp']);
    expect(player.calls).toContain('dispose');
  });

  it('shows no seek slider until the length is known, then the position, buffered end and length in seconds', async () => {
    const { player } = await open();
    expect(screen.queryByTestId('video-seek')).toBeNull();
    // Fractions are cut off, not rounded: 75.6 gives 75, 80.4 gives 80 and 3725.9 gives 3725.
    await ready(player, { position: 75.6, bufferedEnd: 80.4, duration: 3725.9 });
    await advance(200);
    const seek = screen.getByTestId<HTMLInputElement>('video-seek');
    expect(seek.max).toBe('3725');
    expect(seek.value).toBe('75');
    expect(seek.dataset.buffered).toBe('80');
    expect(screen.getByTestId('video-time').textContent).toBe('01:15');

    act(() => {
      fireEvent.change(seek, { target: { value: '1200' } });
    });
    expect(player.calls.at(-1)).toBe('seekTo:1200');
  });

  it('hides the controls 8000 ms after the ticker starts; a tap shows them, and they react only 500 ms later', async () => {
    const { player, navigator } = await open();
    await ready(player);
    // Forty ticks bring the idle count from 0 to 8000, and the controls still show; the
    // forty-first tick, at 8200 ms, finds the limit reached and hides them.
    await advance(8000);
    expect(root().dataset.controls).toBe('shown');
    press('video-volume');
    expect(screen.getByTestId('video-volume-slider').dataset.open).toBe('true');
    await advance(200);
    expect(root().dataset.controls).toBe('hidden');
    expect(root().dataset.active).toBe('false');
    // The volume slider closes with them.
    expect(screen.getByTestId('video-volume-slider').dataset.open).toBe('false');

    // The first tap lands on the play button: the controls show, the button does nothing.
    press('video-play');
    expect(root().dataset.controls).toBe('shown');
    expect(player.calls).not.toContain('play');
    press('video-back');
    expect(navigator.routes).toHaveLength(2);
    await advance(400);
    // At 400 ms after the tap the button is still ignored; the 100 ms below complete the 500 ms.
    press('video-play');
    expect(player.calls).not.toContain('play');
    await advance(100);
    expect(root().dataset.active).toBe('true');
    press('video-play');
    // Lets the promise of `play` settle, since the icon changes only after it.
    await advance(0);
    expect(player.calls).toContain('play');
    expect(screen.getByTestId('video-play').dataset.icon).toBe('pause');

    // Counted again from that tap (4500 ms ago); a tap while shown does not extend it.
    await advance(4000);
    tapScreen();
    // 4500 + 3500 makes 8000 ms since the first tap, so the count has just reached its limit; the
    // tick at 8200 ms hides the controls. Had the second tap restarted the count, they would still
    // show at 8400 ms.
    await advance(3500);
    expect(root().dataset.controls).toBe('shown');
    await advance(400);
    expect(root().dataset.controls).toBe('hidden');
  });

  it('play and pause follow the button; the volume slider sets the volume only while open', async () => {
    const { player } = await open();
    await ready(player);
    expect(screen.getByTestId('video-play').dataset.icon).toBe('play');
    const volume = screen.getByTestId('video-volume-range');
    act(() => {
      // The closed slider stays in the document and can still fire a change, which the screen
      // ignores. React then puts the range back to its old value, so the same 0.3 counts as a
      // change again once the slider is open.
      fireEvent.change(volume, { target: { value: '0.3' } });
    });
    expect(player.calls.filter((c) => c.startsWith('setVolume'))).toEqual([]);
    press('video-volume');
    act(() => {
      fireEvent.change(volume, { target: { value: '0.3' } });
    });
    expect(player.calls.at(-1)).toBe('setVolume:0.3');

    press('video-play');
    await advance(0);
    expect(screen.getByTestId('video-play').dataset.icon).toBe('pause');
    press('video-play');
    await advance(0);
    expect(player.calls.filter((c) => c === 'play' || c === 'pause')).toEqual(['play', 'pause']);
    expect(screen.getByTestId('video-play').dataset.icon).toBe('play');

    // A video that reaches its end keeps the pause icon: the icon follows the button.
    press('video-play');
    await advance(0);
    player.set({ isPlaying: false, position: 12 });
    await advance(200);
    expect(screen.getByTestId('video-play').dataset.icon).toBe('pause');
  });

  it('covers the video with the sample picture while paused under one second, then shows buffering while playing', async () => {
    const { player } = await open();
    await ready(player);
    const cover = screen.getByTestId<HTMLImageElement>('video-cover');
    expect(cover.getAttribute('src')).toBe(config.samplePictureUrl);

    press('video-play');
    await advance(0);
    // Playing, still under one second: no cover.
    player.set({ position: 0.4, isBuffering: true });
    await advance(200);
    expect(screen.queryByTestId('video-cover')).toBeNull();
    expect(screen.getByTestId('video-buffering')).toBeTruthy();

    player.set({ position: 2, isBuffering: false });
    await advance(200);
    expect(screen.queryByTestId('video-buffering')).toBeNull();
    // Paused past the first second: the video itself shows.
    press('video-play');
    await advance(0);
    expect(screen.queryByTestId('video-cover')).toBeNull();
  });

  it('drops a sample picture that fails to load', async () => {
    await open();
    // The picture address is set in the first frame, so the image is there without the player
    // being ready.
    fireEvent.error(screen.getByTestId('video-cover'));
    expect(screen.queryByTestId('video-cover')).toBeNull();
  });

  it('when the video cannot be initialised: no ticker, the controls stay, no slider, the picture stays', async () => {
    const { player } = await open();
    await act(async () => {
      player.completeInitialization(new Error('unsupported'));
      await vi.advanceTimersByTimeAsync(0);
    });
    // Without a ticker nothing reads this length, so no slider appears; the 10 seconds below would
    // otherwise be enough to hide the controls.
    player.set({ duration: 12 });
    await advance(10_000);
    expect(root().dataset.controls).toBe('shown');
    expect(screen.queryByTestId('video-seek')).toBeNull();
    expect(screen.getByTestId('video-cover')).toBeTruthy();
  });
});
