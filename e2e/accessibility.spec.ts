// An axe scan of every screen and dialog. Each row of the table says how to reach one state; a
// new screen is one more row. The only findings allowed are the colour contrast of the theme's
// own colours, which the design fixes; every finding is printed per screen.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInControl } from './fixtures.ts';
import { jobList, jobsTab, offerRow, openJobs, openOffer, pageErrorRow } from './jobs_support.ts';
import {
  fillRegistration,
  COMPLETE,
  EMPTY_PROFILE,
  loginButton,
  logIn as logInToSteps,
  route,
  routePage,
  submitLogin,
  t,
  tab,
  type Language,
} from './journey_support.ts';
import {
  categoryBox,
  nextButton,
  nextToStepFour,
  stepOne,
  walkToStepThree,
  walkToStepTwo,
} from './profile_steps_support.ts';

interface Visit {
  readonly page: Page;
  readonly standIn: StandInControl;
  readonly language: Language;
}

/**
 * The screen name goes into the test title as well as the printed report, so it has to be unique
 * within its table: Playwright refuses two tests of the same title in one file.
 */
interface ScreenRow {
  readonly screen: string;
  /** Gets the page to the state to scan and waits until it shows. */
  readonly reach: (visit: Visit) => Promise<void>;
}

// The theme's primary green, its grey and its red: where one of them is the text or its
// background, a low contrast is the design's.
const themeColours = new Set(['#6cb742', '#9e9e9e', '#f44336']);

async function openLogin({ page, language }: Visit) {
  await page.goto('/');
  await loginButton(page, language).click();
  await expect(routePage(page, 'Login')).toBeVisible();
}

/**
 * Fits only accounts that land on the tab bar, since it waits for that page. The empty profile
 * goes through logInToSteps instead, and the refused and employer log-ins call submitLogin
 * themselves.
 */
async function logIn(visit: Visit, email = COMPLETE) {
  const { page, language } = visit;
  await openLogin(visit);
  await submitLogin(page, language, email);
  await expect(routePage(page, 'TabBar')).toBeVisible();
}

/**
 * The route parameter hides the imported route helper inside this function. The wait is for a
 * heading inside the tab's page, so an empty page container is not enough; first() is there
 * because a Playwright expectation on one element fails when several match.
 */
async function openTab(visit: Visit, english: string, german: string, route: string) {
  await logIn(visit);
  await tab(visit.page, visit.language, english, german).click();
  await expect(routePage(visit.page, route).getByRole('heading').first()).toBeVisible();
}

/**
 * Settings are reached through the More tab. The name is matched exactly because Playwright
 * otherwise accepts any name that contains the text, in any case. A visible switch shows that the
 * settings themselves have been drawn.
 */
async function openSettings(visit: Visit) {
  await openTab(visit, 'More', 'Mehr', 'More');
  await visit.page
    .getByRole('button', { name: t(visit.language, 'Settings', 'Einstellungen'), exact: true })
    .click();
  await expect(visit.page.getByRole('switch').first()).toBeVisible();
}

/**
 * Stops at the open question and confirms nothing; the row for the deletion notice goes on from
 * here by pressing Ok.
 */
async function openDeletionQuestion(visit: Visit) {
  await openSettings(visit);
  await visit.page
    .getByRole('button', { name: t(visit.language, 'DELETE ACCOUNT', 'KONTO LÖSCHEN') })
    .click();
  await expect(visit.page.getByRole('dialog')).toBeVisible();
}

/**
 * The button pressed on the landing has the same name as the one that submits the form, so the
 * rows that submit look it up again after this function has seen the Register page.
 */
async function openRegistration({ page, language }: Visit) {
  await page.goto('/');
  await page.getByRole('button', { name: t(language, 'REGISTER', 'REGISTRIEREN') }).click();
  await expect(routePage(page, 'Register')).toBeVisible();
}

async function openStepOne({ page, language }: Visit) {
  await logInToSteps(page, language, EMPTY_PROFILE);
  await expect(stepOne(page, language).street).toBeVisible();
}

/**
 * Waits for a category box rather than for the page alone, so that the scan and the tap checks
 * find the categories already drawn.
 */
async function openStepTwo(visit: Visit) {
  const { page, language } = visit;
  await openStepOne(visit);
  await walkToStepTwo(page, language);
  await expect(
    categoryBox(page, t(language, 'Kitchen, service and bar', 'Küche, Service und Bar')),
  ).toBeVisible();
}

