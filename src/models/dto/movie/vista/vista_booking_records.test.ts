// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../json_reader';
import { VistaConcessionItem } from './vista_concession_item';
import { VistaConcessionResponseDto } from './vista_concession_response_dto';
import { VistaSeat } from './vista_seat';
import { VistaSeatPlanDto } from './vista_seat_plan_dto';
import { VistaTicket } from './vista_ticket';
import { VistaTicketInfoResponse } from './vista_ticket_info_response';

describe('Vista booking records', () => {
  it('store seat statuses as read, whatever their value', () => {
    // 9 stands in the list beside 0 to 3 to show that the read does not limit statuses to a fixed
    // set; code that interprets a status has to cope with other integers.
    const statuses = [0, 1, 2, 3, 9].map((status) => VistaSeat.fromJson({ Status: status }).status);
    expect(statuses).toEqual([0, 1, 2, 3, 9]);
    expect(VistaSeat.fromJson({}).status).toBeUndefined();
  });

  it.each([
    ['a number', 2],
    ['a list', [{ AreaNumber: 1 }]],
    ['an object', { Group: 'A' }],
    ['null', null],
  ])('keep an "any" field holding %s and write it back unchanged', (_, value) => {
    // The null row passes because null is written back as null, the same output an absent key
    // gives.
    expect(VistaSeat.fromJson({ SeatsInGroup: value }).toJson().SeatsInGroup).toEqual(value);
    const ticket = VistaTicket.fromJson({
      LoyaltyPointsCost: value,
      CardPaymentPromotions: [value],
    }).toJson();
    // Here the value is also wrapped in a list, so the null row checks that [null] keeps its
    // single element.
    expect([ticket.LoyaltyPointsCost, ticket.CardPaymentPromotions]).toEqual([value, [value]]);
  });

  it('write every key of a record, absent ones as null, in wire order', () => {
    // These counts change with the tables, so adding or removing a field means updating them here.
    expect(Object.keys(new VistaTicket().toJson())).toHaveLength(45);
    expect(Object.keys(new VistaConcessionItem().toJson())).toHaveLength(38);
    expect(Object.keys(new VistaConcessionItem().toJson()).slice(0, 4)).toEqual([
      'Id',
      'HeadOfficeItemCode',
      'HOPK',
      'Description',
    ]);
    expect(new VistaSeatPlanDto().toJson()).toEqual({
      SeatLayoutData: null,
      ResponseCode: null,
      ErrorDescription: null,
    });
  });

  it('tell a missing selling limit from an empty one', () => {
    // Null for the whole object leaves sellingLimits undefined; null inside the object leaves that
    // inner field undefined.
    expect(VistaConcessionItem.fromJson({ SellingLimits: null }).sellingLimits).toBeUndefined();
    const empty = VistaConcessionItem.fromJson({ SellingLimits: { DailyLimits: null } }).sellingLimits;
    expect([empty?.dailyLimits, empty?.indefiniteLimit]).toEqual([undefined, undefined]);
  });

  it('leave the item list absent when the reply has none', () => {
    // A successful code of 0 does not imply a list: concessionItems is undefined rather than [],
    // and callers must handle that.
    expect(VistaConcessionResponseDto.fromRawJson('{"ResponseCode":0}').concessionItems).toBeUndefined();
    // The error description may be an object, so it cannot be shown as text without checking its
    // type.
    expect(
      VistaConcessionResponseDto.fromRawJson('{"ErrorDescription":{"Code":3}}').errorDescription,
    ).toEqual({
      Code: 3,
    });
  });

  // One bad value fails the whole read, however deep it lies: the seat given as 1 sits under an
  // area and a row, yet the complete seat plan is rejected. Likewise 1 is not taken as true.
  it.each([
    ['a code as text', () => VistaTicketInfoResponse.fromRawJson('{"ResponseCode":"0"}')],
    ['a real where an integer is due', () => VistaTicket.fromJson({ PriceInCents: 1500.5 })],
    ['a layout that is not an object', () => VistaSeatPlanDto.fromJson({ SeatLayoutData: [] })],
    [
      'a seat that is not an object',
      () => VistaSeatPlanDto.fromJson({ SeatLayoutData: { Areas: [{ Rows: [{ Seats: [1] }] }] } }),
    ],
    ['a flag as a number', () => VistaConcessionItem.fromJson({ RequiresPickup: 1 })],
  ])('fail the read for %s', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });
});
