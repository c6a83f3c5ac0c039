/*
 * Drives `MovieBloc` through its events against an in-memory double of the data sources and checks
 * two things: the exact run of states and the requests made. A test sets replies, failures or
 * holds on the shared `fake` first, then adds events, waits for `settle()`, and compares what was
 * recorded. The film list tests cover filling in list order, the limit on films fetched at once,
 * failures at a film's turn, and replaced or closed loads. The order detail tests cover the two
 * reads, tickets then seat plan, and which failures are reported to the exception manager.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BR5_TEXT } from '../../../exceptions/error_text';
import { REQUEST_TIMEOUT_TEXT, RequestTimeoutException } from '../../../exceptions/request_timeout_exception';
import { FilmGenreEntity } from '../../../models/entity/film_genre_entity';
import { stateAs } from '../../../test_support/state_as';
import {
  MovieBloc,
  MovieBlocType,
  MovieGetList,
  MovieGetOrderDetail,
  MovieGetOrderDetailError,
  MovieGetOrderDetailLoaded,
  MovieGetOrderDetailLoading,
  MovieListError,
  MovieListLoaded,
  MovieListLoading,
  type MovieStates,
} from './movie_bloc';
import { MovieSourcesDouble, pictureText } from '../../../test_support/movie_sources_double';

/**
 * Made anew for each test, so replies, recorded calls and captured errors don't carry over. The
 * double is set up before the bloc is given events, since a load begins reading soon after `add`.
 */
let fake: MovieSourcesDouble;
beforeEach(() => {
  fake = new MovieSourcesDouble();
});

/** A state as seen when it was emitted: loaded lists are filled in place, so their slots are copied. */
type Seen = MovieStates | { count: number; posters: (string | undefined)[]; type: string };

/**
 * Takes the snapshot inside the listener. The loaded states of one load share one `images` array,
 * so keeping the states themselves would make the early ones show posters that arrived later.
 * Other states are kept as they are.
 */
function watch(bloc: MovieBloc): Seen[] {
  const seen: Seen[] = [];
  bloc.subscribe((state) =>
    seen.push(
      state instanceof MovieListLoaded
        ? { type: state.type, count: state.loadedCount, posters: state.images.map(pictureText) }
        : state,
    ),
  );
  return seen;
}

/**
 * Subscribes before adding the events, so the loading state is seen too. Events are added without
 * a wait between them, and `settle()` is awaited before the result is returned.
 */
async function run(
  ...events: (MovieGetList | MovieGetOrderDetail)[]
): Promise<{ bloc: MovieBloc; seen: Seen[] }> {
  const bloc = new MovieBloc(fake.sources());
  const seen = watch(bloc);
  for (const event of events) bloc.add(event);
  await bloc.settle();
  return { bloc, seen };
}

const film = (id: string | undefined, genres: Record<string, string> = {}) => ({
  ID: id,
  Title: `Кино ${id}`,
  ...genres,
});
/**
 * One argument per session, numbered from S0; `undefined` becomes a null name list. So
 * `sessionsOf(['3D'], undefined)` gives S0 with 3D and S1 with null.
 */
const sessionsOf = (...names: (string[] | undefined)[]) => ({
  value: names.map((list, i) => ({
    SessionId: `S${i}`,
    CinemaId: 'C1',
    Showtime: '2026-12-22T19:30:00',
    SessionAttributesNames: list ?? null,
  })),
});

