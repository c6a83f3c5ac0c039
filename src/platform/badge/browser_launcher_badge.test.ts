/*
 * Runs the browser badge against a navigator whose badge methods are absent or faked, checking
 * silence and call order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserLauncherBadge } from './browser_launcher_badge';

type Badging = { setAppBadge?: unknown; clearAppBadge?: unknown };
const badging = navigator as unknown as Badging;

// The badge looks the methods up on the shared navigator at every call, so a leftover fake would
// reach the next test.
afterEach(() => {
  delete badging.setAppBadge;
  delete badging.clearAppBadge;
});

describe('BrowserLauncherBadge', () => {
  it('does nothing, and throws nothing, where the Badging API is missing', async () => {
    const badge = new BrowserLauncherBadge();
    await expect(badge.setCount(3)).resolves.toBeUndefined();
    await expect(badge.clear()).resolves.toBeUndefined();
  });

  it('passes the calls on in order, a slow or failing one included', async () => {
    const seen: string[] = [];
    badging.setAppBadge = async (count: number) => {
      // Count 1 takes 20 ms and the others none, so without the queue "clear" would be recorded
      // before "set 1".
      await new Promise((resolve) => setTimeout(resolve, count === 1 ? 20 : 0));
      if (count === 2) throw new Error('not allowed');
      seen.push(`set ${count}`);
    };
    badging.clearAppBadge = () => {
      seen.push('clear');
      return Promise.resolve();
    };
    const badge = new BrowserLauncherBadge();
    void badge.setCount(1);
    void badge.setCount(2);
    await badge.clear();
    expect(seen).toEqual(['set 1', 'clear']);
  });
});
