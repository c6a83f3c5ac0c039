import type { ReactNode } from 'react';
import './movie_buttons.css';

export interface MovieDateButtonProps {
  /** Such as "5 сар". */
  readonly monthText: string;
  /** The day of the month. */
  readonly dayText: string;
  readonly weekdayText: string;
  readonly isSelected: boolean;
  readonly onTap?: (() => void) | undefined;
  readonly 'data-testid'?: string | undefined;
}

/** One show-date chip of the session picker: the month small above the day, then the weekday. */
export function MovieDateButton(props: MovieDateButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={props.isSelected ? 'movie-date-button movie-date-button--selected' : 'movie-date-button'}
      aria-pressed={props.isSelected}
      onClick={props.onTap}
      data-testid={props['data-testid']}
    >
      <span className="movie-date-button__month">{props.monthText}</span>
      <span className="movie-date-button__day">{props.dayText}</span>
      <span className="movie-date-button__weekday">{props.weekdayText}</span>
    </button>
  );
}
