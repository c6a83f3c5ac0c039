import { QrScanException, type QrScan, type QrScanFailure, type QrScanner } from './qr_scanner';

/** A scanner for tests: `read` hands a code to the scan under way; `failure` makes starts fail. */
export class QrScannerDouble implements QrScanner {
  failure: QrScanFailure | undefined;
  starts = 0;
  stops = 0;
  private onCode: ((text: string) => void) | undefined;

  start(_preview: HTMLVideoElement, onCode: (text: string) => void): Promise<QrScan> {
    this.starts++;
    if (this.failure !== undefined) return Promise.reject(new QrScanException(this.failure));
    this.onCode = onCode;
    return Promise.resolve({
      stop: () => {
        this.stops++;
        this.onCode = undefined;
        return Promise.resolve();
      },
    });
  }

  /** A code the camera reads; nothing when no scan is under way. */
  read(text: string): void {
    if (text !== '') this.onCode?.(text);
  }

  get scanning(): boolean {
    return this.onCode !== undefined;
  }
}
