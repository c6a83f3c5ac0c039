/*
 * Connects the shared list page to the coming-soon holder. The page calls the builder with a
 * film's info, its poster bytes if there are any, and its index; the builder returns a card inside
 * a tap target, and a tap opens the film's detail.
 */
import { useCallback, type ReactNode } from 'react';
import { MovieCard } from '../../components/movie/movie_card';
import { openingDateText } from '../../components/movie/opening_date';
import { MovieBlocType, type MovieBloc, type MovieDetailInfo } from '../../data/blocs/movie/movie_bloc';
import { MovieDetailArg } from '../../models/screen_args/movie_detail_arg';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { MovieListPage } from './movie_list_page';
import { MovieTapCard } from './movie_tap_card';

/** The films coming soon, each with its opening date. */
export function MoviesComingSoonTab({ soonBloc }: { readonly soonBloc: MovieBloc }): ReactNode {
  const navigator = useNavigator<RouteArgs>();

  // The same builder for every emission, so a card whose film has not changed is not drawn again.
  const _buildMovie = useCallback(
    (info: MovieDetailInfo, poster: Uint8Array | undefined, index: number): ReactNode => (
      <MovieTapCard
        index={index}
        onTap={() => {
          // The argument is made at the tap, from the info this card was last drawn with, so the
          // detail starts with the film and sessions the list held then. The result of the pushed
          // route is not used.
          void navigator.pushNamed(
            'screen_movie_detail',
            MovieDetailArg.ofSoonFilm(info.soonFilm, info.sessions),
          );
        }}
      >
        <MovieCard
          title={info.soonFilm?.title}
          subtitle={openingDateText(info.soonFilm?.nationalOpeningDate)}
          poster={poster}
          hasShadow
        />
      </MovieTapCard>
    ),
    [navigator],
  );

  return (
    <MovieListPage
      bloc={soonBloc}
      type={MovieBlocType.COMING_SOON}
      loadingAt="middle"
      buildMovie={_buildMovie}
      data-testid="movie-list-soon"
    />
  );
}
