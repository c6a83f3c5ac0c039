// HTML from the network is shown only after this pass: a short list of text tags survives, with
// web, mail and phone links and pictures from the web; scripts, handlers, styles, forms and
// frames never do.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

const ALLOWED_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'small',
  'sub',
  'sup',
  'mark',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'a',
  'img',
];

// No `style`, `class` or `id`: the text must not restyle, overlay or clobber the app around it.
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

// Pictures load from the web only: DOMPurify would let `data:` through on <img>.
const WEB_ADDRESS = /^https?:\/\//i;

let purifier: Purifier | undefined;

function instance(): Purifier | undefined {
  if (purifier === undefined) {
    if (typeof window === 'undefined') return undefined;
    // An instance of its own, so the hook below touches no other user of DOMPurify.
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', (node, data) => {
      if (node.nodeName === 'IMG' && data.attrName === 'src' && !WEB_ADDRESS.test(data.attrValue.trim())) {
        data.keepAttr = false;
      }
    });
    // A picture left without an address would only take up a line.
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'IMG' && !node.hasAttribute('src')) node.remove();
    });
  }
  return purifier.isSupported ? purifier : undefined;
}

/** The HTML with everything but the allowed text markup removed; "" where there is no DOM to parse it. */
export function sanitizeHtml(html: string): string {
  // Without a DOM, DOMPurify hands the input back untouched: show nothing rather than that.
  const clean = instance();
  if (clean === undefined) return '';
  return clean.sanitize(html, CONFIG);
}
