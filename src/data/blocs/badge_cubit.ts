import { Cubit } from '../../platform/bloc';
import { launcherBadge, type LauncherBadge } from '../../platform/badge/launcher_badge';

/** The number of push notices not yet dismissed, mirrored to the launcher icon's badge. */
export class BadgeCubit extends Cubit<number> {
  constructor(
    initial: number,
    private readonly badge: LauncherBadge = launcherBadge(),
  ) {
    super(initial);
  }

  increment(): void {
    const count = this.state + 1;
    void this.badge.setCount(count);
    this.emit(count);
  }

  /** At 1 or below the badge is removed rather than set to 0; the count never goes below 0. */
  decrement(): void {
    if (this.state <= 1) {
      void this.badge.clear();
      this.emit(0);
      return;
    }
    const count = this.state - 1;
    void this.badge.setCount(count);
    this.emit(count);
  }
}
