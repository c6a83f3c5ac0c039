/**
 * The paging of a list: one page request at a time, and a page shorter than the page size (an
 * empty one too) ends the list. Each step gives a new pager; the list is never changed in place.
 */
export class ListPager<T> {
  private constructor(
    readonly pageSize: number,
    /** The page last asked for, from 0. */
    readonly page: number,
    readonly items: readonly T[],
    /** A further page may exist: the last page was full. */
    readonly hasMore: boolean,
    /** A page has been asked for and has not arrived. */
    readonly loading: boolean,
    /** The last page whose rows are in `items`. */
    private readonly shownPage: number,
  ) {}

  /** A list that has asked for nothing yet. */
  static empty<T>(pageSize: number): ListPager<T> {
    return new ListPager<T>(pageSize, 0, [], false, false, 0);
  }

  /** Asks for the first page again (at the start and on a pull-down); the list stays until it arrives. */
  first(): ListPager<T> {
    return this.with(0, this.items, this.hasMore, true);
  }

  /** Asks for the next page; undefined while a page is loading or once the list has ended. */
  next(): ListPager<T> | undefined {
    if (!this.hasMore || this.loading) return undefined;
    return this.with(this.page + 1, this.items, this.hasMore, true);
  }

  /** The asked-for page arrived: the first replaces the list, a later one is added to its end. */
  received(page: readonly T[]): ListPager<T> {
    const items = this.page === 0 ? [...page] : [...this.items, ...page];
    return new ListPager(this.pageSize, this.page, items, page.length >= this.pageSize, false, this.page);
  }

  /**
   * The asked-for page failed. The rows shown stay with their paging: a later page is asked for
   * again by the next scroll, and a failed pull-down leaves the list where it was, so the next
   * scroll goes on from its end and the next pull tries again. With no rows there is nothing to
   * page; only a pull-down tries again.
   */
  failed(): ListPager<T> {
    if (this.items.length === 0) return this.with(0, this.items, false, false);
    return this.with(this.shownPage, this.items, this.page > 0 || this.hasMore, false);
  }

  /** The list with `item` put in the place of `old`. */
  replaced(old: T, item: T): ListPager<T> {
    const items = this.items.map((each) => (each === old ? item : each));
    return this.with(this.page, items, this.hasMore, this.loading);
  }

  private with(page: number, items: readonly T[], hasMore: boolean, loading: boolean): ListPager<T> {
    return new ListPager(this.pageSize, page, items, hasMore, loading, this.shownPage);
  }
}
