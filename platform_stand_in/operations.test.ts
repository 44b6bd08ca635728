import { describe, expect, it } from 'vitest';
import { seedLogins, seedPassword } from './seed.ts';
import { call, login, useStandIn } from './test_client.ts';
import {
  CommonOptionsDto,
  JobOfferInfoDto,
  JobSeekerProfileUpdateDto,
  JobSeekerUpdateDto,
  LoginResponseDto,
  SeekerJobOfferOverviewDto,
  UserInfoDto,
  checkRecord,
  isUtcDateTimeText,
} from './wire.ts';

const standIn = useStandIn();
/**
 * Leaves the body and session keys out when they are undefined, so that a call without a body
 * differs from one with an empty object.
 */
const post = (path: string, body: unknown, session?: string) =>
  call(standIn.url, path, {
    method: 'POST',
    ...(body === undefined ? {} : { body }),
    ...(session === undefined ? {} : { session }),
  });
const get = (path: string, session?: string) =>
  call(standIn.url, path, session === undefined ? {} : { session });

/**
 * Only the fields the tests read; the items on the wire have thirteen.
 */
type Overview = { jobOfferId: number; state: number; isUnread: boolean; distance: number };

/**
 * Fetches one page of ten and fails the test at once when the status is not 200, so callers can
 * rely on getting a list.
 */
async function listPage(session: string, filter: number, pageIndex = 0): Promise<Overview[]> {
  const answer = await get(
    `/api/v5/JobSeeker/ListJobOffersPaged?pageIndex=${pageIndex}&pageSize=10&listJobOffersFilter=${filter}`,
    session,
  );
  expect(answer.status).toBe(200);
  return answer.json as Overview[];
}

/**
 * Collects pages until one has fewer than ten items. With 24 offers it reads 10, 10 and 4; with
 * exactly 20 it would need a third, empty page to stop. The 10 here must match the page size in
 * listPage.
 */
async function allPages(session: string, filter: number): Promise<Overview[]> {
  const items: Overview[] = [];
  for (let page = 0; ; page++) {
    const chunk = await listPage(session, filter, page);
    items.push(...chunk);
    if (chunk.length < 10) return items;
  }
}

/**
 * Method, path and body of the operations that need a session. The bodies are valid, so a 401
 * cannot be confused with a 400 for bad input.
 */
const sessionOperations: readonly [string, string, unknown?][] = [
  ['POST', '/api/v5/Session/SessionUpdate', { deviceType: 2, uniqueDeviceId: 'd', pushId: 'p' }],
  ['POST', '/api/v5/Session/Logout'],
  ['GET', '/api/v5/Session/DeleteUser'],
  ['POST', '/api/v5/User/ChangePassword', { oldPassword: seedPassword, newPassword: 'Neu12345' }],
  ['GET', '/api/v5/User/RetrieveJobSeeker'],
  ['POST', '/api/v5/User/UpdateJobSeeker', { userUpdate: {}, jobSeekerUpdate: {} }],
  ['POST', '/api/v5/User/UpdateJobSeekerMatchingInfos', { radius: 10000 }],
  ['GET', '/api/v5/JobSeeker/ListJobOffersPaged?pageIndex=0&pageSize=10&listJobOffersFilter=1'],
  ['GET', '/api/v5/JobSeeker/GetJobOfferInfo/101'],
  ['GET', '/api/v5/JobSeeker/GetSettings'],
  [
    'POST',
    '/api/v5/JobSeeker/UpdateSettings',
    { disableJobNotificationPush: true, disableJobNotificationEmail: true },
  ],
  ['POST', '/api/v5/JobSeeker/SetJobOfferState', { jobOfferId: 101, newState: 1 }],
];

