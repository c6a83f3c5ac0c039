import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT } from '../../exceptions/error_text';
import type { GiftCardBuyRequestDto } from '../../models/dto/gift_card/gift_card_buy_request_dto';
import { GiftCardMineReceivedResponseDto } from '../../models/dto/gift_card/gift_card_mine_received_response_dto';
import { GiftCardMineResponseDto } from '../../models/dto/gift_card/gift_card_mine_response_dto';
import { GiftCardMineSendResponseDto } from '../../models/dto/gift_card/gift_card_mine_send_response_dto';
import { GiftCardMineUseResponseDto } from '../../models/dto/gift_card/gift_card_mine_use_response_dto';
import { GiftCardResponseDto } from '../../models/dto/gift_card/gift_card_response_dto';
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { AuthToken } from '../../models/obj/auth_token';
import type { Logger } from '../../platform/logger/logger';
import { ApiUtility } from '../../utils/api_utility';
import { apiCall } from './api_call';
import { withQuery, type QueryValue } from './api_path';

const BASE = '/app/v2/e-commerce';

// The gift-card calls report every unexpected status as status 0, whatever the reply said.
const unexpected = (): Error => new BadResponseException(BR5_TEXT, 0);

/**
 * The gift-card calls: the catalogue without a token (never renewed), the rest with the user's
 * token, renewed and repeated once on 401. Promo codes and PINs are masked in the log.
 */
export class GiftCardApiClient {
  private static shared: Logger | undefined;

  private get logger(): Logger {
    GiftCardApiClient.shared ??= ApiUtility.getApiLogger();
    return GiftCardApiClient.shared;
  }

  /** One page of the catalogue. */
  getGiftCardList(page: number, size: number): Promise<GiftCardResponseDto> {
    return this.get(`${BASE}/gift-cards`, { page, size }, undefined, (json) =>
      GiftCardResponseDto.fromJson(json),
    );
  }

  /** One page of the user's own cards. */
  getGiftCardMineList(page: number, size: number, token: AuthToken): Promise<GiftCardMineResponseDto> {
    return this.get(`${BASE}/gift-cards/mine`, { page, size }, token, (json) =>
      GiftCardMineResponseDto.fromJson(json),
    );
  }

  /** One page of the cards the user received. */
  getGiftCardReceived(
    page: number,
    size: number,
    token: AuthToken,
  ): Promise<GiftCardMineReceivedResponseDto> {
    return this.get(`${BASE}/gift-cards/mine/received`, { page, size }, token, (json) =>
      GiftCardMineReceivedResponseDto.fromJson(json),
    );
  }

  /** The own cards the back end accepts as payment for cinema tickets. */
  getGiftCardPaymentMine(token: AuthToken): Promise<GiftCardMineResponseDto> {
    return this.get(`${BASE}/gift-cards/mine/tarvo-for-attach-ticket`, {}, token, (json) =>
      GiftCardMineResponseDto.fromJson(json),
    );
  }

  /** Gives an own card to the user with this phone number, sent as typed (percent-encoded). */
  getGiftCardSend(
    giftCardId: number,
    giftCardItemId: number,
    phoneNo: string,
    token: AuthToken,
  ): Promise<GiftCardMineSendResponseDto> {
    return this.get(
      `${BASE}/gift-cards/mine/send`,
      { 'gift-card-id': giftCardId, 'gift-card-item-id': giftCardItemId, 'phone-no': phoneNo },
      token,
      (json) => GiftCardMineSendResponseDto.fromJson(json),
    );
  }

  /** Uses an own or received card: the reply reveals its promo code and PIN. */
  getGiftCardUse(
    giftCardId: number,
    giftCardItemId: number,
    token: AuthToken,
  ): Promise<GiftCardMineUseResponseDto> {
    return this.get(
      `${BASE}/gift-cards/mine/use`,
      { 'gift-card-id': giftCardId, 'gift-card-item-id': giftCardItemId },
      token,
      (json) => GiftCardMineUseResponseDto.fromJson(json),
    );
  }

  /** Buys cards, paid by the back end from the user's coin balance. */
  giftCardBuy(request: GiftCardBuyRequestDto, token: AuthToken): Promise<MessageResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'POST',
      path: `${BASE}/request/buy-new`,
      body: { json: request.toRawJson() },
      token,
      refusal: unexpected,
      read: (json) => MessageResponseDto.fromJson(json),
    });
  }

  private async get<T>(
    path: string,
    query: Readonly<Record<string, QueryValue>>,
    token: AuthToken | undefined,
    read: (json: unknown) => T,
  ): Promise<T> {
    for (const value of Object.values(query)) {
      if (typeof value === 'number' && !Number.isSafeInteger(value)) {
        throw new RangeError(`${path}: ${value} is not a whole number`);
      }
    }
    return apiCall({
      logger: this.logger,
      method: 'GET',
      path: withQuery(path, query),
      ...(token === undefined ? {} : { token }),
      refusal: unexpected,
      read,
    });
  }
}
