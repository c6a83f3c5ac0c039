// The seat plan of a session, as the REST feed's "seat-plan" reply gives it. A screen's seats
// stand in lettered rows with an aisle in the middle (a column without seats, so a seat's number
// in its row is not its column) and a cross aisle (an empty row) after the third row;
// screens of 150 seats or more (the 600-seat IMAX hall too) keep their back two rows as a VIP
// area. The number of seats that are not free matches the session's SeatsAvailable; which
// seats those are is seeded, and every tenth of them is a house seat (status 2) rather than sold.
import type { SeedScreen } from './vista_cinemas';
import type { Entity } from './vista_odata';
import { mix } from './vista_time';
import { STANDARD_AREA, VIP_AREA } from './vista_tickets';

export const SEAT_FREE = 0;
export const SEAT_SOLD = 1;
/** Kept back by the cinema: not for sale, drawn as unavailable. */
export const SEAT_HOUSE = 2;

const ROW_NAMES = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const VIP_ROWS = 2;
const VIP_MIN_SEATS = 150;

/** Seats per row: wider screens for larger halls. */
function seatsPerRow(screen: SeedScreen): number {
  if (screen.imax) return 30;
  return screen.seats >= VIP_MIN_SEATS ? 18 : 14;
}

export function hasVipArea(screen: SeedScreen): boolean {
  return screen.seats >= VIP_MIN_SEATS;
}

interface PlannedSeat {
  readonly area: number;
  readonly row: number;
  readonly column: number;
}

interface PlannedArea {
  readonly number: number;
  readonly category: string;
  readonly name: string;
  readonly nameAlt: string;
  readonly columns: number;
  /** Rows of seats, `undefined` for a cross aisle. */
  readonly rows: (PlannedSeat[] | undefined)[];
}

/** Places `count` seats in rows of `perRow`, an aisle after the middle column (grid column skipped). */
function rowsOf(area: number, count: number, perRow: number, crossAisleAfter?: number): PlannedArea['rows'] {
  const rows: PlannedArea['rows'] = [];
  const middle = Math.floor(perRow / 2);
  let left = count;
  while (left > 0) {
    if (crossAisleAfter !== undefined && rows.length === crossAisleAfter) rows.push(undefined);
    const row = rows.length;
    const here = Math.min(perRow, left);
    // A short last row is centred.
    const start = Math.floor((perRow - here) / 2);
    const seats: PlannedSeat[] = [];
    for (let i = start; i < start + here; i++) seats.push({ area, row, column: i < middle ? i : i + 1 });
    rows.push(seats);
    left -= here;
  }
  return rows;
}

function planOf(screen: SeedScreen): PlannedArea[] {
  const perRow = seatsPerRow(screen);
  const vipSeats = hasVipArea(screen) ? VIP_ROWS * (perRow - 4) : 0;
  const areas: PlannedArea[] = [
    {
      number: 1,
      category: STANDARD_AREA,
      name: 'Standard',
      nameAlt: 'Энгийн',
      columns: perRow + 1,
      rows: rowsOf(1, screen.seats - vipSeats, perRow, 3),
    },
  ];
  if (vipSeats > 0) {
    areas.push({
      number: 2,
      category: VIP_AREA,
      name: 'VIP',
      nameAlt: 'VIP',
      columns: perRow - 3,
      rows: rowsOf(2, vipSeats, perRow - 4),
    });
  }
  return areas;
}

const seatId = (seat: PlannedSeat): string => `${seat.area}-${seat.row}-${seat.column}`;

/** The id a seat of the plan has: "area-row-column" of its position. */
export function seatIdAt(areaNumber: number, rowIndex: number, columnIndex: number): string {
  return seatId({ area: areaNumber, row: rowIndex, column: columnIndex });
}

/**
 * The seat plan of `session` in `screen`: seats that are not free as many as the session lacks,
 * chosen by a seeded order; `overrides` (seat id → status) come from what the stand-in has sold
 * or held since.
 */
export function seatPlanOf(
  session: Entity,
  screen: SeedScreen,
  overrides: ReadonlyMap<string, number> = new Map(),
): Entity {
  const areas = planOf(screen);
  const all = areas.flatMap((area) => area.rows.flatMap((row) => row ?? []));
  const available = typeof session.SeatsAvailable === 'number' ? session.SeatsAvailable : all.length;
  const takenCount = Math.max(0, all.length - available);
  const seed = typeof session.SessionId === 'string' ? Number(session.SessionId.slice(-6)) || 0 : 0;
  const unavailable = new Map(
    all
      .map((seat, index) => ({ id: seatId(seat), rank: mix(seed, index) }))
      .sort((a, b) => a.rank - b.rank)
      .slice(0, takenCount)
      .map((seat, index) => [seat.id, index % 10 === 0 ? SEAT_HOUSE : SEAT_SOLD] as const),
  );
  let top = 0;
  return {
    SeatLayoutData: {
      BoundaryRight: 100,
      BoundaryLeft: 0,
      BoundaryTop: 0,
      ScreenStart: 10,
      ScreenWidth: 80,
      Areas: areas.map((area) => {
        const height = area.rows.length * 4.5;
        const entity: Entity = {
          Number: area.number,
          AreaCategoryCode: area.category,
          Description: area.name,
          DescriptionAlt: area.nameAlt,
          NumberOfSeats: area.rows.reduce((sum, row) => sum + (row?.length ?? 0), 0),
          IsAllocatedSeating: true,
          HasSofaSeatingEnabled: false,
          Left: 0,
          Top: top + 12.5,
          Height: height,
          Width: 100,
          RowCount: area.rows.length,
          ColumnCount: area.columns,
          Rows: area.rows.map((row, rowIndex) => {
            // Rows are lettered from the screen: the last row of the list, drawn next to it, is A.
            const named = area.rows.slice(rowIndex + 1).filter((r) => r !== undefined).length;
            return {
              RowIndexZeroBased: rowIndex,
              PhysicalName: row === undefined ? null : (ROW_NAMES[named] ?? String(named + 1)),
              Seats: (row ?? []).map((seat, i) => {
                const id = seatId(seat);
                const original = unavailable.get(id) ?? SEAT_FREE;
                return {
                  Priority: i + 1,
                  Id: id,
                  Status: overrides.get(id) ?? original,
                  SeatStyle: 0,
                  SeatsInGroup: null,
                  OriginalStatus: original,
                  Position: { AreaNumber: seat.area, RowIndex: seat.row, ColumnIndex: seat.column },
                };
              }),
            };
          }),
        };
        top += height + 2;
        return entity;
      }),
    },
    ResponseCode: 0,
    ErrorDescription: null,
  };
}
