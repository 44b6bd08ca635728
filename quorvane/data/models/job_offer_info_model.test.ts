/*
 * Checks how a job offer reply becomes the app's offer record and what that record derives for
 * display. Cases start from one complete wire object, vary or remove keys, let the platform's
 * serializer read it and pass the result to the conversion, so reading and converting are
 * exercised together. Failures are matched by message, because the name in it tells which record
 * was refused. The sharing address and the region name are then checked on converted records.
 */
import { describe, expect, it } from 'vitest';
import { JobOfferInfoDto, standardSerializers } from '../../../quorvane_api/src/index';
import { platformWebAddress } from '../../constants/build_settings.ts';
import { JobApplicationStateType, SalaryEnumType, SalaryTaxType } from '../../constants/enums.ts';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import { AppLocalizationsDe } from '../../src/app_localizations_de.ts';
import { AppLocalizationsEn } from '../../src/app_localizations_en.ts';
import { JobOfferInfoModel } from './job_offer_info_model.ts';
import { offerJobGiverWire, offerWire } from './job_offer_info_test_support.ts';

/**
 * The offer's country code is AT, the second entry, so a lookup that merely took the first would
 * give Deutschland and fail the name check.
 */
const countries = [
  { code: 'DE', name: 'Deutschland' },
  { code: 'AT', name: 'Österreich' },
];

const jobGiverInfo = {
  ...offerJobGiverWire,
  firstName: 'Anna',
  lastName: 'Huber',
  phoneNumber: '+43 1 234',
  websiteUrl: 'https://huber.at',
  image: 'iVBORw0KGgo=',
};

/**
 * Overrides state 0 of the base offer with 1; salaryType 4 and salaryTax 1 stay as the base has
 * them and come out as monthlyWages and gross.
 */
const details = {
  ...offerWire,
  jobCategoryId: 3,
  state: 1,
  notes: '<p>Erfahrung</p>',
  startsAt: '2030-05-01T08:00:00.000Z',
  endsAt: '2030-09-30T16:00:00.000Z',
  hoursPerWeek: 38.5,
  searchState: 'W',
  salary: 2400,
  jobGiverInfo,
  externalJobUrl: 'https://jobs.huber.at/koch',
  permalinkOfOffer: 'koch-wien-17',
};

/**
 * These are wire names. The record calls notes note and permalinkOfOffer permalink, so the absence
 * check further down needs its own list.
 */
const optional = [
  'notes',
  'startsAt',
  'endsAt',
  'searchState',
  'salary',
  'externalJobUrl',
  'permalinkOfOffer',
];

/**
 * An unreadable record fails here with its own message, so it cannot pass for a refusal by the
 * conversion.
 */
function read(json: Record<string, unknown>): JobOfferInfoDto {
  const dto = standardSerializers.read(json, JobOfferInfoDto.wireType);
  if (dto === undefined) throw new Error('no record');
  return dto;
}

/**
 * Deletes from a shallow copy, so the shared fixtures keep their keys for the next case. Nested
 * objects stay shared: to drop a nested key, apply this to the nested object and spread the result
 * in.
 */
function without<T extends object>(json: T, key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...(json as Record<string, unknown>) };
  delete copy[key];
  return copy;
}

function convert(json: Record<string, unknown>): JobOfferInfoModel {
  return JobOfferInfoModel.fromDto(read(json), countries);
}

