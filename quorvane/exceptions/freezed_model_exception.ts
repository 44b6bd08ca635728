/** A server record lacks a field that the app needs to make its local record. */
export class FreezedModelException extends Error {
  override readonly name = 'FreezedModelException';

  constructor(override readonly message: string) {
    super(message);
  }

  /**
   * Fails with "failed to create the <name>" at the first absent (null or undefined) value.
   * Only presence counts: an empty text, a zero or an empty list passes.
   */
  static mandatoryFieldsCheck(values: readonly unknown[], name: string): void {
    for (const value of values) {
      if (value === null || value === undefined) {
        throw new FreezedModelException(`failed to create the ${name}`);
      }
    }
  }
}
