export const PICTURE_DECODE_TEXT = 'Зураг уншигдахгүй байна. Өөр зураг сонгоно уу';

/** Picked bytes that are not a picture the phone can read. */
export class PictureDecodeException extends Error {
  constructor() {
    super(PICTURE_DECODE_TEXT);
    this.name = 'PictureDecodeException';
  }

  override toString(): string {
    return PICTURE_DECODE_TEXT;
  }
}
