/** What a focus node moves the keyboard focus into: the field that shows the node. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard focus of one field, owned by its screen: the screen asks for or drops the focus and
 * listens to it; the field attaches itself and reports when it gains or loses the focus.
 */
export class FocusNode {
  private target: FocusTarget | null = null;
  private focused = false;
  // Focus asked for before the field was on the screen, handed over when it attaches.
  private pending = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  focus(): void {
    if (this.target === null) this.pending = true;
    else this.target.focus();
  }

  unfocus(): void {
    this.pending = false;
    if (this.focused) this.target?.blur();
  }

  /** Calls the listener after each focus change; returns the function that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** For the field: binds the node to it; returns the function that unbinds it. */
  attach(target: FocusTarget): () => void {
    this.target = target;
    if (this.pending) {
      this.pending = false;
      target.focus();
    }
    return () => {
      if (this.target !== target) return;
      this.target = null;
      this.setFocused(false);
    };
  }

  /** For the field: reports that it gained or lost the focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.pending = false;
  }
}
