import type { LauncherBadge } from './launcher_badge';

/** A launcher badge for tests: `shown` is what the icon would carry, `calls` what was asked. */
export class LauncherBadgeDouble implements LauncherBadge {
  shown: number | undefined;
  readonly calls: string[] = [];

  setCount(count: number): Promise<void> {
    this.shown = count;
    this.calls.push(`set ${count}`);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.shown = undefined;
    this.calls.push('clear');
    return Promise.resolve();
  }
}
