// What the journeys through the four profile steps share: the steps' controls by their names, and
// the checks every journey makes on the stand-in's log and the console.
import type { Locator, Page } from '@playwright/test';
import type { LogEntry } from '../platform_stand_in/server.ts';
import { expect } from './fixtures.ts';
import { PASSWORD, routePage, t, type Language } from './journey_support.ts';

export const nextButton = (scope: Locator, language: Language) =>
  scope.getByRole('button', { name: t(language, 'NEXT', 'WEITER'), exact: true });

/** Step 1's controls. */
export function stepOne(page: Page, language: Language) {
  const scope = routePage(page, 'ProfileUpdateFirst');
  return {
    scope,
    street: scope.getByLabel(t(language, 'Street, house number', 'Straße, Hausnummer')),
    zip: scope.getByLabel(t(language, 'ZIP', 'PLZ'), { exact: true }),
    place: scope.getByLabel(t(language, 'Place', 'Ort'), { exact: true }),
    locate: scope.getByRole('button', {
      name: t(language, 'Use my current location', 'Meinen Standort verwenden'),
    }),
    radius: scope.getByRole('slider'),
    employment: (english: string, german: string) =>
      scope.getByRole('checkbox', { name: t(language, english, german) }),
    next: nextButton(scope, language),
  };
}

/** Moves the radius slider to `km` with the keyboard, from where it stands. */
export async function setRadius(slider: Locator, km: number): Promise<void> {
  const now = Number(await slider.getAttribute('aria-valuenow'));
  await slider.focus();
  for (let i = now; i < km; i++) await slider.press('ArrowRight');
  for (let i = now; i > km; i--) await slider.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuenow', String(km));
}

/** Step 2's check box of a category, named by the category's description. */
export const categoryBox = (page: Page, description: string) =>
  routePage(page, 'ProfileUpdateSecond').getByRole('checkbox', { name: description });

/** Chooses a level in step 3's row of a category. */
export async function rate(page: Page, category: string, level: string): Promise<void> {
  const scope = routePage(page, 'ProfileUpdateThird');
  await scope.getByRole('group', { name: category, exact: true }).getByRole('button').click();
  await page.getByRole('dialog').getByRole('button', { name: level, exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * After the login every request carries the session; the password goes only into the login
 * body, and neither it nor the session id appears in any console line.
 */
export function expectSessionEverywhere(log: readonly LogEntry[], consoleLines: readonly string[]) {
  const loginAt = log.findIndex((entry) => entry.operation === 'PasswordLogin');
  expect(loginAt).toBeGreaterThanOrEqual(0);
  // Up to a logout, which is the last request with the session.
  const logoutAt = log.findIndex((entry) => entry.operation === 'Logout');
  const after = log.slice(loginAt + 1, logoutAt < 0 ? undefined : logoutAt + 1);
  expect(after.length).toBeGreaterThan(0);
  const sessions = new Set(after.map((entry) => entry.headers.authorization));
  expect([...sessions]).toHaveLength(1);
  const [header] = [...sessions];
  expect(header).toMatch(/^session id=\S+$/);
  const sessionId = header!.slice('session id='.length);
  for (const entry of log) {
    const seen = [entry.path, JSON.stringify(entry.query)];
    if (entry.operation !== 'PasswordLogin') seen.push(entry.body);
    for (const part of seen) expect(part).not.toContain(PASSWORD);
  }
  for (const line of consoleLines) {
    expect(line).not.toContain(PASSWORD);
    expect(line).not.toContain(sessionId);
  }
}

/** The JSON body of the only request of an operation. */
export async function onlyBody(
  requests: Promise<readonly LogEntry[]>,
): Promise<Record<string, unknown>> {
  const list = await requests;
  expect(list).toHaveLength(1);
  return JSON.parse(list[0]!.body) as Record<string, unknown>;
}

// Step 1's address check is the device's geocoder, which the browser build's stand-in plays and
// counts the lookups of.

/** From now on the geocoder answers only once the returned function is called. */
export async function holdGeocoding(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const held = window as unknown as {
      __releaseGeocoding: () => void;
      __quorvaneTest: {
        services: { geocoding: { positionsFromAddress: (address: string) => Promise<unknown> } };
      };
    };
    const { geocoding } = held.__quorvaneTest.services;
    const lookUp = geocoding.positionsFromAddress.bind(geocoding);
    const gate = new Promise<void>((resolve) => {
      held.__releaseGeocoding = resolve;
    });
    geocoding.positionsFromAddress = (address) => gate.then(() => lookUp(address));
  });
  return () =>
    page.evaluate(() =>
      (window as unknown as { __releaseGeocoding: () => void }).__releaseGeocoding(),
    );
}

/** How many addresses the geocoder has looked up since the page started. */
export const geocoderLookups = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __quorvaneTest: { services: { geocoding: { forwardLookups: string[] } } };
        }
      ).__quorvaneTest.services.geocoding.forwardLookups.length,
  );

