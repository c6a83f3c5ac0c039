// Opening links in the platform's handler, outside the app's own view, and the app's page in
// the platform's app store.
import { Capacitor } from '@capacitor/core';
import { BrowserLauncher } from './browser_launcher';
import { CapacitorLauncher } from './capacitor_launcher';

export interface Launcher {
  /** Opens the link; false when it could not be opened (the caller tells the user). */
  openUrl(url: string): Promise<boolean>;
  /** Opens the app's page in the store of this platform; false when it could not be opened. */
  openStorePage(): Promise<boolean>;
}

let current: Launcher | undefined;

/** The process-wide launcher: the native handler on the phone, a new browser tab on the web. */
export function launcher(): Launcher {
  current ??= Capacitor.isNativePlatform() ? new CapacitorLauncher() : new BrowserLauncher();
  return current;
}

/** Installs the process-wide launcher (tests install a `LauncherDouble`). */
export function setLauncher(next: Launcher): void {
  current = next;
}
