/*
 * Stands in for the real player without any video element. Playback calls are logged as strings
 * and change the value at once, while subtitle texts go to a list of their own. Nothing moves by
 * itself: the test ends the initialisation, sets fields and shows lines, and showLine reaches
 * whoever subscribed through onSubtitleChange.
 */
import type { VideoPlayer, VideoPlayerOptions, VideoPlayerValue } from './video_player';

/** A player for tests: its value is set by hand, and every call is recorded. */
export class VideoPlayerDouble implements VideoPlayer {
  value: VideoPlayerValue = {
    isInitialized: false,
    position: 0,
    duration: 0,
    bufferedEnd: 0,
    volume: 1,
    isPlaying: false,
    isBuffering: false,
  };
  /** e.g. "play", "seekTo:12", "setVolume:0.5", "dispose". */
  readonly calls: string[] = [];
  /** The WebVTT texts given, undefined for a removal. */
  readonly subtitleTexts: (string | undefined)[] = [];
  subtitle = '';
  private readonly listeners = new Set<() => void>();
  /**
   * Settles the promise of the latest initialize(); before that call it is undefined, and
   * completing only changes the value.
   */
  private finish: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(
    readonly url: string,
    readonly options: VideoPlayerOptions,
  ) {}

  set(fields: Partial<VideoPlayerValue>): void {
    // Makes a new object, so a value read earlier keeps its old fields.
    this.value = { ...this.value, ...fields };
  }

  /** Ends the initialisation: well, or with `error`. */
  completeInitialization(error?: Error): void {
    if (error === undefined) {
      this.set({ isInitialized: true });
      this.finish?.resolve();
    } else {
      this.finish?.reject(error);
    }
  }

  /** Shows a subtitle line, as a cue change would. */
  showLine(line: string): void {
    this.subtitle = line;
    // Listeners get no argument and read subtitle themselves, so it must be set first. They run
    // even when the line is unchanged.
    for (const listener of this.listeners) listener();
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    // Stays pending until completeInitialization; a second call replaces finish and leaves the
    // first promise unsettled.
    return new Promise((resolve, reject) => {
      this.finish = { resolve, reject };
    });
  }

  play(): Promise<void> {
    this.calls.push('play');
    this.set({ isPlaying: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ isPlaying: false });
    return Promise.resolve();
  }

  seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo:${seconds}`);
    // Not clamped: seekTo(-3) gives position -3, where the HTML player would go to 0.
    this.set({ position: seconds });
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume:${volume}`);
    this.set({ volume });
    return Promise.resolve();
  }

  attach(host: HTMLElement): () => void {
    const picture = document.createElement('div');
    picture.dataset.testid = 'video-double';
    host.append(picture);
    return () => {
      picture.remove();
    };
  }

  setSubtitles(webVtt: string | undefined): void {
    this.subtitleTexts.push(webVtt);
  }

  onSubtitleChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    return Promise.resolve();
  }
}
