import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { create } from 'qrcode';
import { findChromium, chromiumArgs } from '../../scripts/chromium.mjs';

// Chromium's fake camera plays a Y4M file in a loop. The flows that scan draw a QR code of the
// text they want read into such a file, and start their browser with it as the camera.

const WIDTH = 640;
const HEIGHT = 480;
/** Pixels per module, and the quiet zone around the code in modules. */
const SCALE = 10;
const QUIET = 4;

/** One grey picture (Y plane) of the QR code of `text`, dark modules on white, centred. */
function lumaOf(text: string): Uint8Array {
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  const side = (modules.size + 2 * QUIET) * SCALE;
  if (side > HEIGHT) throw new Error('the code does not fit the camera picture');
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(255);
  const left = Math.floor((WIDTH - modules.size * SCALE) / 2);
  const top = Math.floor((HEIGHT - modules.size * SCALE) / 2);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < SCALE; y++) {
        const start = (top + row * SCALE + y) * WIDTH + left + col * SCALE;
        luma.fill(0, start, start + SCALE);
      }
    }
  }
  return luma;
}

/** Writes a Y4M file of a few frames showing the QR code of `text`; gives its path. */
export function writeQrCameraFile(text: string, name: string): string {
  const folder = join(tmpdir(), 'zorvin-e2e-camera');
  mkdirSync(folder, { recursive: true });
  const path = join(folder, `${name}-${process.pid}.y4m`);
  const luma = lumaOf(text);
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2)).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = [Buffer.from('FRAME\n'), luma, chroma, chroma];
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 5 }, () => frame).flat()]));
  return path;
}

/** Launch options of a browser whose camera is that file, its permission prompt answered yes. */
export function cameraLaunchOptions(file: string): { executablePath?: string; args: string[] } {
  const executablePath = findChromium();
  return {
    ...(executablePath === undefined ? {} : { executablePath }),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  };
}
