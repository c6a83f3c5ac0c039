import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BranchBloc } from '../../data/blocs/movie/branch_bloc';
import { MovieSourcesDouble } from '../../test_support/movie_sources_double';
import { VistaCinema } from '../../models/dto/movie/vista/vista_cinema';
import { CinemaInfoArg } from '../../models/screen_args/cinema_info_arg';
import type { NavigatorState, Route } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { markerPage, openRoutes } from '../../test_support/open_routes';
import { ConcessionMenu } from './concession_menu';
import { MovieConcessionListScreen, NO_CONCESSIONS_TEXT } from './movie_concession_list_screen';
import { VistaBloc, VistaEmpty } from '../../data/blocs/vista_bloc';
import { MovieConcessionScreen, NO_CINEMAS_TEXT } from './movie_concession_screen';
import { VistaConcessionItem } from '../../models/dto/movie/vista/vista_concession_item';

// Fixes Ionic to its Material Design mode for these tests instead of leaving the choice to
// platform detection.
setupIonicReact({ mode: 'md' });

let sources: MovieSourcesDouble;

// The double keeps its call log, its answers and its failing pictures, so a new one per test stops
// them carrying over.
beforeEach(() => {
  sources = new MovieSourcesDouble();
  // Object URLs are replaced so that no browser support is needed for them; a fixed address will
  // do, as the tests read only the `data-picture` attribute.
  URL.createObjectURL = () => 'blob:test';
  URL.revokeObjectURL = () => undefined;
});
afterEach(cleanup);

/**
 * The navigation test compares this instance by identity, so it must be the one put into the cache
 * there.
 */
const CINEMA = new VistaCinema({ id: 'C1', name: 'Өргөө 1', descriptionAlt: 'Их дэлгүүрийн 5 давхарт' });

function page(route: Route): ReturnType<typeof markerPage> {
  // Reads `sources` only when called, so a screen gets the double of the test that is running.
  const makeBloc = () => new BranchBloc(sources.sources());
  if (route.name === 'screen_movie_concession') return <MovieConcessionScreen makeBloc={makeBloc} />;
  if (route.name === 'screen_movie_concession_list') return <MovieConcessionListScreen makeBloc={makeBloc} />;
  return markerPage(route);
}

function openList(): NavigatorState<RouteArgs> {
  return openRoutes({
    stack: [['screen_home'], ['screen_movie_concession_list', new CinemaInfoArg(CINEMA)]],
    page,
  }).navigator;
}

/**
 * Builds an item in its JSON form, with capitalised keys. The list screen's answer takes it as it
 * is; the menu tests have to pass it through `fromJson` first.
 */
const item = (id: string, cents: number | null, description = `Амттан ${id}`) => ({
  Id: id,
  Description: description,
  ExtendedDescription: 'Дунд хэмжээ',
  PriceInCents: cents,
});

const lines = () => screen.queryAllByTestId('concession-line');
const total = () => screen.getByTestId('concession-total').textContent;
/**
 * Clicks inside `act`, so the new count is drawn before the next press or check.
 */
const tap = (testId: string, index: number) => {
  act(() => {
    (screen.getAllByTestId(testId)[index] as HTMLElement).click();
  });
};
/**
 * A line at 0 has no number to show and reads as an empty text, so counts of 2 and 0 come out as
 * '2' and ''.
 */
const quantities = () =>
  lines().map((line) => within(line).queryByTestId('concession-quantity')?.textContent ?? '');

describe('ConcessionMenu', () => {
  it('counts 350,000 hundredths up twice to 7,000₮ and down three times to 0, the third press doing nothing', () => {
    let menu = ConcessionMenu.of([VistaConcessionItem.fromJson(item('A', 350000))]);
    // Each step returns a new menu, so the result has to be assigned back; the menu it was called
    // on keeps its counts.
    menu = menu.added(0).added(0);
    expect([menu.lines[0]?.quantity, menu.total]).toEqual([2, 700000]);
    menu = menu.removed(0).removed(0).removed(0);
    expect([menu.lines[0]?.quantity, menu.total]).toEqual([0, 0]);
  });

  it('counts an item without a price as free', () => {
    // A null price becomes 0, so the quantity rises while the total stays where it was.
    const menu = ConcessionMenu.of([VistaConcessionItem.fromJson(item('A', null))]).added(0);
    expect([menu.lines[0]?.quantity, menu.total]).toEqual([1, 0]);
  });
});

