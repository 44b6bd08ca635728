/*
 * Tests how the geometry records travel between JSON and record values. The helpers go through the
 * standard serializers with the wire type of a definition, and most cases read JSON, check the
 * value, then write it back and compare. The first group covers the small records for coordinates,
 * envelopes, factories and precision; the second covers geometries and points, which nest in each
 * other. Refused input is expected to raise DeserializationError.
 */
import {
  type AnyRecordDef,
  type WireType,
  DeserializationError,
  JsonValue,
  readJsonText,
  writeJsonText,
} from '../record/index.ts';
import { standardSerializers } from '../serializers.ts';
import { Coordinate } from './coordinate.ts';
import { CoordinateSequence } from './coordinate_sequence.ts';
import { CoordinateSequenceFactory } from './coordinate_sequence_factory.ts';
import { Dimension } from './dimension.ts';
import { Envelope } from './envelope.ts';
import { Geometry } from './geometry.ts';
import { GeometryFactory } from './geometry_factory.ts';
import { OgcGeometryType } from './ogc_geometry_type.ts';
import { Ordinates } from './ordinates.ts';
import { Point } from './point.ts';
import { PointAllOf } from './point_all_of.ts';
import { PrecisionModel } from './precision_model.ts';
import { PrecisionModels } from './precision_models.ts';
import { describeRecordConvention, fieldsOf, named } from './record_test_support.ts';

// Runs the shared convention checks on each of these definitions; the tests below add only what is
// particular to geometry.
describeRecordConvention([
  Coordinate,
  CoordinateSequence,
  CoordinateSequenceFactory,
  Envelope,
  GeometryFactory,
  PrecisionModel,
  Geometry,
  Point,
  PointAllOf,
]);

/**
 * The result type R is inferred from the wire type of the definition, so callers get typed fields
 * without a cast.
 */
const read = <R>(def: { readonly wireType: WireType<R> }, json: unknown): R | undefined =>
  standardSerializers.read(json, def.wireType);
const write = (def: AnyRecordDef, record: unknown) =>
  standardSerializers.write(record, def.wireType);
/** Reads, then writes again: what the platform would get back. */
const again = (def: AnyRecordDef, json: unknown) => write(def, read(def, json));

describe('coordinates, envelope, factories and precision', () => {
  it('takes keys in any order, skips unknown ones and writes in declaration order', () => {
    const c = read(Coordinate, { m: 4, other: true, x: 1 });
    expect(c?.x).toBe(1);
    expect(c?.m).toBe(4);
    // Compared as text because toEqual ignores key order. The input had m before x, yet x is
    // written first, and the unknown key other is gone.
    expect(JSON.stringify(write(Coordinate, c))).toBe('{"x":1,"m":4}');
  });

  it('reads a JSON null like a missing key', () => {
    expect(
      read(Coordinate, { x: null, coordinateValue: null, y: 2 })?.equals(
        Coordinate((b) => {
          // Only y is set here, so equality shows that the two null keys left no trace in the
          // record that was read.
          b.y = 2;
        }),
      ),
    ).toBe(true);
  });

  it('reads and writes a coordinate chain to any depth', () => {
    let json: Record<string, unknown> = { x: 0 };
    // Each pass wraps the chain so far in a new outer coordinate. After 40 passes x runs from 40
    // outside to 0 inside, which makes 41 links with the starting one.
    for (let i = 1; i <= 40; i++) json = { x: i, coordinateValue: json };
    const chain = read(Coordinate, json);
    expect(write(Coordinate, chain)).toEqual(json);
    let depth = 0;
    for (let c = chain; c !== undefined; c = c.coordinateValue) depth++;
    expect(depth).toBe(41);
  });

  // An enum may arrive as its integer or as the name of its constant, but it is written as the
  // integer: 'number7' comes back as 7. The bounds and negative values check that the sign
  // survives.
  it.each([
    [7, Ordinates.number7],
    ['number7', Ordinates.number7],
    [65535, Ordinates.number65535],
    [-2147483648, Ordinates.numberNegative2147483648],
    [-1, Ordinates.numberNegative1],
  ])('reads the ordinates %j as their constant and writes its integer', (wire, constant) => {
    const f = read(CoordinateSequenceFactory, { ordinates: wire });
    expect(f?.ordinates).toBe(constant);
    expect(write(CoordinateSequenceFactory, f)).toEqual({ ordinates: constant.wire });
  });

  // Each row breaks one rule: integers that match no constant, a fraction for an integer, and
  // texts, booleans or numbers in place of another kind, with no conversion tried. The last row
  // puts the bad value two levels down, so the failure must surface from the outer read.
  it.each(
    named<[json: unknown]>([
      [CoordinateSequenceFactory, { ordinates: 5 }],
      [CoordinateSequence, { ordinates: 11 }],
      [PrecisionModel, { precisionModelType: 3 }],
      [CoordinateSequence, { count: 2.5 }],
      [GeometryFactory, { srid: '2' }],
      [PrecisionModel, { maximumSignificantDigits: true }],
      [Envelope, { isNull: 0 }],
      [Coordinate, { x: '1' }],
      [Coordinate, { coordinateValue: { coordinateValue: { x: 'deep' } } }],
    ]),
  )('%s refuses to read %j', (_, def, json) => {
    // The read is wrapped in a function so that the matcher can catch the error; called directly,
    // it would throw before expect ran.
    expect(() => read(def, json)).toThrow(DeserializationError);
  });

  it('reads the three precision model types', () => {
    expect(
      [0, 1, 2].map((t) => read(PrecisionModel, { precisionModelType: t })?.precisionModelType),
    ).toEqual([PrecisionModels.number0, PrecisionModels.number1, PrecisionModels.number2]);
  });

  it('tells an absent centre from an empty one', () => {
    const absent = Envelope((b) => {
      b.width = 1;
    });
    const empty = Envelope((b) => {
      b.width = 1;
      // Reading the nested builder is enough to create an empty centre, so this line has an effect
      // although its value is discarded. It is then written as {} instead of being left out.
      void b.centre;
    });
    expect(absent.equals(empty)).toBe(false);
    expect(write(Envelope, empty)).toEqual({ width: 1, centre: {} });
  });

  // JSON has no literals for these values, so they travel as the texts NaN, INF and -INF, while an
  // ordinary number such as 3 stays a number.
  it('writes not-a-number and the infinities as texts and reads them back', () => {
    const json = { minX: 'NaN', maxX: 'INF', minY: '-INF', maxY: 3 };
    const e = read(Envelope, json);
    expect(e?.minX).toBeNaN();
    expect(e?.maxX).toBe(Infinity);
    expect(e?.minY).toBe(-Infinity);
    expect(write(Envelope, e)).toEqual(json);
    // Numbers compare as floating-point values, so not-a-number is unequal to itself.
    expect(read(Envelope, json)?.equals(e)).toBe(false);
  });
});

