// On a screen of 600 dp and more, Android ignores the app's portrait lock: a tablet shows every
// screen in landscape as well as in portrait. At both, each screen's controls can all be reached
// (scrolled into view, none out of the window, none covered by another box) and no text runs out
// of its box or over a control; a screenshot of each is kept.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { expectTextsHeld } from './hostile_texts.ts';
import { jobList, jobsTab, openJobs } from './jobs_support.ts';
import {
  fillRegistration,
  COMPLETE,
  loginButton,
  logInToTabs,
  route,
  routePage,
  t,
  tab,
  type Language,
} from './journey_support.ts';
import { seeStepsTwoAndThree, stepOne } from './profile_steps_support.ts';

const sizes = [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
] as const;

const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="slider"]';

/**
 * Every control of the area, brought into view one after the other as a user scrolls to it: its
 * middle lies in the window and a tap there reaches the control, not a box over it.
 */
async function expectControlsReachable(area: Locator): Promise<void> {
  const unreachable = await area.evaluate((root, selector) => {
    const found: string[] = [];
    const controls = Array.from(root.querySelectorAll<HTMLElement>(selector)).filter((control) => {
      const style = getComputedStyle(control);
      return (
        control.closest('[aria-hidden="true"]') === null &&
        // A field's clear button shows only while the field is hovered or focused.
        style.visibility === 'visible' &&
        style.pointerEvents !== 'none' &&
        control.getClientRects().length > 0 &&
        !(control instanceof HTMLInputElement && control.type === 'hidden')
      );
    });
    for (const control of controls) {
      // A control clipped out of sight (a slider's input in its thumb) is reached where its
      // parent draws it.
      const own = control.getBoundingClientRect();
      const clipped = getComputedStyle(control).clipPath !== 'none' || own.width * own.height <= 4;
      const drawn = clipped ? (control.parentElement ?? control) : control;
      drawn.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const box = drawn.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const name = control.outerHTML.slice(0, 100);
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) {
        found.push(`${name} lies out of the window at ${String(x)}, ${String(y)}`);
        continue;
      }
      const hit = document.elementFromPoint(x, y);
      const label = hit?.closest('label');
      const reached =
        hit !== null &&
        (drawn.contains(hit) ||
          (label !== null && label !== undefined && label.control === control));
      if (!reached)
        found.push(`${name} is covered by ${hit?.outerHTML.slice(0, 100) ?? 'nothing'}`);
    }
    return found;
  }, CONTROLS);
  expect(unreachable).toEqual([]);
}

/** Keeps a screenshot, then checks the texts where they stand and every control of the area. */
async function look(
  page: Page,
  language: Language,
  name: string,
  area: Locator,
  floating: readonly Locator[] = [],
): Promise<void> {
  await expect(area).toBeVisible();
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await page.screenshot({
    path: `e2e/screenshots/tablet/${name}.${String(width)}x${String(height)}.${language}.png`,
  });
  await expectTextsHeld(area, { floating });
  await expectControlsReachable(area);
}

for (const size of sizes) {
  test.describe(`on a tablet at ${String(size.width)}×${String(size.height)}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(size);
    });

    test('the pages before the login', async ({ page, language }) => {
      await page.goto('/');
      await expect(loginButton(page, language)).toBeVisible();
      await look(page, language, 'landing', routePage(page, 'Landing'));

      await page.getByRole('button', { name: t(language, 'REGISTER', 'REGISTRIEREN') }).click();
      const register = routePage(page, 'Register');
      await fillRegistration(register, language, `tablet.${language}@example.at`);
      await look(page, language, 'registration', register);
      await register.getByRole('button', { name: t(language, 'REGISTER', 'REGISTRIEREN') }).click();
      await look(page, language, 'registration_success', routePage(page, 'RegisterSuccess'));

      await page.goto('/Landing/Login');
      const login = routePage(page, 'Login');
      await expect(login.getByLabel('E-Mail', { exact: true })).toBeVisible();
      await look(page, language, 'login', login);
    });

    test('the screens of the tab shell', async ({ page, language }) => {
      await openJobs(page, language, COMPLETE);
      await expect(jobList(page).getByRole('button').first()).toBeVisible();
      await look(page, language, 'job_list', jobsTab(page).locator(route('JobListOverView')));
      // An offer with every block, the state-change buttons among them.
      await page.goto(
        `/TabBar;jobsPath=${encodeURIComponent('JobListOverView&JobOfferDetail+id#101')}`,
      );
      const detail = jobsTab(page).locator(route('JobOfferDetail'));
      const buttons = detail.getByTestId('job-state-buttons');
      await expect(buttons).toBeVisible();
      await look(page, language, 'job_offer', detail, [buttons]);
      await page.goBack();
      await expect(detail).toBeHidden();

      const applied = t(language, 'Applied', 'Beworben');
      await jobsTab(page).getByRole('tab', { name: applied }).click();
      await expect(jobsTab(page).getByRole('tab', { name: applied, selected: true })).toBeVisible();
      await expect(jobList(page).getByRole('button').first()).toBeVisible();
      await look(
        page,
        language,
        'job_list_applied',
        jobsTab(page).locator(route('JobListOverView')),
      );

      await tab(page, language, 'Profile', 'Profil').click();
      const profile = page.locator(`[data-tab="profile"] ${route('JobSeekerProfile')}`);
      await expect(
        profile.getByRole('heading', { name: t(language, 'Profile', 'Profil') }),
      ).toBeVisible();
      await look(page, language, 'profile', profile);

      await tab(page, language, 'More', 'Mehr').click();
      const more = routePage(page, 'More');
      await expect(more.getByRole('heading', { level: 1 })).toBeVisible();
      await look(page, language, 'more', more);
      await more
        .getByRole('button', { name: t(language, 'Settings', 'Einstellungen'), exact: true })
        .click();
      const settings = routePage(page, 'Settings');
      await expect(settings.getByRole('switch').first()).toBeVisible();
      await look(page, language, 'settings', settings);
    });

    test('the four profile steps', async ({ page, language }) => {
      // Over a stored profile: every step full, step 4 with its lists.
      await logInToTabs(page, language, COMPLETE);
      await tab(page, language, 'More', 'Mehr').click();
      await routePage(page, 'More')
        .getByRole('button', { name: t(language, 'Edit Profile', 'Profil bearbeiten') })
        .click();
      const one = stepOne(page, language);
      await expect(one.street).not.toHaveValue('');
      await look(page, language, 'profile_step_1', one.scope);
      await one.next.click();

      const four = await seeStepsTwoAndThree(page, language, (name, step) =>
        look(page, language, name, step),
      );
      await look(page, language, 'profile_step_4', four);
    });
  });
}
