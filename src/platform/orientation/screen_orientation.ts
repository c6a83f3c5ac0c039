// The preferred screen orientation: the trailer plays in landscape, the rest of the app is portrait.
import { Capacitor } from '@capacitor/core';
import { BrowserScreenOrientation, browserOrientationApi } from './browser_screen_orientation';
import { CapacitorScreenOrientation } from './capacitor_screen_orientation';

export type PreferredOrientation = 'landscapeLeft' | 'portraitUp';

export interface ScreenOrientationControl {
  /**
   * Holds the screen in the given orientation. Never fails: where the platform cannot hold it
   * (a desktop browser, a page that is not full screen) the screen stays as it is.
   */
  setPreferredOrientation(orientation: PreferredOrientation): Promise<void>;
}

/** Where the platform offers no way to hold the orientation. */
export class NoScreenOrientation implements ScreenOrientationControl {
  setPreferredOrientation(): Promise<void> {
    return Promise.resolve();
  }
}

let current: ScreenOrientationControl | undefined;

/** The orientation plugin on the phone, the Screen Orientation API in a browser that has it, else nothing. */
export function screenOrientation(): ScreenOrientationControl {
  if (current === undefined) {
    const api = browserOrientationApi();
    if (Capacitor.isNativePlatform()) current = new CapacitorScreenOrientation();
    else if (api !== undefined) current = new BrowserScreenOrientation(api);
    else current = new NoScreenOrientation();
  }
  return current;
}

/** Installs the process-wide control (tests install a `ScreenOrientationDouble`). */
export function setScreenOrientation(next: ScreenOrientationControl): void {
  current = next;
}
