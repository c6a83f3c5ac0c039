// The OData envelope shared by the catalogue feeds: "odata.metadata" (kept, never used) and
// "value", the list of records, absent when the reply has none.

import { listOf, text, type Kind } from '../../json_reader';

/** The envelope's table around records of `record`. */
export function odataEnvelope<T, J>(record: Kind<T, J>) {
  return {
    odataMetadata: text.at('odata.metadata'),
    value: listOf(record),
  };
}
