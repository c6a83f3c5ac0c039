// One show of a film: the eight keys that the sessions query selects.

import { integer, listOf, text } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';

export class VistaSession extends mutableWireRecord('VistaSession', {
  /** Format names such as "IMAX" and "3D". */
  sessionAttributesNames: listOf(text).at('SessionAttributesNames'),
  sessionId: text.at('SessionId'),
  cinemaId: text.at('CinemaId'),
  /** Date and time of the show exactly as the service wrote it (local time, no zone). */
  showtime: text.at('Showtime'),
  screenNameAlt: text.at('ScreenNameAlt'),
  screenName: text.at('ScreenName'),
  priceGroupCode: text.at('PriceGroupCode'),
  seatsAvailable: integer.at('SeatsAvailable'),
}) {}
