import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';

/**
 * The text of the QR code drawn as the SVG `code`: the picture is rasterised in the page, large
 * and on white, and read back with jsQR; fails when it holds no readable code.
 */
export async function readQr(code: Locator): Promise<string> {
  const size = 480;
  const pixels = await code.evaluate(async (svg, side) => {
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
    return Array.from(context.getImageData(0, 0, side, side).data);
  }, size);
  const read = jsQR(Uint8ClampedArray.from(pixels), size, size);
  if (read === null) throw new Error('no readable QR code');
  return read.data;
}
