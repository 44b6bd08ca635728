/*
 * Checks how record definitions behave on the wire, in two stages. The shared convention suite
 * first runs over one list of records; the cases after it pin what is particular to single
 * records, such as refused JSON, nested slots, key order and secret fields. Three small helpers
 * carry the data: read turns JSON into a record, write turns a record into JSON, and again chains
 * the two, so that its result holds just what the record kept. They go through standardSerializers
 * and pick the serializer by the wire type of the definition.
 */
import { type AnyRecordDef, DeserializationError, F, type WireType } from '../record/index.ts';
import { standardSerializers } from '../serializers.ts';
import { DateTime } from './date_time.ts';
import { DeviceType } from './device_type.ts';
import { EmploymentTypeFilter } from './employment_type_filter.ts';
import { ErrorCode } from './error_code.ts';
import { LoginStatus } from './login_status.ts';
import { UserType } from './user_type.ts';
import { ApplicantsDto } from './applicants_dto.ts';
import { AppointmentInfoDto } from './appointment_info_dto.ts';
import { AppointmentInfoSeekerDto } from './appointment_info_seeker_dto.ts';
import { AppointmentUpdateDto } from './appointment_update_dto.ts';
import { CitySlugInfoDto } from './city_slug_info_dto.ts';
import { CreateOrUpdateJobGiverDto } from './create_or_update_job_giver_dto.ts';
import { CreateOrUpdateJobOfferDto } from './create_or_update_job_offer_dto.ts';
import { EducationTypeDto } from './education_type_dto.ts';
import { GetApplicantsDto } from './get_applicants_dto.ts';
import { GiverApplicantDetailsDto } from './giver_applicant_details_dto.ts';
import { GiverApplicantOverviewDto } from './giver_applicant_overview_dto.ts';
import { IdDto } from './id_dto.ts';
import { JobGiverFavoriteDto } from './job_giver_favorite_dto.ts';
import { JobGiverInfoPublicDto } from './job_giver_info_public_dto.ts';
import { JobGiverProfileUpdateDto } from './job_giver_profile_update_dto.ts';
import { JobGiverPublicDto } from './job_giver_public_dto.ts';
import { JobGiverSearchInfoDto } from './job_giver_search_info_dto.ts';
import { JobGiverSettingsDto } from './job_giver_settings_dto.ts';
import { JobGiverUpdateDto } from './job_giver_update_dto.ts';
import { JobOfferApplicantStateSwitchDto } from './job_offer_applicant_state_switch_dto.ts';
import { JobOfferApplicantsStateSwitchDto } from './job_offer_applicants_state_switch_dto.ts';
import { JobOfferApplicantsUnlockDto } from './job_offer_applicants_unlock_dto.ts';
import { JobOfferInfoPublicDto } from './job_offer_info_public_dto.ts';
import { JobOfferListingDto } from './job_offer_listing_dto.ts';
import { JobOfferUpdateDto } from './job_offer_update_dto.ts';
import { LocationDataPublicDto } from './location_data_public_dto.ts';
import { LoginResponseDtoAllOf } from './login_response_dto_all_of.ts';
import { PasswordLoginRequestDtoAllOf } from './password_login_request_dto_all_of.ts';
import { PaymentInfoDto } from './payment_info_dto.ts';
import { PaymentOfferDto } from './payment_offer_dto.ts';
import { describeRecordConvention, named } from './record_test_support.ts';
import { RedeemCouponDto } from './redeem_coupon_dto.ts';
import { RedeemCouponResultDto } from './redeem_coupon_result_dto.ts';
import { RequestInvoiceDto } from './request_invoice_dto.ts';
import { SearchQueryDto } from './search_query_dto.ts';
import { SocialLoginRequestDto } from './social_login_request_dto.ts';
import { SocialLoginRequestDtoAllOf } from './social_login_request_dto_all_of.ts';
import { StatusResponseDto } from './status_response_dto.ts';
import { VoteJobSeekerForMatchDto } from './vote_job_seeker_for_match_dto.ts';

