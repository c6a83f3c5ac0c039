/*
 * Draws a fixed legend that pairs three seat pictures with their captions, using the same seat
 * component and types as the grid.
 */
import type { ReactNode } from 'react';
import { CinemaSeat, CinemaSeatType } from './cinema_seat';

/**
 * The type also serves as the React key, so each may appear only once.
 */
const entries = [
  { type: CinemaSeatType.available, text: 'Боломжтой' },
  { type: CinemaSeatType.unavailable, text: 'Зарагдсан' },
  { type: CinemaSeatType.selected, text: 'Таны сонголт' },
] as const;

/** What the seat pictures mean: free, sold, chosen. */
export function SeatLegend(): ReactNode {
  return (
    <div className="seat-legend" data-testid="seat-legend">
      {entries.map((entry) => (
        <div className="seat-legend__entry" key={entry.type}>
          <CinemaSeat type={entry.type} label="1" scale={1} />
          <span>{entry.text}</span>
        </div>
      ))}
    </div>
  );
}
