/*
 * Drives the tugrik detail screen through its DOM, over a repository double whose replies are
 * scripted per method name. The helper open scripts the two loads that the screen starts on mount,
 * builds real state holders over the double and opens the route. Tests then act by test id, let
 * pending work finish with settle, and read fields, notices, the route stack and the recorded
 * repository calls. A reply has to be scripted before the step that asks for it.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import type { AppHolders } from '../../app_providers';
import { createAppHolders } from '../../app_holders';
import { FiatBloc, FiatGetBalance } from '../../data/blocs/fiat_bloc';
import { BlockchainBalanceResponseDto } from '../../models/dto/blockchain/blockchain_balance_response_dto';
import { FiatBalanceResponseDto } from '../../models/dto/fiat/fiat_balance_response_dto';
import { WalletBloc } from '../../data/blocs/wallet_bloc';
import { BR5_TEXT } from '../../exceptions/error_text';
import { RequestTimeoutException, REQUEST_TIMEOUT_TEXT } from '../../exceptions/request_timeout_exception';
import { FiatBalanceDto } from '../../models/dto/fiat/fiat_balance_dto';
import { FiatBank } from '../../models/dto/fiat/fiat_bank';
import { FiatChargeResponseDto } from '../../models/dto/fiat/fiat_charge_response_dto';
import type { FiatDischargeRequestDto } from '../../models/dto/fiat/fiat_discharge_request_dto';
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import { MyAccount } from '../../models/dto/wallet/my_account';
import { MyAccountsResponseDto } from '../../models/dto/wallet/my_accounts_response_dto';
import { ClipboardDouble } from '../../platform/clipboard/clipboard_double';
import { setClipboard } from '../../platform/clipboard/clipboard';
import type { OpenedRoutes } from '../../test_support/open_routes';
import { fieldError, fillField, isBusy, typeInto } from '../../test_support/screen_fields';
import { _mapBankImage } from './money/bank_logos';
import {
  okReply,
  openMoneyScreen,
  quietExceptions,
  refusedReply,
  settle,
  WalletRepositoryDouble,
} from '../../test_support/money_screens_double';
import { WalletFiatDetailScreen } from './wallet_fiat_detail_screen';

// Fixes Ionic to its Material Design mode, so that the rendering does not depend on the detected
// platform.
setupIonicReact({ mode: 'md' });

/**
 * Both doubles are made anew before each test, so recorded calls and copied texts start empty. The
 * clipboard is set globally and therefore has to be replaced as well.
 */
let wallet: WalletRepositoryDouble;
let board: ClipboardDouble;
beforeEach(() => {
  wallet = new WalletRepositoryDouble();
  board = new ClipboardDouble();
  setClipboard(board);
});
// Unmounts the last screen; otherwise the next test would find each test id twice.
afterEach(cleanup);

/**
 * The first bank is the one the screen selects by itself. The second has a code without a logo of
 * its own, as the logo table further down shows.
 */
const BANKS = [
  new FiatBank({
    bankCode: '010000',
    bankName: 'Хаан банк',
    accountNo: '5000123456',
    accountName: 'Зорвин ХХК',
  }),
  new FiatBank({
    bankCode: '999999',
    bankName: 'Шинэ банк',
    accountNo: '77001122',
    accountName: 'Зорвин Шинэ',
  }),
];

/**
 * The id is what a pay-out request carries as bankAccountId; the number and names are for display.
 */
const account = (id: number, accountNo: string) =>
  new MyAccount({ id, bankName: 'Голомт банк', accountNo, accountName: 'Бат' });

/**
 * By default both loads succeed and the balance is 10,000, and a test overrides only what it is
 * about. The discharge reply is not scripted here, so a test that gets as far as paying must
 * script it first.
 */
function open(
  replies: { charge?: unknown; accounts?: unknown } = {},
  balance = new FiatBalanceDto({ code: 'MNT', symbol: '₮', balance: 10_000 }),
  holders?: AppHolders,
): OpenedRoutes {
  wallet.will(
    'charge',
    replies.charge ?? new FiatChargeResponseDto({ status: 0, statement: '88001122', banks: BANKS }),
  );
  wallet.will(
    'myAccount',
    replies.accounts ?? new MyAccountsResponseDto({ status: 0, accounts: [account(7, '1605000111')] }),
  );
  const deps = { repository: wallet.repository, exceptionManager: quietExceptions };
  // All three holders share one repository double, so argsOf sees the calls of each. Only the
  // pay-out holder gets the reload, as in the screen's own default.
  return openMoneyScreen(
    ['screen_wallet_fiat_detail', balance],
    () => (
      <WalletFiatDetailScreen
        newHolders={(reloadBalances) => ({
          charge: new FiatBloc(deps),
          payOut: new FiatBloc({ ...deps, reloadBalances }),
          accounts: new WalletBloc(deps),
        })}
      />
    ),
    holders,
  );
}