// The records under listFactories are a subset of the first list, so a record named there takes
// part in the general checks as well.
describeRecordConvention(
  [
    ApplicantsDto,
    GetApplicantsDto,
    GiverApplicantOverviewDto,
    GiverApplicantDetailsDto,
    JobOfferApplicantStateSwitchDto,
    JobOfferApplicantsStateSwitchDto,
    JobOfferApplicantsUnlockDto,
    VoteJobSeekerForMatchDto,
    JobGiverFavoriteDto,
    AppointmentInfoDto,
    AppointmentInfoSeekerDto,
    AppointmentUpdateDto,
    CreateOrUpdateJobGiverDto,
    JobGiverUpdateDto,
    JobGiverProfileUpdateDto,
    JobGiverSettingsDto,
    PaymentInfoDto,
    PaymentOfferDto,
    RedeemCouponDto,
    RedeemCouponResultDto,
    RequestInvoiceDto,
    CreateOrUpdateJobOfferDto,
    JobOfferUpdateDto,
    JobOfferListingDto,
    JobOfferInfoPublicDto,
    JobGiverInfoPublicDto,
    LocationDataPublicDto,
    JobGiverPublicDto,
    JobGiverSearchInfoDto,
    SearchQueryDto,
    CitySlugInfoDto,
    LoginResponseDtoAllOf,
    PasswordLoginRequestDtoAllOf,
    SocialLoginRequestDto,
    SocialLoginRequestDtoAllOf,
    IdDto,
    StatusResponseDto,
    EducationTypeDto,
  ],
  {
    listFactories: [
      JobOfferListingDto,
      ApplicantsDto,
      GiverApplicantOverviewDto,
      JobGiverFavoriteDto,
      JobGiverSearchInfoDto,
      JobOfferInfoPublicDto,
      AppointmentInfoDto,
      EducationTypeDto,
    ],
  },
);

/**
 * Asks only for a wireType, so R is inferred from the definition and a bare field type such as
 * F.list(...) can be read too. The result may be undefined, which is why the tests reach into it
 * with optional chaining.
 */
const read = <R>(def: { readonly wireType: WireType<R> }, json: unknown): R | undefined =>
  standardSerializers.read(json, def.wireType);
/**
 * Takes the record as unknown so that the possibly undefined result of read can be passed straight
 * on; the definition, not the value, selects the serializer.
 */
const write = (def: AnyRecordDef, record: unknown) =>
  standardSerializers.write(record, def.wireType);
/**
 * Keys the definition does not know get lost in the read half. For example, { stateName: 'NRW' }
 * sent through CitySlugInfoDto comes back as {}.
 */
const again = (def: AnyRecordDef, json: unknown) => write(def, read(def, json));

// Each row breaks a single value: a wrong JSON type, a fraction where an integer belongs, or a
// number without an enum constant, such as the filter value 3, which lies in a gap between 2 and
// 4. A null inside a list or map is refused as well, unlike a null under a record's own key, which
// the next table covers.
it.each(
  named<[json: unknown]>([
    [ApplicantsDto, { companyHistory: ['a'] }],
    [ApplicantsDto, { partnerJobOfferId: 12 }],
    [GiverApplicantOverviewDto, { state: 4 }],
    [GiverApplicantDetailsDto, { categorySkills: { a: 1.5 } }],
    [GiverApplicantDetailsDto, { categorySkills: { a: null } }],
    [GiverApplicantDetailsDto, { categorySkills: [1] }],
    [GiverApplicantDetailsDto, { enabledProperties: ['a', null] }],
    [GiverApplicantDetailsDto, { overview: { isFavorite: 'yes' } }],
    [JobOfferApplicantsStateSwitchDto, { jobSeekerIds: [1, null] }],
    [JobOfferApplicantStateSwitchDto, { newState: 5 }],
    [AppointmentInfoDto, { seekers: [null] }],
    [JobGiverSettingsDto, { disableJobNotificationPush: 'false' }],
    [PaymentOfferDto, { discount: 10 }],
    [PaymentOfferDto, { amount: 1.5 }],
    [PaymentInfoDto, { oneTimeOffers: [{ id: 'x' }] }],
    [CreateOrUpdateJobOfferDto, { disabled: '2024-03-05T10:15:00Z' }],
    [JobOfferInfoPublicDto, { minSkillLevel: { id: 'x' } }],
    [JobGiverPublicDto, { pageNumber: 2 }],
    [SearchQueryDto, { employmentTypeFilter: 3 }],
    [LoginResponseDtoAllOf, { loginStatus: 1 }],
    [SocialLoginRequestDtoAllOf, { userType: 3 }],
    [SocialLoginRequestDto, { deviceType: 0 }],
    [StatusResponseDto, { status: 3 }],
  ]),
)('%s refuses to read %j', (_, def, json) => {
  // The read sits in a function because toThrow has to make the call itself. Naming the error
  // class keeps an unrelated TypeError from passing as a refusal.
  expect(() => read(def, json)).toThrow(DeserializationError);
});

