/*
 * Drives the coin tab through the whole payment dialog, with canned replies keyed by request path.
 * A test changes the replies before the dialog opens, skips the gift card step, waits for the
 * rate, then slides and presses. It judges the outcome by the texts on the screen and by the
 * requests recorded under each path. Replies held back let a test look at the state between a
 * press and its answer.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  defaultReplies,
  heldReply,
  ok,
  openPayment,
  ORDER_ID,
  PATHS,
  settle,
  skipGiftCard,
  type Reply,
} from '../../../test_support/payment_dialog_harness';
import { coinSliderOn, slideCoin } from '../../../test_support/coin_slider';
import { isBusy } from '../../../test_support/screen_fields';

afterEach(cleanup);

const slider = () => ({ disabled: !coinSliderOn() });
/**
 * Reads the three texts together at the moment of the call, so percentage, coins and tugriks are
 * compared as one state.
 */
const shown = () => ({
  percent: screen.getByTestId('coin-percent').textContent,
  coins: screen.getByTestId('coin-amount').textContent,
  tugriks: screen.getByTestId('coin-tugrik').textContent,
});
const slide = (value: string) => {
  slideCoin(Number(value));
};
const press = () => {
  act(() => {
    screen.getByTestId('coin-use').click();
  });
};

/**
 * The total is in hundredths of a tugrik: 1_500_000 is 15,000₮. Replies must be set before this
 * call, because the rate is asked for as the tab opens.
 */
async function coinTab(totalCents: number, replies = defaultReplies()) {
  const opened = await openPayment(totalCents, replies);
  await skipGiftCard();
  return opened;
}

/**
 * The slider is enabled once the rate is in; a slide made earlier leaves the share at 0%.
 */
async function withRate() {
  await waitFor(() => {
    expect(slider().disabled).toBe(false);
  });
}

