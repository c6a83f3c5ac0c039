/*
 * Checks the fan on two levels: first the tap rules alone, fed from one state to the next without
 * rendering, then the four wallet detail routes opened through the route table. The screen tests
 * that tap first wait for spread 1, because the fan opens itself two animation frames after it
 * mounts and would otherwise move in the middle of the taps. Warnings are gathered through a log
 * sink, since the log is the only trace a tap on a missing route leaves.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink, type LogRecord } from '../../../platform/logger/logger';
import type { RouteName } from '../../../routing/route_args';
import { openRoutes, routeTablePage } from '../../../test_support/open_routes';
import { FAN_START, tapToRoute, tapToToggle, type FanState, type FanTap } from './fan_tap_rule';

setupIonicReact({ mode: 'md' });

let warnings: string[];
let removeSink: () => void;
beforeEach(() => {
  warnings = [];
  // The sink reads the variable, not one array, so a sink left in place after its test would also
  // push into the next test's list and double its messages.
  removeSink = addLogSink((record: LogRecord) => {
    if (record.level === 'warning') warnings.push(record.message);
  });
});
afterEach(() => {
  removeSink();
  cleanup();
});

/** What `count` taps in a row lead to, each as its move or the route it names. */
function taps(count: number, rule: (state: FanState) => FanTap): string[] {
  let state = FAN_START;
  const seen: string[] = [];
  for (let i = 0; i < count; i++) {
    // Each tap must start from the state the last one returned; with FAN_START every time, all
    // entries would be the same.
    const tap = rule(state);
    state = tap.state;
    seen.push(tap.route ?? tap.move ?? 'nothing');
  }
  return seen;
}

describe('the fan\u2019s tap rules', () => {
  it('bank and coin: every other tap names the route, the taps between open and close the fan', () => {
    expect(taps(6, (state) => tapToRoute(state, 'screen_bank'))).toEqual([
      // The fan is already open after its start: the first tap changes nothing that shows.
      'open',
      'screen_bank',
      'close',
      'screen_bank',
      'open',
      'screen_bank',
    ]);
  });

  it('gift and coupon: the taps open and close the fan in turn', () => {
    expect(taps(4, tapToToggle)).toEqual(['open', 'close', 'open', 'close']);
  });
});

describe('the wallet detail prototypes', () => {
  const fan = () => screen.getByTestId('wallet-detail-fan');
  const cards = () => screen.getAllByTestId('wallet-detail-card');

  it.each<[RouteName, number, string]>([
    ['screen_wallet_bank_detail', 10, 'calc(100vh / 3)'],
    ['screen_wallet_coin_detail', 10, 'calc(100vh / 3)'],
    ['screen_wallet_gift_detail', 6, '200px'],
    ['screen_wallet_cupon_detail', 6, '200px'],
  ])('%s opens with %i cards that fan out from 0.4 to the full spread', async (route, count, step) => {
    openRoutes({ stack: [[route]], page: routeTablePage });
    expect(cards()).toHaveLength(count);
    expect(fan().style.getPropertyValue('--fan-step')).toBe(step);
    // Read at once after opening, before the two animation frames have passed, so the closed
    // spread is still there to be seen.
    expect(fan().dataset.spread).toBe('0.4');
    await waitFor(() => {
      expect(fan().dataset.spread).toBe('1');
    });
  });

  it.each([
    ['screen_wallet_bank_detail', 'screen_bank'],
    ['screen_wallet_coin_detail', 'screen_coin'],
  ] as const)('%s: the tap that names %s opens nothing and logs why', async (route, missing) => {
    const { stack } = openRoutes({ stack: [[route]], page: routeTablePage });
    await waitFor(() => {
      expect(fan().dataset.spread).toBe('1');
    });
    // The first tap moves to "open" and leaves the spread at 1, the second names the route; only
    // the second logs, hence exactly one warning.
    fireEvent.click(cards()[0] as HTMLElement);
    fireEvent.click(cards()[0] as HTMLElement);
    // A zero timeout lets work the taps have queued run first, so a wrongly opened route would
    // show in the stack below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(stack()).toEqual([route]);
    expect(fan().dataset.spread).toBe('1');
    expect(warnings).toEqual([expect.stringContaining(missing)]);
    fireEvent.click(cards()[0] as HTMLElement);
    expect(fan().dataset.spread).toBe('0.4');
  });

  it('the gift prototype closes on its second tap and opens on its third', async () => {
    openRoutes({ stack: [['screen_wallet_gift_detail']], page: routeTablePage });
    await waitFor(() => {
      expect(fan().dataset.spread).toBe('1');
    });
    const spreads: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      // A different card is tapped each time, which shows that the cards share one fan state.
      fireEvent.click(cards()[i] as HTMLElement);
      spreads.push(fan().dataset.spread);
    }
    expect(spreads).toEqual(['1', '0.4', '1']);
    expect(warnings).toEqual([]);
  });
});