// The JSON plugin drops a null-valued key before the record reads it, so a
// null reads like a missing key whatever the field's nullable flag.
it.each(
  named<[json: unknown]>([
    [GetApplicantsDto, { from: null, page: null }],
    [IdDto, { id: null }],
    [SearchQueryDto, { radius: null, employmentTypeFilter: null }],
    [JobGiverSettingsDto, { disableJobNotificationPush: null }],
    [PaymentInfoDto, { currentCredits: null, oneTimeOffers: null }],
    [GiverApplicantDetailsDto, { overview: null, categorySkills: null }],
  ]),
)('%s reads a JSON null like a missing key', (_, def, json) => {
  // A call without a builder function gives a record with no field set, so equality shows that the
  // null left no trace. This holds for fields declared without the nullable flag too, such as
  // radius in SearchQueryDto.
  expect(read(def, json)?.equals(def())).toBe(true);
});

describe('applicant records', () => {
  it('reads the category skills as a map from text to integer and writes them back', () => {
    const d = read(GiverApplicantDetailsDto, { categorySkills: { '3': 2, koch: 0 } });
    // A stored 0 has to come back as 0; code that took it for a missing entry would give undefined
    // here. Keys stay text even when they look like numbers, hence the lookup of '3' as a string.
    expect(d?.categorySkills?.get('koch')).toBe(0);
    expect(d?.categorySkills?.get('3')).toBe(2);
    expect(write(GiverApplicantDetailsDto, d)).toEqual({ categorySkills: { '3': 2, koch: 0 } });
    expect(read(GiverApplicantDetailsDto, { categorySkills: { koch: 0, '3': 2 } })?.equals(d)).toBe(
      true,
    );
  });

  it('makes a touched nested slot present and leaves an untouched one absent', () => {
    // Merely reading a nested slot on the builder creates it, and void just discards the value
    // that was read. So code that only wants to look at a builder's slot changes the result: the
    // three slots touched here are written as empty values, while an untouched one such as
    // educationHistory does not appear.
    const d = GiverApplicantDetailsDto((b) => {
      void b.overview;
      void b.categorySkills;
      void b.companyHistory;
    });
    expect(write(GiverApplicantDetailsDto, d)).toEqual({
      overview: {},
      companyHistory: [],
      categorySkills: {},
    });
  });

  it('reads an overview with its histories nested', () => {
    // The output is compared with this same input, so the dates are given in the form that writing
    // produces, with milliseconds and a Z. The state -30 shows that enum wire numbers may be
    // negative.
    const json = {
      overview: { jobSeekerId: 3, state: -30, applicationDate: '2024-03-05T10:15:00.000Z' },
      companyHistory: [{ companyName: 'ACME', startAt: '2020-01-01T00:00:00.000Z' }],
      educationHistory: [{ educationTypeId: 1 }],
      numVotesSelf: 2.5,
    };
    expect(again(GiverApplicantDetailsDto, json)).toEqual(json);
  });
});

