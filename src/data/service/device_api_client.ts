/*
 * Describes each device request and hands it to apiCall, which sends it, judges the status and
 * passes the decoded reply to the given reader. Only postAuth supplies a token pair, so only there
 * can a 401 lead to a renewal; in the other calls it ends as a BR5 failure. Instances hold no
 * state and share one logger.
 */
import { AppMetaDataResponseDto } from '../../models/dto/device/app_meta_data_response_dto';
import type { InitDeviceRequestDto } from '../../models/dto/device/init_device_request_dto';
import type { PostAuthRequestDto } from '../../models/dto/device/post_auth_request_dto';
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { AuthToken } from '../../models/obj/auth_token';
import type { Logger } from '../../platform/logger/logger';
import { ApiUtility } from '../../utils/api_utility';
import { apiCall } from './api_call';
import { withQuery } from './api_path';

/**
 * Stays undefined until the first request, so importing the module or constructing a client
 * creates no logger. Every later call reuses the first one.
 */
let sharedLogger: Logger | undefined;
const logger = (): Logger => (sharedLogger ??= ApiUtility.getApiLogger());

/** The back end's device endpoints. */
export class DeviceApiClient {
  /** Registers this installation; never renewed (no token). */
  initDevice(request: InitDeviceRequestDto): Promise<MessageResponseDto> {
    return apiCall({
      logger: logger(),
      method: 'POST',
      path: '/app/v1/device/initialize',
      body: { json: request.toRawJson() },
      read: (json) => MessageResponseDto.fromJson(json),
    });
  }

  /** The newest app version. */
  getAppMetaData(): Promise<AppMetaDataResponseDto> {
    return apiCall({
      logger: logger(),
      method: 'GET',
      path: withQuery('/app/v1/device/version-check', { os: 'android' }),
      read: (json) => AppMetaDataResponseDto.fromJson(json),
    });
  }

  /** Ties the signed-in user to this device; a 401 renews the pair and repeats once. */
  postAuth(request: PostAuthRequestDto, token: AuthToken): Promise<MessageResponseDto> {
    return apiCall({
      logger: logger(),
      method: 'POST',
      path: '/app/v1/device/postAuthentication',
      body: { json: request.toRawJson() },
      token,
      read: (json) => MessageResponseDto.fromJson(json),
    });
  }

  /** Unties the user from this device before sign-out. */
  preSignout(deviceId: string, username: string): Promise<MessageResponseDto> {
    // Sent without a token, so the user is identified by the query alone. withQuery encodes both
    // values: a name "a&b" goes out as a%26b and cannot add a parameter.
    return apiCall({
      logger: logger(),
      method: 'GET',
      path: withQuery('/app/v1/device/pre-signout', { username, 'device-id': deviceId }),
      read: (json) => MessageResponseDto.fromJson(json),
    });
  }
}
