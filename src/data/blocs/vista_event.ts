/*
 * Describes the requests that the order holder accepts, as small value objects. The class of an
 * event selects its handler, and `props` gives the values by which two events of a class are
 * compared. Two private bases supply `props` for events with one record and for events without
 * fields, so most classes here have no body.
 */
import type { JsonValue } from '../../models/dto/json_reader';
import { Equatable } from '../../platform/bloc';

export abstract class VistaEvent extends Equatable {}

/** An event that carries the request record of its step. */
abstract class RequestEvent extends VistaEvent {
  /**
   * The record is kept as plain JSON, with no check of its shape.
   */
  constructor(readonly requestDto: JsonValue) {
    super();
  }

  props(): readonly unknown[] {
    return [this.requestDto];
  }
}

/** An event whose fields nothing reads. */
abstract class PlainEvent extends VistaEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/**
 * Empty on purpose: the class itself is the information, since `STEPS` in the bloc is keyed by it.
 */
export class VistaCreateOrder extends RequestEvent {}
export class VistaCancelOrder extends PlainEvent {}
export class VistaAddTicket extends RequestEvent {}
export class VistaAddConcession extends PlainEvent {}
export class VistaStatusOrder extends RequestEvent {}
export class VistaContinueOrder extends RequestEvent {}
export class VistaPaymentPaid extends RequestEvent {}

/** An order left unpaid, with what its payment would name. */
export class VistaPaymentUnpaid extends VistaEvent {
  constructor(
    readonly orderId: string,
    readonly orderName: string,
    readonly email: string,
    readonly screenName: string,
    readonly name: string,
    readonly phone: string,
    readonly paymentValueCents: number,
  ) {
    super();
  }

  /**
   * Lists all seven fields. A field added to the constructor must be added here too, or two events
   * that differ in it alone would count as equal.
   */
  props(): readonly unknown[] {
    return [
      this.orderId,
      this.orderName,
      this.email,
      this.screenName,
      this.name,
      this.phone,
      this.paymentValueCents,
    ];
  }
}

export class VistaBookingConcession extends RequestEvent {}
export class VistaBookingTicket extends RequestEvent {}
export class VistaApplyGiftCard extends RequestEvent {}
export class VistaApplyLoyalty extends RequestEvent {}
