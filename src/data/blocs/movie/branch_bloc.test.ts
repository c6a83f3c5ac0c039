/*
 * Checks the sequence of states BranchBloc emits for a cinema's films, the cached cinemas and the
 * concession menu. A test sets replies, failures or held calls on a double of the data sources,
 * runs events through a new bloc and compares all states seen with the expected list. Loaded
 * states are recorded as snapshots, because the bloc goes on filling the same picture array after
 * emitting it. The double also logs its calls and the captured errors, which show what was
 * requested and what was reported. It is replaced before each test, so nothing carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BR5_TEXT } from '../../../exceptions/error_text';
import { REQUEST_TIMEOUT_TEXT, RequestTimeoutException } from '../../../exceptions/request_timeout_exception';
import { VistaCinema } from '../../../models/dto/movie/vista/vista_cinema';
import { FilmGenreEntity } from '../../../models/entity/film_genre_entity';
import { stateAs } from '../../../test_support/state_as';
import {
  BranchBloc,
  BranchGetAll,
  BranchGetConcessions,
  BranchGetConcessionsError,
  BranchGetConcessionsLoaded,
  BranchGetConcessionsLoading,
  BranchGetError,
  BranchGetFilmError,
  BranchGetFilmLoaded,
  BranchGetFilmLoading,
  BranchGetFilms,
  BranchGetLoaded,
  BranchGetLoading,
  type BranchEvent,
  type BranchState,
} from './branch_bloc';
import { MovieSourcesDouble, pictureText } from '../../../test_support/movie_sources_double';

let fake: MovieSourcesDouble;
beforeEach(() => {
  fake = new MovieSourcesDouble();
});

/** Loaded states as seen when emitted: their class, count and picture slots at that moment. */
type Seen = BranchState | { loaded: string; count: number; pictures: (string | undefined)[] };

function watch(bloc: BranchBloc): Seen[] {
  const seen: Seen[] = [];
  // The expected lists all begin with a loading state; the initial BranchEmpty is not among the
  // states recorded.
  bloc.subscribe((state) => {
    if (
      state instanceof BranchGetFilmLoaded ||
      state instanceof BranchGetLoaded ||
      state instanceof BranchGetConcessionsLoaded
    ) {
      // The map copies the slots at this moment. Keeping the state itself would make the entry for
      // count 1 show F1, F2 and F3 once the load had ended.
      seen.push({
        loaded: state.constructor.name,
        count: state.loadedCount,
        pictures: state.images.map(pictureText),
      });
    } else {
      seen.push(state);
    }
  });
  return seen;
}

/**
 * Events are added back to back with no wait between them. The bloc is left open and returned, so
 * a test can look into its last state.
 */
async function run(...events: BranchEvent[]): Promise<{ bloc: BranchBloc; seen: Seen[] }> {
  const bloc = new BranchBloc(fake.sources());
  const seen = watch(bloc);
  for (const event of events) bloc.add(event);
  await bloc.settle();
  return { bloc, seen };
}

const loaded = (name: string, count: number, pictures: (string | undefined)[]) => ({
  loaded: name,
  count,
  pictures,
});

