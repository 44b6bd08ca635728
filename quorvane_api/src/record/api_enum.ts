import { registerSerializer } from './catalogue.ts';
import { ArgumentError } from './errors.ts';
import { hashValue } from './hash.ts';
import type { PrimitiveSerializer, SerializerRegistry } from './serializer.ts';
import type { TypeToken, WireType } from './wire_type.ts';

/**
 * A constant of an API enumeration. Named after its wire integer ("number2",
 * "numberNegative30"); each constant exists once and compares by identity.
 */
export abstract class ApiEnum {
  readonly name: string;
  readonly wire: number;

  protected constructor(wire: number) {
    this.wire = wire;
    this.name = wire < 0 ? `numberNegative${-wire}` : `number${wire}`;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return hashValue(this.wire);
  }

  toString(): string {
    return this.name;
  }
}

/** The static side of an enumeration class. */
export interface ApiEnumType<E extends ApiEnum> extends TypeToken {
  readonly values: readonly E[];
  valueOf(name: string): E;
  readonly serializer: ApiEnumSerializer<E>;
}

/** The constant with this name; any other name fails with an argument error whose message is the name. */
export function enumValueOf<E extends ApiEnum>(values: readonly E[], name: string): E {
  for (const c of values) if (c.name === name) return c;
  throw new ArgumentError(name, 'name');
}

/** The one serializer of an enumeration: a constant is written as its wire integer. */
export class ApiEnumSerializer<E extends ApiEnum> implements PrimitiveSerializer<E> {
  readonly kind = 'primitive';
  readonly types: readonly TypeToken[];
  readonly wireName: string;
  readonly #type: ApiEnumType<E>;
  readonly #byWire: ReadonlyMap<number, E>;

  constructor(type: ApiEnumType<E>) {
    this.#type = type;
    this.types = Object.freeze([type]);
    this.wireName = type.typeName;
    this.#byWire = new Map(type.values.map((c) => [c.wire, c]));
  }

  serialize(_registry: SerializerRegistry, value: E, _wireType: WireType): number {
    const wire = (value as { wire?: unknown } | null | undefined)?.wire;
    if (typeof wire === 'number' && this.#byWire.get(wire) === value) return wire;
    if (!this.#type.values.includes(value)) {
      throw new ArgumentError(`not a constant of ${this.wireName}`, 'value');
    }
    return value.wire;
  }

  deserialize(_registry: SerializerRegistry, serialized: unknown, _wireType: WireType): E {
    if (typeof serialized === 'number') {
      const c = this.#byWire.get(serialized);
      if (c !== undefined) return c;
    }
    return this.#type.valueOf(typeof serialized === 'string' ? serialized : '');
  }
}

/** Adds an enumeration's serializer to the registry; called once by each enumeration module. */
export function registerEnum<E extends ApiEnum>(type: ApiEnumType<E>): void {
  registerSerializer(type.serializer);
}
