// Draws the PNG logos from the SVG sources beside this file with the system Chromium, using the
// bundled Manrope font. Run from the repository root: node src/assets/images/logo/render_logo.mjs
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../../../scripts/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const font = readFileSync('node_modules/@fontsource/manrope/files/manrope-latin-700-normal.woff2').toString(
  'base64',
);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const name of ['zorvin2', 'zorvin_main']) {
    const svg = readFileSync(join(here, `${name}.svg`), 'utf8');
    await page.setContent(
      `<style>@font-face{font-family:Manrope;font-weight:700;src:url(data:font/woff2;base64,${font}) format('woff2')}
       html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`,
    );
    await page.evaluate(() => document.fonts.ready);
    // Crop to what is drawn: the word's width depends on the font.
    await page.evaluate(() => {
      const svg = document.querySelector('svg');
      const box = svg.getBBox();
      const right = Math.ceil(box.x + box.width + 8);
      svg.setAttribute('viewBox', `0 0 ${right} 360`);
      svg.setAttribute('width', String(right));
    });
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(here, `${name}.png`), png);
    console.log(`${name}.png written`);
  }
} finally {
  await browser.close();
}
