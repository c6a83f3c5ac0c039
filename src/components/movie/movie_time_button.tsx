import type { ReactNode } from 'react';
import './movie_buttons.css';

export interface MovieTimeButtonProps {
  /** The start time, "HH:mm". */
  readonly timeText: string;
  readonly onTap: () => void;
  readonly sessionId: string | undefined;
  /** The session chosen on the screen; this chip is chosen when it is its own. */
  readonly selectedSessionId: string | undefined;
  readonly 'data-testid'?: string | undefined;
}

/** One start-time chip of the session picker. */
export function MovieTimeButton(props: MovieTimeButtonProps): ReactNode {
  // A session without an id can never be the chosen one.
  const chosen =
    props.sessionId !== undefined && props.sessionId !== '' && props.sessionId === props.selectedSessionId;
  return (
    <button
      type="button"
      className={chosen ? 'movie-time-button movie-time-button--selected' : 'movie-time-button'}
      aria-pressed={chosen}
      onClick={props.onTap}
      data-testid={props['data-testid']}
      data-session-id={props.sessionId}
    >
      {props.timeText}
    </button>
  );
}
