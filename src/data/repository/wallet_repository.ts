/*
 * Joins the wallet requests to the stored token and passes them to WalletApiClient. In the usual
 * path a method awaits the token source, then calls the client with its own arguments first and
 * the token last. If the source rejects, the client is not called and the caller sees that
 * rejection. Arguments are not checked or changed on the way, and no balance or list is kept here.
 */
import type { BlockchainBalanceResponseDto } from '../../models/dto/blockchain/blockchain_balance_response_dto';
import type { BlockchainTransferRequestDto } from '../../models/dto/blockchain/blockchain_transfer_request_dto';
import type { ChainHistoryResponseDto } from '../../models/dto/blockchain/chain_history_response_dto';
import type { BalanceHistoryResponseDto } from '../../models/dto/fiat/balance_history_response_dto';
import type { FiatBalanceResponseDto } from '../../models/dto/fiat/fiat_balance_response_dto';
import type { FiatChargeResponseDto } from '../../models/dto/fiat/fiat_charge_response_dto';
import type { FiatDischargeRequestDto } from '../../models/dto/fiat/fiat_discharge_request_dto';
import type { MessageResponseDto } from '../../models/dto/message_response_dto';
import type { AddBankAccountRequestDto } from '../../models/dto/wallet/add_bank_account_request_dto';
import type { BankListResponseDto } from '../../models/dto/wallet/bank_list_response_dto';
import type { FiatListResponseDto } from '../../models/dto/wallet/fiat_list_response_dto';
import type { HistoryType } from '../../models/dto/wallet/history_type';
import type { MyAccountsResponseDto } from '../../models/dto/wallet/my_accounts_response_dto';
import type { QelDaxRequestDto } from '../../models/dto/wallet/qel_dax_request_dto';
import type { QelDaxResponseDto } from '../../models/dto/wallet/qel_dax_response_dto';
import type { TarvoLoyaltyConnectRequestDto } from '../../models/dto/wallet/tarvo_loyalty_connect_request_dto';
import type { TarvoLoyaltyResponseDto } from '../../models/dto/wallet/tarvo_loyalty_response_dto';
import type { WalletTicketResponseDto } from '../../models/dto/wallet/wallet_ticket_response_dto';
import { sessionTokens, type TokenSource } from '../session/token_source';
import { WalletApiClient } from '../service/wallet_api_client';

/** The wallet's calls with the stored token, read afresh for every call; the exchange goes without. */
export class WalletRepository {
  /**
   * Both parts can be replaced by the caller. A substitute token source has to cope with repeated
   * calls, because its result is not remembered between methods.
   */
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

  /**
   * Nothing here recognises a duplicate: calling twice with the same request hands it to the
   * client twice, so a caller has to guard against a repeated tap itself.
   */
  async discharge(request: FiatDischargeRequestDto): Promise<MessageResponseDto> {
    return this.client.discharge(request, await this.token());
  }

  /**
   * The page number goes through without a range check, and there is no size argument, unlike in
   * myTickets.
   */
  async balanceHistory(page: number, type: HistoryType): Promise<BalanceHistoryResponseDto> {
    return this.client.balanceHistory(page, type, await this.token());
  }

  async blockchainHistory(symbol: string, page: number, type: HistoryType): Promise<ChainHistoryResponseDto> {
    return this.client.blockchainHistory(symbol, page, type, await this.token());
  }

  /**
   * As with discharge, a repeated call is a second transfer request. The request object is passed
   * on after the token wait, so it should not be altered while the promise is pending.
   */
  async blockchainTransfer(request: BlockchainTransferRequestDto): Promise<MessageResponseDto> {
    return this.client.blockchainTransfer(request, await this.token());
  }

  async myAccount(): Promise<MyAccountsResponseDto> {
    return this.client.myAccount(await this.token());
  }

  async addBankAccount(request: AddBankAccountRequestDto): Promise<MessageResponseDto> {
    return this.client.addBankAccount(request, await this.token());
  }

  /**
   * This list and the next one go through the token step too, so they fail like the balance does
   * when the token source rejects.
   */
  async allBankList(): Promise<BankListResponseDto> {
    return this.client.allBankList(await this.token());
  }

  async allFiatList(): Promise<FiatListResponseDto> {
    return this.client.allFiatList(await this.token());
  }

  async tarvoBalance(): Promise<TarvoLoyaltyResponseDto> {
    return this.client.tarvoBalance(await this.token());
  }

  /**
   * Answers with the same record type as tarvoBalance, so one piece of calling code can handle
   * both replies.
   */
  async tarvoConnect(request: TarvoLoyaltyConnectRequestDto): Promise<TarvoLoyaltyResponseDto> {
    return this.client.tarvoConnect(request, await this.token());
  }

  async myTickets(page: number, size: number): Promise<WalletTicketResponseDto> {
    return this.client.myTickets(page, size, await this.token());
  }

  /**
   * Not async, as there is no token to wait for: the client is called at once, and an error it
   * threw synchronously would reach the caller as a throw, not as a rejected promise.
   */
  qelDax(request: QelDaxRequestDto): Promise<QelDaxResponseDto> {
    return this.client.qelDax(request);
  }
}
