import { config } from '../../config';

export interface StorePage {
  /** The store app's own link. */
  readonly app: string;
  /** The store's web page, for a phone without the store app. */
  readonly web: string;
}

export function androidStorePage(appId: string = config.androidAppId): StorePage {
  const id = encodeURIComponent(appId);
  return {
    app: `market://details?id=${id}`,
    web: `https://play.google.com/store/apps/details?id=${id}`,
  };
}

export function iosStorePage(appId: string = config.iosAppId): StorePage {
  const id = encodeURIComponent(appId);
  return { app: `itms-apps://apps.apple.com/app/id${id}`, web: `https://apps.apple.com/app/id${id}` };
}
