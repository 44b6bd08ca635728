// The platform's exchange records, described field by field in wire order. Request bodies are
// checked against them and every reply is written through them, so keys always leave in the
// order the records declare and absent fields are never sent as null.

export type FieldKind =
  | 'text'
  | 'integer'
  | 'number'
  | 'boolean'
  | 'dateTime'
  | { readonly enumeration: string; readonly values: readonly number[] }
  | { readonly record: RecordSchema }
  | { readonly listOf: FieldKind }
  | { readonly mapOf: FieldKind };

/**
 * The key order of fields is the order on the wire, so moving a line changes the replies. There is
 * no mark for required fields: checkRecord accepts a record with any of them absent.
 */
export interface RecordSchema {
  readonly name: string;
  readonly fields: Readonly<Record<string, FieldKind>>;
}

// Enumerations: wire integers in declaration order.
const enumeration = (name: string, values: readonly number[]): FieldKind => ({
  enumeration: name,
  values,
});

export const DeviceType = enumeration('DeviceType', [1, 2, 3]);
export const ErrorCode = enumeration('ErrorCode', [0, 1, 2]);
/**
 * The numbers must agree with applicationState below. A state missing here is refused by
 * checkValue in a request, even if the handlers know it.
 */
export const JobApplicationState = enumeration(
  'JobApplicationState',
  [0, 1, 2, 3, -30, -20, -10, -3, -2, -1],
);
/**
 * A plain tuple, not a FieldKind: no record in this file has a field of this type, and "as const"
 * keeps the literal numbers for the type checker.
 */
export const ListJobOffersFilterValues = [0, 1, 2, 3] as const;
export const LoginStatus = enumeration('LoginStatus', [0, -2, -1]);
export const SalaryTax = enumeration('SalaryTax', [0, 1, 2]);
export const SalaryType = enumeration('SalaryType', [0, 1, 2, 3, 4, 5]);
export const UserType = enumeration('UserType', [1, 2]);
export const Weekday = enumeration('Weekday', [0, 1, 2, 3, 4, 5, 6]);

// Named wire values the handlers reason with.
export const applicationState = {
  offered: 0,
  seekerApplied: 1,
  giverAccepted: 2,
  seekerAccepted: 3,
  offerOutOfRange: -30,
  seekerOutOfRange: -20,
  seekerNotPresent: -10,
  seekerRejected: -3,
  giverRejected: -2,
  seekerIgnored: -1,
} as const;

/**
 * This and the next objects repeat the numbers of the lists above under names. The two are not
 * linked by the compiler, so a new value has to be added in both places.
 */
export const errorCode = { noError: 0, other: 1, profileNotUpdated: 2 } as const;
export const loginStatus = { loggedIn: 0, loggedOut: -2, emailAlreadyExists: -1 } as const;
export const userType = { jobSeeker: 1, jobGiver: 2 } as const;
export const listFilter = { all: 0, allExceptRejected: 1, applied: 2, rejected: 3 } as const;

// Education kinds the platform knows; 3 belongs to none.
export const educationTypeIds: readonly number[] = [1, 2, 4, 5, 6, 7, 8];

/**
 * These wrappers give each compound kind its own key (record, listOf or mapOf), and the functions
 * below tell the kinds apart by that key alone.
 */
const record = (schema: RecordSchema): FieldKind => ({ record: schema });
const listOf = (of: FieldKind): FieldKind => ({ listOf: of });
const mapOf = (of: FieldKind): FieldKind => ({ mapOf: of });

/**
 * A login without pushId passes the check, as absent fields do; the tests' login helper relies on
 * that.
 */
export const PasswordLoginRequestDto: RecordSchema = {
  name: 'PasswordLoginRequestDto',
  fields: {
    deviceType: DeviceType,
    uniqueDeviceId: 'text',
    pushId: 'text',
    email: 'text',
    password: 'text',
  },
};

/**
 * Shared by the two records that follow, so a field added here appears in both. "satisfies" checks
 * each kind without widening the literal types.
 */
const userInfoFields = {
  userId: 'integer',
  userType: UserType,
  email: 'text',
  sex: 'text',
  displayName: 'text',
  firstName: 'text',
  lastName: 'text',
  profileCompleted: 'boolean',
  userImage: 'text',
  votesCount: 'integer',
  votesAverage: 'number',
} as const satisfies Record<string, FieldKind>;

