// A screen's message stands above the buttons at the bottom of the screen and above the tab bar,
// never over them, so that they can be tapped while it shows.
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test, type StandInControl } from './fixtures.ts';
import { openOffer } from './jobs_support.ts';
import {
  COMPLETE,
  EMPTY_PROFILE,
  emulateEdges,
  generalErrorText,
  logIn,
  loginButton,
  onEverySmallDisplay,
  routePage,
  submitLogin,
  t,
  tab,
  type Language,
} from './journey_support.ts';
import { nextButton, walkToStepFour } from './profile_steps_support.ts';

const sizes = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

/** The message's box ends above the control's box. */
async function expectAbove(message: Locator, control: Locator) {
  const bar = await boxOf(message);
  const below = await boxOf(control);
  expect(bar.y + bar.height).toBeLessThanOrEqual(below.y);
}

/** The message's box and the control's box do not meet. */
async function expectClear(message: Locator, control: Locator) {
  const bar = await boxOf(message);
  const other = await boxOf(control);
  const apart = bar.y + bar.height <= other.y || other.y + other.height <= bar.y;
  expect(apart, `message ${JSON.stringify(bar)}, control ${JSON.stringify(other)}`).toBe(true);
}

const tabBar = (page: Page) => page.locator('[role="tablist"][data-snack-bar-floor]');

// The gap a message keeps above what it stands on.
const MARGIN = 25;

/** The message's box ends the margin above the control's box, once it has been placed. */
async function expectRightAbove(message: Locator, control: Locator) {
  await expect
    .poll(async () => {
      const bar = await boxOf(message);
      return Math.round((await boxOf(control)).y - (bar.y + bar.height));
    })
    .toBe(MARGIN);
}

/** A new seeker's step 4, filled in, whose next save fails. */
async function failingStepFour(
  page: Page,
  standIn: StandInControl,
  language: Language,
): Promise<Locator> {
  await logIn(page, language, EMPTY_PROFILE);
  const four = await walkToStepFour(page, language);
  await standIn.queue({ operation: 'UpdateJobSeeker', status: 500 });
  return four;
}

/** Keeps the message up: its time runs out only while the pointer is not on it. */
async function holdMessage(message: Locator) {
  await message.hover();
}

