// The user's own bank accounts, and the banks and currencies an account may be held at.
import type { RouteModule } from '../app_types';
import { bearerUser } from '../auth';
import { jsonObject, text } from '../body';
import { BANKS, CURRENCIES } from '../data/finance_lists';
import { walletArea } from '../data/wallet_area';
import { holdMiddleware } from '../holds';
import { failure, OK } from '../reply';

export const ADD_ACCOUNT_PATH = '/app/v2/finance/account/add';

/** The stand-in's owner id of a user's accounts: a number made from the phone. */
const ownerId = (phone: string): number => Number(phone) % 1_000_000;

export const walletAccountRoutes: RouteModule = (app, state) => {
  const wallets = walletArea(state);

  app.get('/app/v2/finance/account/mine', (c) => {
    const auth = bearerUser(c, state);
    if ('refusal' in auth) return auth.refusal;
    return c.json({ msg: OK, status: 0, accounts: wallets.get(auth.user.phone).accounts });
  });

  // {fiat_code, bank_code, account_no, account_name}: a bank and a currency of the lists, the
  // number in digits, the name not blank; the same number at the same bank twice is refused.
  app.use(ADD_ACCOUNT_PATH, holdMiddleware(state));
  app.post(ADD_ACCOUNT_PATH, async (c) => {
    const auth = bearerUser(c, state);
    if ('refusal' in auth) return auth.refusal;
    const body = await jsonObject(c);
    const bank = BANKS.find((candidate) => candidate.code === text(body?.bank_code));
    const fiat = CURRENCIES.find((candidate) => candidate.code === text(body?.fiat_code));
    const accountNo = text(body?.account_no) ?? '';
    const accountName = (text(body?.account_name) ?? '').trim();
    if (bank === undefined) return c.json(failure('Банкаа сонгоно уу'));
    if (fiat === undefined) return c.json(failure('Валютаа сонгоно уу'));
    if (!/^\d{5,20}$/.test(accountNo)) return c.json(failure('Дансны дугаар буруу байна'));
    if (accountName === '') return c.json(failure('Дансны нэрээ оруулна уу'));
    const phone = auth.user.phone;
    const wallet = wallets.get(phone);
    if (
      wallet.accounts.some((account) => account.bankCode === bank.code && account.accountNo === accountNo)
    ) {
      return c.json(failure('Энэ данс бүртгэгдсэн байна'));
    }
    wallets.addAccount(phone, {
      ozUserId: ownerId(phone),
      fiatCode: fiat.code,
      fiatName: fiat.name,
      bankCode: bank.code,
      bankName: bank.name,
      accountNo,
      accountName,
      confirmedFlag: false,
    });
    return c.json({ status: 0, msg: OK });
  });

  app.get('/app/v2/finance/banks', (c) => {
    const auth = bearerUser(c, state);
    if ('refusal' in auth) return auth.refusal;
    return c.json({ msg: OK, status: 0, banks: BANKS });
  });

  app.get('/app/v2/finance/fiats', (c) => {
    const auth = bearerUser(c, state);
    if ('refusal' in auth) return auth.refusal;
    return c.json({ msg: OK, status: 0, fiats: CURRENCIES });
  });
};
