import { Logger } from '../../platform/logger/logger';
import { DateFormatException, ZorvinUtils } from '../../utils/zorvin_utils';

const logger = new Logger('OpeningDate');

/**
 * A coming film's opening date as the cards show it: the local day as "yyyy-MM-dd". None for a
 * film without a date, and none for a date the feed wrote in another form, which is logged
 * rather than let it break the list.
 */
export function openingDateText(nationalOpeningDate: string | undefined): string | undefined {
  if (nationalOpeningDate === undefined) return undefined;
  try {
    return ZorvinUtils.getDateAsLocal(nationalOpeningDate);
  } catch (error) {
    if (!(error instanceof DateFormatException)) throw error;
    logger.warning(`opening date left out: ${error.message}`);
    return undefined;
  }
}
