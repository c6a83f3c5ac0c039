import type { MouseEvent } from 'react';

// What a tap may land on without dropping the focus: the fields themselves.
const FIELDS = 'input, textarea, ion-input, ion-textarea';

/** A tap outside the fields drops the focus, which hides the keyboard. */
export function hideKeyboardOnOutsideTap(event: MouseEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest(FIELDS) !== null) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(FIELDS)) active.blur();
}
