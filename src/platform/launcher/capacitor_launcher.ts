import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Logger } from '../logger/logger';
import type { Launcher } from './launcher';
import { isOpenableLink } from './link_scheme';
import { androidStorePage, iosStorePage } from './store_page';

const log = new Logger('Launcher');

/** The phone's own handlers, through the app-launcher plugin. */
export class CapacitorLauncher implements Launcher {
  async openUrl(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch (error) {
      log.warning('link not opened', error);
      return false;
    }
  }

  async openStorePage(): Promise<boolean> {
    const page = Capacitor.getPlatform() === 'ios' ? iosStorePage() : androidStorePage();
    // A phone without the store app opens the store's web page instead.
    return (await this.openUrl(page.app)) || this.openUrl(page.web);
  }
}
