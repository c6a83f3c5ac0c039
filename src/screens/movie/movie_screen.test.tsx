/*
 * Checks the movie tab from the outside: what it asks of its sources, what it draws from the
 * replies and what it hands to the film detail. A test sets the replies on the shared fake, opens
 * the tab in a navigator, waits with settle and then reads the page by test ids. Where the moment
 * matters, the fake's hold keeps one named call unanswered until its release function is called,
 * so the state in between can be looked at. The fake and the list of holders are made anew before
 * each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MovieBloc, MovieBlocType, MovieGetList, MovieListLoaded } from '../../data/blocs/movie/movie_bloc';
import { MovieSourcesDouble } from '../../test_support/movie_sources_double';
import { BR5_TEXT } from '../../exceptions/error_text';
import { RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { MovieDetailArg } from '../../models/screen_args/movie_detail_arg';
import { routeObserver, type Route } from '../../platform/navigation';
import { markerPage, openRoutes } from '../../test_support/open_routes';
import { MovieScreen } from './movie_screen';
import { settleAll, sessionsOf, stubPosterUrls } from '../../test_support/movie_screens';
import { MoviesOnScreenTab } from './movies_on_screen_tab';

// The tab with real holders over a fake of their sources, inside a real navigator whose other
// routes are empty pages.

let fake: MovieSourcesDouble;
/**
 * Holders in the order they were made. The screen makes the one for films now showing first, so
 * blocs[0] is that list's holder.
 */
let blocs: MovieBloc[];

beforeEach(() => {
  fake = new MovieSourcesDouble();
  blocs = [];
  stubPosterUrls();
});
// The page is unmounted while the stubbed globals are still in place; they are restored after
// that.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Passed to the screen as its factory and called once for each of its two lists. Both holders draw
 * on the same fake, so fake.calls shows their requests in one sequence.
 */
const makeBloc = (): MovieBloc => {
  const bloc = new MovieBloc(fake.sources());
  blocs.push(bloc);
  return bloc;
};

/**
 * Reads blocs when called, so it covers the holders made up to that moment and belongs after open.
 */
const settle = () => settleAll(blocs);

/**
 * The home page is given as a function, so a test can put a single tab in place of the whole
 * screen. Routes of other names get a marker page, which lets a push really happen without the
 * real detail screen.
 */
function open(home: () => React.ReactNode = () => <MovieScreen makeBloc={makeBloc} />) {
  const page = (route: Route) => (route.name === 'screen_home' ? home() : markerPage(route));
  return openRoutes({ stack: [['screen_home']], page, observers: [routeObserver] }).navigator;
}

const film = (id: string, title = `Кино ${id}`) => ({ ID: id, Title: title });

/** Chooses a label of the switch as Ionic's segment reports a tap: by its change event. */
function choose(label: HTMLElement): void {
  // The event goes to the enclosing segment, not to the label, and carries the label's value as
  // the choice. Inside act, the resulting state change is drawn before the next line reads the
  // page.
  act(() => {
    label
      .closest('ion-segment')
      ?.dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: (label as HTMLIonSegmentButtonElement).value } }),
      );
  });
}

const nowPage = (): HTMLElement => screen.getByTestId('movie-list-now');
const soonPage = (): HTMLElement => screen.getByTestId('movie-list-soon');
const cards = (list: HTMLElement): HTMLElement[] => within(list).queryAllByTestId('movie-grid-card');
/**
 * Throws when the list has no refresher, so a missing one fails with its own message and not as a
 * null access later.
 */
const refresher = (list: HTMLElement): HTMLIonRefresherElement => {
  const element = list.querySelector('ion-refresher');
  if (element === null) throw new Error('no refresher');
  return element;
};

