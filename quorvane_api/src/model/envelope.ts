import { type BuilderOf, defineRecord, F, type RecordOf } from '../record/index.ts';
import { Coordinate } from './coordinate.ts';

/** A bounding box with its extents, size and centre, as the platform computed them. */
export const Envelope = defineRecord('Envelope', () => ({
  isNull: F.bool(),
  width: F.double(),
  height: F.double(),
  minX: F.double(),
  maxX: F.double(),
  minY: F.double(),
  maxY: F.double(),
  area: F.double(),
  minExtent: F.double(),
  maxExtent: F.double(),
  centre: F.record(() => Coordinate, { nullable: true }),
}));
export type Envelope = RecordOf<typeof Envelope>;
export type EnvelopeBuilder = BuilderOf<typeof Envelope>;
