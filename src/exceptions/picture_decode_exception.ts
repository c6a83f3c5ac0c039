import { AppException } from './app_exception';

export const PICTURE_DECODE_TEXT = 'Зураг уншигдахгүй байна. Өөр зураг сонгоно уу';

/** Picked bytes that are not a picture the phone can read. */
export class PictureDecodeException extends AppException {
  constructor() {
    super(PICTURE_DECODE_TEXT);
    this.name = 'PictureDecodeException';
  }
}
