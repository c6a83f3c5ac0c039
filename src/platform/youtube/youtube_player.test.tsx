/*
 * Follows the player component through its three states, read from data-status: loading, ready and
 * failed. The embedded page is never relied on; tests post its messages to the window themselves
 * and move a fake clock for the time limit. Each test renders through showPlayer, whose fallback
 * and loading views carry test ids to look for.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YOUTUBE_EMBED_ORIGIN } from './youtube_messages';
import { YoutubePlayer } from './youtube_player';

// Installed before rendering, so the component's wait for an answer runs on the test's clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake timers are still in place.
  cleanup();
  vi.useRealTimers();
});

function showPlayer(videoId = 'dQw4w9WgXcQ') {
  render(
    <YoutubePlayer
      videoId={videoId}
      progressColor="#2c3149"
      fallback={<p data-testid="fallback">Тоглуулах боломжгүй</p>}
      loading={<span data-testid="loading">…</span>}
    />,
  );
}

/** A message as the player in the frame would post it; `origin` and `fromFrame` say who sent it. */
function playerSays(data: string, origin = YOUTUBE_EMBED_ORIGIN, fromFrame = true): void {
  // Throws when there is no frame, so playerSays works only before the player has failed.
  const frame = screen.getByTestId<HTMLIFrameElement>('youtube-player-frame');
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data, origin, source: fromFrame ? frame.contentWindow : window }),
    );
  });
}

const status = () => screen.getByTestId('youtube-player').getAttribute('data-status');

describe('YoutubePlayer', () => {
  it('covers the frame with the loading view at once, and uncovers it when the player answers', () => {
    showPlayer();
    expect(status()).toBe('loading');
    expect(screen.getByTestId('youtube-player-frame')).toBeTruthy();
    expect(screen.getByTestId('youtube-player-loading').contains(screen.getByTestId('loading'))).toBe(true);

    // Messages of another origin or another window do not count as the player.
    playerSays('{"event":"onReady"}', 'https://example.com');
    // Right origin but wrong window; the message before it had the right window but a foreign
    // origin, so each check is tested alone.
    playerSays('{"event":"onReady"}', YOUTUBE_EMBED_ORIGIN, false);
    expect(screen.queryByTestId('youtube-player-loading')).not.toBeNull();

    playerSays('{"event":"onReady"}');
    expect(status()).toBe('ready');
    expect(screen.queryByTestId('youtube-player-loading')).toBeNull();
  });

  it.each([
    [
      'the player stays silent for 10 s',
      () => {
        // Adds to the 9 s already passed in the test body: 9,000 + 1,000 reaches the 10 s limit.
        vi.advanceTimersByTime(1_000);
      },
    ],
    [
      'the player reports an error',
      () => {
        playerSays('{"event":"onError","info":150}');
      },
    ],
  ])('shows the fallback in place of the frame when %s', (_, fail) => {
    showPlayer();
    act(() => {
      // Still loading after 9 s shows that the limit does not strike early, and that the error row
      // fails by its message, not by time.
      vi.advanceTimersByTime(9_000);
    });
    expect(status()).toBe('loading');
    act(fail);
    expect(status()).toBe('failed');
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(screen.queryByTestId('youtube-player-frame')).toBeNull();
    expect(screen.queryByTestId('youtube-player-loading')).toBeNull();
  });

  it('without a video id shows the fallback at once, with no frame', () => {
    showPlayer('');
    // No time has been advanced, so the failure does not come from the time limit.
    expect(status()).toBe('failed');
    expect(screen.queryByTestId('youtube-player-frame')).toBeNull();
  });
});
