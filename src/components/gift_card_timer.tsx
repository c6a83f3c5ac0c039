import type { ReactNode } from 'react';
import { KivraCountdown } from './kivra_countdown';

// An ISO 8601 date, optionally with "T" (or a blank), a time and a zone.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

/**
 * A card's end of sale; none when the text is absent or no ISO 8601 date. Without a zone it is
 * local time, a date alone its local midnight.
 */
export function giftCardEndDate(text: string | undefined): Date | undefined {
  if (text === undefined || !ISO_DATE_TIME.test(text)) return undefined;
  const date = new Date(text.length === 10 ? `${text}T00:00:00` : text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export interface GiftCardTimerProps {
  /** The card's `endDate`, as received. */
  readonly endDate: string | undefined;
}

/**
 * The countdown of every gift-card tile and of the card detail: box mode, white, to the end of
 * sale. A card without an end of sale shows none.
 */
export function GiftCardTimer(props: GiftCardTimerProps): ReactNode {
  const end = giftCardEndDate(props.endDate);
  if (end === undefined) return null;
  // Keyed by the date: the countdown reads its end once, and a reused tile may show another card.
  return (
    <KivraCountdown
      key={props.endDate}
      endTime={end}
      textSize={15}
      textColor="#ffffff"
      textMode={false}
      data-testid="gift-card-timer"
    />
  );
}
