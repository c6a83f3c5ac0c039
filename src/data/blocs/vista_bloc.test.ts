// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { propsEqual } from '../../platform/bloc/equatable';
import {
  VistaAddConcession,
  VistaAddConcessionLoading,
  VistaAddTicket,
  VistaAddTicketLoading,
  VistaApplyGiftCard,
  VistaApplyGiftCardLoading,
  VistaApplyLoyalty,
  VistaApplyLoyaltyLoading,
  VistaBloc,
  VistaBookingConcession,
  VistaBookingLoading,
  VistaBookingTicket,
  VistaCancelOrder,
  VistaCancelOrderLoading,
  VistaContinueOrder,
  VistaContinueOrderLoading,
  VistaCreateOrder,
  VistaCreateOrderLoading,
  VistaEmpty,
  VistaPaymentLoaded,
  VistaPaymentLoading,
  VistaPaymentPaid,
  VistaPaymentUnpaid,
  VistaStatusOrder,
  type VistaEvent,
  type VistaState,
} from './vista_bloc';

/**
 * One record serves all the events that take one: no step reads it, so its content does not matter
 * here.
 */
const request = { orderId: 'o-1' };

describe('VistaBloc', () => {
  it('starts empty and makes its two repositories', () => {
    // Built with no argument at all, which also runs the constructor's default for the
    // dependencies and its fallback for the exception manager.
    const bloc = new VistaBloc();
    expect(bloc.state).toEqual(new VistaEmpty());
    expect([bloc.vistaRepository, bloc.vatRepository].every((each) => typeof each === 'object')).toBe(true);
  });

  // Each event kind and the loading state its handler emits, and nothing after it.
  it.each<[VistaEvent, VistaState]>([
    [new VistaCreateOrder(request), new VistaCreateOrderLoading()],
    [new VistaCancelOrder(), new VistaCancelOrderLoading()],
    [new VistaAddTicket(request), new VistaAddTicketLoading()],
    [new VistaAddConcession(), new VistaAddConcessionLoading()],
    [new VistaStatusOrder(request), new VistaCreateOrderLoading()],
    [new VistaContinueOrder(request), new VistaContinueOrderLoading()],
    [new VistaPaymentPaid(request), new VistaPaymentLoading()],
    [
      new VistaPaymentUnpaid('o-1', 'Захиалга', 'a@b.mn', 'Танхим 1', 'Бат', '99112233', 1500000),
      new VistaPaymentLoading(),
    ],
    [new VistaBookingConcession(request), new VistaBookingLoading()],
    [new VistaBookingTicket(request), new VistaBookingLoading()],
    [new VistaApplyGiftCard(request), new VistaApplyGiftCardLoading()],
    [new VistaApplyLoyalty(request), new VistaApplyLoyaltyLoading()],
  ])('%s emits %s', async (event, loading) => {
    // The sink that does nothing takes the place of the fallback, so a failing step would not
    // report to the app-wide manager from a test run.
    const bloc = new VistaBloc({ exceptionManager: { captureException: () => undefined } });
    const states: VistaState[] = [];
    // Subscribed before the event is added, so that the loading state cannot be missed. The
    // starting `VistaEmpty` is not expected in the list.
    bloc.subscribe((state) => states.push(state));
    bloc.add(event);
    // Waits for the handler to finish before the list is compared. An error state after the
    // loading state would then be in it too, and a list of two fails against `[loading]`.
    await bloc.settle();
    expect(states).toEqual([loading]);
    await bloc.close();
  });

  it('compares a loaded payment by both of its values', () => {
    // Both payments hold this same object, so in the next two comparisons the order id alone
    // decides.
    const reply = { status: 0 };
    expect(propsEqual(new VistaPaymentLoaded('o-1', reply), new VistaPaymentLoaded('o-1', reply))).toBe(true);
    expect(propsEqual(new VistaPaymentLoaded('o-2', reply), new VistaPaymentLoaded('o-1', reply))).toBe(
      false,
    );
    // The same order with the replies 1 and 2: here the reply alone makes the difference. A bare
    // number will do, since the field takes a `JsonValue`.
    expect(propsEqual(new VistaPaymentLoaded('o-1', 1), new VistaPaymentLoaded('o-1', 2))).toBe(false);
  });
});
