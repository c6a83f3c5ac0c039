/*
 * Defines the states a wallet state holder can show: one empty start state, then a loading, loaded
 * and error class for each kind of request. The classes hold data and no logic. Non-exported bases
 * sort them by payload: nothing, a message, a whole reply, or a loyalty reply with a redacted log
 * text; loaded lists extend the root class directly. No tag field marks a state, so consumers tell
 * them apart by class, as with `instanceof`.
 */
import type { BalanceHistoryResponseDto } from '../../models/dto/fiat/balance_history_response_dto';
import type { ChainHistoryResponseDto } from '../../models/dto/blockchain/chain_history_response_dto';
import type { MyAccount } from '../../models/dto/wallet/my_account';
import type { TarvoLoyaltyResponseDto } from '../../models/dto/wallet/tarvo_loyalty_response_dto';
import type { WalletBank } from '../../models/dto/wallet/wallet_bank';
import type { WalletFiat } from '../../models/dto/wallet/wallet_fiat';
import type { WalletTicketResponseDto } from '../../models/dto/wallet/wallet_ticket_response_dto';
import { Equatable, redacted } from '../../platform/bloc';

/**
 * What the wallet state holder shows. Records compare by identity, lists element by element, so
 * two loaded states of different replies are never equal unless both carry empty lists.
 */
export abstract class WalletState extends Equatable {}

/**
 * For states whose class is the whole message. With empty `props` two instances of one class have
 * no value to differ in, so a subclass that gains a field must override `props` as well.
 */
abstract class PlainState extends WalletState {
  props(): readonly unknown[] {
    return [];
  }
}

abstract class MessageState extends WalletState {
  constructor(
    /** The text to show. */
    readonly message: string,
  ) {
    // The parameter property is assigned right after this call; in a derived class `this` cannot
    // be touched before `super()` returns.
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * `T` lets each subclass fix its reply type, so `response` needs no cast. The reply is kept whole,
 * and it is the one value offered for comparison.
 */
abstract class ReplyState<T> extends WalletState {
  constructor(readonly response: T) {
    super();
  }

  props(): readonly unknown[] {
    return [this.response];
  }
}

/** A loyalty reply holds the cinema system's session token: its state logs only its name. */
abstract class LoyaltyState extends ReplyState<TarvoLoyaltyResponseDto> {
  /**
   * Changes only the logged text. `props` still holds the reply, so comparison works as in the
   * base and consumers still read `response` in full.
   */
  override toLogString(): string {
    return redacted(this);
  }
}

/** Nothing asked yet. */
export class WalletEmpty extends PlainState {}

export class WalletAllFiatListLoading extends PlainState {}

export class WalletAllFiatListLoaded extends WalletState {
  constructor(readonly fiats: readonly WalletFiat[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.fiats];
  }
}

export class WalletAllFiatListError extends MessageState {}

export class WalletAllBankListLoading extends PlainState {}

export class WalletAllBankListLoaded extends WalletState {
  constructor(readonly banks: readonly WalletBank[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.banks];
  }
}

export class WalletAllBankListError extends MessageState {}

export class WalletAddBankAccountLoading extends PlainState {}
/**
 * Success is told by the class alone; the accounts themselves travel in `WalletMyAccountLoaded`.
 */
export class WalletAddBankAccountLoaded extends PlainState {}
export class WalletAddBankAccountError extends MessageState {}

export class WalletMyAccountLoading extends PlainState {}

export class WalletMyAccountLoaded extends WalletState {
  constructor(readonly accounts: readonly MyAccount[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.accounts];
  }
}

export class WalletMyAccountError extends MessageState {}

export class WalletFiatHistoryLoading extends PlainState {}
export class WalletFiatHistoryLoaded extends ReplyState<BalanceHistoryResponseDto> {}
export class WalletFiatHistoryError extends MessageState {}

export class WalletBlockchainHistoryLoading extends PlainState {}
export class WalletBlockchainHistoryLoaded extends ReplyState<ChainHistoryResponseDto> {}
export class WalletBlockchainHistoryError extends MessageState {}

export class WalletTarvoConnectLoading extends PlainState {}
/**
 * Has the same shape as `WalletTarvoBalanceLoaded`, so the type checker accepts one for the other;
 * only a runtime class check separates the two.
 */
export class WalletTarvoConnectLoaded extends LoyaltyState {}
export class WalletTarvoConnectError extends MessageState {}

export class WalletTarvoBalanceLoading extends PlainState {}
export class WalletTarvoBalanceLoaded extends LoyaltyState {}
export class WalletTarvoBalanceError extends MessageState {}

export class WalletBlockchainTransferLoading extends PlainState {}
export class WalletBlockchainTransferLoaded extends PlainState {}
export class WalletBlockchainTransferError extends MessageState {}

export class WalletMyTicketsLoading extends PlainState {}
export class WalletMyTicketsLoaded extends ReplyState<WalletTicketResponseDto> {}
export class WalletMyTicketsError extends MessageState {}
