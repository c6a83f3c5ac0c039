// One call to the maker's back end, by the rules every API client follows: address from the
// configured base, JSON (or form, or multipart) body, the masked log line, 200/202 read
// into the reply record, 401 on a call made with the user's token pair renewed and repeated
// once, anything else a BR5 failure, no reply at all a time-out.
import { config } from '../../config';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT } from '../../exceptions/error_text';
import { throwIfNoReply } from '../../exceptions/request_timeout_exception';
import type { AuthToken } from '../../models/obj/auth_token';
import { parseJson, type JsonValue } from '../../models/dto/json_reader';
import { httpClient, type HttpHeaders, type HttpResponse } from '../../platform/http/http_client';
import { loggingOn, type Logger } from '../../platform/logger/logger';
import { maskSecrets } from '../../platform/logger/mask';
import { ApiUtility } from '../../utils/api_utility';

/** A request body: JSON text, form fields, or a multipart body built afresh for each attempt. */
export type ApiBody =
  { readonly json: string } | { readonly form: URLSearchParams } | { readonly multipart: () => FormData };

export interface ApiRequest<T> {
  /** The client's API logger (`ApiUtility.getApiLogger`). */
  readonly logger: Logger;
  readonly method: 'GET' | 'POST';
  /** Path and query, with outside values already encoded (`apiPath`, `withQuery`). */
  readonly path: string;
  readonly body?: ApiBody;
  /** The user's token pair: sent as bearer token, and a 401 renews it and repeats the call once. */
  readonly token?: AuthToken;
  /** A bearer token that is never renewed (the client-credentials token). */
  readonly bearer?: AuthToken;
  /** Headers for a given token; `ApiUtility.getRestHeader` by default. */
  readonly headers?: (token: AuthToken | undefined) => HttpHeaders;
  /** Turns the decoded reply into the reply record; a reply that is not an object fails there. */
  readonly read: (json: JsonValue) => T;
  /** The failure for a status other than 200/202 (also a 401 on the repeat) where a call has its own. */
  readonly refusal?: (status: number) => Error | undefined;
  /** Another host than the back end. */
  readonly base?: string;
  /**
   * What the log line shows: URL, request and reply ("full", the default), URL and reply
   * without the request ("reply": a sign-in form is never written), or nothing ("none").
   */
  readonly log?: 'full' | 'reply' | 'none';
  /** Sees every reply as it arrives, before its status is judged. */
  readonly onReply?: (reply: HttpResponse) => void;
}

function bodyOf(
  body: ApiBody | undefined,
): { payload: string | URLSearchParams | FormData; logged: string } | undefined {
  if (body === undefined) return undefined;
  if ('json' in body) return { payload: body.json, logged: body.json };
  if ('form' in body) return { payload: body.form, logged: body.form.toString() };
  return { payload: body.multipart(), logged: '<multipart>' };
}

async function send<T>(request: ApiRequest<T>, token: AuthToken | undefined): Promise<HttpResponse> {
  const url = `${request.base ?? config.apiBase}${request.path}`;
  const headers: Record<string, string> = {
    ...(request.headers ?? ((t) => ApiUtility.getRestHeader({ token: t })))(token),
  };
  const body = bodyOf(request.body);
  if (body !== undefined && request.body !== undefined && 'json' in request.body) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  let reply: HttpResponse;
  try {
    reply =
      request.method === 'GET'
        ? await httpClient().get(url, headers)
        : await httpClient().post(url, headers, body?.payload ?? '');
  } catch (error) {
    throwIfNoReply(error);
    throw error;
  }
  const log = request.log ?? 'full';
  if (log !== 'none' && loggingOn) {
    const logged = body === undefined || log === 'reply' ? '' : `\nREQUEST:${body.logged}`;
    request.logger.verbose(maskSecrets(`URL:${url}${logged}\nRESPONSE:[${reply.status}]${reply.text}`));
  }
  request.onReply?.(reply);
  return reply;
}

function judge<T>(request: ApiRequest<T>, reply: HttpResponse): T {
  if (reply.status === 200 || reply.status === 202) return request.read(parseJson(reply.text));
  throw request.refusal?.(reply.status) ?? new BadResponseException(BR5_TEXT, reply.status);
}

/** Sends the call (and, after a renewal, its one repeat) and gives the reply record. */
export async function apiCall<T>(request: ApiRequest<T>): Promise<T> {
  const token = request.token ?? request.bearer;
  const first = await send(request, token);
  if (first.status !== 401 || request.token === undefined) return judge(request, first);
  const renewed = await ApiUtility.renewToken(request.token.refreshToken);
  const second = await send(request, renewed);
  if (second.status === 401) throw request.refusal?.(401) ?? new BadResponseException(BR5_TEXT, 401);
  return judge(request, second);
}

/** A GET with the user's token pair, renewed and repeated once on 401. */
export function getWithToken<T>(
  logger: Logger,
  path: string,
  token: AuthToken,
  read: (json: JsonValue) => T,
): Promise<T> {
  return apiCall({ logger, method: 'GET', path, token, read });
}

/** A POST of a request record's JSON with the user's token pair, renewed and repeated once on 401. */
export function postRecord<T>(
  logger: Logger,
  path: string,
  request: { toRawJson(): string },
  token: AuthToken,
  read: (json: JsonValue) => T,
): Promise<T> {
  return apiCall({ logger, method: 'POST', path, body: { json: request.toRawJson() }, token, read });
}
