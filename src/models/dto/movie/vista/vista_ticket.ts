// One ticket type that may be sold for a session: 45 wire keys, all optional.

import { JsonReader, type JsonValue } from '../../json_reader';
import { PackageContent, type PackageContentJson } from './package_content';
import { copy, readRecord } from './vista_wire';

export type VistaTicketJson = {
  readonly CinemaId: string | null;
  readonly TicketTypeCode: string | null;
  readonly TicketCode: string | null;
  readonly AreaCategoryCode: string | null;
  readonly HeadOfficeGroupingCode: string | null;
  readonly Description: string | null;
  readonly DescriptionAlt: string | null;
  readonly LongDescription: string | null;
  readonly LongDescriptionAlt: string | null;
  readonly IsChildOnlyTicket: boolean | null;
  readonly IsPackageTicket: boolean | null;
  readonly IsRedemptionTicket: boolean | null;
  readonly IsComplimentaryTicket: boolean | null;
  readonly PriceGroupCode: string | null;
  readonly PriceInCents: number | null;
  readonly TaxInCents: number | null;
  readonly SalesChannels: string[] | null;
  readonly ThirdPartyMembershipName: string | null;
  readonly IsThirdPartyMemberTicket: boolean | null;
  readonly DisplaySequence: number | null;
  readonly SurchargeAmount: number | null;
  readonly IsShowToNonLoyaltyMembers: boolean | null;
  readonly IsAvailableForLoyaltyMembersOnly: boolean | null;
  readonly IsAvailableAsLoyaltyRecognitionOnly: boolean | null;
  readonly LoyaltyRecognitionId: JsonValue;
  readonly LoyaltyRecognitionSequence: number | null;
  readonly LoyaltyBalanceTypeId: JsonValue;
  readonly LoyaltyQuantityAvailable: JsonValue;
  readonly LoyaltyPointsCost: JsonValue;
  readonly ProductCodeForVoucher: string | null;
  readonly QuantityAvailablePerOrder: number | null;
  readonly IsDynamicallyPriced: boolean | null;
  readonly TotalTicketFeeAmountInCents: number | null;
  readonly DescriptionTranslations: JsonValue[] | null;
  readonly LongDescriptionTranslations: JsonValue[] | null;
  readonly PackageContent: PackageContentJson | null;
  readonly DiscountsAvailable: JsonValue;
  readonly HOPK: string | null;
  readonly MaxServiceFeeInCents: JsonValue;
  readonly MinServiceFeeInCents: JsonValue;
  readonly IsAllocatableSeating: boolean | null;
  readonly ResalePriceInCents: JsonValue;
  readonly IsCardPaymentPromotionTicket: boolean | null;
  readonly CardPaymentPromotions: JsonValue[] | null;
  readonly EnforceUseOfBarcode: boolean | null;
};

export interface VistaTicketFields {
  cinemaId?: string | undefined;
  ticketTypeCode?: string | undefined;
  ticketCode?: string | undefined;
  areaCategoryCode?: string | undefined;
  headOfficeGroupingCode?: string | undefined;
  description?: string | undefined;
  descriptionAlt?: string | undefined;
  longDescription?: string | undefined;
  longDescriptionAlt?: string | undefined;
  isChildOnlyTicket?: boolean | undefined;
  isPackageTicket?: boolean | undefined;
  isRedemptionTicket?: boolean | undefined;
  isComplimentaryTicket?: boolean | undefined;
  priceGroupCode?: string | undefined;
  priceInCents?: number | undefined;
  taxInCents?: number | undefined;
  salesChannels?: string[] | undefined;
  thirdPartyMembershipName?: string | undefined;
  isThirdPartyMemberTicket?: boolean | undefined;
  displaySequence?: number | undefined;
  surchargeAmount?: number | undefined;
  isShowToNonLoyaltyMembers?: boolean | undefined;
  isAvailableForLoyaltyMembersOnly?: boolean | undefined;
  isAvailableAsLoyaltyRecognitionOnly?: boolean | undefined;
  loyaltyRecognitionId?: JsonValue | undefined;
  loyaltyRecognitionSequence?: number | undefined;
  loyaltyBalanceTypeId?: JsonValue | undefined;
  loyaltyQuantityAvailable?: JsonValue | undefined;
  loyaltyPointsCost?: JsonValue | undefined;
  productCodeForVoucher?: string | undefined;
  quantityAvailablePerOrder?: number | undefined;
  isDynamicallyPriced?: boolean | undefined;
  totalTicketFeeAmountInCents?: number | undefined;
  descriptionTranslations?: JsonValue[] | undefined;
  longDescriptionTranslations?: JsonValue[] | undefined;
  packageContent?: PackageContent | undefined;
  discountsAvailable?: JsonValue | undefined;
  hopk?: string | undefined;
  maxServiceFeeInCents?: JsonValue | undefined;
  minServiceFeeInCents?: JsonValue | undefined;
  isAllocatableSeating?: boolean | undefined;
  resalePriceInCents?: JsonValue | undefined;
  isCardPaymentPromotionTicket?: boolean | undefined;
  cardPaymentPromotions?: JsonValue[] | undefined;
  enforceUseOfBarcode?: boolean | undefined;
}

