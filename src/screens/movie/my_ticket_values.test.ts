/*
 * Checks the texts that the ticket screens build from an order. Each case makes a real
 * `MyVistaOrderDto` from JSON through `order`, so the parsing of the ticket and concession lists
 * is exercised along with the formatting. The `detailRows` cases compare labels in sequence, which
 * pins the layout chosen for tickets alone, for concessions, and for neither.
 */
import { describe, expect, it } from 'vitest';
import { MyVistaOrderDto } from '../../models/dto/wallet/my_vista_order_dto';
import { detailRows, localDate, orderCountText, seatsText } from './my_ticket_values';

const ticket = (row: string, seat: string) => ({
  SeatRowId: row,
  SeatNumber: seat,
  SessionDateTimeOffset: '2026-12-20T19:05:00+08:00',
});

/**
 * The given fields are spread last, so a case can add to or replace these defaults. Without any,
 * the order has neither tickets nor concessions.
 */
const order = (fields: Record<string, unknown>) =>
  MyVistaOrderDto.fromJson({
    bookingId: 'WBK0090001',
    filmName: 'Тэнгэрийн хаалга',
    screenName: 'IMAX',
    name: 'Бат',
    phoneNo: '99119911',
    email: 'bat@example.mn',
    createdDateStr: '2026-12-19 11:20',
    ...fields,
  });

const labels = (rows: ReturnType<typeof detailRows>) =>
  rows.map((row) => (row === 'divider' ? '—' : row.label));

describe('the ticket texts', () => {
  // Tickets win over concessions: one ticket with two concession lines counts as one ticket, and
  // the concessions are counted only when there is no ticket.
  it.each([
    [{ tickets: [ticket('E', '7')], concessions: [{ Id: 'c' }, { Id: 'd' }] }, '1 тасалбар'],
    [{ concessions: [{ Id: 'c' }, { Id: 'd' }] }, '2 амттан'],
    [{ tickets: [], concessions: [] }, ''],
    [{}, ''],
  ])('an order of %j counts as "%s"', (fields, text) => {
    expect(orderCountText(order(fields))).toBe(text);
  });

  it('writes the seats row by row', () => {
    expect(seatsText(order({ tickets: [ticket('E', '7'), ticket('E', '8'), ticket('F', '1')] }))).toBe(
      'E - 7, E - 8, F - 1',
    );
  });

  it.each([
    ['2026-12-19 11:20', true, '2026-12-19 11:20'],
    [undefined, false, ' '],
    ['yesterday at noon', true, 'yesterday at noon'],
  ])('shows the date %s as "%s"', (text, hasTime, shown) => {
    expect(localDate(text, { hasTime })).toBe(shown);
  });
});

describe('detailRows', () => {
  it('of tickets alone: the film, the day and time, the hall and the seats, then the customer', () => {
    const rows = detailRows(order({ tickets: [ticket('E', '7'), ticket('E', '8')] }), 'Өргөө');
    expect(labels(rows)).toEqual([
      'Киоскноос авах код',
      'Үзвэр',
      'Сонгосон салбар',
      'Сонгосон өдөр',
      'Сонгосон цаг',
      'Тасалбар',
      'Танхим',
      'Эгнээ суудал',
      '—',
      'Захиалагч',
      'Утас',
      'И-мейл',
      'Захиалсан огноо',
    ]);
    // The seats are the eighth entry because no value before them is empty; a row that was left
    // out would shift these indexes.
    expect(rows[7]).toEqual({ label: 'Эгнээ суудал', value: 'E - 7, E - 8' });
    expect(rows[5]).toEqual({ label: 'Тасалбар', value: '2' });
  });

  it('of concessions, with or without tickets: the short layout, and an unknown cinema leaves its row out', () => {
    // The empty cinema name is what removes the branch row here.
    const rows = detailRows(order({ tickets: [ticket('E', '7')], concessions: [{ Id: 'c' }] }), '');
    expect(labels(rows)).toEqual([
      'Киоскноос авах код',
      'Тасалбар',
      '—',
      'Захиалагч',
      'Утас',
      'И-мейл',
      'Захиалсан огноо',
    ]);
  });

  it('of an order with neither: no rows', () => {
    expect(detailRows(order({}), 'Өргөө')).toEqual([]);
  });
});
