// The wallets: tugrik and coin balances, the coin address and the own bank accounts that
// receive pay-outs. Every user has one, made on first use; the demo user's is seeded.
import Big from 'big.js';
import { createHash } from 'node:crypto';
import { DEMO_PHONE } from './users';

export interface StandinFiat {
  code: string;
  name: string;
  symbol: string;
  /** Whole tugriks. */
  balance: number;
}

export interface StandinCoin {
  type: string;
  symbol: string;
  code: string;
  name: string;
  bsNetworkId: number;
  decimal: number;
  available: Big;
  withdrawAllowedFlag: boolean;
  /** A percentage when feeType is "PERCENTAGE", else a flat amount in coins. */
  withdrawPercentage: Big;
  feeType: string;
}

export interface StandinBankAccount {
  id: number;
  ozUserId: number;
  fiatCode: string;
  fiatName: string;
  bankCode: string;
  bankName: string;
  accountNo: string;
  accountName: string;
  confirmedFlag: boolean;
}

/** A money movement made on this stand-in, as its history lists it. */
export interface StandinTugrikMove {
  created_date: string;
  direction: 'IN' | 'OUT';
  /** Whole tugriks. */
  amount: number;
}

export interface StandinCoinMove {
  createdDate: string;
  direction: 'IN' | 'OUT';
  code: string;
  amount: Big;
  from: string;
  to: string;
  txnHash: string | null;
}

export interface StandinWallet {
  phone: string;
  /** Where the user receives coins. */
  address: string;
  fiats: StandinFiat[];
  coins: StandinCoin[];
  accounts: StandinBankAccount[];
  /** Inquiry ids of the money actions already done: the same id twice is refused. */
  inquiries: Set<string>;
  /** Top-ups, pay-outs, transfers and purchases made here, newest first. */
  tugrikMoves: StandinTugrikMove[];
  coinMoves: StandinCoinMove[];
}

/** The coin of the app and its chain network. */
export const QELX = { code: 'QELX', symbol: 'QELX', bsNetworkId: 1, decimal: 18 } as const;

/** The demo user's seeded balances: enough QELX to send coin, whose least transfer is 50,000. */
export const DEMO_TUGRIK = 250_000;
export const DEMO_QELX = '251604.85';

/** Where the coin of a purchase (a gift card, a ticket's coin share) goes: the maker's wallet. */
export const SHOP_ADDRESS = coinAddress('zorvin-shop');

/** The maker's accounts that receive top-ups. */
export const CHARGE_BANKS = [
  { bankCode: '010000', bankName: 'Хаан банк', accountNo: '5000123456', accountName: 'Зорвин ХХК' },
  { bankCode: '150000', bankName: 'Голомт банк', accountNo: '1105012345', accountName: 'Зорвин ХХК' },
  {
    bankCode: '040000',
    bankName: 'Худалдаа хөгжлийн банк',
    accountNo: '499012345',
    accountName: 'Зорвин ХХК',
  },
] as const;

/** A stable coin address per phone, so the receiving address never changes. */
export function coinAddress(phone: string): string {
  return `0x${createHash('sha256').update(`qelx:${phone}`).digest('hex').slice(0, 40)}`;
}

function tugrik(balance: number): StandinFiat {
  return { code: 'MNT', name: 'Төгрөг', symbol: '₮', balance };
}

function qelx(available: Big): StandinCoin {
  return {
    type: 'ERC20',
    ...QELX,
    name: 'Qel coin',
    available,
    withdrawAllowedFlag: true,
    withdrawPercentage: new Big(1),
    feeType: 'PERCENTAGE',
  };
}

function demoAccounts(): StandinBankAccount[] {
  const account = (
    id: number,
    bankCode: string,
    bankName: string,
    accountNo: string,
  ): StandinBankAccount => ({
    id,
    ozUserId: 1001,
    fiatCode: 'MNT',
    fiatName: 'Төгрөг',
    bankCode,
    bankName,
    accountNo,
    accountName: 'Дорж Бат-Эрдэнэ',
    confirmedFlag: true,
  });
  return [account(1, '010000', 'Хаан банк', '5012345678'), account(2, '150000', 'Голомт банк', '1605098765')];
}

