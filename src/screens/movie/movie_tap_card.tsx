import type { ReactNode } from 'react';

/** A film card in the list's tap handler; the card itself has no callbacks. */
export function MovieTapCard(props: {
  readonly index: number;
  readonly onTap: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      className="movie-grid__card"
      data-testid="movie-grid-card"
      data-index={props.index}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}
