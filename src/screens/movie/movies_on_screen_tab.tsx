import { useCallback, type ReactNode } from 'react';
import { MovieCard } from '../../components/movie/movie_card';
import { MovieBlocType, type MovieBloc, type MovieDetailInfo } from '../../data/blocs/movie/movie_bloc';
import { MovieDetailArg } from '../../models/screen_args/movie_detail_arg';
import { useNavigator } from '../../platform/navigation';
import type { RouteArgs } from '../../routing/route_args';
import { ZorvinUtils } from '../../utils/zorvin_utils';
import { MovieListPage } from './movie_list_page';
import { MovieTapCard } from './movie_tap_card';

/** The films now showing, with their IMAX and 3D badges once their sessions are known. */
export function MoviesOnScreenTab({ nowBloc }: { readonly nowBloc: MovieBloc }): ReactNode {
  const navigator = useNavigator<RouteArgs>();

  // The same builder for every emission, so a card whose film has not changed is not drawn again.
  const _buildMovie = useCallback(
    (info: MovieDetailInfo, poster: Uint8Array | undefined, index: number): ReactNode => {
      const names = info.film?.sessionAttributesNames ?? [];
      return (
        <MovieTapCard
          index={index}
          onTap={() => {
            // The entry's sessions as they are now: empty when the film is not complete yet.
            void navigator.pushNamed('screen_movie_detail', MovieDetailArg.ofFilm(info.film, info.sessions));
          }}
        >
          <MovieCard
            title={info.film?.title}
            poster={poster}
            isImax={ZorvinUtils.findIsImax(names)}
            is3D={ZorvinUtils.findIs3D(names)}
            hasShadow
          />
        </MovieTapCard>
      );
    },
    [navigator],
  );

  return (
    <MovieListPage
      bloc={nowBloc}
      type={MovieBlocType.NOW}
      loadingAt="top"
      buildMovie={_buildMovie}
      data-testid="movie-list-now"
    />
  );
}
