import { memo, type ReactNode } from 'react';
import type { MovieDetailInfo } from '../../data/blocs/movie/movie_bloc';

type BuildMovie = (info: MovieDetailInfo, poster: Uint8Array | undefined, index: number) => ReactNode;

interface SlotProps {
  readonly info: MovieDetailInfo;
  readonly poster: Uint8Array | undefined;
  readonly index: number;
  /**
   * The film has been completed. Its entry is filled in place, so this, not the entry, tells
   * that the card must be drawn again.
   */
  readonly complete: boolean;
  readonly buildMovie: BuildMovie;
}

// One film's arrival redraws its own card only: the others keep their props.
const MovieGridSlot = memo(function MovieGridSlot(props: SlotProps): ReactNode {
  return <div className="movie-grid__slot">{props.buildMovie(props.info, props.poster, props.index)}</div>;
});

/** Films i and i + 1 at the two sides of a row; an odd count leaves the last right slot empty. */
export function _buildMovieRow(
  infos: readonly MovieDetailInfo[],
  images: readonly (Uint8Array | undefined)[],
  i: number,
  buildMovie: BuildMovie,
  loadedCount: number = infos.length,
): ReactNode {
  const slot = (index: number): ReactNode => {
    const info = infos[index];
    if (info === undefined) return <div className="movie-grid__slot" data-testid="movie-grid-empty" />;
    return (
      <MovieGridSlot
        key={index}
        info={info}
        poster={images[index]}
        index={index}
        complete={index < loadedCount}
        buildMovie={buildMovie}
      />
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
 * last row can be scrolled clear of the home screen's bottom menu. `loadedCount` films are
 * complete; a card is drawn again only when its film completes or its poster comes.
 */
export function _renderMoviesAndBanners(
  infos: readonly MovieDetailInfo[],
  images: readonly (Uint8Array | undefined)[],
  buildMovie: BuildMovie,
  loadedCount: number = infos.length,
): ReactNode {
  const rows: ReactNode[] = [];
  for (let i = 0; i < infos.length; i += 2)
    rows.push(_buildMovieRow(infos, images, i, buildMovie, loadedCount));
  return (
    <div className="movie-grid" data-testid="movie-grid">
      {rows}
      <div className="movie-grid__end" />
    </div>
  );
}
