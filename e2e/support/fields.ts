import type { Page } from '@playwright/test';

// The Kivra fields of the screen on top: a screen of the same kind may still be leaving below it.

/**
 * The native input of the field with `testId`. Ionic clones a field's input for a moment while it
 * scrolls it into view; the clone is not the field.
 */
export const field = (page: Page, testId: string) =>
  page.getByTestId(testId).last().locator('input:not(.cloned-input), textarea:not(.cloned-input)');

/** The error text under the `KivraInput` with `testId`. */
export const fieldError = (page: Page, testId: string) =>
  page
    .locator('.kivra-input', { has: page.getByTestId(testId) })
    .last()
    .locator('.kivra-input__error');
