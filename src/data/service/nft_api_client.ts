/*
 * Reads the NFT categories with a single GET through apiCall, which resolves to the DTO built from
 * the reply's JSON.
 */
import { NftResponseDto } from '../../models/dto/nft/nft_response_dto';
import type { Logger } from '../../platform/logger/logger';
import { ApiUtility } from '../../utils/api_utility';
import { apiCall } from './api_call';

/** The public NFT categories: no token, so a 401 is never renewed. */
export class NftApiClient {
  private static shared: Logger | undefined;

  private get logger(): Logger {
    // Created on first use and then kept on the class, so all instances share one logger.
    NftApiClient.shared ??= ApiUtility.getApiLogger();
    return NftApiClient.shared;
  }

  getNftCategory(): Promise<NftResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'GET',
      path: '/app/v2/nft/public-categories',
      read: (json) => NftResponseDto.fromJson(json),
    });
  }
}
