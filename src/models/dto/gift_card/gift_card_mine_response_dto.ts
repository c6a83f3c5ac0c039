import { parseJson, type JsonValue } from '../json_reader';
import type { GiftCardMineDto } from './gift_card_mine_dto';
import { minePageJson, readMinePage, type GiftCardMinePageFields } from './gift_card_mine_page';

/** A page of the user's own cards (also the cards that can pay for tickets); an absent list stays absent. */
export class GiftCardMineResponseDto {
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

  static fromJson(json: unknown): GiftCardMineResponseDto {
    return new GiftCardMineResponseDto(readMinePage(json, 'GiftCardMineResponseDto'));
  }

  static fromRawJson(text: string): GiftCardMineResponseDto {
    return GiftCardMineResponseDto.fromJson(parseJson(text));
  }

  toJson(): Record<string, JsonValue> {
    return minePageJson(this);
  }
}
