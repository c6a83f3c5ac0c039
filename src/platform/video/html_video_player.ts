import { Logger } from '../logger/logger';
import type { VideoPlayer, VideoPlayerOptions, VideoPlayerValue } from './video_player';

const log = new Logger('VideoPlayer');

/** The video could not be loaded (unreachable, unsupported or broken). */
export class VideoLoadError extends Error {
  constructor(
    readonly url: string,
    detail: string,
  ) {
    super(`video not loaded: ${url}${detail === '' ? '' : ` (${detail})`}`);
    this.name = 'VideoLoadError';
  }
}

/**
 * The player over an HTML video element. Subtitles are a `<track kind="subtitles">` over the
 * WebVTT text, kept hidden: the app draws the current line itself. The WebView holds the audio
 * focus while it plays, so the sound never mixes with other apps'; background playback, when
 * not allowed, is stopped as the page is hidden.
 */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private initializing: Promise<void> | undefined;
  private initialized = false;
  private track: HTMLTrackElement | undefined;
  private trackUrl: string | undefined;
  private line = '';
  private readonly listeners = new Set<() => void>();
  private readonly onHidden = (): void => {
    if (document.visibilityState === 'hidden') this.element.pause();
  };

  constructor(
    private readonly url: string,
    options: VideoPlayerOptions,
  ) {
    const video = document.createElement('video');
    video.className = 'video-player__video';
    video.preload = 'auto';
    video.playsInline = true;
    video.disableRemotePlayback = true;
    video.setAttribute('data-testid', 'video-element');
    this.element = video;
    if (!options.allowBackgroundPlayback) document.addEventListener('visibilitychange', this.onHidden);
  }

  get value(): VideoPlayerValue {
    const video = this.element;
    const ranges = video.buffered;
    return {
      isInitialized: this.initialized,
      position: Number.isFinite(video.currentTime) ? video.currentTime : 0,
      duration: Number.isFinite(video.duration) ? video.duration : 0,
      bufferedEnd: ranges.length > 0 ? ranges.end(ranges.length - 1) : 0,
      volume: video.volume,
      isPlaying: !video.paused && !video.ended,
      isBuffering: video.seeking || video.readyState < HTMLMediaElement.HAVE_FUTURE_DATA,
    };
  }

  get subtitle(): string {
    return this.line;
  }

  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const video = this.element;
      const loaded = (): void => {
        video.removeEventListener('error', failed);
        this.initialized = true;
        resolve();
      };
      const failed = (): void => {
        video.removeEventListener('loadedmetadata', loaded);
        reject(new VideoLoadError(this.url, video.error?.message ?? ''));
      };
      video.addEventListener('loadedmetadata', loaded, { once: true });
      video.addEventListener('error', failed, { once: true });
      video.src = this.url;
      video.load();
    });
    return this.initializing;
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): Promise<void> {
    this.element.pause();
    return Promise.resolve();
  }

  seekTo(seconds: number): Promise<void> {
    this.element.currentTime = Math.max(0, seconds);
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.element.volume = Math.min(1, Math.max(0, volume));
    return Promise.resolve();
  }

  attach(host: HTMLElement): () => void {
    host.append(this.element);
    return () => {
      this.element.remove();
    };
  }

  setSubtitles(webVtt: string | undefined): void {
    this.removeTrack();
    if (webVtt !== undefined) {
      const track = document.createElement('track');
      track.kind = 'subtitles';
      track.srclang = 'mn';
      track.label = 'Монгол';
      this.trackUrl = URL.createObjectURL(new Blob([webVtt], { type: 'text/vtt' }));
      track.src = this.trackUrl;
      this.element.append(track);
      // Hidden, not showing: the cues load and change, and the app draws the line.
      track.track.mode = 'hidden';
      track.track.addEventListener('cuechange', () => {
        this.showLine(activeText(track.track));
      });
      this.track = track;
    }
    this.showLine('');
  }

  onSubtitleChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): Promise<void> {
    document.removeEventListener('visibilitychange', this.onHidden);
    this.listeners.clear();
    this.removeTrack();
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    // Loading nothing lets go of the media resource and its connection.
    try {
      video.load();
    } catch (error) {
      log.verbose(`video not unloaded: ${String(error)}`);
    }
    video.remove();
    return Promise.resolve();
  }

  private showLine(line: string): void {
    if (line === this.line) return;
    this.line = line;
    for (const listener of this.listeners) listener();
  }

  private removeTrack(): void {
    this.track?.remove();
    this.track = undefined;
    if (this.trackUrl !== undefined) URL.revokeObjectURL(this.trackUrl);
    this.trackUrl = undefined;
  }
}

/** The plain text of the cues active now, one per line, markup dropped. */
function activeText(track: TextTrack): string {
  const lines: string[] = [];
  for (const cue of Array.from(track.activeCues ?? [])) {
    const text = cue instanceof VTTCue ? cue.getCueAsHTML().textContent : '';
    if (text !== '') lines.push(text);
  }
  return lines.join('\n');
}