/** The least a coin transfer may deliver, and the flat fee of a tugrik pay-out. */
export const TRANSFER_MINIMUM = new Big(50_000);
export const PAYOUT_FEE = 500;

/** The own accounts' ids: unique over every wallet, after the demo user's. */
const FIRST_ADDED_ACCOUNT_ID = 100;

export class WalletStore {
  private readonly wallets = new Map<string, StandinWallet>();
  private nextAccountId = FIRST_ADDED_ACCOUNT_ID;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.wallets.clear();
    this.nextAccountId = FIRST_ADDED_ACCOUNT_ID;
    const demo = this.get(DEMO_PHONE);
    demo.fiats = [tugrik(DEMO_TUGRIK)];
    demo.coins = [qelx(new Big(DEMO_QELX))];
    demo.accounts = demoAccounts();
  }

  /** The user's wallet; a user seen for the first time gets empty balances. */
  get(phone: string): StandinWallet {
    let wallet = this.wallets.get(phone);
    if (wallet === undefined) {
      wallet = {
        phone,
        address: coinAddress(phone),
        fiats: [tugrik(0)],
        coins: [qelx(new Big(0))],
        accounts: [],
        inquiries: new Set(),
        tugrikMoves: [],
        coinMoves: [],
      };
      this.wallets.set(phone, wallet);
    }
    return wallet;
  }

  /** The wallet that receives coins at `address`, among the wallets made so far. */
  byAddress(address: string): StandinWallet | undefined {
    const wanted = address.toLowerCase();
    return [...this.wallets.values()].find((wallet) => wallet.address.toLowerCase() === wanted);
  }

  /** A new own account of the user, with an id no other account has. */
  addAccount(phone: string, account: Omit<StandinBankAccount, 'id'>): StandinBankAccount {
    const added = { id: this.nextAccountId++, ...account };
    this.get(phone).accounts.push(added);
    return added;
  }

  /** A tugrik movement of the user, now: a top-up in, a pay-out out. */
  recordTugrik(phone: string, direction: 'IN' | 'OUT', amount: number): void {
    this.get(phone).tugrikMoves.unshift({ created_date: localNow(), direction, amount });
  }

  /**
   * A coin movement of the user, now: a transfer (in at the receiver, out at the sender) or a
   * purchase paid with coin (out, to the shop's address).
   */
  recordCoin(phone: string, move: Omit<StandinCoinMove, 'createdDate' | 'txnHash'>): void {
    const createdDate = localNow();
    const txnHash = `0x${createHash('sha256')
      .update(`${phone}:${createdDate}:${move.to}:${String(Math.random())}`)
      .digest('hex')}`;
    this.get(phone).coinMoves.unshift({ createdDate, txnHash, ...move });
  }

  /** A purchase paid with `amount` of the coin `code`. */
  recordPurchase(phone: string, code: string, amount: Big): void {
    this.recordCoin(phone, {
      direction: 'OUT',
      code,
      amount,
      from: this.get(phone).address,
      to: SHOP_ADDRESS,
    });
  }

  /** The coin with this code (or symbol) in the user's wallet. */
  coin(phone: string, symbol: string): StandinCoin | undefined {
    return this.get(phone).coins.find((coin) => coin.code === symbol || coin.symbol === symbol);
  }
}

/** Now in Ulaanbaatar time (UTC+8) without a zone, as the seeded histories write their dates. */
function localNow(): string {
  return new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 19);
}

/**
 * What a transfer that delivers `net` takes from the sender: the amount and its fee. A flat fee
 * comes on top; a percentage is of the whole taken, so the whole is net × 100 / (100 − rate),
 * rounded up to the coin's decimals. Nothing can be sent when the rate takes everything.
 */
export function transferDebit(coin: StandinCoin, net: Big): Big | undefined {
  if (coin.feeType !== 'PERCENTAGE')
    return net.plus(coin.withdrawPercentage.lt(0) ? 0 : coin.withdrawPercentage);
  const rate = coin.withdrawPercentage.lt(0) ? new Big(0) : coin.withdrawPercentage;
  if (rate.gte(100)) return undefined;
  return net.times(100).div(new Big(100).minus(rate)).round(coin.decimal, Big.roundUp);
}
