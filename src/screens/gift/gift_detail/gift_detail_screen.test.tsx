/*
 * Drives the card detail through the app's route table, with a fake back end answering requests by
 * path. Before each test a signed-in session is set up and a wrapped HTTP client starts recording
 * the bodies of posts. A test sets its replies, opens the detail with a catalogue card or an own
 * card, presses elements by test id, then checks the screen, the notices and what was asked. A
 * reply has to be set before the request it answers goes out, and some are held open to test
 * presses made in the meantime.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppHolders } from '../../../app_holders';
import { config } from '../../../config';
import { FiatGetBalance } from '../../../data/blocs/fiat_bloc';
import { Session } from '../../../data/session/session';
import { BR5_TEXT } from '../../../exceptions/error_text';
import { RefreshTokenExpiredException } from '../../../exceptions/refresh_token_expired_exception';
import { REQUEST_TIMEOUT_TEXT } from '../../../exceptions/request_timeout_exception';
import { GiftCardDto } from '../../../models/dto/gift_card/gift_card_dto';
import { GiftCardMineDto } from '../../../models/dto/gift_card/gift_card_mine_dto';
import { GiftCardListArg } from '../../../models/screen_args/gift_card_list_args';
import { setDeviceInfoSource } from '../../../platform/device/device_info';
import { DeviceInfoDouble } from '../../../platform/device/device_info_double';
import { httpClient, setHttpClient } from '../../../platform/http/http_client';
import { routeObserver } from '../../../platform/navigation';
import { API_BASE, installFakeBackEnd, type FakeBackEnd } from '../../../test_support/home_back_end';
import { openRoutes, routeTablePage } from '../../../test_support/open_routes';
import { fieldError, typeInto } from '../../../test_support/screen_fields';
import { signedInSession, signedOutSession } from '../../../test_support/session_as';
import {
  ENTER_COUNT_TEXT,
  PAID_TEXT,
  SENT_TEXT,
  SIGN_IN_TO_BUY_TEXT,
  SOLD_OUT_TEXT,
} from './gift_detail_texts';

setupIonicReact({ mode: 'md' });

const BASE = '/app/v2/e-commerce';
const BUY = `${BASE}/request/buy-new`;
const USE = `${BASE}/gift-cards/mine/use`;
const SEND = `${BASE}/gift-cards/mine/send`;
const EXCHANGE = '/fe-ex-api/common/depth_map';
const FIAT = '/fiat/v1/balance/mine';
const CHAIN = '/blockchain/v1/erc20/balance';
const DAY_MS = 86_400_000;

let backEnd: FakeBackEnd;
/** The bodies of the posts, by path. */
let posted: Map<string, unknown[]>;

beforeEach(async () => {
  backEnd = installFakeBackEnd();
  // The exchange price has a base address of its own, so it is pointed at the fake back end too.
  config.exchangeBase = API_BASE;
  posted = new Map();
  // Must be read after the fake back end is installed, because the recording client passes its
  // requests on to this one.
  const client = httpClient();
  setHttpClient({
    get: (url, headers) => client.get(url, headers),
    post: (url, headers, body) => {
      const path = new URL(url).pathname;
      // Bodies are kept in order under the path without its query, and JSON text is parsed so that
      // tests can compare objects.
      posted.set(path, [...(posted.get(path) ?? []), typeof body === 'string' ? JSON.parse(body) : body]);
      return client.post(url, headers, body);
    },
  });
  backEnd.replies.set(EXCHANGE, {
    status: 200,
    body: { code: '0', data: { middle: 40.25, buys: [], asks: [] } },
  });
  backEnd.replies.set(FIAT, { status: 200, body: { status: 0, balances: [] } });
  // QELX stands between two other coins, so showing its balance proves a match by symbol and not
  // by first or last place.
  backEnd.replies.set(CHAIN, {
    status: 200,
    body: {
      status: 0,
      address: '0x1',
      balances: [
        { symbol: 'USDT', available: 12.5, decimal: 6 },
        { symbol: 'QELX', available: 1604.85, decimal: 8 },
        { symbol: 'OTHER', available: 1, decimal: 2 },
      ],
    },
  });
  await signedInSession();
});
afterEach(async () => {
  cleanup();
  // After unmounting, 30 ms let late timers and replies settle before the next test installs
  // another client.
  await new Promise((resolve) => setTimeout(resolve, 30));
});

