/*
 * Runs the same password checks against two transfer dialogs, then compares the request each one
 * sends. Both are wrapped in functions of one shape, taking an add and a close callback, so
 * describe.each can pass either to show, which records events and counts closings. The last group
 * handles the dialogs separately, because their events and requests differ.
 */
import Big from 'big.js';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FiatDischarge, type FiatEvent } from '../../data/blocs/fiat_bloc';
import { WalletBlockchainTransfer, type WalletEvent } from '../../data/blocs/wallet_bloc';
import { BlockchainBalance } from '../../models/dto/blockchain/blockchain_balance';
import { ChainInfoArg } from '../../models/screen_args/chain_info_arg';
import { fieldError, nativeField, typeInto } from '../../test_support/screen_fields';
import { FIELD_REQUIRED_TEXT } from '../field_required_text';
import { CoinTransferPasswordDialog } from './coin_transfer_password_dialog';
import { FiatTransferPasswordDialog } from './fiat_transfer_password_dialog';

afterEach(cleanup);

/**
 * The available 5 is unrelated to the amount of 99000.0 given to the dialog; the request is
 * expected to carry the latter.
 */
const coin = new BlockchainBalance({ code: 'QELX', bsNetworkId: 1, decimal: 18, available: new Big(5) });
const FIELD = 'transfer-password';
const SEND = 'transfer-password-send';

/**
 * Events are unknown because the two dialogs send different classes; the tests check the class
 * before they cast.
 */
interface Shown {
  readonly events: unknown[];
  readonly closed: () => number;
}

/**
 * add accepts either event, so one recording callback fits the bloc of both dialogs.
 */
type Dialog = (add: (event: WalletEvent | FiatEvent) => void, close: () => void) => ReactNode;

/**
 * The address differs from the one in the chain info, so the request shows which of them is used
 * as the destination: 0xabc, not 0xown.
 */
const coinDialog: Dialog = (add, close) => (
  <CoinTransferPasswordDialog
    address="0xabc"
    amount="99000.0"
    bloc={{ add }}
    chainInfo={new ChainInfoArg(coin, '0xown')}
    close={close}
  />
);
const fiatDialog: Dialog = (add, close) => (
  <FiatTransferPasswordDialog bloc={{ add }} bankAccountId={7} amount={1500} close={close} />
);

const dialogs: [string, Dialog][] = [
  ['coin transfer', coinDialog],
  ['tugrik pay-out', fiatDialog],
];

function show(dialog: Dialog): Shown {
  const events: unknown[] = [];
  let closed = 0;
  render(
    dialog(
      (event) => events.push(event),
      () => closed++,
    ),
  );
  return { events, closed: () => closed };
}

describe.each(dialogs)('the %s password dialog', (_, dialog) => {
  it('refuses an empty password and stays open; the error goes when the field is entered', async () => {
    const shown = show(dialog);
    await nativeField(FIELD);
    fireEvent.click(screen.getByTestId(SEND));
    expect(fieldError(FIELD)).toBe(FIELD_REQUIRED_TEXT);
    // Events and close count are compared together: a refused password must neither send nor
    // close.
    expect([shown.events, shown.closed()]).toEqual([[], 0]);
    fireEvent.focus(await nativeField(FIELD));
    await waitFor(() => {
      expect(fieldError(FIELD)).toBeNull();
    });
  });

  it('sends nothing when closed with its cross', async () => {
    const shown = show(dialog);
    // A password is typed first, so the empty event list is due to the cross and not to the
    // refusal of an empty field.
    await typeInto(FIELD, 'Secret#1');
    fireEvent.click(screen.getByTestId('tarvo-dialog-close'));
    expect([shown.events, shown.closed()]).toEqual([[], 1]);
  });

  it('sends once however often its button is pressed', async () => {
    const shown = show(dialog);
    await typeInto(FIELD, 'Secret#1');
    // The close callback here only counts and does not remove the dialog, so the button stays on
    // screen and the second and third presses reach it. The dialog itself has to ignore them.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId(SEND));
    expect(shown.events).toHaveLength(1);
    expect(shown.closed()).toBe(1);
  });
});

describe('what the dialogs send', () => {
  it('a transfer of the net amount to the address, with the coin, its network and a fresh inquiry id', async () => {
    const shown = show(coinDialog);
    // The blanks around the password are expected back in pinCode: it is sent as typed, not
    // trimmed.
    await typeInto(FIELD, ' Secret#1 ');
    fireEvent.click(screen.getByTestId(SEND));
    const [event] = shown.events;
    expect(event).toBeInstanceOf(WalletBlockchainTransfer);
    const request = (event as WalletBlockchainTransfer).request;
    // The inquiry id is new for each transfer, so it is compared with itself here to fix the set
    // of keys, and its form is checked separately.
    expect(request.toJson()).toEqual({
      to: '0xabc',
      amount: '99000.0',
      pinCode: ' Secret#1 ',
      tokenCode: 'QELX',
      bsNetworkId: 1,
      inquireId: request.inquireId,
    });
    // 32 lower-case hexadecimal digits, without hyphens.
    expect(request.inquireId).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a pay-out of the typed amount to the chosen account, with a fresh inquiry id', async () => {
    const shown = show(fiatDialog);
    await typeInto(FIELD, 'Secret#1');
    fireEvent.click(screen.getByTestId(SEND));
    const [event] = shown.events;
    expect(event).toBeInstanceOf(FiatDischarge);
    const request = (event as FiatDischarge).request;
    // The amount stays the number 1500 here, whereas the coin transfer sends its amount as text.
    expect(request.toJson()).toEqual({
      inquireId: request.inquireId,
      pinCode: 'Secret#1',
      dischargeAmount: 1500,
      bankAccountId: 7,
    });
    expect(request.inquireId).toMatch(/^[0-9a-f]{32}$/);
  });
});
