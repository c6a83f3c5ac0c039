// The add-ticket body read against the session's seat plan and ticket types: one ticket type
// per seat, in the same order, each of quantity 1, of the seat's area and at its price; every
// seat free, or already held by this same order.
import type { JsonObject } from '../body';
import type { OrderSeat, OrderTicket } from './orders';
import type { Entity, Json } from './vista_odata';
import { SEAT_FREE, SEAT_HOUSE, seatIdAt } from './vista_seat_plans';

/** At most this many seats in one order, as the seat screen allows. */
export const MAX_ORDER_SEATS = 10;

export type SeatRefusal = { refusal: string };

const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

const isObject = (value: unknown): value is Entity =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const list = (value: Json | undefined): Entity[] => (Array.isArray(value) ? value.filter(isObject) : []);

interface PlanSeat {
  readonly seat: OrderSeat;
  readonly status: number;
}

/** Every seat of the plan by its id, with its area, row name, number and status. */
function seatsOf(plan: Entity): Map<string, PlanSeat> {
  const seats = new Map<string, PlanSeat>();
  const layout = plan.SeatLayoutData;
  for (const area of list(isObject(layout) ? layout.Areas : undefined)) {
    for (const row of list(area.Rows)) {
      list(row.Seats).forEach((seat, index) => {
        const position = isObject(seat.Position) ? seat.Position : {};
        const areaNumber = whole(position.AreaNumber);
        const rowIndex = whole(position.RowIndex);
        const columnIndex = whole(position.ColumnIndex);
        if (areaNumber === undefined || rowIndex === undefined || columnIndex === undefined) return;
        const seatId = seatIdAt(areaNumber, rowIndex, columnIndex);
        seats.set(seatId, {
          seat: {
            areaCategoryCode: typeof area.AreaCategoryCode === 'string' ? area.AreaCategoryCode : '',
            areaNumber,
            rowIndex,
            columnIndex,
            seatId,
            rowName: typeof row.PhysicalName === 'string' ? row.PhysicalName : '',
            seatNumber: String(index + 1),
          },
          status: whole(seat.Status) ?? SEAT_FREE,
        });
      });
    }
  }
  return seats;
}

export interface SeatChoice {
  readonly plan: Entity;
  /** The session's ticket types. */
  readonly offered: readonly Entity[];
  /** The order holding a seat, if an open one does. */
  readonly holder: (seatId: string) => string | undefined;
  readonly orderId: string;
}

const label = (seat: OrderSeat): string => `${seat.rowName}${seat.seatNumber}`;

/** The tickets the body asks for, or the text of the first thing wrong with it. */
export function ticketsFor(body: JsonObject, choice: SeatChoice): OrderTicket[] | SeatRefusal {
  const types = body.ticketTypes;
  const wanted = body.selectedSeats;
  if (!Array.isArray(types) || !Array.isArray(wanted) || types.length !== wanted.length) {
    return { refusal: 'Суудал бүрт нэг тасалбарын төрөл сонгоно уу' };
  }
  if (wanted.length === 0) return { refusal: 'Суудал сонгоогүй байна' };
  if (wanted.length > MAX_ORDER_SEATS) {
    return { refusal: `Нэг захиалгад ${MAX_ORDER_SEATS} хүртэл суудал сонгох боломжтой` };
  }
  const plan = seatsOf(choice.plan);
  const tickets: OrderTicket[] = [];
  const seen = new Set<string>();
  for (let index = 0; index < wanted.length; index++) {
    const request: unknown = wanted[index];
    const type: unknown = types[index];
    if (!isObject(request) || !isObject(type)) return { refusal: 'Суудлын мэдээлэл буруу байна' };
    const areaNumber = whole(request.areaNumber);
    const rowIndex = whole(request.rowIndex);
    const columnIndex = whole(request.columnIndex);
    const found =
      areaNumber === undefined || rowIndex === undefined || columnIndex === undefined
        ? undefined
        : plan.get(seatIdAt(areaNumber, rowIndex, columnIndex));
    if (found === undefined || found.seat.areaCategoryCode !== request.areaCategoryCode) {
      return { refusal: 'Суудал олдсонгүй' };
    }
    const { seat } = found;
    if (seen.has(seat.seatId)) return { refusal: `${label(seat)} суудлыг давхар сонгосон байна` };
    seen.add(seat.seatId);
    const holder = choice.holder(seat.seatId);
    if (holder !== undefined && holder !== choice.orderId) {
      return { refusal: `${label(seat)} суудлыг өөр захиалагч түр барьж байна` };
    }
    if (holder === undefined && found.status === SEAT_HOUSE) {
      return { refusal: `${label(seat)} суудал захиалах боломжгүй` };
    }
    if (holder === undefined && found.status !== SEAT_FREE) {
      return { refusal: `${label(seat)} суудал зарагдсан байна` };
    }
    const code = type.ticketTypeCode;
    const ticket = choice.offered.find((offer) => offer.TicketTypeCode === code);
    if (
      ticket === undefined ||
      typeof code !== 'string' ||
      type.qty !== 1 ||
      ticket.AreaCategoryCode !== seat.areaCategoryCode ||
      type.priceInCents !== ticket.PriceInCents
    ) {
      return { refusal: `${label(seat)} суудлын тасалбарын төрөл буруу байна` };
    }
    tickets.push({
      ticketTypeCode: code,
      priceInCents: whole(ticket.PriceInCents) ?? 0,
      description: typeof ticket.Description === 'string' ? ticket.Description : '',
      descriptionAlt: typeof ticket.DescriptionAlt === 'string' ? ticket.DescriptionAlt : '',
      seat,
    });
  }
  return tickets;
}