/**
 * By default the card is on sale for three more days with five left and two price options. The
 * given fields are spread last, so a test can override a default, or pass null to take it away.
 */
const catalogueCard = (fields: Record<string, unknown> = {}) =>
  GiftCardDto.fromJson({
    id: 7,
    name: 'Кино үзэх эрх',
    description: 'Тайлбар',
    fiatBalance: 50000,
    fiatSymbol: '₮',
    endDate: new Date(Date.now() + 3 * DAY_MS).toISOString(),
    availableCount: 5,
    prices: [
      { symbol: 'QELX', price: 361.49, decimal: 8, bsNetworkId: 1 },
      { symbol: 'USDT', price: 0.1, decimal: 6, bsNetworkId: 2 },
    ],
    ...fields,
  });

async function openCard(card: GiftCardDto) {
  const holders = createAppHolders();
  const opened = openRoutes({
    stack: [
      ['screen_home'],
      ['screen_gift_detail', new GiftCardListArg({ isReceived: false, cardDto: card, prices: card.prices })],
    ],
    // The route below the detail is a bare div, which keeps the home screen's own requests and
    // test ids out of the results.
    page: (route, given) => (route.name === 'screen_home' ? <div /> : routeTablePage(route, given)),
    holders,
    observers: [routeObserver],
  });
  // Waits until the detail has been drawn, so the tests can read it at once.
  await screen.findByTestId('detail-title');
  return opened;
}

