// A network video player with WebVTT subtitles. The app's one implementation is the HTML video
// element, which serves the browser and the Android WebView alike; tests install a double.
import { HtmlVideoPlayer } from './html_video_player';

/** What the player reports at a moment; times in seconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly position: number;
  /** The video's length; 0 until it is known. */
  readonly duration: number;
  /** The end of the last buffered range; 0 when nothing is buffered. */
  readonly bufferedEnd: number;
  /** 0 to 1. */
  readonly volume: number;
  readonly isPlaying: boolean;
  /** Waiting for data: while loading, seeking or starved. */
  readonly isBuffering: boolean;
}

export interface VideoPlayerOptions {
  /** Whether the sound may play along with other apps' sound. */
  readonly mixWithOthers: boolean;
  /** Whether playback goes on while the app is in the background. */
  readonly allowBackgroundPlayback: boolean;
}

export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  /** Loads the video's metadata; fails when the video cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Draws the picture inside `host`; the returned function takes it out again. */
  attach(host: HTMLElement): () => void;
  /** The subtitle track as WebVTT text; undefined removes it. */
  setSubtitles(webVtt: string | undefined): void;
  /** The subtitle line of the current position; empty when there is none. */
  readonly subtitle: string;
  /** Called whenever `subtitle` changes; returns the function that stops it. */
  onSubtitleChange(listener: () => void): () => void;
  /** Stops playback and lets go of the video. */
  dispose(): Promise<void>;
}

export type VideoPlayerFactory = (url: string, options: VideoPlayerOptions) => VideoPlayer;

let factory: VideoPlayerFactory = (url, options) => new HtmlVideoPlayer(url, options);

/** A player for the video at `url`, not yet initialised. */
export function networkVideoPlayer(url: string, options: VideoPlayerOptions): VideoPlayer {
  return factory(url, options);
}

/** Installs how players are made (tests install one that makes doubles). */
export function setVideoPlayerFactory(next: VideoPlayerFactory): void {
  factory = next;
}
