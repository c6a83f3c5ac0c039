import { config } from '../../config';
import { apiPath } from '../service/api_path';

/** A banner's picture, straight from the back end (no headers, no cache); none without an id. */
export function bannerPictureAddress(imageUuid: string | undefined): string | undefined {
  return imageUuid === undefined || imageUuid === ''
    ? undefined
    : `${config.apiBase}${apiPath('/file/v1/d', imageUuid)}`;
}
