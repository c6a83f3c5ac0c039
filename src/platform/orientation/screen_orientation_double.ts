import type { PreferredOrientation, ScreenOrientationControl } from './screen_orientation';

/** An orientation control for tests: records what was asked for. */
export class ScreenOrientationDouble implements ScreenOrientationControl {
  readonly requests: PreferredOrientation[] = [];

  setPreferredOrientation(orientation: PreferredOrientation): Promise<void> {
    this.requests.push(orientation);
    return Promise.resolve();
  }
}