export const UserInfoDto: RecordSchema = { name: 'UserInfoDto', fields: userInfoFields };

/**
 * The spread comes first, which puts sessionId and loginStatus last on the wire.
 */
export const LoginResponseDto: RecordSchema = {
  name: 'LoginResponseDto',
  fields: { ...userInfoFields, sessionId: 'text', loginStatus: LoginStatus },
};

export const SessionUpdateRequestDto: RecordSchema = {
  name: 'SessionUpdateRequestDto',
  fields: { deviceType: DeviceType, uniqueDeviceId: 'text', pushId: 'text' },
};

export const LocationDataDto: RecordSchema = {
  name: 'LocationDataDto',
  fields: {
    address: 'text',
    country: 'text',
    postalCode: 'text',
    city: 'text',
    latitude: 'number',
    longitude: 'number',
  },
};

export const UserUpdateDto: RecordSchema = {
  name: 'UserUpdateDto',
  fields: { firstName: 'text', lastName: 'text', sex: 'text', phoneNumber: 'text' },
};

export const JobSeekerCompanyDto: RecordSchema = {
  name: 'JobSeekerCompanyDto',
  fields: { companyName: 'text', position: 'text', startAt: 'dateTime', endAt: 'dateTime' },
};

export const JobSeekerEducationDto: RecordSchema = {
  name: 'JobSeekerEducationDto',
  fields: {
    educationTypeId: 'integer',
    instituteName: 'text',
    educationName: 'text',
    startAt: 'dateTime',
    endAt: 'dateTime',
  },
};

/**
 * In categorySkills the keys are category ids, which JSON can only hold as strings: {"12": 3} is
 * category 12 with the value 3. addNewMatches turns the keys back into numbers and reads radius as
 * metres.
 */
export const JobSeekerUpdateDto: RecordSchema = {
  name: 'JobSeekerUpdateDto',
  fields: {
    location: record(LocationDataDto),
    radius: 'number',
    dateOfBirth: 'dateTime',
    citizenship: 'text',
    languages: 'text',
    socialSecurityNumber: 'text',
    description: 'text',
    userImage: 'text',
    employmentStateId: 'integer',
    isVerified: 'boolean',
    enabledProperties: listOf('text'),
    workingDays: listOf(Weekday),
    categorySkills: mapOf('integer'),
    companyHistory: listOf(record(JobSeekerCompanyDto)),
    educationHistory: listOf(record(JobSeekerEducationDto)),
  },
};

export const JobSeekerProfileUpdateDto: RecordSchema = {
  name: 'JobSeekerProfileUpdateDto',
  fields: { userUpdate: record(UserUpdateDto), jobSeekerUpdate: record(JobSeekerUpdateDto) },
};

/**
 * Holds a subset of the fields of JobSeekerUpdateDto under the same names. A body that also
 * carries dateOfBirth is refused here, though the full profile accepts it.
 */
export const JobSeekerMatchingProfileUpdateDto: RecordSchema = {
  name: 'JobSeekerMatchingProfileUpdateDto',
  fields: {
    location: record(LocationDataDto),
    radius: 'number',
    userImage: 'text',
    employmentStateId: 'integer',
    enabledProperties: listOf('text'),
    workingDays: listOf(Weekday),
    categorySkills: mapOf('integer'),
  },
};

export const PreregistrationRequestDto: RecordSchema = {
  name: 'PreregistrationRequestDto',
  fields: { email: 'text', password: 'text', userType: UserType, newsletterAccepted: 'boolean' },
};

/**
 * The key is part of the wire format, so its spelling has to stay.
 */
export const PreregistrationAnswerDto: RecordSchema = {
  name: 'PreregistrationAnswerDto',
  fields: { emailValidationSend: 'boolean' },
};

export const PasswordResetRequestDto: RecordSchema = {
  name: 'PasswordResetRequestDto',
  fields: { email: 'text' },
};

export const ChangePasswordRequestDto: RecordSchema = {
  name: 'ChangePasswordRequestDto',
  fields: { oldPassword: 'text', newPassword: 'text' },
};

