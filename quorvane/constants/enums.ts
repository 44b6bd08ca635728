// The app's own closed enumerations. Each value is a frozen constant with its index (declaration
// order) and name; its text form is "<Enumeration>.<value>". Values compare by identity.
// An API enumeration becomes an app enumeration by declaration position: `X.fromIndex(apiIndex)`.

export interface AppEnumValue<E extends string, N extends string> {
  readonly enumName: E;
  readonly index: number;
  readonly name: N;
  toString(): string;
}

/**
 * The conditional type distributes over the names: for 'b' | 'c' it gives one value type for b and
 * another for c, so a check of name narrows a value to a single member.
 */
type ValueUnion<E extends string, N extends string> = N extends string ? AppEnumValue<E, N> : never;

export type AppEnum<E extends string, N extends string> = {
  readonly [K in N]: AppEnumValue<E, K>;
} & {
  readonly enumName: E;
  /** All values in declaration order. */
  readonly values: readonly ValueUnion<E, N>[];
  /** The value at a declaration position; fails for a position the enumeration lacks. */
  fromIndex(index: number): ValueUnion<E, N>;
};

/** The value type of an enumeration made by `defineAppEnum`. */
export type AppEnumValueOf<T> = T extends { readonly values: readonly (infer V)[] } ? V : never;

/**
 * Not exported: constants are made only by defineAppEnum, one for each listed name, which is what
 * makes comparing with === dependable.
 */
