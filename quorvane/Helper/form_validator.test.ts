/*
 * Checks the two form rules against tables of inputs, where null, undefined and the empty text
 * must give false rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { FormValidator } from './form_validator';

describe('FormValidator.isValidEmail', () => {
  // A space passes only inside a quoted local part, the last domain label needs two characters,
  // and each dot must separate non-empty pieces.
  it.each([
    ['max@example.at', true],
    ['max.muster@mail.example.co.at', true],
    ['"max muster"@example.at', true],
    ['max@example.a', false],
    ['max muster@example.at', false],
    ['example.at', false],
    ['max..muster@example.at', false],
    ['max@example', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (text, valid) => {
    expect(FormValidator.isValidEmail(text)).toBe(valid);
  });
});

describe('FormValidator.isValidPassword', () => {
  // Rejected rows mostly miss one condition; other characters such as a space or "#" are allowed.
  it.each([
    ['abc123', false], // no upper-case letter
    ['Abcdef', false], // no digit
    ['ABC123', false], // no lower-case letter
    ['Ab1', false],
    ['Abc12', false], // five characters
    ['Abc123', true],
    ['Äbc12 #x', false], // "Ä" is no letter "A" to "Z"
    ['Xbc12 #!', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (text, valid) => {
    expect(FormValidator.isValidPassword(text)).toBe(valid);
  });
});
