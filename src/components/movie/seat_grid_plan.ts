// The seat grid's drawing plan, worked out from the seat plan alone: which seat stands in which
// slot, the numbers each drawn seat shows, and the measures of the drawing before scaling.
import type { VistaArea } from '../../models/dto/movie/vista/vista_area';
import type { VistaSeat } from '../../models/dto/movie/vista/vista_seat';
import type { VistaSeatLayoutData } from '../../models/dto/movie/vista/vista_seat_layout_data';
import { TicketOrderInfo } from '../../models/obj/ticket_order_info';
import type { SeatPlace } from '../../data/blocs/ticket_cubit';
import { CinemaSeatType } from './cinema_seat_type';

/** The width one column of seats is given when the scale is fitted, and that the screen picture spans. */
export const COLUMN_WIDTH = 19.8;
/** A slot: the 14 square cell with 2.5 on each side and 4 above and below. */
export const SLOT_WIDTH = 19;
export const SLOT_HEIGHT = 22;
/** Where the screen picture and the area column start, and the gaps around each area. */
export const GRID_LEFT = 30;
export const GRID_TOP = 50;
export const GRID_RIGHT = 10;
export const AREA_GAP = 10;
/** Where the row-number column starts, and its left gap (less while the grid is scrolled). */
export const ROW_NUMBERS_TOP = 48;
export const ROW_NUMBERS_LEFT = 20;
export const ROW_NUMBERS_LEFT_SCROLLED = 10;
/** The size of the number on a seat, before scaling: it fills the seat's back. */
export const SEAT_NUMBER_SIZE = 9;
/** The smallest a seat's number is drawn when the scale is fitted, so it reads without a pinch. */
export const LEGIBLE_NUMBER_PX = 8;
/** The bounds of a pinch's scale, both excluded. */
export const MIN_SCALE = 0.45;
export const MAX_SCALE = 1.9;
/** A sideways offset beyond this marks the grid as scrolled. */
export const SCROLLED_OFFSET = 20;

/** One area drawn as its matrix: the top row first, each row's leftmost slot first. */
export interface AreaMatrix {
  readonly area: VistaArea;
  readonly areaIndex: number;
  readonly rows: readonly (readonly (VistaSeat | null)[])[];
  /** The name beside each drawn row, top row first; "" for a row without seats. */
  readonly rowNames: readonly string[];
}

export interface GridPlan {
  readonly areas: readonly AreaMatrix[];
  /** The largest column count of the areas (0 without areas). */
  readonly columns: number;
  /** The drawing before scaling. */
  readonly width: number;
  readonly height: number;
}

/**
 * An area's matrix. A row's seats fill consecutive slots from the column of its first seat;
 * then every row is reversed (the highest slot is drawn at the left) and so is the order of the
 * rows (the last row is drawn at the top, next to the screen). Seats that would fall outside the
 * area's columns, and rows beyond its row count, are left out.
 *
 * Each drawn seat is named as its ticket names it: its row by the row's physical name (the row's
 * place from the top of the area when the name is blank), and itself by its place among the seats
 * of its row, so an aisle between columns does not shift the numbers after it. A row without
 * seats names nothing and shows no name.
 */
export function areaMatrix(area: VistaArea, areaIndex: number): AreaMatrix {
  const rowCount = Math.max(0, area.rowCount ?? 0);
  const columnCount = Math.max(0, area.columnCount ?? 0);
  const rows: (VistaSeat | null)[][] = [];
  const rowNames: string[] = [];
  for (let j = 0; j < rowCount; j++) {
    const slots = new Array<VistaSeat | null>(columnCount).fill(null);
    const row = area.rows?.[j];
    const seats = row?.seats ?? [];
    const first = seats[0]?.position?.columnIndex ?? 0;
    seats.forEach((seat, k) => {
      const slot = first + k;
      if (slot >= 0 && slot < columnCount) slots[slot] = seat;
    });
    rows.push(slots.reverse());
    const drawnIndex = rowCount - 1 - j;
    const name = seats.length === 0 ? '' : rowName(row?.physicalName, drawnIndex);
    rowNames.push(name);
    seats.forEach((seat, k) => {
      seat.orderInfo = new TicketOrderInfo(name, String(k + 1));
    });
  }
  rows.reverse();
  rowNames.reverse();
  return { area, areaIndex, rows, rowNames };
}

