import type { Locator } from '@playwright/test';
import { decodeQrPng } from './qr_decode';

/**
 * The text of the QR code drawn as the SVG `code`: the picture is rasterised in the page, large
 * and on white, and read back with the scanner's engine; fails unless it holds exactly one code.
 */
export async function readQr(code: Locator): Promise<string> {
  const dataUrl = await code.evaluate(async (svg, side) => {
    const drawn = svg.cloneNode(true) as Element;
    drawn.setAttribute('width', String(side));
    drawn.setAttribute('height', String(side));
    const xml = new XMLSerializer().serializeToString(drawn);
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, side, side);
    context.imageSmoothingEnabled = false;
    context.drawImage(image, 0, 0, side, side);
    return canvas.toDataURL('image/png');
  }, 480);
  const texts = await decodeQrPng(Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  if (texts.length !== 1) throw new Error(`${texts.length} readable QR codes`);
  return texts[0] ?? '';
}
