/*
 * Runs the browser scanner against a stubbed camera, a fake video element and a scripted detector.
 * The cases cover how camera errors map to failure kinds, which codes reach the callback, and that
 * the camera is released both on stop and on a failed start. Global stubs and fake timers are
 * undone after each test so that none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserQrScanner } from './browser_qr_scanner';
import { QrScanException } from './qr_scanner';
import type { CodeDetector } from './zxing_detector';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function stubCamera(getUserMedia: () => Promise<MediaStream>): void {
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
}

/** A video element that plays at once and always has a picture. */
function preview(): HTMLVideoElement {
  const video = document.createElement('video');
  // An own property shadows the prototype's readyState getter. The scan loop skips the detector
  // until the element reports a current picture.
  Object.defineProperty(video, 'readyState', { value: HTMLMediaElement.HAVE_ENOUGH_DATA });
  video.play = () => Promise.resolve();
  return video;
}

function stream(): { stream: MediaStream; stopped: () => number } {
  let stops = 0;
  // With a single track, the count equals the number of times the scanner stopped the stream.
  const track = { stop: () => stops++ };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, stopped: () => stops };
}

describe('BrowserQrScanner', () => {
  it.each<[string, unknown, string]>([
    ['a refused permission', new DOMException('no', 'NotAllowedError'), 'refused'],
    ['a page that may not ask', new DOMException('no', 'SecurityError'), 'refused'],
    ['no camera', new DOMException('none', 'NotFoundError'), 'unavailable'],
    ['a camera in use elsewhere', new DOMException('busy', 'NotReadableError'), 'unavailable'],
  ])('fails to start on %s', async (_, error, failure) => {
    stubCamera(() => Promise.reject(error as Error));
    const start = new BrowserQrScanner().start(preview(), () => undefined);
    // Both assertions await the same promise, so the camera is requested once per case.
    await expect(start).rejects.toBeInstanceOf(QrScanException);
    await expect(start).rejects.toMatchObject({ failure });
  });

  it('hands on the text of each code read, skips codes without text, and stops the camera', async () => {
    vi.useFakeTimers();
    const camera = stream();
    stubCamera(() => Promise.resolve(camera.stream));
    // One entry per look: the first has an empty code beside a real one, the second nothing, the
    // third another code. Later looks get an empty list.
    const frames: string[][] = [['', '0xabc'], [], ['0xdef']];
    const detector: CodeDetector = {
      detect: () => Promise.resolve((frames.shift() ?? []).map((rawValue) => ({ rawValue }))),
    };
    const read: string[] = [];
    const scan = await new BrowserQrScanner(() => Promise.resolve(detector)).start(preview(), (text) =>
      read.push(text),
    );
    // Looks come 150 ms apart, so the three scripted pictures are used up by 300 ms and the rest
    // of the second yields nothing. The async form also lets the promises between timers settle.
    await vi.advanceTimersByTimeAsync(1000);
    expect(read).toEqual(['0xabc', '0xdef']);
    await scan.stop();
    expect(camera.stopped()).toBe(1);
  });

  it('stops the camera when the detector cannot be loaded', async () => {
    const camera = stream();
    stubCamera(() => Promise.resolve(camera.stream));
    const start = new BrowserQrScanner(() => Promise.reject(new Error('wasm'))).start(
      preview(),
      () => undefined,
    );
    // The camera is already open when the loader rejects, so the start must release it as well as
    // report the failure.
    await expect(start).rejects.toMatchObject({ failure: 'unavailable' });
    expect(camera.stopped()).toBe(1);
  });
});
