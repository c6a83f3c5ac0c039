/*
 * Checks the account records against exact JSON in both directions. The request records are built
 * from partial fields and written out, with the text compared so that key order and nulls count.
 * `MeResponseDto` starts from JSON instead: it is read, written back and read again, and wrongly
 * typed values must fail the read. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { ChangePasswordRequestDto } from './change_password_request_dto';
import { MeResponseDto } from './me_response_dto';
import { UpdateProfileInfoRequestDto } from './update_profile_info_request_dto';
import { UserChangeInfoRequestDto } from './user_change_info_request_dto';
import { UserForgotPassRequestDto } from './user_forgot_pass_request_dto';
import { UserRegisterConfirmRequestDto } from './user_register_confirm_request_dto';
import { UserRegisterRequestDto } from './user_register_request_dto';

/**
 * The 38 wire keys in the order `MeResponseDto` declares them. The comparison is sensitive to
 * order, so a field added to the record has to be added here at the same position.
 */
const ME_KEYS = [
  'msg', 'status', 'balance', 'qelxBalance', 'chainAddress', 'phoneNo', 'referralCode', 'statusCode',
  'statusText', 'idFrontConfirmedStatus', 'idFrontConfirmedStatusText', 'idBackConfirmedStatus',
  'idBackConfirmedStatusText', 'selfieWithIdConfirmedStatus', 'selfieWithIdConfirmedStatusText',
  'selfieWithIid', 'idFront', 'idBack', 'email', 'emailConfirmedFlag', 'pwdChangeRequiredFlag', 'nickname',
  'firstName', 'lastName', 'regNo', 'fb', 'twitter', 'instagram', 'verifiedFlag', 'likes', 'seen', 'created',
  'shared', 'profilePictureMd', 'profilePictureSm', 'coverPhoto', 'bio', 'configuredTarvoLoyaltyFlag',
]; // prettier-ignore

describe('account request records', () => {
  // The structural type lets unrelated record classes share one table. The output follows the
  // declared order, not the order of the constructor's fields: `lastName` is passed first below,
  // yet `regNo` is written first. An empty `nickname` stays "" and is not turned into null.
  it.each<[{ toRawJson(): string }, string]>([
    [new UserRegisterRequestDto({ phoneNo: '88001122' }), '{"phoneNo":"88001122","pwd":null}'],
    [new UserRegisterConfirmRequestDto({ tanCode: '123456' }), '{"phoneNo":null,"tanCode":"123456"}'],
    [new UserForgotPassRequestDto(), '{"phoneNo":null}'],
    [
      new UserChangeInfoRequestDto({ lastName: 'Бат', firstName: 'Дорж', regNo: 'УБ99112233' }),
      '{"regNo":"УБ99112233","firstName":"Дорж","lastName":"Бат"}',
    ],
    [
      new ChangePasswordRequestDto({ rePwd: 'b', newPwd: 'b' }),
      '{"currentPwd":null,"newPwd":"b","rePwd":"b"}',
    ],
    [
      new UpdateProfileInfoRequestDto({ nickname: '', bio: 'x' }),
      '{"nickname":"","bio":"x","fb":null,"twitter":null,"instagram":null}',
    ],
  ])('writes every key in order, absent ones as null: %s', (record, json) => {
    expect(record.toRawJson()).toBe(json);
  });
});

describe('MeResponseDto', () => {
  it('reads a record with every key missing as a record of nulls, written back with all 38 keys', () => {
    const me = MeResponseDto.fromRawJson('{}');
    expect(Object.keys(me.toJson())).toEqual(ME_KEYS);
    expect(Object.values(me.toJson()).every((value) => value === null)).toBe(true);
  });

  it('reads each key with its own type and writes the same values back', () => {
    const json = {
      status: 0,
      statusCode: 2,
      selfieWithIid: 'file-3',
      verifiedFlag: true,
      likes: 4,
      nickname: 'Дорж',
      configuredTarvoLoyaltyFlag: false,
    };
    const me = MeResponseDto.fromRawJson(JSON.stringify(json));
    expect(me.selfieWithIid).toBe('file-3');
    // `toMatchObject` ignores extra keys, which is needed because `toJson` also writes the 31 keys
    // absent from the input as null.
    expect(me.toJson()).toMatchObject(json);
    expect(MeResponseDto.fromRawJson(me.toRawJson()).toJson()).toEqual(me.toJson());
  });

  // Values are not coerced: "0" is no integer, and 1 is no flag. An empty list is refused although
  // an empty object reads as a record of nulls.
  it.each([
    ['a text status', '{"status":"0"}'],
    ['a real counter', '{"likes":1.5}'],
    ['a number as flag', '{"verifiedFlag":1}'],
    ['a number as file id', '{"idFront":12}'],
    ['a list instead of an object', '[]'],
  ])('fails to read %s', (_, text) => {
    expect(() => MeResponseDto.fromRawJson(text)).toThrow(JsonReadError);
  });
});
