import type { WireType } from './wire_type.ts';

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A value that an operation cannot take (a wrong kind, an unknown name, a date-time not in UTC). */
export class ArgumentError extends Error {
  readonly argumentName: string | undefined;
  readonly invalidValue: unknown;

  constructor(message: string, argumentName?: string, invalidValue?: unknown) {
    super(message);
    this.name = 'ArgumentError';
    this.argumentName = argumentName;
    this.invalidValue = invalidValue;
  }
}

/** A registry asked for something it does not hold (no serializer, no builder factory). */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/**
 * A failed read. It names the wanted type and keeps the inner failure, never
 * the JSON value: that may hold a password.
 */
export class DeserializationError extends Error {
  readonly wireType: WireType;

  constructor(wireType: WireType, cause: unknown) {
    super(`Deserializing to '${wireType.toString()}' failed due to: ${textOf(cause)}`, { cause });
    this.name = 'DeserializationError';
    this.wireType = wireType;
  }
}

/** A nested builder failed while its record was built; one wrap per level. */
export class NestedFieldError extends Error {
  readonly type: string;
  readonly field: string;
  readonly error: string;

  constructor(type: string, field: string, error: string) {
    super(`Tried to build class "${type}" but nested builder for field "${field}" threw: ${error}`);
    this.name = 'NestedFieldError';
    this.type = type;
    this.field = field;
    this.error = error;
  }

  /** The text alone, like the runtime's other text forms: no class name in front. */
  override toString(): string {
    return this.message;
  }

  static wrap(type: string, field: string, cause: unknown): NestedFieldError {
    return new NestedFieldError(type, field, textOf(cause));
  }
}

/** A text that is not an ISO 8601 date-time. */
export class DateFormatError extends Error {
  readonly source: string;

  constructor(message: string, source: string) {
    super(message);
    this.name = 'DateFormatError';
    this.source = source;
  }
}
