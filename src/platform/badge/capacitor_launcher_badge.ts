/*
 * Sends badge calls to the native plugin one at a time, each waiting for a support check that is
 * made once.
 */
import { Badge } from '@capawesome/capacitor-badge';
import type { LauncherBadge } from './launcher_badge';
import { OrderedCalls } from './ordered_calls';

/** The launcher badge through the badge plugin; a launcher without badges is left alone. */
export class CapacitorLauncherBadge implements LauncherBadge {
  private supported: Promise<boolean> | undefined;
  private readonly calls = new OrderedCalls();

  setCount(count: number): Promise<void> {
    return this.calls.run('setCount', async () => {
      if (await this.isSupported()) await Badge.set({ count });
    });
  }

  clear(): Promise<void> {
    return this.calls.run('clear', async () => {
      if (await this.isSupported()) await Badge.clear();
    });
  }

  private isSupported(): Promise<boolean> {
    // Keeping the promise, not its result, lets later calls share one check; a failed check counts
    // as unsupported for this object's lifetime.
    this.supported ??= Badge.isSupported().then(
      (result) => result.isSupported,
      () => false,
    );
    return this.supported;
  }
}
