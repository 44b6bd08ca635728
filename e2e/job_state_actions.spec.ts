import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures.ts';
import { jobsTab, offerRow, openOffer, stateChanges } from './jobs_support.ts';
import {
  COMPLETE,
  generalErrorText,
  handOvers,
  recordHandOvers,
  route,
  settle,
  t,
  tapUntilTaken,
  type Language,
} from './journey_support.ts';

/**
 * Applying from this account ends in the dialog about an incomplete profile, not in the applied
 * banner.
 */
const NO_HISTORY = 'nohistory@quorvane.test';

/**
 * Without exact, a name matches as a case-insensitive substring, so a longer label containing
 * "apply" would match too. The locator is looked up anew at each use, so it can be kept while the
 * detail redraws.
 */
const button = (detail: Locator, english: string, german: string, language: Language) =>
  detail.getByRole('button', { name: t(language, english, german), exact: true });

/**
 * A single reading of what has been recorded so far; recordHandOvers has to run first, and a
 * caller expecting a new window has to poll.
 */
const openedWindows = async (page: Page) => (await handOvers(page)).opened;

test('Apply sends the application, shows the grey banner without buttons, and lists it under Applied', async ({
  page,
  language,
  standIn,
}) => {
  const detail = await openOffer(page, language, COMPLETE, 101);
  await button(detail, 'APPLY', 'BEWERBEN', language).click();
  const banner = detail.getByTestId('job-state-banner');
  await expect(banner).toHaveText(
    t(
      language,
      'You have applied, but the employer has not yet confirmed your application.',
      'Du hast dich beworben, die Zusage vom Arbeitgeber ist noch ausständig.',
    ),
  );
  await expect(detail.getByTestId('job-state-buttons')).toHaveCount(0);
  // The log is read once, without retrying, so this has to follow the wait for the banner.
  expect(await stateChanges(standIn)).toEqual([{ jobOfferId: 101, newState: 1 }]);
  await screenshot(page, 'job-applied', language);

  await detail.getByRole('button', { name: t(language, 'Back', 'Zurück') }).click();
  await jobsTab(page)
    .getByRole('tab', { name: t(language, 'Applied', 'Beworben') })
    .click();
  // The title of offer 101, the one just applied for.
  await expect(offerRow(page, 'Servicekraft (m/w/d) im Kaffeehaus')).toBeVisible();
});

test('Accept with the keyboard sends the acceptance and leaves the focus on the new banner', async ({
  page,
  language,
  standIn,
}) => {
  const detail = await openOffer(page, language, COMPLETE, 104);
  await button(detail, 'ACCEPT', 'ZUSAGEN', language).press('Enter');
  const banner = detail.getByTestId('job-state-banner');
  await expect(banner.getByTestId('two-checks')).toBeVisible();
  await expect(detail.getByTestId('job-state-buttons')).toHaveCount(0);
  // Enter was pressed on a button that is now gone with its group; unless the focus is moved, it
  // falls back to the document and a keyboard user loses their place.
  await expect(banner).toBeFocused();
  expect(await stateChanges(standIn)).toEqual([{ jobOfferId: 104, newState: 3 }]);
  await screenshot(page, 'job-accepted-keyboard', language);
});

test('Decline asks first: Cancel sends nothing, Ok sends -3 and returns to the list', async ({
  page,
  language,
  standIn,
}) => {
  const detail = await openOffer(page, language, COMPLETE, 104);
  // Nothing is looked up yet: the same locator serves both openings of the dialog below.
  const question = page.getByRole('dialog', {
    name: t(language, 'Do you really want to cancel?', 'Wollen Sie wirklich absagen?'),
  });
  await button(detail, 'DECLINE', 'ABSAGEN', language).click();
  await expect(question).toBeVisible();
  await screenshot(page, 'job-decline-question', language);
  await question.getByRole('button', { name: t(language, 'Cancel', 'Abbrechen') }).click();
  await expect(question).toHaveCount(0);
  // A request that must not happen has no visible sign to wait for, so the page settles before the
  // log is read; otherwise a late request could slip past the empty list.
  await settle(page);
  expect(await stateChanges(standIn)).toEqual([]);

  await button(detail, 'DECLINE', 'ABSAGEN', language).click();
  await question.getByRole('button', { name: 'Ok' }).click();
  await expect(jobsTab(page).locator(route('JobListOverView'))).toBeVisible();
  // The list being visible does not prove that the detail has left the tab, so its absence is
  // checked separately.
  await expect(jobsTab(page).locator(route('JobOfferDetail'))).toHaveCount(0);
  // One entry for the whole test: the cancelled first round added nothing, and declining sends -3
  // where removing sends -1.
  expect(await stateChanges(standIn)).toEqual([{ jobOfferId: 104, newState: -3 }]);
});

