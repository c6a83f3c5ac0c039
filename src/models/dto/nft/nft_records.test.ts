/*
 * Reads NFT category replies from JSON text and objects, checking that absent values stay absent
 * and that a malformed id inside the list fails the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { NftResponseDto } from './nft_response_dto';

describe('NftResponseDto', () => {
  it('keeps a missing parent absent and writes it back as null, keys in order', () => {
    const reply = NftResponseDto.fromRawJson(
      '{"status":0,"categories":[{"name":"Урлаг","id":3,"activeFlag":true,"order":1}]}',
    );
    const [category] = reply.categories ?? [];
    expect(category?.parentCategoryId).toBeUndefined();
    // Compared as text because that also fixes the key order: the input starts with "name", the
    // output with "id".
    expect(JSON.stringify(category?.toJson())).toBe(
      '{"id":3,"name":"Урлаг","order":1,"parentCategoryId":null,"activeFlag":true}',
    );
  });

  it('keeps absent categories absent and fails a category id with a fraction', () => {
    expect(NftResponseDto.fromRawJson('{"status":1,"msg":"Алдаа"}').categories).toBeUndefined();
    expect(() => NftResponseDto.fromJson({ categories: [{ id: 1.5 }] })).toThrow(JsonReadError);
  });
});
