import type { BlockchainBalanceResponseDto } from '../../models/dto/blockchain/blockchain_balance_response_dto';
import type { FiatBalanceResponseDto } from '../../models/dto/fiat/fiat_balance_response_dto';
import type { FiatChargeResponseDto } from '../../models/dto/fiat/fiat_charge_response_dto';
import type { FiatDischargeRequestDto } from '../../models/dto/fiat/fiat_discharge_request_dto';
import type { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { QelDaxRequestDto } from '../../models/dto/wallet/qel_dax_request_dto';
import type { QelDaxResponseDto } from '../../models/dto/wallet/qel_dax_response_dto';
import { sessionTokens, type TokenSource } from '../session/token_source';
import { WalletApiClient } from '../service/wallet_api_client';

/** The wallet's calls with the stored token, read afresh for every call; the exchange goes without. */
export class WalletRepository {
  constructor(
    private readonly client: WalletApiClient = new WalletApiClient(),
    private readonly token: TokenSource = sessionTokens,
  ) {}

  async balance(): Promise<FiatBalanceResponseDto> {
    return this.client.balance(await this.token());
  }

  async blockchainBalance(): Promise<BlockchainBalanceResponseDto> {
    return this.client.blockchainBalance(await this.token());
  }

  async charge(): Promise<FiatChargeResponseDto> {
    return this.client.charge(await this.token());
  }

  async discharge(request: FiatDischargeRequestDto): Promise<MessageResponseDto> {
    return this.client.discharge(request, await this.token());
  }

  qelDax(request: QelDaxRequestDto): Promise<QelDaxResponseDto> {
    return this.client.qelDax(request);
  }
}
