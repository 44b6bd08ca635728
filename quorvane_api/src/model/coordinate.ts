import {
  type BuilderOf,
  type DoubleField,
  defineRecord,
  F,
  type RecordDef,
  type RecordField,
  type RecordOf,
} from '../record/index.ts';

// Written out by hand: a coordinate may hold a further coordinate.
interface CoordinateFields {
  readonly x: DoubleField;
  readonly y: DoubleField;
  readonly z: DoubleField;
  readonly m: DoubleField;
  readonly coordinateValue: RecordField<typeof Coordinate>;
}

/** Four ordinates and, to whatever depth the platform sends, a further coordinate. */
export const Coordinate: RecordDef<CoordinateFields> = defineRecord('Coordinate', () => ({
  x: F.double(),
  y: F.double(),
  z: F.double(),
  m: F.double(),
  coordinateValue: F.record(() => Coordinate, { nullable: true }),
}));
export type Coordinate = RecordOf<typeof Coordinate>;
export type CoordinateBuilder = BuilderOf<typeof Coordinate>;