describe('state switch, appointment and employer records', () => {
  it('tells an empty identifier list from an absent one', () => {
    // An empty list is a present value: it is written as [] and makes the record differ from one
    // that lacks the key. Dropping empty lists on write would lose this difference.
    const empty = read(JobOfferApplicantsUnlockDto, { jobOfferId: 1, jobSeekerIds: [] });
    expect(write(JobOfferApplicantsUnlockDto, empty)).toEqual({ jobOfferId: 1, jobSeekerIds: [] });
    expect(empty?.equals(read(JobOfferApplicantsUnlockDto, { jobOfferId: 1 }))).toBe(false);
  });

  it('skips a seeker\'s "phoneNumber": its key here is "phone"', () => {
    // The first seeker has both keys with different texts, so the '2' proves which one was read.
    // The second has neither and still keeps its place in the list, with an undefined phone.
    const a = read(AppointmentInfoDto, { seekers: [{ phoneNumber: '1', phone: '2' }, {}] });
    expect(a?.seekers?.toArray().map((s) => s.phone)).toEqual(['2', undefined]);
  });

  it('refuses to write an appointment whose start is not in UTC', () => {
    // The builder accepts the local time without complaint; the refusal comes from the serializer.
    // For that reason the record is built outside the expected throw and only write stands inside
    // it.
    const a = AppointmentUpdateDto((b) => {
      b.start = DateTime.local(2024, 3, 5, 9);
    });
    expect(() => write(AppointmentUpdateDto, a)).toThrow('Must be in utc for serialization.');
  });

  it('writes a job giver profile update nested two deep', () => {
    const json = {
      userUpdate: { firstName: 'Ada' },
      jobGiverUpdate: { billingAddress: { city: 'Bonn', latitude: 50.7 }, companyName: 'ACME' },
    };
    const p = read(JobGiverProfileUpdateDto, json);
    expect(p?.jobGiverUpdate?.billingAddress?.city).toBe('Bonn');
    expect(write(JobGiverProfileUpdateDto, p)).toEqual(json);
  });

  it('reads the job giver records through one another with their shared keys only', () => {
    // Of these six keys JobGiverUpdateDto keeps location, companyName and videoEmbedUrl. The other
    // three are skipped silently, not refused.
    const create = {
      partnerCompanyId: 'p',
      email: 'a@b.de',
      phoneNumber: '1',
      location: { city: 'Bonn' },
      companyName: 'ACME',
      videoEmbedUrl: 'v',
    };
    expect(again(JobGiverUpdateDto, create)).toEqual({
      location: { city: 'Bonn' },
      companyName: 'ACME',
      videoEmbedUrl: 'v',
    });
    // An empty nested record in a known slot would be written back as {}, so the missing
    // billingAddress means that this record does not know the key.
    expect(again(CreateOrUpdateJobGiverDto, { billingAddress: {}, companyName: 'ACME' })).toEqual({
      companyName: 'ACME',
    });
  });

  it('writes a false switch and leaves an absent one out', () => {
    // A false counts as a set value. If it were treated like an absent field, the switch could not
    // be turned off over the wire.
    const s = JobGiverSettingsDto((b) => {
      b.disableJobNotificationPush = false;
    });
    expect(write(JobGiverSettingsDto, s)).toEqual({ disableJobNotificationPush: false });
    expect(s.equals(JobGiverSettingsDto())).toBe(false);
  });
});

describe('payment and job offer records', () => {
  // JSON has no number form for NaN and the infinities, so these doubles travel as the texts NaN,
  // INF and -INF in both directions.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    ['NaN', '"NaN"'],
    ['INF', '"INF"'],
    ['-INF', '"-INF"'],
  ])('reads the price %j and writes it back as %s', (price, text) => {
    // Comparing the serialized text tells the number 12 from the text "12". It also catches a real
    // NaN or Infinity left in the output, since JSON.stringify would turn that into null.
    expect(JSON.stringify(again(PaymentOfferDto, { price }))).toBe(`{"price":${text}}`);
  });

  it('compares offer lists in order and by list', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    // The same two offers are read back first in swapped order, then under the other list's key,
    // and last unchanged. Only the last may equal this record.
    const info = read(PaymentInfoDto, { oneTimeOffers: [a, b] });
    expect(read(PaymentInfoDto, { oneTimeOffers: [b, a] })?.equals(info)).toBe(false);
    expect(read(PaymentInfoDto, { recurringOffers: [a, b] })?.equals(info)).toBe(false);
    expect(read(PaymentInfoDto, { oneTimeOffers: [a, b] })?.equals(info)).toBe(true);
  });

  it('reads the job offer records through one another with their shared keys only', () => {
    const update = {
      id: 1,
      disabled: true,
      minimumSkillLevelId: 2,
      title: 'Koch',
      positionsOffered: 3,
      remainingFreeUnlocks: 0,
      externalJobUrl: 'https://example.org',
    };
    // Four of the seven keys, among them id and minimumSkillLevelId, are unknown to this record
    // and fall away.
    expect(again(CreateOrUpdateJobOfferDto, update)).toEqual({
      disabled: true,
      title: 'Koch',
      externalJobUrl: 'https://example.org',
    });
    expect(again(JobOfferUpdateDto, { partnerJobOfferId: 'p', applyToEmailAddress: 'a' })).toEqual(
      {},
    );
  });

  it('tells an absent location from an empty one', () => {
    // A nested record without fields is still present, just like an empty list, so {} has to
    // survive the round trip.
    const empty = read(CreateOrUpdateJobOfferDto, { location: {} });
    expect(write(CreateOrUpdateJobOfferDto, empty)).toEqual({ location: {} });
    expect(empty?.equals(CreateOrUpdateJobOfferDto())).toBe(false);
  });
});

