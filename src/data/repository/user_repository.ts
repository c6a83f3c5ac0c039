/*
 * Puts the right token in front of each account request and leaves the sending to UserApiClient.
 * Apart from the sign-in, a public method first awaits its token and only then calls the client,
 * so a rejected token ends the method before the client is reached. The repository keeps no token
 * between calls, and replies come back as the client gives them.
 */
import type { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { ChangePasswordRequestDto } from '../../models/dto/user/change_password_request_dto';
import type { MeResponseDto } from '../../models/dto/user/me_response_dto';
import type { UpdateProfileInfoRequestDto } from '../../models/dto/user/update_profile_info_request_dto';
import type { UserChangeInfoRequestDto } from '../../models/dto/user/user_change_info_request_dto';
import type { UserForgotPassRequestDto } from '../../models/dto/user/user_forgot_pass_request_dto';
import type { UserRegisterConfirmRequestDto } from '../../models/dto/user/user_register_confirm_request_dto';
import type { UserRegisterRequestDto } from '../../models/dto/user/user_register_request_dto';
import type { AuthToken } from '../../models/obj/auth_token';
import type { TokenResponseDto } from '../../models/token_response_dto';
import { ApiUtility } from '../../utils/api_utility';
import { sessionTokens, type TokenSource } from '../session/token_source';
import { UserApiClient } from '../service/user_api_client';

/**
 * The account's operations, each with the token it needs: none for the sign-in, a fresh
 * client-credentials token for registration and the forgotten password (a failed grant stops
 * the call before it is sent), the stored token for everything else. Exceptions pass through.
 */
export class UserRepository {
  /**
   * The token source is a function, not a value: it is called once per request, so a pair stored
   * after construction is picked up by the next call.
   */
  constructor(
    private readonly client: UserApiClient = new UserApiClient(),
    private readonly storedToken: TokenSource = sessionTokens,
  ) {}

  private clientToken(): Promise<AuthToken> {
    return ApiUtility.getClientAccessToken();
  }

  /**
   * Takes no token, since the sign-in is what yields one. The reply is only returned; storing the
   * tokens is left to the caller.
   */
  login(phone: string, password: string): Promise<TokenResponseDto> {
    return this.client.login(phone, password);
  }

  async register(request: UserRegisterRequestDto): Promise<MessageResponseDto> {
    return this.client.register(request, await this.clientToken());
  }

  /**
   * Asks for its own client token instead of reusing the one from register, so the two steps may
   * lie any time apart.
   */
  async registerConfirm(request: UserRegisterConfirmRequestDto): Promise<MessageResponseDto> {
    return this.client.registerConfirm(request, await this.clientToken());
  }

  async forgotPass(request: UserForgotPassRequestDto): Promise<MessageResponseDto> {
    return this.client.forgotPass(request, await this.clientToken());
  }

  async getMe(): Promise<MeResponseDto> {
    return this.client.getMe(await this.storedToken());
  }

  async changeInfo(request: UserChangeInfoRequestDto): Promise<MessageResponseDto> {
    return this.client.changeInfo(request, await this.storedToken());
  }

  async changePassword(request: ChangePasswordRequestDto): Promise<MessageResponseDto> {
    return this.client.changePassword(request, await this.storedToken());
  }

  async updateInfo(request: UpdateProfileInfoRequestDto): Promise<MessageResponseDto> {
    return this.client.updateInfo(request, await this.storedToken());
  }

  /**
   * The array is handed on only after the token has arrived, and without a copy here, so the
   * caller should leave its content alone until the promise settles.
   */
  async uploadIdFront(bytes: Uint8Array): Promise<MessageResponseDto> {
    return this.client.uploadIdFront(bytes, await this.storedToken());
  }

  async uploadIdBack(bytes: Uint8Array): Promise<MessageResponseDto> {
    return this.client.uploadIdBack(bytes, await this.storedToken());
  }

  /**
   * The one method whose name differs from the client's: it maps to uploadSelfie.
   */
  async uploadIdSelfie(bytes: Uint8Array): Promise<MessageResponseDto> {
    return this.client.uploadSelfie(bytes, await this.storedToken());
  }

  async uploadProfile(bytes: Uint8Array): Promise<MessageResponseDto> {
    return this.client.uploadProfile(bytes, await this.storedToken());
  }

  async uploadCover(bytes: Uint8Array): Promise<MessageResponseDto> {
    return this.client.uploadCover(bytes, await this.storedToken());
  }
}
