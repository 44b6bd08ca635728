import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test, type StandInControl } from './fixtures.ts';
import {
  analyticsEvents,
  COMPLETE,
  EMPTY_PROFILE as EMPTY,
  generalErrorText,
  logInToTabs,
  PASSWORD,
  recordExternalHandOvers,
  sessionExpiredDialog,
  settle,
  t,
  tab,
  type Language,
} from './journey_support.ts';

// The pull-down is a touch gesture.
test.use({ hasTouch: true });

/** A session of the account on the stand-in, for changing its data as another device would. */
async function apiSession(standIn: StandInControl, email: string) {
  // A call without a body goes out as GET, one with a body as a JSON POST. The authorization
  // header is left out when no session id is given, which is the case for the login itself.
  const send = async (path: string, body: unknown, sessionId?: string) => {
    const response = await fetch(`${standIn.url}/api/v5/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        'content-type': 'application/json',
        ...(sessionId === undefined ? {} : { authorization: `session id=${sessionId}` }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!response.ok) throw new Error(`${path} answered ${String(response.status)}`);
    // Read as text first, because JSON.parse throws on an empty reply; such a reply becomes
    // undefined.
    const text = await response.text();
    return text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>);
  };
  const login = await send('Session/PasswordLogin', {
    deviceType: 2,
    uniqueDeviceId: 'e2e__profile',
    email,
    password: PASSWORD,
  });
  const sessionId = String(login?.sessionId);
  return (path: string, body?: unknown) => send(path, body, sessionId);
}

/**
 * Leaves the test on a profile screen whose heading is shown. The locator is tied to the profile
 * tab, as other tabs can stay in the DOM behind it, and being lazy it still finds the screen after
 * its data is reloaded.
 */
async function openProfile(page: Page, language: Language, email: string): Promise<Locator> {
  await logInToTabs(page, language, email);
  await tab(page, language, 'Profile', 'Profil').click();
  const profile = page.locator('[data-tab="profile"] [data-route="JobSeekerProfile"]');
  await expect(
    profile.getByRole('heading', { name: t(language, 'Profile', 'Profil') }),
  ).toBeVisible();
  return profile;
}

/**
 * Without exact, Playwright matches part of a name in any letter case, so a title contained in
 * another would find two rows and fail in strict mode.
 */
const row = (profile: Locator, title: string) =>
  profile.getByRole('group', { name: title, exact: true });

/**
 * The heading inside the filter is built from the page because Playwright resolves it relative to
 * each section; built from the profile locator, it would look for the whole profile inside a
 * section and match nothing.
 */
const entries = (profile: Locator, heading: string) =>
  profile
    .locator('section')
    .filter({ has: profile.page().getByRole('heading', { name: heading, exact: true }) })
    .getByRole('listitem');

/** A finger drawn down from the top of the element. */
async function pullDown(page: Page, area: Locator) {
  const box = await area.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  // With the area's top edge at 100, the finger lands at 120 and the moves below take it to 150,
  // 180, 210 and 240.
  const y = box.y + 20;
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (const dy of [30, 60, 90, 120]) await touch('touchMove', dy);
  await touch('touchEnd', 120);
  await cdp.detach();
}

/**
 * Takes the month as 1 to 12, hence the + 1 on getMonth, which counts from 0. For a birth on 17
 * May 1994, 16 May 2030 gives 36 - 1 = 35 and 17 May 2030 gives 36: the birthday itself counts as
 * reached.
 */
function ageOn(today: Date, year: number, month: number, day: number): number {
  const beforeBirthday =
    today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day);
  return today.getFullYear() - year - (beforeBirthday ? 1 : 0);
}

test('the complete job seeker sees every row of the profile', async ({ page, language }) => {
  const profile = await openProfile(page, language, COMPLETE);
  const en = language === 'en';

  await expect(
    profile.getByRole('img', { name: t(language, 'Profile photo', 'Profilfoto') }),
  ).toHaveAttribute('data-photo', 'own');
  await expect(profile.getByText('Anna Berger', { exact: true })).toBeVisible();
  await expect(row(profile, t(language, 'Gender', 'Geschlecht'))).toContainText(
    t(language, 'Female', 'Weiblich'),
  );
  const age = ageOn(new Date(), 1994, 5, 17);
  await expect(row(profile, t(language, 'Birthday', 'Geburtsdatum'))).toContainText(
    en ? `May 17, 1994, ${String(age)} Years` : `17. Mai 1994, ${String(age)} Jahre`,
  );
  await expect(row(profile, 'E-Mail')).toContainText(COMPLETE);
  await expect(row(profile, t(language, 'Phone', 'Telefon'))).toContainText('+43 660 1234567');
  await expect(row(profile, t(language, 'Nationality', 'Staatsangehörigkeit'))).toContainText(
    t(language, 'Austria', 'Österreich'),
  );
  await expect(row(profile, t(language, 'Language', 'Sprache'))).toContainText('Deutsch, Englisch');

  // A past job with its period and duration; the job without an end runs since its start.
  const jobs = entries(profile, t(language, 'Workingstations', 'Arbeitsstationen'));
  await expect(jobs).toHaveCount(2);
  // August 2016 to August 2018 is two years, and on to June 2019 another ten months. The parts run
  // together without spaces because toHaveText reads the text content of the whole entry, where
  // neighbouring elements add none.
  await expect(jobs.nth(0)).toHaveText(
    en
      ? '8/2016 - 6/2019, 2 Years 10 MonthsServicekraftCafé Central Betriebs GmbH'
      : '8/2016 - 6/2019, 2 Jahre 10 MonateServicekraftCafé Central Betriebs GmbH',
  );
  // This duration grows with the calendar, so a pattern takes any numbers; the optional last
  // letter lets a single month through in either language.
  await expect(jobs.nth(1)).toHaveText(
    en
      ? /^Since 8\/2019 \d+ Years \d+ Months?VerkäuferinNahversorger Mayer GmbH$/
      : /^Seit 8\/2019 \d+ Jahre \d+ Monate?VerkäuferinNahversorger Mayer GmbH$/,
  );

  await expect(
    row(profile, t(language, 'Profession / activity', 'Berufsstand/Tätigkeit')),
  ).toContainText(t(language, 'Employee', 'Angestellter'));
  const schools = entries(
    profile,
    t(language, 'Education and training', 'Ausbildung und Weiterbildung'),
  );
  // Given an array, toHaveText checks the number and the order of the entries as well. The
  // duration and the kind of school at the end change with the language; the names of school and
  // degree are the same in both.
  await expect(schools).toHaveText([
    en
      ? '8/2004 - 6/2008, 3 Years 10 MonthsMittelschule Wien 7PflichtschulabschlussSecondary School/Mandatory school'
      : '8/2004 - 6/2008, 3 Jahre 10 MonateMittelschule Wien 7PflichtschulabschlussPflichtschule',
    en
      ? '8/2008 - 6/2013, 4 Years 10 MonthsHandelsakademie Wien 10Handelsakademie mit MaturaCommercial high school'
      : '8/2008 - 6/2013, 4 Jahre 10 MonateHandelsakademie Wien 10Handelsakademie mit MaturaBildende höhere Schule: HAK',
  ]);
  await expect(row(profile, t(language, 'Driver license', 'Führerschein'))).toContainText(
    t(language, 'Class B', 'Klasse B'),
  );
  const aboutMe = profile.getByTestId('about-me');
  await expect(aboutMe.locator('strong')).toHaveText('zuverlässig');
  await expect(aboutMe.getByRole('listitem')).toHaveText([
    'Erfahrung im Service',
    'Kassa und Verkauf',
  ]);

  const experience = entries(profile, t(language, 'Experience', 'Erfahrungen'));
  // The order is the same in both languages and alphabetical in neither, so sorting the entries by
  // title would fail here.
  await expect(experience).toHaveText(
    en
      ? [
          'GastronomyAdvanced',
          'Health & CareBeginner',
          'Office & AdministrationBeginner',
          'Retail & SalesProfessional',
          'Logistics & WarehouseNo experience',
          'Tourism & HotelsAdvanced',
        ]
      : [
          'GastronomieFortgeschritten',
          'Gesundheit & PflegeAnfänger',
          'Büro & VerwaltungAnfänger',
          'Handel & VerkaufProfi',
          'Logistik & LagerKeine Erfahrung',
          'Tourismus & HotellerieFortgeschritten',
        ],
  );
  await expect(
    row(profile, t(language, 'Desired location', 'Gewünschter Arbeitsort')),
  ).toContainText(`Mariahilfer Straße 88, 1070 Wien, ${t(language, 'Austria', 'Österreich')}`);
  await expect(
    profile.getByText(t(language, "I'm looking around 500 km", 'Ich suche im Umkreis von 500 km')),
  ).toBeVisible();

  await screenshot(page, 'profile_top', language);
  await profile
    .getByRole('heading', {
      name: t(language, 'Education and training', 'Ausbildung und Weiterbildung'),
    })
    .scrollIntoViewIfNeeded();
  await screenshot(page, 'profile_middle', language);
  await profile
    .getByText(t(language, "I'm looking around", 'Ich suche im Umkreis von'))
    .scrollIntoViewIfNeeded();
  await screenshot(page, 'profile_bottom', language);
});

test('a new job seeker after a minimal completion sees the empty-list texts', async ({
  page,
  standIn,
  language,
}) => {
  const api = await apiSession(standIn, EMPTY);
  // The sparse parts drive the checks below: empty histories give the two not-found texts, the
  // single category skill gives one entry at beginner level, and no nationality or description is
  // sent at all.
  await api('User/UpdateJobSeeker', {
    userUpdate: { firstName: 'Eva', lastName: 'Neumann', sex: 'f', phoneNumber: '+43 1 2345' },
    jobSeekerUpdate: {
      location: {
        address: 'Hauptplatz 1',
        country: 'AT',
        postalCode: '4020',
        city: 'Linz',
        latitude: 48.3059,
        longitude: 14.2862,
      },
      radius: 10000,
      dateOfBirth: '2000-03-04T11:00:00.000Z',
      employmentStateId: 0,
      isVerified: false,
      enabledProperties: [],
      workingDays: [0, 1, 2, 3, 4, 5, 6],
      categorySkills: { '1': 2 },
      companyHistory: [],
      educationHistory: [],
    },
  });

  const profile = await openProfile(page, language, EMPTY);
  await expect(profile.getByText('Eva Neumann', { exact: true })).toBeVisible();
  await expect(
    profile.getByRole('img', { name: t(language, 'Profile photo', 'Profilfoto') }),
  ).toHaveAttribute('data-photo', 'default');
  await expect(
    profile.getByText(t(language, 'No workingstation found', 'Keine Arbeitsstation gefunden')),
  ).toBeVisible();
  await expect(
    profile.getByText(t(language, 'No education found', 'Keine Ausbildung gefunden')),
  ).toBeVisible();
  await expect(row(profile, t(language, 'Driver license', 'Führerschein'))).toContainText(
    t(language, 'None', 'Keine'),
  );
  // toHaveText compares the whole row, so the title alone means that no value stands beside it;
  // toContainText would not notice one.
  await expect(row(profile, t(language, 'Nationality', 'Staatsangehörigkeit'))).toHaveText(
    t(language, 'Nationality', 'Staatsangehörigkeit'),
  );
  await expect(profile.getByTestId('about-me')).toHaveCount(0);
  await expect(entries(profile, t(language, 'Experience', 'Erfahrungen'))).toHaveText([
    t(language, 'GeneralBeginner', 'AllgemeinAnfänger'),
  ]);
  await screenshot(page, 'profile_new_seeker', language);
  await profile
    .getByText(t(language, "I'm looking around", 'Ich suche im Umkreis von'))
    .scrollIntoViewIfNeeded();
  await screenshot(page, 'profile_new_seeker_bottom', language);
});

test('a pull-down reloads the profile, and a failed one keeps it with a message', async ({
  page,
  standIn,
  language,
}) => {
  const profile = await openProfile(page, language, COMPLETE);
  await expect(profile.getByText('Anna Berger', { exact: true })).toBeVisible();
  // Noted before the changes: the count goes up by one for the API session's own read and by one
  // for the pull-down, so 3 would become 5, and a doubled reload would give 6.
  const loads = (await standIn.requestsOf('RetrieveJobSeeker')).length;

  // Changed elsewhere meanwhile: the pull-down shows the new name.
  const api = await apiSession(standIn, COMPLETE);
  const stored = (await api('User/RetrieveJobSeeker')) as {
    userUpdate: Record<string, unknown>;
    jobSeekerUpdate: Record<string, unknown>;
  };
  await api('User/UpdateJobSeeker', {
    ...stored,
    userUpdate: { ...stored.userUpdate, firstName: 'Annika' },
  });
  const area = profile.getByTestId('pull-to-refresh');
  await pullDown(page, area);
  await expect(profile.getByText('Annika Berger', { exact: true })).toBeVisible();
  expect((await standIn.requestsOf('RetrieveJobSeeker')).length).toBe(loads + 2);

  // Queued before the pull so that the reload takes it. The name checked afterwards is the changed
  // one, so the screen must keep the data it loaded last rather than fall back to an earlier
  // state.
  await standIn.queue({ operation: 'RetrieveJobSeeker', status: 500 });
  await pullDown(page, area);
  await expect(page.getByRole('alert')).toHaveText(generalErrorText(language));
  await expect(profile.getByText('Annika Berger', { exact: true })).toBeVisible();
  await screenshot(page, 'profile_reload_failed', language);
});

test('the pencil opens the first profile step inside the profile tab', async ({
  page,
  language,
}) => {
  const profile = await openProfile(page, language, COMPLETE);
  await profile
    .getByRole('button', { name: t(language, 'Edit Profile', 'Profil bearbeiten') })
    .click();
  const profileTab = page.locator('[data-tab="profile"]');
  await expect(profileTab.locator('[data-route="ProfileUpdateFirst"]')).toBeVisible();
  await expect(profileTab.locator('[data-route="JobSeekerProfile"]')).toBeHidden();
  await expect(
    page.getByRole('tab', { name: t(language, 'Profile', 'Profil'), selected: true }),
  ).toBeVisible();
  // The tab's own stack, as the app link of the page writes it.
  await expect(page).toHaveURL(/profilePath=JobSeekerProfile%26ProfileUpdateFirst/);
  // The edit action's event, then the step's own once it has the focus.
  await expect
    .poll(async () => {
      // Login and tab changes have left events of their own, so just the tail is compared; polling
      // gives the focus event time to arrive.
      const events = await analyticsEvents(page);
      return events.slice(-3);
    })
    .toEqual(['JobSeekerProfile', 'ProfileUpdateFirst', 'ProfileUpdateFirst']);
  await screenshot(page, 'profile_edit_step1', language);
});

test('a failed first load shows its message, and a pull-down loads the profile', async ({
  page,
  standIn,
  language,
}) => {
  await logInToTabs(page, language, COMPLETE);
  // Started anew on the profile tab, whose first load fails; the logged-in page is left first, so
  // that none of its own loads takes the failure.
  await page.goto('about:blank');
  await standIn.queue({ operation: 'RetrieveJobSeeker', status: 500 });
  await page.goto('/TabBar;profilePath=JobSeekerProfile');
  const profileTab = page.locator('[data-tab="profile"] [data-route="JobSeekerProfile"]');
  // Looked for inside the profile screen, as here the message takes the place of the missing
  // content; a failed reload reports through an alert instead.
  const message = profileTab.getByText(generalErrorText(language));
  await expect(message).toBeVisible();
  await screenshot(page, 'profile_first_load_failed', language);

  await pullDown(page, profileTab.getByTestId('pull-to-refresh'));
  await expect(
    profileTab.getByRole('heading', { name: t(language, 'Profile', 'Profil') }),
  ).toBeVisible();
  await expect(profileTab.getByText('Anna Berger', { exact: true })).toBeVisible();
  await expect(message).toHaveCount(0);
  await screenshot(page, 'profile_loaded_after_failure', language);
});

test('links of the about-me text open the mail app or the dialler only through their checks', async ({
  page,
  standIn,
  language,
}) => {
  const cc = 'mailto:anna@example.at?cc=spy@evil.example';
  await page.route(`${standIn.url}/api/v5/User/RetrieveJobSeeker`, async (r) => {
    if (r.request().method() !== 'GET') return r.fallback();
    const response = await r.fetch();
    const profile = (await response.json()) as { jobSeekerUpdate: Record<string, unknown> };
    profile.jobSeekerUpdate.description =
      `<p>Schreib mir: <a href="${cc}">mit Kopie</a>, <a href="mailto:anna@example.at">direkt</a>` +
      ` oder <a href="tel:+43 (660) 123-45-67">ruf an</a>.</p>` +
      `<p><a href="javascript:fetch('https://x.example/'+document.cookie)">Mein Lebenslauf</a></p>`;
    return r.fulfill({ response, json: profile });
  });
  const profile = await openProfile(page, language, COMPLETE);
  const handed = await recordExternalHandOvers(page);
  const aboutMe = profile.getByTestId('about-me');
  await expect(aboutMe.getByText('Mein Lebenslauf')).not.toHaveAttribute('href');

  await aboutMe.getByText('mit Kopie').click();
  // The added cc makes the address fail the check: the message names it in full, and nothing is
  // handed over, as the final list shows.
  await expect(page.getByRole('alert')).toHaveText(
    t(language, `Could not launch: ${cc}`, `Die Seite: ${cc} konnte nicht geladen werden`),
  );
  await aboutMe.scrollIntoViewIfNeeded();
  await screenshot(page, 'profile_about_me_links', language);
  await aboutMe.getByText('direkt').click();
  await aboutMe.getByText('ruf an').click();
  // Exactly two entries, in click order. The phone number arrives without the spaces, brackets and
  // hyphens of its link but with the leading plus.
  await expect.poll(handed).toEqual(['mailto:anna@example.at', 'tel:+436601234567']);
});

test('with More visited before, a failed pull-down gives one message, and an expired session one logout', async ({
  page,
  standIn,
  language,
}) => {
  // openProfile is not used, since it goes straight to the profile and More has to be visited
  // first. Waiting for the name there makes sure that tab has its data before it goes to the back.
  await logInToTabs(page, language, COMPLETE);
  // The more tab shows the same profile and stays behind the profile tab.
  await tab(page, language, 'More', 'Mehr').click();
  await expect(
    page.locator('[data-tab="more"]').getByRole('heading', { name: 'Anna' }),
  ).toBeVisible();
  await tab(page, language, 'Profile', 'Profil').click();
  const profile = page.locator('[data-tab="profile"] [data-route="JobSeekerProfile"]');
  await expect(profile.getByText('Anna Berger', { exact: true })).toBeVisible();

  await standIn.queue({ operation: 'RetrieveJobSeeker', status: 500 });
  await pullDown(page, profile.getByTestId('pull-to-refresh'));
  const message = page.getByRole('alert').filter({
    hasText: generalErrorText(language),
  });
  await expect(message).toBeVisible();
  // A count of one would pass at once while a second message was still on its way, so the page
  // comes to rest first. The count then takes every alert, not just those with the expected text.
  await settle(page);
  await expect(page.getByRole('alert')).toHaveCount(1);
  await screenshot(page, 'profile_reload_failed_after_more', language);

  await standIn.queue({ operation: 'RetrieveJobSeeker', status: 401 });
  await pullDown(page, profile.getByTestId('pull-to-refresh'));
  const dialog = sessionExpiredDialog(page, language);
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('[data-route="Login"]')).toBeVisible();
  // A second dialog hidden behind the first would come to light once that one is confirmed.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
