// A reply that arrives after the user has left its screen. Gone by Back, the screen changes
// nothing; in a tab out of sight, it does on its tab's stack what it would do in view, and only
// its messages and dialogs stay unshown.
import type { Page, Response } from '@playwright/test';
import { expect, screenshot, test } from './fixtures.ts';
import { jobsTab, openJobs, openOffer } from './jobs_support.ts';
import {
  COMPLETE,
  EMPTY_PROFILE,
  holdCalls,
  logIn,
  logInToTabs,
  route,
  routePage,
  settle,
  t,
  tab,
  type Language,
} from './journey_support.ts';
import {
  geocoderLookups,
  holdGeocoding,
  nextButton,
  nextToStepFour,
  stepOne,
  walkToStepFour,
  walkToStepThree,
} from './profile_steps_support.ts';

const back = (page: Page, route: string, language: Language) =>
  routePage(page, route).getByRole('button', { name: t(language, 'Back', 'Zurück') });

/**
 * No message shows now. Counted at once: a retrying wait for none would pass once a message has
 * gone again by itself.
 */
async function expectNoMessage(page: Page): Promise<void> {
  expect(await page.getByRole('alert').count()).toBe(0);
}

/** Settles once the app has had the reply of `operation`. */
function replyOf(page: Page, operation: string): Promise<Response> {
  return page.waitForResponse(
    (response) =>
      response.url().includes(`/${operation}`) && response.request().method() !== 'OPTIONS',
    { timeout: 15_000 },
  );
}

test('Back during the address check of step 1 leaves the user on the login screen', async ({
  page,
  language,
}) => {
  await logIn(page, language, EMPTY_PROFILE);
  const one = stepOne(page, language);
  await one.locate.click();
  await expect(one.street).toHaveValue('Alexanderplatz 1');
  await one.employment('Full-time', 'Vollzeit').check();
  // The device's geocoder answers once the user has left; its answer is counted when it comes.
  const answer = await holdGeocoding(page);
  const lookups = await geocoderLookups(page);

  await one.next.click();
  await back(page, 'ProfileUpdateFirst', language).click();
  await expect(routePage(page, 'Login')).toBeVisible();
  await answer();
  await expect.poll(() => geocoderLookups(page)).toBe(lookups + 1);
  await settle(page);
  await expect(routePage(page, 'Login')).toBeVisible();
  await expect(routePage(page, 'ProfileUpdateSecond')).toHaveCount(0);
  await expect(page).toHaveURL(/\/Landing\/Login$/);
});

test('Back during the send of step 3 stays on step 2, and nothing is pushed on top', async ({
  page,
  standIn,
  language,
}) => {
  await logIn(page, language, EMPTY_PROFILE);
  const three = await walkToStepThree(page, language);
  const held = await holdCalls(page, 'UpdateJobSeekerMatchingInfos');
  const reply = replyOf(page, 'UpdateJobSeekerMatchingInfos');
  await nextButton(three, language).click();
  await held.sent;
  await back(page, 'ProfileUpdateThird', language).click();
  await expect(routePage(page, 'ProfileUpdateSecond')).toBeVisible();
  await held.release();
  await reply;
  await settle(page);
  expect(await standIn.requestsOf('UpdateJobSeekerMatchingInfos')).toHaveLength(1);
  await expect(routePage(page, 'ProfileUpdateSecond')).toBeVisible();
  await expect(routePage(page, 'ProfileUpdateThird')).toHaveCount(0);
  await expect(routePage(page, 'ProfileUpdateFourth')).toHaveCount(0);
  await expect(page).toHaveURL(/\/ProfileUpdateFirst\/ProfileUpdateSecond$/);
  await screenshot(page, 'late_reply_step3_back', language);
});

