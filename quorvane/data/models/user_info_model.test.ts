/*
 * Checks the conversion of a job seeker's profile reply into the nested user record, along with
 * the blank profile, the address and the notification settings. Most cases build a fresh JSON
 * profile, change one thing in it, read it with the wire serializer and convert the result with a
 * short country list. They cover the values taken over, the parts whose absence is a failure, and
 * the parts that fall back to empty. The blank profile depends on today's date, so its cases set a
 * fake clock that is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  JobSeekerProfileUpdateDto,
  JobSeekerSettingsDto,
  standardSerializers,
} from '../../../quorvane_api/src/index';
import {
  DesiredEmploymentType,
  DriverClassesType,
  EducationType,
  GenderType,
} from '../../constants/enums.ts';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { AppLocalizationsDe } from '../../src/app_localizations_de.ts';
import { AddressModel } from './address_model.ts';
import { EducationTypeIds } from './education_model.ts';
import { JobSeekerSettingsModel } from './job_seeker_settings_model.ts';
import { UserInfoModel } from './user_info_model.ts';

type Json = Record<string, unknown>;

/**
 * The codes are upper case while the profile says "at", so finding "Österreich" also shows that
 * the lookup ignores case.
 */
const countries = [
  { code: 'AT', name: 'Österreich' },
  { code: 'DE', name: 'Deutschland' },
];

/**
 * Builds new objects on each call, because the cases delete and overwrite nested parts in place; a
 * shared constant would carry one case's change into the next.
 */
function profile(): { userUpdate: Json; jobSeekerUpdate: Json } {
  return {
    userUpdate: { firstName: 'Eva', lastName: 'Muster', sex: 'f', phoneNumber: '+43 1 234' },
    jobSeekerUpdate: {
      location: {
        address: 'Ring 1',
        country: 'at',
        postalCode: '1010',
        city: 'Wien',
        latitude: 48.2,
        longitude: 16.37,
      },
      radius: 25000,
      dateOfBirth: '1990-06-14T10:00:00.000Z',
      citizenship: 'at',
      languages: 'Deutsch',
      employmentStateId: 4,
      isVerified: true,
      enabledProperties: ['EmploymentType.Temporary', 'DrivingLicenceClass.C'],
      categorySkills: { '12': 3, '4': 1 },
      companyHistory: [
        { companyName: 'Cafe', position: 'Service', startAt: '2015-03-01T00:00:00.000Z' },
      ],
      educationHistory: [
        {
          educationTypeId: 4,
          instituteName: 'BG',
          educationName: 'Matura',
          startAt: '2004-09-01T00:00:00.000Z',
          endAt: '2012-06-30T00:00:00.000Z',
        },
      ],
    },
  };
}

function read(json: unknown): JobSeekerProfileUpdateDto {
  return standardSerializers.read(
    json,
    JobSeekerProfileUpdateDto.wireType,
  ) as JobSeekerProfileUpdateDto;
}

/**
 * The change runs on the raw JSON before it is read, so a removed key is absent for the serializer
 * too. Its return value is ignored, which lets cases pass a bare assignment or delete expression.
 */
function convert(change: (json: ReturnType<typeof profile>) => void = () => {}): UserInfoModel {
  const json = profile();
  change(json);
  return UserInfoModel.fromDto(read(json), countries);
}

function failureOf(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Reached only when the run did not fail; being outside the try, it fails the test instead of
  // being returned.
  throw new Error('expected a failure');
}

// Runs after failed tests as well, so a fake date cannot leak into later cases.
afterEach(() => {
  vi.useRealTimers();
});

