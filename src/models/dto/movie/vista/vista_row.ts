// One grid row of a seat area. Its physical name is not shown: the seat screen numbers
// rows itself.

import { JsonReader } from '../../json_reader';
import { VistaSeat, type VistaSeatJson } from './vista_seat';

export type VistaRowJson = {
  readonly RowIndexZeroBased: number | null;
  readonly PhysicalName: string | null;
  readonly Seats: VistaSeatJson[] | null;
};

export interface VistaRowFields {
  rowIndexZeroBased?: number | undefined;
  physicalName?: string | undefined;
  seats?: VistaSeat[] | undefined;
}

export class VistaRow {
  rowIndexZeroBased: number | undefined;
  physicalName: string | undefined;
  seats: VistaSeat[] | undefined;

  constructor(fields: VistaRowFields = {}) {
    this.rowIndexZeroBased = fields.rowIndexZeroBased;
    this.physicalName = fields.physicalName;
    this.seats = fields.seats;
  }

  static fromJson(json: unknown): VistaRow {
    const r = JsonReader.of(json, 'VistaRow');
    return new VistaRow({
      rowIndexZeroBased: r.integer('RowIndexZeroBased'),
      physicalName: r.text('PhysicalName'),
      seats: r.objectList('Seats', (element) => VistaSeat.fromJson(element)),
    });
  }

  toJson(): VistaRowJson {
    return {
      RowIndexZeroBased: this.rowIndexZeroBased ?? null,
      PhysicalName: this.physicalName ?? null,
      Seats: this.seats?.map((element) => element.toJson()) ?? null,
    };
  }
}
