// Draws <name>.webp from <name>.svg beside this file (qelx by default, or qelx_white) with the
// system Chromium, encoded by its canvas as lossless WebP. Run from the repository root:
// node src/assets/images/icons/render_qelx.mjs [qelx_white]
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../../../scripts/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const name = process.argv[2] ?? 'qelx';
if (!['qelx', 'qelx_white'].includes(name)) throw new Error(`no icon ${name}`);
const svg = readFileSync(join(here, `${name}.svg`), 'utf8');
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
  writeFileSync(join(here, `${name}.webp`), Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  console.log(`${name}.webp written`);
} finally {
  await browser.close();
}
