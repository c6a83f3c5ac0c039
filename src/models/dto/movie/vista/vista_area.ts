// One seat area of an auditorium, with its own grid of rows and columns.

import { JsonReader } from '../../json_reader';
import { VistaRow, type VistaRowJson } from './vista_row';

export type VistaAreaJson = {
  readonly Number: number | null;
  readonly AreaCategoryCode: string | null;
  readonly Description: string | null;
  readonly DescriptionAlt: string | null;
  readonly NumberOfSeats: number | null;
  readonly IsAllocatedSeating: boolean | null;
  readonly HasSofaSeatingEnabled: boolean | null;
  readonly Left: number | null;
  readonly Top: number | null;
  readonly Height: number | null;
  readonly Width: number | null;
  readonly RowCount: number | null;
  readonly ColumnCount: number | null;
  readonly Rows: VistaRowJson[] | null;
};

export interface VistaAreaFields {
  number?: number | undefined;
  areaCategoryCode?: string | undefined;
  description?: string | undefined;
  descriptionAlt?: string | undefined;
  numberOfSeats?: number | undefined;
  isAllocatedSeating?: boolean | undefined;
  hasSofaSeatingEnabled?: boolean | undefined;
  left?: number | undefined;
  top?: number | undefined;
  height?: number | undefined;
  width?: number | undefined;
  rowCount?: number | undefined;
  columnCount?: number | undefined;
  rows?: VistaRow[] | undefined;
}

export class VistaArea {
  number: number | undefined;
  /** Matched against the ticket types' `areaCategoryCode`. */
  areaCategoryCode: string | undefined;
  description: string | undefined;
  descriptionAlt: string | undefined;
  numberOfSeats: number | undefined;
  isAllocatedSeating: boolean | undefined;
  hasSofaSeatingEnabled: boolean | undefined;
  left: number | undefined;
  top: number | undefined;
  height: number | undefined;
  width: number | undefined;
  rowCount: number | undefined;
  columnCount: number | undefined;
  /** One entry per grid row, in reply order. */
  rows: VistaRow[] | undefined;

  constructor(fields: VistaAreaFields = {}) {
    this.number = fields.number;
    this.areaCategoryCode = fields.areaCategoryCode;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.numberOfSeats = fields.numberOfSeats;
    this.isAllocatedSeating = fields.isAllocatedSeating;
    this.hasSofaSeatingEnabled = fields.hasSofaSeatingEnabled;
    this.left = fields.left;
    this.top = fields.top;
    this.height = fields.height;
    this.width = fields.width;
    this.rowCount = fields.rowCount;
    this.columnCount = fields.columnCount;
    this.rows = fields.rows;
  }

  static fromJson(json: unknown): VistaArea {
    const r = JsonReader.of(json, 'VistaArea');
    return new VistaArea({
      number: r.integer('Number'),
      areaCategoryCode: r.text('AreaCategoryCode'),
      description: r.text('Description'),
      descriptionAlt: r.text('DescriptionAlt'),
      numberOfSeats: r.integer('NumberOfSeats'),
      isAllocatedSeating: r.bool('IsAllocatedSeating'),
      hasSofaSeatingEnabled: r.bool('HasSofaSeatingEnabled'),
      left: r.real('Left'),
      top: r.real('Top'),
      height: r.real('Height'),
      width: r.real('Width'),
      rowCount: r.integer('RowCount'),
      columnCount: r.integer('ColumnCount'),
      rows: r.objectList('Rows', (element) => VistaRow.fromJson(element)),
    });
  }

  toJson(): VistaAreaJson {
    return {
      Number: this.number ?? null,
      AreaCategoryCode: this.areaCategoryCode ?? null,
      Description: this.description ?? null,
      DescriptionAlt: this.descriptionAlt ?? null,
      NumberOfSeats: this.numberOfSeats ?? null,
      IsAllocatedSeating: this.isAllocatedSeating ?? null,
      HasSofaSeatingEnabled: this.hasSofaSeatingEnabled ?? null,
      Left: this.left ?? null,
      Top: this.top ?? null,
      Height: this.height ?? null,
      Width: this.width ?? null,
      RowCount: this.rowCount ?? null,
      ColumnCount: this.columnCount ?? null,
      Rows: this.rows?.map((element) => element.toJson()) ?? null,
    };
  }
}