for (const size of sizes) {
  test.describe(`at ${String(size.width)}×${String(size.height)}`, () => {
    test.use({ viewport: size });

    test('a failed save of step 4 leaves NEXT free of its message, and NEXT saves', async ({
      page,
      standIn,
      language,
    }) => {
      const next = nextButton(await failingStepFour(page, standIn, language), language);
      await next.click();
      const message = page.getByRole('alert');
      await expect(message).toHaveText(generalErrorText(language));
      // Wherever NEXT stands on the page, the message leaves it free.
      await expectClear(message, next);
      await screenshot(page, `snack_bar_step_4.${String(size.width)}`, language);
      await next.evaluate((element) => element.scrollIntoView({ block: 'end' }));
      await expectClear(message, next);
      await screenshot(page, `snack_bar_step_4_next_at_the_bottom.${String(size.width)}`, language);

      // Tapped while the message shows, NEXT saves.
      await next.click();
      await expect(routePage(page, 'TabBar')).toBeVisible();
      expect(await standIn.requestsOf('UpdateJobSeeker')).toHaveLength(2);
    });

    test('a failed application shows its message above the offer’s two buttons', async ({
      page,
      standIn,
      language,
    }) => {
      const detail = await openOffer(page, language, COMPLETE, 102);
      await standIn.queue({ operation: 'SetJobOfferState', status: 500 });
      await detail.getByRole('button', { name: t(language, 'APPLY', 'BEWERBEN') }).click();
      const message = page.getByRole('alert');
      await expect(message).toHaveText(generalErrorText(language));
      await expectAbove(message, detail.getByTestId('job-state-buttons'));
      await expectAbove(message, tabBar(page));
      await screenshot(page, `snack_bar_job_offer.${String(size.width)}`, language);

      // The buttons take the tap while the message shows.
      await detail.getByRole('button', { name: t(language, 'REMOVE', 'ENTFERNEN') }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    });
  });
}

onEverySmallDisplay(({ display, tag }) => {
  test('a message stands on the controls of the page in view only, not on those of an offer open in a hidden tab', async ({
    page,
    standIn,
    language,
  }) => {
    const detail = await openOffer(page, language, COMPLETE, 101);
    const offerButtons = detail.getByTestId('job-state-buttons');
    await expect(offerButtons).toBeVisible();
    const more = tab(page, language, 'More', 'Mehr');
    await more.click();
    await page
      .getByRole('button', { name: t(language, 'Settings', 'Einstellungen'), exact: true })
      .click();
    const settings = routePage(page, 'Settings');
    await expect(settings.getByRole('switch').first()).toBeVisible();
    await standIn.queue({ operation: 'UpdateSettings', status: 500 });
    await settings.getByRole('button', { name: t(language, 'SAVE', 'SPEICHERN') }).click();
    const message = page.getByRole('alert');
    await expect(message).toHaveText(generalErrorText(language));
    await holdMessage(message);

    // At the end of Settings, right above the tab bar, clear of PRIVACY.
    await settings
      .getByText(/^v\d/)
      .evaluate((version) => version.scrollIntoView({ block: 'end' }));
    await expectRightAbove(message, tabBar(page));
    await expectClear(
      message,
      settings.getByRole('button', {
        name: t(language, 'PRIVACY', 'DATENSCHUTZ'),
        exact: true,
      }),
    );
    await page.screenshot({
      path: `e2e/screenshots/snack_bar/settings.${String(display.width)}.${tag}.${language}.png`,
    });

    // The offer's tab shown, its buttons count; back in More, they count no more.
    await more.focus();
    await page.keyboard.press('Home');
    await expect(offerButtons).toBeInViewport();
    await expectRightAbove(message, offerButtons);
    await holdMessage(message);
    await page.keyboard.press('End');
    await expect(settings).toBeInViewport();
    await expectRightAbove(message, tabBar(page));
  });

  test('a failed save of step 4 leaves the licence choices and NEXT free', async ({
    page,
    standIn,
    language,
  }) => {
    const four = await failingStepFour(page, standIn, language);
    const next = nextButton(four, language);
    // NEXT tapped at the end of the step.
    await next.evaluate((element) => {
      for (let box = element.parentElement; box !== null; box = box.parentElement) {
        if (getComputedStyle(box).overflowY === 'auto') {
          box.scrollTop = box.scrollHeight;
          return;
        }
      }
    });
    await next.click();
    const message = page.getByRole('alert');
    await expect(message).toHaveText(generalErrorText(language));
    await holdMessage(message);
    await expectClear(message, next);
    const licences = four.getByRole('radiogroup', {
      name: t(language, 'Driver license', 'Führerschein'),
    });
    for (const choice of await licences.getByRole('radio').all()) {
      await expectClear(message, choice);
    }
    await page.screenshot({
      path: `e2e/screenshots/snack_bar/step_4.${String(display.width)}.${tag}.${language}.png`,
    });
  });
});

test('after a turn of the phone the message stands above the navigation bar where it now is', async ({
  page,
  language,
}) => {
  // On its side, the navigation bar stands at the right.
  await page.setViewportSize({ width: 640, height: 360 });
  await emulateEdges(page, { top: 0, right: 48, bottom: 0, left: 0 });
  await page.goto('/');
  await loginButton(page, language).click();
  await submitLogin(page, language, COMPLETE, 'Falsch123');
  const message = page.getByRole('alert');
  await expect(message).toBeVisible();
  await holdMessage(message);

  await emulateEdges(page, { top: 32, right: 0, bottom: 48, left: 0 });
  await page.setViewportSize({ width: 360, height: 640 });
  await expect
    .poll(async () => {
      const bar = await boxOf(message);
      return Math.round(bar.y + bar.height);
    })
    .toBe(640 - 48 - MARGIN);
});