/** Step 1 the short way: the located address and full-time. */
export async function walkToStepTwo(page: Page, language: Language): Promise<void> {
  const one = stepOne(page, language);
  await one.locate.click();
  await expect(one.street).toHaveValue('Alexanderplatz 1');
  await one.employment('Full-time', 'Vollzeit').check();
  await one.next.click();
}

/** Steps 1 and 2 the short way: the located address, full-time, gastronomy. */
export async function walkToStepThree(page: Page, language: Language): Promise<Locator> {
  await walkToStepTwo(page, language);
  await categoryBox(
    page,
    t(language, 'Kitchen, service and bar', 'Küche, Service und Bar'),
  ).check();
  await nextButton(routePage(page, 'ProfileUpdateSecond'), language).click();
  const three = routePage(page, 'ProfileUpdateThird');
  await rate(page, t(language, 'Gastronomy', 'Gastronomie'), t(language, 'Beginner', 'Anfänger'));
  return three;
}

/** Steps 1 to 3 of a stored profile as they stand, each left by its NEXT; gives step 4. */
export async function nextToStepFour(page: Page, language: Language): Promise<Locator> {
  await stepOne(page, language).next.click();
  await nextButton(routePage(page, 'ProfileUpdateSecond'), language).click();
  await nextButton(routePage(page, 'ProfileUpdateThird'), language).click();
  return routePage(page, 'ProfileUpdateFourth');
}

/**
 * Steps 2 and 3 of a stored profile, each handed to `see` once its content shows and then left
 * by its NEXT; gives step 4 once it shows.
 */
export async function seeStepsTwoAndThree(
  page: Page,
  language: Language,
  see: (name: string, step: Locator) => Promise<void>,
): Promise<Locator> {
  const two = routePage(page, 'ProfileUpdateSecond');
  await expect(two.getByRole('checkbox').first()).toBeVisible();
  await see('profile_step_2', two);
  await nextButton(two, language).click();
  const three = routePage(page, 'ProfileUpdateThird');
  await expect(three.getByRole('group').first()).toBeVisible();
  await see('profile_step_3', three);
  await nextButton(three, language).click();
  const four = routePage(page, 'ProfileUpdateFourth');
  await expect(nextButton(four, language)).toBeAttached();
  return four;
}

/** What step 4 needs at least: the names, a nationality and a profession. */
export async function fillStepFourRequired(page: Page, language: Language): Promise<Locator> {
  const four = routePage(page, 'ProfileUpdateFourth');
  await four.getByLabel(t(language, 'Firstname', 'Vorname'), { exact: true }).fill('Jana');
  await four.getByLabel(t(language, 'Lastname', 'Nachname'), { exact: true }).fill('Novak');
  const nationality = four.getByRole('combobox', {
    name: t(language, 'Nationality', 'Staatsangehörigkeit'),
  });
  await nationality.fill(t(language, 'Austria', 'Österreich'));
  await nationality.press('Enter');
  await four.getByLabel(t(language, 'Phone', 'Telefon'), { exact: true }).fill('+43 1 234567');
  await chooseProfession(page, language, 'Worker', 'Arbeiter');
  return four;
}

/** Steps 1 to 3 the short way, and what step 4 needs at least; gives step 4. */
export async function walkToStepFour(page: Page, language: Language): Promise<Locator> {
  await nextButton(await walkToStepThree(page, language), language).click();
  return fillStepFourRequired(page, language);
}

/** Chooses a profession in step 4's picker. */
export async function chooseProfession(
  page: Page,
  language: Language,
  english: string,
  german: string,
): Promise<void> {
  await routePage(page, 'ProfileUpdateFourth')
    .getByRole('group', { name: t(language, 'Profession / activity', 'Berufsstand/Tätigkeit') })
    .getByRole('button')
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t(language, english, german), exact: true })
    .click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
