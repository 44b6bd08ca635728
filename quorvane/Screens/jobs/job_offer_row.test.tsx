// @vitest-environment jsdom
// A row's texts: the title, then a line each for company, address and start, which wrap in the
// page; the name a screen reader hears, with a pause after each part.
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../quorvane_api/src/index';
import { JobApplicationStateType } from '../../constants/enums.ts';
import { CommonOptionsModel } from '../../data/models/common_options_model.ts';
import { JobOfferModel } from '../../data/models/job_offer_model.ts';
import { UserInfoModel } from '../../data/models/user_info_model.ts';
import { UserInfoWithCommonOptionsAndCountry } from '../../data/models/user_info_with_common_options_and_country.ts';
import { renderControl } from '../../Helper/controls_test_support.tsx';
import { JobOfferWidget } from './jobs_list_with_filter_screen.tsx';

/**
 * Checks the two readings of one job row: the text in its markup and its accessible name. Each
 * case lays a few changed fields over a shared base offer, renders the row with its options
 * already loaded, and compares both strings exactly. The option and country lists stay empty, as
 * no expected text draws on them.
 */
const catalogue = new UserInfoWithCommonOptionsAndCountry({
  userInfo: UserInfoModel.emptyModel(),
  commonOptions: new CommonOptionsModel({
    jobCategories: [],
    skillLevels: [],
    employmentStates: [],
    externalLinks: [],
  }),
  countries: [],
});

/**
 * The base of every case. The distance 12345 is expected as "12.35 km": divided by 1000 and
 * rounded to two decimals. The country appears in no expected text.
 */
const offer = new JobOfferModel({
  jobOfferId: 1,
  state: JobApplicationStateType.jobOffered,
  jobCategoryId: 2,
  isUnread: false,
  jobOfferTitle: 'Koch',
  companyDisplayName: 'Huber',
  distance: 12345,
  hasAvailablePositions: true,
  // Long past: "From Now".
  startsAt: DateTime.utc(2020, 1, 1),
  address: 'Hauptstraße 1',
  country: 'AT',
  postalCode: '1010',
  city: 'Wien',
});

describe('JobOfferWidget', () => {
  // Each entry holds the test's title, the fields to change, the text with "\n" between lines, and
  // the name with commas. An address of blanks alone counts as empty, while a distance of 0 still
  // shows.
  it.each<[string, Partial<JobOfferModel>, string, string]>([
    [
      'an offer with every line',
      {},
      'Koch\nHuber\nHauptstraße 1, 1010 Wien\nFrom Now 12.35 km',
      'Koch, Huber, Hauptstraße 1, 1010 Wien, From Now, 12.35 km',
    ],
    [
      'an offer without an address, which has no line for it',
      { address: '  ', postalCode: '', city: '', distance: 0 },
      'Koch\nHuber\nFrom Now 0.00 km',
      'Koch, Huber, From Now, 0.00 km',
    ],
    [
      'texts with line breaks of their own, which are blanks',
      { jobOfferTitle: 'Koch\n(m/w/d)', companyDisplayName: 'Huber\r\n GmbH' },
      'Koch (m/w/d)\nHuber GmbH\nHauptstraße 1, 1010 Wien\nFrom Now 12.35 km',
      'Koch (m/w/d), Huber GmbH, Hauptstraße 1, 1010 Wien, From Now, 12.35 km',
    ],
    [
      'a new offer applied to, with its marks in place of the distance',
      { state: JobApplicationStateType.jobSeekerApplied, isUnread: true },
      'Koch\nHuber\nHauptstraße 1, 1010 Wien\nFrom Now',
      'Koch, Huber, Hauptstraße 1, 1010 Wien, From Now, Applied, New',
    ],
  ])('shows %s', (_name, changes, text, name) => {
    renderControl(
      <JobOfferWidget
        jobOffer={offer.copyWith(changes)}
        onTap={() => {}}
        value={{ status: 'data', data: catalogue }}
      />,
    );
    // Throws unless exactly one button is found, so the row must be a single control.
    const row = screen.getByRole('button');
    // Compares the raw text, since a matcher that normalises whitespace would hide a missing line
    // break.
    expect(row.textContent).toBe(text);
    expect(row).toHaveAccessibleName(name);
  });
});
