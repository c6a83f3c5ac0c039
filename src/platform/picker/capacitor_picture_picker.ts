import { FilePicker } from '@capawesome/capacitor-file-picker';
import { base64ToBytes } from '../files/base64';
import type { PickedPicture, PicturePicker } from './picture_picker';

// What the plugin rejects with when the user closes the picker without a choice.
const CANCELLED = 'pickFiles canceled.';

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.message === CANCELLED;
}

/** The phone's photo picker, one picture, its bytes read by the plugin. */
export class CapacitorPicturePicker implements PicturePicker {
  async pickPicture(): Promise<PickedPicture | undefined> {
    let files;
    try {
      ({ files } = await FilePicker.pickImages({ limit: 1, readData: true }));
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    const [file] = files;
    if (file === undefined) return undefined;
    if (file.data === undefined) throw new Error('the picker gave no file data');
    return { bytes: base64ToBytes(file.data), name: file.name, mimeType: file.mimeType };
  }
}
