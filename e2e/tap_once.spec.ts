// A control whose work takes time acts once however often it is tapped meanwhile: one request
// reaches the platform, one page is pushed, one address is handed over. Each control is tapped
// twice in quick succession while its reply (or the platform's taking of the address) is held
// back.
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test, type StandInControl } from './fixtures.ts';
import { jobsTab, openJobs, openOffer } from './jobs_support.ts';
import {
  COMPLETE,
  EMPTY_PROFILE,
  holdHandOvers,
  holdCalls,
  logIn,
  loginButton,
  logInToTabs,
  PASSWORD,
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

/**
 * Logs in for the empty jobs view's case alone, which needs a list with no offers so that its EDIT
 * PROFILE button is there to tap.
 */
const NO_MATCHES = 'nomatches@quorvane.test';
/**
 * With this account, APPLY on an offer brings up a question whose Ok leads to the first profile
 * step. The same tap with the complete job seeker sends a state change instead.
 */
const NO_HISTORY = 'nohistory@quorvane.test';

/**
 * Runs before anything is counted or held back, so requests and pages it causes on its way belong
 * to the starting point and not to the double tap.
 */
type Scene = (page: Page, language: Language) => Promise<Locator>;

/**
 * One control and what its double tap may cause. Each optional field switches on its own check: a
 * case with only `opens` has its pages counted but no requests, one with only `handsOver` has its
 * addresses compared. `ended` is awaited in every case.
 */
interface TapCase {
  /**
   * Forms the test's title and is also the key by which the busy-state tests below pick their
   * cases, so a renamed case must be renamed there too.
   */
  readonly name: string;
  /** Goes to the control and returns it. */
  readonly open: Scene;
  /** The operation whose reply is held back; none for a control that only navigates. */
  readonly operation?: string;
  /** The route of the one page the work pushes, if it pushes one. */
  readonly opens?: string;
  /** The address the work hands to the platform, if it hands one over. */
  readonly handsOver?: string;
  /** What shows once the work has ended. */
  readonly ended: (page: Page, language: Language) => Locator;
}

const alert = (page: Page) => page.getByRole('alert');

/**
 * The exact match also respects case, which keeps the jobs view's EDIT PROFILE apart from the
 * "Edit Profile" of More and of the profile.
 */
const button = (scope: Page | Locator, language: Language, english: string, german: string) =>
  scope.getByRole('button', { name: t(language, english, german), exact: true });

async function openLogin(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  await loginButton(page, language).click();
  await expect(routePage(page, 'Login')).toBeVisible();
}

/**
 * Waits for a switch because the page's route can stand before its form does; only then are SAVE
 * and the password fields used.
 */
async function openSettings(page: Page, language: Language): Promise<void> {
  await logInToTabs(page, language);
  await tab(page, language, 'More', 'Mehr').click();
  await button(page, language, 'Settings', 'Einstellungen').click();
  await expect(routePage(page, 'Settings').getByRole('switch').first()).toBeVisible();
}

/** The question's Ok of a state change, asked after a tap on the red button. */
async function stateQuestionOk(
  page: Page,
  language: Language,
  id: number,
  english: string,
  german: string,
) {
  // The red button is tapped here, once, and only the dialog's Ok is handed back. The double tap
  // thus falls on the answer, which is what sends the state change, and not on the question.
  const detail = await openOffer(page, language, COMPLETE, id);
  await button(detail, language, english, german).click();
  return page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: true });
}

/** A contact row's button of the complete job seeker's first offer. */
async function contactButton(page: Page, language: Language, english: string, german: string) {
  return button(await openOffer(page, language, COMPLETE, 101), language, english, german);
}

/**
 * The table that both loops below read. A new control needs a scene that stops right before the
 * tap under test, the effects to be counted, and an `ended` that shows the work is over. Leaving
 * out an effect leaves it unchecked.
 */
