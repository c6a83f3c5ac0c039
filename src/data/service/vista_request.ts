// The request procedure of the cinema chain's Vista service. Unlike the maker's back end it
// authenticates with the connectapitoken header, so there is no bearer token and nothing to
// renew: every status but 200/202 fails at once.
import { config } from '../../config';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT } from '../../exceptions/error_text';
import { throwIfNoReply } from '../../exceptions/request_timeout_exception';
import { parseJson, type JsonValue } from '../../models/dto/json_reader';
import { httpClient, type HttpResponse } from '../../platform/http/http_client';
import type { Logger } from '../../platform/logger/logger';

/** The two headers of every Vista call, and nothing else. */
export function vistaHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json', connectapitoken: config.vistaConnectApiToken };
}

/**
 * One GET of `path` (with outside values already encoded) on the Vista host; the reply is
 * logged once, header values never; a 200 or 202 body is decoded and given to `read`.
 */
export async function vistaGet<T>(logger: Logger, path: string, read: (json: JsonValue) => T): Promise<T> {
  const url = `${config.vistaBase}${path}`;
  let reply: HttpResponse;
  try {
    reply = await httpClient().get(url, vistaHeaders());
  } catch (error) {
    throwIfNoReply(error);
    throw error;
  }
  const body = reply.text;
  logger.verbose(`URL:${url}\nRESPONSE:[${reply.status}]${body}`);
  if (reply.status !== 200 && reply.status !== 202) throw new BadResponseException(BR5_TEXT, reply.status);
  return read(parseJson(body));
}
