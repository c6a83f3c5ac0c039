// The one owner of the session: the stored token pair and the signed-in flags are read and
// written here and nowhere else. Screens read it through `useSession`, repositories through
// `sessionTokens`, the renewal and the exception manager through the interfaces they declare.

import type { SessionEnd } from '../../exceptions/exception_manager';
import type { RefreshTokenExpiredException } from '../../exceptions/refresh_token_expired_exception';
import { UserEntity } from '../../models/entity/user_entity';
import { authToken, type AuthToken } from '../../models/obj/auth_token';
import { Cubit } from '../../platform/bloc';
import { deviceInfoSource } from '../../platform/device/device_info';
import { Logger } from '../../platform/logger/logger';
import { deviceKeyStore } from '../../platform/secure_key/device_key';
import type { TokenStore } from '../../utils/api_utility';
import { decodeJwt } from '../../utils/jwt';
import { appResetCubit, type AppResetCubit } from '../blocs/app_reset_cubit';
import { DBProvider } from '../db_provider';
import { DeviceApiClient } from '../service/device_api_client';
import { SessionState } from './session_state';

/** What a loaded account record brings to the stored session. */
export interface SessionRecord {
  readonly nickname: string | undefined;
  readonly profilePictureSm: string | undefined;
  readonly profilePictureMd: string | undefined;
  readonly verified: boolean;
}

export interface SessionDependencies {
  readonly rows: Pick<
    DBProvider,
    'getUser' | 'replaceUser' | 'updateUserFields' | 'replaceTokensIf' | 'deleteUsers'
  >;
  readonly deviceId: () => Promise<string>;
  /** Unties the device from the user on the back end. */
  readonly preSignout: (deviceId: string, username: string) => Promise<unknown>;
  readonly appReset: Pick<AppResetCubit, 'blockApp' | 'unblockApp'>;
  /** Deletes the device key that sealed the stored tokens; the next sign-in makes a new one. */
  readonly forgetDeviceKey: () => Promise<void>;
}

const log = new Logger('Session');

function stateOf(user: UserEntity | undefined): SessionState {
  if (user === undefined) return SessionState.signedOut;
  return new SessionState({
    isSignedIn: true,
    isVerified: user.verifiedFlag === 1,
    phone: user.phone,
    nickname: user.nickname,
    profilePictureSm: user.profilePictureSm,
  });
}

export class Session implements TokenStore, SessionEnd {
  /** The app's session; tests make their own with doubles. */
  static readonly shared = new Session();

  private readonly deps: SessionDependencies;
  private readonly holder = new Cubit<SessionState>(SessionState.signedOut);
  private forcing: Promise<void> | undefined;

  constructor(dependencies: Partial<SessionDependencies> = {}) {
    this.deps = {
      rows: dependencies.rows ?? DBProvider.db,
      deviceId: dependencies.deviceId ?? (async () => (await deviceInfoSource().getDeviceInfo()).id),
      preSignout:
        dependencies.preSignout ??
        ((deviceId, username) => new DeviceApiClient().preSignout(deviceId, username)),
      appReset: dependencies.appReset ?? appResetCubit,
      forgetDeviceKey: dependencies.forgetDeviceKey ?? (() => deviceKeyStore().forget()),
    };
  }

  get state(): SessionState {
    return this.holder.state;
  }

  /** Calls `listener` with every new state. */
  subscribe(listener: (state: SessionState) => void): () => void {
    return this.holder.subscribe(listener);
  }

  /** Calls `listener` each time a signed-in user is signed out, by his own wish or forced. */
  whenSignedOut(listener: () => void): () => void {
    let signedIn = this.state.isSignedIn;
    return this.subscribe((state) => {
      if (signedIn && !state.isSignedIn) listener();
      signedIn = state.isSignedIn;
    });
  }

  /** The flags from the stored user, as the app starts. */
  async restore(): Promise<void> {
    this.holder.emit(stateOf(await this.deps.rows.getUser()));
  }

  /** The stored pair; empty when nobody is signed in. */
  async tokens(): Promise<AuthToken> {
    const user = await this.deps.rows.getUser();
    return authToken(user?.accessToken, user?.refreshToken);
  }

  storeRenewed(renewed: string, pair: Required<AuthToken>): Promise<boolean> {
    return this.deps.rows.replaceTokensIf(renewed, pair);
  }

