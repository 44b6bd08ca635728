// HTML from the server or from the editor passes here before it reaches the DOM or leaves the
// app: simple text formatting only, no scripts, no event handlers, only web, mail and phone links.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

const allowedTags = [
  'p',
  'br',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'a',
];

const allowedAttributes = ['href', 'style'];

const allowedAddress = /^(?:https?:|mailto:|tel:)/i;

// Only alignment and indentation survive in a style attribute; anything else in CSS (addresses,
// positioning) is dropped.
const allowedDeclarations: ReadonlyArray<readonly [property: string, value: RegExp]> = [
  ['text-align', /^(?:left|right|center|justify|start|end)$/],
  ['margin-left', /^\d{1,3}(?:\.\d{1,2})?(?:px|em)$/],
  ['padding-left', /^\d{1,3}(?:\.\d{1,2})?(?:px|em)$/],
];

/** The declarations of a style attribute that are kept, in their order. */
export function filterStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    const rule = allowedDeclarations.find(([name]) => name === property);
    if (rule?.[1].test(value) === true) kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: Purifier | undefined;

function instance(): Purifier {
  if (purifier !== undefined) return purifier;
  // An instance of our own, so the style hook does not reach other users of the library.
  const made = DOMPurify(window);
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const style = filterStyle(data.attrValue);
    if (style === '') data.keepAttr = false;
    else data.attrValue = style;
  });
  purifier = made;
  return made;
}

/** The HTML with everything outside the allow-list removed. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedAddress,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
