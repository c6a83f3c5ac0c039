import type { Locator, Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONE } from '../standin/data/users';
import { expect, test } from './fixtures';
import { signInNewUser, standin, submitSignIn } from './support/accounts';
import { push, routes, screenOf, startApp } from './support/app';
import {
  continueToSeats,
  pickSession,
  sessionWhere,
  type BookedSession,
  type FeedSession,
} from './support/seat_booking';

// What a phone of 390 × 844 shows without a pinch: every seat of a hall in sight with a number
// that can be read, and the ticket strips of my tickets holding their cinema names.

const SHOTS = 'test-results/seat-layout';
/** The smallest text that reads on a phone without zooming, in CSS pixels. */
const LEGIBLE_PX = 8;

/** The first session in the hall that `hall` picks, of a film now showing, with seats to spare. */
function hallSession(page: Page, hall: (session: FeedSession) => boolean): Promise<BookedSession> {
  return sessionWhere(page, (session) => hall(session) && (session.SeatsAvailable ?? 0) >= 20);
}

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** The seats' boxes on the screen and the size their numbers are drawn at, in CSS pixels. */
async function seatsDrawn(screen: Locator): Promise<{ boxes: Box[]; fontPx: number[] }> {
  return screen.locator('[data-seat-id]').evaluateAll((cells) => {
    const boxes = cells.map((cell) => {
      const r = cell.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    });
    // The layer is scaled by a transform: the number's drawn size is its font size times the
    // ratio of the cell's drawn width to its laid-out width.
    const fontPx = cells.map((cell) => {
      const element = cell as HTMLElement;
      const drawnWidth = element.getBoundingClientRect().width;
      return (parseFloat(getComputedStyle(element).fontSize) * drawnWidth) / element.offsetWidth;
    });
    return { boxes, fontPx };
  });
}

async function openHall(page: Page, baseURL: string | undefined, session: BookedSession): Promise<Locator> {
  await startApp(page);
  await signInNewUser(page, standin(baseURL));
  await pickSession(page, session);
  const screen = await continueToSeats(page);
  // The pinch hint is gone after its first seconds.
  await expect(screen.getByTestId('pinch-hint')).toHaveCount(0);
  return screen;
}

test('hall 3 shows every seat column within the screen, each number legible without a pinch', async ({
  page,
  baseURL,
}) => {
  const screen = await openHall(
    page,
    baseURL,
    await hallSession(page, (session) => session.ScreenNumber === 3),
  );
  await page.screenshot({ path: `${SHOTS}/hall-3.png` });
  const width = page.viewportSize()?.width ?? 0;
  const { boxes, fontPx } = await seatsDrawn(screen);
  expect(boxes.length).toBeGreaterThan(0);
  // The rightmost seat of the plan lies inside the screen, and so does the leftmost.
  expect(Math.max(...boxes.map((box) => box.right))).toBeLessThanOrEqual(width);
  expect(Math.min(...boxes.map((box) => box.left))).toBeGreaterThanOrEqual(0);
  expect(Math.min(...fontPx)).toBeGreaterThanOrEqual(LEGIBLE_PX - 0.01);
  // The row names beside the seats read as well.
  const names = await screen
    .locator('.seat-grid__number')
    .evaluateAll((spans) =>
      spans.map(
        (span) =>
          (parseFloat(getComputedStyle(span).fontSize) * span.getBoundingClientRect().height) /
          (span as HTMLElement).offsetHeight,
      ),
    );
  expect(Math.min(...names)).toBeGreaterThanOrEqual(LEGIBLE_PX - 0.01);
});

test('the 600-seat IMAX hall draws its seat numbers legible without a pinch', async ({ page, baseURL }) => {
  const screen = await openHall(
    page,
    baseURL,
    await hallSession(page, (session) => session.ScreenName === 'IMAX'),
  );
  await page.screenshot({ path: `${SHOTS}/imax.png` });
  const { fontPx } = await seatsDrawn(screen);
  expect(Math.min(...fontPx)).toBeGreaterThanOrEqual(LEGIBLE_PX - 0.01);
});

test('my tickets: each strip holds its film and cinema names within its box', async ({ page }) => {
  await startApp(page);
  await push(page, 'screen_login');
  await submitSignIn(page, DEMO_PHONE, DEMO_PASSWORD);
  await expect.poll(() => routes(page)).toEqual(['screen_home']);
  await push(page, 'screen_my_tickets');
  const list = screenOf(page, 'screen_my_tickets');
  const rows = list.getByTestId('my-ticket-row');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first().getByTestId('my-ticket-cinema')).not.toHaveText('');
  await page.screenshot({ path: `${SHOTS}/my-tickets.png` });
  const spills = await rows.evaluateAll((strips) =>
    strips.flatMap((strip) => {
      const outer = strip.getBoundingClientRect();
      // A strip is 50 high: a name wrapped onto a second line would stretch or overflow it.
      if (Math.abs(outer.height - 50) > 0.5) return [`${strip.textContent}: ${outer.height}`];
      return [...strip.querySelectorAll<HTMLElement>('span')].flatMap((part) => {
        const box = part.getBoundingClientRect();
        const inside =
          box.left >= outer.left - 0.5 &&
          box.right <= outer.right + 0.5 &&
          box.top >= outer.top - 0.5 &&
          box.bottom <= outer.bottom + 0.5;
        // A text cut with an ellipsis is held; one running past its own box is not.
        const held =
          part.scrollWidth <= part.clientWidth + 1 || getComputedStyle(part).textOverflow === 'ellipsis';
        return inside && held ? [] : [part.textContent];
      });
    }),
  );
  expect(spills).toEqual([]);
});
