// The chain's cinemas in Ulaanbaatar, with their screens.
import type { Entity, EntityType } from './vista_odata';

/**
 * Holds the fixed list of cinemas and turns each into the flat record of the Cinemas feed.
 * `screens` builds a cinema's halls as the list is evaluated at load, and session and seat-plan
 * code reads the same seeds, so seat counts and the IMAX flag here shape both. `cinemaEntity` maps
 * one seed to an entity, whose keys `CINEMA_TYPE` names for query checks and output order.
 */
export interface SeedScreen {
  readonly number: number;
  readonly name: string;
  readonly nameAlt: string;
  readonly seats: number;
  readonly imax: boolean;
}

export interface SeedCinema {
  readonly id: string;
  readonly name: string;
  readonly nameAlt: string;
  readonly district: string;
  readonly address: string;
  /**
   * Kept as text, so a $filter matches it only against a quoted literal: the comparison is strict
   * and converts nothing.
   */
  readonly latitude: string;
  readonly longitude: string;
  readonly phone: string;
  readonly screens: readonly SeedScreen[];
}

/**
 * Seat counts follow from the hall number alone, so each load gives the same halls: 127, 164, 91,
 * 128, 165 and 92 for halls 1 to 6. Halls 2 and 5 thus reach the 150 seats that bring a VIP area.
 */
function screens(count: number, imax: boolean): SeedScreen[] {
  const list: SeedScreen[] = [];
  for (let n = 1; n <= count; n++) {
    list.push({
      number: n,
      name: `Танхим ${n}`,
      nameAlt: `Танхим ${n}`,
      seats: 90 + ((n * 37) % 110),
      imax: false,
    });
  }
  // The IMAX hall comes on top of `count` and takes the next number: `screens(5, true)` gives six
  // halls, the last numbered 6.
  if (imax) list.push({ number: count + 1, name: 'IMAX', nameAlt: 'IMAX танхим', seats: 600, imax: true });
  return list;
}

/**
 * Order matters: a cinema's index feeds the seeded choice of films, times and sold seats and is
 * part of each SessionId, so inserting or moving an entry changes the schedule of those after it.
 */
export const SEED_CINEMAS: readonly SeedCinema[] = [
  {
    id: '0000000001',
    name: 'Зорвин Синема Төв',
    nameAlt: 'Zorvin Cinema Central',
    district: 'Сүхбаатар дүүрэг',
    address: 'Энхтайваны өргөн чөлөө 19',
    latitude: '47.9186',
    longitude: '106.9176',
    phone: '7700-0001',
    screens: screens(5, true),
  },
  {
    id: '0000000002',
    name: 'Зорвин Синема Хан-Уул',
    nameAlt: 'Zorvin Cinema Khan-Uul',
    district: 'Хан-Уул дүүрэг',
    address: 'Чингисийн өргөн чөлөө 24',
    latitude: '47.8921',
    longitude: '106.9062',
    phone: '7700-0002',
    screens: screens(4, false),
  },
  {
    id: '0000000003',
    name: 'Зорвин Синема Баянгол',
    nameAlt: 'Zorvin Cinema Bayangol',
    district: 'Баянгол дүүрэг',
    address: 'Энхтайваны өргөн чөлөө 42',
    latitude: '47.9139',
    longitude: '106.8829',
    phone: '7700-0003',
    screens: screens(6, true),
  },
  {
    id: '0000000004',
    name: 'Зорвин Синема Баянзүрх',
    nameAlt: 'Zorvin Cinema Bayanzurkh',
    district: 'Баянзүрх дүүрэг',
    address: 'Энхтайваны өргөн чөлөө 108',
    latitude: '47.9214',
    longitude: '106.9718',
    phone: '7700-0004',
    screens: screens(4, false),
  },
  {
    id: '0000000005',
    name: 'Зорвин Синема Чингэлтэй',
    nameAlt: 'Zorvin Cinema Chingeltei',
    district: 'Чингэлтэй дүүрэг',
    address: 'Жамъян гүний гудамж 5',
    latitude: '47.9291',
    longitude: '106.9127',
    phone: '7700-0005',
    screens: screens(3, false),
  },
  {
    id: '0000000006',
    name: 'Зорвин Синема Яармаг',
    nameAlt: 'Zorvin Cinema Yarmag',
    district: 'Хан-Уул дүүрэг',
    address: 'Яармагийн зам 7',
    latitude: '47.8668',
    longitude: '106.8294',
    phone: '7700-0006',
    screens: screens(4, false),
  },
];

/**
 * A property missing here is dropped from query results and refused in $filter and $select; one
 * listed but absent from the entity comes out as null. With no navigation, any $expand is refused.
 */
export const CINEMA_TYPE: EntityType = {
  name: 'Cinema',
  properties: [
    'ID',
    'Name',
    'NameAlt',
    'PhoneNumber',
    'EmailAddress',
    'Address1',
    'Address2',
    'City',
    'Latitude',
    'Longitude',
    'Description',
    'DescriptionAlt',
    'TimeZoneId',
    'ScreenCount',
  ],
  navigation: {},
};

/** A cinema as the Cinemas feed holds it; the app shows the last part of DescriptionAlt. */
export function cinemaEntity(cinema: SeedCinema): Entity {
  // The keys must match the names in `CINEMA_TYPE`. `ScreenCount` includes the IMAX hall, so the
  // first cinema reports 6.
  return {
    ID: cinema.id,
    Name: cinema.name,
    NameAlt: cinema.nameAlt,
    PhoneNumber: cinema.phone,
    EmailAddress: `info${cinema.id.slice(-1)}@zorvin-cinema.test`,
    Address1: cinema.address,
    Address2: cinema.district,
    City: 'Улаанбаатар',
    Latitude: cinema.latitude,
    Longitude: cinema.longitude,
    Description: `${cinema.nameAlt}, Ulaanbaatar`,
    DescriptionAlt: `Улаанбаатар хот, ${cinema.district}, ${cinema.address}`,
    TimeZoneId: 'Ulaanbaatar Standard Time',
    ScreenCount: cinema.screens.length,
  };
}
