/*
 * Holds a list that cannot change and the builder that makes changed versions of it. The two share
 * storage where they can: a builder made from a list only refers to it, and copies the elements at
 * the first change. Building wraps a frozen copy and remembers it, so building again without a
 * change gives the same list.
 */
import { hashCombine, hashFinish, hashValue, valueEquals, valueText } from './hash.ts';

function checkElement(e: unknown): void {
  if (e === undefined || e === null) throw new TypeError('null element');
}

/** An immutable list over a frozen array; equality and hash by value, in order. */
export class ImmutableList<E> implements Iterable<E> {
  static readonly typeName = 'ImmutableList';
  static readonly jsonKind = 'array';

  readonly #items: readonly E[];

  private constructor(items: readonly E[]) {
    this.#items = items;
    Object.freeze(this);
  }

  static of<E>(items: Iterable<E> = []): ImmutableList<E> {
    if (items instanceof ImmutableList) return items as ImmutableList<E>;
    // The copy cuts the tie to the caller's array. Spreading also turns holes into undefined,
    // which `forEach` then visits and rejects; it would skip the holes themselves.
    const copy = [...items];
    copy.forEach(checkElement);
    return new ImmutableList(Object.freeze(copy));
  }

  static empty<E>(): ImmutableList<E> {
    return ImmutableList.of<E>();
  }

  get length(): number {
    return this.#items.length;
  }

  get isEmpty(): boolean {
    return this.#items.length === 0;
  }

  /** The element at `index` (negative counts from the end), or undefined. */
  at(index: number): E | undefined {
    return this.#items.at(index);
  }

  /** The elements as a frozen array, without copying. */
  toArray(): readonly E[] {
    return this.#items;
  }

  [Symbol.iterator](): Iterator<E> {
    return this.#items[Symbol.iterator]();
  }

  toBuilder(): ListBuilder<E> {
    return new ListBuilder(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ImmutableList)) return false;
    const theirs = other.#items;
    if (theirs.length !== this.#items.length) return false;
    // NaN is unequal to itself, so two separate lists holding NaN differ, while a list still
    // equals itself by the identity test above.
    return this.#items.every((e, i) => valueEquals(e, theirs[i]));
  }

  hashCode(): number {
    let h = 0;
    for (const e of this.#items) h = hashCombine(h, hashValue(e));
    return hashFinish(h);
  }

  toString(): string {
    return `[${this.#items.map(valueText).join(', ')}]`;
  }
}

/** Builder of an `ImmutableList`; copies its source list only when first changed. */
export class ListBuilder<E> {
  /**
   * While this is set it is the content, and `#items` is not read.
   */
  #source: ImmutableList<E> | undefined;
  #items: E[] = [];

  constructor(items: Iterable<E> = []) {
    this.replace(items);
  }

  /**
   * Each change in place goes through here first. From a source [1, 2], `add(3)` copies to [1, 2],
   * drops the source and pushes, leaving the source list as it was.
   */
  #own(): E[] {
    if (this.#source !== undefined) {
      this.#items = [...this.#source];
      this.#source = undefined;
    }
    return this.#items;
  }

  get length(): number {
    return this.#source?.length ?? this.#items.length;
  }

  get(index: number): E | undefined {
    return this.#source !== undefined ? this.#source.at(index) : this.#items.at(index);
  }

  set(index: number, element: E): void {
    checkElement(element);
    const items = this.#own();
    // Unlike `get`, where -1 means the last element, negative indexes are refused, and so is the
    // index one past the end.
    if (!Number.isInteger(index) || index < 0 || index >= items.length) {
      throw new RangeError('index out of range');
    }
    items[index] = element;
  }

  add(element: E): void {
    checkElement(element);
    this.#own().push(element);
  }

  addAll(elements: Iterable<E>): void {
    const added = [...elements];
    // All are checked before the first is pushed, so a null among them leaves the builder
    // unchanged.
    added.forEach(checkElement);
    this.#own().push(...added);
  }

  /** Makes the builder hold exactly these elements (an immutable list is taken as it is). */
  replace(elements: Iterable<E>): void {
    if (elements instanceof ImmutableList) {
      this.#source = elements as ImmutableList<E>;
      this.#items = [];
      return;
    }
    const items = [...elements];
    items.forEach(checkElement);
    this.#source = undefined;
    this.#items = items;
  }

  clear(): void {
    this.#source = undefined;
    this.#items = [];
  }

  build(): ImmutableList<E> {
    // `of` copies `#items`, so later changes to the builder do not reach the built list.
    if (this.#source === undefined) this.#source = ImmutableList.of(this.#items);
    return this.#source;
  }
}