test('Back during the save of step 4 stays on step 3, logged in with the profile saved', async ({
  page,
  standIn,
  language,
}) => {
  await logIn(page, language, EMPTY_PROFILE);
  const four = await walkToStepFour(page, language);
  // Saved, late: the user, back on step 3, is not taken on to the tab shell.
  const held = await holdCalls(page, 'UpdateJobSeeker');
  const reply = replyOf(page, 'UpdateJobSeeker');
  await nextButton(four, language).click();
  await held.sent;
  await back(page, 'ProfileUpdateFourth', language).click();
  await expect(routePage(page, 'ProfileUpdateThird')).toBeVisible();
  await held.release();
  await reply;
  await settle(page);
  expect(await standIn.requestsOf('UpdateJobSeeker')).toHaveLength(1);
  await expect(routePage(page, 'ProfileUpdateThird')).toBeVisible();
  await expect(routePage(page, 'ProfileUpdateFourth')).toHaveCount(0);
  await expect(routePage(page, 'TabBar')).toHaveCount(0);
  await expectNoMessage(page);

  // The save has logged the user in: back past step 1, the login gives way to the tab shell,
  // whose profile is the one saved.
  await back(page, 'ProfileUpdateThird', language).click();
  await back(page, 'ProfileUpdateSecond', language).click();
  await back(page, 'ProfileUpdateFirst', language).click();
  await expect(routePage(page, 'TabBar')).toBeVisible();
  await tab(page, language, 'Profile', 'Profil').click();
  await expect(routePage(page, 'JobSeekerProfile').getByText('Jana Novak')).toBeVisible();
});

test('Back during a state change returns to the list, which shows no message of it', async ({
  page,
  standIn,
  language,
}) => {
  const detail = await openOffer(page, language, COMPLETE, 101);
  await standIn.queue({ operation: 'SetJobOfferState', status: 500 });
  const held = await holdCalls(page, 'SetJobOfferState');
  const reply = replyOf(page, 'SetJobOfferState');
  await detail.getByRole('button', { name: t(language, 'APPLY', 'BEWERBEN'), exact: true }).click();
  await held.sent;
  await detail.getByRole('button', { name: t(language, 'Back', 'Zurück') }).click();
  const list = jobsTab(page).locator('[data-route="JobListOverView"]');
  await expect(list).toBeVisible();
  await held.release();
  await reply;
  await settle(page);
  expect(await standIn.requestsOf('SetJobOfferState')).toHaveLength(1);
  await expect(list).toBeVisible();
  await expect(jobsTab(page).locator('[data-route="JobOfferDetail"]')).toHaveCount(0);
  await expectNoMessage(page);
  await screenshot(page, 'late_reply_detail_back', language);
});

test('a decline answered while another tab is shown returns the jobs tab to its lists', async ({
  page,
  standIn,
  language,
}) => {
  const detail = await openOffer(page, language, COMPLETE, 104);
  await detail
    .getByRole('button', { name: t(language, 'DECLINE', 'ABSAGEN'), exact: true })
    .click();
  const held = await holdCalls(page, 'SetJobOfferState');
  const reply = replyOf(page, 'SetJobOfferState');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await held.sent;
  await tab(page, language, 'Profile', 'Profil').click();
  const profile = routePage(page, 'JobSeekerProfile');
  await expect(profile).toBeVisible();
  await held.release();
  await reply;
  await settle(page);
  await expect(profile).toBeVisible();
  await expectNoMessage(page);

  // Back in the jobs tab: its lists, as after a decline in view; the declined offer's detail,
  // which would offer APPLY, has gone.
  await tab(page, language, 'Jobs', 'Jobs').click();
  await expect(jobsTab(page).locator(route('JobListOverView'))).toBeVisible();
  await expect(detail).toHaveCount(0);
  expect((await standIn.requestsOf('SetJobOfferState')).length).toBe(1);
  await screenshot(page, 'late_reply_decline_other_tab', language);
});

