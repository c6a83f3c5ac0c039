// The texts of the ticket screens, made from an order as the order list gives it.
import type { MyVistaOrderDto } from '../../models/dto/wallet/my_vista_order_dto';
import { ZorvinUtils } from '../../utils/zorvin_utils';

/** What an order row says under the film: its tickets, else its concession lines, else nothing. */
export function orderCountText(order: MyVistaOrderDto): string {
  const tickets = order.tickets?.length ?? 0;
  if (tickets > 0) return `${tickets} тасалбар`;
  const concessions = order.concessions?.length ?? 0;
  return concessions > 0 ? `${concessions} амттан` : '';
}

/** The seats of the order: row, " - ", number, joined by ", ". */
export function seatsText(order: MyVistaOrderDto): string {
  return (order.tickets ?? [])
    .map((ticket) => `${ticket.seatRowId ?? ''} - ${ticket.seatNumber ?? ''}`)
    .join(', ');
}

/**
 * A date of the order in local time; a blank when absent. A text that is not a date is shown as
 * it came rather than failing the screen.
 */
export function localDate(
  text: string | undefined,
  options: { hasTime?: boolean; onlyTime?: boolean } = {},
): string {
  try {
    return ZorvinUtils.getDateAsLocal(text, options);
  } catch {
    return text ?? ' ';
  }
}

export interface DetailRow {
  readonly label: string;
  readonly value: string;
}

/** One entry of the detail's rows: a label and its value, or the divider between the order and its customer. */
export type DetailEntry = DetailRow | 'divider';

/** The detail's rows for the order; rows whose value is empty are left out. */
export function detailRows(order: MyVistaOrderDto, cinemaName: string): DetailEntry[] {
  const tickets = order.tickets ?? [];
  const customer: DetailEntry[] = [
    'divider',
    { label: 'Захиалагч', value: order.name ?? '' },
    { label: 'Утас', value: order.phoneNo ?? '' },
    { label: 'И-мейл', value: order.email ?? '' },
    { label: 'Захиалсан огноо', value: localDate(order.createdDateStr, { hasTime: true }) },
  ];
  let rows: DetailEntry[];
  if ((order.concessions?.length ?? 0) > 0) {
    rows = [
      { label: 'Киоскноос авах код', value: order.bookingId ?? '' },
      { label: 'Сонгосон салбар', value: cinemaName },
      { label: 'Тасалбар', value: String(tickets.length) },
      ...customer,
    ];
  } else if (tickets.length > 0) {
    const shown = tickets[0]?.sessionDateTimeOffset;
    rows = [
      { label: 'Киоскноос авах код', value: order.bookingId ?? '' },
      { label: 'Үзвэр', value: order.filmName ?? '' },
      { label: 'Сонгосон салбар', value: cinemaName },
      { label: 'Сонгосон өдөр', value: localDate(shown) },
      { label: 'Сонгосон цаг', value: localDate(shown, { hasTime: true, onlyTime: true }) },
      { label: 'Тасалбар', value: String(tickets.length) },
      { label: 'Танхим', value: order.screenName ?? '' },
      { label: 'Эгнээ суудал', value: seatsText(order) },
      ...customer,
    ];
  } else {
    return [];
  }
  return rows.filter((row) => row === 'divider' || row.value !== '');
}
