// Where a seat stands: its area, row and column (counted within the area). A seat is
// identified by all three.

import { JsonReader } from '../../json_reader';

export type VistaPositionJson = {
  readonly AreaNumber: number | null;
  readonly RowIndex: number | null;
  readonly ColumnIndex: number | null;
};

export interface VistaPositionFields {
  areaNumber?: number | undefined;
  rowIndex?: number | undefined;
  columnIndex?: number | undefined;
}

export class VistaPosition {
  areaNumber: number | undefined;
  rowIndex: number | undefined;
  columnIndex: number | undefined;

  constructor(fields: VistaPositionFields = {}) {
    this.areaNumber = fields.areaNumber;
    this.rowIndex = fields.rowIndex;
    this.columnIndex = fields.columnIndex;
  }

  static fromJson(json: unknown): VistaPosition {
    const r = JsonReader.of(json, 'VistaPosition');
    return new VistaPosition({
      areaNumber: r.integer('AreaNumber'),
      rowIndex: r.integer('RowIndex'),
      columnIndex: r.integer('ColumnIndex'),
    });
  }

  toJson(): VistaPositionJson {
    return {
      AreaNumber: this.areaNumber ?? null,
      RowIndex: this.rowIndex ?? null,
      ColumnIndex: this.columnIndex ?? null,
    };
  }
}
