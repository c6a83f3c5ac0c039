import type { Page } from '@playwright/test';

/**
 * The notice cards on show. The screens below the top one draw theirs too, hidden, and during a
 * page transition two screens show theirs: a count of 1 waits for the transition to end.
 */
export const notices = (page: Page) => page.getByTestId('notif-card').filter({ visible: true });

/** Closes every notice on show, one tap each. */
export async function closeNotices(page: Page): Promise<void> {
  while ((await notices(page).count()) > 0) await notices(page).first().tap();
}
