import type { Page } from '@playwright/test';
import type { LogEntry } from '../platform_stand_in/server.ts';
import { expect, screenshot, test } from './fixtures.ts';
import {
  analyticsEvents,
  expectPasswordOnlyIn,
  generalErrorText,
  holdCalls,
  loginButton,
  recordConsole,
  routePage,
  submitLogin,
  t,
  type Language,
  wrongCredentialsText,
} from './journey_support.ts';

// The password the new accounts choose.
const PASSWORD = 'Geheim12';

/**
 * Each pair has a fixed order, English first and German second, which `text` in registerScreen
 * relies on when it takes the pair apart. `as const` makes the pairs tuples of two known strings
 * instead of arrays of unknown length.
 */
const texts = {
  emailInputError: [
    'Please enter a valid email address',
    'Bitte eine gültige E-Mail Adresse angeben',
  ],
  passwordInputErrorRegex: [
    'Password must contain at least 6 characters, including lowercase, uppercase & numbers',
    'Das Passwort muss aus mindestens 6 Zeichen bestehen, Groß- und Kleinbuchstaben und Zahlen enthalten.',
  ],
  termsError: [
    'Please read and agree to our terms and conditions.',
    'Bitte unsere AGB bestätigen.',
  ],
  emailInUse: [
    'This email address is already in use.',
    'Diese E-Mail Adresse wird bereits verwendet.',
  ],
  newsletter: [
    'I agree to get newsletters about Quorvane. Unsubscribing is always possible.',
    'Ich stimme dem Erhalt von Newslettern durch Quorvane zu. Die Abmeldung ist jederzeit einfach möglich.',
  ],
} as const;

/**
 * Builds locators only; each one is looked up again whenever a test uses it. The object therefore
 * stays usable after leaving the form and coming back, as the test of the repeated address does.
 */
function registerScreen(page: Page, language: Language) {
  const text = (key: keyof typeof texts) => {
    const [english, german] = texts[key];
    return t(language, english, german);
  };
  // A string name matches any part of a name in any letter case unless `exact` is set, so the two
  // fields set it to rule out longer labels. The terms are matched by the start of their label
  // alone, which the ^ anchors.
  return {
    text,
    email: page.getByLabel('E-Mail', { exact: true }),
    password: page.getByLabel(t(language, 'Password', 'Passwort'), { exact: true }),
    terms: page.getByRole('checkbox', {
      name: t(language, /^I agree to the Terms and Conditions/, /^Ich habe die AGB/),
    }),
    newsletter: page.getByRole('checkbox', { name: text('newsletter') }),
    register: page.getByRole('button', { name: t(language, 'REGISTER', 'REGISTRIEREN') }),
    snackBar: page.getByRole('alert'),
  };
}

/**
 * Goes through the landing page instead of loading the form's address, so the landing lies below
 * the form in the history; the checks of the way back and of the analytics events depend on it.
 */
async function openRegistration(page: Page, language: Language) {
  await page.goto('/');
  await page.getByRole('button', { name: t(language, 'REGISTER', 'REGISTRIEREN') }).click();
  // The landing's button carries the same name as the form's own, so returning before the form's
  // URL is reached could let the next tap hit the wrong one.
  await expect(page).toHaveURL(/\/Landing\/Register$/);
  return registerScreen(page, language);
}

// The password reaches the platform in the registration body and nowhere else.
const expectPasswordOnlyInRegistrations = (log: readonly LogEntry[], consoleLines: string[]) =>
  expectPasswordOnlyIn(log, consoleLines, 'Preregister', PASSWORD);

test('invalid fields and unticked terms show all their messages and send nothing', async ({
  page,
  standIn,
  language,
}) => {
  const screen = await openRegistration(page, language);
  await screenshot(page, 'register', language);

  // One tap breaks all three rules: the address has no dot after the @, the terms are unticked,
  // and geheim12 is long enough and has digits but no uppercase letter.
  await screen.email.fill('max@example');
  await screen.password.fill('geheim12');
  await screen.register.click();
  await expect(page.getByText(screen.text('emailInputError'))).toBeVisible();
  await expect(page.getByText(screen.text('passwordInputErrorRegex'))).toBeVisible();
  await expect(page.getByText(screen.text('termsError'))).toBeVisible();
  await screenshot(page, 'register_validation', language);

  // Ticking the box leaves the line until the next tap.
  await screen.email.fill('max@example.at');
  // The password now fails for another reason: Geheim has six characters and a capital, but no
  // number. This keeps the second tap invalid although the address and the terms are in order.
  await screen.password.fill('Geheim');
  await screen.terms.check();
  await expect(page.getByText(screen.text('termsError'))).toBeVisible();
  await screen.register.click();
  await expect(page.getByText(screen.text('termsError'))).toHaveCount(0);
  await expect(page.getByText(screen.text('emailInputError'))).toHaveCount(0);
  await expect(page.getByText(screen.text('passwordInputErrorRegex'))).toBeVisible();
  // Covers both taps. It comes after the messages have been awaited because the log is read just
  // once here, without the retrying that the page expectations do.
  expect(await standIn.requestsOf('Preregister')).toEqual([]);
});

