/*
 * Drives the four profile steps in a browser for a job seeker whose profile is already complete,
 * and checks both what the screens show and what is sent. Most tests log in, open the steps from a
 * tab and walk to step 4; `editToStepFour` does that walk wherever steps 1 to 3 need no change.
 * Requests are read back from `standIn`, which can also be given a prepared reply for a coming
 * call. Two tests use this to alter the stored profile: they fetch it as text, replace one part,
 * queue the result and load the app again so that it reads the altered reply.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test, type StandInControl } from './fixtures.ts';
import {
  COMPLETE,
  logInToTabs,
  PASSWORD,
  recordConsole,
  route,
  routePage,
  t,
  tab,
  type Language,
} from './journey_support.ts';
import {
  categoryBox,
  expectSessionEverywhere,
  nextButton,
  nextToStepFour,
  onlyBody,
  rate,
  setRadius,
  stepOne,
} from './profile_steps_support.ts';

/** The complete job seeker's profile as the platform sends it, read in a session of its own. */
async function storedProfile(standIn: StandInControl): Promise<string> {
  // The call goes out from the test itself, not from the page, so the session the page holds is
  // not used for it.
  const login = await fetch(`${standIn.url}/api/v5/Session/PasswordLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceType: 2, email: COMPLETE, password: PASSWORD }),
  });
  const { sessionId } = (await login.json()) as { sessionId: string };
  const profile = await fetch(`${standIn.url}/api/v5/User/RetrieveJobSeeker`, {
    headers: { authorization: `session id=${sessionId}` },
  });
  // Callers replace a piece of this text and queue the rest unchanged. Parsing and writing it
  // again would lose the category order, since JavaScript puts integer-like keys in ascending
  // order: 11, 2, 6 would come out as 2, 6, 11.
  return profile.text();
}

/** From the more tab through steps 1 to 3 as they stand, to step 4. */
async function editToStepFour(page: Page, language: Language): Promise<Locator> {
  // The more tab has to show its first screen here, because the button is looked up inside that
  // page. The returned locator is looked up afresh at each use, so it still works after the steps
  // were closed and opened again.
  await routePage(page, 'More')
    .getByRole('button', { name: t(language, 'Edit Profile', 'Profil bearbeiten') })
    .click();
  const four = await nextToStepFour(page, language);
  await expect(four).toBeVisible();
  return four;
}

test('the complete job seeker edits the profile from More and comes back to More with it', async ({
  page,
  standIn,
  language,
}) => {
  // Triples the time limit, as this walk covers four steps and five screenshots in one test.
  test.slow();
  // Recording starts before the login so that the check at the end of the test also covers what
  // the console printed while logging in.
  const consoleLines = recordConsole(page);
  await logInToTabs(page, language);
  await tab(page, language, 'More', 'Mehr').click();
  const more = routePage(page, 'More');
  // The name in the heading comes from the profile, so waiting for it makes sure the profile has
  // arrived before editing begins.
  await expect(more.getByRole('heading', { name: 'Anna' })).toBeVisible();
  await more
    .getByRole('button', { name: t(language, 'Edit Profile', 'Profil bearbeiten') })
    .click();

  // Step 1 inside the more tab, with the stored address, radius and employments.
  const one = stepOne(page, language);
  // The pages opened in the tab stand in its path, joined by an encoded ampersand (%26). The `$`
  // makes the test fail if another page lies on top.
  await expect(page).toHaveURL(/morePath=More%26ProfileUpdateFirst$/);
  await expect(one.street).toHaveValue('Mariahilfer Straße 88');
  await expect(one.zip).toHaveValue('1070');
  await expect(one.place).toHaveValue('Wien');
  // The slider counts in thousandths of the value that is sent: 480, set below, has to leave as
  // 480000.
  await expect(one.radius).toHaveAttribute('aria-valuenow', '500');
  await expect(one.employment('Full-time', 'Vollzeit')).toBeChecked();
  await expect(one.employment('Part-time', 'Teilzeit')).toBeChecked();
  await expect(
    one.employment(
      'Training/trainee position/apprenticeship position',
      'Ausbildung/Azubi-Stelle/Lehrstelle',
    ),
  ).not.toBeChecked();
  await screenshot(page, 'profile_edit_step1', language);
  // A value other than the stored 500 shows that the request carries the edit and not the old
  // radius.
  await setRadius(one.radius, 480);
  await one.next.click();

  // Step 2 with the stored categories ticked: one goes, one comes.
  const two = routePage(page, 'ProfileUpdateSecond');
  await expect(page).toHaveURL(/morePath=More%26ProfileUpdateFirst%26ProfileUpdateSecond$/);
  // Step 2 labels a category by a longer description, while step 3 uses its short name. The one
  // unticked here must be missing from the rows of step 3 and from the request.
  const logistics = categoryBox(
    page,
    t(language, 'Warehouse, picking and forklifts', 'Lager, Kommissionierung und Stapler'),
  );
  await expect(logistics).toBeChecked();
  await logistics.uncheck();
  await categoryBox(
    page,
    t(language, 'Building and office cleaning', 'Gebäude- und Büroreinigung'),
  ).check();
  await nextButton(two, language).click();

  // Step 3: the stored categories in their order with their levels, the new one last, unrated.
  const three = routePage(page, 'ProfileUpdateThird');
  const rows = three.getByRole('group');
  await expect(rows).toHaveCount(6);
  // `evaluateAll` reads the rows once and does not wait or retry. The count check before it is
  // what holds the test until all six rows are there.
  const shown = await rows.evaluateAll((groups) =>
    groups.map((group) => [
      group.getAttribute('aria-label'),
      group.querySelector('button')?.textContent ?? '',
    ]),
  );
  // `toEqual` also compares the order. The rows stand for the identifiers 2, 4, 5, 6, 11 and 7, as
  // the request below shows, so the new category comes last although 7 is lower than 11. Its empty
  // string means that the row has no level yet.
  expect(shown).toEqual([
    [t(language, 'Gastronomy', 'Gastronomie'), t(language, 'Advanced', 'Fortgeschritten')],
    [t(language, 'Health & Care', 'Gesundheit & Pflege'), t(language, 'Beginner', 'Anfänger')],
    [
      t(language, 'Office & Administration', 'Büro & Verwaltung'),
      t(language, 'Beginner', 'Anfänger'),
    ],
    [t(language, 'Retail & Sales', 'Handel & Verkauf'), t(language, 'Professional', 'Profi')],
    [
      t(language, 'Tourism & Hotels', 'Tourismus & Hotellerie'),
      t(language, 'Advanced', 'Fortgeschritten'),
    ],
    [t(language, 'Cleaning', 'Reinigung'), ''],
  ]);
  await screenshot(page, 'profile_edit_step3', language);
  await rate(
    page,
    t(language, 'Cleaning', 'Reinigung'),
    t(language, 'No experience', 'Keine Erfahrung'),
  );
  await nextButton(three, language).click();

  // Step 4 opens after the matching data went out, so its page has to be visible before the
  // requests are read.
  const four = routePage(page, 'ProfileUpdateFourth');
  await expect(four).toBeVisible();
  const matching = await onlyBody(standIn.requestsOf('UpdateJobSeekerMatchingInfos'));
  // The level names travel as numbers: no experience is 1, beginner 2, advanced 3 and professional
  // 4. The new category therefore leaves as `'7': 1`.
  expect(matching).toMatchObject({
    radius: 480000,
    employmentStateId: 4,
    enabledProperties: [
      'EmploymentType.Permanent',
      'EmploymentType.Temporary',
      'DrivingLicenceClass.B',
    ],
    categorySkills: { '2': 3, '4': 2, '5': 2, '6': 4, '11': 3, '7': 1 },
  });
  // `toMatchObject` lets extra keys pass, so a category still sent after being unticked would go
  // unnoticed above. The count of six rules that out.
  expect(Object.keys(matching.categorySkills as object)).toHaveLength(6);

  // Step 4 with the stored personal data; a new first name.
  const firstName = four.getByLabel(t(language, 'Firstname', 'Vorname'), { exact: true });
  await expect(firstName).toHaveValue('Anna');
  await expect(four.getByLabel(t(language, 'Lastname', 'Nachname'), { exact: true })).toHaveValue(
    'Berger',
  );
  await expect(four.getByLabel(t(language, 'Phone', 'Telefon'), { exact: true })).toHaveValue(
    '+43 660 1234567',
  );
  await expect(
    four.getByRole('combobox', { name: t(language, 'Nationality', 'Staatsangehörigkeit') }),
  ).toHaveValue(t(language, 'Austria', 'Österreich'));
  // Filtering by the edit button keeps list items of other kinds out of the count. The four that
  // remain are two jobs and two educations, matching the lengths of the two histories in the saved
  // request.
  const entries = four
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: t(language, 'Edit', 'Bearbeiten') }) });
  await expect(entries).toHaveCount(4);
  // Index 1 is the second job, so the work entries are listed ahead of the educations.
  await expect(entries.nth(1)).toContainText('Nahversorger Mayer GmbH');
  await screenshot(page, 'profile_edit_step4', language);
  await firstName.fill('Anna-Lena');
  await nextButton(four, language).click();

  // Back at the more tab's first screen, with the profile loaded again.
  await expect(more.getByRole('heading', { name: 'Anna-Lena' })).toBeVisible();
  // The path has shrunk to the tab's first page, which shows that the steps were taken off it and
  // not just covered.
  await expect(page).toHaveURL(/\/TabBar;morePath=More$/);
  await screenshot(page, 'profile_edit_saved', language);
  const profile = await onlyBody(standIn.requestsOf('UpdateJobSeeker'));
  // An exact comparison: the new first name goes out together with the untouched fields, and
  // nothing else may be in this part.
  expect(profile.userUpdate).toEqual({
    firstName: 'Anna-Lena',
    lastName: 'Berger',
    sex: 'f',
    phoneNumber: '+43 660 1234567',
  });
  const seeker = profile.jobSeekerUpdate as Record<string, unknown>;
  // The history times are midnight in Central European Summer Time, two hours ahead of UTC: 22:00
  // on 31 August is the start of 1 September. Nobody touched these entries in the steps, so they
  // have to leave with these exact times.
  expect(seeker).toMatchObject({
    radius: 480000,
    dateOfBirth: '1994-05-17T10:00:00.000Z',
    citizenship: 'AT',
    employmentStateId: 4,
    // The job that goes on is still going on.
    companyHistory: [
      {
        companyName: 'Café Central Betriebs GmbH',
        position: 'Servicekraft',
        startAt: '2016-08-31T22:00:00.000Z',
        endAt: '2019-06-29T22:00:00.000Z',
      },
      {
        companyName: 'Nahversorger Mayer GmbH',
        position: 'Verkäuferin',
        startAt: '2019-08-31T22:00:00.000Z',
      },
    ],
  });
  // `toMatchObject` would accept an additional `endAt`, so its absence for the running job needs a
  // check of its own.
  expect((seeker.companyHistory as Record<string, unknown>[])[1]).not.toHaveProperty('endAt');
  expect(seeker.educationHistory).toHaveLength(2);
  // The text was not edited, and its bold markup has to survive the passage through the editor in
  // step 4.
  expect(seeker.description).toContain('<strong>zuverlässig</strong>');
  // The photo is sent as bare Base64. A data URL would fail here because its colon, semicolon and
  // comma are not in the pattern, and so would an empty string.
  expect(seeker.userImage).toMatch(/^[A-Za-z0-9+/]+=*$/);
  expectSessionEverywhere(await standIn.log(), consoleLines);
});

test('a reload while the profile is edited from its tab opens the step again', async ({
  page,
  language,
}) => {
  await logInToTabs(page, language);
  await tab(page, language, 'Profile', 'Profil').click();
  await routePage(page, 'JobSeekerProfile')
    .getByRole('button', { name: t(language, 'Edit Profile', 'Profil bearbeiten') })
    .click();
  // Looking inside the tab's own element proves that the step opened in this tab and not somewhere
  // else in the shell.
  const profileTab = page.locator('[data-tab="profile"]');
  await expect(profileTab.locator(route('ProfileUpdateFirst'))).toBeVisible();
  await expect(page).toHaveURL(/profilePath=JobSeekerProfile%26ProfileUpdateFirst$/);

  await page.reload();
  await expect(profileTab.locator(route('ProfileUpdateFirst'))).toBeVisible();
  // Restoring the path is not enough: the tab that owns it has to be the selected one again.
  await expect(tab(page, language, 'Profile', 'Profil')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/profilePath=JobSeekerProfile%26ProfileUpdateFirst$/);

  // The profile stands below the step, as before the reload.
  await page.goBack();
  // The page below must be rebuilt by the reload too, otherwise going back would leave the tab
  // without the profile.
  await expect(profileTab.locator(route('JobSeekerProfile'))).toBeVisible();
  await expect(profileTab.locator(route('ProfileUpdateFirst'))).toHaveCount(0);
});

test('the steps show the stored categories in the order the platform sends them', async ({
  page,
  standIn,
  language,
}) => {
  await logInToTabs(page, language);

  // The stored profile, with its categories in an order other than by identifier.
  const stored = await storedProfile(standIn);
  // The pattern ends at the first closing brace, which works because the map holds plain numbers
  // and no nested objects. The identifiers 11, 2, 6 are deliberately neither ascending nor
  // descending.
  const reordered = stored.replace(
    /"categorySkills":\{[^}]*\}/,
    '"categorySkills":{"11":3,"2":3,"6":4}',
  );
  // `replace` returns its input unchanged when nothing matches, and the test would then run on the
  // normal profile without testing anything.
  expect(reordered).not.toBe(stored);
  // Queued after `storedProfile` has made its own call to the same operation, since a queued reply
  // serves a single call and would otherwise be used up there.
  await standIn.queue({ operation: 'RetrieveJobSeeker', text: reordered });

  // The app starts again on the more tab, with the stored session.
  await page.goto('/TabBar;morePath=More');
  const more = routePage(page, 'More');
  await expect(more.getByRole('heading', { name: 'Anna' })).toBeVisible();
  await more
    .getByRole('button', { name: t(language, 'Edit Profile', 'Profil bearbeiten') })
    .click();
  await stepOne(page, language).next.click();
  await nextButton(routePage(page, 'ProfileUpdateSecond'), language).click();
  const three = routePage(page, 'ProfileUpdateThird');
  await expect(three.getByRole('group')).toHaveCount(3);
  // The expected names belong to the identifiers 11, 2 and 6, in that order. Sorted by identifier,
  // the second row would come first and the first one last.
  expect(
    await three
      .getByRole('group')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
  ).toEqual([
    t(language, 'Tourism & Hotels', 'Tourismus & Hotellerie'),
    t(language, 'Gastronomy', 'Gastronomie'),
    t(language, 'Retail & Sales', 'Handel & Verkauf'),
  ]);
  await nextButton(three, language).click();
  await expect(routePage(page, 'ProfileUpdateFourth')).toBeVisible();
  const [matching] = await standIn.requestsOf('UpdateJobSeekerMatchingInfos');
  // The raw text is searched because a parsed object would list the keys as 2, 6, 11 whatever
  // order was sent.
  expect(matching?.body).toContain('"categorySkills":{"11":3,"2":3,"6":4}');
});

test('a work entry added in step 4 stays while the steps are walked, and goes when they close', async ({
  page,
  standIn,
  language,
}) => {
  test.slow();
  await logInToTabs(page, language);
  await tab(page, language, 'More', 'Mehr').click();
  const four = await editToStepFour(page, language);
  // The locator is evaluated anew at each use, so the same constant serves before, during and
  // after the steps are closed.
  const entries = four
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: t(language, 'Edit', 'Bearbeiten') }) });
  const back = (name: string) =>
    routePage(page, name)
      .getByRole('button', { name: t(language, 'Back', 'Zurück') })
      .click();

  await expect(entries).toHaveCount(4);
  await four
    .getByRole('button', {
      name: t(language, 'Add working experience', 'Arbeitsstationen hinzufügen'),
      exact: true,
    })
    .click();
  const dialog = page.getByRole('dialog');
  await dialog
    .getByPlaceholder(t(language, 'Company name', 'Unternehmensname'))
    .fill('Hotel Sacher');
  await dialog
    .getByPlaceholder(t(language, 'Activity', 'Tätigkeit'))
    .fill(t(language, 'Receptionist', 'Rezeptionistin'));
  await dialog.getByRole('button', { name: t(language, 'SAVE', 'SPEICHERN') }).click();
  await expect(dialog).toHaveCount(0);
  // Four stored entries plus the new one, which so far lives only in the open steps and has not
  // been saved.
  await expect(entries).toHaveCount(5);

  // Back to step 3 and on again: the new entry is still there.
  await back('ProfileUpdateFourth');
  const three = routePage(page, 'ProfileUpdateThird');
  await expect(three).toBeVisible();
  await nextButton(three, language).click();
  await expect(four).toBeVisible();
  await expect(entries).toHaveCount(5);
  await expect(entries.filter({ hasText: 'Hotel Sacher' })).toHaveCount(1);
  await four.getByText('Hotel Sacher').scrollIntoViewIfNeeded();
  await screenshot(page, 'profile_edit_step4_kept_entry', language);

  // Closing the steps unsaved drops it: the next edit starts from the stored profile.
  for (const step of ['Fourth', 'Third', 'Second', 'First']) await back(`ProfileUpdate${step}`);
  // The loop above goes back from the fourth step to the first, because each back button belongs
  // to the page on top at that moment.
  await expect(routePage(page, 'More')).toBeVisible();
  await editToStepFour(page, language);
  await expect(entries).toHaveCount(4);
  await expect(four.getByText('Hotel Sacher')).toHaveCount(0);
  // Step 3 did send its matching data on the way, but that is an operation of its own. The save of
  // the profile must not have happened.
  expect(await standIn.requestsOf('UpdateJobSeeker')).toEqual([]);
});

test('a stored photo that is no image shows the default picture in step 4, as on the profile', async ({
  page,
  standIn,
  language,
}) => {
  await logInToTabs(page, language);
  // The stored profile, its photo replaced by Base64 text that no image decodes from.
  const stored = await storedProfile(standIn);
  // The replacement is valid Base64 of plain words, so the decoding of the text succeeds and it is
  // the image that fails to load.
  const broken = stored.replace(
    /"userImage":"[^"]*"/,
    `"userImage":"${Buffer.from('no image').toString('base64')}"`,
  );
  expect(broken).not.toBe(stored);
  await standIn.queue({ operation: 'RetrieveJobSeeker', text: broken });

  await page.goto('/TabBar;morePath=More');
  const four = await editToStepFour(page, language);
  const photo = four.getByTestId('cropperKey').locator('img');
  await expect(photo).toHaveAttribute('src', /default_profile/);
  // `complete` is also true for an image that failed to load, so the width is needed to tell that
  // the default picture was really drawn. Polling gives it time to load.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await screenshot(page, 'profile_edit_step4_broken_photo', language);
});

test('a chosen nationality fills its prefix into an empty phone field, never over a typed one', async ({
  page,
  language,
}) => {
  await logInToTabs(page, language);
  await tab(page, language, 'More', 'Mehr').click();
  const four = await editToStepFour(page, language);
  const nationality = four.getByRole('combobox', {
    name: t(language, 'Nationality', 'Staatsangehörigkeit'),
  });
  const phone = four.getByLabel(t(language, 'Phone', 'Telefon'), { exact: true });
  // Typing part of the name brings up the options, and the exact option is then clicked. Waiting
  // for the full name in the field makes sure the choice has taken effect before the phone field
  // is checked.
  const choose = async (typed: string, country: string) => {
    await nationality.fill(typed);
    await page.getByRole('option', { name: country, exact: true }).click();
    await expect(nationality).toHaveValue(country);
  };
  const austria = t(language, 'Austria', 'Österreich');
  const germany = t(language, 'Germany', 'Deutschland');

  // The country already shown, chosen again.
  await expect(nationality).toHaveValue(austria);
  await phone.fill('');
  // Five letters are enough to find the option: "Austr" in English, "Öster" in German. Choosing
  // the country already shown still has to fill the emptied phone field.
  await choose(austria.slice(0, 5), austria);
  await expect(phone).toHaveValue('+43');

  // The first digits of a number stay, whichever country is chosen.
  await phone.fill('+436');
  // "+436" is the Austrian prefix and one more digit, so it counts as a number the user has begun
  // and must not become "+49".
  await choose(germany.slice(0, 5), germany);
  await expect(phone).toHaveValue('+436');
  await screenshot(page, 'profile_edit_step4_phone_kept', language);

  // A prefix alone is the country's suggestion, replaced by the next one.
  await phone.fill('+49');
  // The "+49" was typed here and not filled in by a choice. It is replaced all the same, so what
  // counts is the content of the field and not how it got there.
  await choose(austria.slice(0, 5), austria);
  await expect(phone).toHaveValue('+43');
});
