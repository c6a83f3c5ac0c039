// One item of a cinema's concession menu (food, drinks, sets): 38 wire keys, all optional.

import { JsonReader, type JsonValue } from '../../json_reader';
import { SellingLimits, type SellingLimitsJson } from './selling_limits';
import { copy, readRecord } from './vista_wire';

export type VistaConcessionItemJson = {
  readonly Id: string | null;
  readonly HeadOfficeItemCode: string | null;
  readonly HOPK: string | null;
  readonly Description: string | null;
  readonly DescriptionAlt: string | null;
  readonly DescriptionTranslations: JsonValue[] | null;
  readonly ExtendedDescription: string | null;
  readonly ExtendedDescriptionAlt: string | null;
  readonly ExtendedDescriptionTranslations: JsonValue[] | null;
  readonly PriceInCents: number | null;
  readonly TaxInCents: number | null;
  readonly IsVariablePriceItem: boolean | null;
  readonly MinimumVariablePriceInCents: JsonValue;
  readonly MaximumVariablePriceInCents: JsonValue;
  readonly ItemClassCode: string | null;
  readonly RequiresPickup: boolean | null;
  readonly CanGetBarcode: boolean | null;
  readonly ShippingMethod: string | null;
  readonly RestrictToLoyalty: boolean | null;
  readonly LoyaltyDiscountCode: string | null;
  readonly RecognitionMaxQuantity: number | null;
  readonly RecognitionPointsCost: number | null;
  readonly IsRecognitionOnly: boolean | null;
  readonly RecognitionId: number | null;
  readonly RecognitionSequenceNumber: number | null;
  readonly RecognitionExpiryDate: JsonValue;
  readonly RedeemableType: number | null;
  readonly IsAvailableForInSeatDelivery: boolean | null;
  readonly IsAvailableForPickupAtCounter: boolean | null;
  readonly VoucherSaleType: string | null;
  readonly AlternateItems: JsonValue[] | null;
  readonly PackageChildItems: JsonValue[] | null;
  readonly ModifierGroups: JsonValue[] | null;
  readonly SmartModifiers: JsonValue[] | null;
  readonly DiscountsAvailable: JsonValue[] | null;
  readonly RecipeItems: JsonValue[] | null;
  readonly SellingLimits: SellingLimitsJson | null;
  readonly SellingTimeRestrictions: JsonValue[] | null;
};

export interface VistaConcessionItemFields {
  id?: string | undefined;
  headOfficeItemCode?: string | undefined;
  hopk?: string | undefined;
  description?: string | undefined;
  descriptionAlt?: string | undefined;
  descriptionTranslations?: JsonValue[] | undefined;
  extendedDescription?: string | undefined;
  extendedDescriptionAlt?: string | undefined;
  extendedDescriptionTranslations?: JsonValue[] | undefined;
  priceInCents?: number | undefined;
  taxInCents?: number | undefined;
  isVariablePriceItem?: boolean | undefined;
  minimumVariablePriceInCents?: JsonValue | undefined;
  maximumVariablePriceInCents?: JsonValue | undefined;
  itemClassCode?: string | undefined;
  requiresPickup?: boolean | undefined;
  canGetBarcode?: boolean | undefined;
  shippingMethod?: string | undefined;
  restrictToLoyalty?: boolean | undefined;
  loyaltyDiscountCode?: string | undefined;
  recognitionMaxQuantity?: number | undefined;
  recognitionPointsCost?: number | undefined;
  isRecognitionOnly?: boolean | undefined;
  recognitionId?: number | undefined;
  recognitionSequenceNumber?: number | undefined;
  recognitionExpiryDate?: JsonValue | undefined;
  redeemableType?: number | undefined;
  isAvailableForInSeatDelivery?: boolean | undefined;
  isAvailableForPickupAtCounter?: boolean | undefined;
  voucherSaleType?: string | undefined;
  alternateItems?: JsonValue[] | undefined;
  packageChildItems?: JsonValue[] | undefined;
  modifierGroups?: JsonValue[] | undefined;
  smartModifiers?: JsonValue[] | undefined;
  discountsAvailable?: JsonValue[] | undefined;
  recipeItems?: JsonValue[] | undefined;
  sellingLimits?: SellingLimits | undefined;
  sellingTimeRestrictions?: JsonValue[] | undefined;
}

