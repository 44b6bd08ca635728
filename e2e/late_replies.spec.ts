// A reply that arrives after the user has left its screen (Back, another tab) changes nothing
// where the user is now: no page is pushed there, no message or dialog shows there.
import type { Page, Response } from '@playwright/test';
import { expect, screenshot, test } from './fixtures.ts';
import { jobsTab, openJobs, openOffer } from './jobs_support.ts';
import {
  COMPLETE,
  EMPTY_PROFILE,
  holdCalls,
  logIn,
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
  stepOne,
  walkToStepFour,
  walkToStepThree,
} from './profile_steps_support.ts';

const back = (page: Page, route: string, language: Language) =>
  routePage(page, route).getByRole('button', { name: t(language, 'Back', 'Zurück') });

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

test('Back during the save of step 4 stays on step 3, without the tab shell', async ({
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
  await expect(page.getByRole('alert')).toHaveCount(0);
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
  await expect(page.getByRole('alert')).toHaveCount(0);
  await screenshot(page, 'late_reply_detail_back', language);
});

test('a decline answered while another tab is shown leaves that tab alone and the detail true', async ({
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
  await expect(page.getByRole('alert')).toHaveCount(0);

  // Back in the jobs tab, the detail shows what the platform holds now: declined.
  await tab(page, language, 'Jobs', 'Jobs').click();
  await expect(detail).toBeVisible();
  await expect(
    detail.getByRole('button', { name: t(language, 'APPLY', 'BEWERBEN'), exact: true }),
  ).toBeVisible();
  await expect(detail.getByTestId('job-state-banner')).toHaveCount(0);
  expect((await standIn.requestsOf('SetJobOfferState')).length).toBe(1);
});

test('EDIT PROFILE answered while another tab is shown opens no profile step', async ({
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
  await edit.click();
  await expect(edit).toHaveAttribute('aria-busy', 'true');
  await tab(page, language, 'More', 'Mehr').click();
  await expect(routePage(page, 'More')).toBeVisible();
  await held.release();
  // Its work has ended once the button, out of sight, is no longer busy.
  await expect(edit).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
  await settle(page);
  await expect(routePage(page, 'More')).toBeVisible();
  await expect(routePage(page, 'ProfileUpdateFirst')).toHaveCount(0);
  await tab(page, language, 'Jobs', 'Jobs').click();
  await expect(jobsTab(page).getByTestId('empty-job-offers')).toBeVisible();
  await expect(routePage(page, 'ProfileUpdateFirst')).toHaveCount(0);
});
