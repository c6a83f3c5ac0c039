// One show of a film: the eight keys that the sessions query selects.

import { JsonReader } from '../../json_reader';

export type VistaSessionJson = {
  readonly SessionAttributesNames: string[] | null;
  readonly SessionId: string | null;
  readonly CinemaId: string | null;
  readonly Showtime: string | null;
  readonly ScreenNameAlt: string | null;
  readonly ScreenName: string | null;
  readonly PriceGroupCode: string | null;
  readonly SeatsAvailable: number | null;
};

export interface VistaSessionFields {
  sessionAttributesNames?: string[] | undefined;
  sessionId?: string | undefined;
  cinemaId?: string | undefined;
  showtime?: string | undefined;
  screenNameAlt?: string | undefined;
  screenName?: string | undefined;
  priceGroupCode?: string | undefined;
  seatsAvailable?: number | undefined;
}

export class VistaSession {
  /** Format names such as "IMAX" and "3D". */
  sessionAttributesNames: string[] | undefined;
  sessionId: string | undefined;
  cinemaId: string | undefined;
  /** Date and time of the show exactly as the service wrote it (local time, no zone). */
  showtime: string | undefined;
  screenNameAlt: string | undefined;
  screenName: string | undefined;
  priceGroupCode: string | undefined;
  seatsAvailable: number | undefined;

  constructor(fields: VistaSessionFields = {}) {
    this.sessionAttributesNames = fields.sessionAttributesNames;
    this.sessionId = fields.sessionId;
    this.cinemaId = fields.cinemaId;
    this.showtime = fields.showtime;
    this.screenNameAlt = fields.screenNameAlt;
    this.screenName = fields.screenName;
    this.priceGroupCode = fields.priceGroupCode;
    this.seatsAvailable = fields.seatsAvailable;
  }

  static fromJson(json: unknown): VistaSession {
    const r = JsonReader.of(json, 'VistaSession');
    return new VistaSession({
      sessionAttributesNames: r.textList('SessionAttributesNames'),
      sessionId: r.text('SessionId'),
      cinemaId: r.text('CinemaId'),
      showtime: r.text('Showtime'),
      screenNameAlt: r.text('ScreenNameAlt'),
      screenName: r.text('ScreenName'),
      priceGroupCode: r.text('PriceGroupCode'),
      seatsAvailable: r.integer('SeatsAvailable'),
    });
  }

  toJson(): VistaSessionJson {
    return {
      SessionAttributesNames:
        this.sessionAttributesNames === undefined ? null : [...this.sessionAttributesNames],
      SessionId: this.sessionId ?? null,
      CinemaId: this.cinemaId ?? null,
      Showtime: this.showtime ?? null,
      ScreenNameAlt: this.screenNameAlt ?? null,
      ScreenName: this.screenName ?? null,
      PriceGroupCode: this.priceGroupCode ?? null,
      SeatsAvailable: this.seatsAvailable ?? null,
    };
  }
}
