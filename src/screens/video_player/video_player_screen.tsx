/*
 * Plays the configured sample video with its subtitles and draws fading controls over it. The
 * first animation frame after mounting makes the player and the subtitle controller; once the
 * player is initialized, a 200 ms ticker copies its position, buffered end, volume and buffering
 * into state and counts the idle time after which the controls hide. A tap on the page brings them
 * back at once, but they accept input only a little later. The button and slider handlers act on
 * the player directly, and closing the screen stops the timers, disposes the player and asks for
 * portrait again.
 */
import { IonIcon } from '@ionic/react';
import { pause, play, volumeHigh } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { KivraBackArrow } from '../../components/kivra_back_arrow';
import logo from '../../assets/images/logo/zorvin_main.png';
import { KivraLoadingIndicator } from '../../components/kivra_loading_indicator';
import { config } from '../../config';
import { Logger } from '../../platform/logger/logger';
import { useNavigator } from '../../platform/navigation';
import { screenOrientation } from '../../platform/orientation/screen_orientation';
import { SubtitleController } from '../../platform/video/subtitle_controller';
import { SubtitleView } from '../../platform/video/subtitle_view';
import { networkVideoPlayer, type VideoPlayer } from '../../platform/video/video_player';
import type { RouteArgs } from '../../routing/route_args';
import { elapsedText, VideoBar } from './video_bar';
import './video_player_screen.css';

export const VIDEO_TITLE = 'Big Bucky Bunny';
export const TICK_MS = 200;
/** The controls hide once this long has been counted since they were last shown. */
export const HIDE_AFTER_MS = 8000;
/** The controls accept input this long after they reappear. */
export const ACTIVATE_AFTER_MS = 500;

const WHITE = 0xffffffff;
const log = new Logger('VideoPlayerScreen');

type SliderStyle = CSSProperties & Record<`--${string}`, string>;

/**
 * Clamps the share to 0 to 100 and yields "0%" while `max` is 0, which avoids dividing by zero
 * before the length is known: 75 of 3725 gives about 2%.
 */
const percent = (value: number, max: number): string =>
  `${max > 0 ? Math.min(100, Math.max(0, (value / max) * 100)) : 0}%`;

