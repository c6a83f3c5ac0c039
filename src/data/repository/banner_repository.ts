/*
 * Forwards the top banner request to the API client, which can be replaced through the
 * constructor, for example by a double.
 */
import type { TopBannerResponseDto } from '../../models/dto/banner/top_banner_response_dto';
import { BannerApiClient } from '../service/banner_api_client';

export class BannerRepository {
  constructor(private readonly client: BannerApiClient = new BannerApiClient()) {}

  /** Public banners: no token is added. */
  getTopBanner(): Promise<TopBannerResponseDto> {
    return this.client.getTopBanner();
  }
}