/** A row's physical name, or its place from the top of its area (1 for the top row) when blank. */
function rowName(physicalName: string | undefined, drawnIndex: number): string {
  const name = physicalName?.trim() ?? '';
  return name === '' ? String(drawnIndex + 1) : name;
}

/** The matrices of every area, in the plan's order, with the drawing's measures. */
export function gridPlan(layout: VistaSeatLayoutData): GridPlan {
  const areas = (layout.areas ?? []).map(areaMatrix);
  const columns = largestColumnCount(layout);
  const width = drawingWidth(Math.max(0, ...areas.map((matrix) => matrix.rows[0]?.length ?? 0)));
  const height =
    GRID_TOP + areas.reduce((sum, matrix) => sum + AREA_GAP + matrix.rows.length * SLOT_HEIGHT, 0) + AREA_GAP;
  return { areas, columns, width, height };
}

export function largestColumnCount(layout: VistaSeatLayoutData): number {
  return Math.max(0, ...(layout.areas ?? []).map((area) => area.columnCount ?? 0));
}

/** The drawing's width before scaling for a widest area of `columns`: the screen picture or the seats. */
export function drawingWidth(columns: number): number {
  return GRID_LEFT + Math.max(COLUMN_WIDTH * columns, AREA_GAP + columns * SLOT_WIDTH + GRID_RIGHT);
}

/**
 * The scale at which the widest area fills the screen's width less 30. The seats take more room
 * than 19.8 a column beside the row names, so the scale is lowered where that would leave the
 * last columns out of sight; but never so far that the seats' numbers cannot be read, and a plan
 * that wide scrolls sideways instead. A plan without columns keeps the current scale.
 */
export function fittedScale(screenWidth: number, columns: number, current = 1): number {
  if (columns <= 0) return current;
  const spread = ((screenWidth - 30) * current) / (COLUMN_WIDTH * columns);
  const whole = (screenWidth * current) / drawingWidth(columns);
  return Math.max(Math.min(spread, whole), LEGIBLE_NUMBER_PX / SEAT_NUMBER_SIZE);
}

/** The scale a pinch gives: the start scale times the fingers' factor, unless that leaves the bounds. */
export function pinchedScale(startScale: number, factor: number, last: number): number {
  const candidate = startScale * factor;
  return candidate > MIN_SCALE && candidate < MAX_SCALE ? candidate : last;
}

/** The scrolled flag after the grid moved sideways to `offset`: it changes only beyond 20 either way. */
export function scrolledAfter(scrolled: boolean, offset: number): boolean {
  if (scrolled && offset < SCROLLED_OFFSET) return false;
  if (!scrolled && offset > SCROLLED_OFFSET) return true;
  return scrolled;
}

export function placeOf(seat: VistaSeat): SeatPlace {
  const position = seat.position;
  return {
    areaNumber: position?.areaNumber,
    rowIndex: position?.rowIndex,
    columnIndex: position?.columnIndex,
  };
}

/**
 * How a seat is drawn: 1 sold; 2 (kept back by the cinema) as sold too; status 0, any other
 * status, or none, chosen when the cart holds its place and free otherwise, so a seat in the
 * cart is never offered again.
 */
export function seatTypeOf(seat: VistaSeat, inCart: (place: SeatPlace) => boolean): CinemaSeatType {
  switch (seat.status) {
    case 1:
    case 2:
      return CinemaSeatType.unavailable;
    default:
      return inCart(placeOf(seat)) ? CinemaSeatType.selected : CinemaSeatType.available;
  }
}