export class VistaTicket {
  cinemaId: string | undefined;
  /** Sent back when the ticket is added to an order. */
  ticketTypeCode: string | undefined;
  ticketCode: string | undefined;
  /** The seat area category the ticket type applies to. */
  areaCategoryCode: string | undefined;
  headOfficeGroupingCode: string | undefined;
  description: string | undefined;
  /** The label shown to the user. */
  descriptionAlt: string | undefined;
  longDescription: string | undefined;
  longDescriptionAlt: string | undefined;
  isChildOnlyTicket: boolean | undefined;
  isPackageTicket: boolean | undefined;
  isRedemptionTicket: boolean | undefined;
  isComplimentaryTicket: boolean | undefined;
  priceGroupCode: string | undefined;
  /** Hundredths of a tugrik. */
  priceInCents: number | undefined;
  taxInCents: number | undefined;
  salesChannels: string[] | undefined;
  thirdPartyMembershipName: string | undefined;
  isThirdPartyMemberTicket: boolean | undefined;
  displaySequence: number | undefined;
  surchargeAmount: number | undefined;
  isShowToNonLoyaltyMembers: boolean | undefined;
  isAvailableForLoyaltyMembersOnly: boolean | undefined;
  isAvailableAsLoyaltyRecognitionOnly: boolean | undefined;
  loyaltyRecognitionId: JsonValue | undefined;
  loyaltyRecognitionSequence: number | undefined;
  loyaltyBalanceTypeId: JsonValue | undefined;
  loyaltyQuantityAvailable: JsonValue | undefined;
  loyaltyPointsCost: JsonValue | undefined;
  productCodeForVoucher: string | undefined;
  quantityAvailablePerOrder: number | undefined;
  isDynamicallyPriced: boolean | undefined;
  totalTicketFeeAmountInCents: number | undefined;
  descriptionTranslations: JsonValue[] | undefined;
  longDescriptionTranslations: JsonValue[] | undefined;
  packageContent: PackageContent | undefined;
  discountsAvailable: JsonValue | undefined;
  hopk: string | undefined;
  maxServiceFeeInCents: JsonValue | undefined;
  minServiceFeeInCents: JsonValue | undefined;
  isAllocatableSeating: boolean | undefined;
  resalePriceInCents: JsonValue | undefined;
  isCardPaymentPromotionTicket: boolean | undefined;
  cardPaymentPromotions: JsonValue[] | undefined;
  enforceUseOfBarcode: boolean | undefined;

