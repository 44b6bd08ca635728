/*
 * Turns the server's profile reply into one local model and supplies the values for a profile
 * without a reply. `fromDto` takes the fields from the two halves of the reply, passes the
 * required ones to a check and only then converts them: texts to enum values through the key
 * tables, the radius to kilometres, the birth date to local time, nested entries through their own
 * models. A text or key that cannot be converted throws, so a caller gets a whole profile or none.
 * `emptyModel` fills the same fields from the constants instead.
 */
import { DateTime, type JobSeekerProfileUpdateDto } from '../../../quorvane_api/src/index';
import { DesiredEmploymentType, DriverClassesType, GenderType } from '../../constants/enums.ts';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { AddressModel } from './address_model.ts';
import { CountryEntry, type CountryListEntry } from './country_entry.ts';
import { EducationModel } from './education_model.ts';
import { EmploymentStateModel } from './employment_state_model.ts';
import { JobCategoryModel } from './job_category_model.ts';
import { field, localModel } from './local_model.ts';
import { WorkingStationModel } from './working_station_model.ts';

// Where a new profile's search starts: the centre of Vienna.
const defaultLatitude = 48.208176;
const defaultLongitude = 16.373819;
const defaultSearchRadius = 10;
const defaultAgeInYears = 28;
const minSearchRadius = 1;
/**
 * Also the border between the two units in `searchRadiusFromServer`: raising it would make more
 * values count as kilometres, besides allowing wider searches.
 */
const maxSearchRadius = 500;

/** The platform's property keys of the desired employments and the driving licence classes. */
export const desiredEmploymentKeys: ReadonlyMap<DesiredEmploymentType, string> = new Map<
  DesiredEmploymentType,
  string
>([
  [DesiredEmploymentType.fullTime, 'EmploymentType.Permanent'],
  [DesiredEmploymentType.partTime, 'EmploymentType.Temporary'],
  [DesiredEmploymentType.education, 'EmploymentType.Apprenticeship'],
]);
export const driverClassKeys: ReadonlyMap<DriverClassesType, string> = new Map<
  DriverClassesType,
  string
>([
  [DriverClassesType.b, 'DrivingLicenceClass.B'],
  [DriverClassesType.c, 'DrivingLicenceClass.C'],
]);

/** The platform's gender texts. */
export const genderTexts: ReadonlyMap<GenderType, string> = new Map<GenderType, string>([
  [GenderType.male, 'm'],
  [GenderType.female, 'f'],
]);

/**
 * Searches the table backwards, from text to enum value. The match is exact, so "M" throws just as
 * an unlisted text does.
 */
function genderOf(text: string): GenderType {
  for (const [gender, known] of genderTexts) if (known === text) return gender;
  throw new RangeError('Unknown gender text');
}

/**
 * The server's radius in whole kilometres. The client sends metres; a value of 500 or below is
 * read as kilometres. Kept within 1 to 500 km, so that a small value in metres never turns into
 * a search radius of 0.
 */
export function searchRadiusFromServer(radius: number): number {
  // 25000 is above 500, so it is divided and gives 25, while 500 stays 500. 750 becomes 0.75, is
  // cut to 0 and then raised to 1; 600000 becomes 600 and is lowered to 500.
  const kilometres = Math.trunc(radius > maxSearchRadius ? radius / 1000 : radius);
  return Math.min(maxSearchRadius, Math.max(minSearchRadius, kilometres));
}

function categoryIdOf(key: string): number {
  // The pattern comes before `Number`, which would also accept "" as 0 and "1e3" as 1000. "+7"
  // gives 7; digits beyond the safe integer range pass the pattern but fail the next check, as
  // they could be rounded to another id.
  const id = /^[+-]?\d+$/.test(key) ? Number(key) : NaN;
  if (!Number.isSafeInteger(id)) throw new RangeError('A category key is no decimal integer');
  return id;
}

/**
 * Looks for each key as a part of the property text, not as the whole text. Properties without a
 * known key are skipped, so one mixed list can serve both key tables. The result follows the order
 * of the properties, and a key found in two of them gives its value twice.
 */
function keysContained<T>(properties: readonly string[], keys: ReadonlyMap<T, string>): T[] {
  const found: T[] = [];
  for (const property of properties) {
    for (const [value, key] of keys) if (property.includes(key)) found.push(value);
  }
  return found;
}