describe('JobOfferInfoModel.fromDto', () => {
  it('maps the enumerations by position and converts the nested records', () => {
    const model = convert(details);
    expect(model.state).toBe(JobApplicationStateType.jobSeekerApplied);
    expect(model.salaryType).toBe(SalaryEnumType.monthlyWages);
    expect(model.salaryTax).toBe(SalaryTaxType.gross);
    expect(model.hoursPerWeek).toBe(38.5);
    expect(model.salary).toBe(2400);
    expect(model.note).toBe('<p>Erfahrung</p>');
    expect(model.permalink).toBe('koch-wien-17');
    expect(model.location.country.name).toBe('Österreich');
    expect(model.location.city).toBe('Wien');
    expect(model.jobGiverInfo.email).toBe('anna@huber.at');
    expect(model.jobGiverInfo.image).toBe('iVBORw0KGgo=');
  });

  it('converts with every optional field absent', () => {
    // Each round copies the previous result, so the removals add up while details stays whole.
    let json: Record<string, unknown> = details;
    for (const key of optional) json = without(json, key);
    const minimalGiver = { displayName: 'Gasthaus Huber', email: 'anna@huber.at' };
    const model = convert({ ...json, jobGiverInfo: minimalGiver });
    for (const name of [
      'note',
      'startsAt',
      'endsAt',
      'searchState',
      'salary',
      'externalJobUrl',
      'permalink',
    ]) {
      expect(model[name as keyof JobOfferInfoModel]).toBeUndefined();
    }
    const giver = model.jobGiverInfo;
    expect([
      giver.firstName,
      giver.lastName,
      giver.phoneNumber,
      giver.websiteUrl,
      giver.image,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(model.createPermalink).toBe('');
  });

  // The last column shows where a gap is caught. salaryTax is not in the offer's mandatory list:
  // it maps to undefined and the check after the mapping refuses it with the same message.
  // jobGiverInfo is not listed either, so the nested conversion refuses it under the Dto's name. A
  // missing location stops at the offer's own check, before AddressModel is reached.
  it.each([
    ['jobCategoryId', without(details, 'jobCategoryId'), 'JobOfferInfoModel'],
    ['state', without(details, 'state'), 'JobOfferInfoModel'],
    ['title', without(details, 'title'), 'JobOfferInfoModel'],
    ['interviewInfo', without(details, 'interviewInfo'), 'JobOfferInfoModel'],
    ['hoursPerWeek', without(details, 'hoursPerWeek'), 'JobOfferInfoModel'],
    ['salaryType', without(details, 'salaryType'), 'JobOfferInfoModel'],
    ['location', without(details, 'location'), 'JobOfferInfoModel'],
    ['salaryTax', without(details, 'salaryTax'), 'JobOfferInfoModel'],
    ['jobGiverInfo', without(details, 'jobGiverInfo'), 'JobGiverInfoDto'],
    [
      'jobGiverInfo.displayName',
      { ...details, jobGiverInfo: without(jobGiverInfo, 'displayName') },
      'JobGiverInfoModel',
    ],
    [
      'jobGiverInfo.email',
      { ...details, jobGiverInfo: without(jobGiverInfo, 'email') },
      'JobGiverInfoModel',
    ],
    ['location.city', { ...details, location: without(details.location, 'city') }, 'AddressModel'],
  ])('without %s fails with "failed to create the %s"', (_, json, name) => {
    expect(() => convert(json)).toThrowError(
      new FreezedModelException(`failed to create the ${name}`),
    );
  });

  it('fails without a record', () => {
    expect(() => JobOfferInfoModel.fromDto(undefined, countries)).toThrowError(
      new FreezedModelException('failed to create the JobOfferInfoDto'),
    );
  });
});

describe('JobOfferInfoModel.createPermalink', () => {
  // In the second row the slashes become %2F, so the dots between them stay plain text inside one
  // path segment, and the encoded ? and # cannot start a query or fragment ahead of utm_source.
  it.each([
    ['koch-wien-17', `${platformWebAddress}/job/koch-wien-17?utm_source=shared`],
    ['a b/../x?y#z', `${platformWebAddress}/job/a%20b%2F..%2Fx%3Fy%23z?utm_source=shared`],
    ['', ''],
  ])('of "%s" is "%s"', (permalinkOfOffer, expected) => {
    expect(convert({ ...details, permalinkOfOffer }).createPermalink).toBe(expected);
  });
});

describe('JobOfferInfoModel.searchStateFullName', () => {
  const en = new AppLocalizationsEn();
  const de = new AppLocalizationsDe();

  // Codes match exactly, including case: ST is found, while st gives the empty text just like the
  // unknown X.
  it.each([
    ['ST', 'Styria', 'Steiermark'],
    ['B', 'Burgendland', 'Burgendland'],
    ['st', '', ''],
    ['X', '', ''],
  ])('of "%s" is "%s" in English and "%s" in German', (searchState, english, german) => {
    const model = convert({ ...details, searchState });
    expect(model.searchStateFullName(en)).toBe(english);
    expect(model.searchStateFullName(de)).toBe(german);
  });

  it('fails with the general error message without a region', () => {
    const model = convert(without(details, 'searchState'));
    expect(() => model.searchStateFullName(en)).toThrowError(
      'An error occurred, please try again later.',
    );
    expect(() => model.searchStateFullName(de)).toThrowError(
      'Es ist ein Fehler aufgetreten bitte versuchen Sie es später nocheinmal.',
    );
  });
});
