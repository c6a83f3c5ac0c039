/*
 * Covers which links may be opened, how the store addresses are built from app ids, and how the
 * browser launcher opens a tab. A spy replaces window.open, so no tab appears and the arguments
 * can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLauncher } from './browser_launcher';
import { isOpenableLink } from './link_scheme';
import { androidStorePage, iosStorePage } from './store_page';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('links', () => {
  // Other apps' own schemes pass, while an address without a scheme does not. Mixed case and
  // leading spaces must not get a script link through.
  it.each([
    ['https://zorvin.mn/a?b=1', true],
    ['http://zorvin.mn', true],
    ['market://details?id=mn.zorvin.app', true],
    ['khanbank://q?qPay_QRcode=x', true],
    ['JavaScript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['about:blank', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/path', false],
    ['', false],
  ])('%s may be opened: %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });

  it('makes the store links from the app ids, encoded', () => {
    expect(androidStorePage('mn.zorvin.app')).toEqual({
      app: 'market://details?id=mn.zorvin.app',
      web: 'https://play.google.com/store/apps/details?id=mn.zorvin.app',
    });
    // A bare ampersand would begin a new query parameter and cut the id down to "a".
    expect(androidStorePage('a&b').web).toBe('https://play.google.com/store/apps/details?id=a%26b');
    expect(iosStorePage('123').web).toBe('https://apps.apple.com/app/id123');
  });

  it('opens links in a new tab without a handle on the app, and refuses unsafe ones', async () => {
    // With noopener the browser returns null even when the tab opens, so openStorePage must report
    // true despite it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = new BrowserLauncher();
    expect(await browser.openUrl('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(await browser.openStorePage()).toBe(true);
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/),
      '_blank',
      'noopener,noreferrer',
    );
  });
});
