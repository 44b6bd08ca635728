/*
 * Checks that a record is read and written alike whether its per-type functions are made as code
 * or run as loops. Two record types share one field table, and one of them is used while the
 * global `Function` throws. Each sample text becomes one string, the rewritten JSON or the failure
 * message, so both runs compare as plain lists.
 */
import { Weekday } from '../model/weekday.ts';
import { standardSerializers } from '../serializers.ts';
import { defineRecord } from './define_record.ts';
import { MAKE_CODE_AFTER } from './field_code.ts';
import { F } from './fields.ts';
import { readJsonText, writeJsonText } from './json_text.ts';
import { TestLeaf } from './test_records.ts';

const fields = () => ({
  text: F.string({ nullable: true }),
  count: F.int64(),
  flag: F.bool({ nullable: true }),
  ratio: F.double({ nullable: true }),
  day: F.enum(Weekday, { nullable: true }),
  at: F.dateTime({ nullable: true }),
  leaf: F.record(() => TestLeaf, { nullable: true }),
  words: F.list(F.string(), { nullable: true }),
  counts: F.map(F.int64(), { nullable: true }),
});
const TestMadeCode = defineRecord('TestMadeCode', fields);
const TestNoCode = defineRecord('TestNoCode', fields);

const texts = [
  '{"text":"a","count":3,"flag":true,"ratio":1.5,"day":2,"at":"2024-03-05T10:15:00.000Z",' +
    '"leaf":{"id":1},"words":["x"],"counts":{"b":1,"12":3,"4":2}}',
  '{"count":1,"text":"out of order","ratio":2}',
  '{"text":null,"count":null,"leaf":null}',
  '{"__proto__":{"text":"p"},"other":{"deep":[1]},"count":1}',
  '{"ratio":"NaN","count":0}',
  '{"count":1.5}',
  '{"text":5}',
  '{"day":9}',
  '{"at":"not a date"}',
  '{"words":[null]}',
  '{"leaf":[]}',
];

/** Every outcome, as many times over as it takes for code to be made for the record. */
const outcomes = (def: typeof TestMadeCode): string[] =>
  Array.from({ length: MAKE_CODE_AFTER }, () => texts.map((t) => outcome(def, t))).flat();

/** The text written back, or the failure, of reading `text` as `def`. */
function outcome(def: typeof TestMadeCode, text: string): string {
  try {
    const r = standardSerializers.read(readJsonText(text), def.wireType)!;
    const written = standardSerializers.write(r, def.wireType) as object;
    return `${writeJsonText(written)} ${Object.keys(written).join()} ${String(r)}`;
  } catch (e) {
    return `failed: ${(e as Error).message}`;
  }
}

describe('records read and written', () => {
  it('the same where the page forbids making code', () => {
    let refused = 0;
    // A `function`, not an arrow, because `new Function(...)` needs something constructible; an
    // arrow would fail before `refused` is counted.
    vi.stubGlobal('Function', function () {
      refused++;
      throw new EvalError('making code is not allowed here');
    });
    let without: string[];
    try {
      without = outcomes(TestNoCode);
    } finally {
      // Restored before the second run, which would otherwise fall back to the loops too and
      // compare them with themselves.
      vi.unstubAllGlobals();
    }
    // Without a refusal the comparison below would prove nothing about the fallback.
    expect(refused).toBeGreaterThan(0);
    const made = outcomes(TestMadeCode);
    expect(without.map((o) => o.replaceAll('TestNoCode', 'TestMadeCode'))).toEqual(made);
    // A plain object would list integer-like keys first, as 4, 12, b, so this shows that the
    // source order survives.
    expect(made[0]).toContain('"counts":{"b":1,"12":3,"4":2}');
  });

  it('take no key that an object only inherits', () => {
    const proto = Object.prototype as Record<string, unknown>;
    // An assigned property is enumerable, so for-in over a plain object now meets `text` too.
    proto['text'] = 'polluted';
    try {
      const r = standardSerializers.read(readJsonText('{"count":1}'), TestMadeCode.wireType);
      expect(r?.text).toBeUndefined();
    } finally {
      delete proto['text'];
    }
  });
});
