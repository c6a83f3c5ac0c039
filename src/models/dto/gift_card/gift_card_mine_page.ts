// The keys that the own-card, received-card and ticket-payment replies share.
import { JsonReader, type JsonValue } from '../json_reader';
import { GiftCardMineDto } from './gift_card_mine_dto';

export interface GiftCardMinePageFields {
  msg?: string | undefined;
  status?: number | undefined;
  page?: number | undefined;
  size?: number | undefined;
  total?: number | undefined;
  mines?: readonly GiftCardMineDto[] | undefined;
}

export function readMinePage(json: unknown, record: string): GiftCardMinePageFields {
  const r = JsonReader.of(json, record);
  return {
    msg: r.text('msg'),
    status: r.integer('status'),
    page: r.integer('page'),
    size: r.integer('size'),
    total: r.integer('total'),
    mines: r.objectList('mines', (element) => GiftCardMineDto.fromJson(element)),
  };
}

export function minePageJson(page: GiftCardMinePageFields): Record<string, JsonValue> {
  return {
    msg: page.msg ?? null,
    status: page.status ?? null,
    page: page.page ?? null,
    size: page.size ?? null,
    total: page.total ?? null,
    mines: page.mines?.map((card) => card.toJson()) ?? null,
  };
}
