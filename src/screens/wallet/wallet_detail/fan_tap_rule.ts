// What a tap on a card of the wallet detail prototypes does. The fan's spread runs from 0.4
// (closed) to 1.0 (open); a prototype starts opening.

/** The fan at rest; `second` only matters to the prototypes whose cards lead somewhere. */
export interface FanState {
  readonly expanded: boolean;
  readonly second: boolean;
}

export type FanMove = 'open' | 'close';

/** What a tap leads to: the new state, and either a move of the fan or the route the card names. */
export interface FanTap {
  readonly state: FanState;
  readonly move?: FanMove;
  readonly route?: string;
}

export const FAN_START: FanState = { expanded: false, second: true };

/** The spread of the fan closed and open. */
export const CLOSED_SPREAD = 0.4;
export const OPEN_SPREAD = 1;

function toggled(state: FanState): FanTap {
  const expanded = !state.expanded;
  return { state: { ...state, expanded }, move: expanded ? 'open' : 'close' };
}

/** A prototype whose every other tap names a route: when `second` equals `expanded` it flips and names it. */
export function tapToRoute(state: FanState, route: string): FanTap {
  if (state.second === state.expanded) return { state: { ...state, second: !state.second }, route };
  return toggled(state);
}

/** A prototype whose taps only close and open the fan. */
export function tapToToggle(state: FanState): FanTap {
  return toggled(state);
}
