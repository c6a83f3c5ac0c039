/*
 * Opens the camera, plays its stream in the given preview element and polls that element for
 * codes. The start resolves once the picture plays and the detector is loaded; the polling loop
 * then runs on its own until stop is called. The two share one stopped flag, which the loop reads
 * through a callback.
 */
import { Logger } from '../logger/logger';
import { QrScanException, type QrScan, type QrScanner } from './qr_scanner';
import { loadDetector, type CodeDetector } from './zxing_detector';

const log = new Logger('QrScanner');

/** Time between two looks at the camera picture. */
const LOOK_EVERY_MS = 150;

/** Errors of getUserMedia that mean the user or the page refused the camera. */
const REFUSALS = new Set(['NotAllowedError', 'SecurityError']);

/** The camera through getUserMedia, read by the Barcode Detection API of the polyfill. */
export class BrowserQrScanner implements QrScanner {
  constructor(private readonly detector: () => Promise<CodeDetector> = loadDetector) {}

  async start(preview: HTMLVideoElement, onCode: (text: string) => void): Promise<QrScan> {
    // The DOM types declare mediaDevices as present, but browsers leave it undefined outside a
    // secure context, hence the cast and the check.
    const devices = navigator.mediaDevices as MediaDevices | undefined;
    if (devices === undefined) throw new QrScanException('unavailable');
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      throw new QrScanException(REFUSALS.has(name) ? 'refused' : 'unavailable', { cause: error });
    }
    let stopped = false;
    const stop = (): Promise<void> => {
      stopped = true;
      for (const track of stream.getTracks()) track.stop();
      preview.srcObject = null;
      return Promise.resolve();
    };
    try {
      preview.muted = true;
      preview.playsInline = true;
      preview.srcObject = stream;
      await preview.play();
      const detector = await this.detector();
      // Not awaited: the loop ends only after a stop, and the caller receives the stop function
      // only when this start returns.
      void this.look(preview, detector, onCode, () => stopped);
    } catch (error) {
      // The caller gets no scan handle from a failed start, so the tracks must be stopped here or
      // the camera would stay on.
      await stop();
      throw new QrScanException('unavailable', { cause: error });
    }
    return { stop };
  }

  /** Reads the picture again and again until the scan stops. */
  private async look(
    preview: HTMLVideoElement,
    detector: CodeDetector,
    onCode: (text: string) => void,
    stopped: () => boolean,
  ): Promise<void> {
    while (!stopped()) {
      if (preview.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        try {
          for (const code of await detector.detect(preview)) {
            // The flag is checked again for each code because a stop can come while detect is
            // pending, or from onCode itself between two codes of one picture.
            if (!stopped() && code.rawValue !== '') onCode(code.rawValue);
          }
        } catch (error) {
          // One failed picture does not end the scan. An exception thrown by onCode also lands
          // here, and skips the remaining codes of that picture.
          log.warning('a camera picture could not be read', error);
        }
      }
      // The pause begins after detection has finished, so looks never overlap however slow the
      // detector is.
      await new Promise((resolve) => setTimeout(resolve, LOOK_EVERY_MS));
    }
  }
}
