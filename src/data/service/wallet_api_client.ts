import { config } from '../../config';
import { BlockchainBalanceResponseDto } from '../../models/dto/blockchain/blockchain_balance_response_dto';
import { FiatBalanceResponseDto } from '../../models/dto/fiat/fiat_balance_response_dto';
import { FiatChargeResponseDto } from '../../models/dto/fiat/fiat_charge_response_dto';
import type { FiatDischargeRequestDto } from '../../models/dto/fiat/fiat_discharge_request_dto';
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { QelDaxRequestDto } from '../../models/dto/wallet/qel_dax_request_dto';
import { QelDaxResponseDto } from '../../models/dto/wallet/qel_dax_response_dto';
import type { AuthToken } from '../../models/obj/auth_token';
import type { Logger } from '../../platform/logger/logger';
import { ApiUtility } from '../../utils/api_utility';
import { apiCall } from './api_call';

/**
 * The wallet's calls: the back end's with the user's token (renewed and repeated once on 401),
 * the exchange's price service without one. Replies are returned as read; judging their
 * `status` is the state holders' work.
 */
export class WalletApiClient {
  private static shared: Logger | undefined;

  /** One logger for every instance, made at first use. */
  private get logger(): Logger {
    WalletApiClient.shared ??= ApiUtility.getApiLogger();
    return WalletApiClient.shared;
  }

  /** The user's tugrik balances. */
  balance(token: AuthToken): Promise<FiatBalanceResponseDto> {
    return this.get('/fiat/v1/balance/mine', token, (json) => FiatBalanceResponseDto.fromJson(json));
  }

  /** The user's coin balances and wallet address. */
  blockchainBalance(token: AuthToken): Promise<BlockchainBalanceResponseDto> {
    return this.get('/blockchain/v1/erc20/balance', token, (json) =>
      BlockchainBalanceResponseDto.fromJson(json),
    );
  }

  /** How to top up by bank transfer. */
  charge(token: AuthToken): Promise<FiatChargeResponseDto> {
    return this.get('/fiat/v1/balance/charge', token, (json) => FiatChargeResponseDto.fromJson(json));
  }

  /** A pay-out to one of the user's bank accounts; its PIN is masked in the log. */
  discharge(request: FiatDischargeRequestDto, token: AuthToken): Promise<MessageResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'POST',
      path: '/fiat/v1/balance/discharge',
      body: { json: request.toRawJson() },
      token,
      read: (json) => MessageResponseDto.fromJson(json),
    });
  }

  // The tugrik and coin histories, transfers, bank accounts, banks, currencies, loyalty card and
  // order list join here with the wallet screens.

  /** The coin's market depth from the exchange: no token, so a 401 is never renewed. */
  qelDax(request: QelDaxRequestDto): Promise<QelDaxResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'POST',
      base: config.exchangeBase,
      path: '/fe-ex-api/common/depth_map',
      body: { json: request.toRawJson() },
      read: (json) => QelDaxResponseDto.fromJson(json),
    });
  }

  private get<T>(path: string, token: AuthToken, read: (json: unknown) => T): Promise<T> {
    return apiCall({ logger: this.logger, method: 'GET', path, token, read });
  }
}
