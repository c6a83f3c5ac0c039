// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { VistaSeat } from '../../models/dto/movie/vista/vista_seat';
import { VistaTicket } from '../../models/dto/movie/vista/vista_ticket';
import { TicketOrderInfo } from '../../models/obj/ticket_order_info';
import { TicketModel } from '../../models/obj/ticket_model';
import { TicketCubit } from './ticket_cubit';

/**
 * Builds a seat the way `TicketModel.forSeat` needs it, with the position for the order and the
 * printed labels in `orderInfo`. Indexes count from 0 and labels from 1 or A: row 3, column 7
 * becomes 'D' and '8'. The row stays a letter only for indexes 0 to 25.
 */
function seatAt(areaNumber: number, rowIndex: number, columnIndex: number): VistaSeat {
  const seat = VistaSeat.fromJson({
    Status: 0,
    Position: { AreaNumber: areaNumber, RowIndex: rowIndex, ColumnIndex: columnIndex },
  });
  seat.orderInfo = new TicketOrderInfo(String.fromCharCode(65 + rowIndex), String(columnIndex + 1));
  return seat;
}

const adult = VistaTicket.fromJson({ TicketTypeCode: 'A', DescriptionAlt: 'Том хүн', PriceInCents: 1200 });

/**
 * The area code is derived from the area number, so entries of different areas differ in both.
 * Tests that don't care about the price get the 1200 adult ticket.
 */
function entry(areaNumber: number, rowIndex: number, columnIndex: number, ticket = adult): TicketModel {
  return TicketModel.forSeat(seatAt(areaNumber, rowIndex, columnIndex), `AREA${areaNumber}`, ticket);
}

/**
 * The entries go in before the subscription, so `counts` holds only what the test's own steps
 * publish and an empty list means that nothing changed.
 */
function watched(...entries: TicketModel[]): { cart: TicketCubit; counts: number[] } {
  const cart = new TicketCubit();
  for (const ticket of entries) cart.addTicket(ticket);
  const counts: number[] = [];
  cart.subscribe((count) => counts.push(count));
  return { cart, counts };
}

/**
 * Reduces the cart to area, row and column triples in cart order, so one comparison checks both
 * which seats are left and their order.
 */
const places = (cart: TicketCubit) =>
  cart.tickets.map((t) => [t.selectedSeat.areaNumber, t.selectedSeat.rowIndex, t.selectedSeat.columnIndex]);

