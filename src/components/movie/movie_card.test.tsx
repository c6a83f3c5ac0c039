/*
 * Renders the movie card in jsdom and checks its corners, the switch between shimmer and poster,
 * and the order of the text block. Poster bytes pass through stubbed object URL functions whose
 * counters are shared by the tests and reset before each one, so addresses are predictable and
 * releases can be asserted. Tests that draw a second card unmount the first, because the lookup by
 * test id accepts a single match.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MovieCard, type MovieCardProps } from './movie_card';

// jsdom has no object URLs: each poster gets a numbered address, and releases are counted.
let made: number;
let revoked: string[];
// Starting the count again gives the first poster of each test the address blob:poster-1, whatever
// ran before.
beforeEach(() => {
  made = 0;
  revoked = [];
  URL.createObjectURL = () => `blob:poster-${++made}`;
  URL.revokeObjectURL = (url: string) => {
    revoked.push(url);
  };
});
afterEach(cleanup);

const poster = new Uint8Array([1, 2, 3]);

function card(props: MovieCardProps = {}): HTMLElement {
  render(<MovieCard {...props} />);
  return screen.getByTestId('movie-card');
}

/** The text block's parts from top to bottom, by what they are. */
function order(root: HTMLElement): string[] {
  // The card writes its sections as fragments, so each gap and each row is a direct child here and
  // the list shows spacing as well as content.
  const text = root.querySelector('.movie-card__text');
  return [...(text?.children ?? [])].map((part) => {
    const id = part.getAttribute('data-testid');
    if (id !== null) return id.replace('movie-card-', '');
    // The genre row has no test id of its own, so it is recognised by a pill inside it; this must
    // come before the class name fallback, which would call it wrap.
    if (part.querySelector('[data-testid="movie-card-genre"]') !== null) return 'genres';
    return part.className.replace('movie-card__', '');
  });
}

describe('MovieCard', () => {
  it.each<[Partial<MovieCardProps>, string]>([
    [{}, '16px'],
    [{ roundBottomOnly: true }, '0 0 16px 16px'],
    [{ roundTopOnly: true }, '16px 16px 0 0'],
    [{ roundTopOnly: true, roundBottomOnly: true }, '16px 16px 0 0'],
  ])('corners %j: %s', (flags, radius) => {
    // The last case sets both flags: the top-only check runs first in the card, so the result is
    // 16px 16px 0 0.
    expect(card(flags).style.borderRadius).toBe(radius);
  });

  it('shimmers without a poster, and draws no shadow until the poster is there', () => {
    const root = card({ title: 'Хар нүх', hasShadow: true });
    expect(within(root).getByTestId('movie-card-shimmer')).toBeTruthy();
    expect(within(root).queryByTestId('movie-card-poster')).toBeNull();
    expect(root.classList.contains('movie-card--shadow')).toBe(false);
    expect(within(root).getByTestId('movie-card-title').textContent).toBe('Хар нүх');
  });

  it('covers the card with the poster, with a shadow only when asked', () => {
    const { rerender } = render(<MovieCard poster={poster} hasShadow />);
    const root = screen.getByTestId('movie-card');
    expect(within(root).getByTestId<HTMLImageElement>('movie-card-poster').src).toBe('blob:poster-1');
    expect(root.classList.contains('movie-card--shadow')).toBe(true);
    expect(within(root).queryByTestId('movie-card-shimmer')).toBeNull();

    // This is the same array object as in the first render, and root stays valid because a
    // rerender updates the mounted element in place.
    rerender(<MovieCard poster={poster} />);
    expect(root.classList.contains('movie-card--shadow')).toBe(false);
    // The same bytes keep their address; new bytes get a new one and the old one is released.
    expect(made).toBe(1);
    rerender(<MovieCard poster={new Uint8Array([9])} />);
    expect(made).toBe(2);
    expect(revoked).toEqual(['blob:poster-1']);
  });

  it('keeps the shimmer for empty bytes and for bytes that are not a picture', () => {
    expect(within(card({ poster: new Uint8Array() })).getByTestId('movie-card-shimmer')).toBeTruthy();
    cleanup();
    const root = card({ poster });
    // The error event is fired by hand to stand for a failed decode. The card then remembers this
    // address as broken and treats the poster as missing, so data-poster goes back to loading.
    fireEvent.error(within(root).getByTestId('movie-card-poster'));
    expect(within(root).getByTestId('movie-card-shimmer')).toBeTruthy();
    expect(root.dataset.poster).toBe('loading');
  });

  it('shows the badges in the order IMAX, 3D, running time; an absent badge takes no room', () => {
    const badges = within(card({ isImax: true, is3D: true, runtimeText: '120мин' })).getByTestId(
      'movie-card-badges',
    );
    expect([...badges.children].map((badge) => badge.getAttribute('data-testid'))).toEqual([
      'movie-card-imax',
      'movie-card-3d',
      'movie-card-runtime',
    ]);
    expect(within(badges).getByTestId('movie-card-runtime').textContent).toBe('120мин');
    cleanup();
    const only3D = within(card({ is3D: true })).getByTestId('movie-card-badges');
    expect([...only3D.children].map((badge) => badge.getAttribute('data-testid'))).toEqual(['movie-card-3d']);
  });

  it('lays out the text block: subtitle, badges, genres, title; badges first when asked', () => {
    const genres = ['Адал явдал', '', 'Инээдэм'];
    // No badge is set, yet gap-10 and badges appear: the badge row is drawn even when empty and
    // brings its own gap.
    expect(order(card({ subtitle: '2025-03-07', genres, title: 'T' }))).toEqual([
      'gap-4',
      'subtitle',
      'gap-10',
      'badges',
      'gap-10',
      'genres',
      'gap-10',
      'title',
    ]);
    cleanup();
    // Only the badge section moves; gap-4 stays directly above the subtitle. Without genres their
    // gap goes too, so a single gap-10 precedes the title.
    expect(order(card({ subtitle: 'S', badgesFirst: true }))).toEqual([
      'gap-10',
      'badges',
      'gap-4',
      'subtitle',
      'gap-10',
      'title',
    ]);
    cleanup();
    // One pill per genre in list order, an empty text included.
    const root = card({ genres });
    // Comparing the whole list checks order and count together: the empty second genre must still
    // give a pill, so three come back.
    expect(
      within(root)
        .getAllByTestId('movie-card-genre')
        .map((pill) => pill.textContent),
    ).toEqual(genres);
  });

  it('shows no subtitle when none is set and an empty title when absent', () => {
    const root = card();
    expect(within(root).queryByTestId('movie-card-subtitle')).toBeNull();
    // Unlike the subtitle, the title element is drawn even without text, so it is found and reads
    // as empty.
    expect(within(root).getByTestId('movie-card-title').textContent).toBe('');
  });
});
