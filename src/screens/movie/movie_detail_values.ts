// What the film detail shows and hands on, worked out from its argument.
import { FilmSession } from '../../models/obj/film_session';
import type { VistaSession } from '../../models/dto/movie/vista/vista_session';
import type { MovieDetailArg } from '../../models/screen_args/movie_detail_arg';
import { SessionInfoArg } from '../../models/screen_args/session_info_arg';
import { ZorvinUtils } from '../../utils/zorvin_utils';

const SYNOPSIS_LIMIT = 300;
const WEEKDAYS = ['Дав', 'Мяг', 'Лха', 'Пүр', 'Баа', 'Бям', 'Ням'] as const;

export interface FilmValues {
  /** The review calls' film id: `ScheduledFilmId` of a coming film, `ID` of one now showing. */
  readonly filmId: string;
  readonly title: string;
  /** Minutes as text: a coming film's text as received ("0" when absent), else the number. */
  readonly runtimeText: string;
  readonly genres: string[];
  readonly trailerUrl: string;
  readonly synopsis: string;
  /** The format names; none for a coming film. */
  readonly attributeNames: readonly string[];
}

export function filmValues(arg: MovieDetailArg): FilmValues {
  if (arg.comingSoon) {
    const film = arg.soonFilm;
    return {
      filmId: film?.scheduledFilmId ?? '',
      title: film?.title ?? '',
      runtimeText: film?.runTime ?? '0',
      genres: ZorvinUtils.formatGenres(film?.genreId ?? '', film?.genreId2 ?? '', film?.genreId3 ?? ''),
      trailerUrl: film?.trailerUrl ?? '',
      synopsis: film?.synopsis ?? '',
      attributeNames: [],
    };
  }
  const film = arg.film;
  return {
    filmId: film?.id ?? '',
    title: film?.title ?? '',
    runtimeText: String(film?.runTime ?? 0),
    genres: ZorvinUtils.formatGenres(film?.genreId ?? '', film?.genreId2 ?? '', film?.genreId3 ?? ''),
    trailerUrl: film?.trailerUrl ?? '',
    synopsis: film?.synopsis ?? '',
    attributeNames: film?.sessionAttributesNames ?? [],
  };
}

/** The synopsis of the detail screen: at most 300 characters, a longer one cut and followed by " ...". */
export function shortSynopsis(text: string): string {
  const chars = Array.from(text);
  return chars.length > SYNOPSIS_LIMIT ? `${chars.slice(0, SYNOPSIS_LIMIT).join('')} ...` : text;
}

export interface DateChipTexts {
  readonly monthText: string;
  readonly dayText: string;
  readonly weekdayText: string;
}

/** The chip of a date key of the session tree ("2024-5-13" gives 5 сар, 13, Дав). */
export function dateChipTexts(key: string): DateChipTexts {
  const [year = 0, month = 1, day = 1] = ZorvinUtils.normalizeVistaDate(key).split('-').map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return {
    monthText: `${month} сар`,
    dayText: String(day),
    weekdayText: WEEKDAYS[(date.getDay() + 6) % 7] ?? '',
  };
}

/** The last comma-separated part of a cinema's description; empty without one. */
export function lastDescriptionPart(description: string | undefined): string {
  return description?.split(',').at(-1)?.trim() ?? '';
}

/** A start time in local time, "HH:mm"; a missing or unreadable one shows as a blank. */
export function startTimeText(showTime: string | undefined): string {
  try {
    return ZorvinUtils.getDateAsLocal(showTime, { hasTime: true, onlyTime: true });
  } catch {
    return ' ';
  }
}

/** What the seat screen gets for the chosen session: the first of the film's sessions with that id. */
export function sessionInfoFor(
  arg: MovieDetailArg,
  sessions: readonly VistaSession[],
  selectedSessionId: string,
  cinemaTitle: string,
): SessionInfoArg | undefined {
  const session = sessions.find((candidate) => candidate.sessionId === selectedSessionId);
  if (session === undefined) return undefined;
  return new SessionInfoArg(
    filmValues(arg).title,
    cinemaTitle,
    session.screenName ?? '',
    session.screenNameAlt ?? '',
    FilmSession.fromVistaSession(session),
  );
}
