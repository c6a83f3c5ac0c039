import { errorText } from '../../exceptions/error_text';
import { Logger } from '../../platform/logger/logger';
import { storedPicture } from '../stored_picture';

const log = new Logger('HomeScreen');

/**
 * The signed-in user's small profile picture, or none: no picture id, or a fetch that gives
 * nothing or fails (then the placeholder stays, unreported).
 */
export async function loadAvatarPicture(pictureId: string | undefined): Promise<Uint8Array | undefined> {
  try {
    return await storedPicture(pictureId);
  } catch (error) {
    log.info(`avatar picture not loaded: ${errorText(error)}`);
    return undefined;
  }
}
