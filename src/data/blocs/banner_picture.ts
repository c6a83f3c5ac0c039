import { config } from '../../config';
import { apiPath } from '../service/api_path';

/** A banner's picture, straight from the back end (no headers, no cache); none without an id. */
export function bannerPictureAddress(imageUuid: string | undefined): string | undefined {
  if (imageUuid === undefined || imageUuid === '') return undefined;
  return `${config.apiBase}${apiPath('/file/v1/d', imageUuid)}`;
}