describe('sessions', () => {
  it.each(sessionOperations)(
    '%s %s answers 401 without a live session',
    async (method, path, body) => {
      // Makes a session id that was once valid, to show that logout really ends it.
      const ended = await login(standIn.url, seedLogins.complete);
      await post('/api/v5/Session/Logout', undefined, ended);
      // Four ways to lack a session: no header, an invented id, an ended id, and a live id under
      // the wrong scheme. The last shows that the word before the id is checked too.
      for (const headers of [
        {},
        { authorization: 'session id=unknown' },
        { authorization: `session id=${ended}` },
        { authorization: `Bearer ${await login(standIn.url, seedLogins.complete)}` },
      ]) {
        const answer = await call(standIn.url, path, { method, body, headers });
        // The headers are the message, so a failure names the variant that got through.
        expect(answer.status, JSON.stringify(headers)).toBe(401);
      }
    },
  );

  // These have to work before a user can log in, so they are called without a session.
  it.each([
    [
      '/api/v5/User/Preregister',
      { email: 'neu@quorvane.test', password: 'Abc123', userType: 1, newsletterAccepted: false },
    ],
    ['/api/v5/User/ResetPassword', { email: seedLogins.complete }],
    ['/api/v5/PublicData/CommonOptions', { userType: 1 }],
    ['/api/v5/PublicData/Tour', { userType: 1 }],
  ])('%s needs no session', async (path, body) => {
    expect((await post(path, body)).status).toBe(200);
  });

  // Each login opens a session of its own, as on two devices, and logout ends just the one it was
  // called with.
  it('keeps the other sessions of an account alive at logout', async () => {
    const first = await login(standIn.url, seedLogins.complete);
    const second = await login(standIn.url, seedLogins.complete);
    expect((await post('/api/v5/Session/Logout', undefined, first)).status).toBe(200);
    expect((await get('/api/v5/JobSeeker/GetSettings', first)).status).toBe(401);
    expect((await get('/api/v5/JobSeeker/GetSettings', second)).status).toBe(200);
  });

  it('refuses job seeker operations to an employer session', async () => {
    const employer = await login(standIn.url, seedLogins.employer);
    // 403 and not 401: the session is alive, but its account has the wrong user type.
    expect((await get('/api/v5/JobSeeker/GetSettings', employer)).status).toBe(403);
  });
});

describe('PasswordLogin', () => {
  // The address is sent with spaces around it and capitals inside, and must still find the
  // account. The reply gives the stored spelling.
  it('opens a session for a job seeker, with the reply keys in record order', async () => {
    const answer = await post('/api/v5/Session/PasswordLogin', {
      deviceType: 2,
      uniqueDeviceId: 'Pixel 8__AP2A',
      pushId: 'token',
      email: ' Complete@Quorvane.test ',
      password: seedPassword,
    });
    expect(answer.status).toBe(200);
    // checkRecord returns undefined when the value fits the record, so undefined is the good
    // result here and in the tests below.
    expect(checkRecord(LoginResponseDto, answer.json)).toBeUndefined();
    const reply = answer.json as Record<string, unknown>;
    // Compared as lists of keys, because toEqual on the objects themselves would ignore the order.
    expect(Object.keys(reply)).toEqual(Object.keys(LoginResponseDto.fields));
    expect(reply).toMatchObject({
      userType: 1,
      email: seedLogins.complete,
      profileCompleted: true,
      loginStatus: 0,
    });
    expect(reply.sessionId).toEqual(expect.any(String));
  });

  // An account without a profile still gets a session; profileCompleted false is what tells the
  // client about the missing profile.
  it.each([
    ['the seeker without a profile', seedLogins.empty, { userType: 1, profileCompleted: false }],
    ['the employer', seedLogins.employer, { userType: 2, loginStatus: 0 }],
  ])('logs in %s', async (_name, email, expected) => {
    const answer = await post('/api/v5/Session/PasswordLogin', {
      deviceType: 2,
      email,
      password: seedPassword,
    });
    expect(answer.json).toMatchObject(expected);
    expect(answer.json).toHaveProperty('sessionId');
  });

  // A failed login is not an HTTP error. The client has to look for the sessionId, not at the
  // status.
  it.each([
    ['a wrong password', seedLogins.complete, 'Passwort2!'],
    ['an unknown address', 'nobody@quorvane.test', seedPassword],
  ])('answers %s with 200 and no session', async (_name, email, password) => {
    const answer = await post('/api/v5/Session/PasswordLogin', { deviceType: 2, email, password });
    expect(answer.status).toBe(200);
    expect(answer.json).not.toHaveProperty('sessionId');
  });

  // Bodies are read strictly: a null does not count as a missing value, a number as text is not
  // converted, and an unknown key is an error instead of being skipped.
  it.each([
    ['an unknown device type', { deviceType: 0, email: 'a@b.cd', password: 'x' }],
    ['a device type as text', { deviceType: '2', email: 'a@b.cd', password: 'x' }],
    ['a null value', { deviceType: 2, pushId: null, email: 'a@b.cd', password: 'x' }],
    ['a key the record lacks', { deviceType: 2, mail: 'a@b.cd', password: 'x' }],
    ['a body that is no object', [1, 2]],
  ])('rejects a body with %s', async (_name, body) => {
    expect((await post('/api/v5/Session/PasswordLogin', body)).status).toBe(400);
  });

  it('rejects malformed JSON and a missing JSON content type', async () => {
    // Passed as a string, so it goes out as broken JSON and is not serialised again.
    expect((await post('/api/v5/Session/PasswordLogin', '{"email":')).status).toBe(400);
    const plain = await call(standIn.url, '/api/v5/Session/PasswordLogin', {
      body: '{}',
      headers: { 'content-type': 'text/plain' },
    });
    // The content type is judged by itself: {} is valid JSON but is refused for its label.
    expect(plain.status).toBe(415);
  });
});

