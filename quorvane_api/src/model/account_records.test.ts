/*
 * Checks the account records through the shared registry: how they are built, written to JSON,
 * read back, compared, hashed and turned into text. The shared convention checks run over the
 * listed definitions first, and the later groups cover what is particular to these records, such
 * as records that contain each other, credentials, UTC times and error messages. The small helpers
 * write, read and failure carry most cases, so a change to one of them shifts the meaning of many
 * expectations. The tests share only constants and helpers, and build their own records.
 */
import { ArgumentError, DeserializationError, type AnyRecordDef } from '../record/index.ts';
import { standardSerializers } from '../serializers.ts';
import { ApiPartner } from './api_partner.ts';
import { ApiPartnerAllOf } from './api_partner_all_of.ts';
import { DateTime } from './date_time.ts';
import { DeviceType } from './device_type.ts';
import { Invoice } from './invoice.ts';
import { JobGiver } from './job_giver.ts';
import { JobGiverAllOf } from './job_giver_all_of.ts';
import { JobGiverFavorite } from './job_giver_favorite.ts';
import { JobGiverFavoriteAllOf } from './job_giver_favorite_all_of.ts';
import { JobOffer } from './job_offer.ts';
import { JobOfferArchive } from './job_offer_archive.ts';
import { JobOfferMatch } from './job_offer_match.ts';
import { JobOfferMatchArchive } from './job_offer_match_archive.ts';
import { JobSeeker } from './job_seeker.ts';
import { JobSeekerAllOf } from './job_seeker_all_of.ts';
import { JobSeekerJobCategorySkill } from './job_seeker_job_category_skill.ts';
import { JobSeekerJobCategorySkillAllOf } from './job_seeker_job_category_skill_all_of.ts';
import { JobSeekerQuorvaneProperty } from './job_seeker_quorvane_property.ts';
import { JobSeekerQuorvanePropertyAllOf } from './job_seeker_quorvane_property_all_of.ts';
import { JobSeekerWorkingDay } from './job_seeker_working_day.ts';
import { JobSeekerWorkingDayAllOf } from './job_seeker_working_day_all_of.ts';
import { describeRecordConvention } from './record_test_support.ts';
import { Session } from './session.ts';
import { SessionAllOf } from './session_all_of.ts';
import { User } from './user.ts';
import { UserAllOf } from './user_all_of.ts';
import { UserDevice } from './user_device.ts';
import { UserDeviceAllOf } from './user_device_all_of.ts';

// Runs the common record checks on each definition listed. The listed records and their AllOf
// counterparts are separate definitions, so each needs its own entry to be covered.
describeRecordConvention(
  [
    User,
    UserAllOf,
    Session,
    SessionAllOf,
    UserDevice,
    UserDeviceAllOf,
    JobSeeker,
    JobSeekerAllOf,
    JobSeekerWorkingDay,
    JobSeekerWorkingDayAllOf,
    JobSeekerJobCategorySkill,
    JobSeekerJobCategorySkillAllOf,
    JobSeekerQuorvaneProperty,
    JobSeekerQuorvanePropertyAllOf,
    JobGiver,
    JobGiverAllOf,
    JobGiverFavorite,
    JobGiverFavoriteAllOf,
    ApiPartner,
    ApiPartnerAllOf,
  ],
  {
    // The list types that the account records' fields hold.
    listFactories: [
      Session,
      UserDevice,
      JobSeeker,
      JobSeekerWorkingDay,
      JobSeekerQuorvaneProperty,
      JobSeekerJobCategorySkill,
      JobGiverFavorite,
      JobGiver,
      JobOffer,
      JobOfferArchive,
      JobOfferMatch,
      JobOfferMatchArchive,
      Invoice,
    ],
  },
);

/**
 * The trip through JSON text leaves plain objects and drops undefined members, so expectations
 * compare what would really be sent and not the serializer's in-memory result.
 */
const write = (def: AnyRecordDef, record: unknown) =>
  JSON.parse(JSON.stringify(standardSerializers.write(record, def.wireType))) as Record<
    string,
    unknown
  >;
/**
 * R is only asserted and not derived from def, so the caller must name the type that matches the
 * definition.
 */
const read = <R>(def: AnyRecordDef, json: unknown) =>
  standardSerializers.read(json, def.wireType) as R;

