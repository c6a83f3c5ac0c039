/** Thrown inside a load that a newer one of the same kind has replaced; it ends quietly. */
export class SupersededLoad extends Error {
  constructor() {
    super('a newer load replaced this one');
    this.name = 'SupersededLoad';
  }
}

/** One load begun by a `LoadGuard`. */
export interface Load {
  /** True while no newer load has begun and the holder is open. */
  readonly isCurrent: boolean;
  /** Throws `SupersededLoad` once the load is no longer current. */
  check(): void;
}

/**
 * The newest-wins rule of a reloadable list: a load begun later makes every earlier one stop
 * (no further request, no further state), so a slow reply from before a pull-down can never
 * overwrite the list that replaced it.
 */
export class LoadGuard {
  private latest = 0;

  constructor(private readonly isClosed: () => boolean) {}

  begin(): Load {
    const mine = ++this.latest;
    const isCurrent = (): boolean => mine === this.latest && !this.isClosed();
    return {
      get isCurrent() {
        return isCurrent();
      },
      check() {
        if (!isCurrent()) throw new SupersededLoad();
      },
    };
  }
}
