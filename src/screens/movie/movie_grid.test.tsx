/*
 * Checks which cards the film grid builds again while one load fills the shared `infos` and
 * `images` arrays in place, by recording the index of each `buildMovie` call.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MovieDetailInfo } from '../../data/blocs/movie/movie_bloc';
import { VistaFilm } from '../../models/dto/movie/vista/vista_film';
import { _renderMoviesAndBanners } from './movie_grid';

const infos = ['F1', 'F2', 'F3', 'F4', 'F5'].map((id) =>
  MovieDetailInfo.ofFilm(VistaFilm.fromJson({ ID: id })),
);

describe('the film grid', () => {
  it('draws again only the card whose film completed or whose poster came', () => {
    const built: number[] = [];
    const buildMovie = vi.fn((info: MovieDetailInfo, _poster: Uint8Array | undefined, index: number) => {
      built.push(index);
      return <span data-testid="card">{info.film?.id}</span>;
    });
    // The same lists, filled in place, as one load emits them.
    const images: (Uint8Array | undefined)[] = infos.map(() => undefined);
    const view = render(<>{_renderMoviesAndBanners(infos, images, buildMovie, 0)}</>);
    expect(built).toEqual([0, 1, 2, 3, 4]);
    // Five films give the rows (0, 1), (2, 3) and (4, empty).
    expect(view.getAllByTestId('movie-grid-row')).toHaveLength(3);
    expect(view.getAllByTestId('movie-grid-empty')).toHaveLength(1);

    built.length = 0;
    images[0] = new Uint8Array([1]);
    view.rerender(<>{_renderMoviesAndBanners(infos, images, buildMovie, 1)}</>);
    // Card 0 has a new poster, and 0 < 1 now marks it complete. The others keep equal props, which
    // also needs `buildMovie` to be the same function in each render.
    expect(built).toEqual([0]);

    built.length = 0;
    // Raising the count from 1 to 2 changes `index < loadedCount` for index 1 alone.
    view.rerender(<>{_renderMoviesAndBanners(infos, images, buildMovie, 2)}</>);
    // A film completed without a poster is drawn again all the same.
    expect(built).toEqual([1]);
  });
});
