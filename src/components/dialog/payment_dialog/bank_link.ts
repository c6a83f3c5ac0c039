import { launcher } from '../../../platform/launcher/launcher';
import { isOpenableLink } from '../../../platform/launcher/link_scheme';
import { Logger } from '../../../platform/logger/logger';

const log = new Logger('PaymentQpayTab');

/** What came of a tap on a bank's button. */
export type BankLinkResult = 'none' | 'opened' | 'refused';

/**
 * Opens an invoice's link into a bank's app in the platform's handler. The link may use the
 * bank's own scheme, but never one that runs code or reads local data (those are refused). No
 * link does nothing; a link that cannot be opened is refused, and the caller tells the user.
 */
export async function openBankLink(link: string | undefined): Promise<BankLinkResult> {
  if (link === undefined || link.trim() === '') return 'none';
  if (!isOpenableLink(link)) {
    log.warning(`Could not launch ${link}`);
    return 'refused';
  }
  try {
    if (await launcher().openUrl(link)) return 'opened';
  } catch (error) {
    log.warning(`Could not launch ${link}`, error);
    return 'refused';
  }
  log.warning(`Could not launch ${link}`);
  return 'refused';
}