export const SeekerJobOfferOverviewDto: RecordSchema = {
  name: 'SeekerJobOfferOverviewDto',
  fields: {
    jobOfferId: 'integer',
    state: JobApplicationState,
    jobCategoryId: 'integer',
    isUnread: 'boolean',
    jobOfferTitle: 'text',
    companyDisplayName: 'text',
    address: 'text',
    country: 'text',
    postalCode: 'text',
    city: 'text',
    distance: 'number',
    hasAvailablePositions: 'boolean',
    startsAt: 'dateTime',
  },
};

export const JobGiverInfoDto: RecordSchema = {
  name: 'JobGiverInfoDto',
  fields: {
    displayName: 'text',
    firstName: 'text',
    lastName: 'text',
    email: 'text',
    phoneNumber: 'text',
    websiteUrl: 'text',
    image: 'text',
  },
};

export const JobOfferInfoDto: RecordSchema = {
  name: 'JobOfferInfoDto',
  fields: {
    jobCategoryId: 'integer',
    state: JobApplicationState,
    title: 'text',
    notes: 'text',
    startsAt: 'dateTime',
    endsAt: 'dateTime',
    hoursPerWeek: 'number',
    searchState: 'text',
    interviewInfo: 'text',
    salary: 'number',
    salaryType: SalaryType,
    salaryTax: SalaryTax,
    jobGiverInfo: record(JobGiverInfoDto),
    location: record(LocationDataDto),
    externalJobUrl: 'text',
    permalinkOfOffer: 'text',
  },
};

/**
 * The check only ensures that newState is a listed number; whether an application may move to that
 * state is not decided by the record.
 */
export const JobOfferStateSwitchDto: RecordSchema = {
  name: 'JobOfferStateSwitchDto',
  fields: { jobOfferId: 'integer', newState: JobApplicationState },
};

export const StatusMessageResponseDto: RecordSchema = {
  name: 'StatusMessageResponseDto',
  fields: { statusMessage: 'text', error: ErrorCode },
};

export const JobSeekerSettingsDto: RecordSchema = {
  name: 'JobSeekerSettingsDto',
  fields: { disableJobNotificationPush: 'boolean', disableJobNotificationEmail: 'boolean' },
};

export const UserTypeDto: RecordSchema = { name: 'UserTypeDto', fields: { userType: UserType } };

export const JobCategoryDto: RecordSchema = {
  name: 'JobCategoryDto',
  fields: { id: 'integer', name: 'text', description: 'text', icon: 'text', numJobs: 'integer' },
};

export const SkillLevelDto: RecordSchema = {
  name: 'SkillLevelDto',
  fields: { id: 'integer', name: 'text', numericLevel: 'integer' },
};

export const EmploymentStateDto: RecordSchema = {
  name: 'EmploymentStateDto',
  fields: { id: 'integer', name: 'text' },
};

/**
 * externalLinks is a map, so its keys are free and are written as they come, while the fields of
 * the records keep their declared order.
 */
export const CommonOptionsDto: RecordSchema = {
  name: 'CommonOptionsDto',
  fields: {
    jobCategories: listOf(record(JobCategoryDto)),
    skillLevels: listOf(record(SkillLevelDto)),
    employmentStates: listOf(record(EmploymentStateDto)),
    externalLinks: mapOf('text'),
  },
};

export const TourEntryDto: RecordSchema = {
  name: 'TourEntryDto',
  fields: { backgroundImageUrl: 'text', headline: 'text', text: 'text' },
};

// The instant form the client writes: milliseconds always, microseconds only when not zero, "Z".
const utcDateTime = /^[+-]?\d{4,6}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;

/**
 * The pattern settles the form and Date.parse the ranges: month 13 fits the pattern but yields
 * NaN. Microseconds are cut first, ".123456Z" becoming ".123Z", because the standard date format
 * has only three fraction digits.
 */
export function isUtcDateTimeText(value: string): boolean {
  if (!utcDateTime.test(value)) return false;
  return !Number.isNaN(Date.parse(value.replace(/(\.\d{3})\d{3}Z$/, '$1Z')));
}

/**
 * typeof also says "object" for null and arrays, so both are excluded by hand.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Names a kind for error messages, nesting as deep as the kind does: companyHistory gives "list of
 * JobSeekerCompanyDto".
 */
