// A week of sessions from the stand-in's today, local time of Ulaanbaatar. Each film runs at
// most cinemas, two or three times a day, some shows starting just after local midnight; a
// format with IMAX plays only in a cinema's IMAX screen.
import type { SeedCinema, SeedScreen } from './vista_cinemas';
import type { SeedFilm } from './vista_films';
import type { Entity, EntityType } from './vista_odata';
import { localTimeText, mix } from './vista_time';

export const WEEK = 7;

/** Start times in minutes after local midnight; the last is 00:20 of the next day. */
const SLOTS = [10 * 60 + 30, 13 * 60 + 10, 15 * 60 + 50, 18 * 60 + 30, 21 * 60 + 10, 24 * 60 + 20];

const ATTRIBUTE_TYPE: EntityType = {
  name: 'SessionAttribute',
  properties: ['ID', 'Description', 'DescriptionAlt', 'ShortName', 'ShortNameAlt', 'IsPromoted'],
  navigation: {},
};

export const SESSION_TYPE: EntityType = {
  name: 'Session',
  properties: [
    'ID',
    'CinemaId',
    'ScheduledFilmId',
    'SessionId',
    'AreaCategoryCodes',
    'Showtime',
    'IsAllocatedSeating',
    'AllowChildAdmits',
    'SeatsAvailable',
    'AllowComplimentaryTickets',
    'EventId',
    'PriceGroupCode',
    'ScreenName',
    'ScreenNameAlt',
    'ScreenNumber',
    'CinemaOperatorCode',
    'FormatCode',
    'SalesChannels',
    'SessionAttributesNames',
    'SessionBusinessDate',
    'SessionDisplayPriority',
    'SoldoutStatus',
    'TypeCode',
  ],
  navigation: { Attributes: ATTRIBUTE_TYPE },
};

const attributeIds: Record<string, string> = { '2D': '0000000001', '3D': '0000000002', IMAX: '0000000003' };

function attribute(name: string): Entity {
  return {
    ID: attributeIds[name] ?? '0000000009',
    Description: name,
    DescriptionAlt: name,
    ShortName: name,
    ShortNameAlt: name,
    IsPromoted: name === 'IMAX',
  };
}

/** Whether the film runs at the cinema this week: at most cinemas, and at one at least. */
export function showsAt(filmIndex: number, cinemaIndex: number, cinemaCount: number): boolean {
  return filmIndex % cinemaCount === cinemaIndex || mix(filmIndex, cinemaIndex) % 3 !== 0;
}

function screenFor(cinema: SeedCinema, names: readonly string[], pick: number): SeedScreen | undefined {
  const wanted = cinema.screens.filter((screen) => screen.imax === names.includes('IMAX'));
  return wanted[pick % Math.max(1, wanted.length)];
}

/** Every session of the week starting on local day `today`, in film, cinema and time order. */
export function weekOfSessions(
  films: readonly SeedFilm[],
  cinemas: readonly SeedCinema[],
  today: number,
): Entity[] {
  const sessions: Entity[] = [];
  films.forEach((film, filmIndex) => {
    cinemas.forEach((cinema, cinemaIndex) => {
      if (!showsAt(filmIndex, cinemaIndex, cinemas.length)) return;
      const hasImax = cinema.screens.some((screen) => screen.imax);
      const formats = film.formats.filter((names) => hasImax || !names.includes('IMAX'));
      const usable = formats.length === 0 ? [['2D']] : formats;
      for (let day = 0; day < WEEK; day++) {
        const count = 2 + (mix(filmIndex, cinemaIndex, day) % 2);
        const first = mix(filmIndex, cinemaIndex, day, 1) % (SLOTS.length - count + 1);
        for (let slot = first; slot < first + count; slot++) {
          const names = usable[(slot + day + cinemaIndex) % usable.length] ?? [];
          const screen = screenFor(cinema, names, filmIndex + slot);
          if (screen === undefined) continue;
          const sold = mix(filmIndex, cinemaIndex, today + day, slot) % (screen.seats + 20);
          const sessionId = `${today + day}${String(filmIndex).padStart(3, '0')}${cinemaIndex}${slot}`;
          sessions.push({
            ID: `${cinema.id}-${sessionId}`,
            CinemaId: cinema.id,
            ScheduledFilmId: film.id,
            SessionId: sessionId,
            AreaCategoryCodes: ['0000000001'],
            Showtime: localTimeText(today + day, SLOTS[slot] ?? 0),
            IsAllocatedSeating: true,
            AllowChildAdmits: film.rating === '0+' || film.rating === '6+',
            SeatsAvailable: Math.max(0, screen.seats - sold),
            AllowComplimentaryTickets: false,
            EventId: '',
            PriceGroupCode: names.includes('IMAX') ? '0003' : names.includes('3D') ? '0002' : '0001',
            ScreenName: screen.name,
            ScreenNameAlt: screen.nameAlt,
            ScreenNumber: screen.number,
            CinemaOperatorCode: cinema.id,
            FormatCode: attributeIds[names[0] ?? '2D'] ?? '0000000001',
            SalesChannels: ';CALL;RSP;GSALE;',
            SessionAttributesNames: [...names],
            // A show after midnight belongs to the business day it started in.
            SessionBusinessDate: localTimeText(today + day, 0),
            SessionDisplayPriority: 0,
            SoldoutStatus: screen.seats - sold <= 0 ? 2 : 0,
            TypeCode: 'N',
            Attributes: names.map(attribute),
          });
        }
      }
    });
  });
  return sessions;
}
