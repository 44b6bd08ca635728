import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures.ts';
import {
  COMPLETE,
  generalErrorText,
  logIn,
  PASSWORD,
  t,
  tab,
  type Language,
} from './journey_support.ts';

/**
 * `beforeOpening` runs once the login has reached the tabs and before the way to the settings
 * begins. That is the moment to queue an answer for the loading of the settings; it is awaited, so
 * the answer is in place before the screen can ask for it.
 */
async function openSettings(page: Page, language: Language, beforeOpening?: () => Promise<void>) {
  await logIn(page, language, COMPLETE);
  await expect(page).toHaveURL(/\/TabBar/);
  await beforeOpening?.();
  await tab(page, language, 'More', 'Mehr').click();
  await page
    .getByRole('button', { name: t(language, 'Settings', 'Einstellungen'), exact: true })
    .click();
  await expect(page).toHaveURL(/Settings/);
  // Waits for the heading only, not for loaded settings, so the helper also serves the test in
  // which loading them fails.
  await expect(
    page.getByRole('heading', { name: t(language, 'Settings', 'Einstellungen') }),
  ).toBeVisible();
}

/**
 * Accepts the spellings E-mail and E-Mail and nothing longer, so this locator needs no language.
 */
const emailSwitch = (page: Page) => page.getByRole('switch', { name: /^E-(m|M)ail$/ });
const pushSwitch = (page: Page, language: Language) =>
  page.getByRole('switch', { name: t(language, 'Push-notifications', 'Push-Nachrichten') });

test('the switches show the loaded settings and save what they show', async ({
  page,
  standIn,
  language,
}) => {
  await openSettings(page, language);
  // The seeded account receives pushes but no e-mails.
  await expect(emailSwitch(page)).not.toBeChecked();
  await expect(pushSwitch(page, language)).toBeChecked();
  await screenshot(page, 'settings', language);
  // Matches a text that starts with v and has something on both sides of a plus sign, such as
  // v1.2.3+45, so the test does not depend on the version.
  const version = page.getByText(/^v.+\+.+$/);
  await version.scrollIntoViewIfNeeded();
  await expect(version).toBeVisible();
  await screenshot(page, 'settings_bottom', language);

  // Each switch is turned to the opposite of its loaded state: e-mail from off to on, push from on
  // to off.
  await emailSwitch(page).click();
  await pushSwitch(page, language).click();
  await page.getByRole('button', { name: t(language, 'SAVE', 'SPEICHERN') }).click();
  await expect(page.getByRole('alert')).toHaveText(
    t(
      language,
      'Settings have been changed successfully',
      'Einstellungen wurden erfolgreich geändert',
    ),
  );
  const [update] = await standIn.requestsOf('UpdateSettings');
  // The request says what is disabled, the reverse of what the switches show: push turned off is
  // sent as true, e-mail turned on as false.
  expect(JSON.parse(update!.body)).toEqual({
    disableJobNotificationPush: true,
    disableJobNotificationEmail: false,
  });
});

test('an expired session while loading the settings leads to the session-expired dialog', async ({
  page,
  standIn,
  language,
}) => {
  // Queued only after the login, so the session carries the user as far as the tabs and fails when
  // the settings are loaded.
  await openSettings(page, language, () =>
    standIn.queue({ operation: 'GetSettings', status: 401 }),
  );
  // The section shows the failure first; the dialog follows shortly after.
  await expect(
    page.getByText(t(language, 'Your session has expired', 'Deine Sitzung ist abgelaufen')).first(),
  ).toBeVisible();
  // The sentence can stand in the section and in the dialog at once, hence `first()` above.
  // Searching inside the dialog proves that it has opened too.
  await expect(page.getByRole('dialog')).toContainText(
    t(language, 'Your session has expired', 'Deine Sitzung ist abgelaufen'),
  );
  await screenshot(page, 'settings_session_expired', language);
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/Landing/);
});

