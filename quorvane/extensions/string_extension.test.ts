/*
 * Checks the cut at 30 code units and the replacement of lone surrogates, the latter by examples
 * and against the built-in method.
 */
import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import { StringExtension, toWellFormed } from './string_extension';

describe('StringExtension.truncateTo', () => {
  // The limit is inclusive: 30 characters stay as they are, while 31 become 30 plus three dots, 33
  // in all.
  it.each([
    ['', ''],
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(30)}...`],
    ['https://www.example.com/a/very/long/path', 'https://www.example.com/a/very...'],
  ])('cuts %j to %j', (text, expected) => {
    expect(StringExtension.truncateTo(text)).toBe(expected);
  });
});

describe('toWellFormed', () => {
  // Two surrogates in the wrong order are each replaced; only high followed by low survives.
  it.each([
    ['a\uD800b', 'a\uFFFDb'],
    ['\uDC00', '\uFFFD'],
    ['\uDBFF\uD800', '\uFFFD\uFFFD'],
    ['\uDC00\uD800', '\uFFFD\uFFFD'],
    ['\uD83D\uDE00', '\uD83D\uDE00'],
  ])('writes %j as %j', (text, expected) => {
    expect(toWellFormed(text)).toBe(expected);
  });

  it('agrees with the built-in toWellFormed on any UTF-16 text', async () => {
    const builtIn = (text: string) =>
      (text as unknown as { toWellFormed(): string }).toWellFormed();
    // The binary unit draws arbitrary code units, so lone surrogates turn up as well.
    await fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(toWellFormed(text)).toBe(builtIn(text));
      }),
    );
  });
});