describe('public records', () => {
  it('reads a public job offer with its skill level, job giver block and location', () => {
    // The empty jobOffers list and the false under active are present values, and the round trip
    // has to give back both.
    const json = {
      id: 'abc',
      minSkillLevel: { id: 2, numericLevel: 3, jobOffers: [] },
      jobGiverInfo: { telephoneNumber: '1', permaLink: 'p' },
      location: { state: 'NRW', latitude: 50.7, longitude: 7.1 },
      salaryType: 5,
      active: false,
    };
    expect(again(JobOfferInfoPublicDto, json)).toEqual(json);
  });

  // These keys lie close to known ones but do not match: JobGiverSearchInfoDto reads location, not
  // companyLocation, and CitySlugInfoDto reads sateName, not stateName. An unknown key is dropped
  // without an error, whereas a known key with a wrong type throws.
  it.each(
    named<[json: unknown]>([
      [JobOfferInfoPublicDto, { permalinkOfOffer: 'p', state: 1, jobCategoryId: 2 }],
      [JobGiverInfoPublicDto, { phoneNumber: '1' }],
      [JobGiverPublicDto, { location: { city: 'Bonn' } }],
      [JobGiverSearchInfoDto, { companyLocation: { city: 'Bonn' } }],
      [CitySlugInfoDto, { stateName: 'NRW' }],
    ]),
  )("%s skips another record's keys in %j", (_, def, json) => {
    expect(again(def, json)).toEqual({});
  });

  it('writes the nested location with its present fields only', () => {
    const json = { jobCount: 2, location: { city: 'Bonn' } };
    expect(again(JobGiverSearchInfoDto, json)).toEqual(json);
    // In this record pageNumber is a text, while SearchQueryDto has an integer under the same
    // name; the number 2 is refused here.
    expect(again(JobGiverPublicDto, { pageNumber: 'zwei' })).toEqual({ pageNumber: 'zwei' });
  });
});