describe('account operations', () => {
  // A valid registration in which only the address varies.
  const registration = (email: string) => ({
    email,
    password: 'Abc123',
    userType: 1,
    newsletterAccepted: true,
  });

  it('registers an address once, then names it in use', async () => {
    const first = await post('/api/v5/User/Preregister', registration('neu@quorvane.test'));
    expect(first).toMatchObject({ status: 200, json: { emailValidationSend: true } });
    // The first address was registered just before and now comes in capitals; the second belongs
    // to a seeded account. Both count as taken.
    for (const email of ['NEU@quorvane.test', seedLogins.complete]) {
      const again = await post('/api/v5/User/Preregister', registration(email));
      expect(again.status).toBeGreaterThanOrEqual(400);
      // The refusal is recognised by this German sentence, so changing the text in the server
      // breaks this test.
      expect(again.text).toContain('Diese eMail Adresse wird bereits verwendet.');
    }
    // Without this step the login would be refused, as a new account starts unconfirmed.
    await call(standIn.url, '/__stand-in/confirm', { body: { email: 'neu@quorvane.test' } });
    const session = await login(standIn.url, 'neu@quorvane.test', 'Abc123');
    // An account without a profile has nothing to match by, so its list is empty and not an error.
    expect(await allPages(session, 1)).toEqual([]);
  });

  it('rejects a registration without a usable address', async () => {
    expect((await post('/api/v5/User/Preregister', registration('no-at-sign'))).status).toBe(400);
  });

  // Status and empty body are the same in both cases, so the reply does not reveal whether an
  // account exists.
  it('answers a password reset alike for known and unknown addresses', async () => {
    for (const email of [seedLogins.complete, 'nobody@quorvane.test']) {
      const answer = await post('/api/v5/User/ResetPassword', { email });
      expect(answer).toMatchObject({ status: 200, text: '' });
    }
  });

  // Tries the wrong current password first. The second change works with the seeded password,
  // which shows that the failed attempt altered nothing.
  it('changes the password only with the current one', async () => {
    const session = await login(standIn.url, seedLogins.complete);
    const wrong = await post(
      '/api/v5/User/ChangePassword',
      { oldPassword: 'Falsch123', newPassword: 'Neu12345' },
      session,
    );
    expect(wrong.status).toBe(400);
    const right = await post(
      '/api/v5/User/ChangePassword',
      { oldPassword: seedPassword, newPassword: 'Neu12345' },
      session,
    );
    expect(right.status).toBe(200);
    // Both directions are needed: the old password must stop working and the new one must open a
    // session.
    await expect(login(standIn.url, seedLogins.complete)).rejects.toThrow();
    await expect(login(standIn.url, seedLogins.complete, 'Neu12345')).resolves.toEqual(
      expect.any(String),
    );
  });

  it('answers a session update with the user info', async () => {
    const session = await login(standIn.url, seedLogins.complete);
    const answer = await post(
      '/api/v5/Session/SessionUpdate',
      { deviceType: 2, uniqueDeviceId: 'Pixel 8__AP2A', pushId: 'new-token' },
      session,
    );
    expect(answer.status).toBe(200);
    expect(checkRecord(UserInfoDto, answer.json)).toBeUndefined();
    // The name comes from the seeded profile, and userId 1 is the account behind
    // seedLogins.complete.
    expect(answer.json).toMatchObject({ userId: 1, userType: 1, firstName: 'Anna' });
  });

  // Deletes through one session and then tests with another, because the sessions of the account
  // have to end with it.
  it('deletes the account and its sessions, freeing the address', async () => {
    const session = await login(standIn.url, seedLogins.complete);
    const other = await login(standIn.url, seedLogins.complete);
    expect((await get('/api/v5/Session/DeleteUser', session)).status).toBe(200);
    expect((await get('/api/v5/JobSeeker/GetSettings', other)).status).toBe(401);
    await expect(login(standIn.url, seedLogins.complete)).rejects.toThrow();
    // Registering the same address would fail while the account existed, so 200 shows that it was
    // removed.
    const again = await post('/api/v5/User/Preregister', registration(seedLogins.complete));
    expect(again.status).toBe(200);
  });

  it('keeps the settings it is given', async () => {
    const session = await login(standIn.url, seedLogins.complete);
    expect((await get('/api/v5/JobSeeker/GetSettings', session)).json).toEqual({
      disableJobNotificationPush: false,
      disableJobNotificationEmail: true,
    });
    // Both values differ from the seed, so reading them back proves they were stored.
    const settings = { disableJobNotificationPush: true, disableJobNotificationEmail: false };
    expect((await post('/api/v5/JobSeeker/UpdateSettings', settings, session)).status).toBe(200);
    expect((await get('/api/v5/JobSeeker/GetSettings', session)).json).toEqual(settings);
    // An update replaces both switches together; leaving one out is an error and does not mean
    // keep the old value.
    const half = await post(
      '/api/v5/JobSeeker/UpdateSettings',
      { disableJobNotificationPush: true },
      session,
    );
    expect(half.status).toBe(400);
  });
});

