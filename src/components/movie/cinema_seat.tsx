import { memo, type CSSProperties, type ReactNode } from 'react';
import { CinemaSeatType } from './cinema_seat_type';
import { SEAT_NUMBER_SIZE } from './seat_grid_plan';
import './cinema_seat.css';

export { CinemaSeatType };

export interface CinemaSeatProps {
  /** None: the cell does not react to taps (a grid may handle taps for all its cells at once). */
  readonly onTap?: (() => void) | undefined;
  /** The cell's side before scaling. */
  readonly size?: number | undefined;
  readonly fontSize?: number | undefined;
  readonly type: CinemaSeatType;
  /** Printed on the seat. */
  readonly label: string;
  /** None: the scale that the enclosing grid sets for all its cells. */
  readonly scale?: number | undefined;
  /** Names the seat for a grid that handles the taps of its cells. */
  readonly seatKey?: string | undefined;
  /** The seat's own id, for the flows that pick a seat. */
  readonly seatId?: string | undefined;
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for markup, in an attribute or between tags. */
function escaped(text: string): string {
  return text.replace(/[&<>"']/g, (char) => escapes[char] ?? char);
}

/**
 * The same cell as markup, for a grid that writes hundreds at once: it takes the grid's scale
 * and has no tap of its own.
 */
export function cinemaSeatMarkup(
  props: Omit<CinemaSeatProps, 'onTap' | 'size' | 'fontSize' | 'scale'>,
): string {
  if (props.type === CinemaSeatType.none) return '<span class="cinema-seat cinema-seat--none"></span>';
  const key = props.seatKey === undefined ? '' : ` data-seat="${escaped(props.seatKey)}"`;
  const id = props.seatId === undefined ? '' : ` data-seat-id="${escaped(props.seatId)}"`;
  return `<span class="cinema-seat cinema-seat--${props.type}"${key}${id} data-type="${props.type}">${escaped(props.label)}</span>`;
}

const SIZE = 14;
const FONT_SIZE = SEAT_NUMBER_SIZE;

/** One seat cell: the picture of its state with its number on it, or an empty square. */
export const CinemaSeat = memo(function CinemaSeat(props: CinemaSeatProps): ReactNode {
  const { scale, type } = props;
  // A grid's hundreds of cells take their measures from its style sheet, not from a style of
  // their own each, so the browser styles them all alike.
  const style =
    scale === undefined && props.size === undefined && props.fontSize === undefined
      ? undefined
      : ({
          '--cinema-seat-scale': String(scale ?? 1),
          '--cinema-seat-size': `${props.size ?? SIZE}px`,
          '--cinema-seat-font-size': `${props.fontSize ?? FONT_SIZE}px`,
        } as CSSProperties);
  if (type === CinemaSeatType.none) return <span className="cinema-seat cinema-seat--none" style={style} />;
  return (
    <span
      className={`cinema-seat cinema-seat--${type}`}
      style={style}
      onClick={props.onTap}
      data-seat={props.seatKey}
      data-seat-id={props.seatId}
      data-type={type}
    >
      {props.label}
    </span>
  );
});
