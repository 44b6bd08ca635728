/*
 * Checks what steps 3 and 4 do when sending goes wrong or takes long: a server error, an expired
 * session, and repeated taps on NEXT. Each test logs in with an empty profile and uses the shared
 * helpers to walk to the step in question. It then prepares the next call, by queueing a failing
 * status or by holding the call back, and presses NEXT. The result is judged by what stays on the
 * screen and by the number or content of the requests received.
 */
import { expect, screenshot, test } from './fixtures.ts';
import {
  EMPTY_PROFILE,
  generalErrorText,
  holdCalls,
  logIn,
  recordConsole,
  routePage,
  sessionExpiredText,
  t,
} from './journey_support.ts';
import {
  expectSessionEverywhere,
  fillStepFourRequired,
  nextButton,
  walkToStepFour,
  walkToStepThree,
} from './profile_steps_support.ts';

test('a failed matching send keeps step 3 with the general error; NEXT sends again', async ({
  page,
  standIn,
  language,
}) => {
  const consoleLines = recordConsole(page);
  await logIn(page, language, EMPTY_PROFILE);
  const three = await walkToStepThree(page, language);
  // One queued reply answers one call. The first NEXT therefore meets the 500, and the second gets
  // the normal answer without anything being reset.
  await standIn.queue({ operation: 'UpdateJobSeekerMatchingInfos', status: 500 });
  await nextButton(three, language).click();
  await expect(page.getByRole('alert')).toHaveText(generalErrorText(language));
  await expect(three).toBeVisible();
  // The rated level is still on its button, so the failure has not cleared what was entered.
  await expect(
    three.getByRole('button', { name: t(language, 'Beginner', 'Anfänger') }),
  ).toBeVisible();
  await screenshot(page, 'profile_step3_send_failed', language);

  await nextButton(three, language).click();
  await expect(routePage(page, 'ProfileUpdateFourth')).toBeVisible();
  // Two requests in all: the failed one and the one sent by the second NEXT.
  expect(await standIn.requestsOf('UpdateJobSeekerMatchingInfos')).toHaveLength(2);
  expectSessionEverywhere(await standIn.log(), consoleLines);
});

test('an expired session during the matching send opens the session dialog, then logs out', async ({
  page,
  standIn,
  language,
}) => {
  const consoleLines = recordConsole(page);
  await logIn(page, language, EMPTY_PROFILE);
  const three = await walkToStepThree(page, language);
  await standIn.queue({ operation: 'UpdateJobSeekerMatchingInfos', status: 401 });
  await nextButton(three, language).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(sessionExpiredText(language));
  // A 401 has its own dialog, and the general error must not appear beside it.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await screenshot(page, 'profile_step3_session_expired', language);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  // The logout request may arrive after the dialog has closed, so its count is polled and not read
  // once.
  await expect.poll(async () => (await standIn.requestsOf('Logout')).length).toBe(1);
  // Without a session the steps can only fail: the login is shown in their place.
  await expect(routePage(page, 'Login')).toBeVisible();
  await expect(routePage(page, 'ProfileUpdateThird')).toHaveCount(0);
  expectSessionEverywhere(await standIn.log(), consoleLines);
});

test('NEXT of steps 3 and 4 sends once however often it is tapped while the send runs', async ({
  page,
  standIn,
  language,
}) => {
  await logIn(page, language, EMPTY_PROFILE);
  const three = await walkToStepThree(page, language);
  // Holding the call keeps the send running until `release`, which gives the extra taps a moment
  // in which they reliably fall into it.
  const sending = await holdCalls(page, 'UpdateJobSeekerMatchingInfos');
  const next3 = nextButton(three, language);
  await next3.click();
  // Waiting for the busy state ensures that the send has begun. Taps made earlier would not test
  // the guard against sending twice.
  await expect(next3).toHaveAttribute('aria-busy', 'true');
  await next3.click();
  await next3.click();
  await sending.release();
  await expect(routePage(page, 'ProfileUpdateFourth')).toBeVisible();
  expect(await standIn.requestsOf('UpdateJobSeekerMatchingInfos')).toHaveLength(1);

  const four = await fillStepFourRequired(page, language);
  const saving = await holdCalls(page, 'UpdateJobSeeker');
  const next4 = nextButton(four, language);
  await next4.click();
  await expect(next4).toHaveAttribute('aria-busy', 'true');
  // Step 4 is held and tapped in the same way, since its save is a separate request with a button
  // of its own.
  await next4.click();
  await saving.release();
  await expect(routePage(page, 'TabBar')).toBeVisible();
  expect(await standIn.requestsOf('UpdateJobSeeker')).toHaveLength(1);
});

test('a failed save keeps everything entered in step 4, and a second NEXT saves it', async ({
  page,
  standIn,
  language,
}) => {
  const consoleLines = recordConsole(page);
  await logIn(page, language, EMPTY_PROFILE);
  const four = await walkToStepFour(page, language);
  // A value typed by the test itself, in addition to those the helper filled in, so that both
  // kinds are checked after the failure.
  await four.getByLabel(t(language, 'Language', 'Sprache'), { exact: true }).fill('Tschechisch');
  await standIn.queue({ operation: 'UpdateJobSeeker', status: 500 });
  await nextButton(four, language).click();
  await expect(page.getByRole('alert')).toHaveText(generalErrorText(language));
  await expect(four).toBeVisible();
  await expect(four.getByLabel(t(language, 'Firstname', 'Vorname'), { exact: true })).toHaveValue(
    'Jana',
  );
  await expect(four.getByLabel(t(language, 'Phone', 'Telefon'), { exact: true })).toHaveValue(
    '+43 1 234567',
  );
  await expect(four.getByLabel(t(language, 'Language', 'Sprache'), { exact: true })).toHaveValue(
    'Tschechisch',
  );
  await expect(
    four.getByRole('combobox', { name: t(language, 'Nationality', 'Staatsangehörigkeit') }),
  ).toHaveValue(t(language, 'Austria', 'Österreich'));
  await screenshot(page, 'profile_step4_save_failed', language);

  // The message lies over the button at the end of the page until it is dismissed.
  await page.keyboard.press('Escape');
  // NEXT can be reached again once the alert is gone, so the second press has to wait for this.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await nextButton(four, language).click();
  await expect(routePage(page, 'TabBar')).toBeVisible();
  const [failed, saved] = await standIn.requestsOf('UpdateJobSeeker');
  // Equal bodies prove that the failed attempt changed nothing in the form's data, including
  // fields not checked on the screen above.
  expect(saved?.body).toBe(failed?.body);
  // The comparison above would also pass if both requests lacked the same field, so the main
  // values are checked once by content.
  expect(JSON.parse(saved!.body)).toMatchObject({
    userUpdate: { firstName: 'Jana', lastName: 'Novak', phoneNumber: '+43 1 234567' },
    jobSeekerUpdate: { citizenship: 'AT', languages: 'Tschechisch', employmentStateId: 3 },
  });
  expectSessionEverywhere(await standIn.log(), consoleLines);
});
