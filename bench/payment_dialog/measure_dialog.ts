import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

const watchScript = readFileSync(new URL('./dialog_watch.js', import.meta.url), 'utf8');

export interface DialogTiming {
  /** From the dialog's opening to the first frame with the invoice's QR code. */
  readonly toQrMs: number;
  /** The invoice call's own round trip, as the page timed it. */
  readonly invoiceMs: number;
}

/** Puts the timing script into every page the context loads from now on. */
export async function watchDialog(page: Page): Promise<void> {
  await page.addInitScript(watchScript);
}

/** Opens the payment of a ready order, as the seat screen opens it once the customer is recorded, and times it. */
export function timeDialog(page: Page, orderId: string, totalCents: number): Promise<DialogTiming> {
  return page.evaluate(
    ([id, cents]) =>
      (
        window as unknown as { __benchPaymentDialog(o: string, c: number): Promise<DialogTiming> }
      ).__benchPaymentDialog(id, cents),
    [orderId, totalCents] as const,
  );
}

/** Leaves the payment (nothing was paid): the dialog goes, home stays. */
export async function leavePayment(page: Page): Promise<void> {
  const dialog = page.getByTestId('tarvo-payment-dialog');
  await dialog.getByTestId('tarvo-dialog-close').first().click();
  await dialog.waitFor({ state: 'detached' });
}
