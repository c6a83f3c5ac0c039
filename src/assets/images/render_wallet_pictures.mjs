// Draws the wallet's pictures from the SVG sources beside them with the system Chromium, at three
// times their size in points: the order count's strip, the bonus card's empty place and the
// cinema chain's small white logo (its word in the bundled Manrope font). Run from the
// repository root: node src/assets/images/render_wallet_pictures.mjs
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../../scripts/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const font = readFileSync('node_modules/@fontsource/manrope/files/manrope-latin-700-normal.woff2').toString(
  'base64',
);
const head = `<style>@font-face{font-family:Manrope;font-weight:700;src:url(data:font/woff2;base64,${font}) format('woff2')}
  html,body{margin:0;background:transparent}svg{display:block}</style>`;

const pictures = ['background/ticket_bg', 'background/card', 'logo/tarvo_main_sml_white'];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 3 });
  for (const name of pictures) {
    await page.setContent(head + readFileSync(join(here, `${name}.svg`), 'utf8'));
    await page.evaluate(() => document.fonts.ready);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(here, `${name}.png`), png);
    console.log(`${name}.png written`);
  }
} finally {
  await browser.close();
}
