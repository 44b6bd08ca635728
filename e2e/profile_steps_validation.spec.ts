import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures.ts';
import {
  EMPTY_PROFILE,
  logIn,
  recordConsole,
  routePage,
  t,
  type Language,
} from './journey_support.ts';
import {
  categoryBox,
  expectSessionEverywhere,
  nextButton,
  rate,
  stepOne,
} from './profile_steps_support.ts';

/**
 * Each pair holds English first and German second, the order in which message hands them to t.
 * With `as const` the keys form a closed set, so a mistyped key fails the type check.
 */
const texts = {
  addressError: ['The address could not be found', 'Die Adresse konnte nicht gefunden werden'],
  employmentError: [
    'No desired employment was selected',
    'Es wurde kein gewünschtes Beschäftigungsverhältnis ausgewählt',
  ],
  categoryError: ['No job category was selected', 'Es wurden keine Job Kategorien ausgewählt'],
  levelError: ['No qualification was selected', 'Es wurden keine Qualifikationen ausgewählt'],
  firstNameError: ['Please enter your first name.', 'Bitte Vornamen eingeben.'],
  lastNameError: ['Please enter your last name.', 'Bitte Nachnamen eingeben.'],
  nationalityError: ['Please select your nationality', 'Bitte wähle deine Staatsangehörigkeit aus'],
  professionError: ['Please select your profession', 'Bitte gib eine Tätigkeit an'],
  licenseError: [
    'No driving license class was selected',
    'Es wurde keine Führerscheinklasse ausgewählt',
  ],
} as const;

const message = (language: Language, key: keyof typeof texts) =>
  t(language, texts[key][0], texts[key][1]);

/**
 * A case names just the fields that differ from a working device, since setDevice takes this as a
 * Partial and supplies the rest.
 */
interface FakeLocationControl {
  serviceEnabled: boolean;
  serviceEnabledOnRequest: boolean;
  permission: string;
  permissionOnRequest: string;
  position: { latitude?: number; longitude?: number };
}

/** Plays the device's answers through the browser build's location and geocoding fakes. */
async function setDevice(
  page: Page,
  location: Partial<FakeLocationControl>,
  geocoderBroken = false,
): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so both values
  // travel as its single serialised argument, an array.
  await page.evaluate(
    ([changes, broken]) => {
      const services = (
        window as unknown as {
          __quorvaneTest: {
            services: {
              location: Record<string, unknown>;
              geocoding: { failure: Error | undefined };
            };
          };
        }
      ).__quorvaneTest.services;
      // The defaults are written on every call before the changes, so no case inherits from the
      // one before: after a denied permission, a call that changes just the position is back at
      // 'granted'. The spread is shallow, so a given position replaces the whole default one.
      Object.assign(services.location, {
        serviceEnabled: true,
        serviceEnabledOnRequest: true,
        permission: 'granted',
        permissionOnRequest: 'granted',
        position: { latitude: 52.520008, longitude: 13.404954 },
        ...changes,
      });
      // Writing undefined matters as much as writing the error, because it clears the failure a
      // previous call left behind.
      services.geocoding.failure = broken ? new Error('Geocoder not available') : undefined;
    },
    [location, geocoderBroken] as const,
  );
}

