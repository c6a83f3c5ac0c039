/*
 * Checks the form that registers a bank account by rendering it over a repository double and
 * reading back the requests, the notices and the route stack. Each test first sets the replies of
 * the two lists, opens the screen, and lets the pending work settle before it touches a field,
 * since the choosers depend on those replies. The cases cover refused input, a successful save
 * with default and with chosen values, a save the back end refuses, and the retry of one failed
 * list.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import { WalletBloc } from '../../data/blocs/wallet_bloc';
import type { AddBankAccountRequestDto } from '../../models/dto/wallet/add_bank_account_request_dto';
import { BankListResponseDto } from '../../models/dto/wallet/bank_list_response_dto';
import { FiatListResponseDto } from '../../models/dto/wallet/fiat_list_response_dto';
import { WalletBank } from '../../models/dto/wallet/wallet_bank';
import { WalletFiat } from '../../models/dto/wallet/wallet_fiat';
import type { OpenedRoutes } from '../../test_support/open_routes';
import { fieldError, fillField, nativeField } from '../../test_support/screen_fields';
import {
  okReply,
  openMoneyScreen,
  quietExceptions,
  refusedReply,
  settle,
  WalletRepositoryDouble,
} from '../../test_support/money_screens_double';
import { ACCOUNT_ADDED_TEXT, WalletBankAddAccount } from './wallet_bank_add_account';

setupIonicReact({ mode: 'md' });

let wallet: WalletRepositoryDouble;
// A fresh double for each test keeps set replies and recorded calls from leaking into the next
// one.
beforeEach(() => {
  wallet = new WalletRepositoryDouble();
});
afterEach(cleanup);

const BANKS = new BankListResponseDto({
  status: 0,
  banks: [
    new WalletBank({ code: '010000', name: 'Хаан банк' }),
    new WalletBank({ code: '150000', name: 'Голомт банк' }),
  ],
});
const FIATS = new FiatListResponseDto({
  status: 0,
  fiats: [
    new WalletFiat({ code: 'MNT', name: 'Төгрөг' }),
    new WalletFiat({ code: 'USD', name: 'Ам.доллар' }),
  ],
});

/**
 * The replies must be set before rendering, because the screen asks for both lists as soon as it
 * mounts. The parameters are `unknown` so that a test can pass a failed or an empty reply.
 */
function open(banks: unknown = BANKS, fiats: unknown = FIATS): OpenedRoutes {
  wallet.will('allBankList', banks).will('allFiatList', fiats);
  return openMoneyScreen(['screen_wallet_add_account'], () => (
    <WalletBankAddAccount
      newWalletBloc={() =>
        new WalletBloc({ repository: wallet.repository, exceptionManager: quietExceptions })
      }
    />
  ));
}

/**
 * Each recorded call is a list of arguments whose first is the request. Comparing `toJson()`
 * checks the names and nulls that go on the wire, and an empty result proves that no save was
 * sent.
 */
const sent = () =>
  (wallet.argsOf('addBankAccount') as [AddBankAccountRequestDto][]).map(([request]) => request.toJson());
/**
 * The number's error comes first and the name's second, with null for a field that shows none.
 */
const errors = () => [fieldError('add-account-number'), fieldError('add-account-name')];

