import { WorkerPictureRescaler } from './worker_picture_rescaler';

export interface RescaledPicture {
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

export interface PictureRescaler {
  /**
   * The picture with its longer side brought down to `maxSide`, as JPEG; the given bytes
   * themselves when both sides already fit; none when the bytes are not a picture.
   */
  rescale(bytes: Uint8Array, maxSide: number): Promise<RescaledPicture | undefined>;
}

let current: PictureRescaler | undefined;

export function pictureRescaler(): PictureRescaler {
  current ??= new WorkerPictureRescaler();
  return current;
}

export function setPictureRescaler(rescaler: PictureRescaler): void {
  current = rescaler;
}
