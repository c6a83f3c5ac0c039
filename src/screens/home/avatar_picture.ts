import { errorText } from '../../exceptions/error_text';
import { DBProvider } from '../../data/db_provider';
import { sessionState } from '../../data/session_state';
import { Logger } from '../../platform/logger/logger';
import { FileUtility } from '../../utils/file_utility';

const log = new Logger('HomeScreen');

/** The id the back end gives a picture slot that holds nothing. */
const NO_PICTURE = 'DEFAULT';

/**
 * The signed-in user's small profile picture, or none: nobody signed in, no stored user, no
 * picture id, or a fetch that gives nothing or fails (then the placeholder stays, unreported).
 */
export async function loadAvatarPicture(): Promise<Uint8Array | undefined> {
  if (!sessionState.isSignedIn) return undefined;
  try {
    const id = (await DBProvider.db.getUser())?.profilePictureSm;
    if (id === undefined || id === '' || id === NO_PICTURE) return undefined;
    return await FileUtility.getImage(id);
  } catch (error) {
    log.info(`avatar picture not loaded: ${errorText(error)}`);
    return undefined;
  }
}
