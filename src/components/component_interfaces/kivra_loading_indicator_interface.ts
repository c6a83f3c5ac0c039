import type { KivraColor } from './kivra_color';

export interface KivraLoadingIndicatorInterface {
  /** Diameter in CSS pixels. */
  readonly size: number;
  /** Colour of the dots. */
  readonly color: KivraColor;
}