test('Remove asks first: Cancel sends nothing, Ok sends -1 and returns to the list', async ({
  page,
  language,
  standIn,
}) => {
  const detail = await openOffer(page, language, COMPLETE, 102);
  const question = page.getByRole('dialog', {
    name: t(language, 'Do you really want to remove?', 'Wollen Sie es wirklich entfernen?'),
  });
  await button(detail, 'REMOVE', 'ENTFERNEN', language).click();
  await question.getByRole('button', { name: t(language, 'Cancel', 'Abbrechen') }).click();
  await expect(question).toHaveCount(0);
  await settle(page);
  expect(await stateChanges(standIn)).toEqual([]);

  await button(detail, 'REMOVE', 'ENTFERNEN', language).click();
  await question.getByRole('button', { name: 'Ok' }).click();
  await expect(jobsTab(page).locator(route('JobOfferDetail'))).toHaveCount(0);
  expect(await stateChanges(standIn)).toEqual([{ jobOfferId: 102, newState: -1 }]);
});

test('with an external address, Apply opens it and sends nothing; Remove sends -1', async ({
  page,
  language,
  standIn,
}) => {
  // Recording starts before the offer is opened, so it is in place by the time Apply hands the
  // address over.
  await recordHandOvers(page);
  const detail = await openOffer(page, language, COMPLETE, 113);
  await button(detail, 'APPLY', 'BEWERBEN', language).click();
  await expect
    .poll(() => openedWindows(page))
    .toEqual(['https://karriere.datenwerk.example/jobs/it-support']);
  expect(await stateChanges(standIn)).toEqual([]);

  await button(detail, 'REMOVE', 'ENTFERNEN', language).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(jobsTab(page).locator(route('JobOfferDetail'))).toHaveCount(0);
  expect(await stateChanges(standIn)).toEqual([{ jobOfferId: 113, newState: -1 }]);
  // Still the one window from Apply: removing the offer does not open its address again.
  expect(await openedWindows(page)).toHaveLength(1);
});

test('a job seeker without work history is asked to complete the profile, in the jobs tab', async ({
  page,
  language,
  standIn,
}) => {
  const detail = await openOffer(page, language, NO_HISTORY, 102);
  await button(detail, 'APPLY', 'BEWERBEN', language).click();
  const dialog = page.getByRole('dialog', {
    name: t(
      language,
      'In order to be able to apply, you must have at least one workstation or training added to your profile. The more complete your profile is, the more chances you have.',
      'Um dich bewerben zu können, musst du zumindest eine Arbeitsstation oder eine Ausbildung zu deinem Profil hinzufügen. Je vollständiger dein Profil, desto mehr Chancen hast du.',
    ),
  });
  await expect(dialog).toBeVisible();
  await screenshot(page, 'job-profile-incomplete', language);
  // The application did reach the platform, so the dialog does not come from a check that holds
  // the request back.
  expect(await stateChanges(standIn)).toEqual([{ jobOfferId: 102, newState: 1 }]);

  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(jobsTab(page).locator(route('ProfileUpdateFirst'))).toBeVisible();
  // Decoded, the path reads JobListOverView&JobOfferDetail+id#102&ProfileUpdateFirst: the profile
  // step lies on top of the offer within the jobs tab, and the closing $ requires it to be the
  // last entry.
  await expect(page).toHaveURL(
    /jobsPath=JobListOverView%26JobOfferDetail%2Bid%23102%26ProfileUpdateFirst$/,
  );
});