  constructor(fields: VistaTicketFields = {}) {
    this.cinemaId = fields.cinemaId;
    this.ticketTypeCode = fields.ticketTypeCode;
    this.ticketCode = fields.ticketCode;
    this.areaCategoryCode = fields.areaCategoryCode;
    this.headOfficeGroupingCode = fields.headOfficeGroupingCode;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.longDescription = fields.longDescription;
    this.longDescriptionAlt = fields.longDescriptionAlt;
    this.isChildOnlyTicket = fields.isChildOnlyTicket;
    this.isPackageTicket = fields.isPackageTicket;
    this.isRedemptionTicket = fields.isRedemptionTicket;
    this.isComplimentaryTicket = fields.isComplimentaryTicket;
    this.priceGroupCode = fields.priceGroupCode;
    this.priceInCents = fields.priceInCents;
    this.taxInCents = fields.taxInCents;
    this.salesChannels = fields.salesChannels;
    this.thirdPartyMembershipName = fields.thirdPartyMembershipName;
    this.isThirdPartyMemberTicket = fields.isThirdPartyMemberTicket;
    this.displaySequence = fields.displaySequence;
    this.surchargeAmount = fields.surchargeAmount;
    this.isShowToNonLoyaltyMembers = fields.isShowToNonLoyaltyMembers;
    this.isAvailableForLoyaltyMembersOnly = fields.isAvailableForLoyaltyMembersOnly;
    this.isAvailableAsLoyaltyRecognitionOnly = fields.isAvailableAsLoyaltyRecognitionOnly;
    this.loyaltyRecognitionId = fields.loyaltyRecognitionId;
    this.loyaltyRecognitionSequence = fields.loyaltyRecognitionSequence;
    this.loyaltyBalanceTypeId = fields.loyaltyBalanceTypeId;
    this.loyaltyQuantityAvailable = fields.loyaltyQuantityAvailable;
    this.loyaltyPointsCost = fields.loyaltyPointsCost;
    this.productCodeForVoucher = fields.productCodeForVoucher;
    this.quantityAvailablePerOrder = fields.quantityAvailablePerOrder;
    this.isDynamicallyPriced = fields.isDynamicallyPriced;
    this.totalTicketFeeAmountInCents = fields.totalTicketFeeAmountInCents;
    this.descriptionTranslations = fields.descriptionTranslations;
    this.longDescriptionTranslations = fields.longDescriptionTranslations;
    this.packageContent = fields.packageContent;
    this.discountsAvailable = fields.discountsAvailable;
    this.hopk = fields.hopk;
    this.maxServiceFeeInCents = fields.maxServiceFeeInCents;
    this.minServiceFeeInCents = fields.minServiceFeeInCents;
    this.isAllocatableSeating = fields.isAllocatableSeating;
    this.resalePriceInCents = fields.resalePriceInCents;
    this.isCardPaymentPromotionTicket = fields.isCardPaymentPromotionTicket;
    this.cardPaymentPromotions = fields.cardPaymentPromotions;
    this.enforceUseOfBarcode = fields.enforceUseOfBarcode;
  }

  static fromJson(json: unknown): VistaTicket {
    const r = JsonReader.of(json, 'VistaTicket');
    return new VistaTicket({
      cinemaId: r.text('CinemaId'),
      ticketTypeCode: r.text('TicketTypeCode'),
      ticketCode: r.text('TicketCode'),
      areaCategoryCode: r.text('AreaCategoryCode'),
      headOfficeGroupingCode: r.text('HeadOfficeGroupingCode'),
      description: r.text('Description'),
      descriptionAlt: r.text('DescriptionAlt'),
      longDescription: r.text('LongDescription'),
      longDescriptionAlt: r.text('LongDescriptionAlt'),
      isChildOnlyTicket: r.bool('IsChildOnlyTicket'),
      isPackageTicket: r.bool('IsPackageTicket'),
      isRedemptionTicket: r.bool('IsRedemptionTicket'),
      isComplimentaryTicket: r.bool('IsComplimentaryTicket'),
      priceGroupCode: r.text('PriceGroupCode'),
      priceInCents: r.integer('PriceInCents'),
      taxInCents: r.integer('TaxInCents'),
      salesChannels: r.textList('SalesChannels'),
      thirdPartyMembershipName: r.text('ThirdPartyMembershipName'),
      isThirdPartyMemberTicket: r.bool('IsThirdPartyMemberTicket'),
      displaySequence: r.integer('DisplaySequence'),
      surchargeAmount: r.integer('SurchargeAmount'),
      isShowToNonLoyaltyMembers: r.bool('IsShowToNonLoyaltyMembers'),
      isAvailableForLoyaltyMembersOnly: r.bool('IsAvailableForLoyaltyMembersOnly'),
      isAvailableAsLoyaltyRecognitionOnly: r.bool('IsAvailableAsLoyaltyRecognitionOnly'),
      loyaltyRecognitionId: r.value('LoyaltyRecognitionId'),
      loyaltyRecognitionSequence: r.integer('LoyaltyRecognitionSequence'),
      loyaltyBalanceTypeId: r.value('LoyaltyBalanceTypeId'),
      loyaltyQuantityAvailable: r.value('LoyaltyQuantityAvailable'),
      loyaltyPointsCost: r.value('LoyaltyPointsCost'),
      productCodeForVoucher: r.text('ProductCodeForVoucher'),
      quantityAvailablePerOrder: r.integer('QuantityAvailablePerOrder'),
      isDynamicallyPriced: r.bool('IsDynamicallyPriced'),
      totalTicketFeeAmountInCents: r.integer('TotalTicketFeeAmountInCents'),
      descriptionTranslations: r.list('DescriptionTranslations'),
      longDescriptionTranslations: r.list('LongDescriptionTranslations'),
      packageContent: readRecord(r.object('PackageContent'), (json) => PackageContent.fromJson(json)),
      discountsAvailable: r.value('DiscountsAvailable'),
      hopk: r.text('HOPK'),
      maxServiceFeeInCents: r.value('MaxServiceFeeInCents'),
      minServiceFeeInCents: r.value('MinServiceFeeInCents'),
      isAllocatableSeating: r.bool('IsAllocatableSeating'),
      resalePriceInCents: r.value('ResalePriceInCents'),
      isCardPaymentPromotionTicket: r.bool('IsCardPaymentPromotionTicket'),
      cardPaymentPromotions: r.list('CardPaymentPromotions'),
      enforceUseOfBarcode: r.bool('EnforceUseOfBarcode'),
    });
  }

