/**
 * What the scanner of "screen_wallet_qr" needs of the holder it is opened with: somewhere to put
 * the scanned text. The coin screen's holder of one text fits it as it is, so the scanner stays
 * ignorant of who reads the text.
 */
export interface QrReadTarget {
  emit(text: string): void;
}