const press = (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
};
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('a catalogue card', () => {
  it('counts each option from 0 up and writes its exact total', async () => {
    await openCard(catalogueCard());
    // Pressed while the count is 0, to show that it does not go below.
    press('detail-remove-1');
    expect(text('detail-count-1')).toBe('0');
    for (let i = 0; i < 3; i++) press('detail-add-1');
    press('detail-add-0');
    expect([text('detail-count-0'), text('detail-count-1')]).toEqual(['1', '3']);
    // 3 × 0.1 is 0.3 exactly, and 361.49 to pay shows as the whole coins that cover it.
    expect([text('detail-total-0'), text('detail-total-1')]).toEqual(['362 QELX', '0.3 USDT']);
  });

  // The first two rows also fail a later check, which proves the order: the signed-out user meets
  // a sold-out card, and so does the user who counted nothing, yet each gets the earlier warning.
  it.each<[string, Record<string, unknown>, boolean, number, string]>([
    ['signed out, before anything else', { availableCount: 0 }, false, 1, SIGN_IN_TO_BUY_TEXT],
    ['with no cards counted', { availableCount: 0 }, true, 0, ENTER_COUNT_TEXT],
    ['when none are left', { availableCount: 0 }, true, 1, SOLD_OUT_TEXT],
  ])('warns %s and sends nothing', async (_, fields, signedIn, count, warning) => {
    // The session was signed in before the test, so only the signed-out row has to change it, and
    // it does so before the screen opens.
    if (!signedIn) await signedOutSession();
    const { notices } = await openCard(catalogueCard(fields));
    // The label changes when none are left, but the button can still be pressed and answers with a
    // warning.
    expect(text('detail-buy-0')).toBe('Карт дууссан');
    for (let i = 0; i < count; i++) press('detail-add-0');
    press('detail-buy-0');
    await waitFor(() => {
      expect(notices().map((notice) => [notice.title, notice.body])).toEqual([['Анхаар!', warning]]);
    });
    // The map gets an entry at the first post to a path, so undefined means that none was sent.
    expect(posted.get(BUY)).toBeUndefined();
  });

  it.each([
    ['has ended', { endDate: new Date(Date.now() - 1000).toISOString() }],
    ['has no end of sale', { endDate: null }],
  ])('offers no buy button once the sale %s, but keeps its steppers and totals', async (_, fields) => {
    await openCard(catalogueCard(fields));
    // An ended sale takes away the button alone; counting must still work and give the total of
    // 362.
    press('detail-add-0');
    expect(text('detail-total-0')).toBe('362 QELX');
    expect(screen.queryByTestId('detail-buy-0')).toBeNull();
  });

  it('buys with a fresh inquiry id, once however often it is pressed, then clears the counts and reloads the balances', async () => {
    let pay: (reply: { status: number; body: unknown }) => void = () => undefined;
    // The reply stays open until pay is called, so the second press on the buy button falls while
    // the purchase is still under way.
    backEnd.replies.set(BUY, { later: new Promise((resolve) => (pay = resolve)) });
    const { notices, holders } = await openCard(catalogueCard());
    const reloads: unknown[] = [];
    // Records the events sent to the app-wide balances instead of running them, so the reload can
    // be checked as an event.
    holders.fiatBloc.add = (event) => reloads.push(event);
    press('detail-add-0');
    press('detail-add-0');
    press('detail-buy-0');
    press('detail-buy-0');
    await waitFor(() => {
      expect(posted.get(BUY)).toHaveLength(1);
    });
    // The quantity 2 comes from the two presses on the stepper, and the symbol and network id from
    // the option in the same row.
    expect(posted.get(BUY)?.[0]).toEqual({
      inquireId: expect.stringMatching(/^[0-9a-f]{32}$/) as string,
      giftCardId: 7,
      quantity: 2,
      tokenSymbol: 'QELX',
      bsNetworkId: 1,
    });
    // The short wait inside act lets the reply pass through the bloc and the screen be drawn again
    // before the checks.
    await act(async () => {
      pay({ status: 200, body: { status: 0 } });
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await waitFor(() => {
      expect(notices().map((notice) => notice.body)).toEqual([PAID_TEXT]);
    });
    expect(text('detail-count-0')).toBe('0');
    expect(reloads).toEqual([new FiatGetBalance()]);

    press('detail-add-0');
    press('detail-buy-0');
    await waitFor(() => {
      expect(posted.get(BUY)).toHaveLength(2);
    });
    const [first, second] = (posted.get(BUY) ?? []) as { inquireId: string }[];
    // After a known success the same purchase is a new one and needs a new id, unlike after a
    // reply that never came.
    expect(first?.inquireId).not.toBe(second?.inquireId);
  });

  it('a purchase whose reply never came reloads the balances and clears the counts; the same purchase again reuses its inquiry id', async () => {
    // With no reply, the outcome is unknown: the user sees the time-out text, and the balances are
    // reloaded in case the purchase went through.
    backEnd.replies.set(BUY, 'offline');
    const { notices, holders } = await openCard(catalogueCard());
    const reloads: unknown[] = [];
    holders.fiatBloc.add = (event) => reloads.push(event);
    press('detail-add-0');
    press('detail-buy-0');
    await waitFor(() => {
      expect(notices().map((notice) => notice.body)).toEqual([REQUEST_TIMEOUT_TEXT]);
    });
    expect(text('detail-count-0')).toBe('0');
    expect(reloads).toEqual([new FiatGetBalance()]);

    backEnd.replies.set(BUY, { status: 200, body: { status: 0 } });
    // One card of the same option repeats the first purchase exactly, which is the condition for
    // keeping its id.
    press('detail-add-0');
    press('detail-buy-0');
    await waitFor(() => {
      expect(posted.get(BUY)).toHaveLength(2);
    });
    const [first, second] = (posted.get(BUY) ?? []) as { inquireId: string }[];
    // The equal id ties both requests to one purchase, although the screen makes a new id at each
    // press.
    expect(second?.inquireId).toBe(first?.inquireId);
  });

  it('shows the balance of the first price\u2019s coin and its price in tugriks', async () => {
    const { holders } = await openCard(catalogueCard());
    // The detail does not load the balances when it opens, so the test asks the app-wide holder
    // for them.
    holders.fiatBloc.add(new FiatGetBalance());
    await waitFor(() => {
      // The balance of 1604.85 is rounded down to 1,604, while an amount to pay is rounded up, as
      // 361.49 to 362.
      expect(text('detail-balance-amount')).toBe('1,604 QELX');
    });
    await waitFor(() => {
      // The middle price of 40.25 is written here without its fraction.
      expect(text('detail-rate')).toBe('1 QELX ≈ 40 MNT');
    });
  });

  it('names the QELX option\u2019s coin in the rate line, wherever that option stands', async () => {
    const { holders } = await openCard(
      catalogueCard({
        prices: [
          { symbol: 'USDT', price: 0.1, decimal: 6, bsNetworkId: 2 },
          { symbol: 'QELX', price: 361.49, decimal: 8, bsNetworkId: 1 },
        ],
      }),
    );
    holders.fiatBloc.add(new FiatGetBalance());
    await waitFor(() => {
      // USDT comes first in this card's list, so a rate line that simply took the first option
      // would fail.
      expect(text('detail-rate')).toBe('1 QELX ≈ 40 MNT');
    });
    expect(text('detail-balance-amount')).toBe('1,604 QELX');
  });

  // The first reply succeeds as a request but carries no middle price, so the failure has to be
  // found in the data and not in the status.
  it.each([
    ['a reply without a middle price', { status: 200, body: { code: '0', data: { buys: [], asks: [] } } }],
    ['a refused request', { status: 503, body: {} }],
  ])('shows an error in place of the rate after %s, never a rate of 0', async (_, reply) => {
    backEnd.replies.set(EXCHANGE, reply);
    const { holders } = await openCard(catalogueCard());
    holders.fiatBloc.add(new FiatGetBalance());
    await waitFor(() => {
      expect(text('detail-rate-error')).toContain(BR5_TEXT);
    });
    // The error must replace the rate, not stand beside it.
    expect(screen.queryByTestId('detail-rate')).toBeNull();
  });
});

/**
 * The defaults describe a card neither used nor given away: there is no seenDate and no receiver's
 * phone number.
 */
const mine = (fields: Record<string, unknown> = {}) =>
  GiftCardMineDto.fromJson({
    allowedForTheGift: true,
    fiatBalance: 50000,
    fiatCode: 'MNT',
    giftCardItemId: 1001,
    giftCardId: 3,
    giftCardName: 'Хосын кино үдэш',
    ...fields,
  });

async function openMine(card: GiftCardMineDto, isReceived = false) {
  const opened = openRoutes({
    stack: [['screen_home'], ['screen_gift_detail', new GiftCardListArg({ isReceived, mine: card })]],
    page: (route, given) => (route.name === 'screen_home' ? <div /> : routeTablePage(route, given)),
    observers: [routeObserver],
  });
  await screen.findByTestId('detail-title');
  return opened;
}

const useReply = { status: 200, body: { status: 0, barCode: 'ZRV0A1B2C3D4', hasPin: true, pin: '4821' } };

describe('an own or received card', () => {
  it('a received card is used as it opens and shows its code, PIN and QR code', async () => {
    backEnd.replies.set(USE, useReply);
    // Nothing is pressed in this test; opening with isReceived set is what sends the use.
    await openMine(mine(), true);
    await waitFor(() => {
      expect(text('detail-promo-code')).toBe('ZRV0A1B2C3D4');
    });
    // The asked paths keep their query, hence the match by prefix, and the single entry also shows
    // that the use went out once.
    expect(backEnd.asked.filter((path) => path.startsWith(USE))).toEqual([
      `${USE}?gift-card-id=3&gift-card-item-id=1001`,
    ]);
    // The card number shown is the giftCardId, 3, and not the item id 1001.
    expect([text('detail-card-number'), text('detail-pin')]).toEqual(['3', '4821']);
    // The QR image is drawn asynchronously after the code arrives, so it has to be waited for.
    await screen.findByTestId('gift-code-qr');
  });

  it('a card given away shows to whom, no code and no buttons, and asks nothing', async () => {
    await openMine(mine({ allowedForTheGift: false, receivedUserPhoneNo: '88112233' }));
    expect(text('detail-badge')).toBe('Бэлгэлсэн: 88112233');
    expect(text('detail-gifted')).toBe('Бэлгэлсэн: 88112233');
    expect(screen.queryByTestId('detail-code')).toBeNull();
    expect(screen.queryByTestId('detail-use')).toBeNull();
    expect(screen.queryByTestId('detail-send')).toBeNull();
    // A request that should not happen gives nothing to wait for, so 20 ms are allowed for one to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backEnd.asked.filter((path) => path.startsWith(BASE))).toEqual([]);
  });

  it('"Ашиглах" on a fresh card reveals its code and offers the card no more; a PIN shows only when it has one', async () => {
    // The code arrives without a PIN, so the PIN line must be left out and not drawn empty.
    backEnd.replies.set(USE, { status: 200, body: { ...useReply.body, hasPin: false, pin: null } });
    await openMine(mine());
    // An own fresh card is not used by opening it; the code must be absent until the button is
    // pressed.
    expect(screen.queryByTestId('detail-code')).toBeNull();
    press('detail-use');
    await waitFor(() => {
      expect(text('detail-promo-code')).toBe('ZRV0A1B2C3D4');
    });
    expect(screen.queryByTestId('detail-pin')).toBeNull();
    expect(text('detail-badge')).toBe('Ашигласан');
    expect(screen.queryByTestId('detail-use')).toBeNull();
    expect(screen.queryByTestId('detail-send')).toBeNull();
  });

  it('a refused use says why and keeps the buttons', async () => {
    // A refusal comes as HTTP 200 with a status other than 0, and its msg is the text the user
    // reads.
    backEnd.replies.set(USE, { status: 200, body: { status: 1, msg: 'Бэлгийн карт олдсонгүй' } });
    const { notices } = await openMine(mine());
    press('detail-use');
    await waitFor(() => {
      expect(notices().map((notice) => [notice.title, notice.body])).toEqual([
        ['Алдаа', 'Бэлгийн карт олдсонгүй'],
      ]);
    });
    // The card was not used, so the user must be able to try again.
    expect(screen.getByTestId('detail-use')).toBeTruthy();
  });
});

describe('sending a card', () => {
  // The refused inputs are nothing, seven digits, a letter among digits, a space that brings seven
  // digits to eight characters, and eight full-width digits. The last shows that being a digit in
  // Unicode is not enough.
  it.each(['', '9911991', '99119a11', '9911 991', '９９１１９９１１'])(
    'refuses %j under the field and sends nothing; entering the field clears it',
    async (typed) => {
      await openMine(mine());
      press('detail-send');
      await screen.findByTestId('gift-send-dialog');
      // The empty case submits the untouched field.
      if (typed !== '') await typeInto('gift-send-phone', typed);
      press('gift-send-submit');
      await waitFor(() => {
        expect(fieldError('gift-send-phone')).toBe('Талбарын утгыг гүйцэт, зөв оруулна уу');
      });
      expect(backEnd.asked.filter((path) => path.startsWith(SEND))).toEqual([]);
      const native = screen.getByTestId('gift-send-phone').querySelector('input');
      // Focus goes to the native input inside the Ionic field. Were that input not found, the
      // error would stay and the next check would fail.
      if (native !== null) fireEvent.focus(native);
      await waitFor(() => {
        expect(fieldError('gift-send-phone')).toBeNull();
      });
    },
  );

  it('shows a refusal under the field and stays open', async () => {
    backEnd.replies.set(SEND, { status: 200, body: { status: 1, msg: 'Бүртгэлгүй утасны дугаар байна' } });
    await openMine(mine());
    press('detail-send');
    await typeInto('gift-send-phone', '99990000');
    press('gift-send-submit');
    await waitFor(() => {
      // The back end's own text appears in the same place as the local check's message.
      expect(fieldError('gift-send-phone')).toBe('Бүртгэлгүй утасны дугаар байна');
    });
    // The dialog must stay so that the number can be corrected.
    expect(screen.getByTestId('gift-send-dialog')).toBeTruthy();
  });

  it('closes once the card has gone; the detail then shows it given away and says so', async () => {
    backEnd.replies.set(SEND, { status: 200, body: { status: 0 } });
    const { notices } = await openMine(mine());
    press('detail-send');
    await typeInto('gift-send-phone', '99228822');
    press('gift-send-submit');
    await waitFor(() => {
      expect(screen.queryByTestId('gift-send-dialog')).toBeNull();
    });
    // The card, the item and the phone number all travel in the query, and exactly one request is
    // expected.
    expect(backEnd.asked.filter((path) => path.startsWith(SEND))).toEqual([
      `${SEND}?gift-card-id=3&gift-card-item-id=1001&phone-no=99228822`,
    ]);
    await waitFor(() => {
      expect(notices().map((notice) => [notice.title, notice.body])).toEqual([['Амжилттай', SENT_TEXT]]);
    });
    // The typed number is shown as the receiver, and the buttons go because the card is no longer
    // the user's to use or send.
    expect(text('detail-gifted')).toBe('Бэлгэлсэн: 99228822');
    expect(screen.queryByTestId('detail-use')).toBeNull();
    expect(screen.queryByTestId('detail-send')).toBeNull();
  });
});

describe('an own card over time', () => {
  it('a fresh received card shows its code and still offers "Ашиглах" and "Илгээх", with no badge', async () => {
    backEnd.replies.set(USE, useReply);
    await openMine(mine(), true);
    await waitFor(() => {
      expect(text('detail-promo-code')).toBe('ZRV0A1B2C3D4');
    });
    // This differs from an own card after "Ашиглах", which gets a badge and loses both buttons
    // even though the same request was sent.
    expect(screen.queryByTestId('detail-badge')).toBeNull();
    expect(screen.getByTestId('detail-use')).toBeTruthy();
    expect(screen.getByTestId('detail-send')).toBeTruthy();
  });

  it('an own card already used asks for its code again each time it is opened', async () => {
    backEnd.replies.set(USE, useReply);
    // Having a seenDate and no receiver is what sets a used card apart from one given away, which
    // asks for nothing.
    const used = mine({ allowedForTheGift: false, seenDate: '2026-12-20T12:07:12+08:00' });
    for (let opening = 1; opening <= 2; opening++) {
      await openMine(used);
      await waitFor(() => {
        expect(text('detail-promo-code')).toBe('ZRV0A1B2C3D4');
      });
      // The list of asked paths grows over both rounds, so its length must equal the number of
      // openings so far.
      expect(backEnd.asked.filter((path) => path.startsWith(USE))).toHaveLength(opening);
      // Unmounts the screen, so that the next round is a true new opening.
      cleanup();
    }
  });

  it('"Ашиглах" pressed twice in one moment sends one use', async () => {
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    // Holding the reply keeps the first use unfinished while the second click arrives.
    backEnd.replies.set(USE, { later: new Promise((resolve) => (answer = resolve)) });
    await openMine(mine());
    // Two clicks in one task: the screen has not been drawn again between them.
    act(() => {
      // The second click meets the same drawn button, so a disabled state set by the first cannot
      // stop it; the guard has to take effect within the same task.
      const button = screen.getByTestId('detail-use');
      button.click();
      button.click();
    });
    await act(async () => {
      answer(useReply);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await waitFor(() => {
      expect(text('detail-promo-code')).toBe('ZRV0A1B2C3D4');
    });
    // Counted only after the code is shown, so a second request sent late in the exchange would be
    // noticed as well.
    expect(backEnd.asked.filter((path) => path.startsWith(USE))).toHaveLength(1);
  });

  it('a forced sign-out takes the card and its code off the screen', async () => {
    backEnd.replies.set(USE, useReply);
    setDeviceInfoSource(new DeviceInfoDouble());
    // Without an access token the sign-out unties no device, so it needs no back end.
    await signedInSession({ accessToken: '' });
    // A used card loads its code on opening, which gives the sign-out something to remove.
    await openMine(mine({ allowedForTheGift: false, seenDate: '2026-12-20T12:07:12+08:00' }));
    await waitFor(() => {
      expect(text('detail-promo-code')).toBe('ZRV0A1B2C3D4');
    });
    await act(() => Session.shared.forcedSignOut(new RefreshTokenExpiredException('NT00: x', 'refresh')));
    await screen.findByTestId('signed-out-prompt');
    expect(screen.queryByTestId('detail-promo-code')).toBeNull();
    // Searches the text of the whole page, so the code left in another element than
    // detail-promo-code would fail too.
    expect(document.body.textContent).not.toContain('ZRV0A1B2C3D4');
  });

  it('a sending whose reply never came says so and shows the card as the back end now has it', async () => {
    backEnd.replies.set(SEND, 'offline');
    // Since the result of the sending is unknown, the screen has to learn the card's state from
    // the user's list of cards. Here the list already names the receiver, as if the request had
    // arrived and just its reply was lost.
    backEnd.replies.set(`${BASE}/gift-cards/mine`, {
      status: 200,
      body: {
        status: 0,
        mines: [mine({ allowedForTheGift: false, receivedUserPhoneNo: '99228822' }).toJson()],
      },
    });
    const { notices } = await openMine(mine());
    press('detail-send');
    await typeInto('gift-send-phone', '99228822');
    press('gift-send-submit');
    await waitFor(() => {
      // The dialog closes without a confirmed sending, whereas a refusal keeps it open.
      expect(screen.queryByTestId('gift-send-dialog')).toBeNull();
    });
    await waitFor(() => {
      expect(text('detail-gifted')).toBe('Бэлгэлсэн: 99228822');
    });
    // The time-out is the one notice expected: finding the card given away must not add a success
    // message.
    expect(notices().map((notice) => [notice.title, notice.body])).toEqual([['Алдаа', REQUEST_TIMEOUT_TEXT]]);
    expect(screen.queryByTestId('detail-use')).toBeNull();
    expect(screen.queryByTestId('detail-send')).toBeNull();
  });
});
