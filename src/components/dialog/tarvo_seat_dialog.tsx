import { IonIcon } from '@ionic/react';
import { body as personIcon, happy as childIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { TicketCubit } from '../../data/blocs/ticket_cubit';
import type { VistaSeat } from '../../models/dto/movie/vista/vista_seat';
import type { VistaTicket } from '../../models/dto/movie/vista/vista_ticket';
import { TicketModel } from '../../models/obj/ticket_model';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { KivraButton } from '../kivra_button';
import { TarvoDialogHead } from './tarvo_dialog_head';
import './tarvo_dialog.css';
import './tarvo_seat_dialog.css';

export interface TarvoSeatDialogProps {
  /** The session's ticket types. */
  readonly tickets: readonly VistaTicket[];
  /** The area category of the tapped seat. */
  readonly areaCategoryCode: string;
  /** The tapped seat, its numbers set by the grid. */
  readonly seat: VistaSeat;
  readonly ticketCubit: Pick<TicketCubit, 'addTicket'>;
  readonly close: () => void;
}

/**
 * The ticket types a seat of that area may be sold with, in the session's order: package,
 * complimentary and redemption tickets are never offered here. A flag that is absent does not
 * count as set.
 */
export function offeredTickets(tickets: readonly VistaTicket[], areaCategoryCode: string): VistaTicket[] {
  return tickets.filter(
    (ticket) =>
      ticket.isPackageTicket !== true &&
      ticket.isComplimentaryTicket !== true &&
      ticket.isRedemptionTicket !== true &&
      ticket.areaCategoryCode === areaCategoryCode,
  );
}

/** A price in hundredths as the dialog and the cart show it, with the tugrik sign. */
export function ticketPriceText(priceInCents: number | undefined): string {
  return `${ZorvinUtils.formatCurrencyVistaCents(priceInCents ?? 0)}₮`;
}

/** The chooser of a free seat's ticket type: a choice puts the seat in the cart and closes it. */
export function TarvoSeatDialog(props: TarvoSeatDialogProps): ReactNode {
  const { seat } = props;
  const choose = (ticket: VistaTicket): void => {
    props.ticketCubit.addTicket(TicketModel.forSeat(seat, props.areaCategoryCode, ticket));
    props.close();
  };
  return (
    <div className="tarvo-dialog tarvo-seat-dialog" data-testid="tarvo-seat-dialog">
      <TarvoDialogHead title="Тасалбар" close={props.close} />
      <div className="tarvo-seat-dialog__seat" data-testid="seat-dialog-seat">
        <span>Эгнээ</span>
        <span className="tarvo-seat-dialog__number">{seat.orderInfo?.rowNumber ?? ''}</span>
        <span>Суудал</span>
        <span className="tarvo-seat-dialog__number">{seat.orderInfo?.seatNumber ?? ''}</span>
      </div>
      <p className="tarvo-seat-dialog__prompt">Тасалбарын төрөлөө сонгоно уу</p>
      <div className="tarvo-seat-dialog__types">
        {offeredTickets(props.tickets, props.areaCategoryCode).map((ticket, index) => (
          <KivraButton
            key={`${ticket.ticketTypeCode ?? ''}#${index}`}
            className="tarvo-seat-dialog__type"
            data-testid="seat-ticket-type"
            onPress={() => {
              choose(ticket);
            }}
          >
            <span className="tarvo-seat-dialog__type-body" data-code={ticket.ticketTypeCode}>
              <IonIcon
                className="tarvo-seat-dialog__icon"
                icon={ticket.isChildOnlyTicket === true ? childIcon : personIcon}
                aria-hidden="true"
              />
              <span className="tarvo-seat-dialog__label">{ticket.descriptionAlt ?? ''}</span>
              <span className="tarvo-seat-dialog__price" data-testid="seat-ticket-price">
                {ticketPriceText(ticket.priceInCents)}
              </span>
            </span>
          </KivraButton>
        ))}
      </div>
    </div>
  );
}
