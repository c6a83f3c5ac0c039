import { GiftCardMineDto } from '../../../models/dto/gift_card/gift_card_mine_dto';

/** Where an owned or received card is in its life: fresh, given away, used, or not said. */
export type OwnCardState = 'fresh' | 'gifted' | 'used' | 'unset';

export function ownCardStateOf(card: GiftCardMineDto): OwnCardState {
  if (card.allowedForTheGift === true) return 'fresh';
  if (card.allowedForTheGift === undefined) return 'unset';
  return card.seenDate === undefined ? 'gifted' : 'used';
}

/** The card once it has been used here: its code has been revealed. */
export function usedCard(card: GiftCardMineDto, at: Date): GiftCardMineDto {
  return GiftCardMineDto.fromJson({ ...card.toJson(), allowedForTheGift: false, seenDate: at.toISOString() });
}

/** The card once it has been given to the user with this number. */
export function giftedCard(card: GiftCardMineDto, phone: string): GiftCardMineDto {
  return GiftCardMineDto.fromJson({
    ...card.toJson(),
    allowedForTheGift: false,
    seenDate: null,
    receivedUserPhoneNo: phone,
  });
}
