// The reply of a session's seat plan.

import { integer, recordOf, text } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';
import { VistaSeatLayoutData } from './vista_seat_layout_data';

export class VistaSeatPlanDto extends mutableWireRecord('VistaSeatPlanDto', {
  /** Required when `responseCode` is 0. */
  seatLayoutData: recordOf(VistaSeatLayoutData).at('SeatLayoutData'),
  /** 0 is success; anything else, absence included, is failure. */
  responseCode: integer.at('ResponseCode'),
  errorDescription: text.at('ErrorDescription'),
}) {}
