// /app/v1/device/*: registration, version check, post-sign-in and pre-sign-out.
import { bearerUser } from '../auth';
import { jsonObject, text } from '../body';
import type { RouteModule } from '../app_types';
import { failure, OK } from '../reply';

const ok = { status: 0, msg: OK };

/**
 * Refused input still answers HTTP 200, with status 1 and the reason in the body; callers must
 * read `status`, not the HTTP code.
 */
export const deviceRoutes: RouteModule = (app, state) => {
  app.post('/app/v1/device/initialize', async (c) => {
    const body = await jsonObject(c);
    const deviceId = text(body?.deviceId);
    // Only the device id is required. Testing `body` as well narrows its type for the reads below,
    // where a field that `text` gives as undefined is stored as ''.
    if (body === undefined || deviceId === undefined || deviceId === '') {
      return c.json(failure('Төхөөрөмжийн мэдээлэл дутуу байна'));
    }
    state.devices.register({
      deviceId,
      firebaseToken: text(body.firebaseToken) ?? '',
      deviceOs: text(body.deviceOs) ?? '',
      deviceOsVersion: text(body.deviceOsVersion) ?? '',
      deviceModel: text(body.deviceModel) ?? '',
      appVersion: text(body.appVersion) ?? '',
    });
    return c.json(ok);
  });

  app.get('/app/v1/device/version-check', (c) => {
    const os = c.req.query('os');
    // The match is exact, so `iOS` or a missing `os` is refused.
    if (os !== 'android' && os !== 'ios') return c.json(failure('Үйлдлийн систем тодорхойгүй байна'));
    return c.json({ version: state.appVersion, msg: OK, status: 0 });
  });

  app.post('/app/v1/device/postAuthentication', async (c) => {
    const auth = bearerUser(c, state);
    // `bearerUser` gives either a ready reply or the user with the token's `jti`; both ties below
    // need the latter.
    if ('refusal' in auth) return auth.refusal;
    const deviceId = text((await jsonObject(c))?.deviceId);
    if (deviceId === undefined || deviceId === '') return c.json(failure('Төхөөрөмжийн дугаар хоосон байна'));
    // Two links are made: device to phone, and this token's `jti` to the device. Sign-out names
    // the same device id to undo them.
    state.devices.tie(deviceId, auth.user.phone);
    state.tokens.tieDevice(auth.jti, deviceId);
    return c.json(ok);
  });

  app.get('/app/v1/device/pre-signout', (c) => {
    const username = c.req.query('username');
    const deviceId = c.req.query('device-id');
    if (username === undefined || deviceId === undefined || deviceId === '') {
      return c.json(failure('Төхөөрөмжийн мэдээлэл дутуу байна'));
    }
    // `username` takes the place of the phone that postAuthentication passed to `tie`.
    state.devices.untie(deviceId, username);
    // The device's sessions end with it: its refresh tokens renew nothing from now on.
    state.tokens.revokeDevice(deviceId, username);
    return c.json(ok);
  });
};
