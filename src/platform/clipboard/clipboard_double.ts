import type { Clipboard } from './clipboard';

/** A clipboard for tests: keeps what was put on it, newest last. */
export class ClipboardDouble implements Clipboard {
  readonly written: string[] = [];

  writeText(text: string): Promise<void> {
    this.written.push(text);
    return Promise.resolve();
  }
}