/**
 * Logs in by itself instead of building on openStepTwo, because walkToStepThree is called from the
 * page that the log-in leaves and not from step 2.
 */
async function openStepThree({ page, language }: Visit) {
  await logInToSteps(page, language, EMPTY_PROFILE);
  await walkToStepThree(page, language);
}

/** The work-history and training entries of step 4, each with its edit and delete buttons. */
const historyEntries = ({ page, language }: Visit) =>
  routePage(page, 'ProfileUpdateFourth')
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: t(language, 'Edit', 'Bearbeiten') }) });

/** Step 4 of the complete job seeker, from the profile tab's pencil: with history entries. */
async function openStoredStepFour(visit: Visit): Promise<Locator> {
  const { page, language } = visit;
  await openTab(visit, 'Profile', 'Profil', 'JobSeekerProfile');
  await page
    .getByRole('button', { name: t(language, 'Edit Profile', 'Profil bearbeiten') })
    .click();
  // This locator is scoped to step 4 and handed back, so callers can search inside that step
  // without matching buttons of the same name elsewhere.
  const four = await nextToStepFour(page, language);
  // Callers take the first and last entry, so at least one has to be there before this returns.
  await expect(historyEntries(visit).first()).toBeVisible();
  return four;
}

/**
 * Comes through the steps with the empty profile, whereas openStoredStepFour uses the complete
 * one. Both Next buttons are looked up inside their own step: the click belongs to step 3, and the
 * wait then proves that step 4 has taken over.
 */
async function openEmptyStepFour(visit: Visit): Promise<Locator> {
  const { page, language } = visit;
  await openStepThree(visit);
  await nextButton(routePage(page, 'ProfileUpdateThird'), language).click();
  const four = routePage(page, 'ProfileUpdateFourth');
  await expect(nextButton(four, language)).toBeVisible();
  return four;
}

/**
 * The Gastronomy group must hold exactly one button, as a Playwright click fails when its locator
 * matches several.
 */
async function openLevelPicker(visit: Visit) {
  await openStepThree(visit);
  await routePage(visit.page, 'ProfileUpdateThird')
    .getByRole('group', { name: t(visit.language, 'Gastronomy', 'Gastronomie') })
    .getByRole('button')
    .click();
  await expect(visit.page.getByRole('dialog')).toBeVisible();
}

/**
 * Only the start of the button's name is matched, so whatever follows the label, such as a chosen
 * date, doesn't matter. The wait is for a list inside the dialog, not just for the dialog's frame.
 */
async function openBirthdayWheel(visit: Visit) {
  const four = await openStoredStepFour(visit);
  await four
    .getByRole('button', { name: new RegExp(`^${t(visit.language, 'Birthday', 'Geburtsdatum')}`) })
    .click();
  await expect(visit.page.getByRole('dialog').getByRole('listbox').first()).toBeVisible();
}

/**
 * The const assertion keeps each entry a pair of fixed length, English first, which is what lets
 * it be spread into the two text arguments of t and of named. As plain string arrays they would
 * not compile there.
 */
const stepFourTexts = {
  workHistory: ['Add working experience', 'Arbeitsstationen hinzufügen'],
  training: ['Add training', 'Hinzufügen'],
} as const;

// The jobs tab.
const FIRST_OFFER = 'Servicekraft (m/w/d) im Kaffeehaus';

// A failure, then a retry that fails only after the test has ended: the failure stays on screen.
async function failTwice(standIn: StandInControl) {
  // When this runs decides which request fails. openFirstPageError queues before the jobs tab is
  // opened, so the first page fails; openErrorRow queues after the first offers have shown, so the
  // next page does.
  await standIn.queue({ operation: 'ListJobOffersPaged', status: 500 });
  await standIn.queue({ operation: 'ListJobOffersPaged', status: 500, delayMs: 60_000 });
}

/**
 * Waiting for a named offer proves that the first page has been answered. openErrorRow relies on
 * this: a failure queued earlier could be taken by the first page's request.
 */
async function openJobList({ page, language }: Visit) {
  await openJobs(page, language, COMPLETE);
  await expect(offerRow(page, FIRST_OFFER)).toBeVisible();
}

/**
 * The offer waited for is a different one from the job list's, so offers still showing from the
 * first tab can't satisfy the wait.
 */
