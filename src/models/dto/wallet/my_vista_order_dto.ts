import { integer, listOf, real, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { VistaConcession } from './vista_concession';
import { VistaUserTicket } from './vista_user_ticket';

/** One cinema order of the user, as the order list gives it; also what the ticket detail shows. */
export class MyVistaOrderDto extends wireRecord('MyVistaOrderDto', {
  id: integer,
  createdDate: text,
  /** Date and time the order was made. */
  createdDateStr: text,
  expireDate: text,
  system: text,
  /** The order id of the purchase. */
  inquireId: text,
  status: text,
  ozUserId: integer,
  ozUsername: text,
  email: text,
  phoneNo: text,
  /** The customer's name. */
  name: text,
  text: text,
  /** `ID` of the cinema, which names it from the cached cinemas. */
  cinemaId: text,
  /** The cinema system's booking id: the code and the QR of the detail. */
  bookingId: text,
  bookingNumber: text,
  /** The auditorium. */
  screenName: text,
  screenNameAlt: text,
  filmName: text,
  ddtd: text,
  ebarimtAmount: real,
  billTypeId: text,
  vatCustomerNo: text,
  vatCustomerName: text,
  tickets: listOf(recordOf(VistaUserTicket)),
  concessions: listOf(recordOf(VistaConcession)),
}) {}
