// Typing into, reading and pressing the Kivra fields and buttons of the screens in component tests.
import { fireEvent, screen, waitFor } from '@testing-library/react';

/** The native input or textarea of the field (or the code entry) with this test id, once it has rendered. */
export function nativeField(testId: string): Promise<HTMLInputElement | HTMLTextAreaElement> {
  return waitFor(() => {
    const host = screen.getByTestId(testId);
    const native =
      host instanceof HTMLInputElement
        ? host
        : host.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
    if (native === null) throw new Error(`${testId} not rendered yet`);
    return native;
  });
}

/** Enters the field, types `text` in it as one edit and leaves it, as a user would. */
export async function typeInto(
  testId: string,
  text: string,
): Promise<HTMLInputElement | HTMLTextAreaElement> {
  const native = await nativeField(testId);
  fireEvent.focus(native);
  fireEvent.input(native, { target: { value: text } });
  fireEvent.blur(native);
  return native;
}

/** Puts `text` in the field as one edit without moving the focus to it (its error text stays). */
export async function fillField(testId: string, text: string): Promise<void> {
  const native = await nativeField(testId);
  fireEvent.input(native, { target: { value: text } });
}

/** The error text shown under a `KivraInput`, or null. */
export function fieldError(testId: string): string | null {
  const field = screen.getByTestId(testId).closest('.kivra-input');
  return field?.querySelector('.kivra-input__error')?.textContent ?? null;
}

/** Whether the button shows its spinner (and so ignores presses). */
export function isBusy(testId: string): boolean {
  return screen.getByTestId(testId).querySelector('[role="progressbar"]') !== null;
}

export function press(testId: string): void {
  fireEvent.click(screen.getByTestId(testId));
}
