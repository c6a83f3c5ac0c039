import type { Page, Route } from '@playwright/test';
import { expectFailedRequests } from '../fixtures';

// Failures made on the flow's own page only: other flows share the stand-in at the same time.

/**
 * Makes this page's calls of `path` (with any query) fail: dropped (`status` 0) or answered with
 * the status and no body. Gives the step that lets them through again.
 */
export async function failCalls(page: Page, path: string, status: number): Promise<() => Promise<void>> {
  expectFailedRequests(page, path);
  const ours = (url: URL) => url.pathname === path;
  const fail = (route: Route) =>
    status === 0 ? route.abort('connectionreset') : route.fulfill({ status, body: '' });
  await page.route(ours, fail);
  return () => page.unroute(ours, fail);
}