const cases: readonly TapCase[] = [
  {
    name: "the landing page's LOGIN",
    // Nothing is sent here, so the pushed page is the only evidence: no Login page before the tap,
    // one after it, and two if both taps had acted.
    open: async (page, language) => {
      await page.goto('/');
      return loginButton(page, language);
    },
    opens: 'Login',
    ended: (page) => routePage(page, 'Login'),
  },
  {
    name: 'LOGIN',
    open: async (page, language) => {
      await openLogin(page, language);
      await page.getByLabel('E-Mail', { exact: true }).fill(COMPLETE);
      await page.getByLabel(t(language, 'Password', 'Passwort'), { exact: true }).fill(PASSWORD);
      return routePage(page, 'Login').getByRole('button', {
        name: t(language, 'LOGIN', 'ANMELDEN'),
        exact: true,
      });
    },
    operation: 'PasswordLogin',
    opens: 'TabBar',
    ended: (page) => routePage(page, 'TabBar'),
  },
  {
    name: 'Forgot password?',
    // Only the e-mail is filled in; the reset works without a password.
    open: async (page, language) => {
      await openLogin(page, language);
      await page.getByLabel('E-Mail', { exact: true }).fill(COMPLETE);
      return button(page, language, 'Forgot password?', 'Passwort vergessen?');
    },
    operation: 'ResetPassword',
    ended: (page, language) =>
      alert(page).getByText(
        t(language, 'You will receive an email shortly', 'Du erhältst in Kürze'),
        {
          exact: false,
        },
      ),
  },
  {
    name: 'REGISTER',
    // The landing page and the registration page both have a REGISTER button. The first is tapped
    // to get there; the returned locator is looked up afresh at each use, so it finds the button
    // of the page then in view.
    open: async (page, language) => {
      await page.goto('/');
      await button(page, language, 'REGISTER', 'REGISTRIEREN').click();
      // The language in the address keeps the German and the English run from registering the same
      // one.
      await page.getByLabel('E-Mail', { exact: true }).fill(`neu.${language}@example.at`);
      await page.getByLabel(t(language, 'Password', 'Passwort'), { exact: true }).fill('Geheim12');
      await page
        .getByRole('checkbox', { name: t(language, /^I agree to the Terms/, /^Ich habe die AGB/) })
        .check();
      return button(page, language, 'REGISTER', 'REGISTRIEREN');
    },
    operation: 'Preregister',
    opens: 'RegisterSuccess',
    ended: (page) => routePage(page, 'RegisterSuccess'),
  },
  {
    name: "step 1's NEXT",
    // The wait for the street lets the locate tap finish first. Any lookup it makes is then
    // already in the starting count and is not held back along with the one NEXT makes.
    open: async (page, language) => {
      await logIn(page, language, EMPTY_PROFILE);
      const one = stepOne(page, language);
      await one.locate.click();
      await expect(one.street).toHaveValue('Alexanderplatz 1');
      await one.employment('Full-time', 'Vollzeit').check();
      return one.next;
    },
    operation: 'geocoding',
    opens: 'ProfileUpdateSecond',
    ended: (page) => routePage(page, 'ProfileUpdateSecond'),
  },
  {
    name: "step 3's NEXT",
    open: async (page, language) => {
      await logIn(page, language, EMPTY_PROFILE);
      return nextButton(await walkToStepThree(page, language), language);
    },
    operation: 'UpdateJobSeekerMatchingInfos',
    opens: 'ProfileUpdateFourth',
    ended: (page) => routePage(page, 'ProfileUpdateFourth'),
  },
  {
    name: "step 4's NEXT",
    open: async (page, language) => {
      await logIn(page, language, EMPTY_PROFILE);
      return nextButton(await walkToStepFour(page, language), language);
    },
    operation: 'UpdateJobSeeker',
    opens: 'TabBar',
    ended: (page) => routePage(page, 'TabBar'),
  },
  {
    name: "the empty jobs view's EDIT PROFILE",
    open: async (page, language) => {
      await openJobs(page, language, NO_MATCHES);
      // The categories have loaded: the profile they came with is not the one held back.
      await expect(
        jobsTab(page)
          .getByText(t(language, /Currently available jobs/, /Momentan verfügbare Jobs/))
          .first(),
      ).toBeVisible();
      // The profile is fetched again on this tap, which is why a request already made while the
      // view loaded must be in the starting count.
      return button(jobsTab(page), language, 'EDIT PROFILE', 'PROFIL BEARBEITEN');
    },
    operation: 'RetrieveJobSeeker',
    opens: 'ProfileUpdateFirst',
    ended: (page) => routePage(page, 'ProfileUpdateFirst'),
  },
  {
    name: "the profile's edit pencil",
    open: async (page, language) => {
      await logInToTabs(page, language);
      await tab(page, language, 'Profile', 'Profil').click();
      return button(
        routePage(page, 'JobSeekerProfile'),
        language,
        'Edit Profile',
        'Profil bearbeiten',
      );
    },
    opens: 'ProfileUpdateFirst',
    ended: (page) => routePage(page, 'ProfileUpdateFirst'),
  },
  {
    name: "More's edit link",
    open: async (page, language) => {
      await logInToTabs(page, language);
      await tab(page, language, 'More', 'Mehr').click();
      return button(routePage(page, 'More'), language, 'Edit Profile', 'Profil bearbeiten');
    },
    opens: 'ProfileUpdateFirst',
    ended: (page) => routePage(page, 'ProfileUpdateFirst'),
  },
  {
    name: "More's link card",
    open: async (page, language) => {
      await logInToTabs(page, language);
      await tab(page, language, 'More', 'Mehr').click();
      return button(routePage(page, 'More'), language, 'Help & Support', 'Hilfe & Support');
    },
    handsOver: 'https://www.quorvane.example/hilfe/',
    // More is in view before the tap as well, since the address leaves the app and no page is
    // pushed. This only shows that the app stayed put; the list of handed addresses carries the
    // proof.
    ended: (page) => routePage(page, 'More'),
  },
  {
    name: "the detail's website row",
    open: (page, language) => contactButton(page, language, 'Open website', 'Webseite öffnen'),
    handsOver: 'https://www.cafe-lindenhof.example/',
    ended: (page) => jobsTab(page).locator('[data-route="JobOfferDetail"]'),
  },
  {
    name: "the detail's e-mail row",
    open: (page, language) => contactButton(page, language, 'Write an e-mail', 'E-Mail schreiben'),
    handsOver: 'mailto:jobs@cafe-lindenhof.example',
    ended: (page) => jobsTab(page).locator('[data-route="JobOfferDetail"]'),
  },
  {
    name: "the detail's call row",
    open: (page, language) => contactButton(page, language, 'Call', 'Anrufen'),
    handsOver: 'tel:+4315123456',
    ended: (page) => jobsTab(page).locator('[data-route="JobOfferDetail"]'),
  },
  {
    name: "Settings' SAVE",
    // No switch is moved first: SAVE sends its request for unchanged settings too.
    open: async (page, language) => {
      await openSettings(page, language);
      return button(page, language, 'SAVE', 'SPEICHERN');
    },
    operation: 'UpdateSettings',
    ended: (page, language) =>
      alert(page).getByText(
        t(
          language,
          'Settings have been changed successfully',
          'Einstellungen wurden erfolgreich geändert',
        ),
      ),
  },
  {
    name: "Settings' CHANGE PASSWORD",
    open: async (page, language) => {
      await openSettings(page, language);
      const settings = routePage(page, 'Settings');
      await settings
        .getByLabel(t(language, 'Current password', 'Aktuelles Passwort'), { exact: true })
        .fill(PASSWORD);
      await settings
        .getByLabel(t(language, 'New password', 'Neues Passwort'), { exact: true })
        .fill('Geheim12');
      return button(page, language, 'CHANGE PASSWORD', 'PASSWORT ÄNDERN');
    },
    operation: 'ChangePassword',
    ended: (page, language) =>
      alert(page).getByText(
        t(
          language,
          'Password has been changed successfully',
          'Passwort wurde erfolgreich geändert',
        ),
      ),
  },
  {
    name: "the account deletion's Ok",
    open: async (page, language) => {
      await openSettings(page, language);
      await button(page, language, 'DELETE ACCOUNT', 'KONTO LÖSCHEN').click();
      return page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: true });
    },
    operation: 'DeleteUser',
    // The question and the confirmation are both dialogs, so it is the Logout button that tells
    // that the deletion has gone through.
    ended: (page, language) =>
      page.getByRole('dialog').getByRole('button', { name: t(language, 'Logout', 'Ausloggen') }),
  },
  {
    name: "the detail's APPLY",
    open: async (page, language) =>
      button(await openOffer(page, language, COMPLETE, 101), language, 'APPLY', 'BEWERBEN'),
    operation: 'SetJobOfferState',
    ended: (page) => jobsTab(page).getByTestId('job-state-banner'),
  },
  {
    name: "the detail's ACCEPT",
    // Offer 104 serves both answers: ACCEPT acts at once and stays on the offer with its banner,
    // while DECLINE asks first and ends in the list.
    open: async (page, language) =>
      button(await openOffer(page, language, COMPLETE, 104), language, 'ACCEPT', 'ZUSAGEN'),
    operation: 'SetJobOfferState',
    ended: (page) => jobsTab(page).getByTestId('job-state-banner'),
  },
  {
    name: "the decline question's Ok",
    open: (page, language) => stateQuestionOk(page, language, 104, 'DECLINE', 'ABSAGEN'),
    operation: 'SetJobOfferState',
    ended: (page) => jobsTab(page).locator('[data-route="JobListOverView"]'),
  },
  {
    name: "the remove question's Ok",
    open: (page, language) => stateQuestionOk(page, language, 102, 'REMOVE', 'ENTFERNEN'),
    operation: 'SetJobOfferState',
    ended: (page) => jobsTab(page).locator('[data-route="JobListOverView"]'),
  },
  {
    name: "the profile question's Ok",
    open: async (page, language) => {
      const detail = await openOffer(page, language, NO_HISTORY, 102);
      await button(detail, language, 'APPLY', 'BEWERBEN').click();
      return page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: true });
    },
    opens: 'ProfileUpdateFirst',
    ended: (page) => routePage(page, 'ProfileUpdateFirst'),
  },
];

