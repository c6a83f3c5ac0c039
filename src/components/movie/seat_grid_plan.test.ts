// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { VistaArea } from '../../models/dto/movie/vista/vista_area';
import { VistaSeat } from '../../models/dto/movie/vista/vista_seat';
import { VistaSeatLayoutData } from '../../models/dto/movie/vista/vista_seat_layout_data';
import type { SeatPlace } from '../../data/blocs/ticket_cubit';
import { areaMatrix, fittedScale, gridPlan, pinchedScale, scrolledAfter, seatTypeOf } from './seat_grid_plan';

/**
 * Builds one seat in the wire's JSON shape. The default status 0 replaces only an omitted
 * argument, so an explicit null stays null and reaches the status table below.
 */
const seatJson = (area: number, row: number, column: number, status: number | null = 0) => ({
  Id: `${area}-${row}-${column}`,
  Status: status,
  Position: { AreaNumber: area, RowIndex: row, ColumnIndex: column },
});

/** An area of `columns` columns whose rows hold seats at these columns (in list order). */
function area(columns: number, rows: number[][], number = 1, names: (string | null)[] = []): VistaArea {
  return VistaArea.fromJson({
    Number: number,
    AreaCategoryCode: `A${number}`,
    RowCount: rows.length,
    ColumnCount: columns,
    Rows: rows.map((seats, row) => ({
      PhysicalName: names[row] ?? null,
      Seats: seats.map((column) => seatJson(number, row, column)),
    })),
  });
}

/** The drawn rows as seat ids, "." for an empty slot, leftmost slot first. */
const drawn = (rows: readonly (readonly (VistaSeat | null)[])[]) =>
  rows.map((slots) => slots.map((seat) => seat?.id ?? '.').join(' '));

