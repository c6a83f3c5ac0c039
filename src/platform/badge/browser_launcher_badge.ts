import type { LauncherBadge } from './launcher_badge';
import { OrderedCalls } from './ordered_calls';

interface BadgingNavigator {
  setAppBadge?: (contents?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/**
 * The launcher badge through the Badging API where the browser has it (an installed web app);
 * elsewhere, and in a DOM emulator, nothing happens.
 */
export class BrowserLauncherBadge implements LauncherBadge {
  private readonly calls = new OrderedCalls();

  setCount(count: number): Promise<void> {
    return this.calls.run('setAppBadge', async () => {
      const badging = badgingNavigator();
      if (typeof badging?.setAppBadge === 'function') await badging.setAppBadge(count);
    });
  }

  clear(): Promise<void> {
    return this.calls.run('clearAppBadge', async () => {
      const badging = badgingNavigator();
      if (typeof badging?.clearAppBadge === 'function') await badging.clearAppBadge();
    });
  }
}

// Looked up at every call: the API may be installed (or replaced) after this module loads.
function badgingNavigator(): BadgingNavigator | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const badging: BadgingNavigator = navigator;
  return badging;
}