describe('geometry and point', () => {
  it('begins a point with the fields of the geometry', () => {
    // Pairs each property name with its JSON key, falling back to the name when no key is given,
    // so factory_ yields "factory_:factory".
    const names = (def: AnyRecordDef) => fieldsOf(def).map(([n, d]) => `${n}:${d.key ?? n}`);
    expect(names(Point)).toEqual([...names(Geometry), ...names(PointAllOf)]);
    // The geometry contributes 15 of the 29 fields, which leaves 14 for the point's own.
    expect(names(Point)).toHaveLength(29);
  });

  it('writes a point read from x and y with exactly those keys, x first', () => {
    expect(JSON.stringify(again(Point, { y: 2, x: 1 }))).toBe('{"x":1,"y":2}');
  });

  it.each([
    ['Geometry', Geometry],
    ['Point', Point],
  ] as const)('%s holds the factory under "factory" and names it factory_', (_, def) => {
    const json = { factory: { srid: 4326, precisionModel: { scale: 1 } } };
    const g = read(def, json);
    expect(g?.factory_?.srid).toBe(4326);
    expect(write(def, g)).toEqual(json);
    // The printed form uses the property name factory_, while JSON uses factory. The m flag lets
    // the pattern match a single line indented by two spaces.
    expect(String(g)).toMatch(/^ {2}factory_=GeometryFactory \{$/m);
    // The property name is not accepted as a JSON key: factory_ counts as unknown and is skipped,
    // so the field stays absent.
    expect(read(def, { factory_: { srid: 1 } })?.factory_).toBeUndefined();
  });

  it.each([[{ a: [1, null], b: 'x' }], [[1, 'two', null]], ['text'], [2.5], [false]])(
    'keeps the user data %j as it came',
    (userData) => {
      const g = read(Geometry, { userData });
      expect(g?.userData).toBeInstanceOf(JsonValue);
      expect(write(Geometry, g)).toEqual({ userData });
    },
  );

  // Plain JavaScript objects list integer-like keys in ascending order, so {"2":0,"1":0} would
  // come out with "1" first. The rows place such keys at the top, inside arrays, in nested objects
  // and in a boundary's user data.
  it.each([
    ['{"2":0,"1":0}', '{"userData":{"2":0,"1":0}}'],
    [
      '[{"b":1,"10":0,"9":0},{"3":{"2":1,"1":1},"a":[]}]',
      '{"userData":[{"b":1,"10":0,"9":0},{"3":{"2":1,"1":1},"a":[]}]}',
    ],
    ['{"9":true,"x":{"8":0,"7":0}}', '{"boundary":{"userData":{"9":true,"x":{"8":0,"7":0}}}}'],
    // A holder without such keys of its own.
    ['{"x":{"2":0,"1":0}}', '{"userData":{"x":{"2":0,"1":0}}}'],
  ])('keeps the integer-like keys of the user data %s in the order they came', (data, text) => {
    // The text has to go through readJsonText and writeJsonText, because JSON.parse would already
    // have lost the key order before the serializers saw the data.
    const point = standardSerializers.read(readJsonText(text), Point.wireType);
    expect(writeJsonText(write(Point, point))).toBe(text);
    // The fallback serves the row whose user data sits on the boundary instead of on the point
    // itself.
    expect(String(point?.userData ?? point?.boundary?.userData)).toBe(data);
  });

  it('compares user data by value and order', () => {
    const a = read(Point, { x: 1, userData: [1, 2] });
    expect(read(Point, { x: 1, userData: [1, 2] })?.equals(a)).toBe(true);
    // Equal records must also hash alike, even though the two user data arrays are separate
    // objects.
    expect(read(Point, { x: 1, userData: [1, 2] })?.hashCode()).toBe(a?.hashCode());
    expect(read(Point, { x: 1, userData: [2, 1] })?.equals(a)).toBe(false);
    expect(read(Point, { userData: null })?.userData).toBeUndefined();
  });

  it('tells an empty coordinate list from an absent one and refuses a null element', () => {
    expect(again(Point, { coordinates: [] })).toEqual({ coordinates: [] });
    expect(again(Point, {})).toEqual({});
    // A null inside a list is an error, unlike a null field, which reads as absent.
    expect(() => read(Point, { coordinates: [{ x: 1 }, null] })).toThrow(DeserializationError);
  });

  it('reads a field declared as a geometry with the geometry keys only', () => {
    // The boundary is declared as a geometry, so x and y are unknown keys there and are dropped;
    // only srid remains.
    const p = read(Point, { boundary: { x: 1, y: 2, srid: 3 } });
    expect(
      p?.boundary?.equals(
        Geometry((b) => {
          b.srid = 3;
        }),
      ),
    ).toBe(true);
  });

  it('reads a point-all-of with its own keys and skips the geometry keys', () => {
    const point = read(Point, { srid: 1, isValid: true, numPoints: 1, x: 1, ogcGeometryType: 1 });
    // Writes the full point and reads that JSON with the narrower definition: srid and isValid
    // fall away, and the three keys it declares survive.
    expect(again(PointAllOf, write(Point, point))).toEqual({
      numPoints: 1,
      x: 1,
      ogcGeometryType: 1,
    });
  });

  it.each([
    ['ogcGeometryType', 1, OgcGeometryType.number1],
    ['ogcGeometryType', 16, OgcGeometryType.number16],
    ['dimension', -3, Dimension.numberNegative3],
    ['boundaryDimension', 2, Dimension.number2],
  ])('reads %s %j as its constant', (key, wire, constant) => {
    // The cast only satisfies the type checker; at run time the key is whichever of the three
    // names the row gives.
    expect(read(Point, { [key]: wire })?.[key as 'dimension']).toBe(constant);
  });

  // The values 0 and 17 lie just outside the 1 and 16 accepted above, and 3 has no dimension
  // constant.
  it.each([
    ['ogcGeometryType', 0],
    ['ogcGeometryType', 17],
    ['dimension', 3],
  ])('refuses %s %j', (key, wire) => {
    expect(() => read(Point, { [key]: wire })).toThrow(DeserializationError);
  });

  it('reads and writes geometries nested through points and back to full depth', () => {
    // The path alternates between the two kinds: a geometry's envelope is a geometry, its centroid
    // a point, that point's boundary a geometry again, and so on down to plain coordinates.
    const json = {
      srid: 1,
      envelope: {
        centroid: {
          x: 1,
          boundary: {
            interiorPoint: { coordinate: { x: 2, coordinateValue: { y: 3 } } },
            envelope: { envelopeInternal: { centre: { m: 4 } } },
          },
          coordinates: [{ x: 5 }, { y: 6 }],
        },
      },
      pointOnSurface: { centroid: { centroid: { x: 7 } } },
    };
    const g = read(Geometry, json);
    expect(write(Geometry, g)).toEqual(json);
    expect(g?.envelope?.centroid?.boundary?.interiorPoint?.coordinate?.coordinateValue?.y).toBe(3);
    // A second, independent read must equal the first, so equality has to descend through all the
    // nesting.
    expect(read(Geometry, json)?.equals(g)).toBe(true);
  });
});
