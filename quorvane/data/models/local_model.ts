// Local model records: immutable values the app makes from API records and UI state.
//
// Declare a record by its fields, in order (the order drives equality, hash and text form):
//
//   export class LoginModel extends localModel('LoginModel', {
//     userId: field.required<number>(),
//     email: field.required<string>(),
//     firstName: field.optional<string>(),
//     sessionId: field.required<string>({ secret: true }), // never in the text form
//     roles: field.list<string>(),                          // handed out as an unmodifiable view
//   }) {
//     // Methods and statics only; no instance fields (the record is frozen when made).
//     static fromDto(dto: LoginResponseDto | undefined): LoginModel { ... }
//   }
//
//   const login = new LoginModel({ userId: 1, email: 'a@b.at', sessionId: 's', roles: [] });
//   login.copyWith({ firstName: null });  // named with no value: clears an optional field
//   login.copyWith({ email: undefined }); // a required field named with no value keeps its value
//   login.copyWith({});                   // not named: every field keeps its value
//   login.equals(other); login.hashCode; String(login);
//
// An absent optional field reads as `undefined`. A list given to a record is held as it is,
// not copied: changes made to it later show through the record's field.

declare const fieldType: unique symbol;

export interface FieldDescriptor<T, Optional extends boolean> {
  readonly optional: Optional;
  readonly list: boolean;
  readonly secret: boolean;
  readonly [fieldType]?: T;
}

export interface FieldOptions {
  /** Leaves the field out of the text form and out of enumeration (JSON, inspection). */
  readonly secret?: boolean;
}

type AnyFieldDescriptor = FieldDescriptor<unknown, boolean>;
export type FieldDescriptors = Readonly<Record<string, AnyFieldDescriptor>>;

function descriptor<T, O extends boolean>(
  optional: O,
  list: boolean,
  options: FieldOptions | undefined,
): FieldDescriptor<T, O> {
  return Object.freeze({ optional, list, secret: options?.secret === true });
}

export const field = Object.freeze({
  required: <T>(options?: FieldOptions): FieldDescriptor<T, false> =>
    descriptor(false, false, options),
  optional: <T>(options?: FieldOptions): FieldDescriptor<T, true> =>
    descriptor(true, false, options),
  list: <E>(options?: FieldOptions): FieldDescriptor<readonly E[], false> =>
    descriptor(false, true, options),
  optionalList: <E>(options?: FieldOptions): FieldDescriptor<readonly E[], true> =>
    descriptor(true, true, options),
});

type FieldType<S> = S extends FieldDescriptor<infer T, boolean> ? T : never;
type RequiredKeys<F extends FieldDescriptors> = {
  [K in keyof F]: F[K] extends FieldDescriptor<unknown, false> ? K : never;
}[keyof F];
type OptionalKeys<F extends FieldDescriptors> = Exclude<keyof F, RequiredKeys<F>>;

/** The fields as a record holds them. */
export type ModelValues<F extends FieldDescriptors> = {
  readonly [K in keyof F]: F[K] extends FieldDescriptor<infer T, true>
    ? T | undefined
    : FieldType<F[K]>;
};

/** What the constructor takes: every required field, optional ones when present. */
export type ModelInput<F extends FieldDescriptors> = {
  readonly [K in RequiredKeys<F>]: FieldType<F[K]>;
} & {
  readonly [K in OptionalKeys<F>]?: FieldType<F[K]> | null | undefined;
};

/** What `copyWith` takes: any field, by name; null or undefined means "no value". */
export type ModelChanges<F extends FieldDescriptors> = {
  readonly [K in keyof F]?: FieldType<F[K]> | null | undefined;
};

declare const localModelKind: unique symbol;

export interface LocalModelOperations<N extends string, F extends FieldDescriptors> {
  /** Brands the record with its kind, so records of different kinds are different types. */
  readonly [localModelKind]?: N;
  /** A new record with the named fields changed and every other field copied. */
  copyWith(changes: ModelChanges<F>): this;
  /** Same kind and every field equal, in declaration order (lists element by element). */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  /** "Name(field: value, …)", without secret fields. */
  toString(): string;
}

export type LocalModel<N extends string, F extends FieldDescriptors> = ModelValues<F> &
  LocalModelOperations<N, F>;

export interface LocalModelClass<N extends string, F extends FieldDescriptors> {
  new (values: ModelInput<F>): LocalModel<N, F>;
  readonly modelName: N;
  readonly fieldDescriptors: F;
}

