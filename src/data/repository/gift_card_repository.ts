/*
 * Forwards gift-card calls to the API client and supplies the token argument itself, so callers
 * pass only the paging, ids or request. Results and rejections of the client reach the caller
 * unchanged.
 */
import type { GiftCardBuyRequestDto } from '../../models/dto/gift_card/gift_card_buy_request_dto';
import type { GiftCardMineReceivedResponseDto } from '../../models/dto/gift_card/gift_card_mine_received_response_dto';
import type { GiftCardMineResponseDto } from '../../models/dto/gift_card/gift_card_mine_response_dto';
import type { GiftCardMineSendResponseDto } from '../../models/dto/gift_card/gift_card_mine_send_response_dto';
import type { GiftCardMineUseResponseDto } from '../../models/dto/gift_card/gift_card_mine_use_response_dto';
import type { GiftCardResponseDto } from '../../models/dto/gift_card/gift_card_response_dto';
import type { MessageResponseDto } from '../../models/dto/message_response_dto';
import { sessionTokens, type TokenSource } from '../session/token_source';
import { GiftCardApiClient } from '../service/gift_card_api_client';

/** The gift-card calls; every one but the catalogue with the stored token, read afresh each time. */
export class GiftCardRepository {
  /**
   * The token source is stored as a function and not as a value; keeping its result here instead
   * would tie the repository to the token of its creation.
   */
  constructor(
    private readonly client: GiftCardApiClient = new GiftCardApiClient(),
    private readonly token: TokenSource = sessionTokens,
  ) {}

  /**
   * Nothing has to be awaited first, so the client's promise is returned as it is.
   */
  getGiftCardList(page: number, size: number): Promise<GiftCardResponseDto> {
    return this.client.getGiftCardList(page, size);
  }

  async getGiftCardMineList(page: number, size: number): Promise<GiftCardMineResponseDto> {
    return this.client.getGiftCardMineList(page, size, await this.token());
  }

  async getGiftCardReceived(page: number, size: number): Promise<GiftCardMineReceivedResponseDto> {
    return this.client.getGiftCardReceived(page, size, await this.token());
  }

  async getGiftCardPaymentMine(): Promise<GiftCardMineResponseDto> {
    return this.client.getGiftCardPaymentMine(await this.token());
  }

  /**
   * Both ids are plain numbers, so swapping them would still compile; the order is card, item,
   * phone number, and the token goes last.
   */
  async getGiftCardSend(
    giftCardId: number,
    giftCardItemId: number,
    phoneNo: string,
  ): Promise<GiftCardMineSendResponseDto> {
    return this.client.getGiftCardSend(giftCardId, giftCardItemId, phoneNo, await this.token());
  }

  async getGiftCardUse(giftCardId: number, giftCardItemId: number): Promise<GiftCardMineUseResponseDto> {
    return this.client.getGiftCardUse(giftCardId, giftCardItemId, await this.token());
  }

  /**
   * A failed token read rejects before the client is called, so no purchase is sent in that case.
   */
  async giftCardBuy(request: GiftCardBuyRequestDto): Promise<MessageResponseDto> {
    return this.client.giftCardBuy(request, await this.token());
  }
}
