/**
 * Types for chromium.mjs, so that TypeScript callers such as playwright.config.ts can import it.
 */
export function findChromium(): string | undefined;
export const chromiumArgs: string[];
export const phoneProfile: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  userAgent: string;
  locale: string;
};
