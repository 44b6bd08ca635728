/*
 * Checks that the mandatory-field check throws on null or undefined with the record name in its
 * message, and lets other falsy values through.
 */
import { describe, expect, it } from 'vitest';
import { FreezedModelException } from './freezed_model_exception';

describe('FreezedModelException.mandatoryFieldsCheck', () => {
  it('fails at the first absent value with the record name', () => {
    let thrown: unknown;
    try {
      FreezedModelException.mandatoryFieldsCheck([1, undefined, null], 'LoginModel');
    } catch (error) {
      thrown = error;
    }
    // If nothing was thrown, thrown is still undefined and this line fails, so a silent return
    // can't pass.
    expect(thrown).toBeInstanceOf(FreezedModelException);
    expect((thrown as FreezedModelException).message).toBe('failed to create the LoginModel');
  });

  it.each([
    ['an empty list', []],
    ['present values, an empty text, zero and an empty list among them', [1, '', 0, [], false]],
  ])('passes %s', (_, values: unknown[]) => {
    expect(() => FreezedModelException.mandatoryFieldsCheck(values, 'AddressModel')).not.toThrow();
  });
});
