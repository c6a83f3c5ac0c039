// @vitest-environment node
// The stand-in's gift cards between its two demo users, and its catalogue's pages.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE, SECOND_DEMO_PASSWORD, SECOND_DEMO_PHONE } from './data/users';
import { startStandin, type RunningStandin } from './server';

type Json = Record<string, unknown>;
const BASE = '/app/v2/e-commerce';

let standin: RunningStandin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the requests below take the address from
  // `standin.url`.
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
// Tests send and use up cards of the same two users, so each starts from reset data. Tokens are
// issued inside the tests, after this reset.
beforeEach(async () => {
  await standin.client.reset();
});

/**
 * Without a token no authorization header goes out at all. The HTTP status is not looked at, so a
 * refused call shows up only as JSON that lacks the expected fields.
 */
async function get(path: string, token?: string): Promise<Json> {
  const reply = await fetch(`${standin.url}${path}`, {
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as Json;
}

describe('the catalogue', () => {
  // Each row pairs a page size with the lengths of its pages. All three add up to the same 42
  // cards: 4 × 10 + 2, 2 × 16 + 10 and 5 × 8 + 2.
  it.each([
    [10, [10, 10, 10, 10, 2]],
    [16, [16, 16, 10]],
    [8, [8, 8, 8, 8, 8, 2]],
  ])('comes in several pages of %i', async (size, lengths) => {
    const pages: number[] = [];
    // The `<=` asks for one page past the last: with size 16 it reads pages 0 to 3 and expects 16,
    // 16, 10 and then an empty list, not an error.
    for (let page = 0; page <= lengths.length; page++) {
      const reply = await get(`${BASE}/gift-cards?page=${page}&size=${size}`);
      pages.push((reply.giftCards as unknown[]).length);
    }
    expect(pages).toEqual([...lengths, 0]);
  });

  it('has cards ending within the day, and none ended', async () => {
    const { giftCards } = await get(`${BASE}/gift-cards?page=0&size=100`);
    // Milliseconds left until each card ends, measured after the reply came. A card that ended
    // while the call ran would count as ended.
    const ends = (giftCards as { endDate: string }[]).map((card) => Date.parse(card.endDate) - Date.now());
    expect(ends.every((left) => left > 0)).toBe(true);
    // 86,400,000 ms is 24 hours. The check above has already ruled out negative values, so these
    // are cards still running that end within a day.
    expect(ends.filter((left) => left < 86_400_000).length).toBeGreaterThanOrEqual(2);
  });
});

describe('the two demo users', () => {
  it('sign in with their passwords; a card the first sends is the second one\u2019s to use', async () => {
    expect(standin.state.users.check(DEMO_PHONE, DEMO_PASSWORD)).toBeDefined();
    expect(standin.state.users.check(SECOND_DEMO_PHONE, SECOND_DEMO_PASSWORD)).toBeDefined();
    const first = (await standin.client.issueTokens()).access_token;
    const second = (await standin.client.issueTokens(SECOND_DEMO_PHONE)).access_token;
    // The second user starts with nothing received, so the card found there later can only be the
    // one sent below.
    expect((await get(`${BASE}/gift-cards/mine/received?page=0&size=8`, second)).mines).toEqual([]);

    const [fresh] = (await get(`${BASE}/gift-cards/mine?page=0&size=8`, first)).mines as Json[];
    const card = `gift-card-id=${String(fresh?.giftCardId)}&gift-card-item-id=${String(fresh?.giftCardItemId)}`;
    // The refused send comes first on purpose: the same card is then sent again and accepted,
    // which shows that the refusal left it with its owner.
    expect(await get(`${BASE}/gift-cards/mine/send?${card}&phone-no=99990000`, first)).toMatchObject({
      status: 1,
      msg: 'Бүртгэлгүй утасны дугаар байна',
    });
    expect(
      await get(`${BASE}/gift-cards/mine/send?${card}&phone-no=${SECOND_DEMO_PHONE}`, first),
    ).toMatchObject({
      status: 0,
    });

    const [received] = (await get(`${BASE}/gift-cards/mine/received?page=0&size=8`, second)).mines as Json[];
    // The receiver sees the card but not its number: `barCode` stays null until the card is used.
    expect(received).toMatchObject({ allowedForTheGift: true, giftCardId: fresh?.giftCardId, barCode: null });
    const use = await get(
      `${BASE}/gift-cards/mine/use?gift-card-id=${String(received?.giftCardId)}&gift-card-item-id=${String(received?.giftCardItemId)}`,
      second,
    );
    // Whether a card has a PIN depends on the card picked, so either boolean passes.
    expect(use).toMatchObject({ status: 0, hasPin: expect.any(Boolean) as boolean });
    expect(use.barCode).toMatch(/^ZRV/);
    const [used] = (await get(`${BASE}/gift-cards/mine/received?page=0&size=8`, second)).mines as Json[];
    // Using the card changes what the list says of it: it can no longer be given away, and it now
    // carries the number that the use call returned.
    expect(used).toMatchObject({ allowedForTheGift: false, barCode: use.barCode });
    expect(typeof used?.seenDate).toBe('string');
  });
});

describe('a card reaching its owner', () => {
  async function post(path: string, body: Json, token: string): Promise<Json> {
    const reply = await fetch(`${standin.url}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as Json;
  }

  it('comes by SMS with its number and PIN, bought or received', async () => {
    const first = (await standin.client.issueTokens()).access_token;
    const bought = await post(
      `${BASE}/request/buy-new`,
      { inquireId: 'sms-1', giftCardId: 1, quantity: 1, tokenSymbol: 'QELX', bsNetworkId: 1 },
      first,
    );
    expect(bought).toMatchObject({ status: 0 });
    // The card just bought is expected at the head of the owner's list; every check below rests on
    // that order.
    const [newest] = (await standin.client.giftCards(DEMO_PHONE)).own;
    const toBuyer = await standin.client.sms(DEMO_PHONE);
    // Code and text are compared as one pair, so a failure shows both. The code of the SMS is the
    // PIN itself, while the number is looked for in the text.
    expect([toBuyer.code, toBuyer.text.includes(newest?.barCode ?? '?')]).toEqual([newest?.pin, true]);
    expect(toBuyer.text).toContain(`пин код: ${newest?.pin ?? '?'}`);

    const card = `gift-card-id=${String(newest?.giftCardId)}&gift-card-item-id=${String(newest?.itemId)}`;
    expect(
      await get(`${BASE}/gift-cards/mine/send?${card}&phone-no=${SECOND_DEMO_PHONE}`, first),
    ).toMatchObject({
      status: 0,
    });
    // Sending changes neither number nor PIN: the receiver's SMS is held against the values read
    // before the card was sent.
    const toReceiver = await standin.client.sms(SECOND_DEMO_PHONE);
    expect([toReceiver.code, toReceiver.text.includes(newest?.barCode ?? '?')]).toEqual([newest?.pin, true]);
  });

  it('still pays for tickets once its code is revealed, with what is left of its value', async () => {
    const first = (await standin.client.issueTokens()).access_token;
    // A function rather than a value, since the list is read once before the code is revealed and
    // once after.
    const payable = async () =>
      ((await get(`${BASE}/gift-cards/mine/tarvo-for-attach-ticket`, first)).mines as Json[]).map(
        (each) => each.giftCardItemId,
      );
    const [fresh] = (await standin.client.giftCards(DEMO_PHONE)).own.filter(
      (item) => item.allowedForTheGift && item.pin !== undefined,
    );
    if (fresh === undefined) throw new Error('the demo user lacks a fresh card with a PIN');
    const before = await payable();
    // Without this check the comparison at the end would also pass if the card were missing from
    // both lists.
    expect(before).toContain(fresh.itemId);
    const use = await get(
      `${BASE}/gift-cards/mine/use?gift-card-id=${String(fresh.giftCardId)}&gift-card-item-id=${String(fresh.itemId)}`,
      first,
    );
    expect(use).toMatchObject({ status: 0 });
    // The whole list must be unchanged, order included, so revealing the code neither drops the
    // card nor moves it.
    expect(await payable()).toEqual(before);
  });
});
