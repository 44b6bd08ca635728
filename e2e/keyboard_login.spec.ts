import { expect, screenshot, test } from './fixtures.ts';
import { focusOutline, routePage, t, tabTo } from './journey_support.ts';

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
  await tabTo(page, loginButton, 12);
  // The focus shows on the green and white buttons too.
  expect(await focusOutline(loginButton)).toBe('solid 2px');
  await screenshot(page, 'keyboard_landing_focus', language);
  await page.keyboard.press('Enter');

  // The focus went along to the new screen.
  await expect(routePage(page, 'Login')).toBeFocused();
  const email = page.getByLabel('E-Mail', { exact: true });
  const password = page.getByLabel(t(language, 'Password', 'Passwort'), { exact: true });
  await expect(email).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await tabTo(page, email, 12);
  await page.keyboard.type('complete@quorvane.test');
  await page.keyboard.press('Tab');
  await expect(password).toBeFocused();
  await page.keyboard.type('Passwort1!');
  await screenshot(page, 'keyboard_login_filled', language);
  // Enter in the password field logs in, as the button would.
  await page.keyboard.press('Enter');

  await expect(routePage(page, 'TabBar')).toBeVisible();
  await expect(routePage(page, 'TabBar')).toBeFocused();
  const logins = await standIn.requestsOf('PasswordLogin');
  expect(logins).toHaveLength(1);
  expect(JSON.parse(logins[0]!.body)).toMatchObject({
    email: 'complete@quorvane.test',
    password: 'Passwort1!',
  });
  // The bar's tab, after the panels in the page: the jobs tab's own tab bar, which may have
  // arrived by now, has a selected "Jobs" tab too.
  await expect(page.getByRole('tab', { name: 'Jobs', selected: true }).last()).toBeVisible();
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
  await expect(routePage(page, 'RegisterSuccess')).toBeVisible();
  expect(await standIn.requestsOf('Preregister')).toHaveLength(1);
});