/** The job seeker's profile. */
export class UserInfoModel extends localModel('UserInfoModel', {
  userImage: field.optional<string>(),
  firstName: field.required<string>(),
  lastName: field.required<string>(),
  gender: field.required<GenderType>(),
  countryCode: field.optional<string>(),
  phone: field.required<string>(),
  /** In local time. */
  birthday: field.optional<DateTime>(),
  language: field.optional<string>(),
  employmentState: field.required<EmploymentStateModel>(),
  educations: field.list<EducationModel>(),
  workingStations: field.list<WorkingStationModel>(),
  addressModel: field.required<AddressModel>(),
  description: field.optional<string>(),
  /** Whole kilometres. */
  searchRadius: field.required<number>(),
  desiredEmployments: field.list<DesiredEmploymentType>(),
  driverLicenseClasses: field.list<DriverClassesType>(),
  jobCategories: field.list<JobCategoryModel>(),
}) {
  /** The profile of the server's reply; country names come from `countries`. */
  static fromDto(
    dto: JobSeekerProfileUpdateDto | null | undefined,
    countries: readonly CountryListEntry[],
  ): UserInfoModel {
    if (dto === null || dto === undefined) {
      throw new FreezedModelException('failed to create the UserInfoModel');
    }
    // Either half may be absent; the optional chaining below then yields undefined fields, which
    // reach the mandatory check instead of failing on a property access.
    const user = dto.userUpdate;
    const seeker = dto.jobSeekerUpdate;
    const location = seeker?.location;
    const firstName = user?.firstName;
    const lastName = user?.lastName;
    const sex = user?.sex;
    const phone = user?.phoneNumber;
    const dateOfBirth = seeker?.dateOfBirth;
    const radius = seeker?.radius;
    const employmentStateId = seeker?.employmentStateId;
    // Must stay ahead of the constructor call: the `as` casts there check nothing at run time and
    // rely on this step.
    FreezedModelException.mandatoryFieldsCheck(
      [location, firstName, lastName, sex, phone, dateOfBirth, radius, employmentStateId],
      'UserInfoModel',
    );
    // An absent list counts as empty, here and for the histories and category skills below.
    const properties = [...(seeker?.enabledProperties ?? [])];
    return new UserInfoModel({
      userImage: seeker?.userImage,
      firstName: firstName as string,
      lastName: lastName as string,
      gender: genderOf(sex as string),
      countryCode: seeker?.citizenship,
      phone: phone as string,
      birthday: (dateOfBirth as DateTime).toLocal(),
      language: seeker?.languages,
      employmentState: new EmploymentStateModel({ employmentId: employmentStateId as number }),
      educations: [...(seeker?.educationHistory ?? [])].map((e) => EducationModel.fromDto(e)),
      workingStations: [...(seeker?.companyHistory ?? [])].map((c) =>
        WorkingStationModel.fromDto(c),
      ),
      addressModel: AddressModel.fromDto(location, countries),
      description: seeker?.description,
      searchRadius: searchRadiusFromServer(radius as number),
      desiredEmployments: keysContained(properties, desiredEmploymentKeys),
      driverLicenseClasses: keysContained(properties, driverClassKeys),
      jobCategories: [...(seeker?.categorySkills ?? [])].map(([key, skill]) =>
        JobCategoryModel.fromMap(categoryIdOf(key), skill),
      ),
    });
  }

  /** The blank profile a new or not yet completed account starts with; new lists each call. */
  static emptyModel(): UserInfoModel {
    // Read once, so that year, month and day belong to the same moment. `getMonth()` counts from 0
    // (May is 4), hence the + 1 below.
    const today = new Date();
    // The image, language and description are left out and stay absent; the required fields need a
    // value even here, so gender and employment state get a preset one.
    return new UserInfoModel({
      firstName: '',
      lastName: '',
      gender: GenderType.male,
      countryCode: '',
      phone: '',
      // A day that the year lacks (29 February) rolls over into the next month.
      birthday: DateTime.local(
        today.getFullYear() - defaultAgeInYears,
        today.getMonth() + 1,
        today.getDate(),
      ),
      employmentState: new EmploymentStateModel({ employmentId: 0 }),
      educations: [],
      workingStations: [],
      addressModel: new AddressModel({
        address: '',
        postalCode: '',
        country: CountryEntry.empty(),
        city: '',
        latitude: defaultLatitude,
        longitude: defaultLongitude,
      }),
      searchRadius: defaultSearchRadius,
      desiredEmployments: [],
      driverLicenseClasses: [],
      jobCategories: [],
    });
  }
}
