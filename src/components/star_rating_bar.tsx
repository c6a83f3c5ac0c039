import { useRef, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { toCssColor, type KivraColor } from './component_interfaces/kivra_color';
import './star_rating_bar.css';

const STARS = 5;
// A five-pointed star in a 24 by 24 box.
const STAR_PATH =
  'M12 2.2l2.94 6.46 7.06.78-5.26 4.76 1.47 6.95L12 17.6l-6.21 3.55 1.47-6.95L2 9.44l7.06-.78z';

export interface StarRatingBarProps {
  /** Stars shown, 0 to 5; read-only bars round it to the nearest half. */
  readonly value: number;
  /** Width and height of one star. */
  readonly size: number;
  readonly color: KivraColor;
  readonly unratedColor: KivraColor;
  /** Called with the chosen value, in half steps from 0 to 5; none makes the bar read-only. */
  readonly onChange?: ((value: number) => void) | undefined;
  readonly label?: string | undefined;
  readonly 'data-testid'?: string | undefined;
}

/** The part of star `index` that is filled: 0, 0.5 or 1. */
export function starFill(value: number, index: number): number {
  const halves = Math.round(Math.min(Math.max(value, 0), STARS) * 2);
  return Math.min(Math.max(halves - index * 2, 0), 2) / 2;
}

/** The value a touch at `x` (from the bar's left edge) chooses: the left half of a star is half of it. */
export function valueAt(x: number, starWidth: number): number {
  if (starWidth <= 0) return 0;
  const halves = Math.ceil((x / starWidth) * 2);
  return Math.min(Math.max(halves, 1), STARS * 2) / 2;
}

function Star(props: { fill: number; size: number; color: string; unrated: string }): ReactNode {
  return (
    <span className="star-rating-bar__star" style={{ width: props.size, height: props.size }}>
      <svg viewBox="0 0 24 24" width={props.size} height={props.size} aria-hidden="true">
        <path d={STAR_PATH} fill={props.unrated} />
      </svg>
      {props.fill > 0 && (
        <span className="star-rating-bar__filled" style={{ width: `${props.fill * 100}%` }}>
          <svg viewBox="0 0 24 24" width={props.size} height={props.size} aria-hidden="true">
            <path d={STAR_PATH} fill={props.color} />
          </svg>
        </span>
      )}
    </span>
  );
}

/** A row of five stars with half stars: a rating shown, or chosen by touch or the arrow keys. */
export function StarRatingBar(props: StarRatingBarProps): ReactNode {
  const { onChange, size, value } = props;
  const pressed = useRef(false);
  const color = toCssColor(props.color);
  const unrated = toCssColor(props.unratedColor);

  const choose = (event: PointerEvent<HTMLDivElement>): void => {
    const box = event.currentTarget.getBoundingClientRect();
    const next = valueAt(event.clientX - box.left, box.width / STARS);
    if (next !== value) onChange?.(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const steps: Record<string, number> = { ArrowRight: 0.5, ArrowUp: 0.5, ArrowLeft: -0.5, ArrowDown: -0.5 };
    let next: number | undefined;
    if (event.key in steps) next = Math.min(Math.max(value + (steps[event.key] ?? 0), 0), STARS);
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = STARS;
    if (next === undefined) return;
    event.preventDefault();
    if (next !== value) onChange?.(next);
  };

  const stars = Array.from({ length: STARS }, (_, i) => (
    <Star key={i} fill={starFill(value, i)} size={size} color={color} unrated={unrated} />
  ));
  if (onChange === undefined) {
    return (
      <div
        className="star-rating-bar"
        role="img"
        aria-label={props.label ?? `${value} / ${STARS}`}
        data-testid={props['data-testid']}
        data-value={Math.round(Math.min(Math.max(value, 0), STARS) * 2) / 2}
      >
        {stars}
      </div>
    );
  }
  return (
    <div
      className="star-rating-bar star-rating-bar--input"
      role="slider"
      tabIndex={0}
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={STARS}
      aria-valuenow={value}
      data-testid={props['data-testid']}
      data-value={value}
      onPointerDown={(event) => {
        pressed.current = true;
        event.currentTarget.setPointerCapture(event.pointerId);
        choose(event);
      }}
      onPointerMove={(event) => {
        if (pressed.current) choose(event);
      }}
      onPointerUp={() => {
        pressed.current = false;
      }}
      onPointerCancel={() => {
        pressed.current = false;
      }}
      onKeyDown={onKeyDown}
    >
      {stars}
    </div>
  );
}
