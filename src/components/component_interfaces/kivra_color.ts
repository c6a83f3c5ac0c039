import { cssColor, type Argb } from '../../app_theme';

/** A colour as the components take it: any CSS colour text, or a theme colour as 32-bit ARGB. */
export type KivraColor = string | Argb;

export function toCssColor(color: KivraColor): string {
  return typeof color === 'number' ? cssColor(color) : color;
}
