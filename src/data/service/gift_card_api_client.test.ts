// @vitest-environment node
// The gift-card client, and the state holder with its real repository, against the stand-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PHONE } from '../../../standin/data/users';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT, errorText } from '../../exceptions/error_text';
import { GiftCardBuyRequestDto } from '../../models/dto/gift_card/gift_card_buy_request_dto';
import { setDocumentsFolder } from '../../platform/files/documents_folder';
import { memoryFolder } from '../../platform/files/memory_documents_folder';
import { captureApiLog } from '../../test_support/log_capture';
import { storeSignedInUser } from '../../test_support/signed_in_user';
import { standinSession } from '../../test_support/standin_session';
import { GiftCardBloc, GiftCardList, GiftCardListLoaded, type GiftCardState } from '../blocs/gift_card_bloc';
import { GiftCardRepository } from '../repository/gift_card_repository';

const BASE = '/app/v2/e-commerce';
const FRIEND = '88002299';

const standin = standinSession('apiBase');
const cards = new GiftCardRepository();

// Clearing the recorded calls comes last, so that requests made during the set-up do not count in
// a test that reads or counts calls.
beforeEach(async () => {
  await storeSignedInUser(standin);
  setDocumentsFolder(memoryFolder());
  await standin.client.clearCalls();
});
const apiLog = captureApiLog();

describe('lists', () => {
  it('pages the catalogue without a token', async () => {
    // Pages count from 0. With 42 cards at 10 a page, pages 0 to 3 hold 40 and page 4 holds the
    // last 2.
    const first = await cards.getGiftCardList(0, 10);
    const last = await cards.getGiftCardList(4, 10);
    expect([first.giftCards.length, last.giftCards.length, last.total]).toEqual([10, 2, 42]);
    expect(first.giftCards[0]?.prices?.[0]?.price?.toString()).toBe('1204.96');
    const [call] = await standin.client.calls(`${BASE}/gift-cards`);
    // The undefined header shows that the catalogue call goes out without a token even though a
    // user is signed in.
    expect([call?.query, call?.headers.authorization]).toEqual([{ page: '0', size: '10' }, undefined]);
  });

  it('lists own and received cards with the token; a fresh card carries no code', async () => {
    const own = await cards.getGiftCardMineList(0, 8);
    // Each pair says whether the card may be given away and whether it has a seen date. The two
    // are not opposites: the third card has neither, so one flag cannot be worked out from the
    // other.
    expect(own.mines?.map((card) => [card.allowedForTheGift, card.seenDate !== undefined])).toEqual([
      [true, false],
      [true, false],
      [false, false],
      [false, true],
      [true, false],
      [true, false],
    ]);
    // The first card has no seen date yet, so the list must leave its code out; only the use call
    // reveals it.
    expect(own.mines?.[0]?.barCode).toBeUndefined();
    expect((await cards.getGiftCardReceived(0, 8)).mines).toHaveLength(3);
    expect((await cards.getGiftCardPaymentMine()).mines?.length).toBeGreaterThan(0);
  });

  it('shows the catalogue page, then each picture as it arrives', async () => {
    const bloc = new GiftCardBloc({ exceptionManager: { captureException: () => undefined } });
    const states: GiftCardState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GiftCardList(0, 10));
    // Waits until the bloc has finished its work, pictures included; checking the states earlier
    // could miss some of them.
    await bloc.settle();
    const loaded = states.filter((state) => state instanceof GiftCardListLoaded);
    // The state with count 0 is the page without pictures, and each picture then adds one state,
    // so ten cards give eleven states.
    expect(loaded.map((state) => state.loadedCount)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const pictures = loaded.at(-1)?.images ?? [];
    expect(pictures).toHaveLength(10);
    // An undefined slot, or bytes that do not start like image data, fails here; the length check
    // alone would accept both.
    expect(pictures.every((bytes) => bytes !== undefined && bytes[0] === 0x89 && bytes[1] === 0x50)).toBe(
      true,
    );
  });
});

