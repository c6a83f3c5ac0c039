import type { Page } from '@playwright/test';

/** The messages of the page's uncaught errors from now on, filled in as they come. */
export function collectPageErrors(page: Page): string[] {
  const messages: string[] = [];
  page.on('pageerror', (error) => messages.push(error.message));
  return messages;
}