describe('profile', () => {
  // A complete, valid profile that the tests send as it is or with one field changed. It lies in
  // Linz with a radius of 25 km and a skill in category 5, which decides the offers it matches.
  const profile = {
    // Keys deliberately out of record order: the reply must bring them back in order.
    jobSeekerUpdate: {
      radius: 25000,
      location: {
        latitude: 48.3059,
        longitude: 14.2862,
        address: 'Hauptplatz 1',
        country: 'AT',
        postalCode: '4020',
        city: 'Linz',
      },
      dateOfBirth: '1990-03-04T11:00:00.000Z',
      citizenship: 'AT',
      description: '<p>Hallo</p>',
      employmentStateId: 3,
      isVerified: false,
      enabledProperties: ['EmploymentType.Permanent'],
      workingDays: [0, 1, 2, 3, 4, 5, 6],
      categorySkills: { '5': 3 },
      companyHistory: [
        { companyName: 'Firma', position: 'Lager', startAt: '2015-01-01T00:00:00.000Z' },
      ],
      educationHistory: [],
    },
    userUpdate: { sex: 'm', firstName: 'Max', lastName: 'Muster', phoneNumber: '0664 1' },
  };

  it('retrieves the seeded complete profile in record order', async () => {
    const session = await login(standIn.url, seedLogins.complete);
    const answer = await get('/api/v5/User/RetrieveJobSeeker', session);
    expect(checkRecord(JobSeekerProfileUpdateDto, answer.json)).toBeUndefined();
    const reply = answer.json as { userUpdate: object; jobSeekerUpdate: Record<string, unknown> };
    // The outer keys are checked as a list because their order is part of the expectation.
    expect(Object.keys(reply)).toEqual(['userUpdate', 'jobSeekerUpdate']);
    expect(reply.userUpdate).toEqual({
      firstName: 'Anna',
      lastName: 'Berger',
      sex: 'f',
      phoneNumber: '+43 660 1234567',
    });
    expect(reply.jobSeekerUpdate).toMatchObject({ radius: 500000, employmentStateId: 4 });
  });

  // Follows a first save through its effects: the profile reads back in order, the next login
  // reports it as complete, and matching offers appear in the list.
  it('saves a first profile, completes it and matches offers', async () => {
    const session = await login(standIn.url, seedLogins.empty);
    expect((await post('/api/v5/User/UpdateJobSeeker', profile, session)).status).toBe(200);
    const back = (await get('/api/v5/User/RetrieveJobSeeker', session)).json as {
      userUpdate: object;
      jobSeekerUpdate: object;
    };
    expect(Object.keys(back)).toEqual(['userUpdate', 'jobSeekerUpdate']);
    expect(Object.keys(back.userUpdate)).toEqual(['firstName', 'lastName', 'sex', 'phoneNumber']);
    // The expected order is taken from the record definition, reduced to the keys that were sent.
    // The empty educationHistory is among them, so an empty list has to come back instead of being
    // dropped.
    expect(Object.keys(back.jobSeekerUpdate)).toEqual(
      Object.keys(JobSeekerUpdateDto.fields).filter((key) => key in profile.jobSeekerUpdate),
    );
    expect(Object.keys((back.jobSeekerUpdate as { location: object }).location)).toEqual([
      'address',
      'country',
      'postalCode',
      'city',
      'latitude',
      'longitude',
    ]);
    // profileCompleted and the name are part of the login reply, so a new login is needed to see
    // them change.
    const relogin = await post('/api/v5/Session/PasswordLogin', {
      deviceType: 2,
      email: seedLogins.empty,
      password: seedPassword,
    });
    expect(relogin.json).toMatchObject({ profileCompleted: true, firstName: 'Max' });
    // Office jobs (category 5) within 25 km of Linz: offer 120.
    expect((await allPages(session, 1)).map((item) => item.jobOfferId)).toEqual([120]);
  });

  // Each case puts one bad value into the otherwise valid profile, so nothing else can cause the
  // 400. An offset time is refused even though it names an exact moment.
  it.each([
    ['a local date-time', { dateOfBirth: '1990-03-04T12:00:00.000' }],
    ['an offset date-time', { dateOfBirth: '1990-03-04T12:00:00.000+01:00' }],
    [
      'education code 3',
      { educationHistory: [{ educationTypeId: 3, startAt: '2010-09-01T00:00:00.000Z' }] },
    ],
    ['a week day outside 0 to 6', { workingDays: [7] }],
    ['a skill that is no integer', { categorySkills: { '5': 2.5 } }],
  ])('rejects a profile with %s', async (_name, change) => {
    const session = await login(standIn.url, seedLogins.empty);
    // The inner object is spread as well; spreading only the outer one would replace the whole
    // jobSeekerUpdate by the changed field.
    const body = { ...profile, jobSeekerUpdate: { ...profile.jobSeekerUpdate, ...change } };
    expect((await post('/api/v5/User/UpdateJobSeeker', body, session)).status).toBe(400);
  });

  it('rejects a gender other than "m" or "f"', async () => {
    const session = await login(standIn.url, seedLogins.empty);
    const body = { ...profile, userUpdate: { ...profile.userUpdate, sex: 'x' } };
    expect((await post('/api/v5/User/UpdateJobSeeker', body, session)).status).toBe(400);
  });

  // The seeker has no profile yet, so this shows that matching works from the matching fields
  // alone, without names or history.
  it('saves the matching part alone and matches by it', async () => {
    const session = await login(standIn.url, seedLogins.empty);
    const matching = {
      location: profile.jobSeekerUpdate.location,
      radius: 300000,
      employmentStateId: 4,
      enabledProperties: [],
      workingDays: [0, 1, 2, 3, 4, 5, 6],
      categorySkills: { '2': 2 },
    };
    expect(
      (await post('/api/v5/User/UpdateJobSeekerMatchingInfos', matching, session)).status,
    ).toBe(200);
    const seeker = (
      (await get('/api/v5/User/RetrieveJobSeeker', session)).json as {
        jobSeekerUpdate: Record<string, unknown>;
      }
    ).jobSeekerUpdate;
    // Reading the whole profile shows that the partial update landed in the same record that
    // RetrieveJobSeeker returns.
    expect(seeker).toMatchObject({ radius: 300000, categorySkills: { '2': 2 } });
    // Gastronomy within 300 km of Linz: Vienna, Graz and Munich, not beyond.
    expect((await allPages(session, 1)).map((item) => item.jobOfferId).sort()).toEqual([
      101, 102, 115,
    ]);
  });
});

