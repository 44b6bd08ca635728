import { type BuilderOf, defineRecord, type RecordDef, type RecordOf } from '../record/index.ts';
import { type GeometryFields, geometryFields } from './geometry.ts';
import { type PointAllOfFields, pointAllOfFields } from './point_all_of.ts';

// Written out by hand: a point holds points (centroid…) through its geometry fields.
interface PointFields extends GeometryFields, PointAllOfFields {}

/** A point: the geometry's fields, then its own. */
export const Point: RecordDef<PointFields> = defineRecord('Point', () => ({
  ...geometryFields(),
  ...pointAllOfFields(),
}));
export type Point = RecordOf<typeof Point>;
export type PointBuilder = BuilderOf<typeof Point>;
