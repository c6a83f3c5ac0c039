// @vitest-environment node
// A balance history paged as its screen pages it: the list's pager asks, the wallet holder
// loads, and each state is handed back to the pager.
import { describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_TEXT, RequestTimeoutException } from '../../exceptions/request_timeout_exception';
import { BalanceHistoryDto } from '../../models/dto/fiat/balance_history_dto';
import { BalanceHistoryResponseDto } from '../../models/dto/fiat/balance_history_response_dto';
import type { HistoryType } from '../../models/dto/wallet/history_type';
import { ListPager } from '../../screens/list_pager';
import { HISTORY_PAGE_SIZE } from './page_sizes';
import {
  WalletBloc,
  WalletFiatHistory,
  WalletFiatHistoryError,
  WalletFiatHistoryLoaded,
} from './wallet_bloc';

/**
 * Typed as Promise<never> so that it fits every repository method, whatever that method returns.
 */
const notAsked = (): Promise<never> => Promise.reject(new Error('a history asks for nothing else'));
/**
 * Together with balanceHistory these make up the ten methods the bloc's repository must have.
 */
const NO_OTHER_CALL = {
  allFiatList: notAsked,
  allBankList: notAsked,
  addBankAccount: notAsked,
  myAccount: notAsked,
  blockchainHistory: notAsked,
  tarvoConnect: notAsked,
  tarvoBalance: notAsked,
  blockchainTransfer: notAsked,
  myTickets: notAsked,
};

/**
 * How balanceHistory answers one request: a reply resolves at once, an Error rejects, and a
 * promise stays open until the test releases it.
 */
type Answer = BalanceHistoryResponseDto | Error | Promise<BalanceHistoryResponseDto>;

/** A page of `rows` movements; `from` numbers the first, so every row of a list is its own. */
function page(rows: number, from = 0): BalanceHistoryResponseDto {
  // For example, page(7, 40) holds the amounts 40 to 46, so a missing, repeated or misplaced row
  // shows in the list of amounts.
  const list = Array.from({ length: rows }, (_, i) => new BalanceHistoryDto({ amount: from + i }));
  return new BalanceHistoryResponseDto({ status: 0, balanceHistory: list });
}

/**
 * A reply the test lets go when it chooses. The promise runs its callback at once, so release is
 * set before it is returned, which is why the declaration may promise a value.
 */
function held() {
  let release!: (reply: BalanceHistoryResponseDto) => void;
  const promise = new Promise<BalanceHistoryResponseDto>((resolve) => (release = resolve));
  return { promise, release };
}

