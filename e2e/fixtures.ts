import { test as base, expect, type Page } from '@playwright/test';
import type { TestHooks } from '../src/platform/test_hook_types';

declare global {
  interface Window {
    __zorvinTest?: Partial<TestHooks>;
  }
}

const localHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

// Addresses whose failed loads a flow provokes on purpose (see `expectFailedRequests`).
const expectedFailures = new WeakMap<Page, (string | RegExp)[]>();

/**
 * Declares that requests to addresses containing `part` (or matching it) fail on purpose in this
 * flow, so Chromium's "Failed to load resource" console line for them does not fail the test.
 */
export function expectFailedRequests(page: Page, part: string | RegExp): void {
  expectedFailures.set(page, [...(expectedFailures.get(page) ?? []), part]);
}

function isExpectedFailure(page: Page, text: string, url: string): boolean {
  if (!text.startsWith('Failed to load resource')) return false;
  return (expectedFailures.get(page) ?? []).some((part) =>
    typeof part === 'string' ? url.includes(part) : part.test(url),
  );
}

/**
 * The flows' `page`: a request to any host but this machine is aborted, and the test fails on any
 * console error or uncaught page error, reported when the test ends.
 */
export const test = base.extend({
  page: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (isExpectedFailure(page, message.text(), message.location().url)) return;
      errors.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => {
      errors.push(`page error: ${error.message}`);
    });
    await page.context().route(
      (url) => !localHosts.has(url.hostname),
      (route) => route.abort('blockedbyclient'),
    );
    await provide(page);
    expect(errors, 'console and page errors').toEqual([]);
  },
});

export { expect };

/** Waits until the app's test hooks are installed (a build made with VITE_TEST_HOOKS=1). */
export async function waitForTestHooks(page: Page, part: keyof TestHooks): Promise<void> {
  await page.waitForFunction((name) => {
    const hooks = (window as unknown as { __zorvinTest?: Record<string, unknown> }).__zorvinTest;
    return hooks?.[name] !== undefined;
  }, part);
}
