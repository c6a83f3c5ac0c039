import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  YOUTUBE_EMBED_ORIGIN,
  commandMessage,
  embedUrl,
  listeningMessage,
  parsePlayerMessage,
  type PlayerInfo,
} from './youtube_messages';
import './youtube_player.css';

const CONTROLS_HIDE_MS = 3000;
const GREETING_EVERY_MS = 250;
const PLAYING = 1;

export type YoutubePlayerStatus = 'loading' | 'ready' | 'failed';

export interface YoutubePlayerProps {
  /** The 11-character video id; an empty one fails at once. */
  readonly videoId: string;
  /** The played part of the progress bar. */
  readonly progressColor: string;
  /** Shown in place of the player when it cannot play (no network, unknown video). */
  readonly fallback: ReactNode;
  /**
   * Shown over the frame until the player answers: a frame that cannot load would show the
   * browser's own error page until the time-out.
   */
  readonly loading?: ReactNode;
  /** How long the player may stay silent before it counts as failed. */
  readonly readyTimeoutMs?: number | undefined;
}

/** "1:05", "12:30", "1:02:03". */
export function playerTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/**
 * The embedded YouTube player at 16:9: it plays at once from the start with English captions,
 * under its own bottom controls (elapsed time, progress, remaining time) that hide three
 * seconds after they were last shown; a tap shows them again.
 */
export function YoutubePlayer(props: YoutubePlayerProps): ReactNode {
  const { videoId, readyTimeoutMs = 10_000 } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [status, setStatus] = useState<YoutubePlayerStatus>(videoId === '' ? 'failed' : 'loading');
  const [info, setInfo] = useState<PlayerInfo>({});
  const [controlsShown, setControlsShown] = useState(true);
  const [shownAt, setShownAt] = useState(0);

  // The frame may hold an error page of another origin, and what is sent is no secret, so the
  // messages go to any origin; what comes back is only read from the player's own.
  const send = useCallback((message: string) => {
    frame.current?.contentWindow?.postMessage(message, '*');
  }, []);

  useEffect(() => {
    if (videoId === '') return undefined;
    let answered = false;
    const greeting = window.setInterval(() => {
      if (!answered) send(listeningMessage());
    }, GREETING_EVERY_MS);
    const deadline = window.setTimeout(() => {
      if (!answered) setStatus('failed');
    }, readyTimeoutMs);
    const onMessage = (event: MessageEvent): void => {
      if (event.origin !== YOUTUBE_EMBED_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const message = parsePlayerMessage(event.data);
      if (message === undefined) return;
      if (message.event === 'error') {
        setStatus('failed');
        return;
      }
      if (!answered) {
        answered = true;
        window.clearInterval(greeting);
        send(commandMessage('playVideo'));
      }
      setStatus('ready');
      if (message.event === 'info') setInfo((before) => ({ ...before, ...message.info }));
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.clearInterval(greeting);
      window.clearTimeout(deadline);
      window.removeEventListener('message', onMessage);
    };
  }, [videoId, readyTimeoutMs, send]);

  useEffect(() => {
    if (!controlsShown) return undefined;
    const timer = window.setTimeout(() => {
      setControlsShown(false);
    }, CONTROLS_HIDE_MS);
    return () => {
      window.clearTimeout(timer);
    };
  }, [controlsShown, shownAt]);

  const showControls = (): void => {
    setControlsShown(true);
    setShownAt(Date.now());
    if (status === 'ready' && info.playerState !== PLAYING) send(commandMessage('playVideo'));
  };

  if (status === 'failed') {
    return (
      <div
        className="youtube-player youtube-player--failed"
        data-testid="youtube-player"
        data-status="failed"
      >
        {props.fallback}
      </div>
    );
  }

  const duration = info.duration ?? 0;
  const current = Math.min(info.currentTime ?? 0, duration > 0 ? duration : Infinity);
  const played = duration > 0 ? current / duration : 0;
  return (
    <div className="youtube-player" data-testid="youtube-player" data-status={status}>
      <iframe
        ref={frame}
        className="youtube-player__frame"
        src={embedUrl(videoId, window.location.origin)}
        title="YouTube"
        allow="autoplay; encrypted-media; picture-in-picture"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        data-testid="youtube-player-frame"
      />
      <div className="youtube-player__touch" onClick={showControls} data-testid="youtube-player-touch" />
      <div
        className={
          controlsShown
            ? 'youtube-player__controls'
            : 'youtube-player__controls youtube-player__controls--hidden'
        }
        data-testid="youtube-player-controls"
        aria-hidden={!controlsShown}
      >
        <span className="youtube-player__time">{playerTime(current)}</span>
        <div
          className="youtube-player__progress"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(played * 100)}
          onClick={(event) => {
            if (duration <= 0) return;
            const box = event.currentTarget.getBoundingClientRect();
            const fraction = Math.min(Math.max((event.clientX - box.left) / box.width, 0), 1);
            send(commandMessage('seekTo', [fraction * duration, true]));
            showControls();
          }}
        >
          <div
            className="youtube-player__played"
            style={{ width: `${played * 100}%`, background: props.progressColor }}
          />
        </div>
        <span className="youtube-player__time">-{playerTime(duration - current)}</span>
      </div>
      {status === 'loading' && (
        <div className="youtube-player__cover" data-testid="youtube-player-loading">
          {props.loading}
        </div>
      )}
    </div>
  );
}
