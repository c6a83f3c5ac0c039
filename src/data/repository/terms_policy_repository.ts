/*
 * Forwards the two document requests to the API client and hands back its promises unchanged,
 * adding no token, cache or error handling; a caller may supply its own client.
 */
import type { PolicyResponseDto } from '../../models/dto/terms_policy/policy_response_dto';
import type { TermsResponseDto } from '../../models/dto/terms_policy/terms_response_dto';
import { TermsPolicyApiClient } from '../service/terms_policy_api_client';

export class TermsPolicyRepository {
  constructor(private readonly client: TermsPolicyApiClient = new TermsPolicyApiClient()) {}

  termsAndCondition(): Promise<TermsResponseDto> {
    return this.client.termsAndCondition();
  }

  privacyPolicy(): Promise<PolicyResponseDto> {
    return this.client.privacyPolicy();
  }
}
