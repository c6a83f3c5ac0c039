// The count on the launcher icon.
import { Capacitor } from '@capacitor/core';
import { BrowserLauncherBadge } from './browser_launcher_badge';
import { CapacitorLauncherBadge } from './capacitor_launcher_badge';

export interface LauncherBadge {
  /** Shows `count` on the launcher icon. */
  setCount(count: number): Promise<void>;
  /** Removes the badge (rather than showing 0). */
  clear(): Promise<void>;
}

let current: LauncherBadge | undefined;

/** The process-wide launcher badge: the badge plugin on Android, the Badging API in a browser. */
export function launcherBadge(): LauncherBadge {
  current ??= Capacitor.isNativePlatform() ? new CapacitorLauncherBadge() : new BrowserLauncherBadge();
  return current;
}

/** Installs the process-wide launcher badge (tests install a `LauncherBadgeDouble`). */
export function setLauncherBadge(badge: LauncherBadge): void {
  current = badge;
}
