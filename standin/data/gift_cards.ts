// The gift cards that users own or received. A sent card stays with its sender as gifted and
// becomes a fresh received card of the receiver; using a card reveals its promo code and PIN.
// A card pays for tickets, its code revealed or not, until its value is spent.
import { createHash } from 'node:crypto';
import { seedCatalogue, ulaanbaatarIso, type StandinCatalogueCard } from './gift_card_catalogue';
import { DEMO_PHONE } from './users';

export interface StandinOwnedCard {
  itemId: number;
  giftCardId: number;
  owner: string;
  /** A card that another user sent to the owner. */
  received: boolean;
  from?: string;
  /** True while the card is fresh: it may be sent or used. */
  allowedForTheGift: boolean;
  /** When it was used. */
  seenDate?: string;
  /** Whom it was sent to. */
  receivedUserPhoneNo?: string;
  barCode: string;
  pin?: string;
  /** What is left of the card's value to pay tickets with, in hundredths of a tugrik. */
  remainingCents: number;
  /** When the owner got it, for the newest-first order. */
  acquired: number;
}

const DAY_MS = 24 * 3600 * 1000;

type Seed = readonly [giftCardId: number, state: 'fresh' | 'gifted' | 'used', other?: string];

/** The cards every seeded user starts with; the demo user has these. */
const OWN_SEED: readonly Seed[] = [
  [1, 'fresh'],
  [3, 'fresh'],
  [2, 'gifted', '88112233'],
  [5, 'used'],
  [7, 'fresh'],
  [4, 'fresh'],
];
const RECEIVED_SEED: readonly Seed[] = [
  [6, 'fresh', '88112233'],
  [9, 'used', '95001122'],
  [1, 'fresh', '95001122'],
];

function secretOf(owner: string, itemId: number): { barCode: string; pin: string } {
  const hash = createHash('sha256').update(`giftcard:${owner}:${itemId}`).digest();
  const barCode = `ZRV${hash.toString('hex').slice(0, 9).toUpperCase()}`;
  const pin = String(hash.readUInt32BE(8) % 10000).padStart(4, '0');
  return { barCode, pin };
}

export class GiftCardStore {
  catalogue: StandinCatalogueCard[] = [];
  private items: StandinOwnedCard[] = [];
  private nextItemId = 1001;

  constructor(private readonly now: () => number = () => Date.now()) {
    this.reset();
  }

  reset(): void {
    this.catalogue = seedCatalogue(this.now());
    this.items = [];
    this.nextItemId = 1001;
    this.seedFor(DEMO_PHONE);
  }

  card(id: number): StandinCatalogueCard | undefined {
    return this.catalogue.find((card) => card.id === id);
  }

  /** Gives the user the seeded set of own and received cards. */
  seedFor(phone: string): void {
    const now = this.now();
    const add = (seeds: readonly Seed[], received: boolean, offset: number) => {
      seeds.forEach(([giftCardId, state, other], index) => {
        const item = this.give(phone, giftCardId, {
          received,
          ...(received && other !== undefined ? { from: other } : {}),
          acquired: now - (offset + index + 1) * DAY_MS,
        });
        if (state === 'gifted' && other !== undefined) {
          item.allowedForTheGift = false;
          item.receivedUserPhoneNo = other;
        } else if (state === 'used') {
          this.use(item, now - (index + 1) * DAY_MS);
        }
      });
    };
    add(OWN_SEED, false, 0);
    add(RECEIVED_SEED, true, 0);
  }

  /** A new fresh card of the catalogue card for the user. */
  give(
    phone: string,
    giftCardId: number,
    options: {
      received?: boolean;
      from?: string;
      acquired?: number;
      secret?: { barCode: string; pin?: string };
      remainingCents?: number;
    } = {},
  ): StandinOwnedCard {
    const itemId = this.nextItemId++;
    const secret = options.secret ?? secretOf(phone, itemId);
    const hasPin = this.card(giftCardId)?.hasPin === true;
    const item: StandinOwnedCard = {
      itemId,
      giftCardId,
      owner: phone,
      received: options.received ?? false,
      ...(options.from === undefined ? {} : { from: options.from }),
      allowedForTheGift: true,
      barCode: secret.barCode,
      ...(hasPin && secret.pin !== undefined ? { pin: secret.pin } : {}),
      remainingCents: options.remainingCents ?? (this.card(giftCardId)?.fiatBalance ?? 0) * 100,
      acquired: options.acquired ?? this.now(),
    };
    this.items.push(item);
    return item;
  }

  /** Marks the card used, once; later uses keep the first date. */
  use(item: StandinOwnedCard, at = this.now()): void {
    item.allowedForTheGift = false;
    item.seenDate ??= ulaanbaatarIso(at);
  }

  /** The sender's card becomes gifted; the receiver gets it as a fresh received card. */
  send(item: StandinOwnedCard, to: string): StandinOwnedCard {
    item.allowedForTheGift = false;
    item.receivedUserPhoneNo = to;
    return this.give(to, item.giftCardId, {
      received: true,
      from: item.owner,
      secret: { barCode: item.barCode, ...(item.pin === undefined ? {} : { pin: item.pin }) },
      remainingCents: item.remainingCents,
    });
  }

  /** A card that can still pay: not given away, with value left. */
  canPay(item: StandinOwnedCard): boolean {
    return item.receivedUserPhoneNo === undefined && item.remainingCents > 0;
  }

  /** Pays up to `dueCents` with the card, which counts as used; gives what it paid. */
  spend(item: StandinOwnedCard, dueCents: number): number {
    const paid = Math.max(Math.min(item.remainingCents, dueCents), 0);
    item.remainingCents -= paid;
    this.use(item);
    return paid;
  }

  /** The text message that hands a card's number and PIN to its new owner. */
  static handOverText(item: StandinOwnedCard, name: string | undefined): string {
    const pin = item.pin === undefined ? '' : `, пин код: ${item.pin}`;
    return `Zorvin: "${name ?? 'Бэлгийн карт'}" бэлгийн карт таных боллоо. Картын дугаар: ${item.barCode}${pin}`;
  }

  /** The user's own cards (received false) or received cards, newest first. */
  list(phone: string, received: boolean): StandinOwnedCard[] {
    return this.items
      .filter((item) => item.owner === phone && item.received === received)
      .sort((a, b) => b.acquired - a.acquired || b.itemId - a.itemId);
  }

  find(phone: string, giftCardId: number, itemId: number): StandinOwnedCard | undefined {
    return this.items.find(
      (item) => item.owner === phone && item.giftCardId === giftCardId && item.itemId === itemId,
    );
  }
}
