/*
 * Checks which ticket types a seat is offered, how their prices are written, and what a choice
 * puts in the cart. The two helper functions are called directly, while the dialog is rendered
 * with a small cart that only collects entries and a counter for closing.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VistaSeat } from '../../models/dto/movie/vista/vista_seat';
import { VistaTicket } from '../../models/dto/movie/vista/vista_ticket';
import { TicketOrderInfo } from '../../models/obj/ticket_order_info';
import type { TicketModel } from '../../models/obj/ticket_model';
import { TarvoSeatDialog, offeredTickets, ticketPriceText } from './tarvo_seat_dialog';

afterEach(cleanup);

/**
 * Builds a type from the raw JSON names. The extra fields are spread last, so a test can replace
 * the STD area as well as add flags.
 */
const ticket = (code: string, fields: Record<string, unknown> = {}) =>
  VistaTicket.fromJson({ TicketTypeCode: code, AreaCategoryCode: 'STD', ...fields });

describe('the ticket types a seat is offered', () => {
  it('keeps the session order and leaves out package, complimentary, redemption and other-area types', () => {
    const tickets = [
      ticket('ADULT', { IsPackageTicket: false, IsComplimentaryTicket: false, IsRedemptionTicket: false }),
      ticket('PACK', { IsPackageTicket: true }),
      ticket('FREE', { IsComplimentaryTicket: true }),
      ticket('REDEEM', { IsRedemptionTicket: true }),
      ticket('VIP', { AreaCategoryCode: 'VIP' }),
      // Flags that are absent do not keep a type out.
      ticket('CHILD'),
    ];
    expect(offeredTickets(tickets, 'STD').map((t) => t.ticketTypeCode)).toEqual(['ADULT', 'CHILD']);
    // The slice holds PACK, FREE and REDEEM. All three are of the STD area, so it is their flags
    // alone that keep them out.
    expect(offeredTickets(tickets.slice(1, 4), 'STD')).toEqual([]);
  });

  // 150,000 hundredths give 1,500 with no decimals, while 500 gives 5.0. A missing price is
  // written as zero.
  it.each([
    [150000, '1,500₮'],
    [500, '5.0₮'],
    [undefined, '0.0₮'],
  ])('writes a price of %s hundredths as %s', (cents, text) => {
    expect(ticketPriceText(cents)).toBe(text);
  });
});

describe('TarvoSeatDialog', () => {
  function show(tickets: VistaTicket[]) {
    const seat = VistaSeat.fromJson({ Status: 0, Position: { AreaNumber: 1, RowIndex: 3, ColumnIndex: 6 } });
    // The dialog shows the row and seat number from orderInfo, not from the position, so they have
    // to be set before it is rendered.
    seat.orderInfo = new TicketOrderInfo('G', '7');
    const added: TicketModel[] = [];
    let closed = 0;
    render(
      <TarvoSeatDialog
        tickets={tickets}
        areaCategoryCode="STD"
        seat={seat}
        ticketCubit={{ addTicket: (entry) => added.push(entry) }}
        close={() => closed++}
      />,
    );
    // The counter is handed out through a function; returned as a plain number it would stay at 0.
    return { added, closed: () => closed };
  }

  it('puts the seat with the chosen type in the cart and closes', () => {
    const dialog = show([
      ticket('ADULT', { DescriptionAlt: 'Том хүн', PriceInCents: 1500000 }),
      ticket('CHILD', { DescriptionAlt: 'Хүүхэд', PriceInCents: 800000, IsChildOnlyTicket: true }),
    ]);
    // The text of the four spans is joined without spaces: label, row G, label, seat 7.
    expect(screen.getByTestId('seat-dialog-seat').textContent).toBe('ЭгнээGСуудал7');
    expect(screen.getAllByTestId('seat-ticket-price').map((price) => price.textContent)).toEqual([
      '15,000₮',
      '8,000₮',
    ]);
    // Index 1 is the second type offered, the child ticket.
    fireEvent.click(screen.getAllByTestId('seat-ticket-type')[1] as HTMLElement);
    expect(dialog.closed()).toBe(1);
    expect(dialog.added.map((entry) => [entry.rowNumber, entry.seatNumber, entry.ticketLabel])).toEqual([
      ['G', '7', 'Хүүхэд'],
    ]);
    // The entry keeps the price in hundredths, 800,000 for the 8,000₮ on the button, and counts
    // one ticket for the one seat.
    expect(dialog.added[0]?.ticketType.toJson()).toEqual({
      priceInCents: 800000,
      qty: 1,
      ticketTypeCode: 'CHILD',
    });
  });

  it('shows its title, seat and prompt without a button when no type fits, and closes with nothing', () => {
    // One type fails by its flag and the other by its area, so the list is empty while the rest of
    // the dialog is still drawn.
    const dialog = show([
      ticket('PACK', { IsPackageTicket: true }),
      ticket('VIP', { AreaCategoryCode: 'VIP' }),
    ]);
    expect(screen.getByText('Тасалбарын төрөлөө сонгоно уу')).toBeTruthy();
    expect(screen.queryAllByTestId('seat-ticket-type')).toEqual([]);
    fireEvent.click(screen.getByTestId('tarvo-dialog-close'));
    // The cross closes the dialog once, and the cart stays empty.
    expect(dialog.closed()).toBe(1);
    expect(dialog.added).toEqual([]);
  });
});
