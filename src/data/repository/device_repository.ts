/*
 * Forwards device calls to the API client and adds the stored tokens to postAuth alone. Both the
 * client and the token source have defaults, so callers may build it without arguments.
 */
import type { AppMetaDataResponseDto } from '../../models/dto/device/app_meta_data_response_dto';
import type { InitDeviceRequestDto } from '../../models/dto/device/init_device_request_dto';
import type { PostAuthRequestDto } from '../../models/dto/device/post_auth_request_dto';
import type { MessageResponseDto } from '../../models/dto/message_response_dto';
import { sessionTokens, type TokenSource } from '../session/token_source';
import { DeviceApiClient } from '../service/device_api_client';

export class DeviceRepository {
  constructor(
    private readonly client: DeviceApiClient = new DeviceApiClient(),
    private readonly tokens: TokenSource = sessionTokens,
  ) {}

  initDevice(request: InitDeviceRequestDto): Promise<MessageResponseDto> {
    return this.client.initDevice(request);
  }

  getAppMetaData(): Promise<AppMetaDataResponseDto> {
    return this.client.getAppMetaData();
  }

  /** With the stored token pair. */
  async postAuth(request: PostAuthRequestDto): Promise<MessageResponseDto> {
    // The tokens are awaited before the client is called, so a failed read rejects here and no
    // request goes out.
    return this.client.postAuth(request, await this.tokens());
  }

  preSignout(deviceId: string, username: string): Promise<MessageResponseDto> {
    return this.client.preSignout(deviceId, username);
  }
}
