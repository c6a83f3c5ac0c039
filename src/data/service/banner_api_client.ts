import { TopBannerResponseDto } from '../../models/dto/banner/top_banner_response_dto';
import type { Logger } from '../../platform/logger/logger';
import { ApiUtility } from '../../utils/api_utility';
import { apiCall } from './api_call';

/** The dashboard's top banners: public, so sent without a token and never renewed. */
export class BannerApiClient {
  private readonly logger: Logger = ApiUtility.getApiLogger();

  /** Any status but 200/202 (401 too) fails with BR5 and the status. */
  getTopBanner(): Promise<TopBannerResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'GET',
      path: '/app/v2/banner/top',
      read: (json) => TopBannerResponseDto.fromJson(json),
      log: 'none',
    });
  }
}