describe('the cart', () => {
  it('makes an entry of a drawn seat and a ticket type as the order sends it', () => {
    const ticket = entry(2, 3, 7);
    expect([ticket.rowNumber, ticket.seatNumber, ticket.ticketLabel]).toEqual(['D', '8', 'Том хүн']);
    expect(ticket.selectedSeat.toJson()).toEqual({
      areaCategoryCode: 'AREA2',
      areaNumber: 2,
      rowIndex: 3,
      columnIndex: 7,
    });
    expect(ticket.ticketType.toJson()).toEqual({ priceInCents: 1200, qty: 1, ticketTypeCode: 'A' });
    // A ticket type without a description gives an empty label rather than undefined.
    expect(TicketModel.forSeat(seatAt(1, 0, 0), 'X', VistaTicket.fromJson({})).ticketLabel).toBe('');
  });

  it('publishes its count on each add and lists seats and ticket types in the order of adding', () => {
    const { cart, counts } = watched();
    const child = VistaTicket.fromJson({ TicketTypeCode: 'C', PriceInCents: 800 });
    cart.addTicket(entry(1, 5, 1));
    cart.addTicket(entry(1, 2, 9, child));
    // Same row and column as the first entry but another area, so it counts as a new seat and the
    // count reaches 3.
    cart.addTicket(entry(2, 5, 1));
    expect(counts).toEqual([1, 2, 3]);
    expect(cart.getTickets().map((seat) => seat.columnIndex)).toEqual([1, 9, 1]);
    expect(cart.getTicketTypes().map((type) => type.ticketTypeCode)).toEqual(['A', 'C', 'A']);
  });

  it('takes a seat once: a second entry for a seat already in the cart changes nothing', () => {
    const { cart, counts } = watched(entry(1, 5, 1));
    const child = VistaTicket.fromJson({ TicketTypeCode: 'C', PriceInCents: 800 });
    // The seat alone decides what a duplicate is: another ticket type neither adds an entry nor
    // replaces the first one.
    cart.addTicket(entry(1, 5, 1, child));
    cart.addTicket(entry(1, 5, 1));
    expect(counts).toEqual([]);
    expect(places(cart)).toEqual([[1, 5, 1]]);
    expect(cart.getTicketTypes().map((type) => type.ticketTypeCode)).toEqual(['A']);
    // Still the adult price: 800 would mean the child ticket had replaced it, 2000 that both were
    // counted.
    expect(cart.getTotalPrice()).toBe(1200);
  });

  // Both cases start from the same three entries. `left` gives the expected triples, and its
  // length also tells whether a count is due: 2 after a removal, none when all 3 stay.
  it.each([
    {
      case: 'the seat of that area only, not the same row and column of the other area',
      remove: { areaNumber: 2, rowIndex: 2, columnIndex: 7 },
      left: [
        [1, 2, 7],
        [1, 4, 4],
      ],
    },
    {
      case: 'nothing when no entry stands there',
      remove: { areaNumber: 1, rowIndex: 7, columnIndex: 2 },
      left: [
        [1, 2, 7],
        [2, 2, 7],
        [1, 4, 4],
      ],
    },
  ])('takes out $case, keeping the rest in order', ({ remove, left }) => {
    // The first two entries share row 2 and column 7, so a match that left out the area would hit
    // the wrong one or both.
    const { cart, counts } = watched(entry(1, 2, 7), entry(2, 2, 7), entry(1, 4, 4));
    cart.removeTicket(remove);
    expect(places(cart)).toEqual(left);
    expect(cart.state).toBe(left.length);
    // An unchanged count is not published again.
    expect(counts).toEqual(left.length === 3 ? [] : [left.length]);
    // Holds in both cases: the seat was either just taken out or never in the cart.
    expect(cart.holds(remove)).toBe(false);
  });

  it('counts an absent area or index as 0 when it matches a seat', () => {
    // The position is there but has no fields, so area, row and column are all absent.
    const bare = VistaSeat.fromJson({ Status: 0, Position: {} });
    const { cart } = watched(TicketModel.forSeat(bare, 'X', adult));
    expect(cart.holds({ areaNumber: 0, rowIndex: 0, columnIndex: 0 })).toBe(true);
    // The rule works from both sides: zeros found this seat above, and here undefined values
    // remove it.
    cart.removeTicket({ areaNumber: undefined, rowIndex: undefined, columnIndex: undefined });
    expect(cart.state).toBe(0);
  });

  it('sums the prices in hundredths, an absent price as 0', () => {
    // Called without an argument it leaves the price field out altogether, which is not the same
    // input as a price of 0.
    const priced = (cents?: number) =>
      VistaTicket.fromJson(cents === undefined ? {} : { PriceInCents: cents });
    const { cart } = watched(
      entry(1, 0, 0, priced(1200)),
      entry(1, 0, 1, priced(800)),
      entry(1, 0, 2, priced()),
    );
    // 1200 + 800 + 0: the entry without a price neither drops out of the cart nor turns the sum
    // into NaN.
    expect(cart.getTotalPrice()).toBe(2000);
    // Hundredths stay whole: no floating-point artefact creeps into a total.
    cart.addTicket(entry(1, 0, 3, priced(1)));
    cart.addTicket(entry(1, 0, 4, priced(2)));
    expect(cart.getTotalPrice()).toBe(2003);
    // An empty cart has a total of 0, not undefined.
    expect(new TicketCubit().getTotalPrice()).toBe(0);
  });
});