/**
 * getByTestId throws when the element is missing or there are several, so a wrong screen fails
 * here instead of comparing undefined.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('WalletFiatDetailScreen top-up', () => {
  it('shows the first bank\u2019s account and the reference; another bank is chosen by a tap; each value copies', async () => {
    const opened = open();
    await settle();
    expect(text('top-up-account-no-value')).toBe('5000123456');
    expect(text('top-up-statement-value')).toBe('88001122');
    fireEvent.click(screen.getAllByTestId('top-up-bank')[1] as HTMLElement);
    await waitFor(() => {
      expect(text('top-up-account-name-value')).toBe('Зорвин Шинэ');
    });
    fireEvent.click(screen.getByTestId('top-up-account-no-copy'));
    await settle();
    // The copied number belongs to the second bank, which proves that the copy button follows the
    // selection and not the first load.
    expect(board.written).toEqual(['77001122']);
    expect(opened.notices()).toEqual([{ title: 'Амжилттай', body: '77001122 хуулагдсан', type: 'success' }]);
  });

  // A refusal comes as a normal reply with status 1 and its own text, a lost connection as an
  // exception with a fixed text. Both must end in the same error box.
  it.each<[string, unknown, string]>([
    ['a refusal', new FiatChargeResponseDto({ status: 1, msg: 'Түр хүлээнэ үү' }), 'Түр хүлээнэ үү'],
    ['no connection', new RequestTimeoutException(), REQUEST_TIMEOUT_TEXT],
  ])(
    'shows a failed top-up (%s) with its error and a retry, and nothing blank to copy; the retry loads it',
    async (_, reply, message) => {
      const opened = open({ charge: reply });
      await settle();
      const failed = screen.getByTestId('top-up-error');
      expect(failed.querySelector('.kivra-error')?.textContent).toBe(message);
      // The pattern covers the copy button of every top-up value, so an empty list means that none
      // is offered.
      expect(screen.queryAllByTestId(/^top-up-.*-copy$/)).toEqual([]);
      expect(screen.queryAllByTestId('top-up-bank')).toEqual([]);
      // The retry asks at once, so the good reply has to be in place before the click.
      wallet.will('charge', new FiatChargeResponseDto({ status: 0, statement: '88001122', banks: BANKS }));
      fireEvent.click(screen.getByTestId('top-up-error-retry'));
      await settle();
      expect(screen.queryByTestId('top-up-error')).toBeNull();
      expect([text('top-up-account-no-value'), text('top-up-statement-value')]).toEqual([
        '5000123456',
        '88001122',
      ]);
      // One call from the mount and one from the retry; a third would mean that the screen asks
      // again by itself.
      expect(wallet.argsOf('charge')).toHaveLength(2);
      board.refuses = true;
      fireEvent.click(screen.getByTestId('top-up-statement-copy'));
      await settle();
      // The failed copy is the only notice in the list, so the failed top-up itself was shown in
      // the tab and raised none.
      expect(opened.notices()).toEqual([{ title: 'Алдаа', body: 'Хуулж чадсангүй', type: 'error' }]);
    },
  );

  it('offers no copy of a value the reply left blank, nor before the reply comes', async () => {
    // The placeholder only gives the variable a value. A promise runs its executor at once, so the
    // next line already puts the real resolver here.
    let answer: (reply: unknown) => void = () => undefined;
    // This reply stays pending until the test calls answer, which holds the screen in its loading
    // state for as long as needed.
    wallet.will('charge', new Promise((resolve) => (answer = resolve)));
    const deps = { repository: wallet.repository, exceptionManager: quietExceptions };
    wallet.will('myAccount', new MyAccountsResponseDto({ status: 0, accounts: [] }));
    openMoneyScreen(['screen_wallet_fiat_detail', new FiatBalanceDto({ balance: 1 })], () => (
      <WalletFiatDetailScreen
        newHolders={() => ({
          charge: new FiatBloc(deps),
          payOut: new FiatBloc(deps),
          accounts: new WalletBloc(deps),
        })}
      />
    ));
    await settle();
    expect(screen.getByTestId('top-up-loading')).toBeTruthy();
    expect(screen.queryAllByTestId(/^top-up-.*-copy$/)).toEqual([]);
    // The reply has no banks, so the account number and name stay blank and the statement alone
    // gets a copy button.
    answer(new FiatChargeResponseDto({ status: 0, statement: '88001122' }));
    await settle();
    expect(screen.queryAllByTestId(/^top-up-.*-copy$/).map((button) => button.dataset.testid)).toEqual([
      'top-up-statement-copy',
    ]);
  });

  // The last three rows fall back to the general logo: an unknown code, a known code with its last
  // zero missing, and an empty one. So a code has to match in full.
  it.each<[string, string]>([
    ['150000', 'golomt'],
    ['010000', 'khaan'],
    ['320000', 'khas'],
    ['040000', 'tdb'],
    ['340000', 'state'],
    ['290000', 'investment'],
    ['999999', 'bank'],
    ['15000', 'bank'],
    ['', 'bank'],
  ])('the receiving bank %j has the logo %s', (code, name) => {
    // The leading slash and the end anchor make the pattern match the whole file name, not just
    // its tail.
    expect(_mapBankImage(code)).toMatch(new RegExp(`/${name}\\.png$`));
  });
});

describe('WalletFiatDetailScreen pay-out', () => {
  // Fills and sends the pay-out form. The id only decides whether an account is chosen at all;
  // which one is fixed by the event below.
  async function payOut(id: number | undefined, amount: string, password = 'Secret#1'): Promise<void> {
    fireEvent.click(screen.getByTestId('money-tab-outgoing'));
    if (id !== undefined) {
      const select = screen.getByTestId('pay-out-account');
      // The value is a position in the list, not an account id: choosing '0' leads to a request
      // with id 7, the single account that open scripts.
      fireEvent(select, new CustomEvent('ionChange', { detail: { value: '0' } }));
    }
    await fillField('pay-out-amount', amount);
    fireEvent.click(screen.getByTestId('pay-out-send'));
    // A refused form opens no dialog. Returning here lets the refusal tests use the same helper as
    // the paying ones.
    if (screen.queryByTestId('fiat-transfer-password-dialog') === null) return;
    await typeInto('transfer-password', password);
    fireEvent.click(screen.getByTestId('transfer-password-send'));
    await settle();
  }

  it('shows the fee and what arrives as the amount is typed', async () => {
    open();
    await settle();
    expect([text('pay-out-fee'), text('pay-out-receive')]).toEqual(['0.0', '0.0']);
    // The fee is 500, so 500 leaves nothing and 1500 leaves 1,000. A fraction gives no figures at
    // all, and as it is typed last it also shows that the earlier ones are cleared.
    for (const [amount, fee, receive] of [
      ['500', '500', '0.0'],
      ['1500', '500', '1,000'],
      ['1000.5', '0.0', '0.0'],
    ] as const) {
      await fillField('pay-out-amount', amount);
      await waitFor(() => {
        expect([text('pay-out-fee'), text('pay-out-receive')]).toEqual([fee, receive]);
      });
    }
  });

  // The two flags say whether the account and the amount are marked. With a balance of 10,000, the
  // amount 10001 is one too many, while 500 is eaten up by the fee.
  it.each<[string, number | undefined, string, boolean, boolean]>([
    ['no account chosen', undefined, '1000', true, false],
    ['0', 7, '0', false, true],
    ['the fee itself', 7, '500', false, true],
    ['more than the balance', 7, '10001', false, true],
    ['a fraction', 7, '1000.5', false, true],
  ])('refuses %s before any call', async (_, id, amount, accountRefused, amountRefused) => {
    open();
    await settle();
    await payOut(id, amount);
    expect(screen.queryByTestId('fiat-transfer-password-dialog')).toBeNull();
    expect(fieldError('pay-out-amount')).toBe(amountRefused ? FIELD_REQUIRED_TEXT : null);
    const select = screen.getByTestId('pay-out-account');
    expect(select.classList.contains('kivra-select--error')).toBe(accountRefused);
    // No request reached the repository, so the form itself did the refusing.
    expect(wallet.argsOf('discharge')).toEqual([]);
  });

  it('pays out the typed amount to the chosen account, reloads the app-wide balances and returns home', async () => {
    wallet.will('discharge', okReply());
    const opened = open();
    // Watched only after the screen is open, so that the list below holds just what the pay-out
    // causes.
    const reloads = vi.spyOn(opened.holders.fiatBloc, 'add');
    await settle();
    // Exactly the whole balance, the largest amount that still passes.
    await payOut(7, '10000');
    const [[request]] = wallet.argsOf('discharge') as [[FiatDischargeRequestDto]];
    // The request carries the amount as typed; the fee of 500 is not taken off on this side.
    expect([request.dischargeAmount, request.bankAccountId, request.pinCode]).toEqual([
      10_000,
      7,
      'Secret#1',
    ]);
    expect(opened.notices()).toEqual([
      { title: 'Амжилттай', body: 'Таны шилжүүлэг амжилттай', type: 'success' },
    ]);
    // Comparing the full list proves that one reload was sent, and nothing else.
    expect(reloads.mock.calls.map(([event]) => event)).toEqual([new FiatGetBalance()]);
    expect(opened.stack()).toEqual(['screen_home']);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', refusedReply('Нууц үг буруу байна'), 'Нууц үг буруу байна'],
    ['a status that is neither 0 nor 1', new MessageResponseDto({ status: 5 }), BR5_TEXT],
  ])('after %s shows the text and stays with the form as it was', async (_, reply, body) => {
    wallet.will('discharge', reply);
    const opened = open();
    await settle();
    await payOut(7, '3000');
    expect(opened.notices()).toEqual([{ title: 'Алдаа', body, type: 'error' }]);
    expect(opened.stack()).toEqual(['screen_home', 'screen_wallet_fiat_detail']);
    // The button must be free again, or the user could not retry with the values that were kept.
    expect(isBusy('pay-out-send')).toBe(false);
    expect((screen.getByTestId('pay-out-amount').querySelector('input') as HTMLInputElement).value).toBe(
      '3000',
    );
  });

  it('shows the reloaded balance after a pay-out whose result is unknown, and checks against it', async () => {
    wallet.will('discharge', new RequestTimeoutException());
    // The back end took the pay-out all the same: its reload says 4,000.
    wallet.will(
      'balance',
      new FiatBalanceResponseDto({
        status: 0,
        balances: [new FiatBalanceDto({ code: 'MNT', symbol: '₮', balance: 4_000 })],
      }),
    );
    wallet.will('blockchainBalance', new BlockchainBalanceResponseDto({ status: 0, balances: [] }));
    // The app-wide fiat holder is put over the same double, so that the reload after the timeout
    // gets the balances scripted above.
    const holders = {
      ...createAppHolders(),
      fiatBloc: new FiatBloc({ repository: wallet.repository, exceptionManager: quietExceptions }),
    };
    open({}, new FiatBalanceDto({ code: 'MNT', symbol: '₮', balance: 10_000 }), holders);
    await settle();
    await payOut(7, '6000');
    // The route argument still says 10,000, so 4,000 can only come from the reload.
    expect(text('money-balance')).toBe('4,000');
    // 6,000 is above what is there now: nothing is sent again.
    fireEvent.click(screen.getByTestId('pay-out-send'));
    // Against the opening balance 6,000 would pass; no dialog means that the check uses the
    // reloaded one.
    expect(screen.queryByTestId('fiat-transfer-password-dialog')).toBeNull();
    expect(fieldError('pay-out-amount')).toBe(FIELD_REQUIRED_TEXT);
  });

  it('offers "Шинэ данс нэмэх" without any account, and shows a failed account list in its box', async () => {
    const opened = open({ accounts: new MyAccountsResponseDto({ status: 0, accounts: [] }) });
    await settle();
    fireEvent.click(screen.getByTestId('pay-out-add-account'));
    expect(opened.stack()).toEqual(['screen_home', 'screen_wallet_fiat_detail', 'screen_wallet_add_account']);
    // The second half opens another screen within the same test, so the first has to be unmounted
    // by hand.
    cleanup();
    open({ accounts: new MyAccountsResponseDto({ status: 1, msg: 'Данс уншиж чадсангүй' }) });
    await settle();
    expect(screen.getByTestId('money-page-outgoing').querySelector('.kivra-error')?.textContent).toBe(
      'Данс уншиж чадсангүй',
    );
    // With no account list the form is left out altogether, and the amount field with it.
    expect(screen.queryByTestId('pay-out-amount')).toBeNull();
    // Its retry asks again, and the accounts come.
    wallet.will('myAccount', new MyAccountsResponseDto({ status: 0, accounts: [account(7, '1605000111')] }));
    fireEvent.click(screen.getByTestId('pay-out-accounts-error-retry'));
    await settle();
    expect(screen.queryByTestId('pay-out-accounts-error')).toBeNull();
    expect(screen.getByTestId('pay-out-amount')).toBeTruthy();
  });
});
