import type { Page } from '@playwright/test';

export interface UnsafeTraces {
  /** What the stand-in's planted script would have set, had it run. */
  readonly ran: unknown;
  /** Event-handler attributes left in the shown HTML. */
  readonly handlers: number;
  /** Script elements left in the shown HTML. */
  readonly scripts: number;
}

/** Whether anything of the network HTML's own script ran, and what of it is left in the boxes with `testId`. */
export async function unsafeTraces(page: Page, testId: string): Promise<UnsafeTraces> {
  return page.evaluate((id) => {
    let handlers = 0;
    let scripts = 0;
    for (const box of document.querySelectorAll(`[data-testid="${id}"]`)) {
      scripts += box.querySelectorAll('script').length;
      for (const node of box.querySelectorAll('*')) {
        handlers += node.getAttributeNames().filter((name) => name.startsWith('on')).length;
      }
    }
    return { ran: (window as { __standinUnsafe?: unknown }).__standinUnsafe, handlers, scripts };
  }, testId);
}
