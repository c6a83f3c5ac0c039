/*
 * Runs sanitizeHtml on the legal texts and on small hand-written snippets, and checks what is
 * left. Where the exact output matters the returned string is compared; where only some elements
 * matter, parsed() turns it back into a tree to query. Together the tables pin both sides of the
 * allow-list: what must go and what must stay. These tests need a DOM, since sanitizeHtml returns
 * an empty string without one.
 */
import { describe, expect, it } from 'vitest';
import { POLICY_HTML, TERMS_HTML } from '../../standin/data/legal_texts';
import { sanitizeHtml } from './kivra_html_sanitizer';

/** The sanitised markup parsed back, to look at what survived. */
function parsed(html: string): HTMLElement {
  // The box is never attached to the document; queries start from it.
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('sanitizeHtml', () => {
  it('keeps the text markup of the terms and drops their script and handler', () => {
    for (const html of [TERMS_HTML, POLICY_HTML]) {
      const box = parsed(html);
      expect(box.querySelector('script')).toBeNull();
      expect(box.innerHTML).not.toMatch(/onerror|__standinUnsafe/);
      expect(box.querySelector('h2')?.textContent).not.toBe('');
      expect(box.querySelectorAll('p').length).toBeGreaterThan(0);
    }
    expect(parsed(TERMS_HTML).querySelector('a')?.getAttribute('href')).toBe('https://zorvin.mn/terms');
    expect(parsed(TERMS_HTML).querySelectorAll('li')).toHaveLength(2);
  });

  // Each row is a name, the input and the exact output. Links pass only when they start with an
  // allowed scheme, so the odd spacing and case of the second javascript: row need no rule of
  // their own. A dropped form leaves its text, hence 'ok', while script and style lose their
  // content too.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a javascript: link with spaces and case', '<a href=" JaVa\tScript:alert(1)">a</a>', '<a>a</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">a</a>', '<a>a</a>'],
    ['an intent: link', '<a href="intent://x#Intent;end">a</a>', '<a>a</a>'],
    ['a relative link', '<a href="/app/v1/user/me">a</a>', '<a>a</a>'],
    ['a link target', '<a href="https://x.mn" target="_self">a</a>', '<a href="https://x.mn">a</a>'],
    ['a data: picture', '<p>a</p><img src="data:image/png;base64,AA" alt="x">', '<p>a</p>'],
    [
      'a picture with a handler',
      '<img src="https://x.mn/a.png" onerror="alert(1)">',
      '<img src="https://x.mn/a.png">',
    ],
    ['an iframe', '<iframe src="https://x.mn"></iframe><p>a</p>', '<p>a</p>'],
    ['a form', '<form action="https://x.mn"><input name="pin"><button>ok</button></form>', 'ok'],
    ['a style element', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['a style attribute', '<p style="position:fixed;inset:0">a</p>', '<p>a</p>'],
    ['class and id', '<p class="ion-page" id="root">a</p>', '<p>a</p>'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg><b>a</b>', '<b>a</b>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.mn"><i>a</i>', '<i>a</i>'],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    ['https', 'https://zorvin.mn/a'],
    ['http', 'http://zorvin.mn/a'],
    ['mail', 'mailto:info@zorvin.mn'],
    ['phone', 'tel:+97677000000'],
  ])('keeps a %s link', (_, href) => {
    // getAttribute gives the href as written; the href property would give the browser's resolved
    // form.
    expect(parsed(`<a href="${href}">a</a>`).querySelector('a')?.getAttribute('href')).toBe(href);
  });

  it('keeps plain Mongolian text and entities as they are', () => {
    expect(sanitizeHtml('Сайн байна уу &amp; <b>баярлалаа</b>')).toBe('Сайн байна уу &amp; <b>баярлалаа</b>');
    expect(sanitizeHtml('')).toBe('');
  });
});
