import { config } from '../../config';
import { BlockchainBalanceResponseDto } from '../../models/dto/blockchain/blockchain_balance_response_dto';
import type { BlockchainTransferRequestDto } from '../../models/dto/blockchain/blockchain_transfer_request_dto';
import { ChainHistoryResponseDto } from '../../models/dto/blockchain/chain_history_response_dto';
import { BalanceHistoryResponseDto } from '../../models/dto/fiat/balance_history_response_dto';
import { FiatBalanceResponseDto } from '../../models/dto/fiat/fiat_balance_response_dto';
import { FiatChargeResponseDto } from '../../models/dto/fiat/fiat_charge_response_dto';
import type { FiatDischargeRequestDto } from '../../models/dto/fiat/fiat_discharge_request_dto';
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { AddBankAccountRequestDto } from '../../models/dto/wallet/add_bank_account_request_dto';
import { BankListResponseDto } from '../../models/dto/wallet/bank_list_response_dto';
import { FiatListResponseDto } from '../../models/dto/wallet/fiat_list_response_dto';
import type { HistoryType } from '../../models/dto/wallet/history_type';
import { MyAccountsResponseDto } from '../../models/dto/wallet/my_accounts_response_dto';
import type { QelDaxRequestDto } from '../../models/dto/wallet/qel_dax_request_dto';
import { QelDaxResponseDto } from '../../models/dto/wallet/qel_dax_response_dto';
import type { TarvoLoyaltyConnectRequestDto } from '../../models/dto/wallet/tarvo_loyalty_connect_request_dto';
import { TarvoLoyaltyResponseDto } from '../../models/dto/wallet/tarvo_loyalty_response_dto';
import { WalletTicketResponseDto } from '../../models/dto/wallet/wallet_ticket_response_dto';
import type { AuthToken } from '../../models/obj/auth_token';
import type { Logger } from '../../platform/logger/logger';
import { ApiUtility } from '../../utils/api_utility';
import { apiCall, getWithToken, postRecord } from './api_call';
import { apiPath, withQuery } from './api_path';

/** Rows of a balance history page; the history calls always ask for this many. */
export const HISTORY_PAGE_SIZE = 20;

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
    return getWithToken(this.logger, '/fiat/v1/balance/mine', token, (json) =>
      FiatBalanceResponseDto.fromJson(json),
    );
  }

  /** The user's coin balances and wallet address. */
  blockchainBalance(token: AuthToken): Promise<BlockchainBalanceResponseDto> {
    return getWithToken(this.logger, '/blockchain/v1/erc20/balance', token, (json) =>
      BlockchainBalanceResponseDto.fromJson(json),
    );
  }

  /** How to top up by bank transfer. */
  charge(token: AuthToken): Promise<FiatChargeResponseDto> {
    return getWithToken(this.logger, '/fiat/v1/balance/charge', token, (json) =>
      FiatChargeResponseDto.fromJson(json),
    );
  }

  /** A pay-out to one of the user's bank accounts; its PIN is masked in the log. */
  discharge(request: FiatDischargeRequestDto, token: AuthToken): Promise<MessageResponseDto> {
    return postRecord(this.logger, '/fiat/v1/balance/discharge', request, token, (json) =>
      MessageResponseDto.fromJson(json),
    );
  }

  /** One page of the tugrik balance's movements in one direction. */
  balanceHistory(page: number, type: HistoryType, token: AuthToken): Promise<BalanceHistoryResponseDto> {
    const path = withQuery('/fiat/v1/balance/history', { type, page, size: HISTORY_PAGE_SIZE });
    return getWithToken(this.logger, path, token, (json) => BalanceHistoryResponseDto.fromJson(json));
  }

  /** One page of a coin's transfers in one direction; the coin code is a path segment of its own. */
  async blockchainHistory(
    symbol: string,
    page: number,
    type: HistoryType,
    token: AuthToken,
  ): Promise<ChainHistoryResponseDto> {
    const path = withQuery(apiPath('/blockchain/v1/erc20/transfers', symbol), {
      type,
      page,
      size: HISTORY_PAGE_SIZE,
    });
    return getWithToken(this.logger, path, token, (json) => ChainHistoryResponseDto.fromJson(json));
  }

  /** Sends coins to another address; its PIN is masked in the log. */
  blockchainTransfer(request: BlockchainTransferRequestDto, token: AuthToken): Promise<MessageResponseDto> {
    return postRecord(this.logger, '/blockchain/v1/erc20/transfer', request, token, (json) =>
      MessageResponseDto.fromJson(json),
    );
  }

  /** The user's own bank accounts, which receive pay-outs. */
  myAccount(token: AuthToken): Promise<MyAccountsResponseDto> {
    return getWithToken(this.logger, '/app/v2/finance/account/mine', token, (json) =>
      MyAccountsResponseDto.fromJson(json),
    );
  }

  /** Registers an own bank account. */
  addBankAccount(request: AddBankAccountRequestDto, token: AuthToken): Promise<MessageResponseDto> {
    return postRecord(this.logger, '/app/v2/finance/account/add', request, token, (json) =>
      MessageResponseDto.fromJson(json),
    );
  }

  /** The banks an own account may be held at. */
  allBankList(token: AuthToken): Promise<BankListResponseDto> {
    return getWithToken(this.logger, '/app/v2/finance/banks', token, (json) =>
      BankListResponseDto.fromJson(json),
    );
  }

  /** The currencies an own account may be held in. This call writes no log line. */
  allFiatList(token: AuthToken): Promise<FiatListResponseDto> {
    return apiCall({
      logger: this.logger,
      method: 'GET',
      path: '/app/v2/finance/fiats',
      token,
      read: (json) => FiatListResponseDto.fromJson(json),
      log: 'none',
    });
  }

  /** The loyalty card's balance; its session token is masked in the log. */
  tarvoBalance(token: AuthToken): Promise<TarvoLoyaltyResponseDto> {
    return getWithToken(this.logger, '/app/v1/user/tarvo-loyalty-balance', token, (json) =>
      TarvoLoyaltyResponseDto.fromJson(json),
    );
  }

  /** Links the loyalty card; the password and the session token are masked in the log. */
  tarvoConnect(request: TarvoLoyaltyConnectRequestDto, token: AuthToken): Promise<TarvoLoyaltyResponseDto> {
    return postRecord(this.logger, '/app/v1/user/connect-tarvo-loyalty', request, token, (json) =>
      TarvoLoyaltyResponseDto.fromJson(json),
    );
  }

  /** One page of the user's cinema orders, of the size the caller asks for. */
  myTickets(page: number, size: number, token: AuthToken): Promise<WalletTicketResponseDto> {
    const path = withQuery('/app/v2/e-commerce/vista-order-list', { page, size });
    return getWithToken(this.logger, path, token, (json) => WalletTicketResponseDto.fromJson(json));
  }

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
}
