/*
 * Exercises the coin detail screen over a repository double: the fee and net figures, the checks
 * before sending, the transfer with its password step, and the address scanner. A test sets the
 * replies it needs, opens the screen with a coin as route argument, and drives it through its
 * fields and buttons. Results are read from the shown text, the recorded requests, the notices and
 * the route stack. Some tests also watch or replace the application-wide balance holder, because a
 * transfer that succeeds or times out must reload the balances.
 */
import Big from 'big.js';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIELD_REQUIRED_TEXT } from '../../components/field_required_text';
import type { AppHolders } from '../../app_providers';
import { createAppHolders } from '../../app_holders';
import { FiatBloc, FiatGetBalance } from '../../data/blocs/fiat_bloc';
import { BlockchainBalanceResponseDto } from '../../models/dto/blockchain/blockchain_balance_response_dto';
import { FiatBalanceResponseDto } from '../../models/dto/fiat/fiat_balance_response_dto';
import type { QrReadCubit } from '../../data/blocs/qr_read_cubit';
import { WalletBloc } from '../../data/blocs/wallet_bloc';
import { RequestTimeoutException, REQUEST_TIMEOUT_TEXT } from '../../exceptions/request_timeout_exception';
import { BlockchainBalance } from '../../models/dto/blockchain/blockchain_balance';
import type { BlockchainTransferRequestDto } from '../../models/dto/blockchain/blockchain_transfer_request_dto';
import { ChainInfoArg } from '../../models/screen_args/chain_info_arg';
import type { OpenedRoutes } from '../../test_support/open_routes';
import { fieldError, fillField, isBusy, nativeField, typeInto } from '../../test_support/screen_fields';
import {
  okReply,
  openMoneyScreen,
  quietExceptions,
  refusedReply,
  settle,
  WalletRepositoryDouble,
} from '../../test_support/money_screens_double';
import { NO_COIN_TEXT, TRANSFER_DONE_TEXT, WalletChainDetailScreen } from './wallet_chain_detail_screen';

// A fixed mode keeps Ionic from choosing its styling by the detected platform, so the rendered
// fields are the same wherever the tests run.
setupIonicReact({ mode: 'md' });

const ADDRESS = '0x9f2c4e1b7a3d5c6e8f0a1b2c3d4e5f6a7b8c9d0e';
const TO = '0x1111111111111111111111111111111111111111';

let wallet: WalletRepositoryDouble;
beforeEach(() => {
  wallet = new WalletRepositoryDouble();
});
afterEach(cleanup);

/**
 * Builds the usual coin: 250,000 available and a fee of 1 percent. Given fields are spread last
 * and win even when undefined, which is how a test gets a coin without an available amount.
 */
function coin(fields: Partial<ConstructorParameters<typeof BlockchainBalance>[0]> = {}): ChainInfoArg {
  return new ChainInfoArg(
    new BlockchainBalance({
      code: 'QELX',
      symbol: 'QELX',
      bsNetworkId: 1,
      decimal: 18,
      available: new Big('250000'),
      feeType: 'PERCENTAGE',
      withdrawPercentage: new Big(1),
      ...fields,
    }),
    ADDRESS,
  );
}

/**
 * Null stands for opening without a coin. Passing undefined would bring in the default coin
 * instead, so null is turned into undefined only when the route is built.
 */
function open(arg: ChainInfoArg | null = coin(), holders?: AppHolders): OpenedRoutes {
  return openMoneyScreen(
    ['screen_wallet_chain_detail', arg ?? undefined],
    () => (
      <WalletChainDetailScreen
        newWalletBloc={(reloadBalances) =>
          new WalletBloc({ repository: wallet.repository, exceptionManager: quietExceptions, reloadBalances })
        }
      />
    ),
    holders,
  );
}

