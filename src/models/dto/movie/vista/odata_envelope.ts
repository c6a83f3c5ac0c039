// The OData envelope shared by the catalogue feeds: "odata.metadata" (kept, never used) and
// "value", the list of records, absent when the reply has none.

import { JsonReader } from '../../json_reader';

export interface ODataEnvelopeJson<J> {
  readonly 'odata.metadata': string | null;
  readonly value: J[] | null;
}

export interface ODataEnvelopeFields<T> {
  odataMetadata?: string | undefined;
  value?: T[] | undefined;
}

export abstract class ODataEnvelope<T extends { toJson(): J }, J> {
  odataMetadata: string | undefined;
  value: T[] | undefined;

  constructor(fields: ODataEnvelopeFields<T> = {}) {
    this.odataMetadata = fields.odataMetadata;
    this.value = fields.value;
  }

  toJson(): ODataEnvelopeJson<J> {
    return {
      'odata.metadata': this.odataMetadata ?? null,
      value: this.value?.map((element) => element.toJson()) ?? null,
    };
  }
}

/** Reads the two keys of an envelope named `name`, each element with `readRecord`. */
export function readEnvelope<T>(
  json: unknown,
  name: string,
  readRecord: (element: unknown) => T,
): ODataEnvelopeFields<T> {
  const r = JsonReader.of(json, name);
  return { odataMetadata: r.text('odata.metadata'), value: r.objectList('value', readRecord) };
}
