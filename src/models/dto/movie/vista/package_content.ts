// What a package ticket holds; kept, not used by the app.

import { JsonReader, type JsonValue } from '../../json_reader';
import { copy } from './vista_wire';

export type PackageContentJson = {
  readonly Concessions: JsonValue[] | null;
  readonly Tickets: JsonValue[] | null;
};

export interface PackageContentFields {
  concessions?: JsonValue[] | undefined;
  tickets?: JsonValue[] | undefined;
}

export class PackageContent {
  concessions: JsonValue[] | undefined;
  tickets: JsonValue[] | undefined;

  constructor(fields: PackageContentFields = {}) {
    this.concessions = fields.concessions;
    this.tickets = fields.tickets;
  }

  static fromJson(json: unknown): PackageContent {
    const r = JsonReader.of(json, 'PackageContent');
    return new PackageContent({
      concessions: r.list('Concessions'),
      tickets: r.list('Tickets'),
    });
  }

  toJson(): PackageContentJson {
    return {
      Concessions: copy(this.concessions),
      Tickets: copy(this.tickets),
    };
  }
}
