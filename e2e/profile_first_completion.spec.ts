/*
 * Takes a job seeker without a profile from the login through all four steps into the tab shell,
 * and checks the two requests that carry the data. The single test fills steps 1 to 3 itself and
 * leaves the long step 4 to `fillStepFour`, which uses `photoFile` for the picture and
 * `chooseInWheel` for the dates. The values typed there are repeated in the expectations on the
 * saved request, so the two places have to be changed together. After the save it also checks how
 * often the profile is loaded, which pages were reported to analytics, and that a reload keeps the
 * session.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures.ts';
import { jobList } from './jobs_support.ts';
import {
  analyticsEvents,
  EMPTY_PROFILE,
  logIn,
  recordConsole,
  routePage,
  t,
  type Language,
} from './journey_support.ts';
import {
  categoryBox,
  chooseProfession,
  expectSessionEverywhere,
  nextButton,
  onlyBody,
  rate,
  setRadius,
  stepOne,
} from './profile_steps_support.ts';

// A picture the user picks from a file: drawn in the page, as a PNG file.
async function photoFile(page: Page): Promise<Buffer> {
  // The function runs inside the browser, where a canvas exists, and its result has to be
  // serialisable to reach the test. That is why the picture travels as a data URL string and not
  // as a canvas or blob.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 360;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#8ecae6';
    context.fillRect(0, 0, 480, 360);
    context.fillStyle = '#ffb703';
    context.beginPath();
    context.arc(240, 160, 90, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/png');
  });
  // Everything up to the first comma is the header `data:image/png;base64`. Decoding it along with
  // the rest would spoil the file.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

// The row that opens a history editor, named by the text it shows.
const addField = (scope: Locator, label: string) =>
  scope.getByRole('button', { name: label, exact: true });

async function chooseInWheel(page: Page, turns: readonly [wheel: string, item: string][]) {
  // In the history editors the wheel opens above another dialog, so the last one is taken. For the
  // birthday it is the only dialog, and `last()` finds it just the same.
  const wheel = page.getByRole('dialog').last();
  for (const [name, item] of turns) {
    // Items far from the chosen one lie outside the wheel's window: a tap is sent to the item.
    await wheel
      .getByRole('listbox', { name })
      .getByRole('option', { name: item, exact: true })
      .dispatchEvent('click');
    // Each turn waits until its item is selected before the next wheel is touched, so OK cannot
    // confirm a date that is only half set.
    await expect(
      wheel.getByRole('listbox', { name }).getByRole('option', { name: item, exact: true }),
    ).toHaveAttribute('aria-selected', 'true');
  }
  await wheel.getByRole('button', { name: 'OK', exact: true }).click();
}

async function fillStepFour(page: Page, language: Language) {
  const scope = routePage(page, 'ProfileUpdateFourth');

  // The photo, from a file.
  await scope
    .getByRole('button', { name: t(language, 'Take a picture', 'Bild auswählen') })
    .click();
  // The wait is started before the click that opens the file chooser and is deliberately not
  // awaited yet. Awaiting it here would block before the click, and starting it afterwards could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t(language, 'Gallery', 'Fotos') })
    .click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: await photoFile(page),
  });
  // A PNG data URL as the source shows that the chosen file has reached the step, so the form can
  // be filled in further.
  await expect(scope.getByTestId('cropperKey').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/png/,
  );

  await scope.getByLabel(t(language, 'Firstname', 'Vorname'), { exact: true }).fill('Lena');
  await scope.getByLabel(t(language, 'Lastname', 'Nachname'), { exact: true }).fill('Huber');
  await scope.getByRole('radio', { name: t(language, 'Female', 'Weiblich') }).check();

  await scope
    .getByRole('button', { name: new RegExp(`^${t(language, 'Birthday', 'Geburtsdatum')}`) })
    .click();
  await chooseInWheel(page, [
    [t(language, 'Year', 'Jahr'), '1990'],
    [t(language, 'Month', 'Monat'), t(language, 'May', 'Mai')],
    [t(language, 'Day', 'Tag'), '17'],
  ]);
  // The button now shows the chosen date in the language of the run, which confirms all three
  // turns of the wheel together.
  await expect(
    scope.getByRole('button', { name: new RegExp(t(language, 'May 17, 1990', '17. Mai 1990')) }),
  ).toBeVisible();

  const nationality = scope.getByRole('combobox', {
    name: t(language, 'Nationality', 'Staatsangehörigkeit'),
  });
  await nationality.fill(t(language, 'Austr', 'Österr'));
  await page
    .getByRole('option', { name: t(language, 'Austria', 'Österreich'), exact: true })
    .click();
  const phone = scope.getByLabel(t(language, 'Phone', 'Telefon'), { exact: true });
  // The field was empty, so choosing the country has put its prefix there. The next line replaces
  // it with a complete number.
  await expect(phone).toHaveValue('+43');
  await phone.fill('+43 660 7654321');
  await scope
    .getByLabel(t(language, 'Language', 'Sprache'), { exact: true })
    .fill('Deutsch, Englisch');
  await screenshot(page, 'profile_step4_personal', language);

  // One work entry that goes on, one finished education.
  const from = new RegExp(`^${t(language, 'From', 'Von')}\\b`);
  // The caret and the word boundary keep "To" from matching longer words such as "Today". The
  // backslash is doubled because the pattern is built from a template string.
  const to = new RegExp(`^${t(language, 'To', 'Bis')}\\b`);
  const year = t(language, 'Year', 'Jahr');
  const month = t(language, 'Month', 'Monat');
  await addField(
    scope,
    t(language, 'Add working experience', 'Arbeitsstationen hinzufügen'),
  ).click();
  let dialog = page.getByRole('dialog');
  await dialog
    .getByPlaceholder(t(language, 'Company name', 'Unternehmensname'))
    .fill('Hotel Sacher');
  await dialog
    .getByPlaceholder(t(language, 'Activity', 'Tätigkeit'))
    .fill(t(language, 'Receptionist', 'Rezeptionistin'));
  await dialog.getByRole('button', { name: from }).click();
  await chooseInWheel(page, [
    [year, '2019'],
    [month, t(language, 'March', 'März')],
  ]);
  // Ticking this takes the place of an end date, and the saved request must then hold no `endAt`
  // for the job.
  await dialog.getByRole('checkbox', { name: t(language, 'now', 'jetzt') }).check();
  await screenshot(page, 'profile_step4_work_entry', language);
  await dialog.getByRole('button', { name: t(language, 'SAVE', 'SPEICHERN') }).click();
  await expect(dialog).toHaveCount(0);

  await addField(scope, t(language, 'Add training', 'Hinzufügen')).click();
  dialog = page.getByRole('dialog');
  // The button bears the name of the education type currently set. Pressing it opens a second
  // dialog above the editor, which is why the choice below is looked up in the last one.
  await dialog
    .getByRole('button', {
      name: t(language, 'Secondary School/Mandatory school', 'Pflichtschule'),
    })
    .click();
  await page
    .getByRole('dialog')
    .last()
    .getByRole('button', { name: t(language, 'Apprenticeship', 'Lehre'), exact: true })
    .click();
  await dialog
    .getByPlaceholder(
      t(language, 'Name of the facility/institution', 'Name der Einrichtung/Institution'),
    )
    .fill('Tourismusschule Wien');
  await dialog
    .getByPlaceholder(t(language, 'Training', 'Ausbildung'), { exact: true })
    .fill(t(language, 'Hotel clerk', 'Hotelkauffrau'));
  await dialog.getByRole('button', { name: from }).click();
  // The wheel is given a year and a month but no day, so the expectations on the request accept
  // any day of that month.
  await chooseInWheel(page, [
    [year, '2008'],
    [month, 'September'],
  ]);
  await dialog.getByRole('button', { name: to }).click();
  await chooseInWheel(page, [
    [year, '2011'],
    [month, t(language, 'June', 'Juni')],
  ]);
  await dialog.getByRole('button', { name: t(language, 'SAVE', 'SPEICHERN') }).click();
  await expect(dialog).toHaveCount(0);

  await chooseProfession(page, language, 'Employee', 'Angestellter');

  // The about-me text with bold words.
  const editor = scope.getByRole('textbox', {
    name: t(language, 'About me / description', 'Über mich / Beschreibung'),
  });
  await editor.click();
  // The text is typed key by key, since the bold button affects what is typed after it. Switching
  // it on and off around one word has to give exactly one `<strong>` element in the saved
  // description.
  await editor.pressSequentially(t(language, 'I am ', 'Ich bin '));
  await scope.getByRole('button', { name: t(language, 'Bold', 'Fett') }).click();
  await editor.pressSequentially(t(language, 'reliable', 'zuverlässig'));
  await scope.getByRole('button', { name: t(language, 'Bold', 'Fett') }).click();
  await editor.pressSequentially(t(language, ' and friendly.', ' und freundlich.'));

  await scope
    .getByRole('radio', { name: t(language, 'Licenses', 'Führerschein'), exact: true })
    .check();
  // Adds `DrivingLicenceClass.B` to the enabled properties. It is absent from the request of step
  // 3 and present in the one of step 4.
  await scope.getByRole('checkbox', { name: t(language, 'Class B', 'Klasse B') }).check();
  await screenshot(page, 'profile_step4_history', language);
}

test('a job seeker without a profile walks all four steps and lands logged in in the tab shell', async ({
  page,
  standIn,
  language,
}) => {
  test.slow();
  const consoleLines = recordConsole(page);
  await logIn(page, language, EMPTY_PROFILE);

  // Without a profile the login leads straight to step 1, with no tab shell in between.
  const one = stepOne(page, language);
  await expect(one.scope).toBeVisible();
  await one.street.fill('Stephansplatz 1');
  await one.zip.fill('1010');
  await one.place.fill('Wien');
  await setRadius(one.radius, 25);
  await one.employment('Full-time', 'Vollzeit').check();
  await one.employment('Part-time', 'Teilzeit').check();
  await screenshot(page, 'profile_step1', language);
  await one.next.click();

  const two = routePage(page, 'ProfileUpdateSecond');
  await expect(two).toBeVisible();
  // This category has identifier 11 and the next one 2. Ticking the higher one first makes the
  // order of choice differ from the order by identifier, which the request is checked for.
  await categoryBox(
    page,
    t(
      language,
      'Reception, housekeeping and guest care',
      'Rezeption, Housekeeping und Gästebetreuung',
    ),
  ).check();
  await categoryBox(
    page,
    t(language, 'Kitchen, service and bar', 'Küche, Service und Bar'),
  ).check();
  await screenshot(page, 'profile_step2', language);
  await nextButton(two, language).click();

  const three = routePage(page, 'ProfileUpdateThird');
  await expect(three).toBeVisible();
  await rate(
    page,
    t(language, 'Tourism & Hotels', 'Tourismus & Hotellerie'),
    t(language, 'Advanced', 'Fortgeschritten'),
  );
  await rate(page, t(language, 'Gastronomy', 'Gastronomie'), t(language, 'Beginner', 'Anfänger'));
  await screenshot(page, 'profile_step3', language);
  await nextButton(three, language).click();

  await expect(routePage(page, 'ProfileUpdateFourth')).toBeVisible();
  // The raw body is needed for the order, as parsing would move key 2 ahead of 11. The parsed body
  // further down serves for the remaining fields.
  const [matchingRequest] = await standIn.requestsOf('UpdateJobSeekerMatchingInfos');
  // The categories in the order they were chosen, not by identifier.
  expect(matchingRequest?.body).toContain('"categorySkills":{"11":3,"2":2}');
  const matching = await onlyBody(standIn.requestsOf('UpdateJobSeekerMatchingInfos'));
  // The slider value 25 leaves as 25000. The country and the seven working days are expected
  // although the test entered neither of them.
  expect(matching).toMatchObject({
    location: { address: 'Stephansplatz 1', country: 'AT', postalCode: '1010', city: 'Wien' },
    radius: 25000,
    employmentStateId: 4,
    enabledProperties: ['EmploymentType.Permanent', 'EmploymentType.Temporary'],
    workingDays: [0, 1, 2, 3, 4, 5, 6],
    categorySkills: { '11': 3, '2': 2 },
  });

  await fillStepFour(page, language);
  await nextButton(routePage(page, 'ProfileUpdateFourth'), language).click();

  await expect(routePage(page, 'TabBar')).toBeVisible();
  // The URL ends right after the shell's name, so no step is left in the path.
  await expect(page).toHaveURL(/\/TabBar$/);
  // The saved profile is loaded once with the catalogue, for step 4 and then the lists.
  await expect(jobList(page).getByRole('button').first()).toBeVisible();
  // The list of jobs has to be visible before the log is read, otherwise a late second load could
  // be missed. `indexOf` compares whole names, so the slice begins at the profile save and not at
  // the earlier matching request.
  const operations = (await standIn.log()).map((entry) => entry.operation);
  expect(
    operations
      .slice(operations.indexOf('UpdateJobSeeker'))
      .filter((operation) => operation === 'RetrieveJobSeeker' || operation === 'CommonOptions'),
  ).toEqual(['RetrieveJobSeeker', 'CommonOptions']);
  const [profileRequest] = await standIn.requestsOf('UpdateJobSeeker');
  expect(profileRequest?.body).toContain('"categorySkills":{"11":3,"2":2}');
  const profile = await onlyBody(standIn.requestsOf('UpdateJobSeeker'));
  expect(profile.userUpdate).toEqual({
    firstName: 'Lena',
    lastName: 'Huber',
    sex: 'f',
    phoneNumber: '+43 660 7654321',
  });
  const seeker = profile.jobSeekerUpdate as Record<string, unknown>;
  // The address and radius of step 1 are sent a second time here. Dates entered in the wheel leave
  // as noon in Central Europe: 10:00 UTC for September and June in summer time, but 11:00 UTC for
  // the job that began in March, before the clocks changed.
  expect(seeker).toMatchObject({
    location: { address: 'Stephansplatz 1', country: 'AT', postalCode: '1010', city: 'Wien' },
    radius: 25000,
    // 17 May 1990 at 12:00 in Berlin, in UTC.
    dateOfBirth: '1990-05-17T10:00:00.000Z',
    citizenship: 'AT',
    languages: 'Deutsch, Englisch',
    employmentStateId: 4,
    isVerified: false,
    enabledProperties: [
      'EmploymentType.Permanent',
      'EmploymentType.Temporary',
      'DrivingLicenceClass.B',
    ],
    workingDays: [0, 1, 2, 3, 4, 5, 6],
    categorySkills: { '11': 3, '2': 2 },
    educationHistory: [
      {
        educationTypeId: 2,
        instituteName: 'Tourismusschule Wien',
        educationName: t(language, 'Hotel clerk', 'Hotelkauffrau'),
        startAt: expect.stringMatching(/^2008-09-\d\dT10:00:00\.000Z$/) as unknown,
        endAt: expect.stringMatching(/^2011-06-\d\dT10:00:00\.000Z$/) as unknown,
      },
    ],
  });
  // The job that goes on has no end.
  expect(seeker.companyHistory).toEqual([
    {
      companyName: 'Hotel Sacher',
      position: t(language, 'Receptionist', 'Rezeptionistin'),
      startAt: expect.stringMatching(/^2019-03-\d\dT11:00:00\.000Z$/) as unknown,
    },
  ]);
  // Compared as a whole, so stray empty elements or a bold space beside the word would fail the
  // test.
  expect(seeker.description).toBe(
    t(
      language,
      '<p>I am <strong>reliable</strong> and friendly.</p>',
      '<p>Ich bin <strong>zuverlässig</strong> und freundlich.</p>',
    ),
  );
  // The picture was shown as a data URL but has to be sent as Base64 alone, without the header,
  // and not empty.
  expect(seeker.userImage).toMatch(/^[A-Za-z0-9+/]+=*$/);
  await screenshot(page, 'profile_completed_tab_shell', language);

  expectSessionEverywhere(await standIn.log(), consoleLines);
  const events = await analyticsEvents(page);
  // An exact list: one event per step in the order they were walked. A step reported twice or left
  // out would fail.
  expect(events.filter((event) => event.startsWith('ProfileUpdate'))).toEqual([
    'ProfileUpdateFirst',
    'ProfileUpdateSecond',
    'ProfileUpdateThird',
    'ProfileUpdateFourth',
  ]);

  // Logged in for good: a reload restores the session.
  await page.reload();
  await expect(routePage(page, 'TabBar')).toBeVisible();
  // The login page must not exist at all, which also excludes that it is merely hidden beneath the
  // shell.
  await expect(routePage(page, 'Login')).toHaveCount(0);
});
