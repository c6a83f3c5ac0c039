// @vitest-environment node
import { expect, it } from 'vitest';
import { sanitizeHtml } from './kivra_html_sanitizer';

// Without a window, instance() returns undefined and sanitizeHtml stops before DOMPurify is
// called.
it('shows nothing where there is no DOM to sanitise with, never the raw HTML', () => {
  expect(sanitizeHtml('<img src=x onerror="alert(1)"><p>a</p>')).toBe('');
});