test('an application whose reply is lost shows the state the platform holds, so it is not sent again', async ({
  page,
  language,
  standIn,
}) => {
  const detail = await openOffer(page, language, COMPLETE, 101);
  // The platform takes the application; its reply never reaches the app.
  await page.route('**/SetJobOfferState', async (route) => {
    // Here route is Playwright's intercepted request, hiding the imported helper of that name. The
    // preflight has to pass, or the browser would never send the POST.
    if (route.request().method() === 'OPTIONS') {
      await route.fallback();
      return;
    }
    // The order matters: fetch delivers the application to the platform, then abort drops the
    // answer. Aborting alone would leave nothing applied.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await button(detail, 'APPLY', 'BEWERBEN', language).click();
  await expect(page.getByRole('alert')).toHaveText(generalErrorText(language));
  const banner = detail.getByTestId('job-state-banner');
  // The lost reply cannot have supplied this state; it has to come from asking the platform for
  // the offer again.
  await expect(banner).toHaveAttribute('data-state', 'jobSeekerApplied');
  await expect(detail.getByTestId('job-state-buttons')).toHaveCount(0);
  await screenshot(page, 'job-apply-reply-lost', language);
  expect(await stateChanges(standIn)).toEqual([{ jobOfferId: 101, newState: 1 }]);
});

test('an application whose reply is lost while offline keeps the detail when its reload fails too', async ({
  page,
  language,
}) => {
  const detail = await openOffer(page, language, COMPLETE, 101);
  const apply = button(detail, 'APPLY', 'BEWERBEN', language);
  // The detail must have loaded before GetJobOfferInfo is cut off below, or there would be no
  // offer to keep.
  await expect(apply).toBeVisible();
  // The connection goes: neither the change's reply nor the reload of the detail comes through.
  await page.route('**/SetJobOfferState', (route) =>
    route.request().method() === 'OPTIONS' ? route.fallback() : route.abort('internetdisconnected'),
  );
  await page.route('**/GetJobOfferInfo/**', (route) =>
    route.request().method() === 'OPTIONS' ? route.fallback() : route.abort('internetdisconnected'),
  );
  // Set up before the tap, as a request sent before the wait begins would be missed. The GET
  // filter leaves out the preflight.
  const reload = page.waitForRequest(
    (request) => request.url().includes('/GetJobOfferInfo/') && request.method() === 'GET',
  );
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/SetJobOfferState') && request.method() === 'POST') {
      sent.push(request.url());
    }
  });
  await apply.click();
  await expect(page.getByRole('alert')).toHaveText(generalErrorText(language));
  await reload;
  // A tap taken again says that the first run, its failed reload included, has ended.
  await tapUntilTaken(apply, () => Promise.resolve(sent.length));
  await settle(page);
  // The offer as it was shown, its buttons included; no error view in its place.
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText(
    'Servicekraft (m/w/d) im Kaffeehaus',
  );
  await expect(apply).toBeVisible();
  await expect(
    detail.getByText(t(language, 'No job offer found', 'Kein Jobangebot gefunden')),
  ).toHaveCount(0);
  await screenshot(page, 'job-apply-offline', language);
});

test('a change the platform refuses with a 500 says so and loads the detail no more', async ({
  page,
  language,
  standIn,
}) => {
  const detail = await openOffer(page, language, COMPLETE, 101);
  const apply = button(detail, 'APPLY', 'BEWERBEN', language);
  await expect(apply).toBeVisible();
  // Taken once the buttons show, so the loads of opening the offer are in the baseline and any
  // later one raises the count.
  const loads = (await standIn.requestsOf('GetJobOfferInfo')).length;
  // Refused twice: the second tap below only tells that the first run has ended.
  await standIn.queue({ operation: 'SetJobOfferState', status: 500 });
  await standIn.queue({ operation: 'SetJobOfferState', status: 500 });
  await apply.click();
  await expect(page.getByRole('alert')).toHaveText(generalErrorText(language));
  // These requests do reach the platform, so its log can serve as the counter here.
  await tapUntilTaken(apply, async () => (await standIn.requestsOf('SetJobOfferState')).length);
  await settle(page);
  // A refusal is an answer, unlike a lost reply: even after two of them the count stays at the
  // baseline.
  expect((await standIn.requestsOf('GetJobOfferInfo')).length).toBe(loads);
  await expect(apply).toBeVisible();
});
