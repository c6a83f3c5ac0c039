/*
 * Forwards the NFT category request to an API client that the constructor creates unless given
 * one.
 */
import type { NftResponseDto } from '../../models/dto/nft/nft_response_dto';
import { NftApiClient } from '../service/nft_api_client';

export class NftRepository {
  constructor(private readonly client: NftApiClient = new NftApiClient()) {}

  getNftCategory(): Promise<NftResponseDto> {
    return this.client.getNftCategory();
  }
}
