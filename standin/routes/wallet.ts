// The wallet service: tugrik and coin balances, top-up details and pay-out; the exchange's
// market depth of the coin; the public NFT categories; and the controls that read and set a
// user's balances.
import Big from 'big.js';
import type { Context } from 'hono';
import type { RouteModule, StandinEnv } from '../app_types';
import { bearerUser } from '../auth';
import { jsonObject, text } from '../body';
import { QELX_DEPTH, QELX_MARKET } from '../data/exchange_depth';
import { NFT_CATEGORIES } from '../data/nft_categories';
import { walletArea } from '../data/wallet_area';
import {
  CHARGE_BANKS,
  PAYOUT_FEE,
  TRANSFER_MINIMUM,
  transferDebit,
  type StandinCoin,
  type StandinWallet,
} from '../data/wallets';
import { holdMiddleware } from '../holds';
import { failure, OK } from '../reply';
import type { StandinState } from '../state';

/**
 * Text such as "5", fractions, NaN and integers beyond 2^53 - 1 all give undefined, which callers
 * handle like a missing field. Zero and negative numbers pass, so each caller must check its own
 * range.
 */
const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

/** The calls that move money; a test may hold them open (`/__standin/hold`). */
export const MONEY_PATHS = {
  discharge: '/fiat/v1/balance/discharge',
  transfer: '/blockchain/v1/erc20/transfer',
} as const;

/** Digits with an optional fraction, as the app writes a coin amount. */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;
/**
 * The prefix must be a lower-case 0x followed by exactly 40 hex digits. Letters of either case
 * match and no checksum is verified, so addresses have to be compared without regard to case.
 */
const COIN_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** The places after the point of a plain decimal text. */
const placesOf = (amount: string): number => amount.split('.')[1]?.length ?? 0;

/**
 * Balances are kept as Big and become plain numbers only here; left as they are, Big values would
 * serialize as strings. The conversion can round long fractions, so its result must not flow back
 * into balance arithmetic.
 */
export function coinJson(coin: StandinCoin): Record<string, unknown> {
  return {
    type: coin.type,
    symbol: coin.symbol,
    code: coin.code,
    name: coin.name,
    bsNetworkId: coin.bsNetworkId,
    decimal: coin.decimal,
    available: coin.available.toNumber(),
    withdrawAllowedFlag: coin.withdrawAllowedFlag,
    withdrawPercentage: coin.withdrawPercentage.toNumber(),
    feeType: coin.feeType,
  };
}

/**
 * The used inquiry ids are left out; the coins go through coinJson for their Big fields.
 */
function walletJson(wallet: StandinWallet): Record<string, unknown> {
  return {
    phone: wallet.phone,
    address: wallet.address,
    fiats: wallet.fiats,
    coins: wallet.coins.map(coinJson),
    accounts: wallet.accounts,
  };
}

