// One concession item of a finished booking, as the cinema system writes it.

import { anyJson, bool, integer, listOf, text } from '../../json_reader';
import { wireRecord } from '../../wire_record';

/**
 * The order of this table is the order in which toJson writes the keys, so a new field shifts the
 * positions of those after it; the booking test pins 27 keys with SessionId last. A priceInCents
 * of 1500000 means 15000 tugrik. Fields of kind anyJson keep whatever JSON value arrived, so code
 * using one must check its type first: sessionId is such a field here, although a booked ticket
 * declares it as text.
 */
export class VistaBookedConcession extends wireRecord('VistaBookedConcession', {
  itemId: text.at('ItemId'),
  itemSequenceNumber: integer.at('ItemSequenceNumber'),
  /** Hundredths of a tugrik. */
  priceInCents: integer.at('PriceInCents'),
  description: text.at('Description'),
  descriptionAlt: text.at('DescriptionAlt'),
  quantityBooked: integer.at('QuantityBooked'),
  quantityRefunded: anyJson.at('QuantityRefunded'),
  isBookingFee: bool.at('IsBookingFee'),
  collectedStatus: text.at('CollectedStatus'),
  refundedStatus: text.at('RefundedStatus'),
  purchaseType: text.at('PurchaseType'),
  recipient: anyJson.at('Recipient'),
  lineItemNumber: integer.at('LineItemNumber'),
  isElectronicDelivery: anyJson.at('IsElectronicDelivery'),
  shippingMethodCode: text.at('ShippingMethodCode'),
  isPickupOnly: anyJson.at('IsPickupOnly'),
  packageDescription: text.at('PackageDescription'),
  packageGroupNumber: integer.at('PackageGroupNumber'),
  dealDescription: anyJson.at('DealDescription'),
  dealSequence: anyJson.at('DealSequence'),
  refundGroupNumber: integer.at('RefundGroupNumber'),
  modifiers: listOf(anyJson).at('Modifiers'),
  smartModifiers: listOf(anyJson).at('SmartModifiers'),
  smartModifierExtras: listOf(anyJson).at('SmartModifierExtras'),
  recipeItems: listOf(anyJson).at('RecipeItems'),
  prepareStatus: integer.at('PrepareStatus'),
  sessionId: anyJson.at('SessionId'),
}) {}