describe('WalletBankAddAccount', () => {
  it.each<[string, string, string, (string | null)[]]>([
    ['both fields empty', '', '', [FIELD_REQUIRED_TEXT, FIELD_REQUIRED_TEXT]],
    ['only the name empty', '5000111222', '', [null, FIELD_REQUIRED_TEXT]],
    ['only the number empty', '', 'Бат', [FIELD_REQUIRED_TEXT, null]],
  ])(
    'refuses %s without sending; entering a field clears its own error alone',
    async (_, number, name, shown) => {
      open();
      await settle();
      await fillField('add-account-number', number);
      await fillField('add-account-name', name);
      fireEvent.click(screen.getByTestId('add-account-save'));
      expect(errors()).toEqual(shown);
      expect(sent()).toEqual([]);
      // Focus goes to the name alone, so the number's error must stay as it was. With both fields
      // empty the pair goes from two errors to the number's error and null.
      fireEvent.focus(await nativeField('add-account-name'));
      await waitFor(() => {
        expect(errors()).toEqual([shown[0], null]);
      });
    },
  );

  it('sends what was typed with the first currency chosen for the user and no bank unless one is chosen; success starts over at home', async () => {
    wallet.will('addBankAccount', okReply());
    const opened = open();
    await settle();
    await fillField('add-account-number', ' 5000111222');
    await fillField('add-account-name', 'Бат Дорж');
    fireEvent.click(screen.getByTestId('add-account-save'));
    await settle();
    // The leading space of the number is expected to arrive as typed, and a bank nobody chose goes
    // out as null.
    expect(sent()).toEqual([
      { fiat_code: 'MNT', bank_code: null, account_no: ' 5000111222', account_name: 'Бат Дорж' },
    ]);
    expect(opened.notices()).toEqual([{ title: 'Амжилттай', body: ACCOUNT_ADDED_TEXT, type: 'success' }]);
    expect(opened.stack()).toEqual(['screen_home']);
  });

  it('sends the chosen bank and currency', async () => {
    wallet.will('addBankAccount', okReply());
    open();
    await settle();
    // The event's value is the position in the list, not a code: '1' picks the second entry, which
    // is bank 150000 here and USD below.
    fireEvent(
      screen.getByTestId('add-account-bank'),
      new CustomEvent('ionChange', { detail: { value: '1' } }),
    );
    fireEvent(
      screen.getByTestId('add-account-fiat'),
      new CustomEvent('ionChange', { detail: { value: '1' } }),
    );
    await fillField('add-account-number', '1605000111');
    await fillField('add-account-name', 'Бат');
    fireEvent.click(screen.getByTestId('add-account-save'));
    await settle();
    expect(sent()).toEqual([
      { fiat_code: 'USD', bank_code: '150000', account_no: '1605000111', account_name: 'Бат' },
    ]);
  });

  it('keeps the form through a refused save, and shows failed lists in the choosers', async () => {
    wallet.will('addBankAccount', refusedReply('Банкаа сонгоно уу'));
    // The two lists fall short in different ways: the banks are refused with a message, while the
    // currencies arrive successfully but empty.
    const opened = open(
      new BankListResponseDto({ status: 1, msg: 'Банкны жагсаалт алга' }),
      new FiatListResponseDto({ status: 0, fiats: [] }),
    );
    await settle();
    const bank = screen.getByTestId<HTMLElement & { placeholder?: string }>('add-account-bank');
    expect(bank.placeholder).toBe('Банкны жагсаалт алга');
    await fillField('add-account-number', '1605000111');
    await fillField('add-account-name', 'Бат');
    fireEvent.click(screen.getByTestId('add-account-save'));
    await settle();
    // An empty currency list chooses nothing.
    expect(sent()).toEqual([
      { fiat_code: null, bank_code: null, account_no: '1605000111', account_name: 'Бат' },
    ]);
    expect(opened.notices()).toEqual([{ title: 'Алдаа', body: 'Банкаа сонгоно уу', type: 'error' }]);
    expect(opened.stack()).toEqual(['screen_home', 'screen_wallet_add_account']);
    expect((await nativeField('add-account-number')).value).toBe('1605000111');
  });

  it.each<[string, 'bank' | 'fiat']>([
    ['bank', 'bank'],
    ['currency', 'fiat'],
  ])('offers a retry under a failed %s list; it asks again and fills the chooser', async (_, which) => {
    // Just one list fails in each row. The other loads normally, so the test can also show that a
    // retry button appears only under the chooser that needs it.
    const failed = which === 'bank' ? new BankListResponseDto({ status: 1, msg: 'Алдаа гарлаа' }) : BANKS;
    const failedFiats =
      which === 'fiat' ? new FiatListResponseDto({ status: 1, msg: 'Алдаа гарлаа' }) : FIATS;
    open(failed, failedFiats);
    await settle();
    const chooser = () => screen.getByTestId<HTMLElement & { placeholder?: string }>(`add-account-${which}`);
    expect(chooser().placeholder).toBe('Алдаа гарлаа');
    const other = which === 'bank' ? 'fiat' : 'bank';
    expect(screen.queryByTestId(`add-account-${other}-retry`)).toBeNull();
    // The good reply has to be in place before the click, as the click sends the request.
    wallet.will(which === 'bank' ? 'allBankList' : 'allFiatList', which === 'bank' ? BANKS : FIATS);
    fireEvent.click(screen.getByTestId(`add-account-${which}-retry`));
    await settle();
    expect(screen.queryByTestId(`add-account-${which}-retry`)).toBeNull();
    expect(chooser().placeholder).toBe(which === 'bank' ? 'Банк' : 'Валют');
    // Two calls are expected: the one made on opening and the one made by the retry.
    expect(wallet.argsOf(which === 'bank' ? 'allBankList' : 'allFiatList')).toHaveLength(2);
  });
});
