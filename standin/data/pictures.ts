// Generated pictures: the same id always gives the same picture, different ids differ.
import { createHash } from 'node:crypto';
import { encodePng } from '../png';

type Rgb = readonly [number, number, number];

const mix = (p: Rgb, q: Rgb, t: number): Rgb => [
  Math.round(p[0] + (q[0] - p[0]) * t),
  Math.round(p[1] + (q[1] - p[1]) * t),
  Math.round(p[2] + (q[2] - p[2]) * t),
];

function palette(seed: string): { a: Rgb; b: Rgb; c: Rgb; cells: boolean[] } {
  const hash = createHash('sha256').update(seed).digest();
  const colour = (at: number): Rgb => [hash[at] ?? 0, hash[at + 1] ?? 0, hash[at + 2] ?? 0];
  // A 5×5 mirrored pattern, like an identicon, so that pictures differ visibly.
  const cells: boolean[] = [];
  for (let i = 0; i < 15; i++) cells.push((((hash[9 + (i >> 3)] ?? 0) >> (i & 7)) & 1) === 1);
  const a = colour(0);
  const b = colour(3);
  // The pattern takes the complement of the gradient's middle, so it always stands out.
  const middle = mix(a, b, 0.5);
  const c: Rgb = [255 - middle[0], 255 - middle[1], 255 - middle[2]];
  return { a, b, c, cells };
}

/** A PNG of the given size drawn from the seed: a gradient with a pattern in the middle. */
export function generatedPicture(seed: string, width: number, height: number): Buffer {
  const { a, b, c, cells } = palette(seed);
  const side = Math.min(width, height) * 0.6;
  const cell = side / 5;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  return encodePng(width, height, (x, y) => {
    const cx = Math.floor((x - left) / cell);
    const cy = Math.floor((y - top) / cell);
    if (cx >= 0 && cx < 5 && cy >= 0 && cy < 5) {
      const column = cx < 3 ? cx : 4 - cx;
      if (cells[cy * 3 + column] === true) return c;
    }
    return mix(a, b, (x + y) / (width + height));
  });
}
