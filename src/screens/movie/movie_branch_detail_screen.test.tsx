import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BranchBloc } from '../../data/blocs/movie/branch_bloc';
import { MovieSourcesDouble } from '../../test_support/movie_sources_double';
import { BR5_TEXT } from '../../exceptions/error_text';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { VistaCinema } from '../../models/dto/movie/vista/vista_cinema';
import { CinemaInfoArg } from '../../models/screen_args/cinema_info_arg';
import { MovieDetailArg } from '../../models/screen_args/movie_detail_arg';
import type { NavigatorState, Route } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { markerPage, openRoutes } from '../../test_support/open_routes';
import { MovieBranchDetailScreen, NO_CINEMA_TEXT, NO_FILMS_TEXT } from './movie_branch_detail_screen';
import { settleAll, sessionsOf, stubPosterUrls } from '../../test_support/movie_screens';

// The screen with a real BranchBloc over fake sources, inside a real navigator whose other
// routes are empty pages.

let fake: MovieSourcesDouble;
/**
 * Collects the blocs made during the current test: `settle` waits for their work, and the closing
 * test checks that the first one was closed.
 */
let blocs: BranchBloc[];

beforeEach(() => {
  fake = new MovieSourcesDouble();
  blocs = [];
  stubPosterUrls();
});
afterEach(() => {
  cleanup();
});

const makeBloc = (): BranchBloc => {
  const bloc = new BranchBloc(fake.sources());
  blocs.push(bloc);
  return bloc;
};

/**
 * Reads `blocs` at the time of the call, because `beforeEach` puts a new array in its place for
 * each test.
 */
const settle = () => settleAll(blocs);

function page(route: Route): ReactNode {
  if (route.name === 'screen_movie_branch') return <MovieBranchDetailScreen makeBloc={makeBloc} />;
  return markerPage(route);
}

function open(arg: CinemaInfoArg): NavigatorState<RouteArgs> {
  return openRoutes({ stack: [['screen_home'], ['screen_movie_branch', arg]], page }).navigator;
}

/**
 * The id may be undefined, for opening the screen with a cinema that has none.
 */
const cinema = (id: string | undefined) => new CinemaInfoArg(new VistaCinema({ id, name: 'Тарво Төв' }));
/**
 * An entry as the cinema's film list gives it. Sessions are not part of it; the fake holds them
 * separately, under the same film id.
 */
const scheduled = (id: string, title = `Кино ${id}`) => ({ ScheduledFilmId: id, Title: title });

/**
 * Lookups start from this screen's root, so that elements of other routes in the navigator cannot
 * match.
 */
const branch = (): HTMLElement => screen.getByTestId('screen-screen_movie_branch');
const cards = (): HTMLElement[] => within(branch()).queryAllByTestId('branch-film-card');
/**
 * Gives the element itself, since the tests both read its `disabled` property and fire
 * `ionRefresh` on it.
 */
const refresher = (): HTMLIonRefresherElement => {
  const found = branch().querySelector('ion-refresher');
  if (found === null) throw new Error('no refresher');
  return found;
};
/**
 * Throws when the grid is shorter than expected, so the failure names the card that is absent
 * instead of surfacing later as an undefined element.
 */
const card = (i: number): HTMLElement => {
  const found = cards()[i];
  if (found === undefined) throw new Error(`no card ${i}`);
  return found;
};

