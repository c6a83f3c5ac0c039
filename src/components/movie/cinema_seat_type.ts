/** How a seat cell is drawn. */
export const CinemaSeatType = {
  /** Free. */
  available: 'available',
  /** Chosen. */
  selected: 'selected',
  /** Sold, or not for sale. */
  unavailable: 'unavailable',
  /** No seat in that slot. */
  none: 'none',
} as const;

export type CinemaSeatType = (typeof CinemaSeatType)[keyof typeof CinemaSeatType];
