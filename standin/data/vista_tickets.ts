// The ticket types a session sells, as the REST feed's "tickets" reply lists them. Prices follow
// the session's price group (2D, 3D, IMAX), in hundredths of a tugrik. Each session also lists
// one complimentary and one package ticket, which the app does not offer.
import type { Entity, Json } from './vista_odata';

export const STANDARD_AREA = '0000000001';
export const VIP_AREA = '0000000002';

/** Adult price in tugrik by price group. */
const ADULT_PRICE: Record<string, number> = { '0001': 15000, '0002': 18000, '0003': 25000 };

interface TicketSeed {
  readonly code: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly area: string;
  /** Tugrik added to the adult price (negative: a discount). */
  readonly change: number;
  readonly child?: boolean;
  readonly complimentary?: boolean;
  readonly package?: boolean;
}

const SEEDS: readonly TicketSeed[] = [
  { code: '0001', description: 'Adult', descriptionAlt: 'Том хүн', area: STANDARD_AREA, change: 0 },
  {
    code: '0002',
    description: 'Child',
    descriptionAlt: 'Хүүхэд',
    area: STANDARD_AREA,
    change: -6000,
    child: true,
  },
  { code: '0003', description: 'Student', descriptionAlt: 'Оюутан', area: STANDARD_AREA, change: -3000 },
  { code: '0004', description: 'VIP Adult', descriptionAlt: 'VIP том хүн', area: VIP_AREA, change: 10000 },
  {
    code: '0005',
    description: 'VIP Child',
    descriptionAlt: 'VIP хүүхэд',
    area: VIP_AREA,
    change: 4000,
    child: true,
  },
  {
    code: '0009',
    description: 'Complimentary',
    descriptionAlt: 'Урилга',
    area: STANDARD_AREA,
    change: -Infinity,
    complimentary: true,
  },
  {
    code: '0010',
    description: 'Popcorn combo',
    descriptionAlt: 'Попкорн багц',
    area: STANDARD_AREA,
    change: 8000,
    package: true,
  },
];

function ticket(seed: TicketSeed, session: Entity, index: number): Entity {
  const group = typeof session.PriceGroupCode === 'string' ? session.PriceGroupCode : '0001';
  const tugrik = seed.change === -Infinity ? 0 : (ADULT_PRICE[group] ?? 15000) + seed.change;
  const cents = tugrik * 100;
  const packageContent: Json = seed.package
    ? { Concessions: [{ Id: '0000000101', Description: 'Попкорн (дунд)', Quantity: 1 }], Tickets: [] }
    : null;
  return {
    CinemaId: session.CinemaId ?? null,
    TicketTypeCode: seed.code,
    TicketCode: `${group}${seed.code}`,
    AreaCategoryCode: seed.area,
    HeadOfficeGroupingCode: seed.child ? 'CHILD' : 'ADULT',
    Description: seed.description,
    DescriptionAlt: seed.descriptionAlt,
    LongDescription: `${seed.description} ticket`,
    LongDescriptionAlt: `${seed.descriptionAlt} тасалбар`,
    IsChildOnlyTicket: seed.child === true,
    IsPackageTicket: seed.package === true,
    IsRedemptionTicket: false,
    IsComplimentaryTicket: seed.complimentary === true,
    PriceGroupCode: group,
    PriceInCents: cents,
    // VAT of 10 % is inside the price.
    TaxInCents: Math.round(cents / 11),
    SalesChannels: [';CALL;', ';RSP;', ';GSALE;'],
    ThirdPartyMembershipName: null,
    IsThirdPartyMemberTicket: false,
    DisplaySequence: index + 1,
    SurchargeAmount: 0,
    IsShowToNonLoyaltyMembers: true,
    IsAvailableForLoyaltyMembersOnly: false,
    IsAvailableAsLoyaltyRecognitionOnly: false,
    LoyaltyRecognitionId: null,
    LoyaltyRecognitionSequence: 0,
    LoyaltyBalanceTypeId: null,
    LoyaltyQuantityAvailable: null,
    LoyaltyPointsCost: null,
    ProductCodeForVoucher: null,
    QuantityAvailablePerOrder: 10,
    IsDynamicallyPriced: false,
    TotalTicketFeeAmountInCents: 0,
    DescriptionTranslations: [{ LanguageTag: 'en', Text: seed.description }],
    LongDescriptionTranslations: [],
    PackageContent: packageContent,
    DiscountsAvailable: [],
    HOPK: `${group}-${seed.code}`,
    MaxServiceFeeInCents: null,
    MinServiceFeeInCents: null,
    IsAllocatableSeating: true,
    ResalePriceInCents: null,
    IsCardPaymentPromotionTicket: false,
    CardPaymentPromotions: [],
    EnforceUseOfBarcode: false,
  };
}

/**
 * The ticket types of a session: VIP ones only where the screen has a VIP area, child ones only
 * where the session admits children.
 */
export function ticketsOf(session: Entity, hasVipArea: boolean): Entity[] {
  return SEEDS.filter(
    (seed) => (hasVipArea || seed.area !== VIP_AREA) && (!seed.child || session.AllowChildAdmits === true),
  ).map((seed, index) => ticket(seed, session, index));
}
