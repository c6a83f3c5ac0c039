import type { Launcher } from './launcher';
import { isOpenableLink } from './link_scheme';
import { androidStorePage } from './store_page';

/** A new browser tab that cannot reach back into the app's window. */
export class BrowserLauncher implements Launcher {
  openUrl(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return Promise.resolve(false);
    // With noopener, window.open gives no handle back, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }

  openStorePage(): Promise<boolean> {
    return this.openUrl(androidStorePage().web);
  }
}
