/*
 * Checks that a JSON text read and written again keeps its key order, even for integer-like keys
 * that a JS object moves to the front. Random trees are rendered to text here, without going
 * through JS objects, so the expected order is known. Fixed cases cover the index limit, repeated
 * keys, later changes, refused texts and "__proto__".
 */
import * as fc from 'fast-check';
import { isIndexKey, mayBeIndexKey, readJsonText, writeJsonText } from './json_text.ts';

// A JSON tree whose objects are entry lists, so that the order a text has is known.
type Tree = null | boolean | number | string | Tree[] | { entries: Array<[string, Tree]> };

/**
 * Small numbers make index keys frequent, so that reordering really occurs; the fixed keys include
 * both sides of the index limit.
 */
const key = fc.oneof(
  fc.constantFrom('0', '7', '12', '4294967294', '01', '4294967295', '-1', '1.5', '__proto__', 'a1'),
  fc.nat({ max: 500 }).map(String),
  fc.string({ maxLength: 4 }),
);

/**
 * Keys are unique within an object, since a repeated one would be written back only once and the
 * texts would differ.
 */
const { tree } = fc.letrec<{ tree: Tree }>((t) => ({
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string({ maxLength: 6, unit: 'grapheme' }),
    fc.array(t('tree'), { maxLength: 4 }),
    fc
      .uniqueArray(fc.tuple(key, t('tree')), { selector: (e) => e[0], maxLength: 5 })
      .map((entries) => ({ entries })),
  ),
}));

/**
 * With an empty gap this gives the compact form of JSON.stringify, so texts can be compared
 * exactly.
 */
function render(v: Tree, gap = ''): string {
  if (Array.isArray(v)) return `[${v.map((e) => render(e, gap)).join(`,${gap}`)}]`;
  if (v !== null && typeof v === 'object') {
    const parts = v.entries.map(([k, e]) => `${JSON.stringify(k)}${gap}:${gap}${render(e, gap)}`);
    return `{${gap}${parts.join(`${gap},${gap}`)}${gap}}`;
  }
  return JSON.stringify(v);
}

describe('JSON text', () => {
  it('reads what JSON.parse reads and writes it back in the order of the text', async () => {
    await fc.assert(
      fc.property(tree, (t) => {
        const text = render(t);
        const value = readJsonText(text);
        // toEqual ignores key order; the text comparison after it is what proves the order.
        expect(value).toEqual(JSON.parse(text));
        expect(writeJsonText(value)).toBe(text);
        // Whitespace between the tokens changes nothing but the whitespace.
        expect(writeJsonText(readJsonText(render(t, ' \n\t')))).toBe(text);
      }),
      { numRuns: 500 },
    );
  });

  // 4294967294 is the largest array index; 4294967295 also has ten digits but is an ordinary key.
  it.each([
    ['0', true],
    ['7', true],
    ['4294967294', true],
    ['4294967295', false],
    ['9999999999', false],
    ['42949672940', false],
    ['01', false],
    ['-1', false],
    ['', false],
    ['1.5', false],
  ])('takes %j for an integer-like key: %s', (key, expected) => {
    expect(isIndexKey(key)).toBe(expected);
    expect(mayBeIndexKey(key)).toBe(expected);
  });

  it.each([
    '{"b":0,"4294967294":1,"a":2}',
    '{"b":0,"4294967295":1,"a":2}',
    '{"4294967295":0,"4294967294":1}',
    '{"01":0,"1":1,"0":2,"-1":3}',
  ])('writes %s back in its own order', (text) => {
    expect(writeJsonText(readJsonText(text))).toBe(text);
  });

  it('keeps the first place of a repeated key and its last value, as JSON.parse does', () => {
    // The first "2" fixes the place before "1", while the inner order 5, 4 comes from the last
    // one.
    const value = readJsonText('{"2":{"9":1,"8":2},"1":0,"2":{"5":1,"4":2}}');
    expect(value).toEqual(JSON.parse('{"2":{"5":1,"4":2},"1":0}'));
    expect(writeJsonText(value)).toBe('{"2":{"5":1,"4":2},"1":0}');
  });

  it('writes every key of an object changed after reading', () => {
    const value = readJsonText('{"2":1,"1":2}') as Record<string, number>;
    // The text's order names two keys and the object now has three, so the writer falls back to JS
    // order instead of losing "0".
    value['0'] = 3;
    expect(JSON.parse(writeJsonText(value))).toEqual({ 0: 3, 1: 2, 2: 1 });
  });

  it.each(['{"1":', '{"1":1,}', '', '[1 2]'])('refuses %j as JSON.parse does', (text) => {
    expect(() => readJsonText(text)).toThrow(SyntaxError);
  });

  it('gives "__proto__" as an own key, never a prototype', () => {
    const value = readJsonText('{"2":0,"__proto__":{"polluted":1},"1":0}') as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Object.keys still shows the JS order; the kept order appears only in the written text.
    expect(Object.keys(value)).toEqual(['1', '2', '__proto__']);
    expect(writeJsonText(value)).toBe('{"2":0,"__proto__":{"polluted":1},"1":0}');
  });
});
