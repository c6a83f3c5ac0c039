// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BadResponseException } from '../../exceptions/bad_response_exception';
import { BR5_TEXT } from '../../exceptions/error_text';
import { REQUEST_TIMEOUT_TEXT, RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { GiftCardBuyRequestDto } from '../../models/dto/gift_card/gift_card_buy_request_dto';
import { GiftCardDto } from '../../models/dto/gift_card/gift_card_dto';
import { GiftCardMineDto } from '../../models/dto/gift_card/gift_card_mine_dto';
import { GiftCardMineReceivedResponseDto } from '../../models/dto/gift_card/gift_card_mine_received_response_dto';
import { GiftCardMineResponseDto } from '../../models/dto/gift_card/gift_card_mine_response_dto';
import { GiftCardMineSendResponseDto } from '../../models/dto/gift_card/gift_card_mine_send_response_dto';
import { GiftCardMineUseResponseDto } from '../../models/dto/gift_card/gift_card_mine_use_response_dto';
import { GiftCardResponseDto } from '../../models/dto/gift_card/gift_card_response_dto';
import { MessageResponseDto } from '../../models/dto/message_response_dto';
import {
  GiftCardBloc,
  GiftCardBuy,
  GiftCardBuyError,
  GiftCardBuyLoaded,
  GiftCardBuyLoading,
  GiftCardBuyUnknown,
  GiftCardList,
  GiftCardListEmpty,
  GiftCardListError,
  GiftCardListLoaded,
  GiftCardListLoading,
  GiftCardMine,
  GiftCardMineFind,
  GiftCardMineFindError,
  GiftCardMineFound,
  GiftCardMineLoaded,
  GiftCardMineLoading,
  GiftCardPaymentMine,
  GiftCardPaymentMineLoaded,
  GiftCardReceived,
  GiftCardReceivedAndMy,
  GiftCardReceivedError,
  GiftCardReceivedLoaded,
  GiftCardSend,
  GiftCardSendError,
  GiftCardSendLoaded,
  GiftCardSendUnknown,
  GiftCardUse,
  GiftCardUseError,
  GiftCardUseLoaded,
  type GiftCardBlocDependencies,
  type GiftCardEvent,
  type GiftCardState,
} from './gift_card_bloc';

/**
 * Taken from the bloc's own dependency type, so a repository method added there makes
 * `fakeRepository` fail to compile until it answers that method too.
 */
type Repository = GiftCardBlocDependencies['repository'];
/**
 * Each method is optional and may give its reply directly or as a promise. The promise form lets a
 * test hold one reply back while another goes ahead.
 */
type Script = {
  [K in keyof Repository]?: (
    ...args: Parameters<Repository[K]>
  ) => Awaited<ReturnType<Repository[K]>> | ReturnType<Repository[K]>;
};

/** Answers from the script; a missing method fails the call. Records each call. */
function fakeRepository(script: Script, calls: string[] = []): Repository {
  // Builds one repository method by name. It is async so that a script which throws at once still
  // reaches the bloc as a rejected promise, the way a failed request would.
  const answer =
    (name: keyof Repository) =>
    async (...args: unknown[]): Promise<never> => {
      // The call is recorded before the script runs, so calls that fail are counted too. Strings
      // and numbers are written out and anything else becomes the word `request`: a list call
      // reads `getGiftCardList(2, 10)`, a purchase `giftCardBuy(request)`.
      calls.push(
        `${name}(${args.map((arg) => (typeof arg === 'string' || typeof arg === 'number' ? String(arg) : 'request')).join(', ')})`,
      );
      // The methods take different parameters, so the looked-up union can't be called with a plain
      // argument list. The cast gives them one common shape.
      const reply = script[name] as ((...a: unknown[]) => unknown) | undefined;
      if (reply === undefined) throw new Error(`no reply for ${name}`);
      // `never` fits every return type, which lets this one function stand for all the methods in
      // the object below.
      return (await reply(...args)) as never;
    };
  return {
    getGiftCardList: answer('getGiftCardList'),
    getGiftCardMineList: answer('getGiftCardMineList'),
    getGiftCardReceived: answer('getGiftCardReceived'),
    getGiftCardPaymentMine: answer('getGiftCardPaymentMine'),
    getGiftCardSend: answer('getGiftCardSend'),
    getGiftCardUse: answer('getGiftCardUse'),
    giftCardBuy: answer('giftCardBuy'),
  };
}

/**
 * The bytes are made from the id, so a test can work out the expected picture of any card again
 * and compare contents.
 */
const picture = (id: string) => new TextEncoder().encode(id);

/** Pictures by id, fetched with a pause; tracks how many downloads run at once. */
function pictures(failing: Record<string, Error | undefined> = {}) {
  const asked: string[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const getPicture = async (id: string) => {
    asked.push(id);
    running++;
    // The count goes up before the pause and down after it, so two overlapping downloads would be
    // seen here as 2.
    mostAtOnce = Math.max(mostAtOnce, running);
    // Without this pause the function would run through in one step, and `mostAtOnce` could not
    // rise above 1 however the bloc called it.
    await new Promise((resolve) => setTimeout(resolve, 1));
    // Lowered before a scripted failure is thrown, so a failed download doesn't stay counted as
    // running.
    running--;
    const failure = failing[id];
    if (failure !== undefined) throw failure;
    // The id `gone` is a picture that isn't there: the download succeeds but brings nothing,
    // unlike an id listed in `failing`, which throws.
    return id === 'gone' ? undefined : picture(id);
  };
  // `mostAtOnce` is handed out as a function because a plain number would be copied here, while it
  // is still 0.
  return { asked, getPicture, mostAtOnce: () => mostAtOnce };
}

/**
 * Runs a fresh bloc over the events and returns once it has settled. The bloc stays open, so a
 * test can add further events to it and settle it again.
 */
async function run(repository: Repository, events: GiftCardEvent[], getPicture = pictures().getPicture) {
  const captured: unknown[] = [];
  let reloads = 0;
  const bloc = new GiftCardBloc({
    repository,
    getPicture,
    exceptionManager: { captureException: (error) => captured.push(error) },
    reloadBalances: () => {
      reloads++;
    },
  });
  const states: GiftCardState[] = [];
  // Subscribed before the first event is added, so the loading state is caught. The initial state
  // isn't part of the list: the tests find the loading state at index 0.
  bloc.subscribe((state) => states.push(state));
  // The events are added without waiting in between, so they overlap. Tests of repeated presses
  // depend on this.
  for (const event of events) bloc.add(event);
  await bloc.settle();
  // `states` and `captured` are the live arrays and go on growing when a test adds more events.
  // `reloads` is a number copied now, so it counts only the reloads up to this point.
  return { states, captured, bloc, reloads };
}

/**
 * Ids count up from 1. A card without a photo gets no `photo` field at all, rather than one set to
 * undefined.
 */
const cards = (photos: (string | undefined)[]) =>
  photos.map(
    (photo, i) => new GiftCardDto({ id: i + 1, name: `Карт ${i + 1}`, ...(photo ? { photo } : {}) }),
  );
/**
 * The numbers become the item ids, and the picture id follows from them: `mines(1, 2)` gives two
 * cards with the pictures `p1` and `p2`. All of them share the gift card id 1.
 */
const mines = (...ids: number[]) =>
  ids.map((id) => new GiftCardMineDto({ giftCardItemId: id, giftCardId: 1, photo: `p${id}` }));

describe('catalogue pages', () => {
  it('shows the page at once, then again after each picture: 10 cards, 3 without picture, give 11 states', async () => {
    // Ten cards, of which the second, fifth and eighth have no picture, which leaves seven
    // downloads.
    const page = cards(['a', undefined, 'b', 'c', undefined, 'd', 'e', undefined, 'f', 'g']);
    const fetched = pictures();
    const calls: string[] = [];
    const { states } = await run(
      fakeRepository(
        { getGiftCardList: () => new GiftCardResponseDto({ status: 0, giftCards: page }) },
        calls,
      ),
      [new GiftCardList(2, 10)],
      fetched.getPicture,
    );
    expect(calls).toEqual(['getGiftCardList(2, 10)']);
    expect(states[0]).toEqual(new GiftCardListLoading());
    const loaded = states.slice(1).filter((state) => state instanceof GiftCardListLoaded);
    expect(loaded).toHaveLength(states.length - 1);
    // The count moves on for a card without a picture as well, so ten cards give the steps 0 to 10
    // although only seven downloads run. With the loading state in front, `states` holds 12
    // entries.
    expect(loaded.map((state) => state.loadedCount)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // `===` checks that each state carries the very list of the reply, not a rebuilt copy.
    expect(
      loaded.every(
        (state) => state instanceof GiftCardListLoaded && state.page === 2 && state.cards === page,
      ),
    ).toBe(true);
    // The pictures are asked for in card order, and a card without a photo causes no call.
    expect(fetched.asked).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    expect(fetched.mostAtOnce()).toBe(1);
    // `images` has one slot per card at the card's own index, undefined where the card has no
    // photo.
    expect(loaded.at(-1)?.images).toEqual(page.map((card) => (card.photo ? picture(card.photo) : undefined)));
  });

  it('leaves the slot of a failed or missing picture empty and goes on with the list', async () => {
    const timeout = new RequestTimeoutException();
    const fetched = pictures({ b: timeout });
    const { states, captured } = await run(
      fakeRepository({
        getGiftCardList: () =>
          new GiftCardResponseDto({ status: 0, giftCards: cards(['a', 'b', 'gone', 'c']) }),
      }),
      [new GiftCardList(0, 10)],
      fetched.getPicture,
    );
    const last = states.at(-1) as GiftCardListLoaded;
    expect(last).toBeInstanceOf(GiftCardListLoaded);
    expect(last.loadedCount).toBe(4);
    // The failed `b` and the absent `gone` both keep their slots, so `c` stays at index 3 beside
    // its card instead of moving up.
    expect(last.images).toEqual([picture('a'), undefined, undefined, picture('c')]);
    // Only the download that threw is reported. A picture that is merely absent isn't an error.
    expect(captured).toEqual([timeout]);
    expect(states.some((state) => state instanceof GiftCardListError)).toBe(false);
  });

  it('gives one loaded state for an empty page', async () => {
    const { states } = await run(
      fakeRepository({ getGiftCardList: () => new GiftCardResponseDto({ status: 0 }) }),
      [new GiftCardList(0, 10)],
    );
    // A successful reply without a `giftCards` field counts as an empty page. With no pictures to
    // wait for, a single loaded state follows.
    expect(states).toEqual([new GiftCardListLoading(), new GiftCardListLoaded([], 0, [], 0)]);
  });

  // Only status 0 is a success, so a missing status fails as well. The reply's `msg` is shown when
  // there is one, otherwise `BR5_TEXT`.
  it.each([
    ['status 1 with msg', { status: 1, msg: 'Хаагдсан' }, 'Хаагдсан'],
    ['status 1 without msg', { status: 1 }, BR5_TEXT],
    ['status 2, which would leave the list loading for ever', { status: 2 }, BR5_TEXT],
    ['no status', { msg: 'Түр хүлээнэ үү' }, 'Түр хүлээнэ үү'],
  ])('fails on %s', async (_, fields, text) => {
    const { states } = await run(fakeRepository({ getGiftCardList: () => new GiftCardResponseDto(fields) }), [
      new GiftCardList(0, 10),
    ]);
    expect(states).toEqual([new GiftCardListLoading(), new GiftCardListError(text)]);
  });

  it('starts in GiftCardListEmpty and drops what arrives after it is closed', async () => {
    const bloc = new GiftCardBloc({
      repository: fakeRepository({
        getGiftCardList: () => new GiftCardResponseDto({ status: 0, giftCards: cards(['a']) }),
      }),
      getPicture: pictures().getPicture,
      exceptionManager: { captureException: () => undefined },
    });
    expect(bloc.state).toEqual(new GiftCardListEmpty());
    bloc.add(new GiftCardList(0, 10));
    // Closed straight after the event is added, while the request is still under way.
    await bloc.close();
    await bloc.settle();
    // The loading state went out before the close. The reply came after it and was dropped, so the
    // bloc stays where it was.
    expect(bloc.state).toEqual(new GiftCardListLoading());
  });
});

describe('own and received cards', () => {
  it('loads own cards with their pictures and reads an absent list as empty', async () => {
    const own = mines(1, 2);
    const { states } = await run(
      fakeRepository({ getGiftCardMineList: () => new GiftCardMineResponseDto({ status: 0, mines: own }) }),
      [new GiftCardMine(0, 6)],
    );
    // Loaded states are turned into their counts and other states into their class names, so one
    // array checks both the order and the progress.
    expect(states.map((s) => (s instanceof GiftCardMineLoaded ? s.loadedCount : s.constructor.name))).toEqual(
      ['GiftCardMineLoading', 0, 1, 2],
    );
    const empty = await run(
      fakeRepository({ getGiftCardMineList: () => new GiftCardMineResponseDto({ status: 0 }) }),
      [new GiftCardMine(0, 6)],
    );
    expect(empty.states).toEqual([new GiftCardMineLoading(), new GiftCardMineLoaded([], 0, [], 0)]);
  });

  it('asks for received cards 8 to a page', async () => {
    const calls: string[] = [];
    await run(
      fakeRepository(
        { getGiftCardReceived: () => new GiftCardMineReceivedResponseDto({ status: 0 }) },
        calls,
      ),
      [new GiftCardReceived(3)],
    );
    // The event carries only the page number, so the page size of 8 is the bloc's own.
    expect(calls).toEqual(['getGiftCardReceived(3, 8)']);
  });

  it('puts the own cards before the received ones, half of the size of each', async () => {
    const calls: string[] = [];
    // An element taken from an array may be undefined to the compiler, which is why the replies
    // below test `received` and `own` before wrapping them.
    const [received] = mines(9);
    const [own] = mines(1);
    const { states } = await run(
      fakeRepository(
        {
          getGiftCardReceived: () =>
            new GiftCardMineReceivedResponseDto({ status: 0, mines: received ? [received] : [] }),
          getGiftCardMineList: () => new GiftCardMineResponseDto({ status: 0, mines: own ? [own] : [] }),
        },
        calls,
      ),
      [new GiftCardReceivedAndMy(3)],
    );
    // The size 3 is halved and rounded down, so each list is asked for 1 card, from page 0. The
    // received list is asked for first although its cards are shown last.
    expect(calls).toEqual(['getGiftCardReceived(0, 1)', 'getGiftCardMineList(0, 1)']);
    const last = states.at(-1) as GiftCardReceivedLoaded;
    expect(last.cards).toEqual([own, received]);
    expect([last.loadedCount, last.page]).toEqual([2, 0]);
  });

  // One refused list fails the whole load, even when the other was accepted. When both are
  // refused, the message of the received list is shown and not that of the own list.
  it.each([
    ['both refused: the received list speaks', { status: 1, msg: 'R' }, { status: 1, msg: 'M' }, 'R'],
    ['only the own list refused', { status: 0 }, { status: 1, msg: 'M' }, 'M'],
    ['the own list failed without msg', { status: 0 }, { status: 4 }, BR5_TEXT],
  ])('refuses together when %s', async (_, receivedFields, mineFields, text) => {
    const { states } = await run(
      fakeRepository({
        getGiftCardReceived: () => new GiftCardMineReceivedResponseDto(receivedFields),
        getGiftCardMineList: () => new GiftCardMineResponseDto(mineFields),
      }),
      [new GiftCardReceivedAndMy(6)],
    );
    expect(states.at(-1)).toEqual(new GiftCardReceivedError(text));
  });
});

describe('exception texts by family', () => {
  const timeout = () => {
    throw new RequestTimeoutException();
  };
  const refused = () => {
    // The second argument, 0, is the number that some of the error texts below show in brackets.
    throw new BadResponseException(BR5_TEXT, 0);
  };

  // The families word a refused call differently. The catalogue and a use show the bare text,
  // while received cards and a purchase add the number, as in `BR5_TEXT` followed by ` (0)`. A
  // lost connection gives `REQUEST_TIMEOUT_TEXT` in each family tried here.
  it.each<[string, Script, GiftCardEvent, GiftCardState]>([
    [
      'the catalogue, no connection',
      { getGiftCardList: timeout },
      new GiftCardList(0, 10),
      new GiftCardListError(REQUEST_TIMEOUT_TEXT),
    ],
    [
      'the catalogue, refused',
      { getGiftCardList: refused },
      new GiftCardList(0, 10),
      new GiftCardListError(BR5_TEXT),
    ],
    ['a use, refused', { getGiftCardUse: refused }, new GiftCardUse(1, 2), new GiftCardUseError(BR5_TEXT)],
    [
      'a send, no connection',
      { getGiftCardSend: timeout },
      new GiftCardSend(1, 2, '88'),
      new GiftCardSendError(REQUEST_TIMEOUT_TEXT),
    ],
    [
      'received cards, no connection',
      { getGiftCardReceived: timeout },
      new GiftCardReceived(0),
      new GiftCardReceivedError(REQUEST_TIMEOUT_TEXT),
    ],
    [
      'received cards, refused',
      { getGiftCardReceived: refused },
      new GiftCardReceivedAndMy(6),
      new GiftCardReceivedError(`${BR5_TEXT} (0)`),
    ],
    [
      'a purchase, refused',
      { giftCardBuy: refused },
      new GiftCardBuy(new GiftCardBuyRequestDto({ inquireId: 'i', quantity: 1 })),
      new GiftCardBuyError(`${BR5_TEXT} (0)`),
    ],
  ])('%s', async (_, script, event, last) => {
    const { states, captured } = await run(fakeRepository(script), [event]);
    expect(states.at(-1)).toEqual(last);
    // A thrown failure is reported exactly once, besides being shown as an error state.
    expect(captured).toHaveLength(1);
  });
});

describe('use, send, payment cards and purchase', () => {
  it('hands the use reply on and sends the phone number as typed', async () => {
    const use = new GiftCardMineUseResponseDto({ status: 0, barCode: 'PROMO', hasPin: true, pin: '1234' });
    const calls: string[] = [];
    const repository = fakeRepository(
      {
        getGiftCardUse: () => use,
        getGiftCardSend: () => new GiftCardMineSendResponseDto({ status: 0 }),
        getGiftCardPaymentMine: () => new GiftCardMineResponseDto({ status: 0 }),
      },
      calls,
    );
    const { states } = await run(repository, [new GiftCardUse(4, 101)]);
    expect(states.at(-1)).toEqual(new GiftCardUseLoaded(use));
    // Each `run` builds a new bloc, but the repository is shared, so `calls` gathers the requests
    // of all three runs in order.
    expect((await run(repository, [new GiftCardSend(4, 102, ' 8811 2233')])).states.at(-1)).toEqual(
      new GiftCardSendLoaded(),
    );
    expect((await run(repository, [new GiftCardPaymentMine()])).states.at(-1)).toEqual(
      new GiftCardPaymentMineLoaded([]),
    );
    // The phone number keeps its leading space, which is why two spaces follow the comma in the
    // second entry. Nothing is trimmed on the way to the repository.
    expect(calls).toEqual([
      'getGiftCardUse(4, 101)',
      'getGiftCardSend(4, 102,  8811 2233)',
      'getGiftCardPaymentMine()',
    ]);
  });

  it('shows a refused send with the back end message', async () => {
    const { states } = await run(
      fakeRepository({
        getGiftCardSend: () => new GiftCardMineSendResponseDto({ status: 1, msg: 'Бүртгэлгүй' }),
      }),
      [new GiftCardSend(1, 2, '88112233')],
    );
    expect(states.at(-1)).toEqual(new GiftCardSendError('Бүртгэлгүй'));
  });

  it('emits one Loading and one Loaded for two overlapping purchases', async () => {
    const request = new GiftCardBuyRequestDto({ inquireId: 'i', giftCardId: 1, quantity: 1 });
    const { states } = await run(
      fakeRepository({ giftCardBuy: () => new MessageResponseDto({ status: 0 }) }),
      [new GiftCardBuy(request), new GiftCardBuy(request)],
    );
    // The second purchase is dropped whole: it causes neither a request nor a second loading
    // state.
    expect(states).toEqual([new GiftCardBuyLoading(), new GiftCardBuyLoaded()]);
  });
});

describe('purchase and sending, money actions', () => {
  // A function rather than one shared event, so every press is a new object with the same content,
  // as it would be from a screen.
  const buy = () =>
    new GiftCardBuy(new GiftCardBuyRequestDto({ inquireId: 'i', giftCardId: 1, quantity: 1 }));
  const send = () => new GiftCardSend(1, 2, '88112233');

  it.each<[string, () => GiftCardEvent, Script]>([
    ['a purchase', buy, { giftCardBuy: () => new MessageResponseDto({ status: 0 }) }],
    ['a sending', send, { getGiftCardSend: () => new GiftCardMineSendResponseDto({ status: 0 }) }],
  ])('sends %s once for two presses while the first is under way', async (_, event, script) => {
    const calls: string[] = [];
    await run(fakeRepository(script, calls), [event(), event()]);
    expect(calls).toHaveLength(1);
  });

  // What the call does, the event, the last state, how many balance reloads follow.
  const outcomes: [string, Script, () => GiftCardEvent, GiftCardState, number][] = [
    ['a purchase accepted', { giftCardBuy: () => new MessageResponseDto({ status: 0 }) }, buy, new GiftCardBuyLoaded(), 1],
    ['a purchase timed out', { giftCardBuy: () => { throw new RequestTimeoutException(); } }, buy,
      new GiftCardBuyError(REQUEST_TIMEOUT_TEXT), 1],
    ['a purchase refused', { giftCardBuy: () => new MessageResponseDto({ status: 1, msg: 'Үлдэгдэл хүрэлцэхгүй' }) }, buy,
      new GiftCardBuyError('Үлдэгдэл хүрэлцэхгүй'), 0],
    ['a sending accepted', { getGiftCardSend: () => new GiftCardMineSendResponseDto({ status: 0 }) }, send,
      new GiftCardSendLoaded(), 0],
    ['a sending timed out', { getGiftCardSend: () => { throw new RequestTimeoutException(); } }, send,
      new GiftCardSendError(REQUEST_TIMEOUT_TEXT), 0],
  ]; // prettier-ignore

  it.each(outcomes)(
    '%s: its state, the balance reloads and a press taken again',
    async (_, script, event, last, reloadCount) => {
      const calls: string[] = [];
      const { states, reloads, bloc } = await run(fakeRepository(script, calls), [event()]);
      // `toEqual` compares fields and not classes, so a timed-out row written with the plain error
      // state also matches the `Unknown` state of the same text. The class itself is checked in a
      // later group.
      expect(states.at(-1)).toEqual(last);
      // A purchase that timed out may still have been carried out, so the balances are reloaded as
      // after an accepted one. A refused purchase leaves them alone, and so does a sending,
      // whatever its result.
      expect(reloads).toBe(reloadCount);
      // The block on a second press must end after a failure too, not just after a success, or the
      // button would stay dead. The second call proves it.
      bloc.add(event());
      await bloc.settle();
      expect(calls).toHaveLength(2);
    },
  );
});

describe('a paged list started again from its first page', () => {
  /** A reply held until the test lets it go. */
  function held<T>() {
    // The empty function only satisfies the compiler. A promise runs its callback at once, so
    // `release` is the real resolver before `held` returns.
    let release: (value: T) => void = () => undefined;
    const promise = new Promise<T>((resolve) => {
      release = resolve;
    });
    return { promise, release };
  }

  const catalogue = (photos: string[]) => new GiftCardResponseDto({ status: 0, giftCards: cards(photos) });
  const mineReply = (...ids: number[]) => new GiftCardMineResponseDto({ status: 0, mines: mines(...ids) });
  const receivedReply = (...ids: number[]) =>
    new GiftCardMineReceivedResponseDto({ status: 0, mines: mines(...ids) });

  // Page 2 is under way when page 0 is asked for again; page 2's reply comes last.
  it.each<{ list: string; script: (stale: Promise<void>) => Script; events: GiftCardEvent[] }>([
    {
      list: 'catalogue',
      // Page 2 waits for `stale` and page 0 answers at once, so the older request gets its reply
      // last. The other two lists follow the same pattern.
      script: (stale) => ({
        getGiftCardList: async (page) =>
          page === 2 ? stale.then(() => catalogue(['old'])) : catalogue(['new']),
      }),
      events: [new GiftCardList(2, 10), new GiftCardList(0, 10)],
    },
    {
      list: 'own cards',
      script: (stale) => ({
        getGiftCardMineList: async (page) => (page === 2 ? stale.then(() => mineReply(99)) : mineReply(1)),
      }),
      events: [new GiftCardMine(2, 8), new GiftCardMine(0, 8)],
    },
    {
      list: 'received cards',
      script: (stale) => ({
        getGiftCardReceived: async (page) =>
          page === 2 ? stale.then(() => receivedReply(99)) : receivedReply(1),
      }),
      events: [new GiftCardReceived(2), new GiftCardReceived(0)],
    },
  ])('$list: the reply to a request from before drops', async ({ script, events }) => {
    const stale = held<undefined>();
    const bloc = new GiftCardBloc({
      repository: fakeRepository(script(stale.promise)),
      getPicture: pictures().getPicture,
      exceptionManager: { captureException: () => undefined },
    });
    const pages: number[] = [];
    bloc.subscribe((state) => {
      if ('page' in state && typeof state.page === 'number') pages.push(state.page);
    });
    for (const event of events) bloc.add(event);
    // Leaves time for page 0 and its picture, which takes about 1 ms, to arrive before the older
    // reply is let go.
    await new Promise((resolve) => setTimeout(resolve, 10));
    stale.release(undefined);
    await bloc.settle();
    // `every` is true for an empty array, so the next check would prove nothing unless at least
    // one page had been seen.
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.every((page) => page === 0)).toBe(true);
  });

  it('a failure of the replaced request drops too; a later page leaves the pictures of the first coming', async () => {
    const stale = held<undefined>();
    const captured: unknown[] = [];
    let firstPageCalls = 0;
    const bloc = new GiftCardBloc({
      repository: fakeRepository({
        // Later pages answer at once. The first call for page 0 waits and then times out, while
        // the second, which replaces it, brings three cards.
        getGiftCardList: async (page) => {
          if (page > 0) return catalogue(['d']);
          if (++firstPageCalls > 1) return catalogue(['a', 'b', 'c']);
          await stale.promise;
          throw new RequestTimeoutException();
        },
      }),
      getPicture: pictures().getPicture,
      exceptionManager: { captureException: (error) => captured.push(error) },
    });
    const states: GiftCardState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new GiftCardList(0, 10));
    bloc.add(new GiftCardList(0, 10));
    // The next page is asked for while the pictures of the first are still arriving.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add(new GiftCardList(1, 10));
    // Makes the replaced request fail, now that a newer one for the same page has taken its place.
    stale.release(undefined);
    await bloc.settle();
    expect(states.some((state) => state instanceof GiftCardListError)).toBe(false);
    // A dropped failure isn't reported either, so the replaced request leaves no trace.
    expect(captured).toEqual([]);
    const firstPage = states.filter(
      (state): state is GiftCardListLoaded => state instanceof GiftCardListLoaded && state.page === 0,
    );
    // All the steps from 0 to 3 arrive although page 1 was asked for in the middle of them. A
    // later page adds to the list, so it must not stop the pictures of an earlier one, whereas a
    // new first page replaces everything before it.
    expect(firstPage.map((state) => state.loadedCount)).toEqual([0, 1, 2, 3]);
    expect(firstPage.at(-1)?.images.every((image) => image !== undefined)).toBe(true);
  });
});

describe('a purchase or a sending whose result is unknown', () => {
  // Only the inquiry id and the quantity vary; card, token and network stay the same, so the
  // quantity alone decides whether two purchases count as the same.
  const buyOf = (inquireId: string, quantity: number) =>
    new GiftCardBuy(
      new GiftCardBuyRequestDto({ inquireId, giftCardId: 3, quantity, tokenSymbol: 'QELX', bsNetworkId: 1 }),
    );

  /** Times the first purchase out, then answers; records each inquiry id sent. */
  function buyScript() {
    const sent: string[] = [];
    const repository = fakeRepository({
      giftCardBuy: (request) => {
        sent.push(request.inquireId);
        // The id has already been added, so a length of 1 means the first request. It is recorded
        // as sent even though it times out.
        if (sent.length === 1) throw new RequestTimeoutException();
        return new MessageResponseDto({ status: 0 });
      },
    });
    return { sent, repository };
  }

  // The presses after the one that timed out, and the inquiry ids that go out.
  it.each<[string, [string, number][], string[]]>([
    [
      'the same purchase again reuses its id, and the one after a known result is new',
      [
        ['b', 2],
        ['c', 2],
      ],
      ['a', 'a', 'c'],
    ],
    ['another count is a purchase of its own', [['b', 3]], ['a', 'b']],
  ])('%s', async (_, presses, ids) => {
    const { sent, repository } = buyScript();
    const { states, bloc } = await run(repository, [buyOf('a', 2)]);
    expect(states.at(-1)).toBeInstanceOf(GiftCardBuyUnknown);
    for (const [id, quantity] of presses) {
      bloc.add(buyOf(id, quantity));
      // Settling after each press keeps the next one from being dropped as an overlapping
      // purchase.
      await bloc.settle();
    }
    // In the first case `a` times out, so the press with `b` for the same 2 cards goes out as `a`
    // again. That one is answered, so `c` keeps its own id. In the second case 3 cards differ from
    // 2, and `b` goes out as itself.
    expect(sent).toEqual(ids);
  });

  it('a refusal is a known result: a new press gets a new id', async () => {
    const sent: string[] = [];
    const repository = fakeRepository({
      giftCardBuy: (request) => {
        sent.push(request.inquireId);
        return new MessageResponseDto({ status: 1, msg: 'Үлдэгдэл хүрэлцэхгүй байна' });
      },
    });
    const { states, bloc } = await run(repository, [buyOf('a', 1)]);
    expect(states.at(-1)).not.toBeInstanceOf(GiftCardBuyUnknown);
    bloc.add(buyOf('b', 1));
    await bloc.settle();
    // The content is the same both times, yet `b` isn't replaced by `a`, because an id is kept
    // only while the result is unknown.
    expect(sent).toEqual(['a', 'b']);
  });

  it('a sending that times out says its result is unknown; a refused one does not', async () => {
    const timedOut = await run(
      fakeRepository({
        getGiftCardSend: () => {
          throw new RequestTimeoutException();
        },
      }),
      [new GiftCardSend(1, 2, '88112233')],
    );
    expect(timedOut.states.at(-1)).toEqual(new GiftCardSendUnknown(REQUEST_TIMEOUT_TEXT));
    const refused = await run(
      fakeRepository({
        getGiftCardSend: () => new GiftCardMineSendResponseDto({ status: 1, msg: 'Бүртгэлгүй' }),
      }),
      [new GiftCardSend(1, 2, '88112233')],
    );
    expect(refused.states.at(-1)).not.toBeInstanceOf(GiftCardSendUnknown);
  });
});

describe('using and looking up one own card', () => {
  it('sends one use for two presses while the first is under way, and one more after the reply', async () => {
    const calls: string[] = [];
    const repository = fakeRepository(
      { getGiftCardUse: () => new GiftCardMineUseResponseDto({ status: 0, barCode: 'ZRV1' }) },
      calls,
    );
    const { bloc } = await run(repository, [new GiftCardUse(4, 101), new GiftCardUse(4, 101)]);
    expect(calls).toEqual(['getGiftCardUse(4, 101)']);
    // The first use has been answered by now, so the same card may be used again and a second
    // request goes out.
    bloc.add(new GiftCardUse(4, 101));
    await bloc.settle();
    expect(calls).toHaveLength(2);
  });

  // A full page of 30 cards with consecutive item ids. `full(30)` holds 30 to 59, so item 31 is
  // the second card of the second page.
  const full = (from: number) =>
    Array.from({ length: 30 }, (_, i) => new GiftCardMineDto({ giftCardId: 1, giftCardItemId: from + i }));

  // The pages the list has, the item id looked for, the card found, the pages asked.
  it.each<[string, GiftCardMineDto[][], number, number | undefined, string[]]>([
    [
      'on the second page',
      [full(0), full(30)],
      31,
      31,
      ['getGiftCardMineList(0, 30)', 'getGiftCardMineList(1, 30)'],
    ],
    [
      'nowhere: the short page ends the search',
      [full(0), []],
      99,
      undefined,
      ['getGiftCardMineList(0, 30)', 'getGiftCardMineList(1, 30)'],
    ],
  ])('finds a card %s', async (_, pages, itemId, found, asked) => {
    const calls: string[] = [];
    const repository = fakeRepository(
      { getGiftCardMineList: (page) => new GiftCardMineResponseDto({ status: 0, mines: pages[page] ?? [] }) },
      calls,
    );
    const { states } = await run(repository, [new GiftCardMineFind(1, itemId)]);
    const last = states.at(-1);
    // A card that isn't found also ends in this state, with `card` undefined. Only a failed
    // request gives an error state.
    expect(last).toBeInstanceOf(GiftCardMineFound);
    expect((last as GiftCardMineFound).card?.giftCardItemId).toBe(found);
    // The search stops at the page with the card, or at the first page shorter than 30. A full
    // page without the card leads on to the next.
    expect(calls).toEqual(asked);
  });

  it('a refused lookup gives its message', async () => {
    const repository = fakeRepository({
      getGiftCardMineList: () => new GiftCardMineResponseDto({ status: 1, msg: 'Түр хүлээнэ үү' }),
    });
    expect((await run(repository, [new GiftCardMineFind(1, 2)])).states.at(-1)).toEqual(
      new GiftCardMineFindError('Түр хүлээнэ үү'),
    );
  });
});
