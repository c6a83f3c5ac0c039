// One item of a cinema's concession menu (food, drinks, sets): 38 wire keys, all optional.

import { anyJson, bool, integer, listOf, real, recordOf, text } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';
import { SellingLimits } from './selling_limits';

/**
 * Table order is the order of writing, and the records test checks the count and the first four
 * keys. priceInCents and taxInCents must be whole numbers: 1500000 is 15000 tugrik, while 1500.5
 * fails the read. The variable price bounds are anyJson, so they arrive without a type check and
 * must be tested before any arithmetic. recognitionPointsCost is declared real, not integer, so it
 * may hold a fraction. sellingLimits is a nested record that is undefined when the key is null or
 * missing, whereas the lists of anyJson keep their elements as plain JSON values, with no record
 * class of their own.
 */
export class VistaConcessionItem extends mutableWireRecord('VistaConcessionItem', {
  /** Names the item's picture. */
  id: text.at('Id'),
  headOfficeItemCode: text.at('HeadOfficeItemCode'),
  hopk: text.at('HOPK'),
  /** The item's name. */
  description: text.at('Description'),
  descriptionAlt: text.at('DescriptionAlt'),
  descriptionTranslations: listOf(anyJson).at('DescriptionTranslations'),
  /** Its longer description. */
  extendedDescription: text.at('ExtendedDescription'),
  extendedDescriptionAlt: text.at('ExtendedDescriptionAlt'),
  extendedDescriptionTranslations: listOf(anyJson).at('ExtendedDescriptionTranslations'),
  /** Hundredths of a tugrik. */
  priceInCents: integer.at('PriceInCents'),
  taxInCents: integer.at('TaxInCents'),
  isVariablePriceItem: bool.at('IsVariablePriceItem'),
  minimumVariablePriceInCents: anyJson.at('MinimumVariablePriceInCents'),
  maximumVariablePriceInCents: anyJson.at('MaximumVariablePriceInCents'),
  itemClassCode: text.at('ItemClassCode'),
  requiresPickup: bool.at('RequiresPickup'),
  canGetBarcode: bool.at('CanGetBarcode'),
  shippingMethod: text.at('ShippingMethod'),
  restrictToLoyalty: bool.at('RestrictToLoyalty'),
  loyaltyDiscountCode: text.at('LoyaltyDiscountCode'),
  recognitionMaxQuantity: integer.at('RecognitionMaxQuantity'),
  recognitionPointsCost: real.at('RecognitionPointsCost'),
  isRecognitionOnly: bool.at('IsRecognitionOnly'),
  recognitionId: integer.at('RecognitionId'),
  recognitionSequenceNumber: integer.at('RecognitionSequenceNumber'),
  recognitionExpiryDate: anyJson.at('RecognitionExpiryDate'),
  redeemableType: integer.at('RedeemableType'),
  isAvailableForInSeatDelivery: bool.at('IsAvailableForInSeatDelivery'),
  isAvailableForPickupAtCounter: bool.at('IsAvailableForPickupAtCounter'),
  voucherSaleType: text.at('VoucherSaleType'),
  alternateItems: listOf(anyJson).at('AlternateItems'),
  packageChildItems: listOf(anyJson).at('PackageChildItems'),
  modifierGroups: listOf(anyJson).at('ModifierGroups'),
  smartModifiers: listOf(anyJson).at('SmartModifiers'),
  discountsAvailable: listOf(anyJson).at('DiscountsAvailable'),
  recipeItems: listOf(anyJson).at('RecipeItems'),
  sellingLimits: recordOf(SellingLimits).at('SellingLimits'),
  sellingTimeRestrictions: listOf(anyJson).at('SellingTimeRestrictions'),
}) {}
