// The Barcode Detection API of the barcode-detector polyfill, with its ZXing WebAssembly taken
// from the app's own bundle: by default the polyfill would fetch it from a CDN.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** What the scanner needs of a detector. */
export interface CodeDetector {
  detect(image: HTMLVideoElement): Promise<readonly { readonly rawValue: string }[]>;
}

let loading: Promise<CodeDetector> | undefined;

/** The detector, loaded with its WebAssembly at the first call; codes of every format it reads. */
export function loadDetector(): Promise<CodeDetector> {
  loading ??= import('barcode-detector/ponyfill').then(({ BarcodeDetector, prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
    return new BarcodeDetector();
  });
  // A failed load may be tried again by the next scan.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
