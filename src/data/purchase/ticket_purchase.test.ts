// @vitest-environment node
// The purchase's order steps without drawing: one order id, one add-ticket and one customer
// record however often they are pressed, the order given up once, and the steps the screen follows.
import { describe, expect, it } from 'vitest';
import { PaymentAddTicketRequestDto } from '../../models/dto/payment/payment_add_ticket_request_dto';
import { PaymentInitPaymentRequestDto } from '../../models/dto/payment/payment_init_payment_request_dto';
import { VistaResponseDto } from '../../models/dto/movie/vista/vista_response_dto';
import {
  PURCHASE_ORDER_ID as ORDER,
  PurchaseBackEnd,
  purchaseRun,
  settled,
} from '../../test_support/purchase_back_end';
import { PaymentAddTicket, PaymentCancel, PaymentInitOrder, PaymentInitPayment } from '../blocs/payment_bloc';

// The views give the purchase their requests without the order id; the purchase puts it in.
const seats = (inquireId: string) =>
  PaymentAddTicketRequestDto.forCart({ inquireId, ticketTypes: [], selectedSeats: [] });
const customer = (inquireId: string) =>
  new PaymentInitPaymentRequestDto({
    inquireId,
    email: 'bat@example.mn',
    phoneNo: '99119911',
    name: 'Бат',
    system: 'ZORVIN_APP',
    screenName: '',
    screenNameAlt: '',
    billTypeId: '1',
    billCustomerNo: '',
  });

describe('the order of one purchase', () => {
  it('is made once, and every step carries its id', async () => {
    const run = purchaseRun();
    expect(run.purchase.makeOrder()).toBe(ORDER);
    run.purchase.order(seats);
    await settled();
    run.purchase.sendCustomer(customer);
    await settled();
    expect(
      [...run.sent(PaymentInitOrder), ...run.sent(PaymentAddTicket), ...run.sent(PaymentInitPayment)].map(
        (event) => event.request.inquireId,
      ),
    ).toEqual([ORDER, ORDER, ORDER]);
    expect(run.purchase.view.state).toMatchObject({ step: 'paying', ordering: true });
  });

  it('adds the seats once and records the customer once, however often pressed in one moment', async () => {
    const run = purchaseRun();
    expect([run.purchase.order(seats), run.purchase.order(seats)]).toEqual([true, false]);
    expect(run.purchase.view.state).toMatchObject({ step: 'choosing', ordering: true });
    // The customer is asked for only once the seats are on the order.
    expect(run.purchase.sendCustomer(customer)).toBe(false);
    await settled();
    expect(run.purchase.view.state).toMatchObject({ step: 'customer', ordering: false });
    expect([run.purchase.sendCustomer(customer), run.purchase.sendCustomer(customer)]).toEqual([true, false]);
    await settled();
    expect([run.sent(PaymentAddTicket).length, run.sent(PaymentInitPayment).length]).toEqual([1, 1]);
  });

  it('a refused add-ticket tells why, gives the order up once and leaves', async () => {
    const backEnd = new PurchaseBackEnd();
    backEnd.addTicketReply = Promise.resolve(
      new VistaResponseDto({ extendedResultCode: 5, msg: 'Суудал зарагдсан байна' }),
    );
    const run = purchaseRun(backEnd);
    run.purchase.order(seats);
    await settled();
    run.purchase.giveUp();
    await settled();
    expect(run.notices).toEqual([{ type: 'error', text: 'Суудал зарагдсан байна' }]);
    expect(run.sent(PaymentCancel)).toHaveLength(1);
    expect(run.purchase.view.state.step).toBe('left');
  });
});
