/** Hash and equality of single values, and the record hash's combine steps. */

/** What an absent field contributes to a record hash. */
export const ABSENT_HASH = 2011;

export interface Hashable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isHashable(v: unknown): v is Hashable {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as Partial<Hashable>).equals === 'function' &&
    typeof (v as Partial<Hashable>).hashCode === 'function'
  );
}

/** Value equality: numbers as floating-point values (NaN is unequal to itself), objects by their own `equals`. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isHashable(a)) return a.equals(b);
  return false;
}

const floatView = new Float64Array(1);
const wordView = new Int32Array(floatView.buffer);

function hashNumber(n: number): number {
  if (Number.isSafeInteger(n)) {
    // -0 and 0 are equal, so they must hash alike; `| 0` maps both to 0.
    const low = n | 0;
    const high = Math.floor(n / 4294967296) | 0;
    return (low ^ high) & 0x3fffffff;
  }
  if (Number.isNaN(n)) return 0x7ff80000;
  floatView[0] = n;
  return ((wordView[0] ?? 0) ^ (wordView[1] ?? 0)) & 0x3fffffff;
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h & 0x3fffffff;
}

/** Hash of a single value; equal values (by `valueEquals`) give equal hashes. */
export function hashValue(v: unknown): number {
  if (v === undefined || v === null) return ABSENT_HASH;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return hashNumber(v);
    case 'boolean':
      return v ? 1231 : 1237;
    default:
      if (isHashable(v)) return v.hashCode();
      throw new TypeError('value has no hash');
  }
}

/** One combine step of the 29-bit Jenkins one-at-a-time hash. */
export function hashCombine(h: number, v: number): number {
  h = (h + v) & 0x1fffffff;
  h = (h + ((h & 0x7ffff) << 10)) & 0x1fffffff;
  return h ^ (h >> 6);
}

/** The finishing steps of the 29-bit hash. */
export function hashFinish(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & 0x1fffffff;
  h = h ^ (h >> 11);
  return (h + ((h & 0x3fff) << 15)) & 0x1fffffff;
}

/** Text of a value inside a text form: texts unchanged, everything else by its own text. */
export function valueText(v: unknown): string {
  return typeof v === 'string' ? v : String(v);
}
