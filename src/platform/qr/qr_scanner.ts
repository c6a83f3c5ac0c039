// The camera scanner of codes: the ML Kit plugin on the phone; in a browser the camera through
// getUserMedia and the Barcode Detection API of the barcode-detector polyfill, whose ZXing
// WebAssembly is bundled with the app and loaded only when a scan starts.
import { Capacitor } from '@capacitor/core';
import { BrowserQrScanner } from './browser_qr_scanner';
import { CapacitorQrScanner } from './capacitor_qr_scanner';

/** Why a scan could not start. */
export type QrScanFailure = 'refused' | 'unavailable';

/** The camera was refused, or there is none to use: the scan did not start. */
export class QrScanException extends Error {
  constructor(
    readonly failure: QrScanFailure,
    options?: ErrorOptions,
  ) {
    super(`QR scan not started: ${failure}`, options);
    this.name = 'QrScanException';
  }
}

/** A scan under way. */
export interface QrScan {
  /** Stops the camera; a second stop does nothing. */
  stop(): Promise<void>;
}

export interface QrScanner {
  /**
   * Starts the back camera and hands the text of every code it reads to `onCode` until the scan
   * is stopped; codes without text are skipped. The browser shows the picture in `preview`; the
   * phone's plugin draws it behind the app. Fails with `QrScanException`.
   */
  start(preview: HTMLVideoElement, onCode: (text: string) => void): Promise<QrScan>;
}

let current: QrScanner | undefined;

/** The process-wide scanner. */
export function qrScanner(): QrScanner {
  current ??= Capacitor.isNativePlatform() ? new CapacitorQrScanner() : new BrowserQrScanner();
  return current;
}

/** Installs the process-wide scanner (tests install a `QrScannerDouble`). */
export function setQrScanner(next: QrScanner): void {
  current = next;
}
