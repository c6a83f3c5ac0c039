import type { ReactNode } from 'react';
import type { MovieDetailInfo } from '../../data/blocs/movie/movie_bloc';

type BuildMovie = (info: MovieDetailInfo, poster: Uint8Array | undefined, index: number) => ReactNode;

/** Films i and i + 1 at the two sides of a row; an odd count leaves the last right slot empty. */
export function _buildMovieRow(
  infos: readonly MovieDetailInfo[],
  images: readonly (Uint8Array | undefined)[],
  i: number,
  buildMovie: BuildMovie,
): ReactNode {
  const slot = (index: number): ReactNode => {
    const info = infos[index];
    if (info === undefined) return <div className="movie-grid__slot" data-testid="movie-grid-empty" />;
    return (
      <div className="movie-grid__slot" key={index}>
        {buildMovie(info, images[index], index)}
      </div>
    );
  };
  return (
    <div className="movie-grid__row" key={i} data-testid="movie-grid-row">
      {slot(i)}
      {slot(i + 1)}
    </div>
  );
}

/**
 * The grid of a film list: one row per pair of films, then an empty item 70 high so that the
 * last row can be scrolled clear of the home screen's bottom menu.
 */
export function _renderMoviesAndBanners(
  infos: readonly MovieDetailInfo[],
  images: readonly (Uint8Array | undefined)[],
  buildMovie: BuildMovie,
): ReactNode {
  const rows: ReactNode[] = [];
  for (let i = 0; i < infos.length; i += 2) rows.push(_buildMovieRow(infos, images, i, buildMovie));
  return (
    <div className="movie-grid" data-testid="movie-grid">
      {rows}
      <div className="movie-grid__end" />
    </div>
  );
}
