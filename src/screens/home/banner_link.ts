import { launcher } from '../../platform/launcher/launcher';
import { Logger } from '../../platform/logger/logger';

const log = new Logger('BannerLink');

/** What came of a tap on a banner. */
export type BannerLinkResult = 'none' | 'opened' | 'refused';

/** The link as an http(s) address, or none: banner links of any other scheme are never opened. */
export function webAddressOf(link: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

/**
 * Opens a banner's link in the platform's handler. No link (absent or empty) does nothing; a
 * link that is not http(s) or that the platform could not open is refused, and the caller tells
 * the user.
 */
export async function openBannerLink(link: string | undefined): Promise<BannerLinkResult> {
  if (link === undefined || link === '') return 'none';
  const url = webAddressOf(link);
  if (url === undefined) return 'refused';
  try {
    return (await launcher().openUrl(url.href)) ? 'opened' : 'refused';
  } catch (error) {
    log.warning('banner link not opened', error);
    return 'refused';
  }
}