describe('MovieConcessionListScreen', () => {
  it('asks for the cinema menu and counts items to the total, pictures arriving meanwhile', async () => {
    sources.concessions = { ResponseCode: 0, ConcessionItems: [item('A', 350000), item('B', 150000)] };
    // Only B's picture is held, and the hold is set before the screen opens, so that the request
    // cannot slip past it.
    const release = sources.hold('concessionPicture:B');
    openList();
    expect(screen.getByText('Амттан - Өргөө 1')).toBeTruthy();
    await waitFor(() => {
      expect(lines()).toHaveLength(2);
    });
    expect(sources.calls).toContain('concessions:C1');
    tap('concession-add', 0);
    tap('concession-add', 0);
    tap('concession-add', 1);
    // Two of A and one of B: 2 × 350,000 + 150,000 = 850,000 hundredths.
    expect(total()).toBe('8,500₮');
    expect(quantities()).toEqual(['2', '1']);
    release();
    await waitFor(() => {
      expect(screen.getAllByTestId('concession-picture')[1]?.getAttribute('data-picture')).toBe('shown');
    });
    // A picture's arrival redraws its line and must not reset the counts made meanwhile.
    expect(quantities()).toEqual(['2', '1']);
    tap('concession-remove', 1);
    // This press finds B at 0 and takes nothing off, which leaves 2 × 3,500₮ for A.
    tap('concession-remove', 1);
    expect(total()).toBe('7,000₮');
    expect(quantities()).toEqual(['2', '']);
    // The price on a line is that of one item and does not grow with the quantity: A still reads
    // 3,500₮ at a count of two.
    expect(screen.getAllByTestId('concession-price').map((price) => price.textContent)).toEqual([
      '3,500₮',
      '1,500₮',
    ]);
  });

  it('leaves the slot of a picture that fails empty and goes on with the next', async () => {
    sources.concessions = { ResponseCode: 0, ConcessionItems: [item('A', 100000), item('B', 100000)] };
    sources.failingPictures.add('A');
    openList();
    await waitFor(() => {
      expect(screen.getAllByTestId('concession-picture')[1]?.getAttribute('data-picture')).toBe('shown');
    });
    expect(screen.getAllByTestId('concession-picture')[0]?.getAttribute('data-picture')).toBe('none');
  });

  it('shows why a menu was refused with a retry, never an empty menu; the retry asks again and keeps the total', async () => {
    sources.concessions = { ResponseCode: 1, ErrorDescription: 'Кино театр олдсонгүй' };
    openList();
    await waitFor(() => {
      expect(screen.getByTestId('concession-error').textContent).toContain('Кино театр олдсонгүй');
    });
    expect(lines()).toEqual([]);
    expect(screen.queryByTestId('concession-empty')).toBeNull();
    expect(total()).toBe('0.0₮');

    sources.concessions = { ResponseCode: 0, ConcessionItems: [item('A', 100000)] };
    fireEvent.click(screen.getByTestId('concession-retry'));
    await waitFor(() => {
      expect(lines()).toHaveLength(1);
    });
    expect(sources.calls.filter((call) => call === 'concessions:C1')).toHaveLength(2);
  });

  it('says so when the cinema sells nothing besides tickets', async () => {
    sources.concessions = { ResponseCode: 0, ConcessionItems: [] };
    openList();
    await waitFor(() => {
      expect(screen.getByTestId('concession-empty').textContent).toBe(NO_CONCESSIONS_TEXT);
    });
    expect(screen.queryByTestId('concession-error')).toBeNull();
  });

  it('makes its order holder with itself, which stays empty, and closes it with itself', async () => {
    let made: VistaBloc | undefined;
    sources.concessions = { ResponseCode: 0, ConcessionItems: [item('A', 100000)] };
    openRoutes({
      stack: [['screen_home'], ['screen_movie_concession_list', new CinemaInfoArg(CINEMA)]],
      page: (route) =>
        route.name === 'screen_movie_concession_list' ? (
          <MovieConcessionListScreen
            makeBloc={() => new BranchBloc(sources.sources())}
            makeVistaBloc={() => (made = new VistaBloc())}
          />
        ) : (
          markerPage(route)
        ),
    });
    await waitFor(() => {
      expect(lines()).toHaveLength(1);
    });
    expect(made?.state).toEqual(new VistaEmpty());
    expect(made?.isClosed).toBe(false);
    cleanup();
    expect(made?.isClosed).toBe(true);
  });
});

describe('MovieConcessionScreen', () => {
  it('says so when no cinema is stored', async () => {
    sources.cachedCinemas = [];
    openRoutes({ stack: [['screen_home'], ['screen_movie_concession']], page });
    await waitFor(() => {
      expect(screen.getByTestId('concession-empty').textContent).toBe(NO_CINEMAS_TEXT);
    });
  });

  it('shows the cached cinemas with their pictures, the first without one, and opens a cinema menu', async () => {
    sources.cachedCinemas = [new VistaCinema({ id: 'C0', name: 'Тэнгис' }), CINEMA];
    // Failing pictures are named by id, here a cinema's instead of an item's.
    sources.failingPictures.add('C0');
    const { navigator } = openRoutes({ stack: [['screen_home'], ['screen_movie_concession']], page });
    await waitFor(() => {
      expect(screen.getAllByTestId('concession-cinema')[1]?.getAttribute('data-picture')).toBe('shown');
    });
    const cards = screen.getAllByTestId('concession-cinema');
    // `textContent` joins the name and the description without a gap; the first cinema has no
    // description and gives its name alone.
    expect(cards.map((card) => [card.textContent, card.getAttribute('data-picture')])).toEqual([
      ['Тэнгис', 'none'],
      ['Өргөө 1Их дэлгүүрийн 5 давхарт', 'shown'],
    ]);
    fireEvent.click(cards[1] as HTMLElement);
    await waitFor(() => {
      expect(navigator.currentRoute.name).toBe('screen_movie_concession_list');
    });
    // The argument has to be the very object read from the cache, not an equal copy.
    expect((navigator.currentRoute.argument as CinemaInfoArg).cinema).toBe(CINEMA);
  });

  it('shows why the cinemas could not be read', async () => {
    // An error in place of the list makes the read fail; the test asks only that the error element
    // appears, not for its wording.
    sources.cachedCinemas = new Error('the database is locked');
    openRoutes({ stack: [['screen_movie_concession']], page });
    expect(await screen.findByTestId('concession-error')).toBeTruthy();
  });
});
