// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FilmGenreEntity } from './film_genre_entity';
import { RowReadError, type RowMap } from './row_reader';
import { UserEntity } from './user_entity';
import { VistaBookingEntity } from './vista_booking_entity';
import { ZorvinEntity } from './zorvin_entity';

// The rows here are plain objects, so fromMap, toMap and toJson are exercised without a database.
describe('row types', () => {
  // Each fixture row fills every column its type writes, and lists them in the order toMap writes
  // them, because the key comparison below depends on that order.
  it.each([
    [
      'ZorvinEntity',
      (m: RowMap) => ZorvinEntity.fromMap(m),
      { id: 0, appversion: '3.2.5', is_device_initialized: 1 },
    ],
    [
      'UserEntity',
      (m: RowMap) => UserEntity.fromMap(m),
      {
        id: 0,
        access_token: 'a',
        refresh_token: 'r',
        phone: '99112233',
        nickname: 'Бат',
        profilePictureSm: 'f1',
        profilePictureMd: 'f2',
        verifiedFlag: 1,
        visibility: 1,
      },
    ],
    ['FilmGenreEntity', (m: RowMap) => FilmGenreEntity.fromMap(m), { id: '1', name: 'Драм' }],
  ])('%s maps a full row back to the same map, in column order', (_name, fromMap, row) => {
    const entity = fromMap(row);
    expect(entity.toMap()).toEqual(row);
    // toEqual ignores key order, so the order is compared separately as two arrays of names.
    expect(Object.keys(entity.toMap())).toEqual(Object.keys(row));
    expect(JSON.parse(entity.toJson())).toEqual(row);
  });

  it('reads missing keys and NULL as empty and writes them as null', () => {
    // The bigint 15000n is within exact range, so RowReader.integer turns it into the number
    // 15000.
    const booking = VistaBookingEntity.fromMap({ id: null, bookingId: 'B1', totalPrice: 15000n });
    expect(booking.bookingId).toBe('B1');
    expect(booking.totalPrice).toBe(15000);
    expect(booking.id).toBeUndefined();
    const map = booking.toMap();
    // Absent columns are written too, so a column added to toMap changes this count.
    expect(Object.keys(map)).toHaveLength(22);
    expect(Object.values(map).filter((value) => value !== null)).toEqual(['B1', 15000]);
    expect(new UserEntity().toMap()).toEqual(
      Object.fromEntries(Object.keys(new UserEntity().toMap()).map((k) => [k, null])),
    );
  });

  // 1.5 fails the whole-number check, and 2n ** 60n lies beyond the largest safe integer, 2^53 -
  // 1.
  it.each([
    ['a text in an integer column', { id: 'SECRET' }],
    ['a real number in an integer column', { id: 1.5 }],
    ['a number in a text column', { phone: 99887766 }],
    ['an integer beyond exact range', { id: 2n ** 60n }],
  ])('refuses %s, naming the column but not the value', (_case, row) => {
    expect(() => UserEntity.fromMap(row)).toThrow(RowReadError);
    // In the phone case the id is simply absent, which reads as empty, so reading goes on until
    // phone fails.
    expect(() => UserEntity.fromMap(row)).toThrow(/zorvin_user\.(id|phone)/);
    expect(() => UserEntity.fromMap(row)).not.toThrow(/SECRET|99887766|1\.5/);
  });

  it('copies with changes, an undefined change clearing the field', () => {
    const user = new UserEntity({ id: 0, accessToken: 'a', phone: '1' });
    const copy = user.copyWith({ accessToken: undefined, nickname: 'Бат' });
    // copyWith assigns onto a new instance, which is why the original still has its token below.
    expect(copy).toEqual(new UserEntity({ id: 0, phone: '1', nickname: 'Бат' }));
    expect(user.accessToken).toBe('a');
  });
});
