// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { APP_VERSION } from '../../config';
import { BR5_TEXT, errorText } from '../../exceptions/error_text';
import { InitDeviceRequestDto } from '../../models/dto/device/init_device_request_dto';
import { PostAuthRequestDto } from '../../models/dto/device/post_auth_request_dto';
import { JsonReadError } from '../../models/dto/json_reader';
import { storeSignedInUser } from '../../test_support/signed_in_user';
import { standinSession } from '../../test_support/standin_session';
import { DeviceRepository } from '../repository/device_repository';
import { DeviceApiClient } from './device_api_client';

const standin = standinSession('apiBase');
const client = new DeviceApiClient();

describe('DeviceApiClient', () => {
  it('registers the device with a UTF-8 JSON body and no token', async () => {
    const request = new InitDeviceRequestDto({
      firebaseToken: '',
      deviceOs: '13',
      deviceOsVersion: 'Tiramisu',
      deviceModel: 'Pixel 7',
      appVersion: APP_VERSION,
      deviceId: 'dev-1',
    });
    const reply = await client.initDevice(request);
    expect(reply.toJson()).toEqual({ result: null, msg: 'Амжилттай', status: 0 });
    const [call] = await standin.client.calls('/app/v1/device/initialize');
    // The whole recorded header set is compared, so an authorization header would make this fail.
    expect(call?.headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
    expect(call?.body).toEqual(request.toJson());
  });

  it('reads the version, and the Cyrillic message of a reply without a charset', async () => {
    // Read as a number, 3.10 would come back as 3.1; the check below shows that the version stays
    // text.
    await standin.client.setVersion('3.10');
    const reply = await client.getAppMetaData();
    expect(reply.version).toBe('3.10');
    expect(reply.msg).toBe('Амжилттай');
    const [call] = await standin.client.calls('/app/v1/device/version-check');
    expect(call?.query).toEqual({ os: 'android' });
    // send sets the type with the charset only for a JSON body, so this GET carries the plain one.
    expect(call?.headers).toEqual({ 'content-type': 'application/json' });
  });

  // Unencoded, the "&" would start another parameter and the "#" would cut the address off. The
  // name travels as a%26b%3Dc%20d%2F%D3%A9%3F%23 and is decoded to the original on arrival.
  it('puts the user name and device id into the pre-signout address encoded', async () => {
    const username = 'a&b=c d/ө?#';
    const deviceId = 'dev 1&x=y';
    // The method takes the device id first, although the query lists the user name first. Both are
    // strings, so the compiler would not notice a swap.
    expect((await client.preSignout(deviceId, username)).status).toBe(0);
    const [call] = await standin.client.calls('/app/v1/device/pre-signout');
    expect(call?.query).toEqual({ username, 'device-id': deviceId });
  });

  it('fails with BR5 and the status, or with a decoding error for a reply that is not an object', async () => {
    await standin.client.failNext('/app/v1/device/version-check', 1, 503);
    // The catch turns the rejection into a value, so that its displayed text can be compared.
    expect(errorText(await client.getAppMetaData().catch((error: unknown) => error))).toBe(
      `${BR5_TEXT} (503)`,
    );
    // With status 200 the array passes the status check and fails only when the reply record is
    // read, hence the different error type.
    await standin.client.failNext('/app/v1/device/version-check', 1, 200, ['not', 'an', 'object']);
    await expect(client.getAppMetaData()).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('DeviceRepository', () => {
  it('posts the sign-in with the stored token pair', async () => {
    // The repository call below is given no token, so the access token in its header has to come
    // from this stored pair.
    const pair = await storeSignedInUser(standin, { id: 1 });
    expect((await new DeviceRepository().postAuth(new PostAuthRequestDto('dev-1'))).status).toBe(0);
    const [call] = await standin.client.calls('/app/v1/device/postAuthentication');
    expect(call?.headers.authorization).toBe(`Bearer ${pair.accessToken}`);
    expect(call?.body).toEqual({ deviceId: 'dev-1' });
  });
});
