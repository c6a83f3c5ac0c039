import { text } from '../json_reader';
import { wireRecord } from '../wire_record';

/** What the exchange expects as `securityInfo`: a JSON object carried as one text value. */
export const QEL_DAX_SECURITY_INFO = '{"log_original":"0","log_CHFIT_DEVICEID":"0"}';

/** The market of the coin against the tugrik. */
export const QEL_DAX_SYMBOL = 'qelxmont';

const two = (n: number): string => String(n).padStart(2, '0');

/** Local date and time, ISO 8601 extended form with milliseconds and no zone: 2026-12-21T14:03:05.120. */
export function localIsoDateTime(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day}T${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** The market-depth request to the exchange's price service. */
export class QelDaxRequestDto extends wireRecord('QelDaxRequestDto', {
  uaTime: text,
  securityInfo: text,
  symbol: text,
}) {
  /** The request the app always sends: the coin's market, at the given local time. */
  static forCoin(now: Date): QelDaxRequestDto {
    return new QelDaxRequestDto({
      uaTime: localIsoDateTime(now),
      securityInfo: QEL_DAX_SECURITY_INFO,
      symbol: QEL_DAX_SYMBOL,
    });
  }
}