test('each step refuses to go on until its entries are complete, and sends nothing meanwhile', async ({
  page,
  standIn,
  language,
}) => {
  // Triples the test's timeout, as one test covers the login and all four steps.
  test.slow();
  // Recording has to begin before the login, or lines printed during it would escape the password
  // check at the end.
  const consoleLines = recordConsole(page);
  await logIn(page, language, EMPTY_PROFILE);

  // Step 1: no address and no employment.
  const one = stepOne(page, language);
  await one.next.click();
  await expect(one.scope.getByText(message(language, 'addressError'))).toBeVisible();
  await expect(one.scope.getByText(message(language, 'employmentError'))).toBeVisible();
  // toBeInViewport passes on any overlap with the viewport, so the group has to be at least partly
  // on screen.
  await expect(
    one.scope.getByRole('group', { name: t(language, 'Place of residence', 'Wohnort') }),
  ).toBeInViewport();
  await screenshot(page, 'profile_step1_errors', language);

  // A valid address: the address error goes, the employment error stays.
  await one.street.fill('Marienplatz 8');
  await one.zip.fill('80331');
  await one.place.fill('München');
  await one.next.click();
  // The employment error was on screen before this NEXT, so its presence alone would prove
  // nothing. Waiting for the address error to go first shows that the second check has run.
  await expect(one.scope.getByText(message(language, 'addressError'))).toHaveCount(0);
  await expect(one.scope.getByText(message(language, 'employmentError'))).toBeVisible();
  await expect(one.scope).toBeVisible();
  await one.employment('Full-time', 'Vollzeit').check();
  await one.next.click();

  // Step 2: no category.
  const two = routePage(page, 'ProfileUpdateSecond');
  await nextButton(two, language).click();
  await expect(two.getByText(message(language, 'categoryError'))).toBeVisible();
  await screenshot(page, 'profile_step2_error', language);
  // Two categories are ticked so that step 3 has two rows and one of them can be left without a
  // level.
  await categoryBox(
    page,
    t(language, 'Building and office cleaning', 'Gebäude- und Büroreinigung'),
  ).check();
  await categoryBox(
    page,
    t(language, 'Fairs, promotion and events', 'Messen, Promotion und Veranstaltungen'),
  ).check();
  await nextButton(two, language).click();

  // Step 3: one category left unrated.
  const three = routePage(page, 'ProfileUpdateThird');
  // Step 3 names its rows differently from step 2's check boxes: the box for building and office
  // cleaning becomes the row 'Cleaning'.
  await rate(page, t(language, 'Cleaning', 'Reinigung'), t(language, 'Professional', 'Profi'));
  await nextButton(three, language).click();
  await expect(three.getByText(message(language, 'levelError'))).toBeVisible();
  await screenshot(page, 'profile_step3_error', language);
  // Read after the error has appeared, when the refused NEXT has been handled. Read earlier, the
  // list could be empty merely because a request was still to come.
  expect(await standIn.requestsOf('UpdateJobSeekerMatchingInfos')).toEqual([]);
  await rate(page, 'Events & Promotion', t(language, 'No experience', 'Keine Erfahrung'));
  await nextButton(three, language).click();

  // Step 4: empty names, no nationality, no profession, licences without a class.
  const four = routePage(page, 'ProfileUpdateFourth');
  await expect(four).toBeVisible();
  // Choosing this answer without picking a class is the input behind licenseError in the loop
  // below.
  await four
    .getByRole('radio', { name: t(language, 'Licenses', 'Führerschein'), exact: true })
    .check();
  await nextButton(four, language).click();
  // One NEXT has to raise all five errors together. Without `as const` the keys would widen to
  // string and message would not accept them.
  for (const key of [
    'firstNameError',
    'lastNameError',
    'nationalityError',
    'professionError',
    'licenseError',
  ] as const) {
    await expect(four.getByText(message(language, key))).toBeVisible();
  }
  await expect(
    four.getByLabel(t(language, 'Lastname', 'Nachname'), { exact: true }),
  ).toBeInViewport();
  await screenshot(page, 'profile_step4_errors', language);

  // With the names given, NEXT scrolls to the first control in error: the nationality.
  await four.getByLabel(t(language, 'Firstname', 'Vorname'), { exact: true }).fill('Jana');
  await four.getByLabel(t(language, 'Lastname', 'Nachname'), { exact: true }).fill('Novak');
  await nextButton(four, language).click();
  // The vanished name error shows that this NEXT has checked the form again, so the scroll
  // position is looked at afterwards.
  await expect(four.getByText(message(language, 'firstNameError'))).toHaveCount(0);
  const nationality = four.getByRole('combobox', {
    name: t(language, 'Nationality', 'Staatsangehörigkeit'),
  });
  await expect(nationality).toBeInViewport();
  await screenshot(page, 'profile_step4_scrolled_to_nationality', language);

  // A chosen nationality fills in the prefix of an empty phone field, never a typed number.
  const phone = four.getByLabel(t(language, 'Phone', 'Telefon'), { exact: true });
  await nationality.fill(t(language, 'Germany', 'Deutschland'));
  await nationality.press('Enter');
  await expect(phone).toHaveValue('+');
  // The field now holds a typed number instead of the bare '+', so the change to Austria below
  // must leave it as it is.
  await phone.fill('+49 170 1234567');
  await nationality.fill(t(language, 'Austria', 'Österreich'));
  await nationality.press('Enter');
  await expect(phone).toHaveValue('+49 170 1234567');
  // A name that is no country's stores no nationality.
  await nationality.fill('Atlantis');
  // Austria was chosen just before, so the nationality error expected after NEXT means that the
  // earlier choice is not kept either.
  await nationality.press('Enter');
  await nextButton(four, language).click();
  await expect(four.getByText(message(language, 'nationalityError'))).toBeVisible();
  expect(await standIn.requestsOf('UpdateJobSeeker')).toEqual([]);
  // Comes last because it reads the whole log and needs at least one request after the login.
  expectSessionEverywhere(await standIn.log(), consoleLines);
});

