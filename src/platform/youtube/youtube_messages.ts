// The messages between the page and the embedded YouTube player (its iframe message protocol).

export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** What the player reports about itself; every field optional. */
export interface PlayerInfo {
  readonly currentTime?: number;
  readonly duration?: number;
  /** -1 unstarted, 0 ended, 1 playing, 2 paused, 3 buffering, 5 cued. */
  readonly playerState?: number;
}

export type PlayerMessage =
  | { readonly event: 'ready' }
  | { readonly event: 'info'; readonly info: PlayerInfo }
  | { readonly event: 'error'; readonly code: number | undefined };

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function readInfo(value: unknown): PlayerInfo {
  if (typeof value !== 'object' || value === null) return {};
  const record = value as Record<string, unknown>;
  const info: { currentTime?: number; duration?: number; playerState?: number } = {};
  const currentTime = finite(record.currentTime);
  const duration = finite(record.duration);
  const playerState = finite(record.playerState);
  if (currentTime !== undefined) info.currentTime = currentTime;
  if (duration !== undefined) info.duration = duration;
  if (playerState !== undefined) info.playerState = playerState;
  return info;
}

/** A player message from its JSON text; anything else (other frames' messages, bad JSON) is undefined. */
export function parsePlayerMessage(data: unknown): PlayerMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { event, info } = value as { event?: unknown; info?: unknown };
  switch (event) {
    case 'onReady':
      return { event: 'ready' };
    case 'initialDelivery':
    case 'infoDelivery':
      return { event: 'info', info: readInfo(info) };
    case 'onStateChange':
      return { event: 'info', info: finite(info) === undefined ? {} : { playerState: finite(info) ?? -1 } };
    case 'onError':
      return { event: 'error', code: finite(info) };
    default:
      return undefined;
  }
}

/** The page's greeting that makes the player start reporting. */
export function listeningMessage(): string {
  return JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });
}

/** A command for the player, such as playVideo or seekTo. */
export function commandMessage(
  func: 'playVideo' | 'pauseVideo' | 'seekTo',
  args: readonly unknown[] = [],
): string {
  return JSON.stringify({ event: 'command', func, args, id: 1, channel: 'widget' });
}

/**
 * The player's address: starts at once from the beginning, captions on in English, without
 * YouTube's own controls (the page draws its own) and with the page's messages switched on.
 */
export function embedUrl(videoId: string, pageOrigin: string): string {
  const query = new URLSearchParams({
    autoplay: '1',
    start: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    controls: '0',
    enablejsapi: '1',
    playsinline: '1',
    rel: '0',
    origin: pageOrigin,
  });
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}
