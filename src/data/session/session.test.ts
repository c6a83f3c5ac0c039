// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { RefreshTokenExpiredException } from '../../exceptions/refresh_token_expired_exception';
import { UserEntity } from '../../models/entity/user_entity';
import { resetMemorySqlDbs } from '../../platform/sqlite/memory_sql_db';
import { DBProvider } from '../db_provider';
import { Session } from './session';
import { SessionState } from './session_state';

/**
 * What the doubles were told: `untied` keeps the device id and user name of each pre-signout,
 * `blocked` keeps true for a block and false for an unblock, in order.
 */
let untied: [string, string][];
let blocked: boolean[];
let session: Session;

/** An access token whose payload names the user (the signature is never checked). */
function jwtFor(userName: string): string {
  // A JWT is base64url JSON parts joined by dots. The session reads the user name from the payload
  // when it unties the device.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ user_name: userName })}.sig`;
}

beforeEach(() => {
  // The in-memory rows are shared by every `DBProvider`, so they must be emptied between tests.
  // Two tests below rely on this sharing to open a second session on the same user.
  resetMemorySqlDbs();
  untied = [];
  blocked = [];
  session = new Session({
    rows: new DBProvider(),
    deviceId: () => Promise.resolve('device-1'),
    preSignout: (deviceId, username) => {
      untied.push([deviceId, username]);
      return Promise.resolve();
    },
    appReset: { blockApp: () => blocked.push(true), unblockApp: () => blocked.push(false) },
  });
});

const pair = { accessToken: jwtFor('99112233'), refreshToken: 'refresh-1' };
const record = { nickname: 'Бат', profilePictureSm: 'sm-1', profilePictureMd: 'md-1', verified: true };

async function signIn(): Promise<void> {
  await session.startSignIn('99112233', pair);
  await session.finishSignIn(record);
}

describe('Session', () => {
  it('counts nobody signed in until the sign-in is finished, then shows the stored record', async () => {
    const seen: SessionState[] = [];
    session.subscribe((state) => seen.push(state));
    await session.startSignIn('99112233', pair);
    // Between the two steps the pair can already be read, so calls that complete the sign-in can
    // use it, while the state still shows nobody.
    expect(session.state.isSignedIn).toBe(false);
    expect(await session.tokens()).toEqual(pair);
    await session.finishSignIn(record);
    expect(seen.at(-1)).toEqual(
      new SessionState({
        isSignedIn: true,
        isVerified: true,
        phone: '99112233',
        nickname: 'Бат',
        profilePictureSm: 'sm-1',
      }),
    );
  });

  it('refuses to store a pair without an access token', async () => {
    // The check comes before the row is written, so a refused pair leaves the store empty.
    await expect(session.startSignIn('99112233', { accessToken: '', refreshToken: 'r' })).rejects.toThrow();
    expect(await session.tokens()).toEqual({});
  });

  it('redraws with a new record, and keeps the verified flag until the check passes', async () => {
    await session.startSignIn('99112233', pair);
    await session.finishSignIn({ ...record, verified: false });
    // The stored flag becomes 1 here, but the emitted state copies only the nickname and small
    // picture. `isVerified` therefore stays false until `markVerified`.
    await session.keepRecord({ ...record, nickname: 'Дорж', verified: true });
    expect(session.state).toMatchObject({ nickname: 'Дорж', isVerified: false });
    session.markVerified();
    expect(session.state.isVerified).toBe(true);
  });

  it('tells its listeners of each sign-out, own or forced, and of nothing else', async () => {
    let signOuts = 0;
    session.whenSignedOut(() => signOuts++);
    await signIn();
    await session.signOut(() => undefined);
    await signIn();
    // The exception names the stored refresh token; one about another session's token would sign
    // nobody out.
    await session.forcedSignOut(new RefreshTokenExpiredException('NT00', 'refresh-1'));
    // Nobody is signed in any more, so the listener stays silent, and with no access token stored
    // the pre-signout is skipped. Both counts stay at two.
    await session.signOut(() => undefined);
    expect(signOuts).toBe(2);
    expect(untied).toEqual([
      ['device-1', '99112233'],
      ['device-1', '99112233'],
    ]);
  });

  it('a forced sign-out stops at a failed step, leaves the user signed in and unblocks the app', async () => {
    await signIn();
    const failing = new Session({
      rows: new DBProvider(),
      deviceId: () => Promise.reject(new Error('no device')),
      appReset: { blockApp: () => blocked.push(true), unblockApp: () => blocked.push(false) },
    });
    // A new session starts as signed out, so it must first read the stored user.
    await failing.restore();
    // This resolves although the device id is refused: the error is caught and logged, and the
    // rows are never deleted.
    await failing.forcedSignOut(new RefreshTokenExpiredException('NT00'));
    expect(failing.state.isSignedIn).toBe(true);
    expect(await new DBProvider().getUser()).toEqual(expect.any(UserEntity));
    expect(blocked).toEqual([true, false]);
  });

  it('an own sign-out clears the session even when untying the device fails', async () => {
    await signIn();
    const reasons: unknown[] = [];
    const offline = new Session({
      rows: new DBProvider(),
      deviceId: () => Promise.reject(new Error('offline')),
    });
    await offline.restore();
    // Here the same kind of failure is only reported. Deleting the user follows in a separate
    // step, so it runs anyway.
    await offline.signOut((error) => reasons.push(error));
    expect(offline.state).toEqual(SessionState.signedOutByUser);
    expect(reasons).toEqual([new Error('offline')]);
    expect(await offline.tokens()).toEqual({});
  });
});
