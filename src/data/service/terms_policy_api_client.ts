/*
 * Fetches the public terms and the public privacy policy with plain GET calls through the shared
 * `apiCall`. Both requests add `type=PUBLIC` to the query and pass a reader that turns the decoded
 * JSON into its DTO, so failures reach the caller as a rejected promise.
 */
import { PolicyResponseDto } from '../../models/dto/terms_policy/policy_response_dto';
import { TermsResponseDto } from '../../models/dto/terms_policy/terms_response_dto';
import type { Logger } from '../../platform/logger/logger';
import { ApiUtility } from '../../utils/api_utility';
import { apiCall } from './api_call';
import { withQuery } from './api_path';

/** The public terms and privacy policy: no token, so never renewed; any status but 200/202 is BR5. */
export class TermsPolicyApiClient {
  private readonly logger: Logger = ApiUtility.getApiLogger();

  termsAndCondition(): Promise<TermsResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'GET',
      path: withQuery('/app/v2/user/terms', { type: 'PUBLIC' }),
      read: (json) => TermsResponseDto.fromJson(json),
    });
  }

  privacyPolicy(): Promise<PolicyResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'GET',
      path: withQuery('/app/v2/user/policy', { type: 'PUBLIC' }),
      read: (json) => PolicyResponseDto.fromJson(json),
    });
  }
}