describe('UserInfoModel.fromDto', () => {
  it('converts the whole profile', () => {
    const user = convert();
    expect([user.firstName, user.lastName, user.phone, user.countryCode]).toEqual([
      'Eva',
      'Muster',
      '+43 1 234',
      'at',
    ]);
    expect(user.gender).toBe(GenderType.female);
    // The birthday is held in local time, unlike the history dates further down, which stay in
    // UTC. The sample's 10:00 UTC falls on 14 June in zones from UTC-10 to UTC+13, so the expected
    // day does not hang on the machine's zone there.
    expect(user.birthday?.isUtc).toBe(false);
    expect([user.birthday?.year, user.birthday?.month, user.birthday?.day]).toEqual([1990, 6, 14]);
    // The profile gives 25000 metres; the record holds kilometres.
    expect(user.searchRadius).toBe(25);
    expect(user.employmentState.employmentId).toBe(4);
    expect(user.addressModel.country.name).toBe('Österreich');
    expect(user.addressModel.getFullAddress()).toBe('Ring 1, 1010 Wien, Österreich');
    expect(user.desiredEmployments).toEqual([DesiredEmploymentType.partTime]);
    expect(user.driverLicenseClasses).toEqual([DriverClassesType.c]);
    // JavaScript's reading of a JSON object puts integer-like keys first, ascending.
    expect(user.jobCategories.map((c) => [c.jobCategoryId, c.skillLevel.numericLevel])).toEqual([
      [4, 1],
      [12, 3],
    ]);
    expect(user.educations[0]?.education).toBe(EducationType.ahs);
    expect(user.educations[0]?.hasEducatedFrom?.isUtc).toBe(true);
    expect(user.workingStations[0]?.task).toBe('Service');
    // Without an end the job goes on.
    expect(user.workingStations[0]?.hasWorkedTo).toBeUndefined();
    expect(user.workingStations[0]?.worksUntilToday).toBe(true);
  });

  it.each([
    ['location', (j: ReturnType<typeof profile>) => delete j.jobSeekerUpdate.location],
    ['firstName', (j: ReturnType<typeof profile>) => delete j.userUpdate.firstName],
    ['lastName', (j: ReturnType<typeof profile>) => delete j.userUpdate.lastName],
    ['sex', (j: ReturnType<typeof profile>) => delete j.userUpdate.sex],
    ['phoneNumber', (j: ReturnType<typeof profile>) => delete j.userUpdate.phoneNumber],
    ['dateOfBirth', (j: ReturnType<typeof profile>) => delete j.jobSeekerUpdate.dateOfBirth],
    ['radius', (j: ReturnType<typeof profile>) => delete j.jobSeekerUpdate.radius],
    [
      'employmentStateId',
      (j: ReturnType<typeof profile>) => delete j.jobSeekerUpdate.employmentStateId,
    ],
    ['userUpdate', (j: ReturnType<typeof profile>) => delete (j as Partial<typeof j>).userUpdate],
  ])('fails without %s', (_, change) => {
    // One key is removed per row. The message names the record and not the missing key, and a
    // missing location is reported for the user record, not for the address.
    const error = failureOf(() => convert(change));
    expect(error).toBeInstanceOf(FreezedModelException);
    expect((error as Error).message).toBe('failed to create the UserInfoModel');
  });

  it('fails for a missing reply', () => {
    expect(() => UserInfoModel.fromDto(undefined, countries)).toThrow(
      'failed to create the UserInfoModel',
    );
  });

  it.each(['address', 'country', 'postalCode', 'city', 'latitude', 'longitude'])(
    'fails for an address without %s',
    (key) => {
      // Here the location exists but is incomplete, so the failure comes from the address
      // conversion and carries that record's name.
      const error = failureOf(() =>
        convert((j) => delete (j.jobSeekerUpdate.location as Json)[key]),
      );
      expect((error as Error).message).toBe('failed to create the AddressModel');
    },
  );

  it.each([
    [10000, 10],
    [25000, 25],
    [1500, 1],
    [500, 500],
    [12.9, 12],
    [25, 25],
    // Too small in metres for a whole kilometre, or below one: the smallest radius, never 0.
    [750, 1],
    [999, 1],
    [0, 1],
    [900000, 500],
  ])('reads the radius %d as %d km', (radius, km) => {
    // The input may be in metres or already in kilometres, told apart by size: 25 and 500 stay as
    // they are, while 750 counts as metres. Fractions are dropped, so 1500 gives 1, and the result
    // is held between 1 and 500: 900000 would be 900 and becomes 500.
    expect(convert((j) => (j.jobSeekerUpdate.radius = radius)).searchRadius).toBe(km);
  });

  it.each([
    [1, EducationType.mandatorySchool],
    [2, EducationType.apprenticeship],
    [4, EducationType.ahs],
    [5, EducationType.htl],
    [6, EducationType.hak],
    [7, EducationType.study],
    [8, EducationType.otherTraining],
  ])('reads the education code %d both ways', (id, type) => {
    // Both directions are checked because the two mappings must stay inverse. The codes skip 3,
    // which a later case expects to be refused.
    expect(EducationTypeIds.typeOf(id)).toBe(type);
    expect(EducationTypeIds.idOf(type)).toBe(id);
  });

  // A lenient number parser would read "12a" as 12 and "1.5" as 1; the whole key must be a whole
  // number. An unknown code or gender fails the conversion rather than falling back to a default.
  it.each([
    [
      'an education code 3',
      (j: ReturnType<typeof profile>) =>
        ((j.jobSeekerUpdate.educationHistory as Json[])[0]!.educationTypeId = 3),
    ],
    [
      'an education without code',
      (j: ReturnType<typeof profile>) =>
        delete (j.jobSeekerUpdate.educationHistory as Json[])[0]!.educationTypeId,
    ],
    ['a gender text "x"', (j: ReturnType<typeof profile>) => (j.userUpdate.sex = 'x')],
    [
      'a category key "12a"',
      (j: ReturnType<typeof profile>) => (j.jobSeekerUpdate.categorySkills = { '12a': 1 }),
    ],
    [
      'a category key "1.5"',
      (j: ReturnType<typeof profile>) => (j.jobSeekerUpdate.categorySkills = { '1.5': 1 }),
    ],
  ])('fails for %s', (_, change) => {
    expect(() => convert(change)).toThrow();
  });

  it('reads gender "m" as male', () => {
    expect(convert((j) => (j.userUpdate.sex = 'm')).gender).toBe(GenderType.male);
  });

  // Texts are searched, not compared whole: the third one holds two keys and adds an entry to each
  // list. Repeats are kept, so Permanent given twice yields fullTime twice, and a text with no
  // known key adds nothing.
  it('appends a value per key each property text contains', () => {
    const user = convert((j) => {
      j.jobSeekerUpdate.enabledProperties = [
        'EmploymentType.Permanent',
        'EmploymentType.Permanent',
        'x EmploymentType.Apprenticeship DrivingLicenceClass.B',
        'Unknown',
      ];
    });
    expect(user.desiredEmployments).toEqual([
      DesiredEmploymentType.fullTime,
      DesiredEmploymentType.fullTime,
      DesiredEmploymentType.education,
    ]);
    expect(user.driverLicenseClasses).toEqual([DriverClassesType.b]);
  });

  // Unlike the keys whose absence is a failure, these may be missing, and callers still get lists
  // they can loop over.
  it('reads absent histories and skills as empty lists', () => {
    const user = convert((j) => {
      delete j.jobSeekerUpdate.educationHistory;
      delete j.jobSeekerUpdate.companyHistory;
      delete j.jobSeekerUpdate.categorySkills;
      delete j.jobSeekerUpdate.enabledProperties;
    });
    expect([
      user.educations,
      user.workingStations,
      user.jobCategories,
      user.desiredEmployments,
    ]).toEqual([[], [], [], []]);
  });

  it('gives each conversion new entry identities', () => {
    const [a, b] = [convert(), convert()];
    // The replies are identical, but each history entry gets a random version 4 UUID that takes
    // part in equality, so the two records differ.
    expect(a.equals(b)).toBe(false);
    expect(a.educations[0]?.uuid).not.toBe(b.educations[0]?.uuid);
    expect(a.educations[0]?.uuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // With the histories taken from the other record the two are equal, which shows that nothing
    // outside those entries differs.
    expect(
      a.copyWith({ educations: b.educations, workingStations: b.workingStations }).equals(b),
    ).toBe(true);
  });

  it('marks a work entry with an end as ended', () => {
    const user = convert((j) => {
      // The sample job has no end and counts as ongoing; adding one must turn the flag off.
      (j.jobSeekerUpdate.companyHistory as Json[])[0]!.endAt = '2016-01-01T00:00:00.000Z';
    });
    expect(user.workingStations[0]?.worksUntilToday).toBe(false);
  });

  it('leaves the name of a country the list lacks empty', () => {
    const user = convert((j) => ((j.jobSeekerUpdate.location as Json).country = 'XX'));
    expect(user.addressModel.country.code).toBe('XX');
    // The code is kept and only the name is empty, hence the trailing comma and blank.
    expect(user.addressModel.getFullAddress()).toBe('Ring 1, 1010 Wien, ');
  });

  it('describes the entries in the table language', () => {
    const user = convert();
    // The start is midnight UTC on the first of the month, so a reading in a zone west of UTC
    // would show 8/2004 instead of 9/2004.
    expect(user.educations[0]?.getFullName(new AppLocalizationsDe())).toBe(
      'Bildende höhere Schule: AHS, 9/2004, 6/2012',
    );
    // An ongoing job shows its start alone, with no end date.
    expect(user.workingStations[0]?.getFullName('de')).toBe('Service, 3/2015');
  });
});

describe('UserInfoModel.emptyModel', () => {
  it('is the blank profile, 28 years old today, with new lists each time', () => {
    // Only Date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in this constructor, so 1 is February. The afternoon hour shows that the
    // birthday is cut to midnight.
    vi.setSystemTime(new Date(2024, 1, 29, 15, 0));
    const blank = UserInfoModel.emptyModel();
    // 29 February 1996 exists; 28 years before 29 February 2024.
    expect([
      blank.birthday?.year,
      blank.birthday?.month,
      blank.birthday?.day,
      blank.birthday?.hour,
    ]).toEqual([1996, 2, 29, 0]);
    expect(blank.searchRadius).toBe(10);
    expect(blank.gender).toBe(GenderType.male);
    expect([blank.addressModel.latitude, blank.addressModel.longitude]).toEqual([
      48.208176, 16.373819,
    ]);
    expect(blank.employmentState.employmentId).toBe(0);
    expect(blank.educations).not.toBe(UserInfoModel.emptyModel().educations);
    // The lists are separate objects, yet the records are equal because lists are compared element
    // by element. The fixed clock gives both the same birthday.
    expect(blank.equals(UserInfoModel.emptyModel())).toBe(true);
  });

  it('rolls a day the year lacks over into the next month', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // 2100 is no leap year.
    vi.setSystemTime(new Date(2128, 1, 29, 9, 0));
    // 2128 minus 28 is 2100, where 29 February does not exist, so the date moves on to 1 March.
    const birthday = UserInfoModel.emptyModel().birthday;
    expect([birthday?.year, birthday?.month, birthday?.day]).toEqual([2100, 3, 1]);
  });
});

describe('AddressModel and JobSeekerSettingsModel', () => {
  it('fails for a missing address', () => {
    expect(() => AddressModel.fromDto(undefined, countries)).toThrow(
      'failed to create the AddressModel',
    );
  });

  // Each flag is left out on its own, so a missing one is shown to be refused rather than read as
  // false.
  it.each([
    ['no settings', undefined],
    ['no push flag', { disableJobNotificationEmail: false }],
    ['no e-mail flag', { disableJobNotificationPush: false }],
  ])('refuses %s', (_, json) => {
    const dto =
      json === undefined
        ? undefined
        : (standardSerializers.read(json, JobSeekerSettingsDto.wireType) as JobSeekerSettingsDto);
    expect(() => JobSeekerSettingsModel.fromDto(dto)).toThrow(
      'failed to create the JobSeekerSettingsModel',
    );
  });
});
