import { httpClient } from '../http/http_client';
import { Logger } from '../logger/logger';

const log = new Logger('Subtitles');

export type SubtitleType = 'webvtt';

export interface SubtitleControllerOptions {
  /** The subtitle file's full address. */
  readonly url: string;
  readonly showSubtitles: boolean;
  readonly type: SubtitleType;
}

/** ISO-8859-1 byte for byte (TextDecoder would read its label as windows-1252). */
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/**
 * A subtitle file's text by the charset its content type names: Latin-1 for ISO-8859-1, any
 * other named charset the platform knows, UTF-8 otherwise; bytes that do not decode become
 * replacement characters.
 */
export function decodeSubtitles(bytes: Uint8Array, contentType: string | undefined): string {
  const named = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (named === 'iso-8859-1' || named === 'latin1' || named === 'iso8859-1') return latin1(bytes);
  if (named !== undefined) {
    try {
      return new TextDecoder(named).decode(bytes);
    } catch {
      // A charset the platform does not know: read as UTF-8 below.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

/**
 * The subtitle file of one video, fetched once however often it is asked for. Another status
 * than 200 gives no subtitles, and so does a request that fails: the text is then empty.
 */
export class SubtitleController {
  private loading: Promise<string> | undefined;

  constructor(readonly options: SubtitleControllerOptions) {}

  get showSubtitles(): boolean {
    return this.options.showSubtitles;
  }

  /** The WebVTT text; empty when there are no subtitles. */
  load(): Promise<string> {
    this.loading ??= this.fetch();
    return this.loading;
  }

  private async fetch(): Promise<string> {
    try {
      const reply = await httpClient().get(this.options.url);
      if (reply.status !== 200) {
        log.verbose(`no subtitles: ${this.options.url} answered ${reply.status}`);
        return '';
      }
      return decodeSubtitles(reply.bytes, reply.contentType);
    } catch (error) {
      log.verbose(`no subtitles: ${String(error)}`);
      return '';
    }
  }
}
