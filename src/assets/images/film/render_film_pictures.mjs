// Draws the seat plan's PNG pictures (seats, screen) from the SVG sources beside them with the
// system Chromium. Run from the repository root:
// node src/assets/images/film/render_film_pictures.mjs
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../../../scripts/chromium.mjs';

const images = join(dirname(fileURLToPath(import.meta.url)), '..');
const pictures = [
  'film/film_seat_available',
  'film/film_seat_selected',
  'film/film_seat_unavailable',
  'film/film_screen',
];
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const name of pictures) {
    const svg = readFileSync(join(images, `${name}.svg`), 'utf8');
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(images, `${name}.png`), png);
    console.log(`${name}.png written`);
  }
} finally {
  await browser.close();
}
