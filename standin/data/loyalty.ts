// The cinema chain's loyalty programme as the back end passes it on: one member, whose card a
// user links with the member's phone and password. Which users have linked it is kept per
// stand-in and forgotten on reset. The member is for the stand-in only.
import { randomBytes } from 'node:crypto';
import type { StandinState } from '../state';

export const LOYALTY_PHONE = '88112233';
export const LOYALTY_PASSWORD = 'Tarvo#2026';

/** The bonus points (balance kind "2") of the member's card. */
export const LOYALTY_POINTS = 12_500;

export const LOYALTY_MEMBER = {
  MemberId: 'TM-000731',
  FirstName: 'Сарантуяа',
  LastName: 'Батболд',
  FullName: 'Батболд Сарантуяа',
  CardNumber: '7770 0012 3456',
  MobilePhone: LOYALTY_PHONE,
  Email: 'saraa@example.mn',
  ClubId: 2,
  UserName: LOYALTY_PHONE,
  NationalID: null,
  BalanceList: [
    { BalanceTypeID: '1', Name: 'Үзэлтийн тоо', PointsRemaining: 7, IsDefault: false },
    { BalanceTypeID: '2', Name: 'Бонус оноо', PointsRemaining: LOYALTY_POINTS, IsDefault: true },
  ],
} as const;

/** The users who have linked the card, each with the session token of the link. */
export class LoyaltyLinks {
  private readonly links = new Map<string, string>();

  reset(): void {
    this.links.clear();
  }

  /** Links the card to the user; a new link gets a new session token. */
  link(phone: string): string {
    const token = randomBytes(12).toString('hex');
    this.links.set(phone, token);
    return token;
  }

  /** The session token of the user's link, or undefined when he has none. */
  sessionOf(phone: string): string | undefined {
    return this.links.get(phone);
  }
}

const areas = new WeakMap<StandinState, LoyaltyLinks>();

/** The loyalty links of this stand-in (made on first use), reset with it. */
export function loyaltyArea(state: StandinState): LoyaltyLinks {
  const known = areas.get(state);
  if (known !== undefined) return known;
  const links = new LoyaltyLinks();
  state.onReset(() => {
    links.reset();
  });
  areas.set(state, links);
  return links;
}