// Unmodifiable list views

const listViews = new WeakSet<object>();

function refuseChange(): never {
  throw new TypeError('Cannot modify an unmodifiable list');
}

const listViewHandler: ProxyHandler<unknown[]> = {
  set: refuseChange,
  defineProperty: refuseChange,
  deleteProperty: refuseChange,
  setPrototypeOf: refuseChange,
  preventExtensions: refuseChange,
};

/** A view through which the list cannot be changed; a view is returned as it is. */
export function unmodifiableListView<T>(list: readonly T[]): readonly T[] {
  if (listViews.has(list)) return list;
  const view = new Proxy(list as T[], listViewHandler as ProxyHandler<T[]>);
  listViews.add(view);
  return view;
}

export function isUnmodifiableListView(value: unknown): boolean {
  return typeof value === 'object' && value !== null && listViews.has(value);
}

// Equality, hash and text of field values

interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is HasEquals {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<HasEquals>).equals === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b || Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (!valueEquals(a[i], b[i])) return false;
    }
    return true;
  }
  return hasEquals(a) && a.equals(b);
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'string':
      return hashText(value);
    case 'number':
      return hashText(Object.is(value, -0) ? '0' : String(value));
    case 'bigint':
      return hashText(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'symbol':
      return hashText(String(value));
    default:
      break;
  }
  if (value === null) return 0;
  if (Array.isArray(value)) {
    let hash = 17;
    for (const element of value) hash = combine(hash, valueHash(element));
    return hash;
  }
  const own = (value as { hashCode?: unknown }).hashCode;
  if (typeof own === 'number') return own | 0;
  // A value with an equality of its own but no hash must still hash equal when equal.
  if (hasEquals(value)) return 0;
  const object = value as object;
  let hash = identityHashes.get(object);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(object, hash);
  }
  return hash;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

// The record class

const reservedNames = new Set(['copyWith', 'equals', 'hashCode', 'toString', 'constructor']);

export function localModel<N extends string, const F extends FieldDescriptors>(
  modelName: N,
  fieldDescriptors: F,
): LocalModelClass<N, F> {
  const names = Object.keys(fieldDescriptors);
  for (const name of names) {
    if (reservedNames.has(name) || name in Object.prototype) {
      throw new TypeError(`${modelName}: "${name}" cannot be a field name`);
    }
  }
  const entries = names.map(
    (name) => [name, fieldDescriptors[name] as AnyFieldDescriptor] as const,
  );
  const kindHash = hashText(modelName);

  class Model {
    static readonly modelName = modelName;
    static readonly fieldDescriptors = fieldDescriptors;

    constructor(values: Readonly<Record<string, unknown>>) {
      for (const [name, described] of entries) {
        let value = Object.hasOwn(values, name) ? values[name] : undefined;
        if (value === null) value = undefined;
        if (value === undefined && !described.optional) {
          throw new TypeError(`${modelName}: the field "${name}" is required`);
        }
        if (value !== undefined && described.list) {
          if (!Array.isArray(value)) {
            throw new TypeError(`${modelName}: the field "${name}" takes a list`);
          }
          value = unmodifiableListView(value);
        }
        Object.defineProperty(this, name, {
          value,
          enumerable: !described.secret,
          writable: false,
          configurable: false,
        });
      }
      Object.freeze(this);
    }

    copyWith(changes: Readonly<Record<string, unknown>>): Model {
      const next: Record<string, unknown> = {};
      const self = this as unknown as Record<string, unknown>;
      for (const [name, described] of entries) {
        const named = Object.hasOwn(changes, name);
        const given = named ? changes[name] : undefined;
        if (!named || ((given === undefined || given === null) && !described.optional)) {
          next[name] = self[name];
        } else {
          next[name] = given;
        }
      }
      const Kind = this.constructor as new (values: Record<string, unknown>) => Model;
      return new Kind(next);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== 'object' || other === null || other.constructor !== this.constructor) {
        return false;
      }
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      return entries.every(([name]) => valueEquals(a[name], b[name]));
    }

    get hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      let hash = kindHash;
      for (const [name] of entries) hash = combine(hash, valueHash(self[name]));
      return hash;
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts = entries
        .filter(([, described]) => !described.secret)
        .map(([name]) => `${name}: ${valueText(self[name])}`);
      return `${modelName}(${parts.join(', ')})`;
    }
  }

  Object.defineProperty(Model, 'name', { value: modelName });
  return Model as unknown as LocalModelClass<N, F>;
}
