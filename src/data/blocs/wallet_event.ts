import type { BlockchainTransferRequestDto } from '../../models/dto/blockchain/blockchain_transfer_request_dto';
import type { AddBankAccountRequestDto } from '../../models/dto/wallet/add_bank_account_request_dto';
import type { HistoryType } from '../../models/dto/wallet/history_type';
import type { TarvoLoyaltyConnectRequestDto } from '../../models/dto/wallet/tarvo_loyalty_connect_request_dto';
import { Equatable, redacted } from '../../platform/bloc';
import { HISTORY_PAGE_SIZE } from '../service/wallet_api_client';

/** What the wallet state holder is asked to do. */
export abstract class WalletEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Loads the currencies an own account may be held in. */
export class WalletAllFiatList extends WalletEvent {}

/** Loads the banks an own account may be held at. */
export class WalletAllBankList extends WalletEvent {}

/** Registers an own bank account. */
export class WalletAddBankAccount extends WalletEvent {
  constructor(readonly request: AddBankAccountRequestDto) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.request];
  }
}

/** Loads the user's own bank accounts. */
export class WalletMyAccount extends WalletEvent {}

/** Loads one page of the tugrik history in one direction; a page is always 20 rows. */
export class WalletFiatHistory extends WalletEvent {
  readonly size = HISTORY_PAGE_SIZE;

  constructor(
    /** From 0. */
    readonly page: number,
    readonly type: HistoryType,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.page, this.size, this.type];
  }
}

/** Loads one page of a coin's transfers in one direction; a page is always 20 rows. */
export class WalletBlockchainHistory extends WalletEvent {
  readonly size = HISTORY_PAGE_SIZE;

  constructor(
    /** From 0. */
    readonly page: number,
    readonly type: HistoryType,
    /** The coin's `code`. */
    readonly symbol: string,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.page, this.size, this.type, this.symbol];
  }
}

/** Links the loyalty card with its phone number and password. */
export class WalletTarvoConnect extends WalletEvent {
  constructor(readonly request: TarvoLoyaltyConnectRequestDto) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.request];
  }

  // The request holds the loyalty password.
  override toLogString(): string {
    return redacted(this);
  }
}

/** Loads the loyalty card's balance. */
export class WalletTarvoBalance extends WalletEvent {}

/** Sends coins to another address. */
export class WalletBlockchainTransfer extends WalletEvent {
  constructor(readonly request: BlockchainTransferRequestDto) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.request];
  }

  // The request holds the transaction password.
  override toLogString(): string {
    return redacted(this);
  }
}

/** Loads one page of the user's cinema orders, of the size the caller needs. */
export class WalletMyTickets extends WalletEvent {
  constructor(
    /** From 0. */
    readonly page: number,
    readonly size: number,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.page, this.size];
  }
}
