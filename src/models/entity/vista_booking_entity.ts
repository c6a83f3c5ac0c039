// A saved booking of vista_booking. The app adds none; the rebuild carries existing rows over.

import { RowReader, type RowMap, type RowValues } from './row_reader';

/**
 * Leaving a field out and giving it as undefined are the same to the constructor but not to
 * copyWith: there an omitted field keeps its value.
 */
export interface VistaBookingEntityFields {
  id?: number | undefined;
  isConcession?: number | undefined;
  isPaid?: number | undefined;
  bookingId?: string | undefined;
  cinemaName?: string | undefined;
  selectedDate?: string | undefined;
  selectedTime?: string | undefined;
  items?: string | undefined;
  ordererName?: string | undefined;
  ordererPhone?: string | undefined;
  ordererEmail?: string | undefined;
  ordererOrderDate?: string | undefined;
  totalConcession?: number | undefined;
  totalTickets?: number | undefined;
  totalPrice?: number | undefined;
  vatLottery?: string | undefined;
  vatQR?: string | undefined;
  vatBillId?: string | undefined;
  vatCorpName?: string | undefined;
  vatAmount?: string | undefined;
  screenName?: string | undefined;
  details?: string | undefined;
}

/**
 * Fields are camelCase, while eight columns begin with a capital, such as CinemaName and Items;
 * fromMap and toMap hold that mapping and must agree. A new column has to be added to the fields
 * interface, the class, the constructor and both maps, or its value is lost on the way through.
 */
export class VistaBookingEntity {
  id: number | undefined;
  /**
   * Kept as a number like the column; reading accepts whole numbers other than 0 and 1 too.
   */
  isConcession: number | undefined;
  isPaid: number | undefined;
  bookingId: string | undefined;
  cinemaName: string | undefined;
  /**
   * Date and time stay as the text in the row; nothing here parses or checks them.
   */
  selectedDate: string | undefined;
  selectedTime: string | undefined;
  items: string | undefined;
  ordererName: string | undefined;
  ordererPhone: string | undefined;
  ordererEmail: string | undefined;
  ordererOrderDate: string | undefined;
  totalConcession: number | undefined;
  totalTickets: number | undefined;
  /**
   * Must be whole: a stored 15000 reads as 15000, while 1500.5 makes fromMap throw.
   */
  totalPrice: number | undefined;
  vatLottery: string | undefined;
  vatQR: string | undefined;
  vatBillId: string | undefined;
  vatCorpName: string | undefined;
  /**
   * Text, unlike the three totals, so a number stored in this column makes fromMap throw.
   */
  vatAmount: string | undefined;
  screenName: string | undefined;
  details: string | undefined;

  /**
   * Each field is picked by name, so copyWith can pass a whole entity as the fields. Without an
   * argument every field is empty.
   */
  constructor(fields: VistaBookingEntityFields = {}) {
    this.id = fields.id;
    this.isConcession = fields.isConcession;
    this.isPaid = fields.isPaid;
    this.bookingId = fields.bookingId;
    this.cinemaName = fields.cinemaName;
    this.selectedDate = fields.selectedDate;
    this.selectedTime = fields.selectedTime;
    this.items = fields.items;
    this.ordererName = fields.ordererName;
    this.ordererPhone = fields.ordererPhone;
    this.ordererEmail = fields.ordererEmail;
    this.ordererOrderDate = fields.ordererOrderDate;
    this.totalConcession = fields.totalConcession;
    this.totalTickets = fields.totalTickets;
    this.totalPrice = fields.totalPrice;
    this.vatLottery = fields.vatLottery;
    this.vatQR = fields.vatQR;
    this.vatBillId = fields.vatBillId;
    this.vatCorpName = fields.vatCorpName;
    this.vatAmount = fields.vatAmount;
    this.screenName = fields.screenName;
    this.details = fields.details;
  }

  /**
   * The first column holding the wrong type throws a RowReadError, so no partly filled booking is
   * returned. Columns not read here are ignored.
   */
  static fromMap(map: RowMap): VistaBookingEntity {
    // The table name serves only the error text, for example "vista_booking.totalPrice: integer
    // expected, got string".
    const r = new RowReader(map, 'vista_booking');
    // Column names are matched by exact case. A misspelt one raises no error: it reads as empty,
    // and toMap would then write null in its place.
    return new VistaBookingEntity({
      id: r.integer('id'),
      isConcession: r.integer('isConcession'),
      isPaid: r.integer('isPaid'),
      bookingId: r.text('bookingId'),
      cinemaName: r.text('CinemaName'),
      selectedDate: r.text('SelectedDate'),
      selectedTime: r.text('SelectedTime'),
      items: r.text('Items'),
      ordererName: r.text('OrdererName'),
      ordererPhone: r.text('OrdererPhone'),
      ordererEmail: r.text('OrdererEmail'),
      ordererOrderDate: r.text('OrdererOrderDate'),
      totalConcession: r.integer('totalConcession'),
      totalTickets: r.integer('totalTickets'),
      totalPrice: r.integer('totalPrice'),
      vatLottery: r.text('vatLottery'),
      vatQR: r.text('vatQR'),
      vatBillId: r.text('vatBillId'),
      vatCorpName: r.text('vatCorpName'),
      vatAmount: r.text('vatAmount'),
      screenName: r.text('screenName'),
      details: r.text('details'),
    });
  }

  /** A copy with `changes` applied; a field given as undefined becomes empty. */
  copyWith(changes: VistaBookingEntityFields): VistaBookingEntity {
    // The new instance comes first as the target, so this booking is left unchanged.
    return Object.assign(new VistaBookingEntity(this), changes);
  }

  /**
   * The inverse of fromMap, with the column names as keys.
   */
  toMap(): RowValues {
    // The ?? operator replaces only missing values, so an isPaid of 0 is written as 0; with || it
    // would become null.
    return {
      id: this.id ?? null,
      isConcession: this.isConcession ?? null,
      isPaid: this.isPaid ?? null,
      bookingId: this.bookingId ?? null,
      CinemaName: this.cinemaName ?? null,
      SelectedDate: this.selectedDate ?? null,
      SelectedTime: this.selectedTime ?? null,
      Items: this.items ?? null,
      OrdererName: this.ordererName ?? null,
      OrdererPhone: this.ordererPhone ?? null,
      OrdererEmail: this.ordererEmail ?? null,
      OrdererOrderDate: this.ordererOrderDate ?? null,
      totalConcession: this.totalConcession ?? null,
      totalTickets: this.totalTickets ?? null,
      totalPrice: this.totalPrice ?? null,
      vatLottery: this.vatLottery ?? null,
      vatQR: this.vatQR ?? null,
      vatBillId: this.vatBillId ?? null,
      vatCorpName: this.vatCorpName ?? null,
      vatAmount: this.vatAmount ?? null,
      screenName: this.screenName ?? null,
      details: this.details ?? null,
    };
  }

  /**
   * Empty columns appear as null in the text, since toMap leaves no undefined for JSON.stringify
   * to drop.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
