/*
 * Supplies the address, owner and back-reference fields that Location spreads after its entity
 * head, and that LocationAllOf uses without one. The four lists point the other way, to the
 * offers, job givers and job seekers tied to the address. Since JobSeeker in turn holds a
 * location, the modules form a circle.
 */
import {
  type BuilderOf,
  defineRecord,
  F,
  type IntField,
  type ListField,
  type RecordField,
  type RecordOf,
  type StringField,
} from '../record/index.ts';
import { JobGiver } from './job_giver.ts';
import { JobOffer } from './job_offer.ts';
import { JobSeeker } from './job_seeker.ts';
import { Point } from './point.ts';
import { User } from './user.ts';

// Written out by hand: a location's owner lists locations, and its lists hold records that hold locations.
export interface LocationAllOfFields {
  readonly ownerId: IntField;
  readonly owner: RecordField<typeof User>;
  /**
   * A nested record with no id field beside it, unlike owner, so an absent point leaves nothing to
   * look it up by here.
   */
  readonly coordinates: RecordField<typeof Point>;
  readonly address: StringField;
  readonly country: StringField;
  readonly state: StringField;
  readonly postalCode: StringField;
  readonly city: StringField;
  readonly jobOffers: ListField<JobOffer>;
  readonly jobGivers: ListField<JobGiver>;
  /**
   * Has the same type as jobGivers, so the compiler won't notice if the two lists are mixed up.
   */
  readonly billingAddresses: ListField<JobGiver>;
  readonly jobSeekers: ListField<JobSeeker>;
}

/** A location's own fields, after those of its entity head. */
export function locationAllOfFields(): LocationAllOfFields {
  // The arrows delay reading the imported constants until they are needed, which keeps the import
  // circle from failing at load time.
  return {
    ownerId: F.int64(),
    owner: F.record(() => User, { nullable: true }),
    coordinates: F.record(() => Point, { nullable: true }),
    address: F.string({ nullable: true }),
    country: F.string({ nullable: true }),
    state: F.string({ nullable: true }),
    postalCode: F.string({ nullable: true }),
    city: F.string({ nullable: true }),
    jobOffers: F.list(
      F.record(() => JobOffer),
      { nullable: true },
    ),
    jobGivers: F.list(
      F.record(() => JobGiver),
      { nullable: true },
    ),
    // Job givers billed at this address, not addresses.
    billingAddresses: F.list(
      F.record(() => JobGiver),
      { nullable: true },
    ),
    jobSeekers: F.list(
      F.record(() => JobSeeker),
      { nullable: true },
    ),
  };
}

/**
 * Needs no written type, because the function's declared return type already stops inference from
 * running in a circle.
 */
export const LocationAllOf = defineRecord('LocationAllOf', locationAllOfFields);
export type LocationAllOf = RecordOf<typeof LocationAllOf>;
export type LocationAllOfBuilder = BuilderOf<typeof LocationAllOf>;
