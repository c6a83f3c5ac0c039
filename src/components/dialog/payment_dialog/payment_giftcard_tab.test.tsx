/*
 * Plays the gift-card step of the payment dialog from the outside: choosing a listed card or
 * typing a number, entering the PIN in the dialog that opens on top, and what follows a success or
 * a refusal. Back-end replies are set per path before the dialog opens, and the recorded calls
 * show what was sent and how often. The current step, the field's error and the navigation stack
 * tell where the user ends up.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  defaultReplies,
  dialogStep,
  heldReply,
  ok,
  openPayment,
  ORDER_ID,
  PATHS,
  settle,
  type Reply,
} from '../../../test_support/payment_dialog_harness';
import { fieldError, nativeField } from '../../../test_support/screen_fields';
import { FIELD_REQUIRED_TEXT } from '../../field_required_text';

afterEach(cleanup);

/**
 * A card as the back end lists it. Its balance is in whole tugriks, unlike the order totals, which
 * are in hundredths: 50000 here is drawn as 50,000, while an order of 1,500,000 is 15,000₮. The
 * balance doubles as the item's id, so two cards of equal balance share that too.
 */
const card = (barCode: string, fiatBalance: number) => ({
  allowedForTheGift: true,
  fiatBalance,
  fiatCode: 'MNT',
  giftCardItemId: fiatBalance,
  giftCardId: 1,
  giftCardName: 'Кино үзэх эрх',
  barCode,
});

/**
 * An array becomes a successful list reply. Anything else, such as 'offline', is used as the reply
 * itself.
 */
function withCards(cards: unknown[] | Reply): Map<string, Reply | Reply[]> {
  const replies = defaultReplies();
  replies.set(PATHS.cards, Array.isArray(cards) ? ok({ msg: 'Амжилттай', status: 0, mines: cards }) : cards);
  return replies;
}

const tap = (testId: string, index = 0) => {
  act(() => {
    // Throws when nothing has the test id, but an index past the last match clicks nothing and
    // says nothing.
    screen.getAllByTestId(testId)[index]?.click();
  });
};
/** Two taps before anything is drawn again, as a quick finger makes them. */
const doubleTap = (testId: string) => {
  act(() => {
    const target = screen.getByTestId(testId);
    target.click();
    target.click();
  });
};
const actionLabel = () =>
  screen.getByTestId('giftcard-action').querySelector('[data-testid="action-label"]')?.textContent;

/**
 * Waits for the native input, since the PIN dialog may only just have been asked to open.
 */
async function typePin(pin: string): Promise<void> {
  fireEvent.input(await nativeField('giftcard-pin'), { target: { value: pin } });
}