/** One tab of a tugrik history: its holder, its pager, and the pages it asked for. */
function historyTab(answers: Answer[], type: HistoryType = 'IN') {
  const asked: number[] = [];
  const bloc = new WalletBloc({
    exceptionManager: { captureException: () => undefined },
    repository: {
      ...NO_OTHER_CALL,
      balanceHistory: (page: number) => {
        // Noted before the answer is chosen, so a request that fails is listed as well.
        asked.push(page);
        // Answers are taken from the front of the caller's array, which is emptied on the way. A
        // request beyond the last one is rejected and ends up in errors.
        const answer = answers.shift() ?? new Error(`page ${page} was not expected`);
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    },
  });
  // Each step of the pager returns the pager to use next, so this variable must be reassigned
  // every time.
  let pager = ListPager.empty<BalanceHistoryDto>(HISTORY_PAGE_SIZE);
  const errors: string[] = [];
  // Only the loaded and error states reach the pager. The loading state is passed over, because
  // the pager already counts as loading from the moment a page is asked for.
  bloc.subscribe((state) => {
    if (state instanceof WalletFiatHistoryLoaded) pager = pager.received(state.response.balanceHistory ?? []);
    if (state instanceof WalletFiatHistoryError) {
      errors.push(state.message);
      pager = pager.failed();
    }
  });
  const tab = {
    asked,
    errors,
    // A getter, because the variable behind it is replaced at every step; a plain property would
    // keep showing the first, empty pager.
    get pager() {
      return pager;
    },
    /** The first page: at the start and on a pull-down. */
    first() {
      pager = pager.first();
      bloc.add(new WalletFiatHistory(pager.page, type));
    },
    /** The list scrolled to its end: the next page, unless one is loading or the list has ended. */
    end() {
      const next = pager.next();
      if (next === undefined) return;
      // Stored before the event is added, so that another end() straight afterwards finds the
      // pager loading and asks for nothing.
      pager = next;
      bloc.add(new WalletFiatHistory(pager.page, type));
    },
    settle: () => bloc.settle(),
  };
  return tab;
}

describe('a paged balance history', () => {
  it('loads full pages until a short one, which ends the list: no further request', async () => {
    // The third page has 7 rows, fewer than the page size of 20, and so ends the list: 20 + 20 + 7
    // = 47 rows. Of the five scrolls only the first two send a request.
    const tab = historyTab([page(20), page(20, 20), page(7, 40)]);
    tab.first();
    await tab.settle();
    for (let scroll = 0; scroll < 5; scroll++) {
      tab.end();
      await tab.settle();
    }
    expect(tab.asked).toEqual([0, 1, 2]);
    expect(tab.pager.items.map((row) => row.amount)).toEqual(Array.from({ length: 47 }, (_, i) => i));
    expect(tab.pager.hasMore).toBe(false);
  });

  // A full page leaves open whether more follows, so a list of exactly 20 rows needs one more,
  // empty page to end. The other two rows end on their first request.
  it.each([
    ['an empty first page', [page(0)], 0],
    ['a first page of 7', [page(7)], 7],
    ['an empty page after a full one', [page(20), page(0)], 20],
  ])('ends the list on %s', async (_, answers, rows) => {
    const pages = answers.length;
    // A copy, because historyTab empties the array it is given and the table's row should stay
    // whole.
    const tab = historyTab([...answers]);
    tab.first();
    await tab.settle();
    tab.end();
    await tab.settle();
    tab.end();
    await tab.settle();
    expect(tab.pager.items).toHaveLength(rows);
    expect(tab.pager.hasMore).toBe(false);
    expect(tab.asked).toHaveLength(pages);
  });

  it('asks for one page at a time, however often the end is reached', async () => {
    const slow = held();
    const tab = historyTab([page(20), slow.promise, page(3, 40)]);
    tab.first();
    await tab.settle();
    tab.end();
    tab.end();
    tab.end();
    // Checked without waiting: the request for page 1 goes out within the first end(), and the two
    // after it add nothing.
    expect(tab.asked).toEqual([0, 1]);
    slow.release(page(20, 20));
    await tab.settle();
    tab.end();
    await tab.settle();
    expect(tab.asked).toEqual([0, 1, 2]);
    // 20 + 20 + 3 rows: page 1 was added once, not three times.
    expect(tab.pager.items).toHaveLength(43);
  });

  it('drops a later page that arrives after a pull-down, keeping the list that replaced it', async () => {
    const late = held();
    const tab = historyTab([page(20), late.promise, page(20, 100)]);
    tab.first();
    await tab.settle();
    tab.end();
    // The pull-down starts while page 1 is still held, so two loads of the same bloc are open
    // together.
    tab.first();
    // Waits for the new list itself, not for settle(), since page 1 is still unanswered.
    await vi.waitFor(() => {
      expect(tab.pager.items[0]?.amount).toBe(100);
    });
    // Page 1 now brings the amounts 20 to 39. If the bloc let it through, they would follow the
    // new rows 100 to 119.
    late.release(page(20, 20));
    await tab.settle();
    expect(tab.asked).toEqual([0, 1, 0]);
    expect(tab.pager.items.map((row) => row.amount)).toEqual(Array.from({ length: 20 }, (_, i) => 100 + i));
    expect(tab.pager.loading).toBe(false);
  });

  it('keeps the rows shown when a later page fails, and asks for that page again on the next scroll', async () => {
    const tab = historyTab([page(20), new RequestTimeoutException(), page(5, 20)]);
    tab.first();
    await tab.settle();
    tab.end();
    await tab.settle();
    expect(tab.errors).toEqual([REQUEST_TIMEOUT_TEXT]);
    expect(tab.pager.items).toHaveLength(20);
    tab.end();
    await tab.settle();
    // Page 1 is asked for twice: a failure does not move the pager on. The second try adds 5 rows
    // to the 20 kept and, being short, ends the list.
    expect(tab.asked).toEqual([0, 1, 1]);
    expect(tab.pager.items).toHaveLength(25);
    expect(tab.pager.hasMore).toBe(false);
  });
});