export const walletRoutes: RouteModule = (app, state) => {
  const wallets = walletArea(state);
  // Hono runs matching handlers in the order they were registered, so the hold has to be installed
  // before the POST handlers below. Registered after them, it would not run, because those
  // handlers answer without calling next.
  for (const path of Object.values(MONEY_PATHS)) app.use(path, holdMiddleware(state));

  /** The signed-in user's wallet, or the 401 to send. */
  const signedIn = (c: Context<StandinEnv>): { wallet: StandinWallet } | { refusal: Response } => {
    const auth = bearerUser(c, state);
    // Callers tell the two outcomes apart by the presence of the refusal key and must return that
    // response before touching the wallet.
    return 'refusal' in auth ? auth : { wallet: wallets.get(auth.user.phone) };
  };

  app.get('/fiat/v1/balance/mine', (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    return c.json({ status: 0, msg: OK, balances: auth.wallet.fiats });
  });

  app.get('/blockchain/v1/erc20/balance', (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    return c.json({
      status: 0,
      msg: OK,
      address: auth.wallet.address,
      balances: auth.wallet.coins.map(coinJson),
    });
  });

  // The statement is the user's phone number: the transfer's description that credits him.
  app.get('/fiat/v1/balance/charge', (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    return c.json({ status: 0, msg: OK, statement: auth.wallet.phone, banks: CHARGE_BANKS });
  });

  // {inquireId, pinCode (the sign-in password), dischargeAmount, bankAccountId}
  app.post(MONEY_PATHS.discharge, async (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    const { wallet } = auth;
    const body = await jsonObject(c);
    const inquireId = text(body?.inquireId);
    const pinCode = text(body?.pinCode);
    const amount = wholeNumber(body?.dischargeAmount);
    const accountId = wholeNumber(body?.bankAccountId);
    // Only absent or wrongly typed values stop here. An amount of 0 passes and is refused by the
    // fee check, and an empty pinCode goes on to the password check.
    if (
      inquireId === undefined ||
      inquireId === '' ||
      pinCode === undefined ||
      amount === undefined ||
      accountId === undefined
    ) {
      return c.json(failure('Хүсэлтийн мэдээлэл дутуу байна'));
    }
    // An id counts as used only once a request has passed every check, so a call refused for a
    // wrong password may be repeated with the same id. Discharge and transfer share this one set
    // per wallet: an id spent on a pay-out is also refused for a transfer.
    if (wallet.inquiries.has(inquireId)) return c.json(failure('Давхардсан хүсэлт байна'));
    if (state.users.check(wallet.phone, pinCode) === undefined) return c.json(failure('Нууц үг буруу байна'));
    if (!wallet.accounts.some((account) => account.id === accountId))
      return c.json(failure('Данс олдсонгүй'));
    const tugrik = wallet.fiats.find((fiat) => fiat.code === 'MNT');
    // The fee is part of the requested amount, not added to it: the balance drops by exactly the
    // amount, which must therefore exceed the fee. An amount equal to the fee is refused.
    if (amount <= PAYOUT_FEE) return c.json(failure('Зарлагын дүн шимтгэлээс их байх ёстой'));
    if (tugrik === undefined || tugrik.balance < amount) return c.json(failure('Үлдэгдэл хүрэлцэхгүй байна'));
    // Nothing can refuse the request from here on. The body is the last thing awaited, so the
    // checks and the debit run without interruption; an await between them would let two requests
    // pass the same balance check.
    wallet.inquiries.add(inquireId);
    tugrik.balance -= amount;
    wallets.recordTugrik(wallet.phone, 'OUT', amount);
    return c.json({ status: 0, msg: OK });
  });

  // {to, amount (coins delivered, plain decimal text), pinCode (the sign-in password), tokenCode,
  // bsNetworkId, inquireId}: the amount and its fee leave the sender; a wallet of this stand-in
  // at the address receives the amount.
  app.post(MONEY_PATHS.transfer, async (c) => {
    const auth = signedIn(c);
    if ('refusal' in auth) return auth.refusal;
    const { wallet } = auth;
    const body = await jsonObject(c);
    const to = text(body?.to);
    const amountText = text(body?.amount);
    const pinCode = text(body?.pinCode);
    const tokenCode = text(body?.tokenCode);
    const networkId = wholeNumber(body?.bsNetworkId);
    const inquireId = text(body?.inquireId);
    if (
      to === undefined ||
      amountText === undefined ||
      pinCode === undefined ||
      tokenCode === undefined ||
      inquireId === undefined ||
      inquireId === ''
    ) {
      return c.json(failure('Хүсэлтийн мэдээлэл дутуу байна'));
    }
    if (wallet.inquiries.has(inquireId)) return c.json(failure('Давхардсан хүсэлт байна'));
    if (state.users.check(wallet.phone, pinCode) === undefined) return c.json(failure('Нууц үг буруу байна'));
    const coin = wallet.coins.find((candidate) => candidate.code === tokenCode);
    // The network id is missing from the completeness check above, so an absent or non-integer one
    // arrives here as undefined and is compared with the coin's own.
    if (coin === undefined || coin.bsNetworkId !== networkId) return c.json(failure('Зоос олдсонгүй'));
    if (!coin.withdrawAllowedFlag) return c.json(failure('Энэ зоосыг шилжүүлэх боломжгүй'));
    if (!COIN_ADDRESS.test(to)) return c.json(failure('Хүлээн авах хаяг буруу байна'));
    if (to.toLowerCase() === wallet.address.toLowerCase()) {
      return c.json(failure('Өөрийн хаяг руу шилжүүлэх боломжгүй'));
    }
    // The pattern runs first, so signs, exponents and stray text never reach the Big constructor,
    // which throws on bad input. Places are counted in the text, trailing zeros included: for a
    // coin with 2 decimals, "1.25" passes and "1.250" is refused.
    if (!PLAIN_DECIMAL.test(amountText) || placesOf(amountText) > coin.decimal) {
      return c.json(failure('Шилжүүлэх дүн буруу байна'));
    }
    const amount = new Big(amountText);
    if (amount.lt(TRANSFER_MINIMUM)) return c.json(failure('Шилжүүлэх доод хэмжээнээс бага байна'));
    const debit = transferDebit(coin, amount);
    // An undefined debit gets the same answer as too small a balance. A debit equal to the whole
    // available balance is allowed.
    if (debit === undefined || debit.gt(coin.available)) return c.json(failure('Үлдэгдэл хүрэлцэхгүй байна'));
    wallet.inquiries.add(inquireId);
    // Big values are immutable, so the result of minus has to be assigned back.
    coin.available = coin.available.minus(debit);
    // The sender's record holds the full debit, while the receiver's record below holds only the
    // delivered amount.
    wallets.recordCoin(wallet.phone, {
      direction: 'OUT',
      code: coin.code,
      amount: debit,
      from: wallet.address,
      to,
    });
    // An address that belongs to no wallet here is no error: the sender is still debited and the
    // call succeeds, with no credit made. The same holds when the receiving wallet lacks this
    // coin.
    const receiving = wallets.byAddress(to);
    const receiver = receiving?.coins.find((candidate) => candidate.code === coin.code);
    if (receiving !== undefined && receiver !== undefined) {
      receiver.available = receiver.available.plus(amount);
      wallets.recordCoin(receiving.phone, {
        direction: 'IN',
        code: coin.code,
        amount,
        from: wallet.address,
        to,
      });
    }
    return c.json({ status: 0, msg: OK });
  });

  // The exchange's price service; it knows the one market and needs no token.
  app.post('/fe-ex-api/common/depth_map', async (c) => {
    const body = await jsonObject(c);
    // An unknown symbol is still answered with HTTP 200; the refusal is carried by the string code
    // in the body, not by the numeric status the wallet calls use.
    if (text(body?.symbol) !== QELX_MARKET) {
      return c.json({ code: '10001', msg: 'symbol not found', message: null, data: null });
    }
    return c.json({ code: '0', msg: 'suc', message: null, data: QELX_DEPTH });
  });

  app.get('/app/v2/nft/public-categories', (c) => c.json({ status: 0, msg: OK, categories: NFT_CATEGORIES }));

  walletControls(app, state);
};