/**
 * Hands back the thrown value so that a test can check its class and its message together, which a
 * single toThrow does not do as directly.
 */
const failure = (run: () => unknown): Error => {
  try {
    run();
  } catch (e) {
    return e as Error;
  }
  // This stands outside the try block on purpose: inside, the catch would return this error as if
  // it were the expected failure.
  throw new Error('did not fail');
};

/**
 * The moment 2024-03-05 10:15 with the UTC flag set; the month counts from 1, so 3 is March.
 */
const at = DateTime.utc(2024, 3, 5, 10, 15);

describe('cyclic account records', () => {
  it('writes and reads a user whose job seeker holds the user again, to any depth', () => {
    let user = User((b) => {
      b.id = 1;
      b.firstName = 'Ada';
    });
    // Each round wraps the previous user in a new job seeker. The ids run from 1 for the innermost
    // user up to 7 for the outermost, since the last round has level 5 and sets 5 + 2.
    for (let level = 0; level < 6; level++) {
      const inner = user;
      user = User((b) => {
        b.id = level + 2;
        b.jobSeeker.userId = level + 2;
        b.jobSeeker.user.replace(inner);
        // Adds a second way back to a user, this time through a list element, with ids 100 to 105
        // that can't be mistaken for those of the main chain.
        b.jobSeeker.matches.add(JobOfferMatch((m) => void (m.jobSeeker.user.id = 100 + level)));
      });
    }
    const json = write(User, user);
    let node = json;
    // Six steps down from user 7 lead to user 1, which was built before the loop and so has only
    // its id and first name.
    for (let level = 0; level < 6; level++) {
      node = (node.jobSeeker as Record<string, unknown>).user as Record<string, unknown>;
    }
    expect(node).toEqual({ id: 1, firstName: 'Ada' });

    const back = read<User>(User, json);
    expect(back.equals(user)).toBe(true);
    expect(back.hashCode()).toBe(user.hashCode());
    // The outermost user is 7, so one step inward gives 6 and the second gives 5.
    expect(back.jobSeeker?.user?.jobSeeker?.user?.id).toBe(5);
    expect(write(User, back)).toEqual(json);
  });

  it('writes and reads a session whose device holds a session, and a user listing both', () => {
    // The nested fields are assigned without creating the inner records first: reaching through
    // the builder is enough to make the device, its session and that session's device.
    const session = Session((b) => {
      b.id = 'outer';
      b.userDevice.deviceType = DeviceType.number2;
      b.userDevice.session.id = 'inner';
      b.userDevice.session.userDevice.pushId = 'push';
    });
    const user = User((b) => {
      b.sessions.add(session);
      // The same device now sits in the session and in the user's own list. It is expected in full
      // at both places of the JSON, as records are written by value and without references.
      b.userDevices.add(session.userDevice as UserDevice);
      b.jobGiver.user.jobGiver.sync_ = true;
    });
    const json = write(User, user);
    // Only fields that were set appear. The device type constant comes out as the integer 2, and
    // sync_ as the key "sync".
    expect(json).toEqual({
      jobGiver: { user: { jobGiver: { sync: true } } },
      sessions: [
        {
          id: 'outer',
          userDevice: { session: { id: 'inner', userDevice: { pushId: 'push' } }, deviceType: 2 },
        },
      ],
      userDevices: [{ session: { id: 'inner', userDevice: { pushId: 'push' } }, deviceType: 2 }],
    });
    expect(read<User>(User, json).equals(user)).toBe(true);
  });
});

