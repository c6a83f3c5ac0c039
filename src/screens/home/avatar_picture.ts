import { errorText } from '../../exceptions/error_text';
import { DBProvider } from '../../data/db_provider';
import { sessionState } from '../../data/session_state';
import { Logger } from '../../platform/logger/logger';
import { storedPicture } from '../stored_picture';

const log = new Logger('HomeScreen');

/**
 * The signed-in user's small profile picture, or none: nobody signed in, no stored user, no
 * picture id, or a fetch that gives nothing or fails (then the placeholder stays, unreported).
 */
export async function loadAvatarPicture(): Promise<Uint8Array | undefined> {
  if (!sessionState.isSignedIn) return undefined;
  try {
    return await storedPicture((await DBProvider.db.getUser())?.profilePictureSm);
  } catch (error) {
    log.info(`avatar picture not loaded: ${errorText(error)}`);
    return undefined;
  }
}
