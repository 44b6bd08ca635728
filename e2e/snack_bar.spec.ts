// A screen's message stands above the buttons at the bottom of the screen and above the tab bar,
// never over them, so that they can be tapped while it shows.
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures.ts';
import { openOffer } from './jobs_support.ts';
import {
  COMPLETE,
  EMPTY_PROFILE,
  generalErrorText,
  logIn,
  routePage,
  t,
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

for (const size of sizes) {
  test.describe(`at ${String(size.width)}×${String(size.height)}`, () => {
    test.use({ viewport: size });

    test('a failed save of step 4 leaves NEXT free of its message, and NEXT saves', async ({
      page,
      standIn,
      language,
    }) => {
      await logIn(page, language, EMPTY_PROFILE);
      const four = await walkToStepFour(page, language);
      await standIn.queue({ operation: 'UpdateJobSeeker', status: 500 });
      const next = nextButton(four, language);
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