describe('BranchGetFilms', () => {
  // The raw reply shape, where the running time is a text or null and not a number.
  const scheduled = (id: string, runTime: string | null, extra: Record<string, string> = {}) => ({
    ScheduledFilmId: id,
    Title: `Кино ${id}`,
    RunTime: runTime,
    ...extra,
  });

  it('emits each film of the cinema once complete, made into a film of its own', async () => {
    fake.cinemaFilms = {
      value: [
        scheduled('F1', '120', { GenreId: '1', TrailerUrl: 'https://youtu.be/x' }),
        scheduled('F2', ''),
        scheduled('F3', 'abc'),
      ],
    };
    // Only F1 gets sessions of its own; F2 and F3 use the double's default reply and are still
    // completed.
    fake.sessions.set('F1', { value: [{ SessionId: 'S1', SessionAttributesNames: ['IMAX', '3D'] }] });
    fake.genreRows = [new FilmGenreEntity({ id: '1', name: 'Адал явдалт' })];
    const { bloc, seen } = await run(new BranchGetFilms('C1'));
    expect(seen).toEqual([
      new BranchGetFilmLoading(),
      loaded('BranchGetFilmLoaded', 1, ['F1', undefined, undefined]),
      loaded('BranchGetFilmLoaded', 2, ['F1', 'F2', undefined]),
      loaded('BranchGetFilmLoaded', 3, ['F1', 'F2', 'F3']),
    ]);
    const infos = stateAs(bloc.state, BranchGetFilmLoaded).infos;
    // "120" is all digits and gives 120; the empty text and "abc" do not match the digit pattern
    // and give 0.
    expect(infos.map((info) => info.film?.runTime)).toEqual([120, 0, 0]);
    const first = infos[0]?.film;
    expect(first?.id).toBe('F1');
    expect(first?.trailerUrl).toBe('https://youtu.be/x');
    // The id "1" from the reply has been replaced by the name in the matching genre row.
    expect(first?.genreId).toBe('Адал явдалт');
    expect(first?.sessionAttributesNames).toEqual(['IMAX', '3D']);
    expect(infos[0]?.sessions.map((s) => s.sessionId)).toEqual(['S1']);
    // Only the first call is pinned down, as several films are fetched at once after it.
    expect(fake.calls[0]).toBe('cinemaFilms:C1');
  });

  it('shows an empty list at once for a cinema with no films, instead of loading for ever', async () => {
    // With no film to complete, no per-film callback would ever emit, so the bloc emits the empty
    // list itself.
    const { seen } = await run(new BranchGetFilms('C9'));
    expect(seen).toEqual([new BranchGetFilmLoading(), loaded('BranchGetFilmLoaded', 0, [])]);
  });

  it('ends in the error state after the films before a failure', async () => {
    fake.cinemaFilms = { value: [scheduled('F1', '90'), scheduled('F2', '90')] };
    // A sessions reply without a value fails F2, while F1 is complete and already shown. The
    // states are loading, one loaded list and the error.
    fake.sessions.set('F2', {});
    const { seen } = await run(new BranchGetFilms('C1'));
    expect(seen).toHaveLength(3);
    expect(seen[2]).toEqual(new BranchGetFilmError(BR5_TEXT));
  });

  it('shows only the newer load after a pull-down', async () => {
    fake.cinemaFilms = { value: [scheduled('F1', '90')] };
    // Holds back the sessions reply for F1 until release is called, so both loads are under way
    // together.
    const release = fake.hold('sessions:F1');
    const bloc = new BranchBloc(fake.sources());
    const seen = watch(bloc);
    bloc.add(new BranchGetFilms('C1'));
    // Lets the first load get as far as its held request. Without this turn, the second could
    // replace it before it had asked for anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add(new BranchGetFilms('C1'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await bloc.settle();
    // The second load adds no further loading state, and the replaced one emits nothing after the
    // release: its check finds a newer load.
    expect(seen).toEqual([new BranchGetFilmLoading(), loaded('BranchGetFilmLoaded', 1, ['F1'])]);
    // Each load reads the genre rows once, the replaced one too.
    expect(fake.calls.filter((call) => call === 'genres')).toHaveLength(2);
  });
});

