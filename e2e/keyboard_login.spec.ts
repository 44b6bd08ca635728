import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures.ts';

type Language = 'de' | 'en';
const t = <T>(language: Language, english: T, german: T): T =>
  language === 'en' ? english : german;

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 12): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${String(limit)} presses of Tab did not reach the control`);
}

const focusOutline = (control: Locator) =>
  control.evaluate((element) => {
    const style = getComputedStyle(element);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });

test('a login with the keyboard alone reaches the tab shell', async ({
  page,
  standIn,
  language,
}) => {
  await page.goto('/');
  const loginButton = page.getByRole('button', {
    name: t(language, 'LOGIN', 'ANMELDEN'),
    exact: true,
  });
  await expect(loginButton).toBeVisible();
  await tabTo(page, loginButton);
  // The focus shows on the green and white buttons too.
  expect(await focusOutline(loginButton)).toBe('solid 2px');
  await screenshot(page, 'keyboard_landing_focus', language);
  await page.keyboard.press('Enter');

  // The focus went along to the new screen.
  await expect(page.locator('[data-route="Login"]')).toBeFocused();
  const email = page.getByLabel('E-Mail', { exact: true });
  const password = page.getByLabel(t(language, 'Password', 'Passwort'), { exact: true });
  await expect(email).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await tabTo(page, email);
  await page.keyboard.type('complete@quorvane.test');
  await page.keyboard.press('Tab');
  await expect(password).toBeFocused();
  await page.keyboard.type('Passwort1!');
  await screenshot(page, 'keyboard_login_filled', language);
  // Enter in the password field logs in, as the button would.
  await page.keyboard.press('Enter');

  await expect(page.locator('[data-route="TabBar"]')).toBeVisible();
  await expect(page.locator('[data-route="TabBar"]')).toBeFocused();
  const logins = await standIn.requestsOf('PasswordLogin');
  expect(logins).toHaveLength(1);
  expect(JSON.parse(logins[0]!.body)).toMatchObject({
    email: 'complete@quorvane.test',
    password: 'Passwort1!',
  });
  await expect(page.getByRole('tab', { name: 'Jobs', selected: true })).toBeVisible();
});

test('Enter in the password field validates as the button does', async ({ page, language }) => {
  await page.goto('/');
  await page.getByRole('button', { name: t(language, 'LOGIN', 'ANMELDEN'), exact: true }).click();
  const password = page.getByLabel(t(language, 'Password', 'Passwort'), { exact: true });
  await password.press('Enter');
  const emailError = page.getByText(t(language, 'Enter a E-Mail address', 'Bitte E-Mail eingeben'));
  await expect(emailError).toBeVisible();
  // The message goes as soon as the field is edited.
  await page.getByLabel('E-Mail', { exact: true }).press('a');
  await expect(emailError).toHaveCount(0);
});

test('Enter in the registration password field registers, validation included', async ({
  page,
  standIn,
  language,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: t(language, 'REGISTER', 'REGISTRIEREN') }).click();
  const email = page.getByLabel('E-Mail', { exact: true });
  const password = page.getByLabel(t(language, 'Password', 'Passwort'), { exact: true });
  await expect(email).toHaveAttribute('autocomplete', 'email');
  await expect(password).toHaveAttribute('autocomplete', 'new-password');
  await email.fill(`enter.${language}@example.at`);
  await password.fill('Geheim12');
  await password.press('Enter');
  // The terms are not agreed to yet: the button's check says so and nothing is sent.
  await expect(
    page.getByText(
      t(
        language,
        'Please read and agree to our terms and conditions.',
        'Bitte unsere AGB bestätigen.',
      ),
    ),
  ).toBeVisible();
  expect(await standIn.requestsOf('Preregister')).toHaveLength(0);

  await page
    .getByRole('checkbox', { name: t(language, /^I agree to the/, /^Ich habe die/) })
    .check();
  await password.press('Enter');
  await expect(page.locator('[data-route="RegisterSuccess"]')).toBeVisible();
  expect(await standIn.requestsOf('Preregister')).toHaveLength(1);
});
