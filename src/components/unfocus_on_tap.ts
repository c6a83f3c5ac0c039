import type { SyntheticEvent } from 'react';

const TEXT_FIELD = 'input, textarea, ion-input, ion-textarea';

/** A tap outside the text fields takes the keyboard focus away (and so hides the keyboard). */
export function unfocusOnTap(event: SyntheticEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest(TEXT_FIELD) !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(TEXT_FIELD)) active.blur();
}
