// The lines of a cinema's concession menu and their running total, counted up and down.
import type { VistaConcessionItem } from '../../models/dto/movie/vista/vista_concession_item';

export interface ConcessionItem {
  readonly item: VistaConcessionItem;
  /** 0 or more. */
  readonly quantity: number;
}

/** An item's price in hundredths; an item without one counts as free. */
export const priceOf = (item: VistaConcessionItem): number => item.priceInCents ?? 0;

export class ConcessionMenu {
  private constructor(
    readonly lines: readonly ConcessionItem[],
    /** In hundredths of a tugrik. */
    readonly total: number,
  ) {}

  static readonly empty = new ConcessionMenu([], 0);

  /** The menu's lines at quantity 0, one per item in order. */
  static of(items: readonly VistaConcessionItem[]): ConcessionMenu {
    return new ConcessionMenu(
      items.map((item) => ({ item, quantity: 0 })),
      0,
    );
  }

  /** One more of the line at `index`. */
  added(index: number): ConcessionMenu {
    const line = this.lines[index];
    if (line === undefined) return this;
    return this.with(index, line.quantity + 1, this.total + priceOf(line.item));
  }

  /** One fewer of the line at `index`; a line at 0 stays as it is. */
  removed(index: number): ConcessionMenu {
    const line = this.lines[index];
    if (line === undefined || line.quantity === 0) return this;
    return this.with(index, line.quantity - 1, this.total - priceOf(line.item));
  }

  private with(index: number, quantity: number, total: number): ConcessionMenu {
    const lines = this.lines.map((line, at) => (at === index ? { item: line.item, quantity } : line));
    return new ConcessionMenu(lines, total);
  }
}
