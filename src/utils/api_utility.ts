import { config } from '../config';
import { BadResponseException } from '../exceptions/bad_response_exception';
import { BR5_TEXT } from '../exceptions/error_text';
import { RefreshTokenExpiredException } from '../exceptions/refresh_token_expired_exception';
import { throwIfNoReply } from '../exceptions/request_timeout_exception';
import type { AuthToken } from '../models/obj/auth_token';
import { isJsonObject, JsonReadError, parseJson } from '../models/dto/json_reader';
import { TokenResponseDto } from '../models/token_response_dto';
import { httpClient, type HttpResponse } from '../platform/http/http_client';
import { Logger, loggingOn } from '../platform/logger/logger';
import { maskSecrets } from '../platform/logger/mask';

export const REFRESH_LIMIT_TEXT = 'refresh Token failure limit reached!';
export const NT00_TEXT = 'NT00: Холболтын алдаа. Та апп аа дахин оруулна уу';
export const NT01_TEXT = 'NT01: Холболтын алдаа. Та апп аа дахин оруулна уу';
export const NT99_TEXT = 'NT99: Холболтын алдаа. Та апп аа дахин оруулна уу';
export const NT02_TEXT = 'NT02: Зөвшөөрөлгүй хүсэлт';

const TOKEN_PATH = '/uaa/oauth/token';

/** The API clients' logger: every text is masked before it is written. */
class ApiLogger extends Logger {
  override verbose(message: string): void {
    if (!loggingOn) return;
    super.verbose(maskSecrets(message));
  }

  override info(message: string): void {
    if (!loggingOn) return;
    super.info(maskSecrets(message));
  }

  override warning(message: string, error?: unknown): void {
    if (!loggingOn) return;
    super.warning(maskSecrets(message), error);
  }

  override error(message: string, error?: unknown): void {
    if (!loggingOn) return;
    super.error(maskSecrets(message), error);
  }
}

function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

async function postForm(fields: URLSearchParams): Promise<HttpResponse> {
  try {
    return await httpClient().post(`${config.apiBase}${TOKEN_PATH}`, ApiUtility.getFormLoginHeader(), fields);
  } catch (error) {
    throwIfNoReply(error);
    throw error;
  }
}

const success = (status: number): boolean => status === 200 || status === 202;

/** What the renewal needs of the stored session; the session module is given at start. */
export interface TokenStore {
  /** The stored pair; empty when nobody is signed in. */
  tokens(): Promise<AuthToken>;
  /** Stores `pair` only while the stored refresh token is still `renewed`; tells whether it did. */
  storeRenewed(renewed: string, pair: Required<AuthToken>): Promise<boolean>;
}

/** The pair of a token reply, or none when the reply has no access token to sign in or renew with. */
export function tokenPairOf(reply: TokenResponseDto, keptRefreshToken = ''): Required<AuthToken> | undefined {
  if (reply.accessToken === undefined || reply.accessToken === '') return undefined;
  // A server that keeps refresh tokens may leave the new one out; the old one stays good.
  return { accessToken: reply.accessToken, refreshToken: reply.refreshToken ?? keptRefreshToken };
}

/** How many renewals back a late caller may still be matched to the stored pair. */
const KEPT_RENEWALS = 8;

/** Request headers, token renewal and the client-credentials token of the back end's API clients. */
export class ApiUtility {
  private static renewal: { readonly from: string; readonly pair: Promise<AuthToken> } | undefined;
  /** Refresh tokens this process renewed, each to the one that replaced it. */
  private static readonly successors = new Map<string, string>();
  private static store: TokenStore | undefined;
  private static logger: Logger | undefined;

  /** The stored session the renewal reads and writes through; set once at start. */
  static setTokenStore(store: TokenStore): void {
    ApiUtility.store = store;
  }

  /** A refresh-token request is under way. */
  static get isRenewingToken(): boolean {
    return ApiUtility.renewal !== undefined;
  }