/** The demo player: the sample video with its subtitles in landscape, under fading controls. */
export function VideoPlayerScreen(): ReactNode {
  const navigator = useNavigator<RouteArgs>();
  // Kept apart from `controlsActive`: after a tap the controls are visible for 500 ms before they
  // may be used.
  const [controlsShown, setControlsShown] = useState(true);
  const [controlsActive, setControlsActive] = useState(true);
  // Follows the button, not the player: it changes only after `play` or `pause` has succeeded, so
  // a video that runs to its end leaves it false.
  const [paused, setPaused] = useState(true);
  const [volumeOpen, setVolumeOpen] = useState(false);
  const [totalSeconds, setTotalSeconds] = useState(0);
  const [title, setTitle] = useState('');
  const [pictureAddress, setPictureAddress] = useState('');
  const [pictureFailed, setPictureFailed] = useState(false);
  const [progress, setProgress] = useState(() => new VideoBar(0, 0, 1));
  const [buffering, setBuffering] = useState(false);
  const [player, setPlayer] = useState<VideoPlayer>();
  const [subtitles, setSubtitles] = useState<SubtitleController>();
  // Refs, because the ticker is created once and would otherwise see only the values of the first
  // render; `shown` mirrors `controlsShown` and must change together with it.
  const shown = useRef(true);
  const idleMs = useRef(0);
  const activation = useRef<number | undefined>(undefined);

  const showProgress = (next: VideoBar): void => {
    // Returning the old object for equal values lets React skip the redraw.
    setProgress((last) => (last.equals(next) ? last : next));
  };

  useEffect(() => {
    const orientation = screenOrientation();
    void orientation.setPreferredOrientation('landscapeLeft');
    return () => {
      void orientation.setPreferredOrientation('portraitUp');
    };
  }, []);

  useEffect(() => {
    // Goes false on unmount, so an initialization that finishes afterwards starts no ticker.
    let live = true;
    let created: VideoPlayer | undefined;
    let ticker: number | undefined;
    let knownSeconds = 0;

    const tick = (player: VideoPlayer): void => {
      if (!live) {
        window.clearInterval(ticker);
        return;
      }
      const value = player.value;
      // The length is taken once, from the first tick that reads at least one whole second, and
      // stays fixed from then on; until then `totalSeconds` is 0 and no seek slider is drawn.
      if (knownSeconds === 0) {
        knownSeconds = Math.floor(value.duration);
        setTotalSeconds(knownSeconds);
      }
      setProgress((last) => {
        const next = new VideoBar(value.position, value.bufferedEnd, value.volume);
        return last.equals(next) ? last : next;
      });
      setBuffering(value.isBuffering && value.isPlaying);
      // At 200 ms a tick, the idle time reaches 8000 on the 40th tick and the next one hides the
      // controls. Only a tap on hidden controls resets the count; using a button or slider does
      // not.
      if (idleMs.current < HIDE_AFTER_MS) {
        idleMs.current += TICK_MS;
      } else if (shown.current) {
        shown.current = false;
        setControlsShown(false);
        setControlsActive(false);
        setVolumeOpen(false);
      }
    };

    // After the first frame, so the page is up before the video starts loading.
    const frame = requestAnimationFrame(() => {
      const player = networkVideoPlayer(config.sampleVideoUrl, {
        mixWithOthers: false,
        allowBackgroundPlayback: false,
      });
      created = player;
      setTitle(VIDEO_TITLE);
      setPictureAddress(config.samplePictureUrl);
      setPlayer(player);
      setSubtitles(
        new SubtitleController({ url: config.sampleSubtitleUrl, showSubtitles: true, type: 'webvtt' }),
      );
      player.initialize().then(
        () => {
          if (live) {
            ticker = window.setInterval(() => {
              tick(player);
            }, TICK_MS);
          }
        },
        (error: unknown) => {
          // The controls stay up over the sample picture, with no seek slider.
          log.warning('the sample video cannot be played', error);
        },
      );
    });

    return () => {
      live = false;
      // If the screen closes before the first frame, cancelling it means no player is ever made,
      // which is why `created` may be undefined below.
      cancelAnimationFrame(frame);
      window.clearInterval(ticker);
      window.clearTimeout(activation.current);
      void created?.dispose();
    };
  }, []);

  const onScreenTap = (): void => {
    if (shown.current) return;
    shown.current = true;
    idleMs.current = 0;
    setControlsShown(true);
    // Clicks bubble up to here, so a button hit by the revealing tap has already run and found the
    // controls inactive. The delay also swallows a quick second tap: one at 400 ms is ignored, one
    // after 500 ms works. The timer has long fired before the controls can hide again, so at most
    // one is pending.
    activation.current = window.setTimeout(() => {
      setControlsActive(true);
    }, ACTIVATE_AFTER_MS);
  };

  const onPlayPause = async (): Promise<void> => {
    if (!controlsActive || player === undefined) return;
    // The player's own state picks the branch, since `paused` can differ from it, for instance at
    // the end of the video.
    if (player.value.isPlaying) {
      await player.pause();
      setPaused(true);
      return;
    }
    try {
      await player.play();
      setPaused(false);
    } catch (error) {
      log.warning('playback did not start', error);
    }
  };

  const onSeek = (seconds: number): void => {
    if (!controlsActive || player === undefined) return;
    const to = Math.round(seconds);
    void player.seekTo(to);
    // Shown at once, as the slider is controlled and would jump back to the old position until the
    // next tick.
    showProgress(new VideoBar(to, progress.buffered, progress.volume));
  };

  const onVolume = (volume: number): void => {
    // The closed volume slider is still in the document, so its changes have to be refused here.
    if (!volumeOpen || !controlsActive || player === undefined) return;
    void player.setVolume(volume);
    showProgress(new VideoBar(progress.position, progress.buffered, volume));
  };

  const position = Math.floor(progress.position);
  const buffered = Math.floor(progress.buffered);
  const fade = controlsShown ? 'video-screen__fade' : 'video-screen__fade video-screen__fade--out';
  // The buffered stretch never ends before the played one: after a seek to 1200 with 80 s
  // buffered, both are drawn to 1200.
  const seekStyle: SliderStyle = {
    '--video-played': percent(position, totalSeconds),
    '--video-buffered': percent(Math.max(buffered, position), totalSeconds),
  };
  const volumeStyle: SliderStyle = {
    '--video-played': percent(progress.volume, 1),
    '--video-buffered': percent(progress.volume, 1),
  };

  let cover: ReactNode = null;
  // The picture covers the video only while paused before its first second, and a failed or not
  // yet set address leaves the space uncovered. The spinner can appear only when this condition is
  // false.
  if (paused && progress.position < 1) {
    if (pictureAddress !== '' && !pictureFailed) {
      cover = (
        <img
          className="video-screen__cover"
          src={pictureAddress}
          alt=""
          data-testid="video-cover"
          onError={() => {
            setPictureFailed(true);
          }}
        />
      );
    }
  } else if (buffering) {
    cover = (
      <div className="video-screen__buffering">
        <KivraLoadingIndicator size={48} color={WHITE} data-testid="video-buffering" />
      </div>
    );
  }

  return (
    <div
      className="ion-page video-screen"
      data-testid="screen-screen_video_player"
      data-controls={controlsShown ? 'shown' : 'hidden'}
      data-active={String(controlsActive)}
      onClick={onScreenTap}
    >
      <div className="video-screen__stage">
        {player !== undefined && subtitles !== undefined && (
          <div className="video-screen__frame">
            <SubtitleView player={player} controller={subtitles} />
          </div>
        )}
      </div>
      {cover}
      <div className={`video-screen__header ${fade}`} data-testid="video-header">
        <div className="video-screen__bar">
          <KivraBackArrow
            onPress={() => {
              // Back is guarded like the other controls, so a tap meant to reveal them does not
              // leave the screen.
              if (controlsActive) navigator.pop();
            }}
            data-testid="video-back"
          />
          <img className="video-screen__logo" src={logo} alt="Zorvin" />
        </div>
      </div>
      <div className={`video-screen__band ${fade}`} />
      <div className={`video-screen__controls ${fade}`} data-testid="video-controls">
        {totalSeconds > 0 && (
          <input
            type="range"
            className="video-slider video-screen__seek"
            aria-label="Байрлал"
            data-testid="video-seek"
            min={0}
            max={totalSeconds}
            step={1}
            value={Math.min(position, totalSeconds)}
            data-buffered={buffered}
            style={seekStyle}
            onChange={(event) => {
              onSeek(Number(event.currentTarget.value));
            }}
          />
        )}
        <div className="video-screen__row">
          <div className="video-screen__buttons">
            <button
              type="button"
              className="video-screen__button"
              aria-label={paused ? 'Тоглуулах' : 'Зогсоох'}
              data-testid="video-play"
              data-icon={paused ? 'play' : 'pause'}
              onClick={() => {
                void onPlayPause();
              }}
            >
              <IonIcon icon={paused ? play : pause} />
            </button>
            <button
              type="button"
              className="video-screen__button"
              aria-label="Дууны хэмжээ"
              data-testid="video-volume"
              onClick={() => {
                if (controlsActive) setVolumeOpen((open) => !open);
              }}
            >
              <IonIcon icon={volumeHigh} />
            </button>
          </div>
          <span className="video-screen__title" data-testid="video-title">
            {title}
          </span>
          <span className="video-screen__time" data-testid="video-time">
            {elapsedText(progress.position)}
          </span>
          <div
            className={`video-screen__volume${volumeOpen ? ' video-screen__volume--open' : ''}`}
            data-testid="video-volume-slider"
            data-open={String(volumeOpen)}
          >
            <input
              type="range"
              className="video-slider"
              aria-label="Дууны хэмжээ"
              data-testid="video-volume-range"
              min={0}
              max={1}
              step={0.01}
              value={progress.volume}
              style={volumeStyle}
              onChange={(event) => {
                onVolume(Number(event.currentTarget.value));
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
