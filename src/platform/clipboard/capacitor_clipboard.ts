/*
 * Hands text to the native plugin and turns a rejected call into a logged warning and false, so
 * callers check the boolean instead of catching.
 */
import { Clipboard } from '@capacitor/clipboard';
import { Logger } from '../logger/logger';
import type { ClipboardAccess } from './clipboard';

const log = new Logger('Clipboard');

/** The phone's clipboard, through the clipboard plugin. */
export class CapacitorClipboard implements ClipboardAccess {
  async write(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch (error) {
      log.warning('clipboard write refused', error);
      return false;
    }
  }
}
