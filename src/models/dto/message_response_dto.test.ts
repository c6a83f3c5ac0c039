/*
 * Exercises reading and writing of wire records through several small DTOs rather than through the
 * record builder itself. Reads go from raw text or parsed JSON to a record, and writes go back
 * through toJson or toRawJson.
 */
import { describe, expect, it } from 'vitest';
import { AppMetaDataResponseDto } from './device/app_meta_data_response_dto';
import { InitDeviceRequestDto } from './device/init_device_request_dto';
import { MessageResponseDto } from './message_response_dto';
import { TokenResponseDto } from '../token_response_dto';

describe('wire records', () => {
  it('read present keys, treat null as absent and write every key back in order', () => {
    const reply = MessageResponseDto.fromRawJson('{"status":0,"msg":null,"extra":true}');
    expect(reply.status).toBe(0);
    expect(reply.msg).toBeUndefined();
    // The input gives status first and has no result, yet result leads the output: order follows
    // the field table, and the undeclared `extra` is dropped.
    expect(JSON.stringify(reply.toJson())).toBe('{"result":null,"msg":null,"status":0}');
    const token = TokenResponseDto.fromRawJson('{"jti":"j","access_token":"a","expires_in":299}');
    expect(Object.keys(token.toJson())).toEqual([
      'access_token',
      'token_type',
      'refresh_token',
      'expires_in',
      'scope',
      'jti',
    ]);
    expect(AppMetaDataResponseDto.fromRawJson('{"version":"3.2.6"}').toJson()).toEqual({
      version: '3.2.6',
      msg: null,
      status: null,
    });
  });

  it('give an empty token record for a missing object', () => {
    // The text 'null' is valid JSON and reads as an empty record, whereas a list at the top fails
    // below.
    expect(TokenResponseDto.fromRawJson('null').toJson()).toEqual(new TokenResponseDto().toJson());
    expect(TokenResponseDto.fromJson(undefined).accessToken).toBeUndefined();
  });

  // Each row wraps its read in a function so that the error is thrown inside `expect`, not while
  // the table is being built.
  it.each([
    ['a status that is text', () => MessageResponseDto.fromRawJson('{"status":"0"}')],
    ['a status with a fraction', () => MessageResponseDto.fromRawJson('{"status":0.5}')],
    ['a reply that is a list', () => MessageResponseDto.fromRawJson('[]')],
    ['a reply that is not JSON', () => AppMetaDataResponseDto.fromRawJson('<html>')],
    ['a token of the wrong type', () => TokenResponseDto.fromRawJson('{"access_token":1}')],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow();
  });

  it('write a request with every key, absent ones as null', () => {
    // deviceId is passed first but written last, since the arguments' order has no effect.
    expect(new InitDeviceRequestDto({ deviceId: 'd', appVersion: '3.2.5' }).toRawJson()).toBe(
      '{"firebaseToken":null,"deviceOs":null,"deviceOsVersion":null,"deviceModel":null,"appVersion":"3.2.5","deviceId":"d"}',
    );
  });
});