/**
 * GET /__standin/wallet?phone=, POST /__standin/wallet {phone, tugrik?, coins?: {CODE: "amount"}}
 * and POST /__standin/wallet/top-up {phone, amount}.
 */
function walletControls(app: Parameters<RouteModule>[0], state: StandinState): void {
  const wallets = walletArea(state);

  app.get('/__standin/wallet', (c) => {
    const phone = c.req.query('phone');
    if (phone === undefined) return c.json({ error: 'phone is needed' }, 400);
    return c.json(walletJson(wallets.get(phone)));
  });

  app.post('/__standin/wallet', async (c) => {
    const body = await jsonObject(c);
    const phone = text(body?.phone);
    if (phone === undefined) return c.json({ error: 'phone is needed' }, 400);
    const wallet = wallets.get(phone);
    // A field left out keeps its balance. An explicit null is not the same as absent and is
    // refused with 400.
    if (body?.tugrik !== undefined) {
      const tugrik = wholeNumber(body.tugrik);
      const fiat = wallet.fiats.find((entry) => entry.code === 'MNT');
      if (tugrik === undefined || tugrik < 0 || fiat === undefined)
        return c.json({ error: 'tugrik: whole tugriks' }, 400);
      // This replaces the balance and records no movement, unlike the top-up below. Zero is
      // accepted, which allows an empty wallet to be set up.
      fiat.balance = tugrik;
    }
    const coins = body?.coins;
    if (coins !== undefined) {
      if (typeof coins !== 'object' || coins === null) return c.json({ error: 'coins: {code: amount}' }, 400);
      for (const [code, amount] of Object.entries(coins as Record<string, unknown>)) {
        const coin = wallets.coin(phone, code);
        if (coin === undefined || (typeof amount !== 'string' && typeof amount !== 'number')) {
          return c.json({ error: `coins: unknown coin or amount for ${code}` }, 400);
        }
        // Big throws on text that is not a number, such as "abc"; the catch turns that into a 400
        // naming the value.
        try {
          coin.available = new Big(amount);
        } catch {
          return c.json({ error: `coins: ${String(amount)} is no amount` }, 400);
        }
      }
    }
    return c.json(walletJson(wallet));
  });

  // A top-up as the maker's bank would credit it: the transfer with the user's statement arrived.
  app.post('/__standin/wallet/top-up', async (c) => {
    const body = await jsonObject(c);
    const phone = text(body?.phone);
    const amount = wholeNumber(body?.amount);
    if (phone === undefined || amount === undefined || amount <= 0) {
      return c.json({ error: '{phone, amount (whole tugriks above 0)}' }, 400);
    }
    const fiat = wallets.get(phone).fiats.find((entry) => entry.code === 'MNT');
    if (fiat === undefined) return c.json({ error: 'no tugrik balance' }, 400);
    // The amount is added and recorded as incoming: a balance of 1000 topped up by 500 becomes
    // 1500, with an IN entry of 500.
    fiat.balance += amount;
    wallets.recordTugrik(phone, 'IN', amount);
    return c.json(walletJson(wallets.get(phone)));
  });
}
