import { Equatable } from '../../platform/bloc';
import type { GiftCardDto } from '../../models/dto/gift_card/gift_card_dto';
import type { GiftCardMineDto } from '../../models/dto/gift_card/gift_card_mine_dto';
import type { GiftCardMineUseResponseDto } from '../../models/dto/gift_card/gift_card_mine_use_response_dto';

/** One optional picture per card, in the order of the cards; filled in place as pictures arrive. */
export type GiftCardImages = readonly (Uint8Array | undefined)[];

/**
 * What the gift-card state holder shows. `images` and `page` take no part in equality; records
 * compare by identity, so each re-emission of a list with a higher `loadedCount` is a new state.
 */
export abstract class GiftCardState extends Equatable {}

abstract class PlainState extends GiftCardState {
  props(): readonly unknown[] {
    return [];
  }
}

abstract class MessageState extends GiftCardState {
  constructor(readonly message: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }
}

/** Nothing asked yet. */
export class GiftCardListEmpty extends PlainState {}

export class GiftCardListLoading extends PlainState {}

export class GiftCardListLoaded extends GiftCardState {
  constructor(
    readonly images: GiftCardImages,
    readonly loadedCount: number,
    readonly cards: readonly GiftCardDto[],
    readonly page: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.loadedCount, this.cards];
  }
}

export class GiftCardListError extends MessageState {}

export class GiftCardMineLoading extends PlainState {}

export class GiftCardMineLoaded extends GiftCardState {
  constructor(
    readonly images: GiftCardImages,
    readonly loadedCount: number,
    readonly cards: readonly GiftCardMineDto[],
    readonly page: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.loadedCount, this.cards];
  }
}

export class GiftCardMineError extends MessageState {}

export class GiftCardReceivedLoading extends PlainState {}

/** Received cards, or own cards followed by received ones. */
export class GiftCardReceivedLoaded extends GiftCardState {
  constructor(
    readonly images: GiftCardImages,
    readonly cards: readonly GiftCardMineDto[],
    readonly loadedCount: number,
    readonly page: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.cards, this.loadedCount];
  }
}

export class GiftCardReceivedError extends MessageState {}

export class GiftCardUseLoading extends PlainState {}

/** The used card's promo code and PIN. */
export class GiftCardUseLoaded extends GiftCardState {
  constructor(readonly response: GiftCardMineUseResponseDto) {
    super();
  }

  props(): readonly unknown[] {
    return [this.response];
  }
}

export class GiftCardUseError extends MessageState {}

export class GiftCardSendLoading extends PlainState {}
export class GiftCardSendLoaded extends PlainState {}
export class GiftCardSendError extends MessageState {}
/** A sending whose reply never came: the card may have gone. */
export class GiftCardSendUnknown extends GiftCardSendError {}

export class GiftCardPaymentMineLoading extends PlainState {}

export class GiftCardPaymentMineLoaded extends GiftCardState {
  constructor(readonly cards: readonly GiftCardMineDto[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.cards];
  }
}

export class GiftCardPaymentMineError extends MessageState {}

export class GiftCardBuyLoading extends PlainState {}
export class GiftCardBuyLoaded extends PlainState {}
export class GiftCardBuyError extends MessageState {}
/** A purchase whose reply never came: the cards may have been bought. */
export class GiftCardBuyUnknown extends GiftCardBuyError {}

export class GiftCardMineFindLoading extends PlainState {}
/** One own card as the back end now has it; undefined when the user's list no longer holds it. */
export class GiftCardMineFound extends GiftCardState {
  constructor(readonly card: GiftCardMineDto | undefined) {
    super();
  }

  props(): readonly unknown[] {
    return [this.card];
  }
}
export class GiftCardMineFindError extends MessageState {}
