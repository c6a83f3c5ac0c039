import {
  memo,
  useCallback,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { TicketCubit } from '../../data/blocs/ticket_cubit';
import type { VistaArea } from '../../models/dto/movie/vista/vista_area';
import type { VistaSeat } from '../../models/dto/movie/vista/vista_seat';
import { useBlocState } from '../../platform/bloc';
import { CinemaSeatType, cinemaSeatMarkup } from './cinema_seat';
import { PinchHint } from './pinch_hint';
import {
  COLUMN_WIDTH,
  GRID_LEFT,
  ROW_NUMBERS_LEFT,
  ROW_NUMBERS_LEFT_SCROLLED,
  ROW_NUMBERS_TOP,
  pinchedScale,
  scrolledAfter,
  seatTypeOf,
  type AreaMatrix,
  type GridPlan,
} from './seat_grid_plan';
import { SeatLegend } from './seat_legend';
import type { TouchPoint } from './pinch_tracker';
import { usePinchZoom } from './use_pinch_zoom';
import './seat_grid.css';

/**
 * The seats are laid out once at twice their logical size and shown at the grid's scale by one
 * transform, so a pinch moves no seat and a font never falls below a phone's smallest size.
 */
export const LAYOUT_SCALE = 2;

export interface SeatGridProps {
  readonly plan: GridPlan;
  readonly cart: TicketCubit;
  /** The scale fitted to the screen when the plan arrived. */
  readonly initialScale: number;
  /** Whether the pinch hint is still shown. */
  readonly hint: boolean;
  /** While the order is being sent: a tap on a seat changes nothing. */
  readonly busy: boolean;
  /** A free seat was tapped: offer the ticket types of its area. */
  readonly onChooseSeat: (seat: VistaSeat, area: VistaArea) => void;
  /** A chosen or sold seat was tapped: take that seat out of the cart. */
  readonly onReleaseSeat: (seat: VistaSeat) => void;
}

/** The pinch under way: its start scale, the last one shown, and the move waiting for a frame. */
interface PinchState {
  start: number;
  last: number;
  /** Where the scroller starts on the screen. */
  left: number;
  pending: { factor: number; middle: TouchPoint } | null;
  frame: number | null;
}

const seatKey = (areaIndex: number, row: number, slot: number): string => `${areaIndex}:${row}:${slot}`;

function seatAtKey(plan: GridPlan, key: string): { seat: VistaSeat; area: VistaArea } | null {
  const [areaIndex, row, slot] = key.split(':').map(Number);
  const matrix = plan.areas[areaIndex ?? -1];
  const seat = matrix?.rows[row ?? -1]?.[slot ?? -1];
  return matrix === undefined || seat === undefined || seat === null ? null : { seat, area: matrix.area };
}

/**
 * The auditorium: the screen on top, every area as its matrix of seats, the row numbers beside
 * them that stay in place while the seats scroll sideways, the pinch hint, and the legend.
 */
export const SeatGrid = memo(function SeatGrid(props: SeatGridProps): ReactNode {
  const { plan, cart, busy, onChooseSeat, onReleaseSeat } = props;
  // The cart's count is its state: a new count redraws the seats' states.
  const count = useBlocState(cart);
  const [scale, setScale] = useState(props.initialScale);
  const [scrolled, setScrolled] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const sizer = useRef<HTMLDivElement | null>(null);
  const layer = useRef<HTMLDivElement | null>(null);
  const numbers = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<PinchState>({ start: scale, last: scale, left: 0, pending: null, frame: null });

  // During a pinch the new scale goes straight to the transform and the sizes; the screen's state
  // takes it once the fingers are lifted.
  const show = useCallback(
    (next: number) => {
      if (sizer.current !== null) {
        sizer.current.style.width = `${plan.width * next}px`;
        sizer.current.style.height = `${plan.height * next}px`;
      }
      const transform = `scale(${next / LAYOUT_SCALE})`;
      if (layer.current !== null) layer.current.style.transform = transform;
      if (numbers.current !== null) numbers.current.style.transform = transform;
    },
    [plan],
  );

  // The fingers may move more often than the screen draws: only their last place in a frame is
  // drawn, once, at the start of that frame.
  const apply = useCallback(() => {
    const pending = gesture.current.pending;
    gesture.current.frame = null;
    if (pending === null) return;
    gesture.current.pending = null;
    const { start, last, left } = gesture.current;
    const next = pinchedScale(start, pending.factor, last);
    if (next === last) return;
    gesture.current.last = next;
    const box = scroller.current;
    // The point between the fingers stays where it is.
    const x = pending.middle.clientX - left;
    const offset = box?.scrollLeft ?? 0;
    show(next);
    if (box !== null) box.scrollLeft = ((offset + x) * next) / last - x;
  }, [show]);

  usePinchZoom(scroller, {
    onStart: () => {
      const last = gesture.current.last;
      gesture.current = {
        start: last,
        last,
        left: scroller.current?.getBoundingClientRect().left ?? 0,
        pending: null,
        frame: null,
      };
    },
    onUpdate: (factor, middle) => {
      gesture.current.pending = { factor, middle };
      gesture.current.frame ??= requestAnimationFrame(apply);
    },
    onEnd: () => {
      if (gesture.current.frame !== null) cancelAnimationFrame(gesture.current.frame);
      apply();
      setScale(gesture.current.last);
    },
  });

  const onLayerClick = (event: MouseEvent<HTMLDivElement>): void => {
    if (busy || !(event.target instanceof Element)) return;
    const key = event.target.closest<HTMLElement>('[data-seat]')?.dataset.seat;
    const found = key === undefined ? null : seatAtKey(plan, key);
    if (found === null) return;
    if (seatTypeOf(found.seat, (place) => cart.holds(place)) === CinemaSeatType.available) {
      onChooseSeat(found.seat, found.area);
    } else {
      onReleaseSeat(found.seat);
    }
  };

  const layerStyle = {
    // The cells' own scale: every seat inherits it from here.
    '--cinema-seat-scale': String(LAYOUT_SCALE),
    width: plan.width * LAYOUT_SCALE,
    height: plan.height * LAYOUT_SCALE,
    transform: `scale(${scale / LAYOUT_SCALE})`,
  } as CSSProperties;
  return (
    <div className="seat-grid" data-testid="seat-grid" data-scale={scale.toFixed(4)}>
      <div className="seat-grid__stack">
        <div
          className="seat-grid__scroller"
          ref={scroller}
          data-testid="seat-grid-scroller"
          onScroll={(event) => {
            // Drawn again only when the flag changes, not on every move of the grid.
            const next = scrolledAfter(scrolled, event.currentTarget.scrollLeft);
            if (next !== scrolled) setScrolled(next);
          }}
        >
          <div
            className="seat-grid__sizer"
            ref={sizer}
            style={{ width: plan.width * scale, height: plan.height * scale }}
          >
            <div className="seat-grid__layer" ref={layer} style={layerStyle} onClick={onLayerClick}>
              <div
                className="seat-grid__screen"
                style={{
                  left: GRID_LEFT * LAYOUT_SCALE,
                  width: COLUMN_WIDTH * plan.columns * LAYOUT_SCALE,
                }}
              />
              <SeatAreas plan={plan} cart={cart} count={count} />
            </div>
          </div>
        </div>
        <div
          className={scrolled ? 'seat-grid__numbers seat-grid__numbers--scrolled' : 'seat-grid__numbers'}
          ref={numbers}
          style={{ transform: `scale(${scale / LAYOUT_SCALE})` }}
          data-testid="seat-row-numbers"
        >
          {plan.areas.map((matrix) => (
            <div
              className="seat-grid__number-column"
              key={matrix.areaIndex}
              style={{
                marginLeft: (scrolled ? ROW_NUMBERS_LEFT_SCROLLED : ROW_NUMBERS_LEFT) * LAYOUT_SCALE,
                // 14 on the screen whatever the scale.
                borderTopRightRadius: (14 * LAYOUT_SCALE) / scale,
                borderBottomRightRadius: (14 * LAYOUT_SCALE) / scale,
                top: ROW_NUMBERS_TOP * LAYOUT_SCALE,
              }}
            >
              {matrix.rowNames.map((name, index) => (
                <span className="seat-grid__number" key={index}>
                  {name}
                </span>
              ))}
            </div>
          ))}
        </div>
        {props.hint && <PinchHint />}
      </div>
      <SeatLegend />
    </div>
  );
});

interface SeatAreasProps {
  readonly plan: GridPlan;
  readonly cart: TicketCubit;
  /** The cart's count, which tells when the seats' states may have changed. */
  readonly count: number;
}

/** The column of areas; drawn again only when the plan or the cart changes, never on a zoom. */
const SeatAreas = memo(function SeatAreas({ plan, cart }: SeatAreasProps): ReactNode {
  const inCart = (place: Parameters<TicketCubit['holds']>[0]): boolean => cart.holds(place);
  return (
    <div className="seat-grid__areas" data-testid="seat-areas">
      {plan.areas.map((matrix) => (
        <div
          key={matrix.areaIndex}
          className="seat-grid__area"
          data-testid="seat-area"
          data-area-category={matrix.area.areaCategoryCode ?? ''}
          // Hundreds of cells that never change but for their state: written as one piece of
          // markup, which the browser builds far faster than as as many components.
          dangerouslySetInnerHTML={{ __html: areaMarkup(matrix, inCart) }}
        />
      ))}
    </div>
  );
});

/** The rows of an area as markup: one cell per slot, as `CinemaSeat` draws it. */
function areaMarkup(
  matrix: AreaMatrix,
  inCart: (place: Parameters<TicketCubit['holds']>[0]) => boolean,
): string {
  const rows: string[] = [];
  matrix.rows.forEach((slots, row) => {
    const cells = slots.map((seat, slot) =>
      seat === null
        ? cinemaSeatMarkup({ type: CinemaSeatType.none, label: '' })
        : cinemaSeatMarkup({
            type: seatTypeOf(seat, inCart),
            label: seat.orderInfo?.seatNumber ?? '',
            seatKey: seatKey(matrix.areaIndex, row, slot),
            seatId: seat.id,
          }),
    );
    rows.push(`<div class="seat-grid__row">${cells.join('')}</div>`);
  });
  return rows.join('');
}
