/*
 * Checks how `MovieDetailCubit` completes one film's details: genre names, sessions, the date and
 * cinema tree of the picker, and the poster. Each test prepares the data source double, calls
 * `complete` with what the film list handed over, then compares the state and the recorded calls.
 * The main split is whether the film comes with sessions: if so they are used, otherwise they are
 * read by film id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VistaCinema } from '../../../models/dto/movie/vista/vista_cinema';
import { VistaSessionResponseDto } from '../../../models/dto/movie/vista/vista_session_response_dto';
import { FilmGenreEntity } from '../../../models/entity/film_genre_entity';
import { MovieDetailCubit, type MovieDetailState } from './movie_detail_cubit';
import { MovieSourcesDouble } from '../../../test_support/movie_sources_double';

let fake: MovieSourcesDouble;
beforeEach(() => {
  fake = new MovieSourcesDouble();
  fake.genreRows = [
    new FilmGenreEntity({ id: 'G1', name: 'Адал явдалт' }),
    new FilmGenreEntity({ id: 'G2', name: 'Инээдмийн' }),
  ];
  fake.cachedCinemas = [new VistaCinema({ id: 'C1', name: 'Төв' })];
});

/**
 * Two dates at one cinema, so the tree has two days with one cinema each. The cinema name comes
 * from the cached row for C1.
 */
const sessionsJson = {
  value: [
    { SessionId: 'S1', CinemaId: 'C1', Showtime: '2026-12-22T19:30:00', SessionAttributesNames: ['IMAX'] },
    { SessionId: 'S2', CinemaId: 'C1', Showtime: '2026-12-23T12:00:00', SessionAttributesNames: ['3D'] },
  ],
};
const handedSessions = () => VistaSessionResponseDto.fromJson(sessionsJson).value ?? [];

/** What the picker shows: each date with its cinemas' names. */
const tree = (state: MovieDetailState) =>
  state.sessionTree.map((day) => [day.sessionDate, day.ozCinemas.map((cinema) => cinema.cinemaName)]);

/**
 * Records the flag at each emission; subscribed before `complete`, so a brief loading phase is not
 * missed.
 */
function watch(cubit: MovieDetailCubit): boolean[] {
  const loading: boolean[] = [];
  cubit.subscribe((state) => loading.push(state.sessionsLoading));
  return loading;
}

describe('MovieDetailCubit.complete', () => {
  it('a film its list had completed: builds the tree from its own sessions and reads none', async () => {
    const cubit = new MovieDetailCubit(fake.sources());
    const loading = watch(cubit);
    await cubit.complete({ id: 'F1', genres: ['Адал явдалт', '', ''], sessions: handedSessions() });
    // Genres and cinemas are read even for a completed film; only the session request is saved.
    expect(fake.calls).toEqual(['genres', 'cinemas']);
    expect(tree(cubit.state)).toEqual([
      ['2026-12-22', ['Төв']],
      ['2026-12-23', ['Төв']],
    ]);
    expect(cubit.state.genres).toEqual(['Адал явдалт', '', '']);
    // The film's own format names stand.
    expect(cubit.state.formatNames).toBeUndefined();
    expect(loading.every((flag) => !flag)).toBe(true);
  });

  it('a film tapped before its list completed it: reads its sessions and puts names for genre ids', async () => {
    fake.sessions.set('F2', sessionsJson);
    const cubit = new MovieDetailCubit(fake.sources());
    const loading = watch(cubit);
    // G2 has a row and becomes its name, while G9 has none and stays as it is. The empty session
    // list is what makes the cubit read them.
    await cubit.complete({ id: 'F2', genres: ['G2', 'G9', ''], sessions: [] });
    expect(fake.calls).toEqual(['genres', 'sessions:F2', 'cinemas']);
    expect(cubit.state.genres).toEqual(['Инээдмийн', 'G9', '']);
    expect(cubit.state.sessions.map((session) => session.sessionId)).toEqual(['S1', 'S2']);
    expect(tree(cubit.state)).toHaveLength(2);
    expect(cubit.state.formatNames).toEqual(['IMAX', '3D']);
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
  });

  it.each<[string, MovieSourcesDouble['sessions'], string]>([
    ['fails', new Map([['F3', new Error('offline')]]), 'sessions:F3'],
    ['has none', new Map(), 'sessions:F3'],
  ])(
    'when the read of the sessions %s, leaves the picker empty and stops loading',
    async (_, sessions, call) => {
      fake.sessions = sessions;
      const cubit = new MovieDetailCubit(fake.sources());
      await cubit.complete({ id: 'F3', genres: ['G1', '', ''], sessions: [] });
      expect(fake.calls).toContain(call);
      expect(cubit.state.sessionTree).toEqual([]);
      expect(cubit.state.sessionsLoading).toBe(false);
      // Genre names are still put in place, so a failed session read costs only the picker.
      expect(cubit.state.genres).toEqual(['Адал явдалт', '', '']);
    },
  );

  it('a film without an id reads no sessions', async () => {
    const cubit = new MovieDetailCubit(fake.sources());
    // An empty id stands for a film without one: there is nothing to ask sessions for, and loading
    // must not stay on.
    await cubit.complete({ id: '', genres: ['', '', ''], sessions: [] });
    expect(fake.calls).toEqual(['genres', 'cinemas']);
    expect(cubit.state.sessionsLoading).toBe(false);
  });

  it('a poster that arrives while the sessions are read is kept', async () => {
    fake.sessions.set('F4', sessionsJson);
    const release = fake.hold('sessions:F4');
    const cubit = new MovieDetailCubit(fake.sources());
    const completing = cubit.complete({ id: 'F4', genres: ['', '', ''], sessions: [] });
    // The poster finishes while `complete` is still waiting for the sessions, so the later state
    // must build on the current one or the poster would be lost. The width 390.7 is requested as
    // 390.
    await cubit.loadPoster('F4', 390.7);
    release();
    await completing;
    expect(fake.calls).toContain('poster:F4@390');
    expect(cubit.state.poster).toBeDefined();
    expect(tree(cubit.state)).toHaveLength(2);
  });
});