describe('MovieGetList', () => {
  it('emits the list with empty poster slots at once, then each film completed in turn', async () => {
    fake.films = { value: [film('F1', { GenreId: '1', GenreId2: '7' }), film('F2'), film('F3')] };
    // The three sessions overlap on IMAX and the last has no names, so the union in order of first
    // appearance is 2D, IMAX, 3D. F2 and F3 are given no reply here and complete with empty
    // session lists.
    fake.sessions.set('F1', sessionsOf(['2D', 'IMAX'], ['IMAX', '3D'], undefined));
    fake.genreRows = [
      new FilmGenreEntity({ id: '1', name: 'Драм' }),
      new FilmGenreEntity({ id: '7', name: 'Инээдмийн' }),
    ];
    // `pictureOrEmpty` turns this failure into an empty slot, which is why nothing is captured
    // further down.
    fake.failingPictures.add('F2');
    const { bloc, seen } = await run(new MovieGetList(MovieBlocType.NOW));

    expect(seen).toEqual([
      new MovieListLoading(),
      { type: 'NOW', count: 0, posters: [undefined, undefined, undefined] },
      { type: 'NOW', count: 1, posters: ['F1', undefined, undefined] },
      // The failed poster leaves its slot empty and the list goes on.
      { type: 'NOW', count: 2, posters: ['F1', undefined, undefined] },
      { type: 'NOW', count: 3, posters: ['F1', undefined, 'F3'] },
    ]);
    const state = stateAs(bloc.state, MovieListLoaded);
    const [first, second] = state.infos;
    expect(first?.film?.sessionAttributesNames).toEqual(['2D', 'IMAX', '3D']);
    expect(first?.sessions.map((s) => s.sessionId)).toEqual(['S0', 'S1', 'S2']);
    expect([first?.film?.genreId, first?.film?.genreId2, first?.film?.genreId3]).toEqual([
      'Драм',
      'Инээдмийн',
      undefined,
    ]);
    // No sessions gives an empty format list, not an absent one, because the union is set even
    // when it has no names.
    expect(second?.film?.sessionAttributesNames).toEqual([]);
    expect(second?.sessions).toEqual([]);
    expect(fake.captured).toEqual([]);
    // The feed first; then the genre rows once for the list, and each film's sessions and poster at width 400.
    expect(fake.calls[0]).toBe('films');
    // Sorted on both sides because films are fetched side by side, so the order between their
    // requests is not part of the rule. Seven calls are expected: one for the genres and two for
    // each of three films.
    expect([...fake.calls.slice(1)].sort()).toEqual(
      ['genres', ...['F1', 'F2', 'F3'].flatMap((id) => [`sessions:${id}`, `poster:${id}@400`])].sort(),
    );
  });

  it('fetches several films at once but fills the list in film by film, in list order', async () => {
    // Eight films are two more than `FILMS_AT_ONCE`, so the last two can start only as the window
    // moves on.
    const ids = ['F1', 'F2', 'F3', 'F4', 'F5', 'F6', 'F7', 'F8'];
    fake.films = { value: ids.map((id) => film(id)) };
    // The first film's sessions stay pending until `releaseFirst()` is called, which blocks the
    // list at its first turn while the other fetches go ahead.
    const releaseFirst = fake.hold('sessions:F1');
    const bloc = new MovieBloc(fake.sources());
    const seen = watch(bloc);
    bloc.add(new MovieGetList(MovieBlocType.NOW));
    // A zero timeout lets the queued promise callbacks run first, so the load has got as far as it
    // can before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Six films are under way at once; the later ones wait for a place, and nothing shows before the first.
    const asked = (): string[] => fake.calls.filter((call) => call.startsWith('sessions:'));
    expect(asked()).toEqual(['F1', 'F2', 'F3', 'F4', 'F5', 'F6'].map((id) => `sessions:${id}`));
    expect(seen.at(-1)).toEqual({ type: 'NOW', count: 0, posters: ids.map(() => undefined) });

    releaseFirst();
    await bloc.settle();
    const counts = seen.flatMap((state) => ('count' in state ? [state.count] : []));
    expect(counts).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // Each emission has exactly the films before it in place.
    seen.slice(2).forEach((state, i) => {
      // `slice(2)` drops the loading state and the list with count 0, so `i` is the index of the
      // film just completed. At `i` = 2 the slots F1 to F3 are filled and the other five are
      // empty.
      expect('posters' in state && state.posters).toEqual(ids.map((id, j) => (j <= i ? id : undefined)));
    });
    // The look-ahead windows of neighbouring films overlap, yet each film is asked for once, since
    // a fetch already begun is not started again.
    expect(asked()).toHaveLength(8);
    expect(fake.calls.filter((call) => call === 'genres')).toHaveLength(1);
  });

  it('keeps an unknown genre id and leaves an absent one absent, whatever the rows hold', async () => {
    fake.films = { value: [film('F1', { GenreId: '1', GenreId2: '7' })] };
    // The row without an id comes first on purpose: a lookup that compared an absent genre id with
    // it would match and give the third field its name. `putGenreNames` skips absent fields, and 7
    // matches no row, so it stays.
    fake.genreRows = [new FilmGenreEntity({ name: 'Нэргүй' }), new FilmGenreEntity({ id: '1', name: 'N' })];
    const { bloc } = await run(new MovieGetList(MovieBlocType.NOW));
    const info = stateAs(bloc.state, MovieListLoaded).infos[0]?.film;
    expect([info?.genreId, info?.genreId2, info?.genreId3]).toEqual(['N', '7', undefined]);
  });

  it('reads coming-soon films by their scheduled id and gives them no format list', async () => {
    fake.soonFilms = { value: [{ ScheduledFilmId: 'HO9', Title: 'Удахгүй', GenreId: '1' }] };
    fake.sessions.set('HO9', sessionsOf(['3D']));
    fake.genreRows = [new FilmGenreEntity({ id: '1', name: 'Драм' })];
    const { bloc, seen } = await run(new MovieGetList(MovieBlocType.COMING_SOON));
    expect(seen.at(-1)).toEqual({ type: 'COMING_SOON', count: 1, posters: ['HO9'] });
    const [info] = stateAs(bloc.state, MovieListLoaded).infos;
    // A coming-soon entry carries its record in `soonFilm`, so `film` is absent. The 3D session is
    // still kept in `sessions`.
    expect(info?.film).toBeUndefined();
    expect(info?.soonFilm?.genreId).toBe('Драм');
    expect(info?.sessions).toHaveLength(1);
    // With a single film the order is fixed: the genre read starts before any film, and a film's
    // sessions are asked for just before its poster.
    expect(fake.calls).toEqual(['soon', 'genres', 'sessions:HO9', 'poster:HO9@400']);
  });

  it('loads the featured list from the Films feed under its own type', async () => {
    fake.films = { value: [film('F1')] };
    const { seen } = await run(new MovieGetList(MovieBlocType.FEATURED));
    expect(seen.at(-1)).toEqual({ type: 'FEATURED', count: 1, posters: ['F1'] });
    expect(fake.calls[0]).toBe('films');
  });

  it.each([
    ['no films', { value: [] }],
    ['no "value"', {}],
  ])('shows an empty list for a feed with %s, and nothing more', async (_, reply) => {
    fake.films = reply;
    const { seen } = await run(new MovieGetList(MovieBlocType.NOW));
    // `completeFilms` returns at once for an empty list, so no further state follows. A feed
    // without "value" counts as empty, unlike a session reply without it, which fails the list.
    expect(seen).toEqual([new MovieListLoading(), { type: 'NOW', count: 0, posters: [] }]);
  });

  // Each row breaks only the second film. The columns are the case, the fault, the requests that
  // must still have been made for that film, and the error text shown.
  it.each([
    [
      'a session reply without "value"',
      () => fake.sessions.set('F2', {}),
      ['sessions:F2', 'poster:F2@400'],
      BR5_TEXT,
    ],
    [
      'a film without its id',
      () => (fake.films = { value: [film('F1'), film(undefined), film('F3')] }),
      [],
      BR5_TEXT,
    ],
    [
      'a session list that cannot be read',
      () => fake.sessions.set('F2', { value: [{ SessionId: 5 }] }),
      ['sessions:F2'],
      BR5_TEXT,
    ],
    [
      'no connection for the sessions',
      () => fake.sessions.set('F2', new RequestTimeoutException()),
      ['sessions:F2'],
      REQUEST_TIMEOUT_TEXT,
    ],
  ])('ends in the error state after the films before it for %s', async (_, fault, secondFilmCalls, text) => {
    fake.films = { value: [film('F1'), film('F2'), film('F3')] };
    // Runs after the feed is set, because the row for a missing id replaces the whole feed.
    fault();
    const { seen } = await run(new MovieGetList(MovieBlocType.NOW));
    expect(seen.slice(0, 3)).toEqual([
      new MovieListLoading(),
      { type: 'NOW', count: 0, posters: [undefined, undefined, undefined] },
      { type: 'NOW', count: 1, posters: ['F1', undefined, undefined] },
    ]);
    expect(seen).toHaveLength(4);
    expect(seen[3]).toEqual(new MovieListError(text));
    expect(fake.captured).toHaveLength(1);
    // The failing film's own requests were made; one without an id is never asked for.
    expect(fake.calls).toEqual(expect.arrayContaining(secondFilmCalls));
    // The look-ahead skips a film without an id, and the load fails when that film's turn comes,
    // before a fetch.
    expect(fake.calls).not.toContain('sessions:undefined');
  });

  it('reports a list that cannot be fetched with the exception text', async () => {
    fake.films = new RequestTimeoutException();
    const { seen } = await run(new MovieGetList(MovieBlocType.NOW));
    expect(seen).toEqual([new MovieListLoading(), new MovieListError(REQUEST_TIMEOUT_TEXT)]);
  });

  it('drops a load under way when the list is pulled down again: the newer one alone is shown', async () => {
    fake.films = { value: [film('F1'), film('F2')] };
    const releaseFirst = fake.hold('sessions:F1');
    const bloc = new MovieBloc(fake.sources());
    const seen = watch(bloc);
    bloc.add(new MovieGetList(MovieBlocType.NOW));
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([
      new MovieListLoading(),
      { type: 'NOW', count: 0, posters: [undefined, undefined] },
    ]);
    // Kept from the first load so that the end of the test can show it was neither reused nor
    // filled.
    const firstList = stateAs(bloc.state, MovieListLoaded).infos;

    // Pull-down: the second load finds F1 released only after it has begun.
    bloc.add(new MovieGetList(MovieBlocType.NOW));
    await new Promise((resolve) => setTimeout(resolve, 0));
    releaseFirst();
    await bloc.settle();

    const state = stateAs(bloc.state, MovieListLoaded);
    expect(state.loadedCount).toBe(2);
    // A new load makes its own lists, so a late reply to the old one has nowhere to land in what
    // is shown.
    expect(state.infos).not.toBe(firstList);
    expect(state.infos.map((info) => info.sessions)).toEqual([[], []]);
    expect(seen.slice(2)).toEqual([
      new MovieListLoading(),
      { type: 'NOW', count: 0, posters: [undefined, undefined] },
      { type: 'NOW', count: 1, posters: ['F1', undefined] },
      { type: 'NOW', count: 2, posters: ['F1', 'F2'] },
    ]);
    // Both loads asked for F2 at once, but the first, replaced, put nothing in its own lists.
    expect(fake.calls.filter((call) => call === 'sessions:F2')).toHaveLength(2);
    expect(firstList.map((info) => info.sessions)).toEqual([[], []]);
    // Being replaced ends a load quietly: `SupersededLoad` is neither captured nor shown as an
    // error.
    expect(fake.captured).toEqual([]);
  });

  it('stops a load when its holder is closed', async () => {
    fake.films = { value: [film('F1'), film('F2')] };
    const release = fake.hold('sessions:F1');
    const bloc = new MovieBloc(fake.sources());
    bloc.add(new MovieGetList(MovieBlocType.NOW));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.close();
    // Copied, because the double goes on adding to its own list and the later comparison needs the
    // calls as they stood at closing.
    const before = [...fake.calls];
    release();
    await bloc.settle();
    // Nothing more is asked for once the holder is closed.
    expect(before).toContain('sessions:F1');
    expect(fake.calls).toEqual(before);
  });
});

