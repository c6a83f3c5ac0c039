// Picking one picture from the phone's gallery or files, with its bytes.
import { Capacitor } from '@capacitor/core';
import { BrowserPicturePicker } from './browser_picture_picker';
import { CapacitorPicturePicker } from './capacitor_picture_picker';

export interface PickedPicture {
  readonly bytes: Uint8Array;
  /** The file's name as the platform gives it; may be empty. */
  readonly name: string;
  /** The file's media type as the platform reports it (not checked against the bytes). */
  readonly mimeType: string;
}

export interface PicturePicker {
  /**
   * Opens the platform's picker for one picture file. Gives none when the user cancels or picks
   * nothing; fails when the picked file cannot be read. In the browser the picker opens only
   * while a user gesture is being handled, so call this straight from the tap handler, before
   * any `await`.
   */
  pickPicture(): Promise<PickedPicture | undefined>;
}

let current: PicturePicker | undefined;

/** The process-wide picker: the file-picker plugin on the phone, a file input in the browser. */
export function picturePicker(): PicturePicker {
  current ??= Capacitor.isNativePlatform() ? new CapacitorPicturePicker() : new BrowserPicturePicker();
  return current;
}

/** Installs the process-wide picker (tests install a `PicturePickerDouble`). */
export function setPicturePicker(next: PicturePicker): void {
  current = next;
}