function kindName(kind: FieldKind): string {
  if (typeof kind === 'string') return kind;
  if ('enumeration' in kind) return kind.enumeration;
  if ('record' in kind) return kind.record.name;
  if ('listOf' in kind) return `list of ${kindName(kind.listOf)}`;
  return `map of ${kindName(kind.mapOf)}`;
}

/**
 * Returns the first fault as text, or undefined. The path grows with each level, so a bad third
 * entry reads "JobSeekerUpdateDto.workingDays[2]: expected Weekday, got 9". The string kinds must
 * all return inside the switch, because the "in" tests after it throw on a string.
 */
function checkValue(kind: FieldKind, value: unknown, path: string): string | undefined {
  const wrong = `${path}: expected ${kindName(kind)}, got ${JSON.stringify(value)}`;
  // Tested before the kind, so it also holds for list elements and map values, which come through
  // here by recursion.
  if (value === null) return `${path}: null is not sent; leave the key out`;
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? undefined : wrong;
    case 'integer':
      // Refuses 1.5 and anything beyond 2^53 - 1, where neighbouring integers can no longer be
      // told apart. 1.0 passes, as JSON.parse makes it 1.
      return Number.isSafeInteger(value) ? undefined : wrong;
    case 'number':
      // JSON.parse turns an oversized literal such as 1e999 into Infinity, which is refused here.
      return typeof value === 'number' && Number.isFinite(value) ? undefined : wrong;
    case 'boolean':
      return typeof value === 'boolean' ? undefined : wrong;
    case 'dateTime':
      return typeof value === 'string' && isUtcDateTimeText(value) ? undefined : wrong;
  }
  if ('enumeration' in kind) {
    return typeof value === 'number' && kind.values.includes(value) ? undefined : wrong;
  }
  // The path is handed on so that a nested fault is reported from the outermost record, not from
  // the inner one's name.
  if ('record' in kind) return checkRecord(kind.record, value, path);
  if ('listOf' in kind) {
    if (!Array.isArray(value)) return wrong;
    for (const [index, element] of value.entries()) {
      const error = checkValue(kind.listOf, element, `${path}[${index}]`);
      if (error) return error;
    }
    return undefined;
  }
  // Only mapOf is left at this point. Its keys may be anything; just the values are checked.
  if (!isPlainObject(value)) return wrong;
  for (const [key, element] of Object.entries(value)) {
    const error = checkValue(kind.mapOf, element, `${path}.${key}`);
    if (error) return error;
  }
  return undefined;
}

/** The first fault of a received JSON value against a record, or undefined when it fits. */
export function checkRecord(
  schema: RecordSchema,
  value: unknown,
  path: string = schema.name,
): string | undefined {
  if (!isPlainObject(value)) return `${path}: expected a ${schema.name} object`;
  // Walks the received keys, not the declared ones. Key order therefore does not matter, and a
  // missing field goes unnoticed: a handler that needs one has to test for it.
  for (const [key, element] of Object.entries(value)) {
    const kind = schema.fields[key];
    if (kind === undefined) return `${path}.${key}: no such key in ${schema.name}`;
    const error = checkValue(kind, element, `${path}.${key}`);
    if (error) return error;
  }
  return undefined;
}

/**
 * Checks nothing and trusts the casts: a value that is no array under listOf throws at map.
 */
function writeValue(kind: FieldKind, value: unknown): unknown {
  if (typeof kind === 'string' || 'enumeration' in kind) return value;
  if ('record' in kind) return writeRecord(kind.record, value);
  if ('listOf' in kind) {
    return (value as readonly unknown[]).map((element) => writeValue(kind.listOf, element));
  }
  // A shallow copy that does not apply the element kind. That suffices for the maps declared here,
  // which hold integers or text; a map of records would need writeValue for each element.
  return { ...(value as Record<string, unknown>) };
}

/** A fresh JSON object holding the record's present fields in declaration order. */
export function writeRecord(schema: RecordSchema, value: unknown): Record<string, unknown> {
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  // Going through the schema instead of the source fixes the order and drops properties the record
  // does not declare, so a handler may pass a larger object.
  for (const [key, kind] of Object.entries(schema.fields)) {
    const field = source[key];
    // Tests for undefined and null only. A test for falsy values would also drop 0, false and
    // empty text, and with them a state of 0 or an isUnread of false.
    if (field === undefined || field === null) continue;
    out[key] = writeValue(kind, field);
  }
  return out;
}