/** Holds back the replies of the work until the returned function lets them come. */
async function holdReplies(page: Page, operation: string): Promise<() => Promise<void>> {
  // The geocoder is not reached through the platform's operations, so this word selects separate
  // helpers. It must be handled both here and in `requestCount`, or the lookups would be held but
  // counted as something else.
  if (operation === 'geocoding') return holdGeocoding(page);
  const held = await holdCalls(page, operation);
  return () => held.release();
}

/**
 * Gives the total so far, not the number since the last call, so callers compare two readings.
 */
async function requestCount(page: Page, standIn: StandInControl, operation: string) {
  if (operation === 'geocoding') return geocoderLookups(page);
  return (await standIn.requestsOf(operation)).length;
}

for (const tapCase of cases) {
  // The order matters: reach the control, take the counts, hold the replies, tap twice, and only
  // then release. If the replies came between the taps, the second tap would meet a control whose
  // work had already ended, and the test would prove nothing.
  test(`${tapCase.name} acts once on a double tap`, async ({ page, standIn, language }) => {
    const control = await tapCase.open(page, language);
    await expect(control).toBeVisible();
    const { operation, opens, handsOver } = tapCase;
    let before = 0;
    let release: (() => Promise<void>) | undefined;
    if (operation !== undefined) {
      before = await requestCount(page, standIn, operation);
      release = await holdReplies(page, operation);
    }
    // Counting does not wait, so it relies on the visible control above as the sign that the
    // screen stands.
    const pagesBefore = opens === undefined ? 0 : await routePage(page, opens).count();
    const held = handsOver === undefined ? undefined : await holdHandOvers(page);

    // Playwright checks that the control can be tapped once, before the first click, and sends the
    // second right after it. Two separate clicks would not do: the second would wait for a control
    // that is disabled while it works.
    await control.dblclick();
    if (held !== undefined) {
      // Both taps have come while the platform had not yet taken the address.
      await expect.poll(held.handed).toEqual([handsOver]);
      // The poll is content as soon as the first address is in. The pause gives a second one time
      // to arrive, and the list is then compared again as a whole.
      await settle(page);
      expect(await held.handed()).toEqual([handsOver]);
      await held.release();
    }
    await release?.();
    await expect(tapCase.ended(page, language)).toBeVisible({ timeout: 15_000 });
    // A missing second request cannot be waited for, so a late one gets time to show before the
    // single reading below.
    await settle(page);

    if (operation !== undefined) {
      // Exactly one more: with 1 request before, 2 is right, 3 means both taps acted and 1 means
      // neither did.
      expect(await requestCount(page, standIn, operation)).toBe(before + 1);
    }
    if (opens !== undefined) await expect(routePage(page, opens)).toHaveCount(pagesBefore + 1);
  });
}