describe('MovieBranchDetailScreen', () => {
  it('loads the cinema films: loading until the first is complete, then rows of two, badges and posters as films complete', async () => {
    fake.cinemaFilms = { value: [scheduled('F1'), scheduled('F2'), scheduled('F3')] };
    // The formats are spread over several sessions, one of them with null. 3D occurs only in the
    // second, so the 3D badge checked below cannot come from the first session alone.
    fake.sessions.set('F1', sessionsOf(['2D', 'IMAX'], ['IMAX', '3D'], null));
    // Separate holds for F1 and F2 let the test stop at the point where the first film is complete
    // and the second is not.
    const releaseF1 = fake.hold('sessions:F1');
    const releaseF2 = fake.hold('sessions:F2');
    open(cinema('C1'));
    // Read without any wait: opening the screen is enough to send the request.
    expect(fake.calls[0]).toBe('cinemaFilms:C1');
    expect(branch().dataset.cinemaId).toBe('C1');
    await act(async () => {
      await Promise.resolve();
    });
    // No film complete yet: the list is not drawn.
    expect(branch().dataset.view).toBe('loading');
    expect(within(branch()).getByTestId('branch-loading')).toBeTruthy();

    releaseF1();
    // A zero timer fires only after the queued promise callbacks, and those they queue in turn,
    // have run. F2 is still held, so the screen is caught halfway.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(branch().dataset.view).toBe('grid');
    const rows = within(branch()).getAllByTestId('branch-grid-row');
    expect(rows).toHaveLength(2);
    // Three films: the second row holds one card and an empty slot.
    expect(within(rows[1] ?? branch()).queryAllByTestId('branch-film-card')).toHaveLength(1);
    expect(within(rows[1] ?? branch()).getByTestId('branch-grid-empty')).toBeTruthy();
    expect(within(card(0)).getByTestId('movie-card-title').textContent).toBe('Кино F1');
    expect(within(card(0)).queryByTestId('movie-card-imax')).not.toBeNull();
    expect(within(card(0)).queryByTestId('movie-card-3d')).not.toBeNull();
    expect(within(card(0)).getByTestId('movie-card').dataset.poster).toBe('shown');
    // The film still being completed: no badge and no poster yet, and no genres or running time.
    expect(within(card(1)).queryByTestId('movie-card-imax')).toBeNull();
    expect(within(card(1)).getByTestId('movie-card').dataset.poster).toBe('loading');
    expect(within(branch()).queryAllByTestId('movie-card-genre')).toHaveLength(0);
    expect(within(branch()).queryAllByTestId('movie-card-runtime')).toHaveLength(0);

    releaseF2();
    // No hold is left at this point, so the remaining work can run to its end.
    await settle();
    expect(within(card(2)).getByTestId('movie-card').dataset.poster).toBe('shown');
  });

  it('opens the film detail with the entry as it is: its sessions once complete, none before', async () => {
    fake.cinemaFilms = { value: [scheduled('F1'), scheduled('F2')] };
    fake.sessions.set('F1', sessionsOf(['3D']));
    fake.sessions.set('F2', sessionsOf(['IMAX']));
    const releaseF2 = fake.hold('sessions:F2');
    const navigator = open(cinema('C1'));
    // Lets F1 complete while F2 stays held, so the grid is drawn with one finished and one
    // unfinished film to open.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    act(() => {
      fireEvent.click(card(1));
    });
    const early = navigator.routes.at(-1)?.argument;
    expect(early).toBeInstanceOf(MovieDetailArg);
    // Opening F2 does not wait for its sessions: the argument carries the film with an empty list.
    expect(early).toMatchObject({ comingSoon: false, sessions: [] });
    expect((early as MovieDetailArg).film?.id).toBe('F2');

    act(() => {
      // Uncovers the cinema screen again, whose first card is clicked next.
      navigator.pop();
    });
    releaseF2();
    await settle();
    act(() => {
      fireEvent.click(card(0));
    });
    const arg = navigator.routes.at(-1)?.argument as MovieDetailArg;
    expect(navigator.routes.at(-1)?.name).toBe('screen_movie_detail');
    expect(arg.film?.title).toBe('Кино F1');
    // One list of formats makes one session, and numbering starts at S0.
    expect(arg.sessions.map((s) => s.sessionId)).toEqual(['S0']);
  });

  it('shows the error text in place of the grid; pulled down, it loads the cinema again', async () => {
    // An exception in place of a film list makes the request fail with it. The field is read anew
    // on the next request, so setting a list later lets the reload succeed.
    fake.cinemaFilms = new RequestTimeoutException();
    open(cinema('C1'));
    await settle();
    expect(branch().dataset.view).toBe('error');
    expect(within(branch()).getByRole('alert').textContent).toBe(new RequestTimeoutException().message);
    expect(cards()).toEqual([]);

    fake.cinemaFilms = { value: [scheduled('F1')] };
    const complete = vi.fn();
    act(() => {
      fireEvent(refresher(), new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    // Ionic keeps the pulled-down indicator open until `complete` is called. The check comes
    // before `settle`, so the call has to be made at once rather than when the films have arrived.
    expect(complete).toHaveBeenCalledTimes(1);
    await settle();
    expect(branch().dataset.view).toBe('grid');
    expect(cards()).toHaveLength(1);
    // One request comes from opening the screen and one from the pull-down, both for the same
    // cinema.
    expect(fake.calls.filter((call) => call.startsWith('cinemaFilms'))).toEqual([
      'cinemaFilms:C1',
      'cinemaFilms:C1',
    ]);
  });

  it('keeps the films it had shown below the error when a reload fails', async () => {
    fake.cinemaFilms = { value: [scheduled('F1'), scheduled('F2')] };
    open(cinema('C1'));
    await settle();
    fake.cinemaFilms = new Error('VistaFilmsResponseDto: "value" is not a list');
    act(() => {
      fireEvent(refresher(), new CustomEvent('ionRefresh', { detail: { complete: vi.fn() } }));
    });
    await settle();
    expect(branch().dataset.view).toBe('error');
    // A plain `Error` shows the general text and not its own message, whereas the timeout in the
    // test above is shown with the message it carries.
    expect(within(branch()).getByRole('alert').textContent).toBe(BR5_TEXT);
    expect(cards().map((c) => within(c).getByTestId('movie-card-title').textContent)).toEqual([
      'Кино F1',
      'Кино F2',
    ]);
    // Pulling down has to stay possible after a failure, or the load could not be tried again.
    expect(refresher().disabled).toBe(false);
  });

  it('pulling down loads the cinema again, showing the loading indicator until its first film', async () => {
    fake.cinemaFilms = { value: [scheduled('F1')] };
    open(cinema('C1'));
    await settle();
    expect(cards()).toHaveLength(1);

    fake.cinemaFilms = { value: [scheduled('F4'), scheduled('F5')] };
    // Holding the first film of the new list keeps the reload open long enough to see its loading
    // view.
    const release = fake.hold('sessions:F4');
    const complete = vi.fn();
    expect(refresher().disabled).toBe(false);
    act(() => {
      fireEvent(refresher(), new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(complete).toHaveBeenCalledTimes(1);
    // A running reload takes the view back to loading, although a grid was on show before.
    expect(branch().dataset.view).toBe('loading');
    release();
    await settle();
    // F1 is gone: the reloaded list replaces the former one instead of being added to it.
    expect(cards().map((c) => within(c).getByTestId('movie-card-title').textContent)).toEqual([
      'Кино F4',
      'Кино F5',
    ]);
    expect(fake.calls.filter((call) => call.startsWith('cinemaFilms'))).toEqual([
      'cinemaFilms:C1',
      'cinemaFilms:C1',
    ]);
  });

  // An undefined id and an empty one are treated alike, as no cinema at all.
  it.each([
    ['without an id', undefined],
    ['with an empty id', ''],
  ])('opened with a cinema %s, loads nothing and says so', async (_, id) => {
    open(cinema(id));
    await settle();
    // The call log stays empty, so the id is checked before any request is made.
    expect(fake.calls).toEqual([]);
    expect(within(branch()).getByRole('alert').textContent).toBe(NO_CINEMA_TEXT);
    // Nothing to load again: the back arrow is the way out.
    expect(refresher().disabled).toBe(true);
  });

  it('says so when the cinema has no film now showing, instead of loading for ever', async () => {
    // The film list is left as the fake starts out, with nothing in it for this cinema.
    open(cinema('C9'));
    await settle();
    expect(within(branch()).getByTestId('branch-no-films').textContent).toBe(NO_FILMS_TEXT);
  });

  it('closes its holder and the screen with the back arrow', async () => {
    const navigator = open(cinema('C1'));
    await settle();
    act(() => {
      fireEvent.click(within(branch()).getByTestId('branch-back'));
    });
    expect(navigator.routes.map((r) => r.name)).toEqual(['screen_home']);
    // Gives the closing one timer turn after the pop before `isClosed` is read, so the test does
    // not depend on it finishing within the click.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(blocs[0]?.isClosed).toBe(true);
  });
});
