import { test as base, expect, type Page } from '@playwright/test';

/** What a build made with VITE_TEST_HOOKS=1 puts on `window.__zorvinTest`. */
export interface TestHooks {
  db: {
    execute(sql: string, args?: unknown[]): Promise<unknown>;
    query(sql: string, args?: unknown[]): Promise<Record<string, unknown>[]>;
  };
  nav: {
    pushNamed(name: string, argument?: unknown): void;
    currentRoute(): string | null;
    routes(): string[];
  };
}

declare global {
  interface Window {
    __zorvinTest?: Partial<TestHooks>;
  }
}

const localHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The flows' `page`: a request to any host but this machine is aborted, and the test fails on any
 * console error or uncaught page error, reported when the test ends.
 */
export const test = base.extend({
  page: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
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
export async function waitForTestHooks(page: Page, part: 'db' | 'nav'): Promise<void> {
  await page.waitForFunction((name) => {
    const hooks = (window as unknown as { __zorvinTest?: Record<string, unknown> }).__zorvinTest;
    return hooks?.[name] !== undefined;
  }, part);
}