describe('use, send and buy', () => {
  it('reveals the code of a used card and never logs the promo code or the PIN', async () => {
    // Relies on the first own card being fresh, as the list test shows; the use call below changes
    // that card.
    const [fresh] = (await cards.getGiftCardMineList(0, 8)).mines ?? [];
    const use = await cards.getGiftCardUse(fresh?.giftCardId ?? 0, fresh?.giftCardItemId ?? 0);
    expect(use.status).toBe(0);
    expect(use.barCode).toMatch(/^ZRV[0-9A-F]{9}$/);
    expect(use.hasPin).toBe(true);
    const log = apiLog().join('\n');
    // The pattern check above has already proved that barCode is a string, so the fallback serves
    // the type checker only.
    expect(log).not.toContain(use.barCode ?? '-');
    // The PIN is searched for together with its JSON quotes, because the bare characters could
    // also turn up inside an unrelated number in the log.
    expect(log).not.toContain(`"${use.pin ?? '-'}"`);
    // Using the card turns its pair from [true, false] into [false, true]: it can no longer be
    // given away and now has a seen date.
    const again = (await cards.getGiftCardMineList(0, 8)).mines?.[0];
    expect([again?.allowedForTheGift, again?.seenDate !== undefined]).toEqual([false, true]);
  });

  it('sends a fresh card to a registered user, who receives it fresh', async () => {
    // The friend must be registered before the sends below, since a number without a user is
    // refused.
    standin.state.users.add({ phone: FRIEND, password: 'Friend#2026' });
    const [fresh] = (await cards.getGiftCardMineList(0, 8)).mines ?? [];
    const ids = [fresh?.giftCardId ?? 0, fresh?.giftCardItemId ?? 0] as const;
    // The order of the three sends matters. The refused one leaves the card with its owner, so the
    // second can succeed with the same ids; the third fails because the card has already gone.
    expect((await cards.getGiftCardSend(...ids, '99990000')).msg).toBe('Бүртгэлгүй утасны дугаар байна');
    expect((await cards.getGiftCardSend(...ids, FRIEND)).status).toBe(0);
    expect((await cards.getGiftCardSend(...ids, FRIEND)).msg).toBe('Энэ картыг илгээх боломжгүй');
    const received = (await standin.client.giftCards(FRIEND)).received;
    // The friend holds exactly one card, which may be given on again and names the sender's phone
    // number.
    expect(received.map((card) => [card.giftCardId, card.allowedForTheGift, card.from])).toEqual([
      [ids[0], true, DEMO_PHONE],
    ]);
  });

  it('sends the phone number as one percent-encoded query value', async () => {
    // Unencoded, the "&" would end the phone number at "88 11" and "x=1" would become a parameter
    // of its own. The recorded query must hold the whole text as one value.
    await cards.getGiftCardSend(1, 1001, '88 11&x=1');
    const [call] = await standin.client.calls(`${BASE}/gift-cards/mine/send`);
    expect(call?.query).toEqual({
      'gift-card-id': '1',
      'gift-card-item-id': '1001',
      'phone-no': '88 11&x=1',
    });
  });

  it('buys with coin, taking the exact price off the balance; too little coin is refused', async () => {
    // Only the quantity and the inquireId vary between purchases, so the recorded body can be
    // traced to its call.
    const buy = (quantity: number, inquireId: string) =>
      cards.giftCardBuy(
        new GiftCardBuyRequestDto({
          inquireId,
          giftCardId: 1,
          quantity,
          tokenSymbol: 'QELX',
          bsNetworkId: 1,
        }),
      );
    // Enough for one card of 1,204.96 and not for two.
    await standin.client.setWallet(DEMO_PHONE, { coins: { QELX: '1604.85' } });
    // Two cards cost 2,409.92, more than the 1,604.85 in the wallet, so nothing is bought. One
    // card then leaves 1,604.85 - 1,204.96 = 399.89, and toBe allows no rounding error.
    expect((await buy(2, 'b1')).msg).toBe('Үлдэгдэл хүрэлцэхгүй байна');
    expect((await buy(1, 'b2')).status).toBe(0);
    expect((await standin.client.wallet(DEMO_PHONE)).coins[0]?.available).toBe(399.89);
    // Six own cards to begin with plus the one bought make seven; the refused purchase added none.
    expect((await cards.getGiftCardMineList(0, 8)).total).toBe(7);
    // The first recorded call is the refused purchase, hence b1 and quantity 2 in the expected
    // body.
    const [call] = await standin.client.calls(`${BASE}/request/buy-new`);
    expect(call?.body).toEqual({
      inquireId: 'b1',
      giftCardId: 1,
      quantity: 2,
      tokenSymbol: 'QELX',
      bsNetworkId: 1,
    });
  });
});

describe('failures', () => {
  it('renews once on 401; a second 401 fails with the BR5 text and status 0', async () => {
    // Only the access token expires, so the client can still renew it, and the caller sees a
    // normal reply.
    await standin.client.expireTokens({ accessOnly: true });
    expect((await cards.getGiftCardMineList(0, 6)).status).toBe(0);
    await standin.client.clearCalls();
    // Two failures are needed: the first 401 leads to a renewal and a repeat, and the second hits
    // that repeat. The two recorded calls below show that there is no third attempt.
    await standin.client.failNext(`${BASE}/gift-cards/mine/received`, 2, 401);
    // Turns the rejection into a value, so that its type and its text can both be checked. A call
    // that succeeded would fail the instance check.
    const error = await cards.getGiftCardReceived(0, 8).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BadResponseException);
    expect(errorText(error)).toBe(`${BR5_TEXT} (0)`);
    expect(await standin.client.calls(`${BASE}/gift-cards/mine/received`)).toHaveLength(2);
  });

  it('fails a 401 on the catalogue at once, and any other status with status 0', async () => {
    await standin.client.failNext(`${BASE}/gift-cards`, 1, 401);
    expect(errorText(await cards.getGiftCardList(0, 10).catch((e: unknown) => e))).toBe(`${BR5_TEXT} (0)`);
    // Counts calls to every path, so a token renewal would show up here as well as a repeated
    // catalogue request.
    expect(await standin.client.calls()).toHaveLength(1);
    await standin.client.failNext(`${BASE}/request/buy-new`, 1, 503);
    const refused = await cards
      .giftCardBuy(new GiftCardBuyRequestDto({ inquireId: 'x', quantity: 1 }))
      .catch((e: unknown) => e);
    // The reply had status 503, yet the text ends in (0): the gift-card client replaces the
    // status.
    expect(errorText(refused)).toBe(`${BR5_TEXT} (0)`);
  });
});