class AppEnumConstant<E extends string, N extends string> implements AppEnumValue<E, N> {
  constructor(
    readonly enumName: E,
    readonly index: number,
    readonly name: N,
  ) {
    // readonly is checked only at compile time; the freeze makes it hold at run time too, which
    // matters because each constant is shared by all its users.
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/**
 * The const type parameter keeps the names as literals without "as const" at the call; widened to
 * string, they would give no typed members. Names must be unique: a repeated one would stay twice
 * in values, but only the later constant would be reachable by name.
 */
export function defineAppEnum<E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): AppEnum<E, N[number]> {
  const values = Object.freeze(
    names.map((name, index) => new AppEnumConstant(enumName, index, name)),
  ) as readonly ValueUnion<E, N[number]>[];
  const byName: Record<string, unknown> = {};
  for (const value of values) byName[value.name] = value;
  // The named constants are spread first, so a value called enumName, values or fromIndex would be
  // replaced by the fixed member. The freeze is shallow, which is why the array and each constant
  // are frozen separately.
  return Object.freeze({
    ...byName,
    enumName,
    values,
    fromIndex(index: number): ValueUnion<E, N[number]> {
      // The integer check also refuses a numeric string from untyped data, which would otherwise
      // index the array. Negative and too large positions pass it but find undefined, so they end
      // in the same error: for GenderType, 1 gives female, while 2 and -1 throw.
      const value = Number.isInteger(index) ? values[index] : undefined;
      if (value === undefined) {
        throw new RangeError(`${enumName} has no value at index ${String(index)}`);
      }
      return value;
    },
  }) as AppEnum<E, N[number]>;
}

export const CustomApiError = defineAppEnum('CustomApiError', [
  'loginWrongCredentials',
  'generalError',
  'emailAlreadyExists',
  'serviceNotEnabled',
  'permissionNotEnabled',
  'invalidCoordinates',
  'invalidPlace',
  'accountNotActivated',
  'invalidLocation',
  'jobNotFound',
  'reloadEmptyJobs',
  'updatePushIdFailed',
  'sessionExpired',
]);
/**
 * The type may share the constant's name because types and values have separate namespaces, so one
 * import brings both.
 */
export type CustomApiError = AppEnumValueOf<typeof CustomApiError>;

export const LoginStateType = defineAppEnum('LoginStateType', [
  'loggedIn',
  'loggedOut',
  'accountNotActivated',
]);
export type LoginStateType = AppEnumValueOf<typeof LoginStateType>;

export const WelcomeScreenPageType = defineAppEnum('WelcomeScreenPageType', [
  'first',
  'second',
  'third',
]);
export type WelcomeScreenPageType = AppEnumValueOf<typeof WelcomeScreenPageType>;

export const DriverLicenseType = defineAppEnum('DriverLicenseType', [
  'noLicense',
  'availableLicense',
]);
export type DriverLicenseType = AppEnumValueOf<typeof DriverLicenseType>;

export const DesiredEmploymentType = defineAppEnum('DesiredEmploymentType', [
  'fullTime',
  'partTime',
  'education',
]);
export type DesiredEmploymentType = AppEnumValueOf<typeof DesiredEmploymentType>;

export const DriverClassesType = defineAppEnum('DriverClassesType', ['b', 'c']);
export type DriverClassesType = AppEnumValueOf<typeof DriverClassesType>;

export const GenderType = defineAppEnum('GenderType', ['male', 'female']);
export type GenderType = AppEnumValueOf<typeof GenderType>;

export const EducationType = defineAppEnum('EducationType', [
  'mandatorySchool',
  'apprenticeship',
  'ahs',
  'htl',
  'hak',
  'study',
  'otherTraining',
]);
export type EducationType = AppEnumValueOf<typeof EducationType>;

/**
 * Each value is an object, noError included, so a plain truthiness test can't tell success from
 * failure; compare with noError itself.
 */
export const JobApplicationStateError = defineAppEnum('JobApplicationStateError', [
  'noError',
  'profileNotUpdated',
  'other',
]);
export type JobApplicationStateError = AppEnumValueOf<typeof JobApplicationStateError>;

export const CameraOptions = defineAppEnum('CameraOptions', ['camera', 'gallery']);
export type CameraOptions = AppEnumValueOf<typeof CameraOptions>;

export const JobStateFilterOptionsType = defineAppEnum('JobStateFilterOptionsType', [
  'allExceptRejected',
  'applied',
]);
export type JobStateFilterOptionsType = AppEnumValueOf<typeof JobStateFilterOptionsType>;

/**
 * The order counts wherever fromIndex is used: jobOffered is 0 and jobSeekerIgnored is 9.
 * Inserting or moving a name shifts the positions after it without any type error.
 */
export const JobApplicationStateType = defineAppEnum('JobApplicationStateType', [
  'jobOffered',
  'jobSeekerApplied',
  'jobGiverAccepted',
  'jobSeekerAccepted',
  'jobOfferOutOfRange',
  'jobSeekerOutOfRange',
  'jobSeekerNotPresent',
  'jobSeekerRejected',
  'jobGiverRejected',
  'jobSeekerIgnored',
]);
export type JobApplicationStateType = AppEnumValueOf<typeof JobApplicationStateType>;

/**
 * With unknown first, position 0 gives a real value instead of an error; positions from 6 up
 * throw.
 */
export const SalaryEnumType = defineAppEnum('SalaryEnumType', [
  'unknown',
  'hourlyWages',
  'dailyWages',
  'weeklyWages',
  'monthlyWages',
  'annualWages',
]);
export type SalaryEnumType = AppEnumValueOf<typeof SalaryEnumType>;

export const SalaryTaxType = defineAppEnum('SalaryTaxType', ['unknown', 'gross', 'net']);
export type SalaryTaxType = AppEnumValueOf<typeof SalaryTaxType>;

/**
 * fromIndex accepts 0 to 5 here, so a caller that passes on a received number has to expect a
 * RangeError for a kind not listed.
 */
export const NotificationType = defineAppEnum('NotificationType', [
  'newJobSingle',
  'newJobMultiple',
  'newJobStateSeeker',
  'newJobStateGiver',
  'voteReminder',
  'registerReminder',
]);
export type NotificationType = AppEnumValueOf<typeof NotificationType>;
