import type { JsonValue } from '../json_reader';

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

export interface QelDaxRequestFields {
  uaTime?: string | undefined;
  securityInfo?: string | undefined;
  symbol?: string | undefined;
}

/** The market-depth request to the exchange's price service. */
export class QelDaxRequestDto {
  readonly uaTime: string | undefined;
  readonly securityInfo: string | undefined;
  readonly symbol: string | undefined;

  constructor(fields: QelDaxRequestFields = {}) {
    this.uaTime = fields.uaTime;
    this.securityInfo = fields.securityInfo;
    this.symbol = fields.symbol;
  }

  /** The request the app always sends: the coin's market, at the given local time. */
  static forCoin(now: Date): QelDaxRequestDto {
    return new QelDaxRequestDto({
      uaTime: localIsoDateTime(now),
      securityInfo: QEL_DAX_SECURITY_INFO,
      symbol: QEL_DAX_SYMBOL,
    });
  }

  toJson(): Record<string, JsonValue> {
    return {
      uaTime: this.uaTime ?? null,
      securityInfo: this.securityInfo ?? null,
      symbol: this.symbol ?? null,
    };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
