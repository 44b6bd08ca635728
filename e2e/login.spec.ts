import type { Page } from '@playwright/test';
import type { LogEntry } from '../platform_stand_in/server.ts';
import { expect, screenshot, test, type StandInControl } from './fixtures.ts';
import { jobList } from './jobs_support.ts';
import {
  COMPLETE,
  EMPTY_PROFILE,
  expectPasswordOnlyIn,
  generalErrorText,
  holdCalls,
  loginButton,
  PASSWORD,
  recordConsole,
  routePage,
  t,
  type Language,
} from './journey_support.ts';

const EMPLOYER = 'employer@quorvane.test';

/**
 * Each entry is a pair with English first and German second, the order in which `text` hands them
 * to `t`. `as const` keeps the pairs as fixed two-element tuples, so destructuring yields strings,
 * and an unknown key fails to compile.
 */
const texts = {
  emailNotEmpty: ['Enter a E-Mail address', 'Bitte E-Mail eingeben'],
  passwordNotEmpty: ['Enter a password', 'Bitte Passwort eingeben'],
  wrongCredentials: [
    'Invalid email or password or the email has not yet been activated.',
    'E-Mail oder Passwort ungültig oder die E-Mail wurde noch nicht aktiviert.',
  ],
  resetSuccess: [
    'You will receive an email shortly. Please follow the instructions to reset your password',
    'Du erhältst in Kürze eine Email. Bitte befolge die Anweisungen, um dein Passwort zurückzusetzen.',
  ],
  employer: [
    'As a company, please use the web app in your browser at',
    'Als Unternehmen nutzen Sie bitte im Browser die Web-App unter',
  ],
} as const;

/**
 * Everything returned is a lazy locator, so it can be used before and after the screen changes.
 * `snackBar` matches any alert on the page, not one particular message.
 */
function loginScreen(page: Page, language: Language) {
  const text = (key: keyof typeof texts) => {
    const [english, german] = texts[key];
    return t(language, english, german);
  };
  // By default `getByLabel` accepts any label containing the text, in any case. `exact` keeps the
  // two fields from matching longer labels, such as one that merely mentions the password.
  return {
    text,
    email: page.getByLabel('E-Mail', { exact: true }),
    password: page.getByLabel(t(language, 'Password', 'Passwort'), { exact: true }),
    login: loginButton(page, language),
    forgotPassword: page.getByRole('button', {
      name: t(language, 'Forgot password?', 'Passwort vergessen?'),
    }),
    snackBar: page.getByRole('alert'),
  };
}

/** The requests for the profile and the catalogue, in order. */
async function profileAndCatalogue(standIn: StandInControl): Promise<(string | null)[]> {
  // Order and repeats are kept, so callers can compare the exact sequence and tell a second
  // profile request from the first.
  return (await standIn.log())
    .map((entry) => entry.operation)
    .filter((operation) => operation === 'RetrieveJobSeeker' || operation === 'CommonOptions');
}

/**
 * Starts at the landing page instead of the login's own address, so that the stack and the URL are
 * those of a user who tapped the login button. Waiting for the URL ensures that the navigation is
 * done before a test fills in fields.
 */
async function openLogin(page: Page, language: Language) {
  await page.goto('/');
  await loginButton(page, language).click();
  await expect(page).toHaveURL(/\/Landing\/Login$/);
  return loginScreen(page, language);
}

// The password may reach the platform in the login body and nowhere else.
const expectPasswordOnlyInLoginBodies = (log: readonly LogEntry[], consoleLines: string[]) =>
  expectPasswordOnlyIn(log, consoleLines, 'PasswordLogin', PASSWORD);

/**
 * Takes `undefined` so that callers can pass the first element of a possibly empty list. The first
 * expectation then fails with a clear message, before the `!` assertions are reached.
 */
function expectLoginRequest(entry: LogEntry | undefined, email: string) {
  expect(entry).toBeDefined();
  // `JSON.parse` keeps the order of such keys, so `Object.keys` gives the order in which the
  // fields were sent.
  const body = JSON.parse(entry!.body) as Record<string, unknown>;
  // Fields in the record's declaration order; the e-mail exactly as typed.
  expect(Object.keys(body)).toEqual([
    'deviceType',
    'uniqueDeviceId',
    'pushId',
    'email',
    'password',
  ]);
  // `toMatchObject` ignores the fields not named here, which is why the device id gets its own
  // check; the value of `pushId` is left open.
  expect(body).toMatchObject({ deviceType: 2, email, password: PASSWORD });
  // Two non-empty parts around a double underscore: "a__b" passes, "__b" does not.
  expect(body.uniqueDeviceId).toMatch(/^.+__.+$/);
  // The shape is "v", a version, "+", a build part, a space, then a bracket with exactly two
  // semicolons: "v1.2+34 (Android/13;Phone;)" would match.
  expect(entry!.headers['custom-user-agent']).toMatch(/^v[^+]+\+\S+ \(Android\/[^;]*;[^;]*;\)$/);
  // The headers of an earlier session are cleared before a login.
  expect(entry!.headers.authorization).toBeUndefined();
}

