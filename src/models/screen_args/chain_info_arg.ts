import type { BlockchainBalance } from '../dto/blockchain/blockchain_balance';

/** The coin balance that "screen_wallet_chain_detail" and "screen_wallet_chain_history" show. */
export class ChainInfoArg {
  constructor(
    /** The coin balance the wallet card stands for. */
    readonly balance: BlockchainBalance,
    /** The user's coin wallet address, from the balances the card was built from. */
    readonly address: string,
  ) {}
}
