/*
 * Checks that a top-banner reply survives reading and writing back, and that it is refused when a
 * typed field has the wrong type. One full record serves the round trip; the other cases use small
 * replies with missing or wrong fields.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { TopBannerResponseDto } from './top_banner_response_dto';

/**
 * Some values are odd on purpose: a mixed list as picture, false as endDateStr, an end date before
 * the start. Reading must pass them through without judging them.
 */
const BANNER = {
  id: 7,
  aanName: 'Тарво ХХК',
  bannerTypeCode: { code: 'TOP', order: 1 },
  createdDate: '2026-12-01T09:00:00+08:00',
  startDate: '2026-12-01T00:00:00+08:00',
  endDate: '2020-01-01T00:00:00+08:00',
  activeFlag: true,
  link: 'https://tarvo.example/new',
  layoutCode: 'WIDE',
  aanRegNo: 5123456,
  imageUuid: 'img-7',
  picture: [1, 'a', null],
  startDateStr: '2026.12.01',
  endDateStr: false,
};

describe('top-banner reply', () => {
  it('writes back the same keys in order, loose values unchanged', () => {
    const reply = { msg: 'ok', status: 0, total: 1, banners: [BANNER] };
    // Comparing the JSON texts also checks the key order, which toEqual would ignore.
    expect(JSON.stringify(TopBannerResponseDto.fromJson(reply).toJson())).toBe(JSON.stringify(reply));
  });

  it('reads a missing banner list as empty and absent keys as null', () => {
    const reply = TopBannerResponseDto.fromRawJson('{"status":1}');
    expect(reply.banners).toEqual([]);
    expect(reply.toJson()).toEqual({ msg: null, status: 1, total: null, banners: [] });
  });

  it.each([
    ['a status given as text', { status: '0' }],
    ['a banner list that is an object', { status: 0, banners: {} }],
    ['a banner that is not an object', { status: 0, banners: ['x'] }],
    ['a flag given as text', { status: 0, banners: [{ activeFlag: 'true' }] }],
    ['a link given as a number', { status: 0, banners: [{ link: 5 }] }],
  ])('fails the whole reply on %s', (_, reply) => {
    // One bad banner throws for the whole reply; it is not skipped.
    expect(() => TopBannerResponseDto.fromJson(reply)).toThrow(JsonReadError);
  });
});