export class VistaConcessionItem {
  /** Names the item's picture. */
  id: string | undefined;
  headOfficeItemCode: string | undefined;
  hopk: string | undefined;
  /** The item's name. */
  description: string | undefined;
  descriptionAlt: string | undefined;
  descriptionTranslations: JsonValue[] | undefined;
  /** Its longer description. */
  extendedDescription: string | undefined;
  extendedDescriptionAlt: string | undefined;
  extendedDescriptionTranslations: JsonValue[] | undefined;
  /** Hundredths of a tugrik. */
  priceInCents: number | undefined;
  taxInCents: number | undefined;
  isVariablePriceItem: boolean | undefined;
  minimumVariablePriceInCents: JsonValue | undefined;
  maximumVariablePriceInCents: JsonValue | undefined;
  itemClassCode: string | undefined;
  requiresPickup: boolean | undefined;
  canGetBarcode: boolean | undefined;
  shippingMethod: string | undefined;
  restrictToLoyalty: boolean | undefined;
  loyaltyDiscountCode: string | undefined;
  recognitionMaxQuantity: number | undefined;
  recognitionPointsCost: number | undefined;
  isRecognitionOnly: boolean | undefined;
  recognitionId: number | undefined;
  recognitionSequenceNumber: number | undefined;
  recognitionExpiryDate: JsonValue | undefined;
  redeemableType: number | undefined;
  isAvailableForInSeatDelivery: boolean | undefined;
  isAvailableForPickupAtCounter: boolean | undefined;
  voucherSaleType: string | undefined;
  alternateItems: JsonValue[] | undefined;
  packageChildItems: JsonValue[] | undefined;
  modifierGroups: JsonValue[] | undefined;
  smartModifiers: JsonValue[] | undefined;
  discountsAvailable: JsonValue[] | undefined;
  recipeItems: JsonValue[] | undefined;
  sellingLimits: SellingLimits | undefined;
  sellingTimeRestrictions: JsonValue[] | undefined;

  constructor(fields: VistaConcessionItemFields = {}) {
    this.id = fields.id;
    this.headOfficeItemCode = fields.headOfficeItemCode;
    this.hopk = fields.hopk;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.descriptionTranslations = fields.descriptionTranslations;
    this.extendedDescription = fields.extendedDescription;
    this.extendedDescriptionAlt = fields.extendedDescriptionAlt;
    this.extendedDescriptionTranslations = fields.extendedDescriptionTranslations;
    this.priceInCents = fields.priceInCents;
    this.taxInCents = fields.taxInCents;
    this.isVariablePriceItem = fields.isVariablePriceItem;
    this.minimumVariablePriceInCents = fields.minimumVariablePriceInCents;
    this.maximumVariablePriceInCents = fields.maximumVariablePriceInCents;
    this.itemClassCode = fields.itemClassCode;
    this.requiresPickup = fields.requiresPickup;
    this.canGetBarcode = fields.canGetBarcode;
    this.shippingMethod = fields.shippingMethod;
    this.restrictToLoyalty = fields.restrictToLoyalty;
    this.loyaltyDiscountCode = fields.loyaltyDiscountCode;
    this.recognitionMaxQuantity = fields.recognitionMaxQuantity;
    this.recognitionPointsCost = fields.recognitionPointsCost;
    this.isRecognitionOnly = fields.isRecognitionOnly;
    this.recognitionId = fields.recognitionId;
    this.recognitionSequenceNumber = fields.recognitionSequenceNumber;
    this.recognitionExpiryDate = fields.recognitionExpiryDate;
    this.redeemableType = fields.redeemableType;
    this.isAvailableForInSeatDelivery = fields.isAvailableForInSeatDelivery;
    this.isAvailableForPickupAtCounter = fields.isAvailableForPickupAtCounter;
    this.voucherSaleType = fields.voucherSaleType;
    this.alternateItems = fields.alternateItems;
    this.packageChildItems = fields.packageChildItems;
    this.modifierGroups = fields.modifierGroups;
    this.smartModifiers = fields.smartModifiers;
    this.discountsAvailable = fields.discountsAvailable;
    this.recipeItems = fields.recipeItems;
    this.sellingLimits = fields.sellingLimits;
    this.sellingTimeRestrictions = fields.sellingTimeRestrictions;
  }

