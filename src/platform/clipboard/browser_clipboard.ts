import { Logger } from '../logger/logger';
import type { ClipboardAccess } from './clipboard';

const log = new Logger('Clipboard');

/** The browser's asynchronous clipboard; a page without it, or without the permission, writes nothing. */
export class BrowserClipboard implements ClipboardAccess {
  constructor(
    // Typed as always there, but absent outside secure pages and in some web views.
    private readonly api: () => Clipboard | undefined = () => (navigator as Partial<Navigator>).clipboard,
  ) {}

  async write(text: string): Promise<boolean> {
    const api = this.api();
    if (api === undefined) return false;
    try {
      await api.writeText(text);
      return true;
    } catch (error) {
      log.warning('clipboard write refused', error);
      return false;
    }
  }
}
