/*
 * Describes what the order holder can show: a plain state while a step is under way, a state with
 * a message when it fails, and a payment's result. As with the events, `props` carries the values
 * that tell two states of one class apart. The private bases hold that logic, and the exported
 * classes mostly just give each step a type of its own.
 */
import type { JsonValue } from '../../models/dto/json_reader';
import { Equatable } from '../../platform/bloc';

export abstract class VistaState extends Equatable {}

/**
 * No fields, so two instances of the same class have nothing to differ in.
 */
abstract class PlainState extends VistaState {
  props(): readonly unknown[] {
    return [];
  }
}

abstract class MessageState extends VistaState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * The message is part of the comparison: the same error class with another text is another
   * state.
   */
  props(): readonly unknown[] {
    return [this.message];
  }
}

/** The first state, and the only one while no event is sent. */
export class VistaEmpty extends PlainState {}

/**
 * Shown for `VistaStatusOrder` as well as for `VistaCreateOrder`.
 */
export class VistaCreateOrderLoading extends PlainState {}
export class VistaCreateOrderError extends MessageState {}
export class VistaCancelOrderLoading extends PlainState {}
export class VistaCancelOrderError extends MessageState {}
export class VistaAddTicketLoading extends PlainState {}
export class VistaAddTicketError extends MessageState {}
export class VistaAddConcessionLoading extends PlainState {}
export class VistaAddConcessionError extends MessageState {}
/**
 * Has no error state of its own: a failed `VistaContinueOrder` ends in `VistaCreateOrderError`.
 */
export class VistaContinueOrderLoading extends PlainState {}
export class VistaPaymentLoading extends PlainState {}
export class VistaPaymentError extends MessageState {}

/** A payment's outcome: the order and the reply; nothing emits it yet. */
export class VistaPaymentLoaded extends VistaState {
  constructor(
    readonly orderId: string,
    readonly response: JsonValue,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.orderId, this.response];
  }
}

/**
 * Shared by the concession and the ticket booking, so the state does not tell which of the two is
 * running.
 */
export class VistaBookingLoading extends PlainState {}
export class VistaBookingError extends MessageState {}
export class VistaApplyGiftCardLoading extends PlainState {}
export class VistaApplyGiftCardError extends MessageState {}
export class VistaApplyLoyaltyLoading extends PlainState {}
export class VistaApplyLoyaltyError extends MessageState {}
