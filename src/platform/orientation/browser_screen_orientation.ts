import { Logger } from '../logger/logger';
import type { PreferredOrientation, ScreenOrientationControl } from './screen_orientation';

const log = new Logger('ScreenOrientation');

const LOCKS = { landscapeLeft: 'landscape-primary', portraitUp: 'portrait-primary' } as const;

/** The part of the browser's `screen.orientation` used here (`lock` is missing from some browsers). */
export interface OrientationApi {
  lock(orientation: string): Promise<void>;
}

/** The browser's Screen Orientation API, when it has one with `lock`. */
export function browserOrientationApi(): OrientationApi | undefined {
  if (typeof screen === 'undefined') return undefined;
  const api = (screen as { orientation?: Partial<OrientationApi> }).orientation;
  const lock = api?.lock;
  return typeof lock === 'function' ? { lock: (orientation) => lock.call(api, orientation) } : undefined;
}

/** The orientation through the browser; it refuses outside full screen, which leaves the page as it is. */
export class BrowserScreenOrientation implements ScreenOrientationControl {
  constructor(private readonly api: OrientationApi) {}

  async setPreferredOrientation(orientation: PreferredOrientation): Promise<void> {
    try {
      await this.api.lock(LOCKS[orientation]);
    } catch (error) {
      log.verbose(`orientation ${orientation} not held: ${String(error)}`);
    }
  }
}
