// Draws the home screen's pictures from the SVG sources beside them with the system Chromium:
// the bottom menu's icons (PNG, three times their 30-point size), the empty-list picture (WebP,
// three times 100 points) and the small white logo of the top bar (PNG, three times 180 points
// wide, in the bundled Manrope font). Run from the repository root:
// node src/assets/images/render_home_pictures.mjs
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../../scripts/chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const SCALE = 3;
const font = readFileSync('node_modules/@fontsource/manrope/files/manrope-latin-700-normal.woff2').toString(
  'base64',
);
const head = `<style>@font-face{font-family:Manrope;font-weight:700;src:url(data:font/woff2;base64,${font}) format('woff2')}
  html,body{margin:0;background:transparent}svg{display:block}</style>`;

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ deviceScaleFactor: SCALE });

  const menu = join(here, 'icons', 'new');
  for (const file of readdirSync(menu).filter((name) => name.endsWith('.svg'))) {
    await page.setContent(head + readFileSync(join(menu, file), 'utf8'));
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(menu, file.replace(/\.svg$/, '.png')), png);
    console.log(`icons/new/${file.replace(/\.svg$/, '.png')} written`);
  }

  // Screenshots come only as PNG or JPEG; the browser's canvas encodes WebP.
  const search = readFileSync(join(here, 'icons', 'search.svg'), 'utf8');
  const webp = await page.evaluate(
    async ([svg, side]) => {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      canvas.getContext('2d').drawImage(image, 0, 0, side, side);
      return canvas.toDataURL('image/webp', 0.92).split(',')[1];
    },
    [search, 100 * SCALE],
  );
  writeFileSync(join(here, 'icons', 'search.webp'), Buffer.from(webp, 'base64'));
  console.log('icons/search.webp written');

  await page.setContent(head + readFileSync(join(here, 'logo', 'zorvin_white_sml.svg'), 'utf8'));
  await page.evaluate(() => document.fonts.ready);
  // Crop to what is drawn (the word's width depends on the font), then 180 points wide.
  await page.evaluate(() => {
    const svg = document.querySelector('svg');
    const box = svg.getBBox();
    const right = Math.ceil(box.x + box.width + 8);
    svg.setAttribute('viewBox', `0 0 ${right} 200`);
    svg.setAttribute('width', '180');
    svg.setAttribute('height', String((180 * 200) / right));
  });
  const logo = await page.locator('svg').screenshot({ omitBackground: true });
  writeFileSync(join(here, 'logo', 'zorvin_white_sml.png'), logo);
  console.log('logo/zorvin_white_sml.png written');
} finally {
  await browser.close();
}