describe('MovieScreen', () => {
  it('loads both lists at once and lays five films out in three rows, the last one half empty', async () => {
    fake.films = { value: ['F1', 'F2', 'F3', 'F4', 'F5'].map((id) => film(id)) };
    // The union of the sessions' names: IMAX and 3D; "imax" in lower case is no IMAX.
    fake.sessions.set('F1', sessionsOf(['2D', 'IMAX'], ['IMAX', '3D'], null));
    fake.sessions.set('F2', sessionsOf(['imax']));
    open();
    // Read before settle: both requests have to leave during open itself, neither waiting for the
    // other's reply. The slice leaves out any calls that follow for single films.
    expect(fake.calls.slice(0, 2)).toEqual(['films', 'soon']);
    await settle();

    // Five films at two a row give rows of 2, 2 and 1. The last film has the zero-based index 4,
    // and an empty cell fills the place beside it.
    const rows = within(nowPage()).getAllByTestId('movie-grid-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[2] as HTMLElement).getByTestId('movie-grid-card').dataset.index).toBe('4');
    expect(within(rows[2] as HTMLElement).getByTestId('movie-grid-empty')).toBeTruthy();

    const [first, second] = cards(nowPage());
    const badges = (card: HTMLElement | undefined) =>
      [...within(card as HTMLElement).getByTestId('movie-card-badges').children].map((b) =>
        b.getAttribute('data-testid'),
      );
    // F1 names IMAX in two sessions and still gets one badge; its 2D gets none, and the session
    // without names does no harm.
    expect(badges(first)).toEqual(['movie-card-imax', 'movie-card-3d']);
    expect(badges(second)).toEqual([]);
    expect(within(first as HTMLElement).getByTestId('movie-card-title').textContent).toBe('Кино F1');
    // Now showing: no subtitle, genres or running time.
    expect(within(first as HTMLElement).queryByTestId('movie-card-subtitle')).toBeNull();
    expect(within(first as HTMLElement).queryByTestId('movie-card-genre')).toBeNull();
  });

  it('shows the list before any poster, then each poster as it arrives', async () => {
    fake.films = { value: [film('F1'), film('F2')] };
    // Each poster is held under its own name, so the two can be released one at a time.
    const releaseFirst = fake.hold('poster:F1@400');
    const releaseSecond = fake.hold('poster:F2@400');
    open();
    await act(async () => {
      await vi.waitFor(() => {
        expect(fake.calls).toContain('poster:F1@400');
      });
    });
    // A function, so that each call reads the cards as they are drawn at that moment.
    const posters = () =>
      cards(nowPage()).map((card) => card.querySelector('.movie-card')?.getAttribute('data-poster'));
    expect(posters()).toEqual(['loading', 'loading']);
    await act(async () => {
      releaseFirst();
      await vi.waitFor(() => {
        expect(fake.calls).toContain('poster:F2@400');
      });
    });
    // The wait for F2's request gives F1's poster time to be drawn while F2's is still held, so a
    // list that waited for both posters would fail here.
    expect(posters()).toEqual(['shown', 'loading']);
    releaseSecond();
    await settle();
    expect(posters()).toEqual(['shown', 'shown']);
  });

  it('shows coming films with their opening dates, none for a film without one', async () => {
    fake.soonFilms = {
      value: [
        { ScheduledFilmId: 'HO1', Title: 'Удахгүй 1', NationalOpeningDate: '2027-01-05T00:00:00' },
        { ScheduledFilmId: 'HO2', Title: 'Удахгүй 2' },
      ],
    };
    // HO1 is given an IMAX session on purpose: without it, the missing badges below would prove
    // nothing.
    fake.sessions.set('HO1', sessionsOf(['IMAX']));
    open();
    await settle();
    const [dated, undated] = cards(soonPage());
    // Only the date part of '2027-01-05T00:00:00' is shown.
    expect(within(dated as HTMLElement).getByTestId('movie-card-subtitle').textContent).toBe('2027-01-05');
    expect(within(undated as HTMLElement).queryByTestId('movie-card-subtitle')).toBeNull();
    // Coming films carry no badges, whatever their sessions are.
    expect(within(dated as HTMLElement).getByTestId('movie-card-badges').children).toHaveLength(0);
  });

  it('moves the highlight and the pages only with the switch, and repeats a choice without change', () => {
    open();
    const segment = screen.getByTestId('movie-switch');
    const now = screen.getByTestId('movie-switch-now');
    const soon = screen.getByTestId('movie-switch-soon');
    // Gathers everything that has to move together: the segment's value, the two marks, the inert
    // flags and the track's position. Comparing it as one object catches a switch that moves some
    // of them and forgets another.
    const state = () => ({
      chosen: (segment as HTMLElement & { value?: string }).value,
      nowChosen: now.dataset['chosen'],
      soonChosen: soon.dataset['chosen'],
      nowInert: screen.getByTestId('movie-page-now').hasAttribute('inert'),
      soonInert: screen.getByTestId('movie-page-soon').hasAttribute('inert'),
      page: screen.getByTestId('movie-screen').querySelector<HTMLElement>('.movie-screen__track')?.style
        .transform,
    });
    const showingNow = {
      chosen: 'now',
      nowChosen: 'true',
      soonChosen: 'false',
      nowInert: false,
      soonInert: true,
      page: 'translateX(0)',
    };
    // The highlight slides in 200 ms, evenly.
    expect(segment.style.getPropertyValue('--two-part-switch-transition')).toBe('transform 200ms linear');
    expect(state()).toEqual(showingNow);
    choose(soon);
    const showingSoon = {
      chosen: 'soon',
      nowChosen: 'false',
      soonChosen: 'true',
      nowInert: true,
      soonInert: false,
      page: 'translateX(-50%)',
    };
    expect(state()).toEqual(showingSoon);
    // The same choice again must not act as a toggle back to the first page.
    choose(soon);
    expect(state()).toEqual(showingSoon);
    choose(now);
    expect(state()).toEqual(showingNow);
  });

  it('opens the film detail with the entry as the list holds it when tapped; coming back reloads nothing', async () => {
    fake.films = { value: [film('F1'), film('F2')] };
    fake.sessions.set('F1', sessionsOf(['3D']));
    fake.sessions.set('F2', sessionsOf(['2D']));
    fake.soonFilms = { value: [{ ScheduledFilmId: 'HO1', Title: 'Удахгүй' }] };
    // With F2's sessions held, its card is on show while its entry is still incomplete, which is
    // the state the first tap needs.
    const releaseSecond = fake.hold('sessions:F2');
    const navigator = open();
    await act(async () => {
      await vi.waitFor(() => {
        expect(fake.calls).toContain('sessions:F2');
      });
    });
    // The spy records the call and lets the real push run, so each tap below is followed by a pop
    // to return to the list. It is set before the first tap, which makes calls[0] that tap.
    const pushed = vi.spyOn(navigator, 'pushNamed');

    // F2's sessions are not loaded yet: the detail gets an empty list.
    fireEvent.click(cards(nowPage())[1] as HTMLElement);
    const early = pushed.mock.calls[0]?.[1] as MovieDetailArg;
    expect(early).toBeInstanceOf(MovieDetailArg);
    expect(early.comingSoon).toBe(false);
    expect(early.film?.id).toBe('F2');
    expect(early.sessions).toEqual([]);
    act(() => {
      navigator.pop();
    });

    releaseSecond();
    await settle();
    const [first] = cards(nowPage());
    fireEvent.click(first as HTMLElement);
    const arg = pushed.mock.calls[1]?.[1] as MovieDetailArg;
    const list = blocs[0]?.state;
    if (!(list instanceof MovieListLoaded)) throw new Error('no list');
    // The list's own film and sessions, not copies.
    expect(arg.film).toBe(list.infos[0]?.film);
    expect(arg.sessions).toBe(list.infos[0]?.sessions);
    expect(arg.sessions).toHaveLength(1);
    act(() => {
      navigator.pop();
    });

    choose(screen.getByTestId('movie-switch-soon'));
    fireEvent.click(cards(soonPage())[0] as HTMLElement);
    const soonArg = pushed.mock.calls[2]?.[1] as MovieDetailArg;
    // The soon film travels in its own field, and film stays undefined.
    expect([soonArg.comingSoon, soonArg.soonFilm?.scheduledFilmId, soonArg.film]).toEqual([
      true,
      'HO1',
      undefined,
    ]);
    expect(pushed.mock.calls.map((call) => call[0])).toEqual(Array(3).fill('screen_movie_detail'));
    act(() => {
      navigator.pop();
    });
    await settle();
    // After three visits to the detail there is still one request for each list.
    expect(fake.calls.filter((call) => call === 'films' || call === 'soon')).toEqual(['films', 'soon']);
  });

  it('reloads a list when pulled down: the gesture ends at once, the loading indicator shows until the list is back', async () => {
    fake.films = { value: [film('F1')] };
    open();
    await settle();
    expect(refresher(nowPage()).disabled).toBe(false);

    // The second reply differs from the first, three films against one, so the cards at the end
    // can only come from the reload.
    fake.films = { value: [film('F1'), film('F2'), film('F3')] };
    const releaseFilms = fake.hold('films');
    const complete = vi.fn();
    act(() => {
      fireEvent(refresher(nowPage()), new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    // The reload is still held here, so the gesture cannot have waited for it.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(nowPage().dataset.view).toBe('loading');
    expect(within(nowPage()).getByTestId('movie-list-loading')).toBeTruthy();
    releaseFilms();
    await settle();
    expect(cards(nowPage())).toHaveLength(3);
    // Only the pulled list was loaded again.
    expect(fake.calls.filter((call) => call === 'films' || call === 'soon')).toEqual([
      'films',
      'soon',
      'films',
    ]);
  });

  // The first entry of each pair only fills the test's name; the second is the failure the fake
  // gives. Both must lead to the same text.
  it.each([
    ['an unexpected reply', new Error('VistaFilmsResponseDto: "value" is not a list')],
    ['a time-out', new RequestTimeoutException()],
  ])(
    'shows the fixed error text after %s, with the pull-down that loads the list again',
    async (_, error) => {
      fake.films = error;
      open();
      await settle();
      expect(within(nowPage()).getByTestId('movie-list-error').textContent).toBe(BR5_TEXT);
      expect(cards(nowPage())).toEqual([]);
      // The other list is unaffected.
      expect(soonPage().dataset.view).toBe('grid');

      // The working reply has to be in place before the pull, since the reload asks the fake
      // again.
      fake.films = { value: [film('F1'), film('F2')] };
      const complete = vi.fn();
      expect(refresher(nowPage()).disabled).toBe(false);
      act(() => {
        fireEvent(refresher(nowPage()), new CustomEvent('ionRefresh', { detail: { complete } }));
      });
      expect(complete).toHaveBeenCalledTimes(1);
      // No second pull while the list is on its way.
      expect(refresher(nowPage()).disabled).toBe(true);
      await settle();
      expect(nowPage().dataset.view).toBe('grid');
      expect(cards(nowPage())).toHaveLength(2);
      expect(fake.calls.filter((call) => call === 'films' || call === 'soon')).toEqual([
        'films',
        'soon',
        'films',
      ]);
    },
  );

  it('keeps the films it had shown under the error text when a reload fails, and can be pulled again', async () => {
    fake.films = { value: [film('F1'), film('F2'), film('F3')] };
    open();
    await settle();
    // Set after the first load has settled, so the failure strikes a list that already has films.
    fake.films = new RequestTimeoutException();
    act(() => {
      fireEvent(refresher(nowPage()), new CustomEvent('ionRefresh', { detail: { complete: vi.fn() } }));
    });
    await settle();
    expect(nowPage().dataset.view).toBe('error');
    expect(within(nowPage()).getByTestId('movie-list-error').textContent).toBe(BR5_TEXT);
    // The cards must survive in full and in order, although the view itself is 'error'.
    expect(cards(nowPage()).map((card) => card.textContent)).toEqual(['Кино F1', 'Кино F2', 'Кино F3']);
    expect(refresher(nowPage()).disabled).toBe(false);
  });

  it('shows an empty list as an empty grid that can be pulled down', async () => {
    // No replies are set, so the fake answers with what it was made with.
    open();
    await settle();
    expect(nowPage().dataset.view).toBe('grid');
    expect(cards(nowPage())).toEqual([]);
    expect(refresher(nowPage()).disabled).toBe(false);
  });

  it('waits until the tab first shows before it loads', async () => {
    let notify: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
    // The stub must stand before open, because the screen creates its observer while mounting. It
    // keeps the callback, which lets the test say when the tab comes into view.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          notify = callback;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    open();
    expect(fake.calls).toEqual([]);
    // An observer also reports an element that is out of view, so a report alone must not start
    // the load.
    act(() => {
      notify?.([{ isIntersecting: false }]);
    });
    expect(fake.calls).toEqual([]);
    act(() => {
      notify?.([{ isIntersecting: true }]);
    });
    expect(fake.calls).toEqual(['films', 'soon']);
    // Lets the loads that were just started finish before the page is taken down.
    await settle();
  });
});

describe('MoviesOnScreenTab', () => {
  it('counts a coming-soon list in its holder as loading: a page accepts only its own type', async () => {
    fake.soonFilms = { value: [{ ScheduledFilmId: 'HO1' }] };
    // Made outside the function given to open, so that a redraw of the page keeps the same holder.
    const bloc = makeBloc();
    open(() => <MoviesOnScreenTab nowBloc={bloc} />);
    // The holder is sent the other list's event, so its reply does arrive; the page has to look at
    // the type and keep waiting.
    bloc.add(new MovieGetList(MovieBlocType.COMING_SOON));
    await settle();
    expect(nowPage().dataset.view).toBe('loading');
    expect(cards(nowPage())).toEqual([]);
  });
});
