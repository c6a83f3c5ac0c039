import { GiftCardBuyRequestDto } from '../../models/dto/gift_card/gift_card_buy_request_dto';

/** What makes two purchases the same: the card, the count and the coin it is paid with. */
function intentOf(request: GiftCardBuyRequestDto): string {
  return JSON.stringify([request.giftCardId, request.quantity, request.tokenSymbol, request.bsNetworkId]);
}

/**
 * The inquiry id of a purchase whose result is unknown (its reply never came). The same purchase
 * pressed again before any known result goes out under that id, so that the back end, which
 * refuses an id it has seen, applies it at most once; another card, count or coin is a new
 * purchase with its own id.
 */
export class UnknownPurchase {
  private pending: { readonly intent: string; readonly inquireId: string } | undefined;

  /** The request to send for this press. */
  requestFor(request: GiftCardBuyRequestDto): GiftCardBuyRequestDto {
    const pending = this.pending;
    if (pending === undefined || pending.intent !== intentOf(request)) return request;
    return GiftCardBuyRequestDto.fromJson({ ...request.toJson(), inquireId: pending.inquireId });
  }

  /** The reply of `request` never came. */
  unknown(request: GiftCardBuyRequestDto): void {
    this.pending = { intent: intentOf(request), inquireId: request.inquireId };
  }

  /** A reply came, accepted or refused: the next press is a purchase of its own. */
  known(): void {
    this.pending = undefined;
  }
}
