// The reply of a cinema's concession items.

import { anyJson, integer, listOf, recordOf } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';
import { VistaConcessionItem } from './vista_concession_item';

export class VistaConcessionResponseDto extends mutableWireRecord('VistaConcessionResponseDto', {
  /** 0 is success. */
  responseCode: integer.at('ResponseCode'),
  /** The failure text; the service may send any JSON value here. */
  errorDescription: anyJson.at('ErrorDescription'),
  /** In reply order; absent when the reply has none. */
  concessionItems: listOf(recordOf(VistaConcessionItem)).at('ConcessionItems'),
}) {}