describe('job offers', () => {
  // Filter 1 leaves out the states -1, -2 and -3 but keeps other negative ones such as -30, so a
  // test for below zero would hide too much.
  it('pages the offers except rejected ones by ten', async () => {
    const session = await login(standIn.url, seedLogins.complete);
    const pages = [
      await listPage(session, 1, 0),
      await listPage(session, 1, 1),
      await listPage(session, 1, 2),
    ];
    // The index starts at 0; 24 offers make two full pages and one of four.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 4]);
    const states = pages.flat().map((item) => item.state);
    expect(states).not.toContain(-1);
    expect(states).not.toContain(-2);
    expect(states).not.toContain(-3);
    expect(states).toEqual(expect.arrayContaining([0, 1, 2, 3, -30, -20, -10]));
    // A page past the end is an empty list with 200, which lets a client stop without knowing the
    // total.
    expect(await listPage(session, 1, 3)).toEqual([]);
  });

  it('pages the many matches of one seeker, each a complete list item', async () => {
    const session = await login(standIn.url, seedLogins.many);
    const items = await allPages(session, 1);
    expect(items.length).toBeGreaterThanOrEqual(500);
    // Equal sizes show that no offer is repeated on two pages, as would happen if the order
    // changed between calls.
    expect(new Set(items.map((item) => item.jobOfferId)).size).toBe(items.length);
    for (const item of items) expect(checkRecord(SeekerJobOfferOverviewDto, item)).toBeUndefined();
    // Takes the 500th item, to show that details are there far down the list too.
    const details = await get(
      `/api/v5/JobSeeker/GetJobOfferInfo/${items[499]?.jobOfferId}`,
      session,
    );
    expect(checkRecord(JobOfferInfoDto, details.json)).toBeUndefined();
    const none = await login(standIn.url, seedLogins.noMatches);
    // An account with a complete profile can still have no matches, and both filters then give an
    // empty list.
    expect([await listPage(none, 1), await listPage(none, 2)]).toEqual([[], []]);
  });

  it('lists the applied offers alone under the applied filter', async () => {
    const session = await login(standIn.url, seedLogins.complete);
    const applied = await allPages(session, 2);
    // Filter 2 covers applied, invited and accepted, states 1 to 3. Pairing number and state also
    // fixes the order of the list.
    expect(applied.map((item) => [item.jobOfferId, item.state])).toEqual([
      [103, 1],
      [104, 2],
      [105, 3],
      [127, 1],
    ]);
  });

  it('writes every list item with all thirteen keys in record order', async () => {
    const session = await login(standIn.url, seedLogins.complete);
    for (const item of await allPages(session, 0)) {
      expect(checkRecord(SeekerJobOfferOverviewDto, item)).toBeUndefined();
      expect(Object.keys(item)).toEqual(Object.keys(SeekerJobOfferOverviewDto.fields));
      // The cast is needed because Overview does not declare startsAt.
      expect(isUtcDateTimeText((item as unknown as { startsAt: string }).startsAt)).toBe(true);
    }
    const first = (await listPage(session, 1))[0];
    // Offer 101 lies about 2 km from the seeker's home in Vienna.
    expect(first).toMatchObject({ jobOfferId: 101, isUnread: true });
    // The distance is in metres, and the range leaves room for rounding around the 2 km.
    expect(first?.distance).toBeGreaterThan(1500);
    expect(first?.distance).toBeLessThan(3000);
  });

  // Each query has one bad parameter and two good ones. None of them is replaced by a default; the
  // whole request is refused.
  it.each([
    ['a page index that is no number', 'pageIndex=x&pageSize=10&listJobOffersFilter=1'],
    ['a negative page index', 'pageIndex=-1&pageSize=10&listJobOffersFilter=1'],
    ['an unknown filter', 'pageIndex=0&pageSize=10&listJobOffersFilter=4'],
    ['a page size of 0', 'pageIndex=0&pageSize=0&listJobOffersFilter=1'],
  ])('rejects a list request with %s', async (_name, query) => {
    const session = await login(standIn.url, seedLogins.complete);
    expect((await get(`/api/v5/JobSeeker/ListJobOffersPaged?${query}`, session)).status).toBe(400);
  });

  // Fetching the details has a side effect: the offer stops being unread, which the list shows
  // afterwards.
  it('writes offer details in record order and marks the offer read', async () => {
    const session = await login(standIn.url, seedLogins.complete);
    const answer = await get('/api/v5/JobSeeker/GetJobOfferInfo/101', session);
    expect(answer.status).toBe(200);
    expect(checkRecord(JobOfferInfoDto, answer.json)).toBeUndefined();
    const details = answer.json as Record<string, unknown>;
    // Offer 101 has every field of the record except externalJobUrl, so that key alone is taken
    // out of the expected list.
    expect(Object.keys(details)).toEqual(
      Object.keys(JobOfferInfoDto.fields).filter((key) => key !== 'externalJobUrl'),
    );
    expect(details).toMatchObject({ jobCategoryId: 2, state: 0, salaryType: 1, salaryTax: 1 });
    expect((await listPage(session, 1))[0]).toMatchObject({ jobOfferId: 101, isUnread: false });
  });

  it('leaves the optional fields out of a sparse offer', async () => {
    const session = await login(standIn.url, seedLogins.complete);
    const details = (await get('/api/v5/JobSeeker/GetJobOfferInfo/117', session)).json;
    // The object is compared as a whole, so an optional key sent by mistake fails the test.
    // salaryType and salaryTax are 0 and still have to be present: zero is a value here, not a
    // gap.
    expect(details).toEqual({
      jobCategoryId: 1,
      state: 0,
      title: 'Aushilfe (m/w/d) für den Flohmarkt',
      startsAt: '2026-12-12T08:00:00.000Z',
      hoursPerWeek: 8,
      interviewInfo: 'Kurze Nachricht per E-Mail genügt.',
      salaryType: 0,
      salaryTax: 0,
      jobGiverInfo: { displayName: 'Flohmarkt Neubau', email: 'hallo@flohmarkt-neubau.example' },
      location: {
        address: 'Mariahilfer Straße 120',
        country: 'AT',
        postalCode: '1070',
        city: 'Wien',
        latitude: 48.1963,
        longitude: 16.342,
      },
    });
  });

  it('gives every matched offer the details the app needs', async () => {
    const session = await login(standIn.url, seedLogins.complete);
    // Goes through the list under filter 0, so that the details are checked for more offers than
    // the two tested by number above.
    for (const { jobOfferId } of await allPages(session, 0)) {
      const details = (await get(`/api/v5/JobSeeker/GetJobOfferInfo/${jobOfferId}`, session))
        .json as Record<string, Record<string, unknown>>;
      expect(checkRecord(JobOfferInfoDto, details), String(jobOfferId)).toBeUndefined();
      // Looks for the keys by name, with the offer number in the message to find the faulty seed
      // entry.
      for (const key of ['title', 'interviewInfo', 'hoursPerWeek', 'salaryType', 'salaryTax']) {
        expect(details, `${jobOfferId} ${key}`).toHaveProperty(key);
      }
      // All six parts of a location are expected, from the address to the longitude.
      expect(Object.keys(details.location ?? {})).toHaveLength(6);
      expect(details.jobGiverInfo).toMatchObject({
        displayName: expect.any(String),
        email: expect.any(String),
      });
    }
  });

  // An offer without a match gets the same 404 as one that does not exist, so the number alone
  // does not open an offer to a seeker.
  it.each([
    ['an unknown offer', '9999'],
    ['an offer the seeker has no match for', '128'],
    ['an identifier that is no number', 'abc'],
  ])('answers 404 for %s', async (_name, id) => {
    const session = await login(standIn.url, seedLogins.complete);
    expect((await get(`/api/v5/JobSeeker/GetJobOfferInfo/${id}`, session)).status).toBe(404);
  });
});