  toJson(): VistaTicketJson {
    return {
      CinemaId: this.cinemaId ?? null,
      TicketTypeCode: this.ticketTypeCode ?? null,
      TicketCode: this.ticketCode ?? null,
      AreaCategoryCode: this.areaCategoryCode ?? null,
      HeadOfficeGroupingCode: this.headOfficeGroupingCode ?? null,
      Description: this.description ?? null,
      DescriptionAlt: this.descriptionAlt ?? null,
      LongDescription: this.longDescription ?? null,
      LongDescriptionAlt: this.longDescriptionAlt ?? null,
      IsChildOnlyTicket: this.isChildOnlyTicket ?? null,
      IsPackageTicket: this.isPackageTicket ?? null,
      IsRedemptionTicket: this.isRedemptionTicket ?? null,
      IsComplimentaryTicket: this.isComplimentaryTicket ?? null,
      PriceGroupCode: this.priceGroupCode ?? null,
      PriceInCents: this.priceInCents ?? null,
      TaxInCents: this.taxInCents ?? null,
      SalesChannels: copy(this.salesChannels),
      ThirdPartyMembershipName: this.thirdPartyMembershipName ?? null,
      IsThirdPartyMemberTicket: this.isThirdPartyMemberTicket ?? null,
      DisplaySequence: this.displaySequence ?? null,
      SurchargeAmount: this.surchargeAmount ?? null,
      IsShowToNonLoyaltyMembers: this.isShowToNonLoyaltyMembers ?? null,
      IsAvailableForLoyaltyMembersOnly: this.isAvailableForLoyaltyMembersOnly ?? null,
      IsAvailableAsLoyaltyRecognitionOnly: this.isAvailableAsLoyaltyRecognitionOnly ?? null,
      LoyaltyRecognitionId: this.loyaltyRecognitionId ?? null,
      LoyaltyRecognitionSequence: this.loyaltyRecognitionSequence ?? null,
      LoyaltyBalanceTypeId: this.loyaltyBalanceTypeId ?? null,
      LoyaltyQuantityAvailable: this.loyaltyQuantityAvailable ?? null,
      LoyaltyPointsCost: this.loyaltyPointsCost ?? null,
      ProductCodeForVoucher: this.productCodeForVoucher ?? null,
      QuantityAvailablePerOrder: this.quantityAvailablePerOrder ?? null,
      IsDynamicallyPriced: this.isDynamicallyPriced ?? null,
      TotalTicketFeeAmountInCents: this.totalTicketFeeAmountInCents ?? null,
      DescriptionTranslations: copy(this.descriptionTranslations),
      LongDescriptionTranslations: copy(this.longDescriptionTranslations),
      PackageContent: this.packageContent?.toJson() ?? null,
      DiscountsAvailable: this.discountsAvailable ?? null,
      HOPK: this.hopk ?? null,
      MaxServiceFeeInCents: this.maxServiceFeeInCents ?? null,
      MinServiceFeeInCents: this.minServiceFeeInCents ?? null,
      IsAllocatableSeating: this.isAllocatableSeating ?? null,
      ResalePriceInCents: this.resalePriceInCents ?? null,
      IsCardPaymentPromotionTicket: this.isCardPaymentPromotionTicket ?? null,
      CardPaymentPromotions: copy(this.cardPaymentPromotions),
      EnforceUseOfBarcode: this.enforceUseOfBarcode ?? null,
    };
  }
}