  static fromJson(json: unknown): VistaConcessionItem {
    const r = JsonReader.of(json, 'VistaConcessionItem');
    return new VistaConcessionItem({
      id: r.text('Id'),
      headOfficeItemCode: r.text('HeadOfficeItemCode'),
      hopk: r.text('HOPK'),
      description: r.text('Description'),
      descriptionAlt: r.text('DescriptionAlt'),
      descriptionTranslations: r.list('DescriptionTranslations'),
      extendedDescription: r.text('ExtendedDescription'),
      extendedDescriptionAlt: r.text('ExtendedDescriptionAlt'),
      extendedDescriptionTranslations: r.list('ExtendedDescriptionTranslations'),
      priceInCents: r.integer('PriceInCents'),
      taxInCents: r.integer('TaxInCents'),
      isVariablePriceItem: r.bool('IsVariablePriceItem'),
      minimumVariablePriceInCents: r.value('MinimumVariablePriceInCents'),
      maximumVariablePriceInCents: r.value('MaximumVariablePriceInCents'),
      itemClassCode: r.text('ItemClassCode'),
      requiresPickup: r.bool('RequiresPickup'),
      canGetBarcode: r.bool('CanGetBarcode'),
      shippingMethod: r.text('ShippingMethod'),
      restrictToLoyalty: r.bool('RestrictToLoyalty'),
      loyaltyDiscountCode: r.text('LoyaltyDiscountCode'),
      recognitionMaxQuantity: r.integer('RecognitionMaxQuantity'),
      recognitionPointsCost: r.real('RecognitionPointsCost'),
      isRecognitionOnly: r.bool('IsRecognitionOnly'),
      recognitionId: r.integer('RecognitionId'),
      recognitionSequenceNumber: r.integer('RecognitionSequenceNumber'),
      recognitionExpiryDate: r.value('RecognitionExpiryDate'),
      redeemableType: r.integer('RedeemableType'),
      isAvailableForInSeatDelivery: r.bool('IsAvailableForInSeatDelivery'),
      isAvailableForPickupAtCounter: r.bool('IsAvailableForPickupAtCounter'),
      voucherSaleType: r.text('VoucherSaleType'),
      alternateItems: r.list('AlternateItems'),
      packageChildItems: r.list('PackageChildItems'),
      modifierGroups: r.list('ModifierGroups'),
      smartModifiers: r.list('SmartModifiers'),
      discountsAvailable: r.list('DiscountsAvailable'),
      recipeItems: r.list('RecipeItems'),
      sellingLimits: readRecord(r.object('SellingLimits'), (json) => SellingLimits.fromJson(json)),
      sellingTimeRestrictions: r.list('SellingTimeRestrictions'),
    });
  }

  toJson(): VistaConcessionItemJson {
    return {
      Id: this.id ?? null,
      HeadOfficeItemCode: this.headOfficeItemCode ?? null,
      HOPK: this.hopk ?? null,
      Description: this.description ?? null,
      DescriptionAlt: this.descriptionAlt ?? null,
      DescriptionTranslations: copy(this.descriptionTranslations),
      ExtendedDescription: this.extendedDescription ?? null,
      ExtendedDescriptionAlt: this.extendedDescriptionAlt ?? null,
      ExtendedDescriptionTranslations: copy(this.extendedDescriptionTranslations),
      PriceInCents: this.priceInCents ?? null,
      TaxInCents: this.taxInCents ?? null,
      IsVariablePriceItem: this.isVariablePriceItem ?? null,
      MinimumVariablePriceInCents: this.minimumVariablePriceInCents ?? null,
      MaximumVariablePriceInCents: this.maximumVariablePriceInCents ?? null,
      ItemClassCode: this.itemClassCode ?? null,
      RequiresPickup: this.requiresPickup ?? null,
      CanGetBarcode: this.canGetBarcode ?? null,
      ShippingMethod: this.shippingMethod ?? null,
      RestrictToLoyalty: this.restrictToLoyalty ?? null,
      LoyaltyDiscountCode: this.loyaltyDiscountCode ?? null,
      RecognitionMaxQuantity: this.recognitionMaxQuantity ?? null,
      RecognitionPointsCost: this.recognitionPointsCost ?? null,
      IsRecognitionOnly: this.isRecognitionOnly ?? null,
      RecognitionId: this.recognitionId ?? null,
      RecognitionSequenceNumber: this.recognitionSequenceNumber ?? null,
      RecognitionExpiryDate: this.recognitionExpiryDate ?? null,
      RedeemableType: this.redeemableType ?? null,
      IsAvailableForInSeatDelivery: this.isAvailableForInSeatDelivery ?? null,
      IsAvailableForPickupAtCounter: this.isAvailableForPickupAtCounter ?? null,
      VoucherSaleType: this.voucherSaleType ?? null,
      AlternateItems: copy(this.alternateItems),
      PackageChildItems: copy(this.packageChildItems),
      ModifierGroups: copy(this.modifierGroups),
      SmartModifiers: copy(this.smartModifiers),
      DiscountsAvailable: copy(this.discountsAvailable),
      RecipeItems: copy(this.recipeItems),
      SellingLimits: this.sellingLimits?.toJson() ?? null,
      SellingTimeRestrictions: copy(this.sellingTimeRestrictions),
    };
  }
}