describe('the gift-card tab', () => {
  it('without own cards goes on at once and calls nothing', async () => {
    const opened = await openPayment(1_500_000);
    await waitFor(() => {
      expect(opened.calls(PATHS.cards)).toHaveLength(1);
    });
    expect(actionLabel()).toBe('Үргэлжлүүлэх');
    // Marks where the calls made by opening the dialog end, so that only those after the tap are
    // looked at.
    const before = opened.sent.length;
    tap('giftcard-action');
    await waitFor(() => {
      expect(dialogStep()).toBe('tabs');
    });
    expect(opened.sent.slice(before).map((call) => call.path)).not.toContain(PATHS.attachGiftCard);
  });

  it('lists the cards with their codes masked but the last four, chosen and unchosen by a tap', async () => {
    await openPayment(
      1_500_000,
      withCards([card('ZRV5A1B2C3D4', 50000), card('ZRV77', 40000), card('ZRV77', 40000)]),
    );
    const codes = await screen.findAllByTestId('giftcard-code');
    // Only the last four characters stay readable: the twelve of ZRV5A1B2C3D4 give eight dots, the
    // five of ZRV77 give one.
    expect(codes.map((code) => code.textContent)).toEqual([
      'Бэлгийн карт: ••••••••C3D4',
      'Бэлгийн карт: •RV77',
      'Бэлгийн карт: •RV77',
    ]);
    // The text of a whole entry runs the code and the balance together: C3D4 and 50,000 read as
    // C3D450,000.
    expect(screen.getAllByTestId('giftcard-card').map((entry) => entry.textContent)).toEqual([
      'Бэлгийн карт: ••••••••C3D450,000',
      'Бэлгийн карт: •RV7740,000',
      'Бэлгийн карт: •RV7740,000',
    ]);
    // Taps the first of two cards with the same code. Both turn pressed, and tapping the other one
    // then clears both.
    tap('giftcard-card', 1);
    // Cards are told apart by their code alone.
    const pressed = () =>
      screen.getAllByTestId('giftcard-card').map((entry) => entry.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['false', 'true', 'true']);
    expect(actionLabel()).toBe('Ашиглах');
    tap('giftcard-card', 2);
    expect(pressed()).toEqual(['false', 'false', 'false']);
    expect(actionLabel()).toBe('Үргэлжлүүлэх');
  });

  it('pays with a chosen card and its PIN, sent once, and then leaves the step', async () => {
    // Holding the reply leaves time to count the requests before the step changes.
    const held = heldReply();
    const replies = withCards([card('ZRV5A1B2C3D4', 50000)]);
    replies.set(PATHS.attachGiftCard, held.reply);
    const opened = await openPayment(1_500_000, replies);
    await screen.findAllByTestId('giftcard-card');
    tap('giftcard-card');
    // The second tap must not open another PIN dialog on top of the first.
    doubleTap('giftcard-action');
    await screen.findByTestId('tarvo-giftcard-password-dialog');
    expect(screen.getAllByTestId('tarvo-giftcard-password-dialog')).toHaveLength(1);
    // The leading zeros have to reach the back end, so the PIN travels as text; as a number it
    // would become 42.
    await typePin('0042');
    doubleTap('giftcard-pin-continue');
    await waitFor(() => {
      expect(screen.queryByTestId('tarvo-giftcard-password-dialog')).toBeNull();
    });
    await waitFor(() => {
      expect(opened.calls(PATHS.attachGiftCard)).toHaveLength(1);
    });
    expect(opened.calls(PATHS.attachGiftCard)[0]?.body).toEqual({
      userSessionId: ORDER_ID,
      cardNumber: 'ZRV5A1B2C3D4',
      cardPin: '0042',
    });
    // 1,000,000 hundredths remain, so the dialog stays open and moves on to paying the rest.
    held.release(ok({ msg: 'Амжилттай', status: 0, orderValueRemaining: 1000000 }));
    await waitFor(() => {
      expect(dialogStep()).toBe('qpay');
    });
  });

  it('a wrong PIN shows the message under the field; entering the field clears it; the next try works', async () => {
    const replies = withCards([]);
    // The replies are served in order: status 1 refuses the first PIN, status 0 accepts the second
    // with nothing left to pay.
    replies.set(PATHS.attachGiftCard, [
      ok({ msg: 'Пин код буруу байна', status: 1, orderValueRemaining: 1500000 }),
      ok({ msg: 'Амжилттай', status: 0, orderValueRemaining: 0 }),
    ]);
    const opened = await openPayment(1_500_000, replies);
    // The list is empty here, so the card goes in through the number field and its own button.
    fireEvent.input(await nativeField('giftcard-number'), { target: { value: 'ZRV5A1B2C3D4' } });
    tap('giftcard-typed');
    await typePin('9999');
    tap('giftcard-pin-continue');
    await waitFor(() => {
      expect(fieldError('giftcard-number')).toBe('Пин код буруу байна');
    });
    // A refusal keeps the user on the gift-card step with the order unpaid.
    expect(dialogStep()).toBe('gift');
    // Focus alone clears the message; nothing is typed, so the number from the first try is still
    // there for the second.
    fireEvent.focus(await nativeField('giftcard-number'));
    await waitFor(() => {
      expect(fieldError('giftcard-number')).toBeNull();
    });
    tap('giftcard-typed');
    await typePin('0042');
    tap('giftcard-pin-continue');
    // With 0 remaining the order is fully paid: the payment dialog has left the stack and only the
    // home screen is on it.
    await waitFor(() => {
      expect(opened.stack()).toEqual(['screen_home']);
    });
    // Just two requests, one per PIN, so the refused try was not repeated by itself.
    expect(
      opened.calls(PATHS.attachGiftCard).map((call) => (call.body as { cardPin: string }).cardPin),
    ).toEqual(['9999', '0042']);
  });

  // The number is not trimmed before the check: three blanks pass as filled in and open the PIN
  // dialog, while an empty field gives the required-field message.
  it.each([
    ['an empty field says what is wrong and opens nothing', '', false],
    ['blanks are a card number', '   ', true],
  ])('%s', async (_, typed, opens) => {
    await openPayment(1_500_000);
    // The empty case leaves the field untouched, as a user who taps the button straight away
    // would.
    if (typed !== '') fireEvent.input(await nativeField('giftcard-number'), { target: { value: typed } });
    tap('giftcard-typed');
    await settle();
    expect(screen.queryByTestId('tarvo-giftcard-password-dialog') !== null).toBe(opens);
    expect(fieldError('giftcard-number')).toBe(opens ? null : FIELD_REQUIRED_TEXT);
  });

  it('the PIN dialog closed with its cross sends nothing and leaves no PIN behind', async () => {
    const opened = await openPayment(1_500_000);
    fireEvent.input(await nativeField('giftcard-number'), { target: { value: 'ZRV1' } });
    tap('giftcard-typed');
    const pin = await nativeField('giftcard-pin');
    fireEvent.input(pin, { target: { value: '4321' } });
    act(() => {
      // Searched for within the PIN dialog, so that the cross pressed is this dialog's and not
      // that of the payment dialog below it.
      screen
        .getByTestId('tarvo-giftcard-password-dialog')
        .querySelector<HTMLElement>('[data-testid="tarvo-dialog-close"]')
        ?.click();
    });
    await waitFor(() => {
      expect(screen.queryByTestId('tarvo-giftcard-password-dialog')).toBeNull();
    });
    expect(opened.calls(PATHS.attachGiftCard)).toEqual([]);
    tap('giftcard-typed');
    // Opening the dialog again gives an empty field, so the 4321 typed before did not outlive the
    // closed one.
    expect((await nativeField('giftcard-pin')).value).toBe('');
    expect(dialogStep()).toBe('gift');
  });

  // Own cards are optional for the purchase: when their list fails, the reason is shown and the
  // action still leads on to the payment tabs.
  it('a list that cannot be fetched shows why, and the user still goes on', async () => {
    await openPayment(1_500_000, withCards('offline'));
    await screen.findByText(/^TE00: /);
    tap('giftcard-action');
    await waitFor(() => {
      expect(dialogStep()).toBe('tabs');
    });
  });
});