test('EDIT PROFILE answered while another tab is shown opens step 1 in the jobs tab', async ({
  page,
  language,
}) => {
  await openJobs(page, language, 'nomatches@quorvane.test');
  const held = await holdCalls(page, 'RetrieveJobSeeker');
  // Found also while its tab is out of sight.
  const edit = jobsTab(page).getByRole('button', {
    name: t(language, 'EDIT PROFILE', 'PROFIL BEARBEITEN'),
    exact: true,
    includeHidden: true,
  });
  const editRequest = page.waitForRequest((request) =>
    request.url().includes('/api/v5/User/RetrieveJobSeeker'),
  );
  await edit.click();
  // The button shows no busy state: its work has ended once its held reply has come.
  const request = await editRequest;
  await tab(page, language, 'More', 'Mehr').click();
  await expect(routePage(page, 'More')).toBeVisible();
  await held.release();
  await request.response();
  await settle(page);
  // The more tab stays as it was; step 1 waits on the jobs tab's stack.
  await expect(routePage(page, 'More')).toBeVisible();
  await expect(page.locator('[data-tab="more"]').locator(route('ProfileUpdateFirst'))).toHaveCount(
    0,
  );
  await tab(page, language, 'Jobs', 'Jobs').click();
  const one = stepOne(page, language);
  await expect(one.scope).toBeVisible();
  await expect(jobsTab(page).locator(route('ProfileUpdateFirst'))).toBeVisible();
  await expect(one.street).toHaveValue('Museumstraße 5');
  await screenshot(page, 'late_reply_edit_profile_other_tab', language);
});

test('a profile edit saved while another tab is shown returns the profile tab to the profile', async ({
  page,
  standIn,
  language,
}) => {
  test.slow();
  await logInToTabs(page, language);
  await tab(page, language, 'Profile', 'Profil').click();
  const profileTab = page.locator('[data-tab="profile"]');
  await profileTab
    .getByRole('button', { name: t(language, 'Edit Profile', 'Profil bearbeiten') })
    .click();
  const four = await nextToStepFour(page, language);
  await four.getByLabel(t(language, 'Firstname', 'Vorname'), { exact: true }).fill('Johanna');
  const held = await holdCalls(page, 'UpdateJobSeeker');
  const reply = replyOf(page, 'UpdateJobSeeker');
  await nextButton(four, language).click();
  await held.sent;
  await tab(page, language, 'Jobs', 'Jobs').click();
  const lists = jobsTab(page).locator(route('JobListOverView'));
  await expect(lists).toBeVisible();
  await held.release();
  await reply;
  expect(await standIn.requestsOf('UpdateJobSeeker')).toHaveLength(1);
  await settle(page);
  await expect(lists).toBeVisible();
  await expectNoMessage(page);

  // The profile tab is back at its first screen, with the saved profile.
  await tab(page, language, 'Profile', 'Profil').click();
  const profile = profileTab.locator(route('JobSeekerProfile'));
  await expect(profile).toBeVisible();
  await expect(profileTab.locator(route('ProfileUpdateFourth'))).toHaveCount(0);
  await expect(profile.getByText('Johanna', { exact: false })).toBeVisible();
});

test('settings saved while another tab is shown show their message nowhere', async ({
  page,
  language,
}) => {
  await logInToTabs(page, language);
  await tab(page, language, 'More', 'Mehr').click();
  await page
    .getByRole('button', { name: t(language, 'Settings', 'Einstellungen'), exact: true })
    .click();
  const settings = routePage(page, 'Settings');
  await expect(settings.getByRole('switch', { name: /^E-(m|M)ail$/ })).toBeVisible();
  const held = await holdCalls(page, 'UpdateSettings');
  // Found also while its tab is out of sight.
  const save = settings.getByRole('button', {
    name: t(language, 'SAVE', 'SPEICHERN'),
    includeHidden: true,
  });
  await save.click();
  await held.sent;
  await tab(page, language, 'Jobs', 'Jobs').click();
  await expect(jobsTab(page).locator(route('JobListOverView'))).toBeVisible();
  await held.release();
  // Its work has ended once the button is no longer busy: a message would stand by then.
  await expect(save).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
  await settle(page);
  await expectNoMessage(page);
  await tab(page, language, 'More', 'Mehr').click();
  await expect(settings).toBeVisible();
  await expectNoMessage(page);
});
