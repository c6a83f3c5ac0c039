/*
 * Drives the scanner screen, opened above the home screen, with a double in place of the camera.
 * The holder passed as the route argument receives the scanned text, so the checks look at that
 * holder, the double's start and stop counters and the navigator's stack. `settle` follows the
 * opening because the scan starts asynchronously.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QrReadCubit } from '../../data/blocs/qr_read_cubit';
import { QrScannerDouble } from '../../platform/qr/qr_scanner_double';
import { openMoneyScreen, settle } from '../../test_support/money_screens_double';
import { CAMERA_REFUSED_TEXT, CAMERA_UNAVAILABLE_TEXT, WalletQrScreen } from './wallet_qr_screen';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

function open(scanner: QrScannerDouble, target = new QrReadCubit()) {
  const opened = openMoneyScreen(['screen_wallet_qr', target], () => <WalletQrScreen scanner={scanner} />);
  return { opened, target };
}

describe('WalletQrScreen', () => {
  it('takes the first code read, stops the camera and closes; later codes are ignored', async () => {
    const scanner = new QrScannerDouble();
    const { opened, target } = open(scanner);
    await settle();
    const seen: string[] = [];
    target.subscribe((text) => seen.push(text));
    // Both reads fall in one act, so the second arrives before React has unmounted the popped
    // screen.
    act(() => {
      scanner.read('0xfirst');
      scanner.read('0xsecond');
    });
    await settle();
    expect(seen).toEqual(['0xfirst']);
    // One stop, although the taken code and the unmount both ask for it: the first clears the scan
    // handle.
    expect([scanner.starts, scanner.stops, scanner.scanning]).toEqual([1, 1, false]);
    expect(opened.stack()).toEqual(['screen_home']);
  });

  it.each([
    ['refused', CAMERA_REFUSED_TEXT],
    ['unavailable', CAMERA_UNAVAILABLE_TEXT],
  ] as const)('stays open and says so when the camera is %s', async (failure, text) => {
    const scanner = new QrScannerDouble();
    // Set before opening, because the scan starts in the mount effect.
    scanner.failure = failure;
    const { opened } = open(scanner);
    await settle();
    expect(screen.getByTestId('qr-failure').textContent).toBe(text);
    expect(opened.notices()).toEqual([{ title: 'Анхаар!', body: text, type: 'warning' }]);
    expect(opened.stack()).toEqual(['screen_home', 'screen_wallet_qr']);
  });

  it('stops the camera when the user leaves before any code', async () => {
    const scanner = new QrScannerDouble();
    const { opened, target } = open(scanner);
    await settle();
    act(() => {
      opened.navigator.pop();
    });
    await settle();
    expect(scanner.stops).toBe(1);
    expect(target.state).toBe('');
  });
});