describe('SetJobOfferState', () => {
  // The columns are name, login, offer, requested state, expected error code and the state
  // afterwards. Code 0 means accepted, 1 a move that the current state does not permit, and 2 an
  // application without any work or education history. Example: offer 104 is invited, state 2, so
  // 3 is accepted, while offer 101 in state 0 gets error 1 for the same request and stays at 0.
  it.each([
    ['apply to an offered job', seedLogins.complete, 101, 1, 0, 1],
    ['apply after removing', seedLogins.complete, 109, 1, 0, 1],
    ['accept an invitation', seedLogins.complete, 104, 3, 0, 3],
    ['decline an invitation', seedLogins.complete, 104, -3, 0, -3],
    ['remove an offer', seedLogins.complete, 101, -1, 0, -1],
    ['apply twice', seedLogins.complete, 103, 1, 1, 1],
    ['accept without invitation', seedLogins.complete, 101, 3, 1, 0],
    ['take the employer move', seedLogins.complete, 101, 2, 1, 0],
    ['remove a standing application', seedLogins.complete, 103, -1, 1, 1],
    ['apply without work or education', seedLogins.noHistory, 102, 1, 2, 0],
  ])('%s', async (_name, email, jobOfferId, newState, error, stateAfter) => {
    const session = await login(standIn.url, email);
    const answer = await post(
      '/api/v5/JobSeeker/SetJobOfferState',
      { jobOfferId, newState },
      session,
    );
    // A refused move is still a 200; the result is in the error field.
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.json as object)).toEqual(['statusMessage', 'error']);
    expect(answer.json).toMatchObject({ error });
    // Reads the state back from the server, so that a refused move is shown to have changed
    // nothing.
    const details = await get(`/api/v5/JobSeeker/GetJobOfferInfo/${jobOfferId}`, session);
    expect(details.json).toMatchObject({ state: stateAfter });
  });

  // Applying to 101 adds it to the applied list and keeps it in the general one. Removing 102
  // takes it out, so 24 shown offers become 23.
  it('moves changed offers between the lists', async () => {
    const session = await login(standIn.url, seedLogins.complete);
    await post('/api/v5/JobSeeker/SetJobOfferState', { jobOfferId: 101, newState: 1 }, session);
    await post('/api/v5/JobSeeker/SetJobOfferState', { jobOfferId: 102, newState: -1 }, session);
    const applied = (await allPages(session, 2)).map((item) => item.jobOfferId);
    const shown = (await allPages(session, 1)).map((item) => item.jobOfferId);
    expect(applied).toContain(101);
    expect(shown).not.toContain(102);
    expect(shown).toHaveLength(23);
  });

  // These are HTTP errors, unlike the refused moves above: the request itself is wrong, or the
  // offer is not one of the seeker's.
  it.each([
    ['an offer the seeker has no match for', { jobOfferId: 128, newState: 1 }, 404],
    ['a state that is no application state', { jobOfferId: 101, newState: 5 }, 400],
    ['no new state', { jobOfferId: 101 }, 400],
  ])('fails for %s', async (_name, body, status) => {
    const session = await login(standIn.url, seedLogins.complete);
    expect((await post('/api/v5/JobSeeker/SetJobOfferState', body, session)).status).toBe(status);
  });
});

