/*
 * Checks the conversion of a list item into the app's offer record, the mapping of application
 * states in both directions, and the address line of a row. One complete wire item serves as the
 * base: cases replace or delete keys in it and read it through the platform's serializer before
 * converting.
 */
import { describe, expect, it } from 'vitest';
import {
  DateTime,
  JobApplicationState,
  SeekerJobOfferOverviewDto,
  standardSerializers,
} from '../../../quorvane_api/src/index';
import { JobApplicationStateType } from '../../constants/enums.ts';
import { FreezedModelException } from '../../exceptions/freezed_model_exception.ts';
import {
  jobApplicationStateOf,
  jobApplicationStateTypeOf,
  JobOfferModel,
} from './job_offer_model.ts';

/**
 * Every key here is mandatory, and the refusal test below makes one case of each. An optional
 * field added to this object would therefore turn up there as a failing case.
 */
const item = {
  jobOfferId: 17,
  state: -30,
  jobCategoryId: 3,
  isUnread: true,
  jobOfferTitle: 'Koch',
  companyDisplayName: 'Gasthaus Huber',
  address: 'Hauptstraße 1',
  country: 'AT',
  postalCode: '1010',
  city: 'Wien',
  distance: 1500,
  hasAvailablePositions: false,
  startsAt: '2030-05-01T08:00:00.000Z',
};

function read(json: Record<string, unknown>): SeekerJobOfferOverviewDto {
  const dto = standardSerializers.read(json, SeekerJobOfferOverviewDto.wireType);
  if (dto === undefined) throw new Error('no record');
  return dto;
}

function without(key: string): Record<string, unknown> {
  const json: Record<string, unknown> = { ...item };
  delete json[key];
  return json;
}

describe('JobOfferModel.fromDto', () => {
  it('copies every field and maps the state by position', () => {
    const model = JobOfferModel.fromDto(read(item));
    expect(model.state).toBe(JobApplicationStateType.jobOfferOutOfRange);
    expect(model.jobOfferId).toBe(17);
    expect(model.jobCategoryId).toBe(3);
    expect(model.isUnread).toBe(true);
    expect(model.jobOfferTitle).toBe('Koch');
    expect(model.companyDisplayName).toBe('Gasthaus Huber');
    expect(model.distance).toBe(1500);
    expect(model.hasAvailablePositions).toBe(false);
    // DateTime is an object, so the instants are compared with its own equals; toBe would ask for
    // the same instance.
    expect(model.startsAt.equals(DateTime.parse('2030-05-01T08:00:00.000Z'))).toBe(true);
    expect([model.address, model.country, model.postalCode, model.city]).toEqual([
      'Hauptstraße 1',
      'AT',
      '1010',
      'Wien',
    ]);
  });

  // A missing state is caught by the mandatory check and the other gaps by the explicit comparison
  // after it; both give the same message.
  it.each(Object.keys(item))('fails without "%s"', (key) => {
    expect(() => JobOfferModel.fromDto(read(without(key)))).toThrowError(
      new FreezedModelException('failed to create the JobOfferModel'),
    );
  });
});

describe('application state by declaration position', () => {
  // Wire values are not positions: -30 could not index an array. The API constant is therefore
  // found by its wire value first, and only then mapped by index to the app's constant and back.
  it.each<[number, JobApplicationStateType]>([
    [0, JobApplicationStateType.jobOffered],
    [1, JobApplicationStateType.jobSeekerApplied],
    [2, JobApplicationStateType.jobGiverAccepted],
    [3, JobApplicationStateType.jobSeekerAccepted],
    [-30, JobApplicationStateType.jobOfferOutOfRange],
    [-20, JobApplicationStateType.jobSeekerOutOfRange],
    [-10, JobApplicationStateType.jobSeekerNotPresent],
    [-3, JobApplicationStateType.jobSeekerRejected],
    [-2, JobApplicationStateType.jobGiverRejected],
    [-1, JobApplicationStateType.jobSeekerIgnored],
  ])('wire %i is %s, both ways', (wire, app) => {
    const api = JobApplicationState.values.find((c) => c.wire === wire);
    expect(jobApplicationStateTypeOf(api)).toBe(app);
    expect(jobApplicationStateOf(app).wire).toBe(wire);
  });
});

describe('JobOfferModel.getFullAddress', () => {
  // An address of blanks counts as empty, although a kept address is not trimmed. Empty parts take
  // their separator with them: no postal code gives "Hauptstraße 1, Wien", and no place at all
  // leaves no trailing comma.
  it.each([
    ['Hauptstraße 1', '1010', 'Wien', 'Hauptstraße 1, 1010 Wien'],
    ['   ', '1010', 'Wien', '1010 Wien'],
    ['Hauptstraße 1', '', 'Wien', 'Hauptstraße 1, Wien'],
    ['Hauptstraße 1', '', '', 'Hauptstraße 1'],
    ['', '', '', ''],
  ])('"%s", "%s", "%s" gives "%s"', (address, postalCode, city, expected) => {
    const model = JobOfferModel.fromDto(read({ ...item, address, postalCode, city }));
    expect(model.getFullAddress()).toBe(expected);
  });
});