/** The application-wide holders with their balances read from the wallet double. */
function holdersOverDouble(): AppHolders {
  // Only the balance holder is replaced. A reload then reads the replies set on the double, so a
  // test can decide which balance comes back after a transfer.
  return {
    ...createAppHolders(),
    fiatBloc: new FiatBloc({ repository: wallet.repository, exceptionManager: quietExceptions }),
  };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

async function fillForm(address: string, amount: string): Promise<void> {
  await fillField('coin-send-address', address);
  await fillField('coin-send-amount', amount);
}

/**
 * The form must already be valid, because the password field exists only once the continue button
 * has opened the dialog. The final wait lets the reply, the notice and any navigation take effect.
 */
async function sendWith(password: string): Promise<void> {
  fireEvent.click(screen.getByTestId('coin-continue'));
  await typeInto('transfer-password', password);
  fireEvent.click(screen.getByTestId('transfer-password-send'));
  await settle();
}

describe('WalletChainDetailScreen figures', () => {
  // Each row gives the typed amount, then the expected fee and what arrives. A flat fee of 500 on
  // 300 stops at 0.0, whereas 150 percent of 1,000 is a fee of 1,500 and leaves -500.0. Text that
  // is not a number counts as zero.
  it.each<[string, ChainInfoArg, string, string, string]>([
    ['1 % of 100,000', coin(), '100000', '1,000 QELX', '99,000 QELX'],
    [
      'a flat 500 eating all of 300',
      coin({ feeType: 'FIXED', withdrawPercentage: new Big(500) }),
      '300',
      '500 QELX',
      '0.0 QELX',
    ],
    [
      'a flat 500 off 50,500',
      coin({ feeType: 'FIXED', withdrawPercentage: new Big(500) }),
      '50500',
      '500 QELX',
      '50,000 QELX',
    ],
    ['150 %: below zero', coin({ withdrawPercentage: new Big(150) }), '1000', '1,500 QELX', '-500.0 QELX'],
    // 505.0505 is taken and 49,999.9995 arrives: the fee is shown up, what arrives down.
    ['1 % leaving a hair under 50,000', coin(), '50505.05', '506 QELX', '49,999 QELX'],
    ['letters', coin(), 'abc', '0.0 QELX', '0.0 QELX'],
    ['nothing typed', coin(), '', '0.0 QELX', '0.0 QELX'],
  ])('%s', async (_, arg, amount, fee, net) => {
    open(arg);
    await fillField('coin-send-amount', amount);
    await waitFor(() => {
      expect([text('coin-fee'), text('coin-net')]).toEqual([fee, net]);
    });
  });

  it('shows the coin and the address to receive at; opened without a coin it says there is none', () => {
    open();
    expect(text('money-balance')).toBe('250,000');
    expect(text('coin-address-value')).toBe(ADDRESS);
    expect(screen.getByTestId('qel-coin')).toBeTruthy();
    // The first render has to be removed before the second, or lookups in the same document could
    // find elements of both.
    cleanup();
    open(null);
    expect(screen.getByRole('alert').textContent).toBe(NO_COIN_TEXT);
  });

  it('shows a balance without amount as 0 and one of 1,604.995 as 1,604, never more than there is', () => {
    open(coin({ available: undefined }));
    expect([text('money-balance'), text('coin-available')]).toEqual(['0', '0']);
    cleanup();
    // The fraction is cut off. Rounding to the nearest whole would show 1,605, more than the coin
    // holds.
    open(coin({ available: new Big('1604.995') }));
    expect([text('money-balance'), text('coin-available')]).toEqual(['1,604', '1,604']);
  });
});

describe('WalletChainDetailScreen sending', () => {
  // The minimum of 50,000 applies to what arrives, not to what is typed. After 1 percent,
  // 50,504.0404 leaves 49,998.999996 and 50,505.05 leaves 49,999.9995, so both are refused
  // although the typed amounts exceed 50,000. Either problem, address or amount, marks both
  // fields.
  it.each<[string, string, string]>([
    ['no address', '', '100000'],
    ['a blank address', '   ', '100000'],
    ['one unit under the minimum that arrives', TO, '50504.0404'],
    ['what arrives a hair under the minimum', TO, '50505.05'],
  ])(
    'marks both fields for %s, sends nothing, and entering a field clears its own error alone',
    async (_, to, amount) => {
      open();
      await fillForm(to, amount);
      fireEvent.click(screen.getByTestId('coin-continue'));
      expect([fieldError('coin-send-address'), fieldError('coin-send-amount')]).toEqual([
        FIELD_REQUIRED_TEXT,
        FIELD_REQUIRED_TEXT,
      ]);
      // A refused form must stop before the password step, so no dialog may be open.
      expect(screen.queryByTestId('coin-transfer-password-dialog')).toBeNull();
      fireEvent.focus(await nativeField('coin-send-address'));
      await waitFor(() => {
        expect([fieldError('coin-send-address'), fieldError('coin-send-amount')]).toEqual([
          null,
          FIELD_REQUIRED_TEXT,
        ]);
      });
    },
  );

  it('sends what arrives to the address, reports it, reloads the app-wide balances once and returns home', async () => {
    wallet.will('blockchainTransfer', okReply());
    const opened = open();
    // The spy is set after opening, so it counts only what the transfer causes. It still calls the
    // real method.
    const reloads = vi.spyOn(opened.holders.fiatBloc, 'add');
    await fillForm(TO, '100000');
    await sendWith('Secret#1');
    // The request carries the net amount as text: 100,000 less 1 percent is 99000.0. The typed
    // figure itself is not sent.
    const [[request]] = wallet.argsOf('blockchainTransfer') as [[BlockchainTransferRequestDto]];
    expect([request.to, request.amount, request.pinCode, request.tokenCode, request.bsNetworkId]).toEqual([
      TO,
      '99000.0',
      'Secret#1',
      'QELX',
      1,
    ]);
    expect(opened.notices()).toEqual([{ title: 'Амжилттай', body: TRANSFER_DONE_TEXT, type: 'success' }]);
    expect(reloads.mock.calls.map(([event]) => event)).toEqual([new FiatGetBalance()]);
    expect(opened.stack()).toEqual(['screen_home']);
  });

  // The last column is the number of balance reloads. After a refusal none is expected, but after
  // a time-out the money may have moved, so the balances are asked for once.
  it.each<[string, unknown, string, number]>([
    ['a refusal', refusedReply('Нууц үг буруу байна'), 'Нууц үг буруу байна', 0],
    ['a time-out, whose result is unknown', new RequestTimeoutException(), REQUEST_TIMEOUT_TEXT, 1],
  ])(
    'after %s shows the text, keeps the fields and stays, ready to try again',
    async (_, reply, body, reloadCount) => {
      wallet.will('blockchainTransfer', reply);
      const opened = open();
      const reloads = vi.spyOn(opened.holders.fiatBloc, 'add');
      await fillForm(TO, '100000');
      await sendWith('Secret#1');
      expect(opened.notices()).toEqual([{ title: 'Алдаа', body, type: 'error' }]);
      expect(reloads).toHaveBeenCalledTimes(reloadCount);
      expect(opened.stack()).toEqual(['screen_home', 'screen_wallet_chain_detail']);
      expect([
        (await nativeField('coin-send-address')).value,
        (await nativeField('coin-send-amount')).value,
      ]).toEqual([TO, '100000']);
      expect(isBusy('coin-continue')).toBe(false);
      // One recorded call shows that the screen does not repeat a transfer on its own; trying
      // again is left to the user.
      expect(wallet.argsOf('blockchainTransfer')).toHaveLength(1);
    },
  );

  it('shows the reloaded balance after a transfer whose result is unknown, never the one it was opened with', async () => {
    wallet.will('blockchainTransfer', new RequestTimeoutException());
    // The back end took the transfer all the same: its reload says 150,000.
    wallet.will('balance', new FiatBalanceResponseDto({ status: 0, balances: [] }));
    // The coin's 150,000 differs from the 250,000 of the route argument, so the figures on screen
    // tell which source is in use.
    wallet.will(
      'blockchainBalance',
      new BlockchainBalanceResponseDto({
        status: 0,
        address: ADDRESS,
        balances: [coin({ available: new Big('150000') }).balance],
      }),
    );
    open(coin(), holdersOverDouble());
    // Until a transfer is tried, the balance comes from the route argument.
    expect(text('money-balance')).toBe('250,000');
    await fillForm(TO, '100000');
    await sendWith('Secret#1');
    // The balance at the top and the available amount in the form must change together.
    expect([text('money-balance'), text('coin-available')]).toEqual(['150,000', '150,000']);
  });

  it('ignores "Үргэлжлүүлэх" while the transfer is under way', async () => {
    // The promise's executor runs at once and puts the real resolver here, so the transfer stays
    // open until the test calls `answer`.
    let answer: (reply: unknown) => void = () => undefined;
    wallet.will('blockchainTransfer', new Promise((resolve) => (answer = resolve)));
    open();
    await fillForm(TO, '100000');
    await sendWith('Secret#1');
    expect(isBusy('coin-continue')).toBe(true);
    fireEvent.click(screen.getByTestId('coin-continue'));
    expect(screen.queryByTestId('coin-transfer-password-dialog')).toBeNull();
    // A refusal is enough to end the wait: the button must be released by a failed reply too.
    answer(refusedReply('x'));
    await settle();
    expect(isBusy('coin-continue')).toBe(false);
  });
});

describe('WalletChainDetailScreen scanning', () => {
  it('opens the scanner with its holder; a scanned text fills the field, the same text again leaves an edit', async () => {
    const opened = open();
    fireEvent.click(screen.getByTestId('coin-scan'));
    expect(opened.stack()).toEqual(['screen_home', 'screen_wallet_chain_detail', 'screen_wallet_qr']);
    // The scanner route's argument is the holder through which a scanned text reaches this screen.
    // Emitting on it stands in for a scan, without a camera.
    const target = opened.navigator.currentRoute.argument as QrReadCubit;
    // Both steps change state outside a React event handler, so `act` makes React apply the
    // updates before the checks.
    act(() => {
      target.emit(TO);
      opened.navigator.pop();
    });
    await waitFor(async () => {
      expect((await nativeField('coin-send-address')).value).toBe(TO);
    });
    // The field now differs from the last scanned text. Repeating that text must not write to the
    // field again, or the user's correction would be lost.
    await fillField('coin-send-address', `${TO}edited`);
    act(() => {
      target.emit(TO);
    });
    expect((await nativeField('coin-send-address')).value).toBe(`${TO}edited`);
  });
});