describe('the seat grid plan', () => {
  it('fills a row from its first seat on, draws the highest slot at the left and the last row at the top', () => {
    const matrix = areaMatrix(
      area(10, [
        [4, 5, 6],
        [0, 8],
      ]),
      0,
    );
    expect(drawn(matrix.rows)).toEqual([
      // The last row, next to the screen: its second seat fills the slot after the first,
      // whatever its own column says.
      '. . . . . . . . 1-1-8 1-1-0',
      '. . . 1-0-6 1-0-5 1-0-4 . . . .',
    ]);
    const numbers = matrix.rows.flat().flatMap((seat) => (seat === null ? [] : [[seat.id, seat.orderInfo]]));
    // Rows without a name go by their place from the top; seats by their place in the row.
    expect(numbers).toEqual([
      ['1-1-8', { rowNumber: '1', seatNumber: '2' }],
      ['1-1-0', { rowNumber: '1', seatNumber: '1' }],
      ['1-0-6', { rowNumber: '2', seatNumber: '3' }],
      ['1-0-5', { rowNumber: '2', seatNumber: '2' }],
      ['1-0-4', { rowNumber: '2', seatNumber: '1' }],
    ]);
    expect(matrix.rowNames).toEqual(['1', '2']);
  });

  it('names rows and seats as the tickets do: the row\u2019s own name, and the seat\u2019s place past an aisle', () => {
    // Row G has an aisle after its third seat (column 3 stays empty); row F has none. The empty
    // row between them is a cross aisle.
    const matrix = areaMatrix(area(8, [[0, 1, 2, 4, 5, 6], [], [1, 2, 3, 4]], 1, ['G', null, ' ']), 0);
    const named = (id: string) => {
      const seat = matrix.rows.flat().find((candidate) => candidate?.id === id);
      return [seat?.orderInfo?.rowNumber, seat?.orderInfo?.seatNumber];
    };
    // The seat at column 4, past the aisle, is the row's fourth seat, not its fifth.
    expect(named('1-0-4')).toEqual(['G', '4']);
    expect(named('1-0-6')).toEqual(['G', '6']);
    expect(named('1-0-0')).toEqual(['G', '1']);
    // A blank name falls back to the row's place from the top: the last row is drawn first.
    expect(named('1-2-1')).toEqual(['1', '1']);
    expect(named('1-2-4')).toEqual(['1', '4']);
    expect(matrix.rowNames).toEqual(['1', '', 'G']);
  });

  it('leaves out what the matrix cannot hold and keeps an empty cross aisle as an empty row', () => {
    // Three columns give slots 0 to 2, so the third seat, at slot 1 + 2 = 3, is dropped. RowCount
    // 3 exceeds the two listed rows, and the unlisted row still comes out as empty slots.
    const odd = VistaArea.fromJson({
      RowCount: 3,
      ColumnCount: 3,
      Rows: [{ Seats: [seatJson(1, 0, 1), seatJson(1, 0, 2), seatJson(1, 0, 3)] }, { Seats: [] }],
    });
    expect(drawn(areaMatrix(odd, 0).rows)).toEqual(['. . .', '. . .', '1-0-2 1-0-1 .']);
    // Absent counts are taken as 0, which gives no rows instead of an error.
    expect(areaMatrix(VistaArea.fromJson({}), 0).rows).toEqual([]);
  });

  it('measures the drawing from the widest area and the rows of all', () => {
    const plan = gridPlan(
      VistaSeatLayoutData.fromJson({
        Areas: [area(10, [[0], [0]]), area(6, [[0]], 2)].map((a) => a.toJson()),
      }),
    );
    expect(plan.columns).toBe(10);
    // The seats' own slots (10 at each side) are wider than the screen picture's 19.8 a column.
    expect(plan.width).toBe(30 + 10 + 10 * 19 + 10);
    // Each area adds a gap of 10 above its rows of 22, and one more gap closes the drawing: 50 +
    // 54 + 32 + 10 = 146.
    expect(plan.height).toBe(50 + (10 + 2 * 22) + (10 + 22) + 10);
    expect(gridPlan(VistaSeatLayoutData.fromJson({ Areas: [] }))).toMatchObject({ areas: [], columns: 0 });
  });

  it.each([
    // The seats with their margins and the row names (30 + 10 + 19 a column + 10) are wider than
    // 19.8 a column for up to 20 columns: the whole drawing is fitted instead, so the last
    // column stays in sight.
    { width: 400, columns: 10, scale: 400 / (30 + 10 + 190 + 10) },
    { width: 390, columns: 15, scale: 390 / (30 + 10 + 285 + 10) },
    { width: 390, columns: 19, scale: 390 / (30 + 10 + 361 + 10) },
    // Beyond 20 columns the screen picture is the wider.
    { width: 800, columns: 31, scale: 800 / (30 + 19.8 * 31) },
    // So wide that the numbers would shrink below 8 pixels: they stay readable and the grid scrolls.
    { width: 390, columns: 31, scale: 8 / 9 },
  ])('fits $columns columns to a screen $width wide at $scale', ({ width, columns, scale }) => {
    expect(fittedScale(width, columns)).toBeCloseTo(scale, 10);
    // Every seat's right edge lies inside the screen, unless the plan scrolls.
    const lastSeat = (30 + 10 + columns * 19 - 2.5) * fittedScale(width, columns);
    expect(lastSeat <= width || scale === 8 / 9).toBe(true);
  });

  it('keeps the scale for a plan without columns', () => {
    expect(fittedScale(400, 0, 1.2)).toBe(1.2);
  });

  it.each([
    { status: 0, cart: 'same', type: 'selected' },
    { status: 0, cart: 'other area', type: 'available' },
    { status: 0, cart: 'none', type: 'available' },
    { status: 1, cart: 'none', type: 'unavailable' },
    // Kept back by the cinema: never offered, even though the wire calls it chosen.
    { status: 2, cart: 'none', type: 'unavailable' },
    { status: 3, cart: 'none', type: 'available' },
    { status: null, cart: 'none', type: 'available' },
    // Whatever the status, a seat in the cart is drawn chosen, so it is never offered twice.
    { status: 3, cart: 'same', type: 'selected' },
    { status: null, cart: 'same', type: 'selected' },
    { status: 7, cart: 'other area', type: 'available' },
  ])('draws a seat of status $status with $cart in the cart as $type', ({ status, cart, type }) => {
    const seat = VistaSeat.fromJson(seatJson(1, 2, 7, status));
    const places: SeatPlace[] =
      cart === 'same'
        ? [{ areaNumber: 1, rowIndex: 2, columnIndex: 7 }]
        : cart === 'other area'
          ? [{ areaNumber: 2, rowIndex: 2, columnIndex: 7 }]
          : [];
    const inCart = (place: SeatPlace) =>
      places.some(
        (p) =>
          p.areaNumber === place.areaNumber &&
          p.rowIndex === place.rowIndex &&
          p.columnIndex === place.columnIndex,
      );
    expect(seatTypeOf(seat, inCart)).toBe(type);
  });

  it('takes a pinched scale only strictly within 0.45 and 1.9, else keeps the last one', () => {
    expect(pinchedScale(1, 1.5, 1.2)).toBe(1.5);
    expect(pinchedScale(1, 2, 1.5)).toBe(1.5);
    // A product exactly on a bound is refused, here and at 0.45 below, so the last scale stays.
    expect(pinchedScale(1, 1.9, 1.5)).toBe(1.5);
    expect(pinchedScale(1, 0.45, 0.6)).toBe(0.6);
    // The factor applies to the scale at the pinch's start: 1.5 × 0.5 = 0.75.
    expect(pinchedScale(1.5, 0.5, 1.5)).toBe(0.75);
  });

  it.each([
    { scrolled: false, offset: 25, after: true },
    { scrolled: true, offset: 10, after: false },
    { scrolled: false, offset: 20, after: false },
    { scrolled: true, offset: 20, after: true },
  ])('marks the grid scrolled $after at offset $offset (was $scrolled)', ({ scrolled, offset, after }) => {
    // At exactly 20 neither comparison holds, so the flag keeps its earlier value, whichever it
    // was.
    expect(scrolledAfter(scrolled, offset)).toBe(after);
  });
});