async function openAppliedList({ page, language }: Visit) {
  await openJobs(page, language, COMPLETE);
  await jobsTab(page)
    .getByRole('tab', { name: t(language, 'Applied', 'Beworben') })
    .click();
  await expect(offerRow(page, 'Pflegeassistenz (m/w/d)')).toBeVisible();
}

async function openFirstPageError({ page, standIn, language }: Visit) {
  await failTwice(standIn);
  await openJobs(page, language, COMPLETE);
  await expect(jobsTab(page).getByRole('alert')).toBeVisible();
}

async function openErrorRow(visit: Visit) {
  await openJobList(visit);
  await failTwice(visit.standIn);
  // Setting scrollTop to the full scroll height is clamped by the browser to the lowest position,
  // which brings the end of the list into view and makes the app ask for the next page. If the
  // scroller were not found nothing would move, and the wait for the error row would time out.
  await jobList(visit.page).evaluate((element) => {
    const scroller = element.closest('[data-testid="pull-to-refresh"]');
    if (scroller !== null) scroller.scrollTop = scroller.scrollHeight;
  });
  const errorRow = pageErrorRow(visit.page, visit.language);
  await expect(errorRow).toBeVisible();
  // Playwright counts an element as visible even when it lies outside the viewport, so the row
  // still has to be scrolled onto the screen.
  await errorRow.scrollIntoViewIfNeeded();
}

/**
 * This account has no matching offers, so there is no row to wait for; the list of job categories
 * marks the finished empty state instead.
 */
async function openEmptyJobs({ page, language }: Visit) {
  await openJobs(page, language, 'nomatches@quorvane.test');
  await expect(
    jobsTab(page).getByRole('list', { name: t(language, 'Job categories', 'Branchen') }),
  ).toBeVisible();
}

/**
 * Scoped to the jobs tab because the name is matched loosely and without regard to case: across
 * the whole page it would also fit the Edit Profile buttons of the profile and More tabs.
 */
const editProfile = ({ page, language }: Visit) =>
  jobsTab(page).getByRole('button', { name: t(language, 'EDIT PROFILE', 'PROFIL BEARBEITEN') });

/**
 * The map only has to be attached, not visible: being in the document shows that the offer's
 * details have been rendered, even if the image has no size yet.
 */
async function openFullOffer({ page, language }: Visit) {
  const detail = await openOffer(page, language, COMPLETE, 101);
  await expect(
    detail.getByRole('img', { name: t(language, /^Map of the place of work/, /^Karte des/) }),
  ).toBeAttached();
}

/**
 * No offer has this number, so the page settles on its not-found heading, which is what the wait
 * looks for.
 */
async function openUnknownOffer({ page, language }: Visit) {
  const detail = await openOffer(page, language, COMPLETE, 9999);
  await expect(
    detail.getByRole('heading', {
      name: t(language, 'No job offer found', 'Kein Jobangebot gefunden'),
    }),
  ).toBeVisible();
}

async function openRemovalQuestion(visit: Visit) {
  await openFullOffer(visit);
  await visit.page.getByRole('button', { name: t(visit.language, 'REMOVE', 'ENTFERNEN') }).click();
  await expect(visit.page.getByRole('dialog')).toBeVisible();
}

/**
 * Applying with an account that has no history brings up a question instead of going through. The
 * row stops there, without answering it.
 */
