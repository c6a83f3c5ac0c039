import type { ClipboardAccess } from './clipboard';

/** A clipboard for tests: keeps what was written; `refuses` makes every write fail. */
export class ClipboardDouble implements ClipboardAccess {
  readonly written: string[] = [];
  refuses = false;

  write(text: string): Promise<boolean> {
    if (this.refuses) return Promise.resolve(false);
    this.written.push(text);
    return Promise.resolve(true);
  }
}