test('the password change validates, sends both passwords and clears the fields', async ({
  page,
  standIn,
  language,
}) => {
  await openSettings(page, language);
  const current = page.getByLabel(t(language, 'Current password', 'Aktuelles Passwort'));
  const next = page.getByLabel(t(language, 'New password', 'Neues Passwort'));
  const change = page.getByRole('button', {
    name: t(language, 'CHANGE PASSWORD', 'PASSWORT ÄNDERN'),
  });
  const empty = t(language, 'Enter a password', 'Bitte Passwort eingeben');

  await change.click();
  // Both fields are empty, yet the message is expected exactly once.
  await expect(page.getByText(empty)).toHaveCount(1);
  await current.fill(PASSWORD);
  // abcdef has the required six characters but neither an uppercase letter nor a number.
  await next.fill('abcdef');
  await change.click();
  await expect(
    page.getByText(
      t(
        language,
        'Password must contain at least 6 characters, including lowercase, uppercase & numbers',
        'Das Passwort muss aus mindestens 6 Zeichen bestehen, Groß- und Kleinbuchstaben und Zahlen enthalten.',
      ),
    ),
  ).toBeVisible();
  await screenshot(page, 'settings_password_errors', language);
  // Read after both refused taps, so neither the empty nor the weak password may have caused a
  // request.
  expect(await standIn.requestsOf('ChangePassword')).toHaveLength(0);

  // Neu123 just meets the rule: six characters with a capital, lowercase letters and numbers.
  await next.fill('Neu123');
  await change.click();
  await expect(page.getByRole('alert')).toHaveText(
    t(language, 'Password has been changed successfully', 'Passwort wurde erfolgreich geändert'),
  );
  const [request] = await standIn.requestsOf('ChangePassword');
  expect(JSON.parse(request!.body)).toMatchObject({ newPassword: 'Neu123', oldPassword: PASSWORD });
  // The fields are checked after the success message, because it is the accepted change that
  // empties them; the refused taps before it left the current password in place for this request.
  await expect(current).toHaveValue('');
  await expect(next).toHaveValue('');
});

test('account deletion: cancel sends nothing, a refusal keeps the user, the accepted deletion leaves', async ({
  page,
  standIn,
  language,
}) => {
  await openSettings(page, language);
  const deleteButton = page.getByRole('button', {
    name: t(language, 'DELETE ACCOUNT', 'KONTO LÖSCHEN'),
  });
  // Found by its title, because the notice after an accepted deletion is a dialog as well. The
  // locator is reused for all three rounds.
  const question = page.getByRole('dialog', {
    name: t(
      language,
      'Are you sure you want to delete your account?',
      'Bist du sicher, dass du dein Konto löschen möchtest?',
    ),
  });

  await deleteButton.click();
  await expect(question).toBeVisible();
  await screenshot(page, 'settings_delete_question', language);
  await question.getByRole('button', { name: t(language, 'Cancel', 'Abbrechen') }).click();
  await expect(question).toHaveCount(0);
  expect(await standIn.requestsOf('DeleteUser')).toHaveLength(0);

  // A refused deletion: the general error, nothing more is sent, the user stays logged in here.
  await standIn.queue({ operation: 'DeleteUser', status: 500 });
  await deleteButton.click();
  await question.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('alert')).toHaveText(generalErrorText(language));
  // No dialog of any name may remain, so the question has closed and the notice of a started
  // deletion has not appeared.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await screenshot(page, 'settings_delete_refused', language);
  await expect(page).toHaveURL(/Settings/);
  expect(await standIn.requestsOf('DeleteUser')).toHaveLength(1);
  // Without a Logout request the refusal has not ended the session, which the next round needs in
  // order to ask again.
  expect(await standIn.requestsOf('Logout')).toHaveLength(0);

  // Accepted: the notice, whose button ends on the landing page.
  await deleteButton.click();
  await question.getByRole('button', { name: 'Ok' }).click();
  const notice = page.getByRole('dialog', {
    name: t(
      language,
      'The deletion process has been initiated. Your account will be permanently deleted.',
      'Der Löschprozess wurde eingeleitet. Dein Konto wird unwiderruflich gelöscht.',
    ),
  });
  await expect(notice).toBeVisible();
  await screenshot(page, 'settings_delete_notice', language);
  await notice.getByRole('button', { name: t(language, 'Logout', 'Ausloggen') }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Both the landing page and the login below it are accepted as the end of the way out.
  await expect(page).toHaveURL(/\/Landing(\/Login)?$/);
  // The log covers the whole test: one refused and one accepted request, none from the cancelled
  // round.
  expect(await standIn.requestsOf('DeleteUser')).toHaveLength(2);

  // The account is gone: logging in with it fails.
  await logIn(page, language, COMPLETE);
  await expect(page.getByRole('alert')).toHaveText(
    t(
      language,
      'Invalid email or password or the email has not yet been activated.',
      'E-Mail oder Passwort ungültig oder die E-Mail wurde noch nicht aktiviert.',
    ),
  );
  await expect(page).toHaveURL(/\/Login$/);
});