describe('public data', () => {
  // The language comes from the accept-language header. Without one the names are German.
  it('serves the catalogue, in German unless English is preferred', async () => {
    const german = await post('/api/v5/PublicData/CommonOptions', { userType: 1 });
    expect(checkRecord(CommonOptionsDto, german.json)).toBeUndefined();
    const options = german.json as {
      jobCategories: { id: number; name: string; numJobs: number }[];
      skillLevels: { id: number; numericLevel: number }[];
      employmentStates: { id: number }[];
      externalLinks: Record<string, string>;
    };
    expect(Object.keys(options)).toEqual(Object.keys(CommonOptionsDto.fields));
    // The expected ids are built as 1 to 15, so both a gap and a changed order fail.
    expect(options.jobCategories.map((category) => category.id)).toEqual(
      Array.from({ length: 15 }, (_, index) => index + 1),
    );
    // Index 1 holds category 2, as the ids start at 1.
    expect(options.jobCategories[1]).toMatchObject({ name: 'Gastronomie', numJobs: 3 });
    expect(options.skillLevels.map((level) => level.numericLevel)).toEqual([1, 2, 3, 4]);
    expect(options.employmentStates.map((state) => state.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(Object.keys(options.externalLinks)).toEqual([
      'feedback',
      'first-steps',
      'help',
      'website',
      'website-privacy',
    ]);
    const english = await call(standIn.url, '/api/v5/PublicData/CommonOptions', {
      body: { userType: 1 },
      headers: { 'accept-language': 'en-US,en;q=0.9' },
    });
    // The header lists en-US first and plain en with a lower weight, the form browsers send, so
    // the server has to cope with region and weight.
    expect((english.json as typeof options).jobCategories[1]).toMatchObject({ name: 'Gastronomy' });
  });

  it('serves a tour of three entries', async () => {
    const tour = await post('/api/v5/PublicData/Tour', { userType: 1 });
    expect(tour.json).toHaveLength(3);
    for (const entry of tour.json as object[]) {
      // Compared as a list, which checks the order of the keys and that there are no others.
      expect(Object.keys(entry)).toEqual(['backgroundImageUrl', 'headline', 'text']);
    }
  });

  // One body has a user type that does not exist, the other has none. Both are refused, with no
  // fallback to job seekers.
  it.each([
    ['/api/v5/PublicData/CommonOptions', { userType: 3 }],
    ['/api/v5/PublicData/Tour', {}],
  ])('%s rejects a body without a valid user type', async (path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });
});

describe('routing', () => {
  it('answers a wrong method with 405 and an unknown path with 404', async () => {
    expect((await get('/api/v5/Session/PasswordLogin')).status).toBe(405);
    // Sent without a session and still 405, so the method is checked before the session.
    // DeleteUser answers to GET only.
    expect((await post('/api/v5/Session/DeleteUser', {})).status).toBe(405);
    expect((await get('/api/v5/Nothing/Here')).status).toBe(404);
    // The operation exists, but the version is part of the path, so v4 is simply unknown.
    expect((await get('/api/v4/Session/DeleteUser')).status).toBe(404);
  });
});