  /** JSON content type, plus the bearer token when the pair has an access token. */
  static getRestHeader(options: { token?: AuthToken | undefined } = {}): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const accessToken = options.token?.accessToken;
    if (accessToken !== undefined && accessToken !== '') headers.Authorization = `Bearer ${accessToken}`;
    return headers;
  }

  /** Only the bearer token (multipart uploads set their own content type). */
  static getAuthHeader(token: AuthToken): Record<string, string> {
    const accessToken = token.accessToken;
    return accessToken === undefined || accessToken === '' ? {} : { Authorization: `Bearer ${accessToken}` };
  }

  /** The OAuth client's Basic authorization and the form content type. */
  static getFormLoginHeader(): Record<string, string> {
    return {
      Authorization: `Basic ${base64Utf8(`${config.oauthClientId}:${config.oauthClientSecret}`)}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    };
  }

  /**
   * A new token pair for an expired access token. Callers that arrive while a renewal of the
   * same token is under way share it: one refresh request however many calls got 401, and its
   * failure is theirs alike. A caller whose refresh token an earlier renewal already replaced
   * takes the stored pair instead of spending the used token again.
   */
  static renewToken(refreshToken: string | undefined): Promise<AuthToken> {
    if (refreshToken === undefined || refreshToken === '') {
      return Promise.reject(new RefreshTokenExpiredException(REFRESH_LIMIT_TEXT));
    }
    const running = ApiUtility.renewal;
    if (running?.from === refreshToken) return running.pair;
    const pair = ApiUtility.renew(refreshToken).finally(() => {
      if (ApiUtility.renewal?.pair === pair) ApiUtility.renewal = undefined;
    });
    ApiUtility.renewal = { from: refreshToken, pair };
    return pair;
  }

  private static tokenStore(): TokenStore {
    if (ApiUtility.store === undefined) throw new Error('ApiUtility: no token store was given');
    return ApiUtility.store;
  }

  private static async renew(refreshToken: string): Promise<AuthToken> {
    const store = ApiUtility.tokenStore();
    const stored = await store.tokens();
    if (stored.refreshToken !== refreshToken) {
      if (ApiUtility.renewedInto(refreshToken, stored.refreshToken)) return stored;
      // The call was made in a session that has ended since: it must not run in another's.
      throw new BadResponseException(BR5_TEXT, 401);
    }
    const pair = tokenPairOf(await ApiUtility._getNewUserToken(refreshToken), refreshToken);
    // A reply without a new access token would leave the stored pair empty.
    if (pair === undefined) throw new BadResponseException(NT99_TEXT, 0);
    if (!(await store.storeRenewed(refreshToken, pair))) {
      // Signed out, or another user signed in, while the grant was under way.
      throw new BadResponseException(BR5_TEXT, 401);
    }
    ApiUtility.successors.set(refreshToken, pair.refreshToken);
    if (ApiUtility.successors.size > KEPT_RENEWALS) {
      const oldest = ApiUtility.successors.keys().next();
      if (oldest.done !== true) ApiUtility.successors.delete(oldest.value);
    }
    return pair;
  }

  /** Whether renewals of this process lead from `from` to `to`. */
  private static renewedInto(from: string, to: string | undefined): boolean {
    let current: string | undefined = from;
    for (let step = 0; step < KEPT_RENEWALS && current !== undefined; step++) {
      current = ApiUtility.successors.get(current);
      if (current !== undefined && current === to) return true;
    }
    return false;
  }

  /** The refresh grant. It writes no log: its body and reply are nothing but tokens. */
  private static async _getNewUserToken(refreshToken: string): Promise<TokenResponseDto> {
    const reply = await postForm(
      new URLSearchParams([
        ['grant_type', 'refresh_token'],
        ['refresh_token', refreshToken],
      ]),
    );
    if (success(reply.status)) return TokenResponseDto.fromRawJson(reply.text);
    if (reply.status === 400) throw new RefreshTokenExpiredException(NT00_TEXT, refreshToken);
    if (reply.status === 401) throw new RefreshTokenExpiredException(NT01_TEXT, refreshToken);
    throw new BadResponseException(NT99_TEXT, 0);
  }

  /** A client-credentials token (registration and password reset): an access token only. */
  static async getClientAccessToken(): Promise<AuthToken> {
    const reply = await postForm(new URLSearchParams([['grant_type', 'client_credentials']]));
    const text = reply.text;
    ApiUtility.apiLogger().verbose(`${reply.status}\n${text}`);
    if (!success(reply.status)) throw new BadResponseException(NT02_TEXT, reply.status);
    const json = parseJson(text);
    if (!isJsonObject(json)) throw new JsonReadError('TokenResponseDto: expected an object');
    const accessToken = TokenResponseDto.fromJson(json).accessToken;
    return accessToken === undefined ? {} : { accessToken };
  }

  /** A new logger for an API client; what it writes is masked. */
  static getApiLogger(): Logger {
    return new ApiLogger('API');
  }

  private static apiLogger(): Logger {
    ApiUtility.logger ??= ApiUtility.getApiLogger();
    return ApiUtility.logger;
  }
}
