// The exchange's market depth of the coin against the tugrik: prices of one coin in tugriks.

/** The market the app asks for. */
export const QELX_MARKET = 'qelxmont';

/** The middle price of one coin, in tugriks. */
export const QELX_MIDDLE = 40.25;

export const QELX_DEPTH = {
  buys: [
    [40.1, 1520.5],
    [40, 3000],
    [39.75, 812.25],
  ],
  middle: QELX_MIDDLE,
  asks: [
    [40.4, 940],
    [40.5, 2210.75],
    [41, 5000],
  ],
} as const;