// The controls whose screens show no busy state keep their look while their work runs.
for (const [name, shot] of [
  ["the empty jobs view's EDIT PROFILE", 'empty_jobs_edit_running'],
  ['Forgot password?', 'login_reset_running'],
  ["the detail's APPLY", 'job_apply_running'],
] as const) {
  test(`${name} shows no busy state while its work runs`, async ({ page, language }) => {
    // The name must match a case to the letter; otherwise nothing is found and the test fails at
    // the next line.
    const tapCase = cases.find((c) => c.name === name)!;
    const control = await tapCase.open(page, language);
    const operation = tapCase.operation!;
    const release = await holdReplies(page, operation);
    // Listening starts before the tap and is awaited after it, since a request sent in between
    // would otherwise be missed.
    const sent = page.waitForRequest((request) => request.url().includes(`/${operation}`));
    await control.click();
    await sent;
    // The request is out and its reply is held, so a busy look would have had time to appear by
    // now.
    await settle(page);
    await expect(control).not.toHaveAttribute('aria-busy', 'true');
    // Hidden progress bars count too, so one kept out of the accessibility tree would also fail
    // the test.
    await expect(control.getByRole('progressbar', { includeHidden: true })).toHaveCount(0);
    await screenshot(page, shot, language);
    // Released only after the screenshot, which must show the control mid-work; the wait that
    // follows confirms that the work still completes.
    await release();
    await expect(tapCase.ended(page, language)).toBeVisible({ timeout: 15_000 });
  });
}