async function openIncompleteProfileQuestion({ page, language }: Visit) {
  await openOffer(page, language, 'nohistory@quorvane.test', 102);
  await page.getByRole('button', { name: t(language, 'APPLY', 'BEWERBEN') }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

/**
 * Playwright gives each test a fresh page, so a row has to reach its state from the start and
 * can't count on what an earlier row did. The order of the rows is therefore free.
 */
const screens: readonly ScreenRow[] = [
  {
    screen: 'landing',
    reach: async ({ page, language }) => {
      await page.goto('/');
      await expect(
        page.getByRole('button', { name: t(language, 'REGISTER', 'REGISTRIEREN') }),
      ).toBeVisible();
    },
  },
  { screen: 'login', reach: openLogin },
  {
    screen: 'login with field errors',
    // Nothing has been typed yet, so pressing the button submits an empty form and brings up the
    // field errors.
    reach: async (visit) => {
      await openLogin(visit);
      await loginButton(visit.page, visit.language).click();
      await expect(visit.page.locator('.Mui-error').first()).toBeVisible();
    },
  },
  {
    screen: 'login refused, with its message',
    // The extra argument replaces the password that submitLogin otherwise uses, so a known account
    // is refused and the message appears on the login page.
    reach: async (visit) => {
      const { page, language } = visit;
      await openLogin(visit);
      await submitLogin(page, language, COMPLETE, 'Falsch1');
      await expect(page.getByRole('alert')).toBeVisible();
    },
  },
  {
    screen: 'employer dialog',
    // This account ends at a dialog, so logIn, which waits for the tab bar, can't be used here.
    reach: async (visit) => {
      const { page, language } = visit;
      await openLogin(visit);
      await submitLogin(page, language, 'employer@quorvane.test');
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { screen: 'registration', reach: openRegistration },
  {
    screen: 'registration with errors',
    reach: async (visit) => {
      await openRegistration(visit);
      await visit.page
        .getByRole('button', { name: t(visit.language, 'REGISTER', 'REGISTRIEREN') })
        .click();
      await expect(visit.page.locator('.Mui-error').first()).toBeVisible();
    },
  },
  {
    screen: 'registration success',
    // The language is part of the address, so the runs in different languages register different
    // accounts and don't collide.
    reach: async (visit) => {
      const { page, language } = visit;
      await openRegistration(visit);
      await fillRegistration(page, language, `axe.${language}@example.at`, 'Geheim12');
      await page.getByRole('button', { name: t(language, 'REGISTER', 'REGISTRIEREN') }).click();
      await expect(routePage(page, 'RegisterSuccess')).toBeVisible();
    },
  },
  { screen: 'tab shell', reach: (visit) => logIn(visit) },
  { screen: 'profile', reach: (visit) => openTab(visit, 'Profile', 'Profil', 'JobSeekerProfile') },
  { screen: 'more', reach: (visit) => openTab(visit, 'More', 'Mehr', 'More') },
  { screen: 'settings', reach: openSettings },
  { screen: 'deletion question', reach: openDeletionQuestion },
  {
    screen: 'deletion notice',
    reach: async (visit) => {
      await openDeletionQuestion(visit);
      await visit.page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
      // The question was a dialog too, so waiting for just any dialog could pass before the notice
      // has replaced it. The Logout button belongs to the notice.
      await expect(
        visit.page.getByRole('dialog').getByRole('button', {
          name: t(visit.language, 'Logout', 'Ausloggen'),
        }),
      ).toBeVisible();
    },
  },
  {
    screen: 'forced-logout dialog',
    reach: async (visit) => {
      await logIn(visit);
      // Queued only after the log-in, so that no settings request made during it can use up the
      // 401. openSettings is not reused for the steps that follow, because it waits for a switch,
      // while here a dialog is expected.
      await visit.standIn.queue({ operation: 'GetSettings', status: 401 });
      await tab(visit.page, visit.language, 'More', 'Mehr').click();
      await visit.page
        .getByRole('button', { name: t(visit.language, 'Settings', 'Einstellungen'), exact: true })
        .click();
      await expect(visit.page.getByRole('dialog')).toBeVisible();
    },
  },
  { screen: 'profile step 1', reach: openStepOne },
  {
    screen: 'profile step 1 with its two errors',
    // Both errors are waited for separately, one marked on a field and one shown as text. The
    // pattern covers the English and the German wording at once.
    reach: async (visit) => {
      await openStepOne(visit);
      const one = stepOne(visit.page, visit.language);
      await one.next.click();
      await expect(one.scope.locator('.Mui-error').first()).toBeVisible();
      await expect(one.scope.getByText(/^(No desired employment|Es wurde kein)/)).toBeVisible();
    },
  },
  { screen: 'profile step 2', reach: openStepTwo },
  { screen: 'profile step 3', reach: openStepThree },
  { screen: 'profile step 3, level picker open', reach: openLevelPicker },
  {
    screen: 'profile step 4 with stored entries',
    // The opener returns a locator, but a row's reach must resolve to nothing; this wrapper drops
    // the result so that the types agree.
    reach: async (visit) => {
      await openStoredStepFour(visit);
    },
  },
  {
    screen: 'profile step 4 with its errors',
    reach: async (visit) => {
      const { language } = visit;
      const four = await openEmptyStepFour(visit);
      // The exact match matters in German: 'Führerschein' is also contained in 'Kein
      // Führerschein', so a loose match would find both radios and the call would fail. Choosing
      // licences without ticking a class is what provokes the message awaited below.
      await four
        .getByRole('radio', { name: t(language, 'Licenses', 'Führerschein'), exact: true })
        .check();
      await nextButton(four, language).click();
      await expect(
        four.getByText(
          t(
            language,
            'No driving license class was selected',
            'Es wurde keine Führerscheinklasse ausgewählt',
          ),
        ),
      ).toBeVisible();
      await expect(four.locator('.Mui-error').first()).toBeVisible();
    },
  },
  {
    screen: 'profile step 4, work-history dialog',
    reach: async (visit) => {
      const four = await openStoredStepFour(visit);
      await four
        .getByRole('button', { name: t(visit.language, ...stepFourTexts.workHistory) })
        .click();
      await expect(visit.page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    screen: 'profile step 4, training dialog with its type picker',
    reach: async (visit) => {
      await openStoredStepFour(visit);
      // The training list comes after the work history, so the last entry is a training one and
      // its Edit button opens the training dialog.
      await historyEntries(visit)
        .last()
        .getByRole('button', { name: t(visit.language, 'Edit', 'Bearbeiten') })
        .click();
      await visit.page
        .getByRole('dialog')
        .getByRole('button', { name: /^(Type|Art)/ })
        .click();
      // The training dialog is already open, so the name is what proves that the type picker has
      // opened as well.
      await expect(
        visit.page.getByRole('dialog', {
          name: t(visit.language, 'Type of training', 'Art der Ausbildung'),
        }),
      ).toBeVisible();
    },
  },
  { screen: 'profile step 4, birthday wheel', reach: openBirthdayWheel },
  // The jobs tab.
  { screen: 'job list', reach: openJobList },
  { screen: 'applied job list', reach: openAppliedList },
  { screen: 'job list, first page failed', reach: openFirstPageError },
  { screen: 'job list, next page failed', reach: openErrorRow },
  { screen: 'job list without matches', reach: openEmptyJobs },
  {
    screen: 'applied job list, empty',
    reach: async (visit) => {
      await openEmptyJobs(visit);
      await jobsTab(visit.page)
        .getByRole('tab', { name: t(visit.language, 'Applied', 'Beworben') })
        .click();
      await expect(
        jobsTab(visit.page).getByText(
          t(
            visit.language,
            'You have not applied to any job offer',
            'Du hast dich bei keinen Jobs beworben.',
          ),
        ),
      ).toBeVisible();
    },
  },
  { screen: 'job offer with every field', reach: openFullOffer },
  { screen: 'unknown job offer', reach: openUnknownOffer },
  { screen: 'job offer removal question', reach: openRemovalQuestion },
  { screen: 'job application without a complete profile', reach: openIncompleteProfileQuestion },
];

/**
 * Allowed findings are marked, not dropped, so they still appear in the printed report and only
 * the final expectation leaves them out.
 */
interface Finding {
  readonly id: string;
  readonly impact: string | null | undefined;
  readonly help: string;
  readonly targets: readonly string[];
  readonly allowed: boolean;
}

/**
 * The set of theme colours is written in lower case, so '#6CB742' must become '#6cb742' to be
 * found in it. A value that isn't a string gives undefined, which never counts as a theme colour.
 */
function colourOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value.toLowerCase() : undefined;
}

for (const row of screens) {
  test(`axe finds nothing on: ${row.screen}`, async ({ page, standIn, language }) => {
    await row.reach({ page, standIn, language });
    // Screen readers speak the page in the language of its texts.
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    const results = await new AxeBuilder({ page }).analyze();

    // One violation can concern several elements, and each becomes a finding of its own: a rule
    // broken by three nodes gives three lines, each judged separately.
    const findings: Finding[] = results.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        // The contrast rule leaves its two colours in the data of the first check. Other rules may
        // have no such check or data of another shape, hence the optional access; their findings
        // stay disallowed whatever it holds.
        const data = node.any[0]?.data as { fgColor?: unknown; bgColor?: unknown } | undefined;
        const colours = [colourOf(data?.fgColor), colourOf(data?.bgColor)];
        // White text on '#6cb742' is allowed because one of the two colours is the theme's;
        // '#777777' on white is not. Any rule other than the contrast one is a fault even where a
        // theme colour is involved.
        return {
          id: violation.id,
          impact: node.impact,
          help: violation.help,
          targets: node.target.map(String),
          allowed:
            violation.id === 'color-contrast' &&
            colours.some((colour) => colour !== undefined && themeColours.has(colour)),
        };
      }),
    );
    const lines = findings.map(
      (f) =>
        `  ${f.allowed ? 'design' : 'FAULT '} ${f.id} (${f.impact ?? '-'}): ${f.help} at ${f.targets.join(' ')}`,
    );
    // Written before the expectation, so the report is complete for a failing screen too.
    process.stdout.write(
      `[${language}] ${row.screen}: ${String(findings.length)} finding(s)\n${lines.join('\n')}${lines.length > 0 ? '\n' : ''}`,
    );
    // Comparing with an empty list, rather than counting, makes a failure show the findings
    // themselves.
    expect(findings.filter((f) => !f.allowed)).toEqual([]);
  });
}

// The small controls take a tap anywhere in a 48 × 48 square around their centre.
const smallControls: readonly {
  readonly screen: string;
  readonly reach: (visit: Visit) => Promise<void>;
  /**
   * Called after reach. Locators look nothing up until they are used, so building the list is
   * cheap, but each one must then match a single element.
   */
  readonly controls: (visit: Visit) => Locator[];
}[] = [
  {
    screen: 'login',
    reach: openLogin,
    controls: ({ page, language }) => [
      page.getByRole('button', { name: t(language, 'Back', 'Zurück') }),
      page.getByRole('button', { name: t(language, 'Show password', 'Passwort anzeigen') }),
      page.getByRole('button', { name: t(language, 'Forgot password?', 'Passwort vergessen?') }),
    ],
  },
  {
    screen: 'registration',
    reach: openRegistration,
    controls: ({ page, language }) => [
      page.getByRole('button', { name: t(language, 'Terms', 'AGB'), exact: true }),
      page.getByRole('button', {
        name: t(language, 'Conditions', 'Datenschutzinformationen'),
        exact: true,
      }),
      page.getByRole('checkbox', { name: t(language, /^I agree to the/, /^Ich habe die/) }),
    ],
  },
  {
    screen: 'more',
    reach: (visit) => openTab(visit, 'More', 'Mehr', 'More'),
    controls: ({ page, language }) => [
      page.getByRole('button', { name: t(language, 'Logout', 'Ausloggen') }),
      page.getByRole('button', { name: t(language, 'Edit Profile', 'Profil bearbeiten') }),
    ],
  },
  {
    screen: 'profile',
    reach: (visit) => openTab(visit, 'Profile', 'Profil', 'JobSeekerProfile'),
    controls: ({ page, language }) => [
      page.getByRole('button', { name: t(language, 'Edit Profile', 'Profil bearbeiten') }),
    ],
  },
  {
    screen: 'profile step 1',
    reach: openStepOne,
    controls: ({ page, language }) => {
      const one = stepOne(page, language);
      return [
        one.locate,
        // The slider's thumb, which holds its input.
        one.radius.locator('..'),
        one.employment('Full-time', 'Vollzeit'),
        one.employment('Part-time', 'Teilzeit'),
        one.employment(
          'Training/trainee position/apprenticeship position',
          'Ausbildung/Azubi-Stelle/Lehrstelle',
        ),
      ];
    },
  },
  {
    screen: 'profile step 2',
    reach: openStepTwo,
    // The inner arrays are typed as plain string lists, so the compiler can't tell that both items
    // exist; the assertions rest on each row being an English and German pair.
    controls: ({ page, language }) =>
      [
        ['Helpers and simple tasks', 'Aushilfen und einfache Tätigkeiten'],
        ['Kitchen, service and bar', 'Küche, Service und Bar'],
        ['Gardening and harvest', 'Gartenpflege und Ernte'],
      ].map(([english, german]) => categoryBox(page, t(language, english!, german!))),
  },
  {
    screen: 'profile step 3',
    reach: openStepThree,
    controls: ({ page, language }) => [
      routePage(page, 'ProfileUpdateThird')
        .getByRole('group', { name: t(language, 'Gastronomy', 'Gastronomie') })
        .getByRole('button'),
      nextButton(routePage(page, 'ProfileUpdateThird'), language),
    ],
  },
  {
    screen: 'profile step 3, level picker open',
    reach: openLevelPicker,
    controls: ({ page, language }) =>
      [
        ['No experience', 'Keine Erfahrung'],
        ['Beginner', 'Anfänger'],
        ['Advanced', 'Fortgeschritten'],
        ['Professional', 'Profi'],
      ].map(([english, german]) =>
        page
          .getByRole('dialog')
          .getByRole('button', { name: t(language, english!, german!), exact: true }),
      ),
  },
  {
    screen: 'profile step 4',
    reach: async (visit) => {
      await openStoredStepFour(visit);
    },
    controls: (visit) => {
      const { page, language } = visit;
      const four = routePage(page, 'ProfileUpdateFourth');
      const entries = historyEntries(visit);
      // Exact matching is needed for the training button: in German its name 'Hinzufügen' is
      // contained, ignoring case, in 'Arbeitsstationen hinzufügen', the name of the work-history
      // button.
      const named = (english: string, german: string) =>
        four.getByRole('button', { name: t(language, english, german), exact: true });
      // 'Male' is matched exactly because a loose match would find 'Female' as well; the other way
      // round there is no such clash.
      return [
        named('Take a picture', 'Bild auswählen'),
        four.getByRole('radio', { name: t(language, 'Male', 'Männlich'), exact: true }),
        four.getByRole('radio', { name: t(language, 'Female', 'Weiblich') }),
        four.getByRole('button', {
          name: new RegExp(`^${t(language, 'Birthday', 'Geburtsdatum')}`),
        }),
        named(...stepFourTexts.workHistory),
        named(...stepFourTexts.training),
        // The stacked buttons of the first entry of each list.
        entries.first().getByRole('button', { name: t(language, 'Edit', 'Bearbeiten') }),
        entries.first().getByRole('button', { name: t(language, 'Delete', 'Löschen') }),
        entries.last().getByRole('button', { name: t(language, 'Edit', 'Bearbeiten') }),
        entries.last().getByRole('button', { name: t(language, 'Delete', 'Löschen') }),
        four.getByRole('button', {
          name: new RegExp(`^${t(language, 'Profession / activity', 'Berufsstand/Tätigkeit')}`),
        }),
        ...[
          ['Bold', 'Fett'],
          ['Italic', 'Kursiv'],
          ['Underline', 'Unterstrichen'],
          ['Text alignment', 'Textausrichtung'],
          ['Indent more', 'Einzug vergrößern'],
          ['Indent less', 'Einzug verkleinern'],
        ].map(([english, german]) =>
          four.getByRole('toolbar').getByRole('button', { name: t(language, english!, german!) }),
        ),
        four.getByRole('radio', { name: t(language, 'No license', 'Kein Führerschein') }),
        four.getByRole('radio', { name: t(language, 'Licenses', 'Führerschein'), exact: true }),
        four.getByRole('checkbox', { name: t(language, 'Class B', 'Klasse B') }),
        four.getByRole('checkbox', { name: t(language, 'Class C', 'Klasse C') }),
      ];
    },
  },
  {
    screen: 'profile step 4, work-history dialog',
    // There is no wait for the dialog here; the test's own check that each control is visible
    // retries until the dialog has opened.
    reach: async (visit) => {
      await openStoredStepFour(visit);
      await historyEntries(visit)
        .first()
        .getByRole('button', { name: t(visit.language, 'Edit', 'Bearbeiten') })
        .click();
    },
    controls: ({ page, language }) => {
      const dialog = page.getByRole('dialog');
      // The word boundary ends the label, so 'To' can't match a name that begins with a longer
      // word such as 'Today', while a date after the label is still accepted.
      return [
        dialog.getByRole('button', { name: new RegExp(`^${t(language, 'From', 'Von')}\\b`) }),
        dialog.getByRole('checkbox', { name: t(language, 'now', 'jetzt') }),
        dialog.getByRole('button', { name: new RegExp(`^${t(language, 'To', 'Bis')}\\b`) }),
        dialog.getByRole('button', { name: t(language, 'CLOSE', 'SCHLIESSEN') }),
        dialog.getByRole('button', { name: t(language, 'SAVE', 'SPEICHERN') }),
      ];
    },
  },
  {
    screen: 'profile step 4, birthday wheel',
    reach: openBirthdayWheel,
    controls: ({ page, language }) => [
      page.getByRole('dialog').getByRole('button', { name: t(language, 'Cancel', 'Abbrechen') }),
      page.getByRole('dialog').getByRole('button', { name: 'OK', exact: true }),
    ],
  },
  // The jobs tab.
  {
    screen: 'job list',
    reach: openJobList,
    controls: ({ page, language }) => [
      jobsTab(page).getByRole('tab', { name: 'Jobs' }),
      jobsTab(page).getByRole('tab', { name: t(language, 'Applied', 'Beworben') }),
      offerRow(page, FIRST_OFFER),
    ],
  },
  {
    screen: 'applied job list',
    reach: openAppliedList,
    controls: ({ page }) => [offerRow(page, 'Pflegeassistenz (m/w/d)')],
  },
  {
    screen: 'job list, next page failed',
    reach: openErrorRow,
    controls: ({ page, language }) => [pageErrorRow(page, language)],
  },
  {
    screen: 'job list without matches',
    reach: async (visit) => {
      await openEmptyJobs(visit);
      await editProfile(visit).scrollIntoViewIfNeeded();
    },
    controls: (visit) => [editProfile(visit)],
  },
  {
    screen: 'job offer with every field',
    reach: openFullOffer,
    controls: ({ page, language }) => {
      const detail = jobsTab(page).locator(route('JobOfferDetail'));
      return [
        detail.getByRole('button', { name: t(language, 'Back', 'Zurück') }),
        detail.getByRole('button', { name: t(language, 'Share', 'Teilen'), exact: true }),
        detail.getByRole('button', { name: t(language, 'Open website', 'Webseite öffnen') }),
        detail.getByRole('button', { name: t(language, 'Write an e-mail', 'E-Mail schreiben') }),
        detail.getByRole('button', { name: t(language, 'Call', 'Anrufen') }),
        detail.getByRole('button', { name: t(language, 'REMOVE', 'ENTFERNEN') }),
        detail.getByRole('button', { name: t(language, 'APPLY', 'BEWERBEN') }),
      ];
    },
  },
  {
    screen: 'unknown job offer',
    reach: openUnknownOffer,
    controls: ({ page, language }) => [
      jobsTab(page)
        .locator(route('JobOfferDetail'))
        .getByRole('button', { name: t(language, 'Back', 'Zurück') }),
    ],
  },
  {
    screen: 'job offer removal question',
    reach: openRemovalQuestion,
    controls: ({ page, language }) => [
      page.getByRole('dialog').getByRole('button', { name: t(language, 'Cancel', 'Abbrechen') }),
      page.getByRole('dialog').getByRole('button', { name: 'Ok' }),
    ],
  },
  {
    screen: 'job application without a complete profile',
    reach: openIncompleteProfileQuestion,
    controls: ({ page, language }) => [
      page.getByRole('dialog').getByRole('button', { name: t(language, 'Cancel', 'Abbrechen') }),
      page.getByRole('dialog').getByRole('button', { name: 'Ok' }),
    ],
  },
];

for (const row of smallControls) {
  test(`touch targets of 48 dp on: ${row.screen}`, async ({ page, standIn, language }) => {
    const visit = { page, standIn, language };
    await row.reach(visit);
    // Controls are checked one after another, since each is scrolled to the middle of the screen
    // and that moves the others.
    for (const control of row.controls(visit)) {
      await expect(control).toBeVisible();
      // What a finger 23 px left, right, above and below the centre would touch.
      const missed = await control.evaluate((element) => {
        // elementFromPoint returns null for a point outside the viewport, so a control near an
        // edge would seem to miss. Scrolling has to come before the box is measured, as the box is
        // relative to the viewport.
        element.scrollIntoView({ block: 'center' });
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // A 48 px square reaches 24 px from its centre; 23 stays just inside that edge. For an
        // icon 24 px wide at left 100 the centre is 112, and the points at 89 and 135 lie outside
        // its own box, so they count only if its tap area is extended.
        const reach = 23;
        const points = [
          [x - reach, y],
          [x + reach, y],
          [x, y - reach],
          [x, y + reach],
        ] as const;
        return points
          .filter(([px, py]) => {
            // A touch counts when it lands on the control, on something inside it such as its
            // icon, or on a label that wraps it, as with a checkbox input. Any other surrounding
            // element is a miss, since tapping it would not work the control.
            const hit = document.elementFromPoint(px, py);
            return (
              hit === null ||
              !(
                hit === element ||
                element.contains(hit) ||
                (hit.contains(element) && hit.tagName === 'LABEL')
              )
            );
          })
          .map(([px, py]) => `${String(Math.round(px))},${String(Math.round(py))}`);
      });
      // The start of the element's markup serves as the message, because several controls share
      // one test and the coordinates alone would not tell which one failed.
      expect(missed, `${await control.evaluate((e) => e.outerHTML.slice(0, 80))}`).toEqual([]);
    }
  });
}
