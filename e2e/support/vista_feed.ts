import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect } from '../fixtures';

/** The cinema feeds' token, from the build settings the preview was built with. */
export function connectApiToken(): string {
  const line = readFileSync('.env', 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('VITE_VISTA_CONNECT_API_TOKEN='));
  return process.env.VITE_VISTA_CONNECT_API_TOKEN ?? line?.split('=')[1]?.trim() ?? '';
}

/** The records of a cinema feed at `path`, as the stand-in serves them to the app. */
export async function feed<T>(page: Page, path: string): Promise<T[]> {
  const reply = await page.request.get(path, { headers: { connectapitoken: connectApiToken() } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { value: T[] }).value;
}