test('a registration leads to the success page, and its login button to the login', async ({
  page,
  standIn,
  language,
}) => {
  // Recording starts before the first navigation, so the password check at the end also sees what
  // the landing and the form write to the console.
  const consoleLines = recordConsole(page);
  // The capitals must survive: the request body and the success page are both compared with this
  // exact spelling.
  const email = `Neu.${language}@Example.at`;
  const screen = await openRegistration(page, language);
  await screen.email.fill(email);
  await screen.password.fill(PASSWORD);
  await screen.terms.check();
  await screen.newsletter.check();

  // A slow reply: a second tap meanwhile registers nothing more.
  const held = await holdCalls(page, 'Preregister');
  await screen.register.click();
  await expect(screen.register).toHaveAttribute('aria-busy', 'true');
  // `includeHidden` lets the role query find a progress bar that is hidden from assistive
  // technology; toBeVisible still requires it to be drawn.
  await expect(screen.register.getByRole('progressbar', { includeHidden: true })).toBeVisible();
  // Playwright waits for a button to be enabled before it clicks, so a busy button that was
  // disabled would block the test here. The reply is released only afterwards, otherwise this
  // would not be a tap during the call.
  await screen.register.click();
  await held.release();
  await expect(page).toHaveURL(/\/Landing\/Register\/RegisterSuccess;email=/);

  const registrations = await standIn.requestsOf('Preregister');
  expect(registrations).toHaveLength(1);
  const body = JSON.parse(registrations[0]!.body) as Record<string, unknown>;
  // Comparing the list of keys also fixes their order in the JSON, which the object comparison on
  // the next line ignores.
  expect(Object.keys(body)).toEqual(['email', 'password', 'userType', 'newsletterAccepted']);
  expect(body).toEqual({ email, password: PASSWORD, userType: 1, newsletterAccepted: true });

  const success = routePage(page, 'RegisterSuccess');
  await expect(
    success.getByText(
      t(language, 'Thank you for your registration', 'Vielen Dank für deine Anmeldung'),
    ),
  ).toBeVisible();
  const address = success.getByText(`(${email})`, { exact: true });
  await expect(address).toBeVisible();
  await expect(address).toHaveCSS('font-weight', '700');
  await screenshot(page, 'register_success', language);

  await success
    .getByRole('button', { name: t(language, 'LOGIN', 'ANMELDEN'), exact: true })
    .click();
  await expect(page).toHaveURL(/\/Landing\/Login$/);
  // The login starts with empty fields.
  await expect(page.getByLabel('E-Mail', { exact: true })).toHaveValue('');
  // One step back from the login must reach the landing page directly, with neither the success
  // page nor the filled form in between.
  await page.goBack();
  await expect(page).toHaveURL(/\/Landing$/);

  // The list is exact and in order, with Landing a second time for the step back.
  expect(await analyticsEvents(page)).toEqual([
    'Landing',
    'Register',
    'RegisterSuccess',
    'Login',
    'Landing',
  ]);
  expectPasswordOnlyInRegistrations(await standIn.log(), consoleLines);
});

test('a new account logs in only once its address is confirmed', async ({
  page,
  standIn,
  language,
}) => {
  const email = `confirm.${language}@example.at`;
  const screen = await openRegistration(page, language);
  await screen.email.fill(email);
  await screen.password.fill(PASSWORD);
  await screen.terms.check();
  await screen.register.click();
  const success = routePage(page, 'RegisterSuccess');
  await success
    .getByRole('button', { name: t(language, 'LOGIN', 'ANMELDEN'), exact: true })
    .click();
  await expect(page).toHaveURL(/\/Landing\/Login$/);

  // Before the link in the mail is opened, the platform refuses the login.
  await submitLogin(page, language, email, PASSWORD);
  // The password is the right one, yet the user reads the text for wrong credentials; nothing more
  // specific is shown for an unconfirmed address.
  await expect(page.getByRole('alert')).toHaveText(wrongCredentialsText(language));
  await expect(page).toHaveURL(/\/Landing\/Login$/);
  await screenshot(page, 'login_unconfirmed', language);

  // Stands for opening the link in the mail. The login fields still hold their values from the
  // refused attempt, so tapping the button is enough to repeat it.
  await standIn.confirm(email);
  await loginButton(page, language).click();
  await expect(page).toHaveURL(/\/Landing\/Login\/ProfileUpdateFirst$/);
  expect(await standIn.requestsOf('PasswordLogin')).toHaveLength(2);
});

test('registering the same address again says it is in use', async ({
  page,
  standIn,
  language,
}) => {
  const email = `twice.${language}@example.at`;
  const screen = await openRegistration(page, language);
  await screen.email.fill(email);
  await screen.password.fill(PASSWORD);
  await screen.terms.check();
  await screen.register.click();
  await expect(page).toHaveURL(/\/RegisterSuccess;/);

  await page.goBack();
  await expect(page).toHaveURL(/\/Landing\/Register$/);
  // Nothing is filled in again: the form must have kept the address, the password and the ticked
  // terms for this tap to send a second request.
  await screen.register.click();
  await expect(screen.snackBar).toHaveText(screen.text('emailInUse'));
  await expect(page).toHaveURL(/\/Landing\/Register$/);
  await screenshot(page, 'register_email_in_use', language);

  const registrations = await standIn.requestsOf('Preregister');
  // Two requests with the same address show that the refusal comes from the platform's answer and
  // not from a check in the page.
  expect(registrations.map((entry) => (JSON.parse(entry.body) as { email: string }).email)).toEqual(
    [email, email],
  );
  // The newsletter was not asked for.
  expect(JSON.parse(registrations[1]!.body)).toMatchObject({ newsletterAccepted: false });
});

test('a failed registration shows the general error and keeps the inputs', async ({
  page,
  standIn,
  language,
}) => {
  // A queued answer serves one call, so it has to be in place before the tap that sends the
  // registration.
  await standIn.queue({ operation: 'Preregister', status: 500 });
  const screen = await openRegistration(page, language);
  await screen.email.fill('max@example.at');
  await screen.password.fill(PASSWORD);
  await screen.terms.check();
  await screen.register.click();
  await expect(screen.snackBar).toHaveText(generalErrorText(language));
  await expect(screen.email).toHaveValue('max@example.at');
  await expect(screen.terms).toBeChecked();
});
