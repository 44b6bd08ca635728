/*
 * Checks the behaviour that every defined record shares, using small test records. The groups
 * cover equality and hashing, the text form, builders, failures inside nested builders, and
 * reading and writing. Two registries are in play: `standardSerializers` exchanges JSON objects,
 * while `serializers` exchanges flat lists of alternating keys and values. The helpers `leaf` and
 * `node` build the sample records, and `read` and `write` are fixed to the type TestNode.
 */
import { Weekday } from '../model/weekday.ts';
import { DateTime } from '../model/date_time.ts';
import { serializers, standardSerializers } from '../serializers.ts';
import type { BuilderOf } from './define_record.ts';
import { DeserializationError, NestedFieldError } from './errors.ts';
import { ImmutableList, ListBuilder } from './immutable_list.ts';
import { ImmutableMap } from './immutable_map.ts';
import { JsonValue } from './json_value.ts';
import { currentIndent } from './text_form.ts';
import {
  TestHolder,
  TestLeaf,
  TestLeafTwin,
  TestNode,
  TestPerson,
  TestPet,
  type TestNode as TestNodeRecord,
} from './test_records.ts';

/**
 * Assigning undefined leaves a field absent, so `leaf(1)` is a record without a label and not one
 * with an empty label.
 */
const leaf = (id: number, label?: string) =>
  TestLeaf((b) => {
    b.id = id;
    b.label = label;
  });

type NodeBuilder = BuilderOf<typeof TestNode>;

/**
 * Sets `id` and `day` first, so `update` may override them. Expected JSON and texts below
 * therefore start from an id of 1 and the day `number2`.
 */
const node = (update: (b: NodeBuilder) => void = () => {}) =>
  TestNode((b) => {
    b.id = 1;
    b.day = Weekday.number2;
    update(b);
  });

const write = (r: TestNodeRecord) => standardSerializers.write(r, TestNode.wireType);
const read = (json: unknown) => standardSerializers.read(json, TestNode.wireType);

