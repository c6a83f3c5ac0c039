// Draws the bank marks (*.png) and the scan icon (../icons/camera_scan.webp) from the SVGs beside
// them with the system Chromium. Run from the repository root:
// node src/assets/images/mn_banks/render_bank_logos.mjs
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../../../scripts/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const jobs = [
  ...readdirSync(here)
    .filter((name) => name.endsWith('.svg'))
    .map((name) => ({ svg: join(here, name), out: join(here, name.replace(/\.svg$/, '.png')), type: 'image/png' })),
  { svg: join(here, '../icons/camera_scan.svg'), out: join(here, '../icons/camera_scan.webp'), type: 'image/webp' },
];
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const job of jobs) {
    const dataUrl = await page.evaluate(
      async ({ source, type }) => {
        const image = new Image();
        image.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(source)))}`;
        await image.decode();
        // 168 pixels: the marks are shown 56 wide, sharp up to a device pixel ratio of 3.
        const canvas = document.createElement('canvas');
        canvas.width = 168;
        canvas.height = 168;
        canvas.getContext('2d').drawImage(image, 0, 0, 168, 168);
        return canvas.toDataURL(type, 1);
      },
      { source: readFileSync(job.svg, 'utf8'), type: job.type },
    );
    if (!dataUrl.startsWith(`data:${job.type};base64,`)) throw new Error(`this Chromium does not encode ${job.type}`);
    writeFileSync(job.out, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(`${job.out} written`);
  }
} finally {
  await browser.close();
}
