import { parseJson, type JsonValue } from '../json_reader';
import type { GiftCardMineDto } from './gift_card_mine_dto';
import { minePageJson, readMinePage, type GiftCardMinePageFields } from './gift_card_mine_page';

/** A page of the cards the user received; an absent list stays absent. */
export class GiftCardMineReceivedResponseDto {
  readonly msg: string | undefined;
  readonly status: number | undefined;
  readonly page: number | undefined;
  readonly size: number | undefined;
  readonly total: number | undefined;
  readonly mines: readonly GiftCardMineDto[] | undefined;

  constructor(fields: GiftCardMinePageFields = {}) {
    this.msg = fields.msg;
    this.status = fields.status;
    this.page = fields.page;
    this.size = fields.size;
    this.total = fields.total;
    this.mines = fields.mines;
  }

  static fromJson(json: unknown): GiftCardMineReceivedResponseDto {
    return new GiftCardMineReceivedResponseDto(readMinePage(json, 'GiftCardMineReceivedResponseDto'));
  }

  static fromRawJson(text: string): GiftCardMineReceivedResponseDto {
    return GiftCardMineReceivedResponseDto.fromJson(parseJson(text));
  }

  toJson(): Record<string, JsonValue> {
    return minePageJson(this);
  }
}