describe('equality and hash', () => {
  // Each row holds two records and whether they are equal. The check runs in both directions and
  // compares the hashes of equal pairs.
  it.each([
    ['the same values', leaf(1, 'a'), leaf(1, 'a'), true],
    ['absent against present', leaf(1), leaf(1, 'a'), false],
    ['absent against absent', TestLeaf(), TestLeaf(), true],
    [
      'another record type with the same fields',
      leaf(1, 'a'),
      TestLeafTwin((b) => {
        // Same field names and values, but another definition: the record type itself is part of
        // equality.
        b.id = 1;
        b.label = 'a';
      }),
      false,
    ],
    [
      'a nested record by value',
      node((b) => {
        // Reading `b.leaf` creates the nested builder, so each of the two records gets its own
        // leaf and has to be compared by content.
        b.leaf.id = 2;
      }),
      node((b) => {
        b.leaf.id = 2;
      }),
      true,
    ],
    [
      'a nested record that differs',
      node((b) => {
        b.leaf.id = 2;
      }),
      node((b) => {
        b.leaf.id = 3;
      }),
      false,
    ],
    [
      'lists in order',
      node((b) => b.words.addAll(['a', 'b'])),
      node((b) => b.words.addAll(['a', 'b'])),
      true,
    ],
    [
      'lists in another order',
      node((b) => b.words.addAll(['a', 'b'])),
      node((b) => b.words.addAll(['b', 'a'])),
      false,
    ],
    [
      'a shorter list',
      node((b) => b.words.addAll(['a', 'b'])),
      node((b) => b.words.add('a')),
      false,
    ],
    [
      'maps in any entry order',
      node((b) => {
        // The entries are set in opposite orders. The hash must not depend on that order either,
        // because equal records are also compared by hash.
        b.counts.set('x', 1);
        b.counts.set('y', 2);
      }),
      node((b) => {
        b.counts.set('y', 2);
        b.counts.set('x', 1);
      }),
      true,
    ],
    [
      'maps with another value',
      node((b) => b.counts.set('x', 1)),
      node((b) => b.counts.set('x', 2)),
      false,
    ],
    [
      'enumeration constants',
      node((b) => {
        b.day = Weekday.number3;
      }),
      node(),
      false,
    ],
    [
      'zero and minus zero',
      node((b) => {
        // `===` treats 0 and -0 as equal, so the hash has to treat them alike as well; comparing
        // with `Object.is` would break this row.
        b.ratio = 0;
      }),
      node((b) => {
        b.ratio = -0;
      }),
      true,
    ],
    [
      'equal date-times',
      node((b) => {
        // Two separate objects for the same instant, so comparing them by identity would fail.
        b.at = DateTime.utc(2024, 3, 5);
      }),
      node((b) => {
        b.at = DateTime.utc(2024, 3, 5);
      }),
      true,
    ],
    [
      'JSON values by value',
      node((b) => {
        b.extra = JsonValue.of({ a: [1, null] });
      }),
      node((b) => {
        b.extra = JsonValue.of({ a: [1, null] });
      }),
      true,
    ],
    [
      'secret fields still count',
      node((b) => {
        // Secrecy affects how a record is shown, not what it is: two records that differ only in
        // the password are different.
        b.password = 'a';
      }),
      node((b) => {
        b.password = 'b';
      }),
      false,
    ],
    [
      'not-a-number is unequal to itself',
      node((b) => {
        // Follows the language, where NaN is not equal to NaN, so two separate records holding it
        // differ.
        b.ratio = NaN;
      }),
      node((b) => {
        b.ratio = NaN;
      }),
      false,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs only; unequal records are allowed to share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // The last case has the same content as `leaf(1)` but is a plain object and not a record.
  it.each([null, undefined, 1, 'TestLeaf', {}, { id: 1 }])('is unequal to %j', (other) => {
    expect(leaf(1).equals(other)).toBe(false);
  });

  it('is equal to itself, even holding not-a-number', () => {
    const r = node((b) => {
      b.ratio = NaN;
    });
    // Identity has to be tested before the fields, because a comparison field by field would say
    // no, as in the table above.
    expect(r.equals(r)).toBe(true);
  });

  // The exact numbers pin the hash algorithm, so any change to how fields are mixed or how absent
  // ones count shows up here.
  it.each([
    ['all fields absent, 2011 each', TestLeaf(), 138303491],
    ['an integer and an absent field', leaf(7), 333897076],
  ])('hashes %s to a fixed 29-bit value', (_, r, hash) => {
    expect(r.hashCode()).toBe(hash);
  });

  it('keeps every hash below 2^29', () => {
    const records = [
      node(),
      node((b) => {
        // A long text, a huge double and the largest safe integer are the inputs most likely to
        // push the mixing past its range.
        b.name = 'x'.repeat(500);
        b.ratio = 1e300;
      }),
      leaf(2 ** 53 - 1),
    ];
    for (const r of records) {
      expect(r.hashCode()).toBeGreaterThanOrEqual(0);
      // The limit is 536870912, so a hash fits in 29 bits and is never negative.
      expect(r.hashCode()).toBeLessThan(2 ** 29);
    }
  });
});

describe('text form', () => {
  // Absent fields are left out, each present one takes a line ending in a comma, and a record with
  // none still prints both braces.
  it.each([
    ['no present field', TestLeaf(), 'TestLeaf {\n}'],
    ['two fields', leaf(1, 'a b'), 'TestLeaf {\n  id=1,\n  label=a b,\n}'],
    [
      'a nested record, two blanks deeper',
      node((b) => {
        // Fields of the inner record are indented by four blanks, and its closing brace returns to
        // the two blanks of the outer level.
        b.leaf.id = 2;
        b.sync_ = true;
      }),
      'TestNode {\n  id=1,\n  leaf=TestLeaf {\n    id=2,\n  },\n  day=number2,\n  sync_=true,\n}',
    ],
    [
      'lists and maps',
      node((b) => {
        // `node` sets `day` before the lists are filled, yet `words` and `counts` print ahead of
        // it: the order comes from the declaration, not from the assignments.
        b.words.addAll(['a', 'b']);
        b.counts.set('x', 1);
        b.counts.set('y', 2);
        b.days.add(Weekday.number0);
      }),
      'TestNode {\n  id=1,\n  words=[a, b],\n  counts={x: 1, y: 2},\n  day=number2,\n  days=[number0],\n}',
    ],
    [
      'a list of records',
      node((b) => b.leaves.add(leaf(3))),
      'TestNode {\n  id=1,\n  leaves=[TestLeaf {\n    id=3,\n  }],\n  day=number2,\n}',
    ],
    [
      'a secret field, left out',
      node((b) => {
        // Not even the field's name is printed, so the text does not reveal that a password is
        // present.
        b.password = 'hunter2';
      }),
      'TestNode {\n  id=1,\n  day=number2,\n}',
    ],
    [
      'a holder two levels deep',
      TestHolder((b) => {
        // The inner node comes from the holder's nested builder and not from the `node` helper, so
        // it has no default `day` to print.
        b.node.id = 4;
        b.node.leaf.label = 'z';
      }),
      'TestHolder {\n  node=TestNode {\n    id=4,\n    leaf=TestLeaf {\n      label=z,\n    },\n  },\n}',
    ],
  ])('%s', (_, r, text) => {
    expect(String(r)).toBe(text);
    // The indent is state shared by all printing; if it did not return to 0, the next record would
    // print shifted to the right.
    expect(currentIndent()).toBe(0);
  });

  it('keeps secrets out of inspection and JSON.stringify as well', () => {
    const r = node((b) => {
      b.password = 'hunter2';
    });
    expect(JSON.stringify(r)).not.toContain('hunter2');
    expect(Object.keys(r)).not.toContain('password');
    // The field is merely hidden from enumeration; code that asks for it by name still gets the
    // value.
    expect(r.password).toBe('hunter2');
  });

  it('restores the indent counter when a value fails to print', () => {
    // An object posing as a text. Building accepts it, so the error arises in the middle of
    // printing, when the indent is already raised.
    const bad = {
      toString: () => {
        throw new Error('no text');
      },
    } as unknown as string;
    const r = TestHolder((b) => {
      b.node.name = bad;
    });
    expect(() => String(r)).toThrow('no text');
    expect(currentIndent()).toBe(0);
    // Printing another record afterwards shows that nothing is left over from the failed attempt.
    expect(String(leaf(1))).toBe('TestLeaf {\n  id=1,\n}');
  });
});

describe('builders', () => {
  it('gives back the very record when nothing changed', () => {
    // The leaf and the list are filled on purpose: their nested builders must also report no
    // change for the very same record to come back.
    const r = node((b) => {
      b.leaf.id = 1;
      b.words.add('a');
    });
    expect(r.toBuilder().build()).toBe(r);
    const b = new TestNode.Builder();
    // `replace` on a fresh builder must keep the source just as `toBuilder` does.
    b.replace(r);
    expect(b.build()).toBe(r);
  });

  it('builds a new builder at once into a record with every field absent', () => {
    // Even the non-nullable `id` may be missing here: building does not enforce that fields are
    // present.
    const r = new TestNode.Builder().build();
    expect(Object.values(r).every((v) => v === undefined)).toBe(true);
    expect(write(r)).toEqual({});
  });

  it('copies on write: the built record and the source never change', () => {
    const b = new TestNode.Builder();
    b.id = 1;
    b.words.add('a');
    const first = b.build();
    // With no change in between, a second build returns the same object and makes no new one.
    expect(b.build()).toBe(first);
    // The builder shares its list with `first` at this point, so adding must copy the list before
    // changing it.
    b.words.add('b');
    b.id = 2;
    const second = b.build();
    expect(first.words?.toArray()).toEqual(['a']);
    expect(first.id).toBe(1);
    expect(second.words?.toArray()).toEqual(['a', 'b']);

    // The same rule seen from the other side: a builder taken from a record must not write through
    // to that record.
    const changed = first.toBuilder();
    changed.name = 'x';
    expect(changed.build().name).toBe('x');
    expect(first.name).toBeUndefined();
  });

  // Merely reading the getter creates the nested builder, which then builds an empty value. A
  // caller who only looks at `b.leaf` therefore changes the written JSON.
  it.each([
    ['a nested record', (b: NodeBuilder) => void b.leaf, { id: 1, day: 2, leaf: {} }],
    ['a list', (b: NodeBuilder) => void b.words, { id: 1, words: [], day: 2 }],
    ['a map', (b: NodeBuilder) => void b.counts, { id: 1, counts: {}, day: 2 }],
  ])('makes %s present when its getter is read', (_, touch, json) => {
    expect(write(node(touch))).toEqual(json);
  });

  it('shares nested records, lists and maps instead of copying them', () => {
    const inner = leaf(5);
    const words = ImmutableList.of(['a']);
    const r = node((b) => {
      b.leaf.replace(inner);
      b.words.replace(words);
    });
    // `toBe` asks for the same object, so a copy with equal content would fail.
    expect(r.leaf).toBe(inner);
    expect(r.words).toBe(words);
  });

  it('takes another builder in a nested slot, and nothing else', () => {
    const b = new TestNode.Builder();
    const lb = new ListBuilder<string>(['x']);
    b.words = lb;
    expect(b.build().words?.toArray()).toEqual(['x']);
    expect(() => {
      // The cast gets a plain array past the compiler, to show that the setter also checks at run
      // time.
      (b as unknown as { words: unknown }).words = ['x'];
    }).toThrow();
  });

  it('runs update on the builder itself', () => {
    const b = new TestLeaf.Builder();
    b.update((x) => {
      x.id = 9;
    });
    expect(b.build().id).toBe(9);
  });

  it('refuses a record of another type in replace', () => {
    const b = new TestLeaf.Builder();
    // The twin has the same fields as a TestLeaf, so the refusal must rest on the record type and
    // not on its shape.
    expect(() => b.replace(TestLeafTwin() as never)).toThrow('not a TestLeaf');
  });

  it('refuses, on first use, field names that would hide a record operation', async () => {
    const { defineRecord } = await import('./define_record.ts');
    const { F } = await import('./fields.ts');
    // Defining the record raises nothing; the names are checked when the field table is resolved,
    // hence on the first call.
    const TestBadName = defineRecord('TestBadName', () => ({ equals: F.string() }));
    expect(() => TestBadName()).toThrow('"equals" cannot be a field name');
    // Field `a` is renamed to the wire key "b", which field `b` already takes from its own name.
    const TestBadKey = defineRecord('TestBadKey', () => ({
      a: F.string({ key: 'b' }),
      b: F.string(),
    }));
    expect(() => new TestBadKey.Builder()).toThrow('wire key "b" is used twice');
  });

  it('resolves its field table on first use, not when it is defined or others are used', async () => {
    const { defineRecord } = await import('./define_record.ts');
    const { F } = await import('./fields.ts');
    let resolved = 0;
    // The thunk counts its own runs, which shows when the field table is resolved and how often.
    const TestLazy = defineRecord('TestLazy', () => {
      resolved++;
      return { names: F.list(F.string()) };
    });
    // Reading a list of other records needs a builder factory for it. A look-up that missed would
    // resolve the tables of all waiting records, TestLazy included, so the count must still be 0
    // afterwards.
    expect(read(JSON.parse('{"id":1,"day":2,"leaves":[{"id":2}]}'))?.id).toBe(1);
    expect(resolved).toBe(0);
    const r = standardSerializers.read({ names: ['a'] }, TestLazy.wireType);
    expect(r?.names?.toArray()).toEqual(['a']);
    // Once resolved, the table is kept: reading, building and the collection look-up together ran
    // the thunk a single time.
    expect(resolved).toBe(1);
  });
});

describe('NestedFieldError', () => {
  // Makes a builder's `build` throw for the first `times` calls and then work as before. The
  // default of Infinity never counts down, so it fails on each call. The original method is bound
  // first, because it is replaced on the same object.
  const failing = (builder: { build(): unknown }, times = Infinity) => {
    let left = times;
    const build = builder.build.bind(builder);
    builder.build = () => {
      if (left-- > 0) throw new Error('boom');
      return build();
    };
  };

  it('names the record and the first failing field', () => {
    const b = new TestNode.Builder();
    // Both nested builders fail, but `leaf` is declared before `leaves`, so it is the one the
    // error names.
    failing(b.leaf);
    failing(b.leaves);
    const error = (() => {
      try {
        b.build();
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ type: 'TestNode', field: 'leaf', error: 'boom' });
    // The text form is the message alone, with no class name in front.
    expect(String(error)).toBe(
      'Tried to build class "TestNode" but nested builder for field "leaf" threw: boom',
    );
  });

  it('wraps once per level', () => {
    const b = new TestHolder.Builder();
    // The failure sits two levels down, and each record on the way out adds its own name and field
    // in front of the message.
    failing(b.node.leaves);
    expect(() => b.build()).toThrow(
      'Tried to build class "TestHolder" but nested builder for field "node" threw: ' +
        'Tried to build class "TestNode" but nested builder for field "leaves" threw: boom',
    );
  });

  it('raises the first failure unchanged when the second pass succeeds', () => {
    const b = new TestNode.Builder();
    // Fails once only. The first pass throws, and the second, which looks for the field to blame,
    // finds none, so the original error comes through without a wrapper.
    failing(b.leaves, 1);
    const error = (() => {
      try {
        b.build();
      } catch (e) {
        return e;
      }
    })();
    expect(error).not.toBeInstanceOf(NestedFieldError);
    expect((error as Error).message).toBe('boom');
  });
});

describe('reading', () => {
  // Takes the registry as an argument, so the flat-list cases further down can use it as well.
  const failure = (json: unknown, registry = standardSerializers) => {
    try {
      registry.read(json, TestNode.wireType);
    } catch (e) {
      return e as Error;
    }
    throw new Error('read did not fail');
  };

  it.each([
    ['unknown keys, skipped with their values', { id: 1, nope: { deep: [1] }, day: 2 }, node()],
    ['keys in another order', { day: 2, id: 1 }, node()],
    ['a null-valued key, as if it were missing', { id: 1, day: 2, name: null, sync: null }, node()],
    [
      'the wire key of a renamed field',
      { id: 1, day: 2, sync: false },
      node((b) => {
        // The field is called `sync_` but travels as "sync"; the row after it shows that the field
        // name itself is not accepted as a key.
        b.sync_ = false;
      }),
    ],
    ['the field name of a renamed field, skipped', { id: 1, day: 2, sync_: false }, node()],
    [
      'a JSON integer into a double',
      { id: 1, day: 2, ratio: 3 },
      node((b) => {
        // `JSON.parse` gives the same number for 3 and 3.0, so a double has to accept whole
        // numbers.
        b.ratio = 3;
      }),
    ],
    ['an empty array into a list', { id: 1, day: 2, words: [] }, node((b) => void b.words)],
    [
      'a nested object',
      { id: 1, day: 2, leaf: { id: 2, x: 1 } },
      node((b) => {
        b.leaf.id = 2;
      }),
    ],
    ['an enumeration by name', { id: 1, day: 'number2' }, node()],
  ])('reads %s', (_, json, expected) => {
    // If the read gave undefined, the optional chain would too, and the comparison with true would
    // fail.
    expect(read(json)?.equals(expected)).toBe(true);
  });

  it('lets a later duplicate key win', () => {
    expect(read(JSON.parse('{"id":1,"day":2,"id":7}'))?.id).toBe(7);
    // `JSON.parse` already keeps just the last duplicate, so only the flat list shows the record
    // reader itself meeting "id" twice and ending with 7.
    expect(serializers.read(['id', 1, 'day', 2, 'id', 7], TestNode.wireType)?.id).toBe(7);
  });

  it('writes keys in declaration order whatever order they were read in', () => {
    // The input order is the reverse of the declaration for these four keys, so passing the input
    // order through would be noticed.
    const r = read({ sync: true, day: 2, name: 'n', id: 1 });
    expect(Object.keys(write(r!) as object)).toEqual(['id', 'name', 'day', 'sync']);
  });

  it.each([
    ['a null list element', { words: ['a', null] }, 'null element'],
    ['a null map value', { counts: { x: null } }, 'null value'],
    ['text for an integer', { id: '1' }, 'expected a JSON integer'],
    ['a fraction for an integer', { id: 3.5 }, 'expected a JSON integer'],
    ['an integer beyond the safe range', { id: 2 ** 53 }, 'integer out of the safe range'],
    ['a number for a text', { name: 5 }, 'expected a JSON string'],
    ['text for a boolean', { sync: 'true' }, 'expected a JSON boolean'],
    ['text for a double', { ratio: '1.5' }, 'expected a JSON number'],
    ['an object for a list', { words: {} }, 'expected a JSON array'],
    ['an array for a map', { counts: [] }, 'expected a JSON object'],
    ['an array for a record', { leaf: ['id', 1] }, 'expected a JSON object'],
    ['text for a record', { leaf: 'x' }, 'expected a JSON object'],
    ['an unknown enumeration value', { day: 9 }, "Deserializing to 'Weekday' failed due to: "],
    [
      'a failure inside a nested record',
      { leaf: { id: 'x' } },
      "Deserializing to 'TestLeaf?' failed due to: Deserializing to 'int'",
    ],
  ])('fails on %s', (_, json, text) => {
    const e = failure(json);
    expect(e).toBeInstanceOf(DeserializationError);
    expect(e.message).toContain("Deserializing to 'TestNode' failed due to: ");
    // Messages are nested from the outside in, so the record comes first and the innermost reason
    // is contained further along.
    expect(e.message).toContain(text);
  });

  it('never carries the JSON value in the failure', () => {
    const e = failure({ id: 'hunter2-secret', leaf: { id: 1 } });
    let texts = '';
    // Follows the chain of causes to its end, since a value kept out of the outer message could
    // still stand in an inner one.
    for (let c: unknown = e; c instanceof Error; c = c.cause) texts += `${c.message} ${String(c)}`;
    expect(texts).not.toContain('hunter2-secret');
    // Shows that there is an inner failure, so the loop above looked at more than the outermost
    // message.
    expect(e.cause).toBeInstanceOf(DeserializationError);
  });

  it('reads the texts of not-a-number and the infinities back into doubles and numbers', () => {
    const r = node((b) => {
      b.ratio = NaN;
      b.amount = -Infinity;
    });
    const json = write(r);
    expect(json).toMatchObject({ ratio: 'NaN', amount: '-INF' });
    // Goes through real JSON text, where a bare NaN would have become null and the field would
    // have been lost.
    const back = read(JSON.parse(JSON.stringify(json)));
    expect(back?.ratio).toBeNaN();
    expect(back?.amount).toBe(-Infinity);
    expect(read({ id: 1, day: 2, amount: 'INF' })?.amount).toBe(Infinity);
  });

  it.each([
    ['a null for a non-nullable field fails', ['id', null], 'null for the non-nullable field "id"'],
    ['a key that is no text fails', [1, 2], 'a key is not a text'],
  ])('on the flat-list path, %s', (_, flat, text) => {
    // Uses `serializers`, whose records are flat lists; a key there can be any value, so it has to
    // be checked for being a text.
    expect(failure(flat, serializers).message).toContain(text);
  });

  // The counterpart to the failing `id` above: `name` is nullable, so its null simply leaves the
  // field absent.
  it('on the flat-list path, skips a null for a nullable field', () => {
    expect(
      serializers.read(['id', 1, 'name', null, 'day', 2], TestNode.wireType)?.equals(node()),
    ).toBe(true);
  });

  it('keeps a "__proto__" map key as an ordinary key both ways', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, but a plain assignment on an object
    // would set its prototype instead, and the entry would vanish.
    const r = read(JSON.parse('{"id":1,"day":2,"counts":{"__proto__":3}}'));
    expect(r?.counts?.get('__proto__')).toBe(3);
    // Compared as text, because the key must appear in the output as the object's own property.
    expect(JSON.stringify(write(r!))).toBe('{"id":1,"counts":{"__proto__":3},"day":2}');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('cyclic record types', () => {
  it('nest either way and read back', () => {
    // A person has a pet, and the pet has an owner and friends who are persons again, so the two
    // types meet through nested builders and through a list.
    const person = TestPerson((b) => {
      b.id = 1;
      b.pet.name = 'Rex';
      b.pet.owner.name = 'again';
      b.pet.friends.add(
        TestPerson((f) => {
          f.id = 2;
        }),
      );
    });
    const json = standardSerializers.write(person, TestPerson.wireType);
    expect(json).toEqual({
      id: 1,
      pet: { name: 'Rex', owner: { name: 'again' }, friends: [{ id: 2 }] },
    });
    const back = standardSerializers.read(json, TestPerson.wireType);
    expect(back?.equals(person)).toBe(true);
    // The annotation has the compiler confirm that the types can be followed round the cycle down
    // to a text.
    const ownerName: string | undefined = back?.pet?.owner?.name;
    expect(ownerName).toBe('again');
    expect(TestPet.is(back?.pet)).toBe(true);
  });
});

describe('maps and lists as values', () => {
  it('keep the map order of the JSON object', () => {
    // The keys are out of alphabetical order on purpose, so sorting them would fail. Order is kept
    // for iteration even though equality ignores it.
    const r = read({ id: 1, day: 2, counts: { b: 1, a: 2 } });
    expect([...(r?.counts?.keys() ?? [])]).toEqual(['b', 'a']);
    expect(r?.counts).toBeInstanceOf(ImmutableMap);
  });
});
