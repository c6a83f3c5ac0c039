/*
 * Sends the account requests, from sign-in and registration to profile changes and picture
 * uploads, and turns each reply into a DTO. Everything runs through `apiCall`, and the kind of
 * credential handed over decides what a 401 means. Login sends the client's own header and has its
 * own refusals, client-token calls go out as `bearer` and fail at once, and user-token calls go
 * out as `token` and may be renewed and repeated. Nothing is stored here, so callers supply the
 * tokens and keep the pair that login returns.
 */
import { AuthResponseException } from '../../exceptions/auth_response_exception';
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { ChangePasswordRequestDto } from '../../models/dto/user/change_password_request_dto';
import { MeResponseDto } from '../../models/dto/user/me_response_dto';
import type { UpdateProfileInfoRequestDto } from '../../models/dto/user/update_profile_info_request_dto';
import type { UserChangeInfoRequestDto } from '../../models/dto/user/user_change_info_request_dto';
import type { UserForgotPassRequestDto } from '../../models/dto/user/user_forgot_pass_request_dto';
import type { UserRegisterConfirmRequestDto } from '../../models/dto/user/user_register_confirm_request_dto';
import type { UserRegisterRequestDto } from '../../models/dto/user/user_register_request_dto';
import type { AuthToken } from '../../models/obj/auth_token';
import { TokenResponseDto } from '../../models/token_response_dto';
import type { HttpResponse } from '../../platform/http/http_client';
import { consoleLog, type Logger } from '../../platform/logger/logger';
import { ApiUtility } from '../../utils/api_utility';
import { apiCall } from './api_call';

/**
 * A refusal by the back end, such as a known phone number, is also read here and returned with
 * status 1, so a resolved promise alone does not mean success.
 */
const readMessage = (json: unknown): MessageResponseDto => MessageResponseDto.fromJson(json);

/** Sign-in's own refusals: a wrong name or password. */
function loginRefusal(status: number): Error | undefined {
  // `undefined` leaves the status to the general handling of `apiCall`: 503, for example, ends as
  // BR5 (503).
  return status === 400 || status === 401 ? new AuthResponseException() : undefined;
}

/** The multipart body of an upload: one part "data" named by the current time. */
function pictureForm(bytes: Uint8Array): FormData {
  const form = new FormData();
  // The content type stays the PNG one whatever the bytes are; the back end expects it so.
  form.append('data', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), `${Date.now()}.png`);
  return form;
}

/** The back end's account endpoints: one request per call, plus one repeat after a renewal. */
export class UserApiClient {
  private readonly logger: Logger = ApiUtility.getApiLogger();

  /** The password grant; its form is never logged, and a refusal is `AuthResponseException`. */
  login(phone: string, password: string): Promise<TokenResponseDto> {
    // Neither `token` nor `bearer` is passed, so a 401 here means refused credentials and never
    // starts a renewal.
    return apiCall({
      logger: this.logger,
      method: 'POST',
      path: '/uaa/oauth/token',
      body: {
        form: new URLSearchParams([
          ['username', phone],
          ['password', password],
          ['grant_type', 'password'],
        ]),
      },
      // Built when the call is made, so it uses the client secret that `config` holds at that
      // moment.
      headers: () => ApiUtility.getFormLoginHeader(),
      log: 'reply',
      refusal: loginRefusal,
      read: (json) => TokenResponseDto.fromJson(json),
    });
  }

  /**
   * The caller fetches the client token first; if that grant fails, this must not be called.
   */
  register(request: UserRegisterRequestDto, clientToken: AuthToken): Promise<MessageResponseDto> {
    return this.postWithClientToken('/app/v1/user/register', request.toRawJson(), clientToken);
  }

  /**
   * `tanCode` is the code sent by SMS after `register`; the new user can sign in once it is
   * accepted.
   */
  registerConfirm(
    request: UserRegisterConfirmRequestDto,
    clientToken: AuthToken,
  ): Promise<MessageResponseDto> {
    return this.postWithClientToken('/app/v1/user/register-confirm', request.toRawJson(), clientToken);
  }

