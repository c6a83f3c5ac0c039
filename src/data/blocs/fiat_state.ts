/*
 * Sorts the states of four flows, the balance, charge, discharge and dax ones, by what they carry:
 * nothing, a message, or a reply. Three bases that are not exported each write props() once, which
 * is why most of the exported classes have empty bodies. Only the loaded balance state carries
 * several values and lists them itself.
 */
import { Equatable } from '../../platform/bloc';
import type { BlockchainBalance } from '../../models/dto/blockchain/blockchain_balance';
import type { FiatBalanceDto } from '../../models/dto/fiat/fiat_balance_dto';
import type { FiatChargeResponseDto } from '../../models/dto/fiat/fiat_charge_response_dto';
import type { QelDaxResponseDto } from '../../models/dto/wallet/qel_dax_response_dto';

/** What the balance state holder shows. Records compare by identity, lists element by element. */
export abstract class FiatState extends Equatable {}

abstract class PlainState extends FiatState {
  props(): readonly unknown[] {
    return [];
  }
}

abstract class MessageState extends FiatState {
  constructor(readonly message: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * T is the reply type, so each subclass fixes what a listener reads from response without a cast.
 */
abstract class ReplyState<T> extends FiatState {
  constructor(readonly response: T) {
    super();
  }

  props(): readonly unknown[] {
    return [this.response];
  }
}

/** Nothing loaded yet. */
export class FiatEmpty extends PlainState {}

export class FiatBalanceLoading extends PlainState {}

/** The balances; "" and empty lists stand in for what the replies left out. */
export class FiatBalanceLoaded extends FiatState {
  constructor(
    readonly walletAddress: string,
    readonly fiatBalances: readonly FiatBalanceDto[],
    readonly chainBalances: readonly BlockchainBalance[],
  ) {
    super();
  }

  props(): readonly unknown[] {
    // All three values have to stay in this list: a wallet address that changed alone would
    // otherwise leave props() equal to that of the state before.
    return [this.fiatBalances, this.chainBalances, this.walletAddress];
  }
}

export class FiatBalanceError extends MessageState {}

export class FiatChargeLoading extends PlainState {}
export class FiatChargeLoaded extends ReplyState<FiatChargeResponseDto> {}
export class FiatChargeError extends MessageState {}

export class FiatDischargeLoading extends PlainState {}
/**
 * Unlike the charge and dax results this one holds no reply, so a listener gets no details of the
 * pay-out from it.
 */
export class FiatDischargeLoaded extends PlainState {}
export class FiatDischargeError extends MessageState {}

export class FiatDaxLoading extends PlainState {}
export class FiatDaxLoaded extends ReplyState<QelDaxResponseDto> {}
export class FiatDaxError extends MessageState {}
