import { Equatable } from '../../platform/bloc';
import type { GiftCardBuyRequestDto } from '../../models/dto/gift_card/gift_card_buy_request_dto';

export abstract class GiftCardEvent extends Equatable {}

/** One page of the catalogue (pages from 0). */
export class GiftCardList extends GiftCardEvent {
  constructor(
    readonly page: number,
    readonly size: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.page, this.size];
  }
}

/** One page of the user's own cards. */
export class GiftCardMine extends GiftCardEvent {
  constructor(
    readonly page: number,
    readonly size: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.page, this.size];
  }
}

/** One page of the cards the user received, always 8 to a page. */
export class GiftCardReceived extends GiftCardEvent {
  readonly size = 8;

  constructor(readonly page: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.size, this.page];
  }
}

/** The first own and received cards together, half of `size` of each (rounded down). */
export class GiftCardReceivedAndMy extends GiftCardEvent {
  readonly page = 0;

  constructor(readonly size: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.size, this.page];
  }
}

/** Uses a card, which reveals its promo code and PIN. */
export class GiftCardUse extends GiftCardEvent {
  constructor(
    readonly giftCardId: number,
    readonly giftCardItemId: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.giftCardId, this.giftCardItemId];
  }
}

/** Gives an own card to the user with this phone number, as typed. */
export class GiftCardSend extends GiftCardEvent {
  constructor(
    readonly giftCardId: number,
    readonly giftCardItemId: number,
    readonly phoneNo: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.giftCardId, this.giftCardItemId, this.phoneNo];
  }
}

/** One own card looked up again, as after a sending whose result is unknown. */
export class GiftCardMineFind extends GiftCardEvent {
  constructor(
    readonly giftCardId: number,
    readonly giftCardItemId: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.giftCardId, this.giftCardItemId];
  }
}

/** The own cards that can pay for cinema tickets. */
export class GiftCardPaymentMine extends GiftCardEvent {
  props(): readonly unknown[] {
    return [];
  }
}

/** Buys catalogue cards with coin. */
export class GiftCardBuy extends GiftCardEvent {
  constructor(readonly request: GiftCardBuyRequestDto) {
    super();
  }

  props(): readonly unknown[] {
    return [this.request];
  }
}

/** A promo code; nothing sends it and it changes nothing. */
export class GiftCardInfo extends GiftCardEvent {
  constructor(readonly promoCode: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.promoCode];
  }
}
