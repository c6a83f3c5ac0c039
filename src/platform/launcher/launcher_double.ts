import type { Launcher } from './launcher';

/** A launcher for tests: records what was opened; `opens` says whether links open. */
export class LauncherDouble implements Launcher {
  readonly urls: string[] = [];
  storePages = 0;
  opens = true;

  openUrl(url: string): Promise<boolean> {
    this.urls.push(url);
    return Promise.resolve(this.opens);
  }

  openStorePage(): Promise<boolean> {
    this.storePages++;
    return Promise.resolve(this.opens);
  }
}
