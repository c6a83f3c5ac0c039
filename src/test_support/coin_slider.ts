// The coin tab's range slider in component tests: moved as a drag moves it (the range's input
// event with the new value), and whether it can be moved at all. Test code only.
import { act } from '@testing-library/react';

/** The slider element, an `ion-range`. */
export const coinSlider = (root: ParentNode = document): HTMLIonRangeElement => {
  const found = root.querySelector<HTMLIonRangeElement>('[data-testid="coin-slider"]');
  if (found === null) throw new Error('no coin slider');
  return found;
};

/** Drags the slider to `value`, as the range reports a drag. */
export function slideCoin(value: number): void {
  act(() => {
    coinSlider().dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

/** Whether the slider takes a drag. */
export const coinSliderOn = (): boolean => !coinSlider().disabled;
