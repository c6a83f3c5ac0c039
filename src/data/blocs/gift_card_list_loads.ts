import { SupersededLoad, type Load } from './load_guard';

/**
 * The loads of one paged card list. Asking for the first page again (the start, a pull-down)
 * makes every earlier load of that list stop: neither its reply nor its pictures still to come
 * reach a state. A later page leaves the pages before it alone, so their pictures keep arriving
 * while it loads.
 */
export class CardListLoads {
  private generation = 0;

  constructor(private readonly isClosed: () => boolean) {}

  /**
   * Runs one load of `page`. Once a later start has replaced it, a failure it meets ends it
   * quietly too, as its reply would have.
   */
  async run(page: number, work: (load: Load) => Promise<void>): Promise<void> {
    const load = this.begin(page);
    try {
      await work(load);
    } catch (error) {
      if (!load.isCurrent) throw new SupersededLoad();
      throw error;
    }
  }

  begin(page: number): Load {
    if (page === 0) this.generation++;
    const mine = this.generation;
    const isCurrent = (): boolean => mine === this.generation && !this.isClosed();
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
