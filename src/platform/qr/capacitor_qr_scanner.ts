/*
 * Drives the native scanner plugin: permission first, then the listener, the page class that
 * clears the backgrounds, and the scan itself. Stopping undoes those steps, and a failure on the
 * way removes the class and any listener already added. The preview element goes unused.
 */
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { Logger } from '../logger/logger';
import { QrScanException, type QrScan, type QrScanner } from './qr_scanner';

const log = new Logger('QrScanner');

/** While it is set the app's backgrounds are clear, so the camera picture behind the WebView shows. */
const SCANNING_CLASS = 'qr-scanning';

/** The ML Kit scanner on the phone, reading codes of every format with the back camera. */
export class CapacitorQrScanner implements QrScanner {
  async start(_preview: HTMLVideoElement, onCode: (text: string) => void): Promise<QrScan> {
    // A request that itself fails counts as unavailable; only an answer other than granted or
    // limited counts as refused.
    const permission = await BarcodeScanner.requestPermissions().catch((error: unknown) => {
      throw new QrScanException('unavailable', { cause: error });
    });
    if (permission.camera !== 'granted' && permission.camera !== 'limited')
      throw new QrScanException('refused');
    let listener: PluginListenerHandle | undefined;
    try {
      // Registered before the scan starts, so that no early code is missed.
      listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        for (const barcode of event.barcodes) {
          // The display value stands in only when there is no raw value; an empty raw value is
          // kept and then skipped.
          const text = barcode.rawValue ?? barcode.displayValue;
          if (text !== '') onCode(text);
        }
      });
      document.documentElement.classList.add(SCANNING_CLASS);
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch (error) {
      document.documentElement.classList.remove(SCANNING_CLASS);
      // The listener is still undefined when addListener was the call that failed.
      await listener?.remove();
      throw new QrScanException('unavailable', { cause: error });
    }
    let stopped = false;
    return {
      stop: async () => {
        if (stopped) return;
        // Set before the first await, so a second stop made while the first is still running
        // returns at once.
        stopped = true;
        document.documentElement.classList.remove(SCANNING_CLASS);
        await listener.remove();
        await BarcodeScanner.stopScan().catch((error: unknown) => {
          log.warning('scanner did not stop', error);
        });
      },
    };
  }
}