  /**
   * The first step of a sign-in: the new pair stored in place of any user, so the calls that
   * complete the sign-in run as the new user. Nobody counts as signed in until `finishSignIn`.
   */
  async startSignIn(phone: string, pair: Required<AuthToken>): Promise<void> {
    if (pair.accessToken === '') throw new Error('a session needs an access token');
    await this.deps.rows.replaceUser(new UserEntity({ id: 0, ...pair, phone }));
    this.holder.emit(SessionState.signedOut);
  }

  /** The last step of a sign-in: the record kept, and the user signed in. */
  async finishSignIn(record: SessionRecord): Promise<void> {
    await this.deps.rows.updateUserFields(recordFields(record));
    this.holder.emit(stateOf(await this.deps.rows.getUser()));
  }

  /** A sign-in that failed after `startSignIn` leaves no user stored. */
  async abandonSignIn(): Promise<void> {
    await this.deps.rows.deleteUsers();
  }

  /** Brings the stored nickname, pictures and verified flag in step with a loaded record. */
  async keepRecord(record: SessionRecord): Promise<void> {
    const changed = await this.deps.rows.updateUserFields(recordFields(record));
    if (changed === 0 || !this.state.isSignedIn) return;
    this.holder.emit(
      this.state.copyWith({ nickname: record.nickname, profilePictureSm: record.profilePictureSm }),
    );
  }

  /** The identity check has passed. */
  markVerified(): void {
    if (this.state.isSignedIn) this.holder.emit(this.state.copyWith({ isVerified: true }));
  }

  /**
   * The user's own sign-out: the device is untied on the back end when that can be done
   * (`report` hears why not), and the local session is cleared in every case, also offline.
   */
  async signOut(report: (error: unknown) => void): Promise<void> {
    try {
      await this.untieDevice(await this.deps.rows.getUser());
    } catch (error) {
      report(error);
    }
    try {
      await this.deps.rows.deleteUsers();
      await this.dropDeviceKey();
    } finally {
      this.holder.emit(SessionState.signedOutByUser);
    }
  }

  /**
   * The sign-out when the session can no longer be renewed. Calls that meet one refusal at once
   * share one run. It stops at the first step that fails, so the user stays signed in and the
   * next refusal tries again; the app is unblocked however it ends. A refusal of another
   * session's token (one that ended while the renewal was under way) signs nobody out.
   */
  forcedSignOut(cause: RefreshTokenExpiredException): Promise<void> {
    this.forcing ??= this.runForcedSignOut(cause).finally(() => {
      this.forcing = undefined;
    });
    return this.forcing;
  }

  private async runForcedSignOut(cause: RefreshTokenExpiredException): Promise<void> {
    const { appReset, rows } = this.deps;
    appReset.blockApp();
    try {
      const user = await rows.getUser();
      if (!cause.concerns(user?.refreshToken)) return;
      await this.untieDevice(user);
      await this.forget();
    } catch (error) {
      log.warning('forced sign-out stopped', error);
    } finally {
      appReset.unblockApp();
    }
  }

  /** The device pre-signout with the user name from the access token, when there is one. */
  private async untieDevice(user: UserEntity | undefined): Promise<void> {
    const accessToken = user?.accessToken;
    const deviceId = await this.deps.deviceId();
    if (accessToken === undefined || accessToken === '') return;
    const username = decodeJwt(accessToken).jwtPayload.userName ?? '';
    await this.deps.preSignout(deviceId, username);
  }

  private async forget(): Promise<void> {
    await this.deps.rows.deleteUsers();
    await this.dropDeviceKey();
    this.holder.emit(SessionState.signedOut);
  }

  /**
   * The key goes with the tokens it sealed, so a copy of the old ciphertexts opens with nothing.
   * A key that cannot be deleted keeps nobody signed in: the tokens are gone already.
   */
  private async dropDeviceKey(): Promise<void> {
    try {
      await this.deps.forgetDeviceKey();
    } catch (error) {
      log.warning('the device key could not be deleted', error);
    }
  }
}

function recordFields(record: SessionRecord) {
  return {
    nickname: record.nickname,
    profilePictureSm: record.profilePictureSm,
    profilePictureMd: record.profilePictureMd,
    verifiedFlag: record.verified ? 1 : 0,
  };
}