test('empty fields show their messages, one after the other, and send nothing', async ({
  page,
  standIn,
  language,
}) => {
  const screen = await openLogin(page, language);
  await expect(
    page.getByRole('heading', { name: t(language, 'Applicants', 'Bewerber') }),
  ).toBeVisible();
  await screenshot(page, 'login', language);

  await screen.login.click();
  // Both fields are empty here, yet only the e-mail message may show. Awaiting it first gives the
  // zero count on the next line its meaning.
  await expect(page.getByText(screen.text('emailNotEmpty'))).toBeVisible();
  await expect(page.getByText(screen.text('passwordNotEmpty'))).toHaveCount(0);

  await screen.email.fill(COMPLETE);
  await screen.login.click();
  await expect(page.getByText(screen.text('passwordNotEmpty'))).toBeVisible();
  await expect(page.getByText(screen.text('emailNotEmpty'))).toHaveCount(0);
  await screenshot(page, 'login_validation', language);
  expect(await standIn.requestsOf('PasswordLogin')).toEqual([]);
});

test('wrong credentials show the wrong-credentials message', async ({
  page,
  standIn,
  language,
}) => {
  // Attached before the page opens, so that lines written during start-up are recorded too.
  const consoleLines = recordConsole(page);
  const screen = await openLogin(page, language);
  await screen.email.fill(COMPLETE);
  // One changed character keeps the input well formed, so the refusal comes from the platform and
  // not from the screen's own check for empty fields.
  await screen.password.fill(PASSWORD.replace('1', '2'));
  await screen.login.click();
  await expect(screen.snackBar).toHaveText(screen.text('wrongCredentials'));
  await expect(page).toHaveURL(/\/Landing\/Login$/);
  await screenshot(page, 'login_wrong_credentials', language);

  // `more` has to be empty: a refused login is sent once and not repeated.
  const [request, ...more] = await standIn.requestsOf('PasswordLogin');
  expect(more).toEqual([]);
  expect(JSON.parse(request!.body)).toMatchObject({ password: 'Passwort2!' });
  expectPasswordOnlyInLoginBodies(await standIn.log(), consoleLines);
});

test('a server error shows the general error', async ({ page, standIn, language }) => {
  await standIn.queue({ operation: 'PasswordLogin', status: 500 });
  const screen = await openLogin(page, language);
  await screen.email.fill(COMPLETE);
  await screen.password.fill(PASSWORD);
  await screen.login.click();
  await expect(screen.snackBar).toHaveText(generalErrorText(language));
  await expect(page).toHaveURL(/\/Landing\/Login$/);
  // The failed login must stop there; a profile request would mean that the app went on as if
  // logged in.
  expect(await standIn.requestsOf('RetrieveJobSeeker')).toEqual([]);
});

test('a login redirected to another origin sends nothing there and shows the general error', async ({
  page,
  standIn,
  language,
}) => {
  // The same stand-in under another host name: another origin, whose log would show a request.
  const elsewhere = `${standIn.url.replace('127.0.0.1', 'localhost')}/api/v5/Session/PasswordLogin`;
  // Filled from the browser's own request events, so an attempt counts even if it never reaches a
  // server.
  const sentElsewhere: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('http://localhost')) sentElsewhere.push(request.url());
  });
  await page.route(`${standIn.url}/api/v5/Session/PasswordLogin`, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 307,
          headers: { location: elsewhere, 'access-control-allow-origin': '*' },
        })
      : route.fallback(),
  );
  const screen = await openLogin(page, language);
  await screen.email.fill(COMPLETE);
  await screen.password.fill(PASSWORD);
  await screen.login.click();
  await expect(screen.snackBar).toHaveText(generalErrorText(language));
  await expect(page).toHaveURL(/\/Landing\/Login$/);
  expect(sentElsewhere).toEqual([]);
  expect(await standIn.requestsOf('PasswordLogin')).toEqual([]);
});

test('an employer account is pointed to the web app', async ({ page, standIn, language }) => {
  const screen = await openLogin(page, language);
  await screen.email.fill(EMPLOYER);
  await screen.password.fill(PASSWORD);
  await screen.login.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(screen.text('employer'));
  // Checked once the dialog stands: this outcome must not be reported as an error as well.
  await expect(screen.snackBar).toHaveCount(0);
  await screenshot(page, 'login_employer_dialog', language);

  // "Ok" opens the employer login of the web app and leaves the dialog open.
  await page
    .context()
    .route(/^https:\/\/app\.quorvane\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Employer login</title>' }),
    );
  // The wait begins before the click, since the popup event could otherwise be missed. The route
  // above belongs to the context because routes set on a page do not cover the popups it opens.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  expect((await popup).url()).toMatch(/\/#\/jg\/login$/);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: t(language, 'Cancel', 'Abbrechen') }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/Landing\/Login$/);
  expect(await standIn.requestsOf('RetrieveJobSeeker')).toEqual([]);
});