test('the locate button fills the address from the position, or says why it cannot', async ({
  page,
  standIn,
  language,
}) => {
  await logIn(page, language, EMPTY_PROFILE);
  const one = stepOne(page, language);
  await expect(one.scope).toBeVisible();
  // Looked up on the page, not inside step 1's scope. A locator is resolved anew at each use, so
  // this one serves every case of the loop.
  const snackBar = page.getByRole('alert');

  // Each entry holds the device's changes, whether the geocoder fails, and the message in English
  // and German. The first two cases set the state and the answer to a request together, because
  // setDevice's defaults would otherwise let the request succeed. The last changes nothing on the
  // device, so the geocoder's failure is its sole cause.
  const failures: [Partial<FakeLocationControl>, boolean, string, string][] = [
    [
      { serviceEnabled: false, serviceEnabledOnRequest: false },
      false,
      'Location is switched off. Switch it on to find your address, or enter it.',
      'Der Standort ist ausgeschaltet. Schalte ihn ein, um deine Adresse zu finden, oder gib sie ein.',
    ],
    [
      { permission: 'denied', permissionOnRequest: 'deniedForever' },
      false,
      'Quorvane may not use your location. Allow it in the settings, or enter your address.',
      'Quorvane darf deinen Standort nicht verwenden. Erlaube es in den Einstellungen oder gib deine Adresse ein.',
    ],
    [
      { position: { latitude: 40.4168, longitude: -3.7038 } },
      false,
      'No address was found at your location. Please enter it.',
      'An deinem Standort wurde keine Adresse gefunden. Bitte gib sie ein.',
    ],
    [
      {},
      true,
      'Your location could not be determined. Please enter your address.',
      'Dein Standort konnte nicht ermittelt werden. Bitte gib deine Adresse ein.',
    ],
  ];
  // An address that is not found: its error stays while no lookup finds one.
  await one.street.fill('Feldweg 3');
  // With the ZIP and place empty, this leaves a street and a standing error, which a failed lookup
  // must not touch.
  await one.next.click();
  const notFound = one.scope.getByText(
    t(language, 'The address could not be found', 'Die Adresse konnte nicht gefunden werden'),
  );
  await expect(notFound).toBeVisible();
  for (const [device, broken, english, german] of failures) {
    await setDevice(page, device, broken);
    await one.locate.click();
    // The four messages differ, so waiting for this one also rules out reading the snack bar of
    // the case before. The field checks then look at the state after the failure.
    await expect(snackBar).toHaveText(t(language, english, german));
    await expect(one.street).toHaveValue('Feldweg 3');
    await expect(one.zip).toHaveValue('');
    await expect(notFound).toBeVisible();
    await expect(one.zip).toHaveAttribute('aria-invalid', 'true');
  }
  await screenshot(page, 'profile_step1_locate_failed', language);

  // Near a known place: the fields take its address, and step 2 does not open by itself. The
  // address error and its red lines stay until the next NEXT checks the address.
  await setDevice(page, {});
  // The call above has restored the defaults and cleared the geocoder's failure from the last
  // case, so this click meets a working device.
  await one.locate.click();
  await expect(one.street).toHaveValue('Alexanderplatz 1');
  await expect(one.zip).toHaveValue('10178');
  await expect(one.place).toHaveValue('Berlin');
  // Waits for the lookup to end, so the error and red lines checked next are those that outlast
  // it, not ones seen halfway.
  await expect(one.locate).toHaveAttribute('aria-busy', 'false');
  await expect(notFound).toBeVisible();
  await expect(one.zip).toHaveAttribute('aria-invalid', 'true');
  await expect(one.scope).toBeVisible();
  await screenshot(page, 'profile_step1_located', language);

  // NEXT finds the located address; only the missing employment stops it.
  await one.next.click();
  await expect(
    one.scope.getByText(
      t(
        language,
        'No desired employment was selected',
        'Es wurde kein gewünschtes Beschäftigungsverhältnis ausgewählt',
      ),
    ),
  ).toBeVisible();
  await expect(one.next).toHaveAttribute('aria-busy', 'false');
  await expect(notFound).toHaveCount(0);
  // The error belongs to the address as a whole, so all three fields lose their mark together.
  for (const field of [one.street, one.zip, one.place]) {
    await expect(field).toHaveAttribute('aria-invalid', 'false');
  }
  await expect(one.scope).toBeVisible();
  // A valid address alone sends nothing: the missing employment still holds the step back.
  expect(await standIn.requestsOf('UpdateJobSeekerMatchingInfos')).toEqual([]);
});