describe('credentials in the text form', () => {
  // Two users from this helper differ only in passwordHash, which the last check of this group
  // relies on.
  const user = (hash: string) =>
    User((b) => {
      b.id = 5;
      b.email = 'ada@example.com';
      b.passwordHash = hash;
      b.passwordResetToken = 'reset-token';
      b.emailVerificationCode = 'verify-code';
    });

  // For a session the id itself counts as the credential, so it is listed like a password hash or
  // an API key.
  it.each([
    ['User', User, ['passwordHash', 'passwordResetToken', 'emailVerificationCode']],
    ['UserAllOf', UserAllOf, ['passwordHash', 'passwordResetToken', 'emailVerificationCode']],
    ['ApiPartner', ApiPartner, ['apiKey']],
    ['ApiPartnerAllOf', ApiPartnerAllOf, ['apiKey']],
    ['Session', Session, ['id']],
  ] as const)(
    '%s keeps its credentials out of the text form, yet writes, compares and hashes them',
    (_, def, secrets) => {
      // Fills only the secret fields, with values made from name and suffix, such as "apiKey-one".
      // Anything that differs between two such records is therefore a secret.
      const make = (suffix: string) =>
        (def as AnyRecordDef)((b: Record<string, unknown>) => {
          for (const name of secrets) b[name] = `${name}-${suffix}`;
        }) as { equals(o: unknown): boolean; hashCode(): number };
      const one = make('one');
      const other = make('other');
      for (const name of secrets) {
        // Even the field's name must be missing from the text, so the form does not reveal that
        // the secret is set.
        expect(String(one)).not.toContain(name);
        expect(String(one)).not.toContain(`${name}-one`);
      }
      // The texts agree because the records differ only in hidden fields, while equals and
      // hashCode still have to see the difference. Unequal hash codes hold for these fixed values;
      // in general two unequal records may share one.
      expect(String(one)).toBe(String(other));
      expect(one.equals(other)).toBe(false);
      expect(one.hashCode()).not.toBe(other.hashCode());
      // Hiding applies to the text form alone: the JSON must still contain each secret, for
      // example apiKey as "apiKey-one".
      expect(write(def, one)).toEqual(Object.fromEntries(secrets.map((n) => [n, `${n}-one`])));
    },
  );

  it('keeps them out where the records are nested', () => {
    const seeker = JobSeeker((b) => {
      // The user is replaced as a whole first and the session added afterwards, so that both end
      // up in the finished record.
      b.user.replace(user('pw-hash'));
      b.user.sessions.add(Session((s) => void (s.id = 'session-id-1')));
      b.matches.add(JobOfferMatch((m) => void (m.jobOffer.apiPartner.apiKey = 'partner-api-key')));
    });
    const text = String(seeker);
    for (const secret of [
      'pw-hash',
      'reset-token',
      'verify-code',
      'session-id-1',
      'partner-api-key',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Proves that the nested user is really printed; without this, the checks above would also
    // pass for a text that leaves out nested records altogether.
    expect(text).toContain('email=ada@example.com');
    expect(user('a').equals(user('b'))).toBe(false);
  });
});

describe('writing', () => {
  it.each([
    ['User', User, UserAllOf],
    ['UserAllOf', UserAllOf, User],
    ['JobSeeker', JobSeeker, JobSeekerAllOf],
    ['Session', Session, SessionAllOf],
  ] as const)('%s writes nothing but its own records', (name, def, other) => {
    // The serializer is called directly here, so the check on the value is shown to be its own and
    // not one made by the registry.
    const serializer = def.serializer as unknown as {
      serialize(registry: unknown, value: unknown, type: unknown): unknown;
    };
    // The counterpart record is a real record of a closely related definition, and the plain
    // object has no fields to object to. Both must be refused because of what they are, not
    // because of their content.
    for (const value of [other(), {}, null, 'User']) {
      const error = failure(() => serializer.serialize(standardSerializers, value, def.wireType));
      expect(error).toBeInstanceOf(ArgumentError);
      expect(error.message).toBe(`not a ${name}`);
    }
    expect(() => standardSerializers.write(other(), def.wireType)).toThrow(`not a ${name}`);
  });

  it.each([
    ['User.createdAt', 'createdAt', User],
    ['UserAllOf.profileCompletedAt', 'profileCompletedAt', UserAllOf],
    ['JobSeeker.dateOfBirth', 'dateOfBirth', JobSeeker],
    ['JobGiverAllOf.lastNotificationTime', 'lastNotificationTime', JobGiverAllOf],
  ] as const)('refuses a %s that is not in UTC', (_, field, def) => {
    // Without the isUtc option the result is a local time. It marks the same moment as at, so the
    // refusal can depend only on the flag, even on a machine whose zone is UTC.
    const local = DateTime.fromMillisecondsSinceEpoch(at.millisecondsSinceEpoch);
    const record = (def as AnyRecordDef)((b: Record<string, unknown>) => void (b[field] = local));
    expect(() => write(def, record)).toThrow('Must be in utc for serialization.');
    const utc = (def as AnyRecordDef)((b: Record<string, unknown>) => void (b[field] = at));
    expect(write(def, utc)).toEqual({ [field]: '2024-03-05T10:15:00.000Z' });
  });

  it('writes sync_ under the key "sync" and labels it sync_', () => {
    // The two keys carry opposite values: getting true shows that "sync" is read and that "sync_"
    // is ignored as a key. The text form uses the field's name instead.
    const giver = read<JobGiver>(JobGiver, { sync: true, sync_: false });
    expect(giver.sync_).toBe(true);
    expect(write(JobGiver, giver)).toEqual({ sync: true });
    expect(String(giver)).toBe('JobGiver {\n  sync_=true,\n}');
  });
});

describe('date-time fields', () => {
  it('are equal only with the same moment and the same UTC flag', () => {
    const make = (t: DateTime) => JobSeeker((b) => void (b.lastNotificationTime = t));
    // All three values mark one moment: at and same carry the UTC flag and local does not. That
    // makes at equal to same but not to local, while at.toLocal() matches local again.
    const local = DateTime.fromMillisecondsSinceEpoch(at.millisecondsSinceEpoch);
    const same = DateTime.fromMillisecondsSinceEpoch(at.millisecondsSinceEpoch, { isUtc: true });
    expect(make(at).equals(make(same))).toBe(true);
    expect(make(at).hashCode()).toBe(make(same).hashCode());
    expect(make(at).equals(make(local))).toBe(false);
    expect(make(local).equals(make(at.toLocal()))).toBe(true);
    expect(make(at).equals(make(DateTime.utc(2024, 3, 5, 10, 16)))).toBe(false);
  });

  it('are read into UTC whatever the offset of the text', () => {
    // 13:00 at offset +01:00 is 12:00 in UTC, so the offset is applied to the time and not merely
    // dropped.
    const seeker = read<JobSeeker>(JobSeeker, { dateOfBirth: '2000-01-02T13:00:00+01:00' });
    expect(seeker.dateOfBirth?.isUtc).toBe(true);
    expect(seeker.dateOfBirth?.equals(DateTime.utc(2000, 1, 2, 12))).toBe(true);
  });
});

describe('reading', () => {
  // Each row gives a definition, a faulty JSON value and the start of the expected message. Nested
  // types carry a question mark where the field may be absent, and the outermost type does not.
  // The nested row passes through user, jobSeeker and radius, which gives four prefixes, from
  // UserDevice down to double.
  it.each([
    [
      'an enumeration value that names no constant',
      User,
      { userType: 3 },
      "Deserializing to 'User' failed due to: Deserializing to 'UserType' failed due to: ",
    ],
    [
      'a text where an integer is wanted',
      Session,
      { id: 17 },
      "Deserializing to 'Session' failed due to: Deserializing to 'String' failed due to: ",
    ],
    [
      'a failure inside nested records, once per level',
      UserDevice,
      { user: { jobSeeker: { radius: 'far' } } },
      "Deserializing to 'UserDevice' failed due to: Deserializing to 'User?' failed due to: " +
        "Deserializing to 'JobSeeker?' failed due to: Deserializing to 'double' failed due to: ",
    ],
    [
      'a null element of a list',
      JobGiver,
      { invoices: [null] },
      "Deserializing to 'JobGiver' failed due to: Deserializing to 'ImmutableList<Invoice>?' failed due to: ",
    ],
  ] as const)('fails on %s, naming the wanted types', (_, def, json, text) => {
    const error = failure(() => read(def, json));
    expect(error).toBeInstanceOf(DeserializationError);
    // Only the beginning is compared, which fixes the chain of type names and leaves the wording
    // of the innermost cause open.
    expect(error.message.startsWith(text)).toBe(true);
  });

  it('leaves a field absent for a JSON null, whatever its nullable flag', () => {
    // The fields cover a number, a flag, a nested record and a list, so null is tried on different
    // kinds of field.
    const seeker = read<JobSeeker>(JobSeeker, {
      radius: null,
      isVerified: null,
      user: null,
      matches: null,
      citizenship: null,
    });
    // A null is not remembered: the result equals an empty record, and writing it gives no keys at
    // all. Reading and writing back thus turns an explicit null into a missing key.
    expect(seeker.equals(JobSeeker())).toBe(true);
    expect(write(JobSeeker, seeker)).toEqual({});
  });
});