  /**
   * On success the old password stops working and the new one arrives by SMS.
   */
  forgotPass(request: UserForgotPassRequestDto, clientToken: AuthToken): Promise<MessageResponseDto> {
    return this.postWithClientToken('/app/v1/user/forgot-pwd', request.toRawJson(), clientToken);
  }

  /**
   * Passing `token` rather than `bearer` is what allows the renewal: an expired access token gives
   * 401, a new pair is stored and the call is repeated once. A second 401 is final.
   */
  getMe(token: AuthToken): Promise<MeResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'GET',
      path: '/app/v1/user/me',
      token,
      read: (json) => MeResponseDto.fromJson(json),
    });
  }

  changeInfo(request: UserChangeInfoRequestDto, token: AuthToken): Promise<MessageResponseDto> {
    return this.postWithUserToken('/app/v1/user/change-info', request.toRawJson(), token);
  }

  /**
   * A wrong current password comes back as a status 1 reply, not as a rejection.
   */
  changePassword(request: ChangePasswordRequestDto, token: AuthToken): Promise<MessageResponseDto> {
    return this.postWithUserToken('/app/v1/user/change-pwd', request.toRawJson(), token);
  }

  /**
   * Replies only with a message; the saved values are seen through a later `getMe`.
   */
  updateInfo(request: UpdateProfileInfoRequestDto, token: AuthToken): Promise<MessageResponseDto> {
    return this.postWithUserToken('/app/v2/user/update-nft-profile', request.toRawJson(), token);
  }

  uploadIdFront(bytes: Uint8Array, token: AuthToken): Promise<MessageResponseDto> {
    return this.upload('/file/v1/user/upload-id-front', bytes, token, (reply) => {
      consoleLog.info(String(reply.status));
      consoleLog.info(reply.text);
    });
  }

  uploadIdBack(bytes: Uint8Array, token: AuthToken): Promise<MessageResponseDto> {
    return this.upload('/file/v1/user/upload-id-back', bytes, token);
  }

  uploadSelfie(bytes: Uint8Array, token: AuthToken): Promise<MessageResponseDto> {
    return this.upload('/file/v1/user/upload-selfie-with-id', bytes, token);
  }

  /**
   * The reply's `result` is the id under which the picture can be downloaded and which the user
   * record then names.
   */
  uploadProfile(bytes: Uint8Array, token: AuthToken): Promise<MessageResponseDto> {
    return this.upload('/file/v1/user/upload-profile-photo', bytes, token);
  }

  uploadCover(bytes: Uint8Array, token: AuthToken): Promise<MessageResponseDto> {
    return this.upload('/file/v1/user/upload-cover-photo', bytes, token);
  }

  /** Client-credentials calls: never renewed, so a 401 is a BR5 failure like any other. */
  private postWithClientToken(
    path: string,
    json: string,
    clientToken: AuthToken,
  ): Promise<MessageResponseDto> {
    // The token goes in as `bearer`, not `token`; swapping them would bring these calls into the
    // user's renewal.
    return apiCall({
      logger: this.logger,
      method: 'POST',
      path,
      body: { json },
      bearer: clientToken,
      read: readMessage,
    });
  }

  /**
   * The body is a finished JSON string, so a repeat after renewal can send it again unchanged.
   */
  private postWithUserToken(path: string, json: string, token: AuthToken): Promise<MessageResponseDto> {
    return apiCall({ logger: this.logger, method: 'POST', path, body: { json }, token, read: readMessage });
  }

  /** A repeat after renewal builds a fresh body: the same bytes under a new file name. */
  private upload(
    path: string,
    bytes: Uint8Array,
    token: AuthToken,
    onReply?: (reply: HttpResponse) => void,
  ): Promise<MessageResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'POST',
      path,
      body: { multipart: () => pictureForm(bytes) },
      token,
      // `current` is the pair in force for this attempt. Using the captured `token` instead would
      // send the refused access token again on the repeat.
      headers: (current) => ApiUtility.getAuthHeader(current ?? {}),
      log: 'none',
      ...(onReply === undefined ? {} : { onReply }),
      read: readMessage,
    });
  }
}
