// The gift-card catalogue: cards of the cinema chain and its partners, dated from the clock so
// that their end of sale always lies a few days to some weeks ahead, a few only hours ahead.
// 42 cards: several pages at every page size the app asks for.
import Big from 'big.js';
import { QELX_MIDDLE } from './exchange_depth';
import { QELX } from './wallets';

export interface StandinPrice {
  type: string;
  symbol: string;
  price: Big;
  decimal: number;
  bsNetworkId: number;
}

export interface StandinCatalogueCard {
  id: number;
  /** "TARVO" cards also pay for cinema tickets. */
  type: 'TARVO' | 'PARTNER';
  name: string;
  description: string;
  startDate: string;
  endDate: string;
  /** Value in whole tugriks. */
  fiatBalance: number;
  photo: string;
  availableCount: number;
  prices: StandinPrice[];
  /** Whether the cards carry a PIN besides the promo code. */
  hasPin: boolean;
}

/** The file id of a card's picture in the file store. */
export const giftCardPhoto = (id: number): string => `giftcard-${String(id).padStart(4, '0')}`;

/** Picture ids of the catalogue, as the file store sees them. */
export const GIFT_CARD_PHOTO = /^giftcard-(\d{4})$/;

const USDT_IN_TUGRIK = 3450;

type Template = readonly [
  type: StandinCatalogueCard['type'],
  name: string,
  value: number,
  count: number,
  usdt?: boolean,
];

// prettier-ignore
const TEMPLATES: readonly Template[] = [
  ['TARVO', 'Кино үзэх эрх', 50_000, 40, true],
  ['TARVO', 'IMAX тасалбарын бэлгийн карт', 70_000, 25],
  ['TARVO', 'Гэр бүлийн кино багц', 120_000, 12, true],
  ['TARVO', 'Хосын кино үдэш', 60_000, 30],
  ['PARTNER', 'Попкорн ба ундааны багц', 20_000, 80],
  ['TARVO', 'Төрсөн өдрийн бэлэг', 100_000, 15],
  ['TARVO', '3D кино үзэх эрх', 40_000, 50],
  ['TARVO', 'VIP танхимын эрх', 150_000, 0],
  ['PARTNER', 'Кофе ба амттан', 15_000, 60],
  ['TARVO', 'Сурагчийн кино эрх', 25_000, 100],
  ['TARVO', 'Шинэ жилийн бэлгийн карт', 200_000, 8, true],
  ['PARTNER', 'Номын дэлгүүрийн карт', 30_000, 45],
  ['TARVO', 'Өглөөний сеансын эрх', 20_000, 70],
  ['TARVO', 'Найзуудын багц', 90_000, 20],
  ['PARTNER', 'Пиццаны бэлгийн карт', 35_000, 33],
  ['TARVO', 'Хүүхдийн кино эрх', 30_000, 55],
  ['TARVO', 'Премьер үзвэрийн эрх', 80_000, 10, true],
  ['PARTNER', 'Спорт клубын карт', 60_000, 14],
  ['TARVO', 'Сарын кино эрх', 180_000, 6],
  ['PARTNER', 'Цэцгийн дэлгүүрийн карт', 25_000, 27],
  ['TARVO', 'Ахмадын кино эрх', 20_000, 40],
  ['TARVO', 'Баярын бэлгийн карт', 250_000, 5],
  ['PARTNER', 'Гоо сайхны салоны карт', 45_000, 22],
  ['TARVO', 'Оюутны кино эрх', 22_000, 90],
  ['PARTNER', 'Хувцасны дэлгүүрийн карт', 100_000, 9],
  ['TARVO', 'Шөнийн сеансын эрх', 28_000, 35],
  ['PARTNER', 'Ресторанд оройн хоол', 120_000, 7, true],
  ['TARVO', 'Анимэйшн киноны эрх', 26_000, 48],
  ['PARTNER', 'Тоглоомын төвийн карт', 40_000, 18],
  ['TARVO', 'Ээжүүдийн баярын карт', 75_000, 16],
  ['PARTNER', 'Боулингийн эрх', 32_000, 26],
  ['TARVO', 'Кино наадмын эрх', 95_000, 11, true],
  ['PARTNER', 'Усан бассейны эрх', 27_000, 31],
  ['TARVO', 'Гэр бүлийн IMAX багц', 210_000, 4],
  ['PARTNER', 'Кофе шопын сарын эрх', 55_000, 13],
  ['TARVO', 'Хос суудлын эрх', 64_000, 24],
  ['PARTNER', 'Номын клубын гишүүнчлэл', 48_000, 19],
  ['TARVO', 'Хүүхдийн баярын карт', 38_000, 42],
  ['PARTNER', 'Аялалын компанийн карт', 300_000, 3, true],
  ['TARVO', 'Дугуй сарын кино эрх', 160_000, 6],
  ['PARTNER', 'Чихэр жимсний багц', 18_000, 64],
  ['TARVO', 'Цагаан сарын бэлэг', 130_000, 10],
];

/** Cards that are close to their end of sale, hours away: their countdowns show no days. */
const ENDING_SOON_HOURS: Readonly<Record<number, number>> = { 23: 3, 29: 7, 35: 20, 41: 1 };

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;
const UB_OFFSET_MS = 8 * 3600 * 1000;
const pad = (n: number): string => String(n).padStart(2, '0');
const grouped = (n: number): string => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** An instant in Ulaanbaatar time with its offset: "2026-12-28T23:59:59+08:00". */
export function ulaanbaatarIso(ms: number): string {
  const local = new Date(ms + UB_OFFSET_MS);
  const day = `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
  return `${day}T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}+08:00`;
}

/** The end of the local day `days` after the day of `nowMs`, in Ulaanbaatar. */
function endOfDayAfter(nowMs: number, days: number): number {
  const localDay = Math.floor((nowMs + UB_OFFSET_MS) / DAY_MS) + days;
  return (localDay + 1) * DAY_MS - UB_OFFSET_MS - 1000;
}

/** The coin price of a card: its value at the exchange's middle price, 3 % off, rounded down to hundredths. */
export function qelxPrice(value: number): Big {
  return new Big(value).div(QELX_MIDDLE).times('0.97').round(2, Big.roundDown);
}

export function seedCatalogue(nowMs: number): StandinCatalogueCard[] {
  return TEMPLATES.map(([type, name, value, count, usdt], index) => {
    const id = index + 1;
    const prices: StandinPrice[] = [
      { type: 'ERC20', ...QELX, price: qelxPrice(value), decimal: QELX.decimal },
    ];
    if (usdt === true) {
      prices.push({
        type: 'ERC20',
        symbol: 'USDT',
        price: new Big(value).div(USDT_IN_TUGRIK).round(2, Big.roundDown),
        decimal: 6,
        bsNetworkId: 2,
      });
    }
    return {
      id,
      type,
      name,
      description: `${name}: ${grouped(value)}₮-ийн үнийн дүнтэй. Тарво кино театрын бүх салбарт хүчинтэй.`,
      startDate: ulaanbaatarIso(endOfDayAfter(nowMs, -10 - (index % 5)) - DAY_MS + 1000),
      endDate: ulaanbaatarIso(
        id in ENDING_SOON_HOURS
          ? nowMs + (ENDING_SOON_HOURS[id] ?? 0) * HOUR_MS
          : endOfDayAfter(nowMs, 3 + ((index * 5) % 40)),
      ),
      fiatBalance: value,
      photo: giftCardPhoto(id),
      availableCount: count,
      prices,
      hasPin: type === 'TARVO',
    };
  });
}