describe('search, login part, identifier and status records', () => {
  // The wire numbers skip 3, so a constant cannot be found by using its number as a position in a
  // list: 4 is the fourth entry, not the fifth.
  it.each([
    [0, EmploymentTypeFilter.number0],
    [1, EmploymentTypeFilter.number1],
    [2, EmploymentTypeFilter.number2],
    [4, EmploymentTypeFilter.number4],
  ])('reads the employment type filter %j as its constant', (wire, constant) => {
    const q = read(SearchQueryDto, { employmentTypeFilter: wire });
    // toBe compares identity: reading gives the shared constant itself and not an equal copy.
    expect(q?.employmentTypeFilter).toBe(constant);
    expect(write(SearchQueryDto, q)).toEqual({ employmentTypeFilter: wire });
  });

  it('writes only the keys it holds, in declaration order', () => {
    // The builder sets pageNumber first, yet lon is written first because the field table declares
    // it earlier. The check compares text since toEqual ignores the order of keys.
    const q = SearchQueryDto((b) => {
      b.pageNumber = 3;
      b.lon = 7.1;
    });
    expect(JSON.stringify(write(SearchQueryDto, q))).toBe('{"lon":7.1,"pageNumber":3}');
  });

  it('keeps the platform\'s key "sateName" and tells an empty text from none', () => {
    const c = read(CitySlugInfoDto, { sateName: 'NRW', cityName: '' });
    expect(String(c)).toContain('sateName=NRW,');
    // Both records hold the same sateName, so the difference comes from cityName alone, which is
    // an empty text in one and unset in the other.
    expect(c?.equals(read(CitySlugInfoDto, { sateName: 'NRW' }))).toBe(false);
  });

  it.each([
    [0, ErrorCode.number0],
    [1, ErrorCode.number1],
    [2, ErrorCode.number2],
  ])('reads the status %j as its constant', (wire, constant) => {
    expect(read(StatusResponseDto, { status: wire })?.status).toBe(constant);
  });

  it('reads a list of education types in order', () => {
    // The list type is put together on the spot, which works because read needs nothing but a
    // wireType. The null parentId in the second item is dropped like a missing key.
    const list = read(F.list(F.record(() => EducationTypeDto)), [
      { id: 2 },
      { id: 1, parentId: null },
    ]);
    expect(list?.toArray().map((e) => e.id)).toEqual([2, 1]);
  });

  it('reads the login parts out of the whole records', () => {
    // Of these five keys the login part keeps sessionId and loginStatus, so a part can be read
    // from the full reply without cutting it down first.
    const whole = { userId: 1, email: 'a@b.de', sessionId: 's', loginStatus: -2, userType: 1 };
    const part = read(LoginResponseDtoAllOf, whole);
    expect(part?.loginStatus).toBe(LoginStatus.numberNegative2);
    expect(write(LoginResponseDtoAllOf, part)).toEqual({ sessionId: 's', loginStatus: -2 });
    // deviceType and pushId belong to the device fields, which only the whole
    // SocialLoginRequestDto spreads in, so the part skips them.
    expect(
      again(SocialLoginRequestDtoAllOf, { deviceType: 2, pushId: 'p', agbAccepted: false }),
    ).toEqual({ agbAccepted: false });
  });

  it('writes a social login in declaration order', () => {
    // The fields are set in exactly the reverse of the expected order. The device fields come out
    // first because the definition spreads them ahead of the social login's own; swapping the two
    // spreads would break this test.
    const s = SocialLoginRequestDto((b) => {
      b.newsletterAccepted = false;
      b.userType = UserType.number2;
      b.agbAccepted = true;
      b.accessToken = 't';
      b.pushId = 'p';
      b.uniqueDeviceId = 'd';
      b.deviceType = DeviceType.number2;
    });
    expect(Object.keys(write(SocialLoginRequestDto, s) as object)).toEqual([
      'deviceType',
      'uniqueDeviceId',
      'pushId',
      'accessToken',
      'agbAccepted',
      'userType',
      'newsletterAccepted',
    ]);
  });

  // Credentials stay out of the text form; equality, hash and the wire still take them.
  it.each(
    named<[key: string]>([
      [SocialLoginRequestDto, 'accessToken'],
      [SocialLoginRequestDto, 'pushId'],
      [SocialLoginRequestDtoAllOf, 'accessToken'],
      [PasswordLoginRequestDtoAllOf, 'password'],
      [LoginResponseDtoAllOf, 'sessionId'],
    ]),
  )('%s leaves %s out of its text form only', (_, def, key) => {
    const secret = 'Geheim-42';
    // Some of these records have no email field and skip it, which is why the written JSON is
    // later matched on the secret key alone.
    const json = { email: 'a@b.de', [key]: secret };
    const r = read(def, json);
    const text = String(r);
    expect(text).not.toContain(secret);
    // Even the name of a secret field has to stay out of the text. The search is case-sensitive,
    // so a type name with a capital Password in it would not trip the check for password.
    expect(text).not.toContain(key);
    expect(write(def, r)).toMatchObject({ [key]: secret });
    // Spreading json first and overriding one key leaves the secret as the only difference, so the
    // inequality and the changed hash must stem from it.
    const other = read(def, { ...json, [key]: 'other' });
    expect(other?.equals(r)).toBe(false);
    expect(other?.hashCode()).not.toBe(r?.hashCode());
    // JSON.stringify on the record itself does not go through write, so it needs its own check
    // that the secret stays out.
    expect(JSON.stringify(r)).not.toContain(secret);
  });
});
