import { describe, expect, it } from 'vitest';
import { StringExtension } from './string_extension';

describe('StringExtension.truncateTo', () => {
  it.each([
    ['', ''],
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(30)}...`],
    ['https://www.example.com/a/very/long/path', 'https://www.example.com/a/very...'],
  ])('cuts %j to %j', (text, expected) => {
    expect(StringExtension.truncateTo(text)).toBe(expected);
  });
});
