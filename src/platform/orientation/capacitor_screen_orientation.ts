/*
 * Maps the app's two orientation names to the lock values the plugin takes and asks it to hold the
 * screen that way. A refusal ends in the log, so callers can await the change without a catch.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Logger } from '../logger/logger';
import type { PreferredOrientation, ScreenOrientationControl } from './screen_orientation';

const log = new Logger('ScreenOrientation');

const LOCKS = { landscapeLeft: 'landscape-primary', portraitUp: 'portrait-primary' } as const;

/** The orientation through the Capacitor plugin. */
export class CapacitorScreenOrientation implements ScreenOrientationControl {
  async setPreferredOrientation(orientation: PreferredOrientation): Promise<void> {
    try {
      // Awaited inside the `try`: returned without `await`, a rejected lock would skip the `catch`
      // and reach the caller.
      await ScreenOrientation.lock({ orientation: LOCKS[orientation] });
    } catch (error) {
      log.warning(`orientation ${orientation} not held`, error);
    }
  }
}
