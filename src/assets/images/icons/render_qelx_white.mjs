// Draws qelx_white.webp from qelx_white.svg beside this file with the system Chromium, encoded by its canvas
// as lossless WebP. Run from the repository root: node src/assets/images/icons/render_qelx_white.mjs
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../../../scripts/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const svg = readFileSync(join(here, 'qelx_white.svg'), 'utf8');
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  const dataUrl = await page.evaluate(async (source) => {
    const image = new Image();
    image.src = `data:image/svg+xml;base64,${btoa(source)}`;
    await image.decode();
    // 128 pixels: the icon is shown 36 wide, so this is sharp up to a device pixel ratio of 3.5.
    const canvas = document.createElement('canvas');
    canvas.width = 128;
    canvas.height = 128;
    canvas.getContext('2d').drawImage(image, 0, 0, 128, 128);
    // Quality 1 makes Chromium write lossless WebP.
    return canvas.toDataURL('image/webp', 1);
  }, svg);
  if (!dataUrl.startsWith('data:image/webp;base64,')) throw new Error('this Chromium does not encode WebP');
  writeFileSync(join(here, 'qelx_white.webp'), Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  console.log('qelx_white.webp written');
} finally {
  await browser.close();
}