describe('MovieGetOrderDetail', () => {
  const event = new MovieGetOrderDetail('S7', 'C1');
  const ticket = {
    TicketTypeCode: '0001',
    AreaCategoryCode: '0000000001',
    DescriptionAlt: 'Том хүн',
    PriceInCents: 1500000,
  };

  it('reads the ticket types, then the seat plan, into one loaded state', async () => {
    fake.tickets = { ResponseCode: 0, Tickets: [ticket] };
    fake.seatPlan = { ResponseCode: 0, SeatLayoutData: { ScreenWidth: 12.5, Areas: [] } };
    const { bloc, seen } = await run(event);
    expect(seen).toEqual([new MovieGetOrderDetailLoading(), expect.any(MovieGetOrderDetailLoaded)]);
    const loaded = stateAs(bloc.state, MovieGetOrderDetailLoaded);
    expect(loaded.sessionTickets.map((t) => t.toJson().PriceInCents)).toEqual([1500000]);
    expect(loaded.seatLayout.areas).toEqual([]);
    // Compared unsorted: the seat plan is asked for only after the ticket types.
    expect(fake.calls).toEqual(['tickets:C1/S7', 'seatPlan:C1/S7']);
  });

  it('gives an empty ticket list when the reply has none', async () => {
    fake.tickets = { ResponseCode: 0 };
    const { bloc } = await run(event);
    expect(stateAs(bloc.state, MovieGetOrderDetailLoaded).sessionTickets).toEqual([]);
  });

  // These are replies that arrive but carry a failing or absent code. The reply's own description
  // is shown if it has one, otherwise `BR5_TEXT`. The last column counts the calls: 1 when the
  // tickets stop the load, 2 when the seat plan does.
  it.each([
    [
      'ticket types with code 1',
      () => (fake.tickets = { ResponseCode: 1, ErrorDescription: 'Сеанс хаагдсан' }),
      'Сеанс хаагдсан',
      1,
    ],
    ['ticket types without a code', () => (fake.tickets = { Tickets: [ticket] }), BR5_TEXT, 1],
    [
      'a seat plan with code 2',
      () => (fake.seatPlan = { ResponseCode: 2, ErrorDescription: 'Дүүрсэн' }),
      'Дүүрсэн',
      2,
    ],
    ['a seat plan failure without a description', () => (fake.seatPlan = { ResponseCode: 5 }), BR5_TEXT, 2],
  ])('reports %s without going further', async (_, fault, text, callCount) => {
    fault();
    const { seen } = await run(event);
    expect(seen).toEqual([new MovieGetOrderDetailLoading(), new MovieGetOrderDetailError(text)]);
    expect(fake.calls).toHaveLength(callCount);
    // A refusal by the service is an expected answer, so it is shown but not captured, unlike the
    // faults in the next table.
    expect(fake.captured).toEqual([]);
  });

  // These cases end in an exception: a layout missing despite code 0, a timeout, and a code sent
  // as the string '0' where a number is needed. Each is captured once.
  it.each([
    ['a seat plan with code 0 but no layout', () => (fake.seatPlan = { ResponseCode: 0 }), BR5_TEXT],
    ['no connection', () => (fake.tickets = new RequestTimeoutException()), REQUEST_TIMEOUT_TEXT],
    ['a reply of the wrong type', () => (fake.seatPlan = { ResponseCode: '0' }), BR5_TEXT],
  ])("captures %s and shows the app's text for it", async (_, fault, text) => {
    fault();
    const { seen } = await run(event);
    expect(fake.captured).toHaveLength(1);
    expect(seen).toEqual([new MovieGetOrderDetailLoading(), new MovieGetOrderDetailError(text)]);
  });
});
