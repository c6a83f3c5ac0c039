/*
 * Runs the gallery through the real route table against a fake back end. Replies are registered by
 * path before the route opens, because the screen sends its requests as it mounts. Picture replies
 * can be held back and released one at a time, which makes the growth of the frame rows
 * observable. The `asked` list shows which requests were made and how often.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BR5_TEXT } from '../../exceptions/error_text';
import { installFakeBackEnd, type FakeBackEnd, type FakeReply } from '../../test_support/home_back_end';
import { openRoutes, routeTablePage } from '../../test_support/open_routes';

setupIonicReact({ mode: 'md' });

const CATEGORIES = '/app/v2/nft/public-categories';
/**
 * Replies are registered under the path without its query, while `asked` records the query too, so
 * checks on this path use the full text or a prefix.
 */
const CATALOGUE = '/app/v2/e-commerce/gift-cards';

let backEnd: FakeBackEnd;
beforeEach(() => {
  backEnd = installFakeBackEnd();
});
afterEach(async () => {
  cleanup();
  // Gives replies still under way a moment to settle after the unmount, so they don't run on into
  // the next test.
  await new Promise((resolve) => setTimeout(resolve, 20));
});

/** A reply given when `release` is called. */
function held(): { reply: FakeReply; release: (given: FakeReply) => void } {
  // The promise runs its executor at once, so `release` is set before `held` returns; the `!`
  // tells the compiler so.
  let release!: (given: FakeReply) => void;
  const later = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply: { later }, release };
}

const card = (id: number) => ({ id, name: `Карт ${id}`, photo: `photo-${id}`, prices: [] });
/**
 * One number for each section, so `[1, 1]` means that both rows hold one frame.
 */
const frameCounts = () =>
  screen
    .queryAllByTestId('nft-section')
    .map((section) => within(section).queryAllByTestId('nft-frame').length);

describe('NftScreen', () => {
  it('shows the public categories by name, in reply order', async () => {
    // The `order` values 3, 1, 9 are deliberately out of sequence: the chips must follow the reply
    // and not be sorted. The last category has no name and still gets a chip, with empty text.
    backEnd.replies.set(CATEGORIES, {
      status: 200,
      body: {
        status: 0,
        categories: [
          { id: 3, name: 'Кино', order: 3 },
          { id: 1, name: 'Урлаг', order: 1 },
          { id: 9, order: 9 },
        ],
      },
    });
    openRoutes({ stack: [['screen_nft']], page: routeTablePage });
    await waitFor(() => {
      expect(screen.getAllByTestId('nft-category').map((chip) => chip.textContent)).toEqual([
        'Кино',
        'Урлаг',
        '',
      ]);
    });
    expect(backEnd.asked.filter((path) => path === CATEGORIES)).toHaveLength(1);
  });

  // A refusal arrives with HTTP status 200 and a non-zero `status` in its body, and its own
  // message is shown. A 401 shows a fixed text instead, and the single request proves that it
  // isn't retried.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 200, body: { status: 1, msg: 'Түр алга' } }, 'Түр алга'],
    ['a 401, asked once', { status: 401, body: {} }, BR5_TEXT],
  ])('shows the categories\u2019 error for %s', async (_, reply, text) => {
    backEnd.replies.set(CATEGORIES, reply);
    openRoutes({ stack: [['screen_nft']], page: routeTablePage });
    const error = await screen.findByTestId('nft-categories-error');
    expect(error.textContent).toBe(text);
    expect(backEnd.asked.filter((path) => path === CATEGORIES)).toHaveLength(1);
  });

  it('shows two titled rows without frames when the page arrives, and a frame more in each as each picture comes', async () => {
    backEnd.replies.set(CATALOGUE, { status: 200, body: { status: 0, giftCards: [card(1), card(2)] } });
    const first = held();
    const second = held();
    backEnd.replies.set('/file/v1/d/photo-1', first.reply);
    backEnd.replies.set('/file/v1/d/photo-2', second.reply);
    openRoutes({ stack: [['screen_nft']], page: routeTablePage });
    // Checked before anything is awaited, while the catalogue page is still on its way.
    expect(screen.getByTestId('nft-frames-loading')).toBeTruthy();
    // The page has arrived but both pictures are held, so the sections exist with no frames in
    // them.
    await waitFor(() => {
      expect(frameCounts()).toEqual([0, 0]);
    });
    expect(screen.getAllByText('All NFTs')).toHaveLength(2);
    await act(async () => {
      first.release({ status: 200, bytes: new Uint8Array([1]) });
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await waitFor(() => {
      expect(frameCounts()).toEqual([1, 1]);
    });
    await act(async () => {
      // A picture that fails with 404 still adds its frame, so the count follows finished picture
      // requests and not only successful ones.
      second.release({ status: 404, body: {} });
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await waitFor(() => {
      expect(frameCounts()).toEqual([2, 2]);
    });
    expect(backEnd.asked).toContain(`${CATALOGUE}?page=0&size=10`);
  });

  it('keeps its spinner when the catalogue page fails', async () => {
    backEnd.replies.set(CATALOGUE, { status: 500, body: {} });
    openRoutes({ stack: [['screen_nft']], page: routeTablePage });
    await waitFor(() => {
      expect(backEnd.asked.some((path) => path.startsWith(CATALOGUE))).toBe(true);
    });
    // The request being recorded doesn't mean that its failure has been handled. Without this
    // pause the spinner could be found merely because the reply had not come yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('nft-frames-loading')).toBeTruthy();
    expect(screen.queryAllByTestId('nft-section')).toHaveLength(0);
  });
});