describe('BranchGetAll', () => {
  // One cinema for each case: a picture that arrives, no id to ask with, and, once C3 is marked as
  // failing, a picture that cannot be had.
  const cinemas = [
    new VistaCinema({ id: 'C1', name: 'Төв' }),
    new VistaCinema({ name: 'Дугааргүй' }),
    new VistaCinema({ id: 'C3' }),
  ];

  it('emits the cached cinemas at once, then after each gallery picture; a missing picture leaves its slot empty', async () => {
    fake.cachedCinemas = cinemas;
    fake.failingPictures.add('C3');
    const { bloc, seen } = await run(new BranchGetAll());
    expect(seen).toEqual([
      new BranchGetLoading(),
      loaded('BranchGetLoaded', 0, [undefined, undefined, undefined]),
      loaded('BranchGetLoaded', 1, ['C1', undefined, undefined]),
      loaded('BranchGetLoaded', 2, ['C1', undefined, undefined]),
      loaded('BranchGetLoaded', 3, ['C1', undefined, undefined]),
    ]);
    // The same array object, not a copy: the bloc passes the cached list on as it got it.
    expect(stateAs(bloc.state, BranchGetLoaded).cinemas).toBe(cinemas);
    // Pictures are asked for one by one in list order, and the cinema without an id causes no
    // request.
    expect(fake.calls).toEqual(['cinemas', 'cinemaPicture:C1', 'cinemaPicture:C3']);
    // A failed picture counts as an empty slot and is not reported as an error.
    expect(fake.captured).toEqual([]);
  });

  it('reports a cache that cannot be read with the BR5 text', async () => {
    fake.cachedCinemas = new Error('no database');
    const { seen } = await run(new BranchGetAll());
    // A plain error shows the general text, not its own "no database"; compare the timeout in the
    // last test, which keeps its text.
    expect(seen).toEqual([new BranchGetLoading(), new BranchGetError(BR5_TEXT)]);
    expect(fake.captured).toHaveLength(1);
  });
});

describe('BranchGetConcessions', () => {
  it('emits the menu at once, then after each picture', async () => {
    fake.concessions = {
      ResponseCode: 0,
      ConcessionItems: [
        { Id: 'P1', Description: 'Попкорн', PriceInCents: 800000 },
        { Id: 'P2', Description: 'Кола', PriceInCents: 350000 },
      ],
    };
    // The count still rises to 1 after this failure, and P2 is fetched all the same.
    fake.failingPictures.add('P1');
    const { bloc, seen } = await run(new BranchGetConcessions('C1'));
    expect(seen).toEqual([
      new BranchGetConcessionsLoading(),
      loaded('BranchGetConcessionsLoaded', 0, [undefined, undefined]),
      loaded('BranchGetConcessionsLoaded', 1, [undefined, undefined]),
      loaded('BranchGetConcessionsLoaded', 2, [undefined, 'P2']),
    ]);
    expect(stateAs(bloc.state, BranchGetConcessionsLoaded).menuItems.map((item) => item.description)).toEqual(
      ['Попкорн', 'Кола'],
    );
    expect(fake.calls).toEqual(['concessions:C1', 'concessionPicture:P1', 'concessionPicture:P2']);
  });

  it('treats a reply without items as an empty menu', async () => {
    // Code 0 is what makes this a success; the missing item list then counts as empty.
    fake.concessions = { ResponseCode: 0 };
    const { seen } = await run(new BranchGetConcessions('C1'));
    expect(seen).toEqual([new BranchGetConcessionsLoading(), loaded('BranchGetConcessionsLoaded', 0, [])]);
  });

  // Only code 0 is success, so the second row fails for lack of a code even though it has an item
  // list. A description is shown only when it is a text.
  it.each([
    ['code 1 with a description', { ResponseCode: 1, ErrorDescription: 'Цэс олдсонгүй' }, 'Цэс олдсонгүй'],
    ['no code and no description', { ConcessionItems: [] }, BR5_TEXT],
    ['a description that is not a text', { ResponseCode: 3, ErrorDescription: { Code: 7 } }, BR5_TEXT],
  ])('reports a failure with %s', async (_, reply, text) => {
    fake.concessions = reply;
    const { seen } = await run(new BranchGetConcessions('C1'));
    expect(seen).toEqual([new BranchGetConcessionsLoading(), new BranchGetConcessionsError(text)]);
    // The bloc returns before it builds a menu, so no picture is requested.
    expect(fake.calls).toEqual(['concessions:C1']);
  });

  it('captures a failed call and shows its text', async () => {
    // Here the call itself throws, so the error is captured as well as shown.
    fake.concessions = new RequestTimeoutException();
    const { seen } = await run(new BranchGetConcessions('C1'));
    expect(seen).toEqual([
      new BranchGetConcessionsLoading(),
      new BranchGetConcessionsError(REQUEST_TIMEOUT_TEXT),
    ]);
    expect(fake.captured).toHaveLength(1);
  });
});
