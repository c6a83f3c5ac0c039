// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SoonScheduledFilm } from '../../models/dto/movie/vista/soon_scheduled_film';
import { VistaFilm } from '../../models/dto/movie/vista/vista_film';
import { VistaSession } from '../../models/dto/movie/vista/vista_session';
import { MovieDetailArg } from '../../models/screen_args/movie_detail_arg';
import {
  dateChipTexts,
  filmValues,
  lastDescriptionPart,
  sessionInfoFor,
  shortSynopsis,
} from './movie_detail_values';

describe('film detail values', () => {
  it('reads a film now showing and a coming one under their own ids, with defaults', () => {
    // The two kinds of film differ in type: `runTime` is a number here and a string for a coming
    // film, yet both must come out as text.
    const now = filmValues(
      MovieDetailArg.ofFilm(
        new VistaFilm({
          id: 'HO1',
          title: 'Кино',
          runTime: 120,
          genreId: 'Драм',
          sessionAttributesNames: ['IMAX'],
        }),
        [],
      ),
    );
    // The whole object is compared, so a new field in `FilmValues` with a defined value must be
    // added here. Genres keep three places, blank where the film has none.
    expect(now).toEqual({
      filmId: 'HO1',
      title: 'Кино',
      runtimeText: '120',
      genres: ['Драм', '', ''],
      trailerUrl: '',
      synopsis: '',
      attributeNames: ['IMAX'],
    });
    const soon = filmValues(
      MovieDetailArg.ofSoonFilm(new SoonScheduledFilm({ scheduledFilmId: 'S9', runTime: '95' }), []),
    );
    // A coming film has no format names by rule, whatever its data holds.
    expect(soon).toMatchObject({ filmId: 'S9', title: '', runtimeText: '95', attributeNames: [] });
    expect(filmValues(MovieDetailArg.ofFilm(new VistaFilm({}), [])).runtimeText).toBe('0');
    expect(filmValues(MovieDetailArg.ofSoonFilm(new SoonScheduledFilm({}), [])).runtimeText).toBe('0');
  });

  it('cuts a synopsis longer than 300 characters', () => {
    expect(shortSynopsis('я'.repeat(300))).toBe('я'.repeat(300));
    // The cut result is longer than the limit: 300 characters plus the four of " ..." make 304.
    expect(shortSynopsis('я'.repeat(301))).toBe(`${'я'.repeat(300)} ...`);
  });

  // Weekday names start on Monday while `getDay` starts on Sunday, hence the shift by 6. 13 May
  // 2024 is a Monday: (1 + 6) % 7 = 0, the first name. 19 May is a Sunday: (0 + 6) % 7 = 6, the
  // last.
  it.each([
    ['2024-5-13', { monthText: '5 сар', dayText: '13', weekdayText: 'Дав' }],
    ['2024-5-19', { monthText: '5 сар', dayText: '19', weekdayText: 'Ням' }],
    ['2024-12-31', { monthText: '12 сар', dayText: '31', weekdayText: 'Мяг' }],
  ])('gives the date key %s the chip %o', (key, texts) => {
    expect(dateChipTexts(key)).toEqual(texts);
  });

  it('shows the last part of a cinema description', () => {
    // The space after the last comma must be trimmed away.
    expect(lastDescriptionPart('Улаанбаатар, Сүхбаатар дүүрэг, Төв талбай')).toBe('Төв талбай');
    expect(lastDescriptionPart(undefined)).toBe('');
  });

  it('hands the seat screen the first session with the chosen id, names defaulting to empty', () => {
    const first = new VistaSession({
      sessionId: 'S1',
      cinemaId: 'C1',
      showtime: '2024-05-13T19:30:00',
      screenName: 'Танхим 3',
      seatsAvailable: 40,
      sessionAttributesNames: ['3D'],
    });
    // Shares its id with `first` but names another cinema, so `CinemaId: 'C1'` in the result below
    // shows that the search stopped at the earlier one.
    const twin = new VistaSession({ sessionId: 'S1', cinemaId: 'C2' });
    const arg = MovieDetailArg.ofFilm(new VistaFilm({ title: 'Кино' }), [
      new VistaSession({ sessionId: 'S0' }),
      first,
      twin,
    ]);
    const info = sessionInfoFor(arg, arg.sessions, 'S1', 'Төв');
    expect(info).toMatchObject({
      title: 'Кино',
      cinemaTitle: 'Төв',
      screenName: 'Танхим 3',
      screenNameAlt: '',
    });
    // The screen name is not part of the session's JSON; it reaches the seat screen as a field of
    // its own.
    expect(info?.session.toJson()).toEqual({
      SessionId: 'S1',
      Showtime: '2024-05-13T19:30:00',
      SeatsAvailable: 40,
      CinemaId: 'C1',
      SessionAttributesNames: ['3D'],
    });
    // An id that no session has gives undefined instead of throwing, and the detail screen then
    // stays where it is.
    expect(sessionInfoFor(arg, arg.sessions, 'S7', 'Төв')).toBeUndefined();
  });
});
