// What the cinemas sell besides tickets, as the REST feed's "concession-items" reply lists it.
// Every cinema has the basic menu; the larger ones (with an IMAX screen) add the sets.
import type { SeedCinema } from './vista_cinemas';
import type { Entity } from './vista_odata';

/**
 * One line of the menu, from which item() fills a whole reply entry. The Mongolian `name` becomes
 * Description there, while `nameAlt` serves both as DescriptionAlt and as the English translation.
 */
interface ItemSeed {
  readonly id: string;
  readonly name: string;
  readonly nameAlt: string;
  readonly description: string;
  /** Tugrik. */
  readonly price: number;
  /**
   * SET does more than label the item: it makes concessionsOf hold the item back from smaller
   * cinemas, and makes item() add a child item and a daily limit.
   */
  readonly itemClass: 'FOOD' | 'DRINK' | 'SET';
}

/**
 * The reply keeps this order. The last four digits of an id must be unique, since item() builds
 * the head-office code from them, and 0000000102 must stay in the list because the sets name it as
 * their child item.
 */
const MENU: readonly ItemSeed[] = [
  {
    id: '0000000101',
    name: 'Попкорн (дунд)',
    nameAlt: 'Popcorn (M)',
    description: 'Давстай эсвэл карамельтай попкорн, 85 гр',
    price: 8000,
    itemClass: 'FOOD',
  },
  {
    id: '0000000102',
    name: 'Попкорн (том)',
    nameAlt: 'Popcorn (L)',
    description: 'Давстай эсвэл карамельтай попкорн, 130 гр',
    price: 11000,
    itemClass: 'FOOD',
  },
  {
    id: '0000000103',
    name: 'Начос',
    nameAlt: 'Nachos',
    description: 'Бяслагны соустай эрдэнэ шишийн чипс',
    price: 9500,
    itemClass: 'FOOD',
  },
  {
    id: '0000000104',
    name: 'Хот-дог',
    nameAlt: 'Hot dog',
    description: 'Үхрийн махан хиамтай, гич, кетчуптай',
    price: 7500,
    itemClass: 'FOOD',
  },
  {
    id: '0000000201',
    name: 'Кока-Кола 0.5 л',
    nameAlt: 'Coca-Cola 0.5 l',
    description: 'Хийжүүлсэн ундаа, мөстэй',
    price: 3500,
    itemClass: 'DRINK',
  },
  {
    id: '0000000202',
    name: 'Рашаан ус 0.5 л',
    nameAlt: 'Mineral water 0.5 l',
    description: 'Хийгүй рашаан ус',
    price: 2000,
    itemClass: 'DRINK',
  },
  {
    id: '0000000203',
    name: 'Жимсний шүүс',
    nameAlt: 'Juice',
    description: 'Чацарганы шүүс, 0.3 л',
    price: 4500,
    itemClass: 'DRINK',
  },
  {
    id: '0000000301',
    name: 'Хосын багц',
    nameAlt: 'Couple set',
    description: 'Том попкорн, хоёр Кока-Кола 0.5 л',
    price: 17500,
    itemClass: 'SET',
  },
  {
    id: '0000000302',
    name: 'Гэр бүлийн багц',
    nameAlt: 'Family set',
    description: 'Хоёр том попкорн, начос, дөрвөн ундаа',
    price: 36000,
    itemClass: 'SET',
  },
];

/**
 * Used directly as a map callback, which also passes an index and the array. They are ignored now,
 * but a second parameter added here would receive the index.
 */
function item(seed: ItemSeed): Entity {
  // Seeds are in whole tugrik and the reply is in hundredths, so 8000 becomes 800000.
  const cents = seed.price * 100;
  // The tax is one eleventh of the price, the share a 10 percent tax has in a price that includes
  // it: 800000 / 11 is rounded to 72727. Id 0000000101 gives the code HO0101.
  return {
    Id: seed.id,
    HeadOfficeItemCode: `HO${seed.id.slice(-4)}`,
    HOPK: `ITEM-${seed.id}`,
    Description: seed.name,
    DescriptionAlt: seed.nameAlt,
    DescriptionTranslations: [{ LanguageTag: 'en', Text: seed.nameAlt }],
    ExtendedDescription: seed.description,
    ExtendedDescriptionAlt: null,
    ExtendedDescriptionTranslations: [],
    PriceInCents: cents,
    TaxInCents: Math.round(cents / 11),
    IsVariablePriceItem: false,
    MinimumVariablePriceInCents: null,
    MaximumVariablePriceInCents: null,
    ItemClassCode: seed.itemClass,
    RequiresPickup: true,
    CanGetBarcode: false,
    ShippingMethod: 'N',
    RestrictToLoyalty: false,
    LoyaltyDiscountCode: '',
    RecognitionMaxQuantity: 0,
    RecognitionPointsCost: 0.0,
    IsRecognitionOnly: false,
    RecognitionId: 0,
    RecognitionSequenceNumber: 0,
    RecognitionExpiryDate: null,
    RedeemableType: 0,
    IsAvailableForInSeatDelivery: false,
    IsAvailableForPickupAtCounter: true,
    VoucherSaleType: 'N',
    AlternateItems: [],
    PackageChildItems: seed.itemClass === 'SET' ? [{ Id: '0000000102', Quantity: 1 }] : [],
    ModifierGroups: [],
    SmartModifiers: [],
    DiscountsAvailable: [],
    RecipeItems: [],
    SellingLimits: seed.itemClass === 'SET' ? { DailyLimits: [{ Limit: 50 }], IndefiniteLimit: null } : null,
    SellingTimeRestrictions: [],
  };
}

export function concessionsOf(cinema: SeedCinema): Entity[] {
  // Nothing on the cinema itself says that it is large; one screen flagged `imax` is enough.
  const hasSets = cinema.screens.some((screen) => screen.imax);
  // With the seeded cinemas this gives nine items at the first and third, and seven at the others.
  // Each call builds new entities, so changing a reply leaves MENU as it was.
  return MENU.filter((seed) => hasSets || seed.itemClass !== 'SET').map(item);
}
