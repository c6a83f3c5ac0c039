// A finished booking of the cinema system, passed on unchanged by the back end: the body of a
// payment-socket message and the `booking` of an attach reply. The app reads only `bookingId`
// (a paid order); the rest is carried and written back as it came. It holds the customer's
// name, e-mail and phone, so it is never logged outside development builds.

import { anyJson, bool, integer, listOf, recordOf, text } from '../../json_reader';
import { wireRecord } from '../../wire_record';
import { VistaBookedConcession } from './vista_booked_concession';
import { VistaBookedTicket } from './vista_booked_ticket';

export class VistaBooking extends wireRecord('VistaBooking', {
  bookingNumber: text.at('BookingNumber'),
  bookingId: text.at('BookingId'),
  vistaTransactionId: text.at('VistaTransactionId'),
  bookingRef: text.at('BookingRef'),
  bookingDateUtc: text.at('BookingDateUtc'),
  currentValueInCents: integer.at('CurrentValueInCents'),
  currentBookingFeeValueInCents: integer.at('CurrentBookingFeeValueInCents'),
  memberId: text.at('MemberId'),
  firstName: text.at('FirstName'),
  lastName: text.at('LastName'),
  email: text.at('Email'),
  phone: text.at('Phone'),
  cinemaId: text.at('CinemaId'),
  cinemaName: text.at('CinemaName'),
  cinemaNameAlt: text.at('CinemaNameAlt'),
  clientId: text.at('ClientId'),
  maskedBookingCardNumber: text.at('MaskedBookingCardNumber'),
  cancelledStatus: text.at('CancelledStatus'),
  isPaid: bool.at('IsPaid'),
  payments: listOf(anyJson).at('Payments'),
  paymentsRefunded: listOf(anyJson).at('PaymentsRefunded'),
  tickets: listOf(recordOf(VistaBookedTicket)).at('Tickets'),
  concessions: listOf(recordOf(VistaBookedConcession)).at('Concessions'),
  bookingFees: listOf(anyJson).at('BookingFees'),
  bookingNotes: text.at('BookingNotes'),
  pickupName: text.at('PickupName'),
  /** The order id the booking was made for. */
  userSessionId: text.at('UserSessionId'),
  isConfirmedUnpaidBooking: bool.at('IsConfirmedUnpaidBooking'),
  loyaltyPointsCost: anyJson.at('LoyaltyPointsCost'),
  linkedBookingId: anyJson.at('LinkedBookingId'),
  totalValueCents: integer.at('TotalValueCents'),
  totalBookingFeeValueCents: integer.at('TotalBookingFeeValueCents'),
  bookingDate: text.at('BookingDate'),
}) {}
