/**
 * A type the registry can be asked about. Names are explicit because class
 * names do not survive minification.
 */
export interface TypeToken {
  readonly typeName: string;
  /** The JSON kind this type is written as, where the JSON plugin must enforce it. */
  readonly jsonKind?: 'object' | 'array';
}

function token(typeName: string): TypeToken {
  return Object.freeze({ typeName });
}

/** Built-in value types that have no class of their own. */
export const StringType: TypeToken = token('String');
export const IntType: TypeToken = token('int');
export const DoubleType: TypeToken = token('double');
export const NumType: TypeToken = token('num');
export const BoolType: TypeToken = token('bool');

let nextTokenId = 1;
const tokenIds = new WeakMap<TypeToken, number>();

function tokenId(t: TypeToken): number {
  let id = tokenIds.get(t);
  if (id === undefined) {
    id = nextTokenId++;
    tokenIds.set(t, id);
  }
  return id;
}

let planOf: (type: WireType, owner: object) => unknown;
let keepPlan: (type: WireType, owner: object, plan: unknown) => void;

/**
 * What one registry worked out for a type (its serializer and the way it reads
 * and writes) is kept on the type, so that the hot paths ask no table. One
 * owner at a time; another registry asking works it out again.
 */
export function cachedPlan(type: WireType, owner: object): unknown {
  return planOf(type, owner);
}

export function keepCachedPlan(type: WireType, owner: object, plan: unknown): void {
  keepPlan(type, owner, plan);
}

/**
 * The declared type of a value handed to the registry: root type, type
 * parameters (element type of a list; key and value types of a map) and the
 * nullable flag. `T` is the type of the values it describes, for typed reads.
 */
export class WireType<T = unknown> {
  declare readonly _valueType?: T;
  readonly root: TypeToken | undefined;
  readonly parameters: readonly WireType[];
  readonly nullable: boolean;
  /** The root type's JSON kind, kept here so that the hot read path asks one shape of object. */
  readonly jsonKind: 'object' | 'array' | undefined;
  // Private fields stay writable on a frozen object: these are caches, not state.
  #key: string | undefined;
  #planOwner: object | undefined;
  #plan: unknown;

  static {
    planOf = (type, owner) => (type.#planOwner === owner ? type.#plan : undefined);
    keepPlan = (type, owner, plan) => {
      type.#planOwner = owner;
      type.#plan = plan;
    };
  }

  constructor(root: TypeToken | undefined, parameters: readonly WireType[] = [], nullable = false) {
    this.root = root;
    this.jsonKind = root?.jsonKind;
    this.parameters = Object.freeze([...parameters]);
    this.nullable = nullable;
    Object.freeze(this);
  }

  withNullable(nullable: boolean): WireType<T> {
    return nullable === this.nullable
      ? this
      : new WireType<T>(this.root, this.parameters, nullable);
  }

  /** Identity of root and parameters (by type identity, not by name), with or without the flag. */
  structuralKey(withNullable = true): string {
    if (this.#key === undefined) {
      const root = this.root === undefined ? '_' : String(tokenId(this.root));
      const params = this.parameters.map((p) => p.structuralKey()).join(',');
      this.#key = `${root}<${params}>`;
    }
    return withNullable && this.nullable ? `${this.#key}?` : this.#key;
  }

  equals(other: unknown): boolean {
    return other instanceof WireType && other.structuralKey() === this.structuralKey();
  }

  toString(): string {
    const root = this.root === undefined ? 'unspecified' : this.root.typeName;
    const params = this.parameters.length === 0 ? '' : `<${this.parameters.join(', ')}>`;
    return `${root}${params}${this.nullable ? '?' : ''}`;
  }
}