test('the complete job seeker lands in the tab shell, and a reload keeps the session', async ({
  page,
  standIn,
  language,
}) => {
  const consoleLines = recordConsole(page);
  const screen = await openLogin(page, language);
  await screen.email.fill(COMPLETE);
  await screen.password.fill(PASSWORD);

  // A slow reply: the button shows that it works and takes no second login meanwhile.
  const held = await holdCalls(page, 'PasswordLogin');
  await screen.login.click();
  // From here until `held.release()` the login is pending, so the busy state can be checked
  // without racing the reply.
  await expect(screen.login).toHaveAttribute('aria-busy', 'true');
  await expect(screen.login.getByRole('progressbar', { includeHidden: true })).toBeVisible();
  // Playwright's `click` waits for an enabled button, so the busy button must remain enabled and
  // ignore the tap by itself. If it were disabled, this line would wait for a reply that is
  // released only on the next one.
  await screen.login.click();
  await held.release();
  await expect(routePage(page, 'TabBar')).toBeVisible();
  await expect(page).toHaveURL(/\/TabBar/);

  const logins = await standIn.requestsOf('PasswordLogin');
  expect(logins).toHaveLength(1);
  expectLoginRequest(logins[0], COMPLETE);
  const [profile] = await standIn.requestsOf('RetrieveJobSeeker');
  // The session the login returned is already in use here, whereas the login request itself had no
  // authorization header.
  expect(profile?.headers.authorization).toMatch(/^session id=.+$/);
  // The profile goes out for the login's working copy, then with the catalogue for the lists.
  await expect(jobList(page).getByRole('button').first()).toBeVisible();
  // The awaited row shows that the lists have loaded, so no further request of theirs is missing
  // from this single reading of the log.
  expect(await profileAndCatalogue(standIn)).toEqual([
    'RetrieveJobSeeker',
    'RetrieveJobSeeker',
    'CommonOptions',
  ]);

  await page.reload();
  await expect(routePage(page, 'TabBar')).toBeVisible();
  await expect(page).toHaveURL(/\/TabBar/);
  // The log runs on across the reload, so a count still at one means that the session was restored
  // without sending the password again.
  expect(await standIn.requestsOf('PasswordLogin')).toHaveLength(1);
  // A restored session asks for the lists' profile and catalogue only.
  await expect(jobList(page).getByRole('button').first()).toBeVisible();
  // The first three entries belong to the time before the reload; `slice(3)` leaves only what the
  // restored session asked for, two of five in total.
  expect((await profileAndCatalogue(standIn)).slice(3)).toEqual([
    'RetrieveJobSeeker',
    'CommonOptions',
  ]);
  expectPasswordOnlyInLoginBodies(await standIn.log(), consoleLines);
});

test('a job seeker without a profile goes on to the first profile step', async ({
  page,
  standIn,
  language,
}) => {
  const screen = await openLogin(page, language);
  await screen.email.fill(EMPTY_PROFILE);
  await screen.password.fill(PASSWORD);
  await screen.login.click();
  // The step is stacked on the login, so its path holds all three screens.
  await expect(page).toHaveURL(/\/Landing\/Login\/ProfileUpdateFirst$/);
  expectLoginRequest((await standIn.requestsOf('PasswordLogin'))[0], EMPTY_PROFILE);
  // An incomplete profile is not asked for.
  expect(await standIn.requestsOf('RetrieveJobSeeker')).toEqual([]);
});

test('forgot password asks for the address, then confirms the request', async ({
  page,
  standIn,
  language,
}) => {
  const consoleLines = recordConsole(page);
  const screen = await openLogin(page, language);
  await screen.forgotPassword.click();
  // The reset needs only the address and shows the same message for a missing one as the login
  // button does.
  await expect(page.getByText(screen.text('emailNotEmpty'))).toBeVisible();
  expect(await standIn.requestsOf('ResetPassword')).toEqual([]);

  // Sent as typed; the password is not asked for; a second tap meanwhile sends nothing more.
  await screen.email.fill(` ${COMPLETE}`);
  // Filled in although the reset does not need it, so that the check at the end has a password
  // that could have leaked.
  await screen.password.fill(PASSWORD);
  const held = await holdCalls(page, 'ResetPassword');
  await screen.forgotPassword.click();
  // The first request is still held, so this tap falls into the time when the reset is running.
  await screen.forgotPassword.click();
  await held.release();
  await expect(screen.snackBar).toHaveText(screen.text('resetSuccess'));
  await screenshot(page, 'login_password_reset', language);
  const resets = await standIn.requestsOf('ResetPassword');
  // Comparing the complete list covers three things at once: a single request, the leading space
  // kept, and no field besides `email`.
  expect(resets.map((entry) => JSON.parse(entry.body) as unknown)).toEqual([
    { email: ` ${COMPLETE}` },
  ]);
  expectPasswordOnlyInLoginBodies(await standIn.log(), consoleLines);
});

test('a failed password reset shows the general error', async ({ page, standIn, language }) => {
  // Queued ahead of the tap, so that the reset's first and only request meets the error.
  await standIn.queue({ operation: 'ResetPassword', status: 500 });
  const screen = await openLogin(page, language);
  await screen.email.fill(COMPLETE);
  await screen.forgotPassword.click();
  await expect(screen.snackBar).toHaveText(generalErrorText(language));
});
