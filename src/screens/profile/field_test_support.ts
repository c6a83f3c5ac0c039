// Typing into and reading the screens' Kivra fields in component tests.
import { fireEvent, screen, waitFor } from '@testing-library/react';

/** The native input or textarea of the field with this test id, once Ionic has rendered it. */
export function nativeField(testId: string): Promise<HTMLInputElement | HTMLTextAreaElement> {
  return waitFor(() => {
    const native = screen
      .getByTestId(testId)
      .querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
    if (native === null) throw new Error(`${testId} not rendered yet`);
    return native;
  });
}

export async function typeInto(testId: string, text: string): Promise<void> {
  const native = await nativeField(testId);
  native.value = text;
  fireEvent.input(native);
}

/** The error text shown under the field with this test id; none when it shows none. */
export function errorUnder(testId: string): string | undefined {
  const box = screen.getByTestId(testId).closest('.kivra-input');
  return box?.querySelector('.kivra-input__error')?.textContent ?? undefined;
}
