/** Told of every change of the controller. */
export type TabListener = () => void;

/**
 * Which of the home screen's tabs is shown. `animateTo` starts a switch: listeners are told at
 * once with `indexIsChanging` set, and again when the switch has settled.
 */
export class HomeTabController {
  private current: number;
  private previous: number;
  private changing = false;
  private readonly listeners = new Set<TabListener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    if (!Number.isInteger(initialIndex) || initialIndex < 0 || initialIndex >= length) {
      throw new RangeError(`no tab ${initialIndex} of ${length}`);
    }
    this.current = initialIndex;
    this.previous = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True while a switch started by `animateTo` is under way. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** Switches to the tab; the same tab, or one outside the range, changes nothing. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this.current) return;
    this.previous = this.current;
    this.current = index;
    this.changing = true;
    this.notify();
  }

  /** The view calls this once the switch it was asked for is done. */
  settle(): void {
    if (!this.changing) return;
    this.changing = false;
    this.notify();
  }

  addListener(listener: TabListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
