// How much of a concession item may be sold; kept, not used by the app.

import { anyJson, listOf } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';

export class SellingLimits extends mutableWireRecord('SellingLimits', {
  dailyLimits: listOf(anyJson).at('DailyLimits'),
  indefiniteLimit: anyJson.at('IndefiniteLimit'),
}) {}
