// @vitest-environment jsdom
import { filterStyle, sanitizeHtml } from './html_sanitizer.ts';
import { smuggledAnchor, smuggledLinks } from './smuggled_links_test_support.ts';

// Each row compares the serialized result as an exact string, so it pins what stays as well as
// what goes: a refused link loses its `href` but keeps the `<a>` and its text.
describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler', '<p onclick="alert(1)">Hi</p>', '<p>Hi</p>'],
    ['an image with onerror', '<p>Hi<img src="x" onerror="alert(1)"></p>', '<p>Hi</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">x</a>', '<a>x</a>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>ok</p>', '<p>ok</p>'],
    [
      'a style with an address',
      '<p style="background: url(https://x.example/t)">a</p>',
      '<p>a</p>',
    ],
    ['a class and an id', '<p class="x" id="y">a</p>', '<p>a</p>'],
  ])('removes %s', (_case, html, expected) => {
    // In the style row `background` matches no rule, so `filterStyle` returns nothing and the hook
    // drops the whole attribute.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The address pattern is anchored at the start, so an allowed scheme further inside does not
  // count.
  it.each(smuggledLinks)('removes the address %j, allowed schemes inside it or not', (address) => {
    expect(sanitizeHtml(smuggledAnchor(address, 'x'))).toBe('<a>x</a>');
  });

  it.each([
    ['bold, italic, underline', '<p><strong>a</strong><em>b</em><u>c</u><b>d</b><i>e</i></p>'],
    ['lists', '<ul><li>a</li></ul><ol><li>b</li></ol>'],
    ['headings and line breaks', '<h2>Title</h2><p>a<br>b</p>'],
    [
      'web, mail and phone links',
      '<a href="https://quorvane.example/">w</a><a href="mailto:a@b.de">m</a><a href="tel:+4930">t</a>',
    ],
    ['alignment and indentation', '<p style="text-align: center; margin-left: 60px">a</p>'],
  ])('keeps %s', (_case, html) => {
    // Input is also the expected output, so a style row must already be spelled as `filterStyle`
    // joins it: `; ` between declarations and none at the end.
    expect(sanitizeHtml(html)).toBe(html);
  });

  // `color` has no rule, `TEXT-ALIGN: Right` is lower-cased before matching, and `9999px` fails
  // because at most three digits may stand before the unit.
  it('keeps only the allowed declarations of a style', () => {
    expect(
      filterStyle('color: red; TEXT-ALIGN: Right; margin-left: 9999px; padding-left: 2em'),
    ).toBe('text-align: right; padding-left: 2em');
  });
});
