/*
 * Fetches pictures from the Vista media endpoint by id and width, through the picture cache. The
 * public methods differ only in the kind, graphic name, width and body logging they pass to
 * vistaPicture, which builds the address and file name and leaves fetching and storing to
 * fetchThroughCache.
 */
import { config } from '../../config';
import type { HttpResponse } from '../../platform/http/http_client';
import { pathSegment } from '../../platform/http/path_segment';
import { loggingOn, type Logger } from '../../platform/logger/logger';
import { ApiUtility } from '../../utils/api_utility';
import { cacheNamePart, fetchThroughCache } from '../../utils/file_utility';

let sharedLogger: Logger | undefined;
/**
 * The logger is created on first use, then shared by later calls.
 */
const logger = (): Logger => (sharedLogger ??= ApiUtility.getApiLogger());

const MEDIA_PATH = '/CDN/media/entity/get';
const GALLERY_WIDTH = 450;

/**
 * The width goes into both the address and the file name, so only whole numbers from 1 up pass:
 * 400 is returned, while 0, 390.5 and NaN throw.
 */
function checkedWidth(width: number): number {
  if (!Number.isSafeInteger(width) || width < 1) throw new RangeError(`invalid picture width: ${width}`);
  return width;
}

function logReply(url: string, withBody: boolean): (reply: HttpResponse) => void {
  return (reply) => {
    if (!loggingOn) return;
    logger().verbose(`URL:${url}\nRESPONSE:[${reply.status}]${withBody ? reply.text : ''}`);
  };
}

function vistaPicture(
  kind: string,
  graphic: string,
  id: string,
  width: number,
  logBody: boolean,
): Promise<Uint8Array | undefined> {
  // The id is encoded twice for different uses: pathSegment for the address here, cacheNamePart
  // for the file name below.
  const url = `${config.vistaBase}${MEDIA_PATH}/${graphic}/${pathSegment(id)}?width=${width}`;
  return fetchThroughCache({
    fileName: `${kind}_${cacheNamePart(id)}_${width}.tarvoimg`,
    url,
    headers: { connectapitoken: config.vistaConnectApiToken },
    persist: true,
    onReply: logReply(url, logBody),
  });
}

/** The cinema chain's pictures from the Vista media endpoint, kept in the picture cache. */
export class FileApiClient {
  /** A film poster at the given width in pixels. */
  static async downloadMovieImg(filmId: string, width: number): Promise<Uint8Array | undefined> {
    // Because the method is async, a RangeError from checkedWidth reaches the caller as a rejected
    // promise, not as a synchronous throw.
    return vistaPicture('movie', 'FilmPosterGraphic', filmId, checkedWidth(width), false);
  }

  /** A concession item's picture. */
  static getConcessionGraphics(itemId: string): Promise<Uint8Array | undefined> {
    return vistaPicture('concession', 'ItemGraphic', itemId, GALLERY_WIDTH, true);
  }

  /** A cinema's gallery picture. */
  static downloadCinemaImg(cinemaId: string): Promise<Uint8Array | undefined> {
    return vistaPicture('cinema', 'CinemaGallery', cinemaId, GALLERY_WIDTH, true);
  }
}
