import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { usePreloadRoutes } from '../../routing/route_preloads';
import { TwoPartSwitch } from '../../components/two_part_switch';
import { MovieBloc, MovieBlocType, MovieGetList } from '../../data/blocs/movie/movie_bloc';
import { useOwnedBloc } from '../../platform/bloc';
import { useRouteAware } from '../../platform/navigation';
import { MoviesComingSoonTab } from './movies_coming_soon_tab';
import { MoviesOnScreenTab } from './movies_on_screen_tab';
import { useFirstShown } from './use_first_shown';
import { useTabChosen } from './use_tab_chosen';
import './movie_screen.css';

/** The page change, as the switch runs it. */
export const PAGE_MS = 300;

type Page = 0 | 1;

export interface MovieScreenProps {
  /** Makes each list's holder; tests give holders over fakes. */
  readonly makeBloc?: () => MovieBloc;
}

/**
 * The movie tab of the home screen: films now showing and coming soon, chosen with a two-part
 * switch. Both lists load once, from the tap that chooses the tab (or, outside the home
 * screen's tabs, when first shown), and again only when pulled down: coming back from a film
 * does not reload them.
 */
export function MovieScreen({ makeBloc = () => new MovieBloc() }: MovieScreenProps): ReactNode {
  const nowBloc = useOwnedBloc(makeBloc);
  const soonBloc = useOwnedBloc(makeBloc);
  const [page, setPage] = useState<Page>(0);
  const root = useRef<HTMLDivElement>(null);
  // A film card's tap opens its detail: its code is fetched while the list is on show.
  usePreloadRoutes('screen_movie_detail');
  const shown = useFirstShown(root);

  // Both lists at once, when the tab is first chosen or shown; after that only a pull-down loads them.
  const loaded = useRef(false);
  const load = useCallback(() => {
    if (loaded.current) return;
    loaded.current = true;
    nowBloc.add(new MovieGetList(MovieBlocType.NOW));
    soonBloc.add(new MovieGetList(MovieBlocType.COMING_SOON));
  }, [nowBloc, soonBloc]);
  useEffect(() => {
    if (shown) load();
  }, [shown, load]);
  useTabChosen(root, load);

  // Subscribed like the other tabs, but a closed screen above is no reason to reload.
  useRouteAware({});

  // The pages cannot be swiped: only the switch moves them.
  const track: CSSProperties = {
    transform: page === 1 ? 'translateX(-50%)' : 'translateX(0)',
    transitionDuration: `${PAGE_MS}ms`,
  };
  return (
    <div className="movie-screen" data-testid="movie-screen" data-page={page} ref={root}>
      <div className="movie-screen__app-bar" />
      <div className="movie-screen__gap" />
      <TwoPartSwitch
        chosen={page}
        labels={['Дэлгэцнээ гарч буй', 'Удахгүй гарах']}
        onChoose={setPage}
        testId="movie-switch"
        partIds={['now', 'soon']}
      />
      <div className="movie-screen__gap" />
      <div className="movie-screen__pages">
        <div className="movie-screen__track" style={track}>
          <div className="movie-screen__page" inert={page !== 0} data-testid="movie-page-now">
            <MoviesOnScreenTab nowBloc={nowBloc} />
          </div>
          <div className="movie-screen__page" inert={page !== 1} data-testid="movie-page-soon">
            <MoviesComingSoonTab soonBloc={soonBloc} />
          </div>
        </div>
      </div>
    </div>
  );
}
