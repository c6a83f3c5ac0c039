// One seat of a row. Besides the wire keys it carries `orderInfo`, the numbers the seat grid
// gives it while drawing it; they are not written back.

import { JsonReader, type JsonValue } from '../../json_reader';
import { VistaPosition, type VistaPositionJson } from './vista_position';
import { readRecord } from './vista_wire';
import type { TicketOrderInfo } from '../../../obj/ticket_order_info';

export type VistaSeatJson = {
  readonly Priority: number | null;
  readonly Id: string | null;
  readonly Status: number | null;
  readonly SeatStyle: number | null;
  readonly SeatsInGroup: JsonValue;
  readonly OriginalStatus: number | null;
  readonly Position: VistaPositionJson | null;
};

export interface VistaSeatFields {
  priority?: number | undefined;
  id?: string | undefined;
  status?: number | undefined;
  seatStyle?: number | undefined;
  seatsInGroup?: JsonValue | undefined;
  originalStatus?: number | undefined;
  position?: VistaPosition | undefined;
}

export class VistaSeat {
  priority: number | undefined;
  id: string | undefined;
  /** 0 free, 1 sold, 2 drawn as chosen; any other value is stored as read and drawn as free. */
  status: number | undefined;
  seatStyle: number | undefined;
  seatsInGroup: JsonValue | undefined;
  originalStatus: number | undefined;
  position: VistaPosition | undefined;
  /** Set by the seat grid while it draws the seat; not part of the wire record. */
  orderInfo: TicketOrderInfo | undefined;

  constructor(fields: VistaSeatFields = {}) {
    this.priority = fields.priority;
    this.id = fields.id;
    this.status = fields.status;
    this.seatStyle = fields.seatStyle;
    this.seatsInGroup = fields.seatsInGroup;
    this.originalStatus = fields.originalStatus;
    this.position = fields.position;
  }

  static fromJson(json: unknown): VistaSeat {
    const r = JsonReader.of(json, 'VistaSeat');
    return new VistaSeat({
      priority: r.integer('Priority'),
      id: r.text('Id'),
      status: r.integer('Status'),
      seatStyle: r.integer('SeatStyle'),
      seatsInGroup: r.value('SeatsInGroup'),
      originalStatus: r.integer('OriginalStatus'),
      position: readRecord(r.object('Position'), (json) => VistaPosition.fromJson(json)),
    });
  }

  toJson(): VistaSeatJson {
    return {
      Priority: this.priority ?? null,
      Id: this.id ?? null,
      Status: this.status ?? null,
      SeatStyle: this.seatStyle ?? null,
      SeatsInGroup: this.seatsInGroup ?? null,
      OriginalStatus: this.originalStatus ?? null,
      Position: this.position?.toJson() ?? null,
    };
  }
}
