/*
 * Turns each order event into the loading state of its step by way of one table, `STEPS`, instead
 * of a handler written out per event. The constructor walks the table once and registers, for each
 * event class, a handler that the shared reply rule builds from the row's two state factories. The
 * events and states are exported again from here, so a screen needs this one import.
 */
import { ExceptionManager } from '../../exceptions/exception_manager';
import { Bloc } from '../../platform/bloc';
import { VatRepository } from '../repository/vat_repository';
import { VistaRepository } from '../repository/vista_repository';
import { ReplyRule, type ExceptionSink } from './reply_rule';
import {
  VistaAddConcession,
  VistaAddTicket,
  VistaApplyGiftCard,
  VistaApplyLoyalty,
  VistaBookingConcession,
  VistaBookingTicket,
  VistaCancelOrder,
  VistaContinueOrder,
  VistaCreateOrder,
  VistaPaymentPaid,
  VistaPaymentUnpaid,
  VistaStatusOrder,
  type VistaEvent,
} from './vista_event';
import {
  VistaAddConcessionError,
  VistaAddConcessionLoading,
  VistaAddTicketError,
  VistaAddTicketLoading,
  VistaApplyGiftCardError,
  VistaApplyGiftCardLoading,
  VistaApplyLoyaltyError,
  VistaApplyLoyaltyLoading,
  VistaBookingError,
  VistaBookingLoading,
  VistaCancelOrderError,
  VistaCancelOrderLoading,
  VistaContinueOrderLoading,
  VistaCreateOrderError,
  VistaCreateOrderLoading,
  VistaEmpty,
  VistaPaymentError,
  VistaPaymentLoading,
  type VistaState,
} from './vista_state';

export * from './vista_event';
export * from './vista_state';

/**
 * What a caller may replace. The constructor takes it as a `Partial`, so an empty object is
 * enough.
 */
export interface VistaBlocDependencies {
  readonly exceptionManager: ExceptionSink;
}

/**
 * The class of an event, not an instance. `never[]` as the parameters lets constructors of
 * differing signatures fit, from none to the seven of `VistaPaymentUnpaid`; `abstract` means that
 * the table's classes are only matched against, not constructed through this type.
 */
type VistaEventKind = abstract new (...args: never[]) => VistaEvent;

/** Each event kind with its loading and error states. */
const STEPS: readonly (readonly [VistaEventKind, () => VistaState, (message: string) => VistaState])[] = [
  [VistaCreateOrder, () => new VistaCreateOrderLoading(), (m) => new VistaCreateOrderError(m)],
  [VistaCancelOrder, () => new VistaCancelOrderLoading(), (m) => new VistaCancelOrderError(m)],
  [VistaAddTicket, () => new VistaAddTicketLoading(), (m) => new VistaAddTicketError(m)],
  [VistaAddConcession, () => new VistaAddConcessionLoading(), (m) => new VistaAddConcessionError(m)],
  [VistaStatusOrder, () => new VistaCreateOrderLoading(), (m) => new VistaCreateOrderError(m)],
  [VistaContinueOrder, () => new VistaContinueOrderLoading(), (m) => new VistaCreateOrderError(m)],
  [VistaPaymentPaid, () => new VistaPaymentLoading(), (m) => new VistaPaymentError(m)],
  [VistaPaymentUnpaid, () => new VistaPaymentLoading(), (m) => new VistaPaymentError(m)],
  [VistaBookingConcession, () => new VistaBookingLoading(), (m) => new VistaBookingError(m)],
  [VistaBookingTicket, () => new VistaBookingLoading(), (m) => new VistaBookingError(m)],
  [VistaApplyGiftCard, () => new VistaApplyGiftCardLoading(), (m) => new VistaApplyGiftCardError(m)],
  [VistaApplyLoyalty, () => new VistaApplyLoyaltyLoading(), (m) => new VistaApplyLoyaltyError(m)],
];

/**
 * The concession menu's order holder. No screen sends it an event yet, so it stays in
 * `VistaEmpty`; each step emits its loading state and goes no further, and would end in its
 * error state should that work fail.
 */
export class VistaBloc extends Bloc<VistaEvent, VistaState> {
  /**
   * Made with the bloc and public, but no step calls them: the handlers below do no repository
   * work.
   */
  readonly vistaRepository = new VistaRepository();
  readonly vatRepository = new VatRepository();

  constructor(dependencies: Partial<VistaBlocDependencies> = {}) {
    super(new VistaEmpty());
    // One rule serves all the rows; what differs between the steps comes from the table.
    const rule = new ReplyRule<VistaState>(dependencies.exceptionManager ?? ExceptionManager.xMan);
    // Rows may share states: `VistaStatusOrder` shows the loading and error states of
    // `VistaCreateOrder`, and `VistaContinueOrder` has its own loading state but that same error
    // state. A new event needs a row here, or it has no handler.
    for (const [type, loading, error] of STEPS) {
      this.on(
        type,
        rule.work({
          loading,
          error,
          // Resolves at once and emits nothing, so the loading state stays the last one.
          work: () => Promise.resolve(),
        }),
      );
    }
  }
}
