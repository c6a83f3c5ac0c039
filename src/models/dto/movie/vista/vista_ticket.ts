// One ticket type that may be sold for a session: 45 wire keys, all optional.

import { anyJson, bool, integer, listOf, recordOf, text } from '../../json_reader';
import { mutableWireRecord } from '../../wire_record';
import { PackageContent } from './package_content';

/**
 * The readers differ in strictness. An amount read as an integer must be whole, so a PriceInCents
 * of 1500000 is 15000 tugrik, while 15.5 fails the read, and with it the whole ticket reply that
 * holds the ticket. Fields read with anyJson, such as the loyalty cost and the service fee limits,
 * keep whatever JSON value arrives, so check their type before calculating with them. The
 * translation and promotion lists must be lists, but their elements are unchecked. An absent price
 * is undefined, not 0. The order of the entries is the order in which the keys are written.
 */
export class VistaTicket extends mutableWireRecord('VistaTicket', {
  cinemaId: text.at('CinemaId'),
  /** Sent back when the ticket is added to an order. */
  ticketTypeCode: text.at('TicketTypeCode'),
  ticketCode: text.at('TicketCode'),
  /** The seat area category the ticket type applies to. */
  areaCategoryCode: text.at('AreaCategoryCode'),
  headOfficeGroupingCode: text.at('HeadOfficeGroupingCode'),
  description: text.at('Description'),
  /** The label shown to the user. */
  descriptionAlt: text.at('DescriptionAlt'),
  longDescription: text.at('LongDescription'),
  longDescriptionAlt: text.at('LongDescriptionAlt'),
  isChildOnlyTicket: bool.at('IsChildOnlyTicket'),
  isPackageTicket: bool.at('IsPackageTicket'),
  isRedemptionTicket: bool.at('IsRedemptionTicket'),
  isComplimentaryTicket: bool.at('IsComplimentaryTicket'),
  priceGroupCode: text.at('PriceGroupCode'),
  /** Hundredths of a tugrik. */
  priceInCents: integer.at('PriceInCents'),
  taxInCents: integer.at('TaxInCents'),
  salesChannels: listOf(text).at('SalesChannels'),
  thirdPartyMembershipName: text.at('ThirdPartyMembershipName'),
  isThirdPartyMemberTicket: bool.at('IsThirdPartyMemberTicket'),
  displaySequence: integer.at('DisplaySequence'),
  surchargeAmount: integer.at('SurchargeAmount'),
  isShowToNonLoyaltyMembers: bool.at('IsShowToNonLoyaltyMembers'),
  isAvailableForLoyaltyMembersOnly: bool.at('IsAvailableForLoyaltyMembersOnly'),
  isAvailableAsLoyaltyRecognitionOnly: bool.at('IsAvailableAsLoyaltyRecognitionOnly'),
  loyaltyRecognitionId: anyJson.at('LoyaltyRecognitionId'),
  loyaltyRecognitionSequence: integer.at('LoyaltyRecognitionSequence'),
  loyaltyBalanceTypeId: anyJson.at('LoyaltyBalanceTypeId'),
  loyaltyQuantityAvailable: anyJson.at('LoyaltyQuantityAvailable'),
  loyaltyPointsCost: anyJson.at('LoyaltyPointsCost'),
  productCodeForVoucher: text.at('ProductCodeForVoucher'),
  quantityAvailablePerOrder: integer.at('QuantityAvailablePerOrder'),
  isDynamicallyPriced: bool.at('IsDynamicallyPriced'),
  totalTicketFeeAmountInCents: integer.at('TotalTicketFeeAmountInCents'),
  descriptionTranslations: listOf(anyJson).at('DescriptionTranslations'),
  longDescriptionTranslations: listOf(anyJson).at('LongDescriptionTranslations'),
  packageContent: recordOf(PackageContent).at('PackageContent'),
  discountsAvailable: anyJson.at('DiscountsAvailable'),
  hopk: text.at('HOPK'),
  maxServiceFeeInCents: anyJson.at('MaxServiceFeeInCents'),
  minServiceFeeInCents: anyJson.at('MinServiceFeeInCents'),
  isAllocatableSeating: bool.at('IsAllocatableSeating'),
  resalePriceInCents: anyJson.at('ResalePriceInCents'),
  isCardPaymentPromotionTicket: bool.at('IsCardPaymentPromotionTicket'),
  cardPaymentPromotions: listOf(anyJson).at('CardPaymentPromotions'),
  enforceUseOfBarcode: bool.at('EnforceUseOfBarcode'),
}) {}
