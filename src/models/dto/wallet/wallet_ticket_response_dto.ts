import { integer, listOf, recordOf, text } from '../json_reader';
import { wireRecord } from '../wire_record';
import { MyVistaOrderDto } from './my_vista_order_dto';

/** One page of the user's cinema orders; an absent list stays absent. */
export class WalletTicketResponseDto extends wireRecord('WalletTicketResponseDto', {
  msg: text,
  status: integer,
  /** The number of all the user's orders. */
  total: integer,
  vistaOrder: listOf(recordOf(MyVistaOrderDto)),
}) {}
