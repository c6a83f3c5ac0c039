// Draws the PNG badge pictures of the film cards from the SVG sources beside this file with the
// system Chromium. Run from the repository root: node src/assets/images/icons/film/render_film_icons.mjs
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../../../../scripts/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const name of ['logo_imax', 'logo-3d-glasses']) {
    const svg = readFileSync(join(here, `${name}.svg`), 'utf8');
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(here, `${name}.png`), png);
    console.log(`${name}.png written`);
  }
} finally {
  await browser.close();
}