describe('the coin tab', () => {
  it('asks for the ticket rate and the balances when it opens, and shows the rate', async () => {
    const opened = await coinTab(1_500_000);
    await withRate();
    expect(screen.getByTestId('coin-rate').textContent).toBe('1 QELX ≈ 100₮');
    expect(opened.calls(PATHS.rating).map((call) => call.query)).toEqual(['?on=BUY_MOVIE_TICKET']);
    expect(opened.calls(PATHS.fiat)).toHaveLength(1);
  });

  // The value is rounded to a whole percentage first: 33.4 becomes 33, so 15,000₮ gives 4,950₮,
  // which is 49.5 coins at 100₮ each.
  it.each([
    ['50', '50%', 'QELX 75', '7,500₮'],
    ['20', '20%', 'QELX 30', '3,000₮'],
    ['33.4', '33%', 'QELX 49.5', '4,950₮'],
    ['0', '0%', 'QELX 0', '0.0₮'],
  ])('15,000₮ at a rate of 100, slid to %s: %s, %s, %s', async (value, percent, coins, tugriks) => {
    await coinTab(1_500_000);
    await withRate();
    slide(value);
    expect(shown()).toEqual({ percent, coins, tugriks });
  });

  it('does not move before the rate has come, and then sends nothing', async () => {
    // This reply is never released, so the tab stays in its waiting state for the whole test.
    const held = heldReply();
    const replies = defaultReplies();
    replies.set(PATHS.rating, held.reply);
    const opened = await coinTab(1_500_000, replies);
    expect(slider().disabled).toBe(true);
    slide('40');
    expect(shown()).toEqual({ percent: '0%', coins: 'QELX 0', tugriks: '0.0₮' });
    press();
    await settle();
    expect(opened.calls(PATHS.attachQelx)).toEqual([]);
  });

  it.each<[string, Reply, string]>([
    ['a reply without a rate', ok({ id: 3 }), 'Алдаа'],
    [
      'no connection',
      'offline',
      'TE00: Холболтын хугацаа хэтэрсэн эсвэл холбогдох боломжгүй байна. Та интернет холболтоо шалгана уу',
    ],
  ])('shows %s in its error box and cannot be used', async (_, reply, text) => {
    const replies = defaultReplies();
    replies.set(PATHS.rating, reply);
    await coinTab(1_500_000, replies);
    // The slider is also disabled while the rate is awaited, so the error text has to appear
    // before that check means anything.
    await waitFor(() => {
      expect(screen.getByTestId('coin-error').textContent).toBe(text);
    });
    expect(slider().disabled).toBe(true);
  });

  it('at 0 per cent sends nothing', async () => {
    const opened = await coinTab(1_500_000);
    // With the rate in place, the zero share is the only thing left to stop the request.
    await withRate();
    press();
    // An absent request cannot be waited for: a waitFor on an empty list would pass at once,
    // before a late call could show up.
    await settle();
    expect(opened.calls(PATHS.attachQelx)).toEqual([]);
  });

  it('sends the coins once however often it is pressed, busy until the reply', async () => {
    const held = heldReply();
    const replies = defaultReplies();
    replies.set(PATHS.attachQelx, held.reply);
    const opened = await coinTab(1_234_500, replies);
    await withRate();
    slide('33');
    // Quicker than the screen is drawn again.
    act(() => {
      const button = screen.getByTestId('coin-use');
      button.click();
      button.click();
      button.click();
    });
    await waitFor(() => {
      expect(opened.calls(PATHS.attachQelx)).toHaveLength(1);
    });
    expect(isBusy('coin-use')).toBe(true);
    // 33% of 12,345₮ is 4,073.85₮, or 40.7385 coins at 100₮ each, sent without further rounding.
    expect(opened.calls(PATHS.attachQelx)[0]?.body).toEqual({ userSessionId: ORDER_ID, usedAmount: 40.7385 });

    // What remains is 12,345 − 4,073.85 = 8,271.15₮, given in hundredths; the button shows it as
    // 8,272, rounded up to a whole tugrik.
    held.release(ok({ msg: 'Амжилттай', status: 0, orderValueRemaining: 827115 }));
    await waitFor(() => {
      expect(screen.getByTestId('coin-use').textContent).toContain('QELX ашигласан байна');
    });
    // After a success the slider still moves, but another press must not send a second share.
    press();
    slide('10');
    await settle();
    expect(shown().percent).toBe('10%');
    expect(opened.calls(PATHS.attachQelx)).toHaveLength(1);
    expect(screen.getByTestId('coin-use').querySelector('[data-testid="action-amount"]')?.textContent).toBe(
      '8,272',
    );
  });

  it('a refusal shows its message and lets the user try again, which clears it', async () => {
    const held = heldReply();
    const replies = defaultReplies();
    // Replies are used in order: a refusal, then one left pending, so the error is seen to clear
    // on the new press and not on a success.
    replies.set(PATHS.attachQelx, [
      ok({ msg: 'QELX-ийн үлдэгдэл хүрэлцэхгүй байна', status: 1 }),
      held.reply,
    ]);
    const opened = await coinTab(1_500_000, replies);
    await withRate();
    slide('50');
    press();
    await waitFor(() => {
      expect(screen.getByTestId('coin-error').textContent).toBe('QELX-ийн үлдэгдэл хүрэлцэхгүй байна');
    });
    slide('10');
    press();
    await waitFor(() => {
      expect(opened.calls(PATHS.attachQelx).map((call) => call.body)).toEqual([
        { userSessionId: ORDER_ID, usedAmount: 75 },
        { userSessionId: ORDER_ID, usedAmount: 15 },
      ]);
    });
    expect(screen.getByTestId('coin-error').textContent).toBe('');
  });

  it('a time-out says the result is unknown, reloads the balances and tries nothing again', async () => {
    const replies = defaultReplies();
    replies.set(PATHS.attachQelx, 'offline');
    const opened = await coinTab(1_500_000, replies);
    await withRate();
    slide('50');
    press();
    await waitFor(() => {
      expect(screen.getByTestId('coin-error').textContent).toMatch(/^TE00: /);
    });
    // The first balance request came from opening the tab; the second is the reload after the
    // time-out.
    await waitFor(() => {
      expect(opened.calls(PATHS.fiat)).toHaveLength(2);
    });
    // The coins may already have been taken, so a repeated request could spend them twice.
    expect(opened.calls(PATHS.attachQelx)).toHaveLength(1);
    expect(opened.socket().closed).toBe(false);
  });

  it('keeps the slider and the amounts when the user goes to QPay and back', async () => {
    await coinTab(1_500_000);
    await withRate();
    slide('20');
    act(() => {
      screen.getByTestId('payment-tab-qpay').click();
    });
    act(() => {
      screen.getByTestId('payment-tab-coin').click();
    });
    // Same figures as before the switch: 20% of 15,000₮ is 3,000₮, or 30 coins.
    expect(shown()).toEqual({ percent: '20%', coins: 'QELX 30', tugriks: '3,000₮' });
  });
});
