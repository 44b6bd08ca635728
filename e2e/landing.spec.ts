/*
 * Checks the first screen of the app: its carousel with the page dots, the loading and failure
 * states of the tour, and the analytics entry for each visit. The three small helpers build
 * locators that Playwright resolves anew at every use, so the tests can create them before the
 * page shows anything. Replies are held or queued as failures before `page.goto('/')`, because
 * opening the page is what sends the Tour call.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures.ts';
import {
  analyticsEvents,
  generalErrorText,
  holdCalls,
  loginButton,
  routePage,
  t,
  type Language,
} from './journey_support.ts';

const buttons = (page: Page, language: Language) => ({
  register: page.getByRole('button', { name: t(language, 'REGISTER', 'REGISTRIEREN') }),
  login: loginButton(page, language),
});

const landing = (page: Page) => routePage(page, 'Landing');

/**
 * The dots are told apart by MUI's class names: one `MuiMobileStepper-dot` for each carousel page,
 * with `dotActive` added on the current one.
 */
const dots = (page: Page) => page.getByTestId('page-dots').locator('.MuiMobileStepper-dot');

test('a cold start shows the welcome carousel, its dots and both buttons', async ({
  page,
  standIn,
  language,
}) => {
  await page.goto('/');
  const { register, login } = buttons(page, language);
  // `toBeInViewport` rather than `toBeVisible`, as Playwright also counts a carousel page scrolled
  // off to the side as visible.
  await expect(
    landing(page).getByRole('heading', {
      name: t(language, 'Jobs for beginners & experienced', 'Jobs für Einsteiger & Erfahrene'),
    }),
  ).toBeInViewport();
  await expect(landing(page).getByRole('img', { name: 'Quorvane' })).toBeVisible();
  await expect(register).toBeVisible();
  await expect(login).toBeVisible();
  await expect(dots(page)).toHaveCount(3);
  await expect(dots(page).nth(0)).toHaveClass(/MuiMobileStepper-dotActive/);

  // The tour comes from the platform, asked for as a job seeker.
  const tour = await standIn.requestsOf('Tour');
  // Exactly one call, which also makes the `tour[0]!` below sound.
  expect(tour).toHaveLength(1);
  expect(JSON.parse(tour[0]!.body)).toEqual({ userType: 1 });
  expect(await analyticsEvents(page)).toContain('Landing');
  await screenshot(page, 'landing', language);
});

test('swiping to the last page moves the green dot along', async ({ page, language }) => {
  await page.goto('/');
  const carousel = page.getByTestId('welcome-carousel');
  await expect(dots(page)).toHaveCount(3);
  // Wheel events go to whatever lies under the pointer, so without the hover the carousel would
  // not scroll.
  await carousel.hover();
  await page.mouse.wheel(412, 0);
  // Waiting for the dot between the two wheel turns lets the first swipe land before the second
  // starts: the active index goes 0, 1, 2.
  await expect(dots(page).nth(1)).toHaveClass(/MuiMobileStepper-dotActive/);
  await page.mouse.wheel(412, 0);
  await expect(dots(page).nth(2)).toHaveClass(/MuiMobileStepper-dotActive/);
  await expect(dots(page).nth(0)).not.toHaveClass(/MuiMobileStepper-dotActive/);
  await expect(
    page.getByRole('heading', { name: t(language, 'Jobs near you', 'Jobs in deiner Nähe') }),
  ).toBeInViewport();
  // No bounce past the last page.
  await page.mouse.wheel(412, 0);
  await expect(dots(page).nth(2)).toHaveClass(/MuiMobileStepper-dotActive/);
  await screenshot(page, 'landing_third_page', language);
});

test('while the tour loads only the progress circle shows', async ({ page, language }) => {
  // Set up before the page opens, otherwise the Tour call could be answered before there is
  // anything to hold it.
  const held = await holdCalls(page, 'Tour');
  await page.goto('/');
  await expect(
    landing(page).getByRole('progressbar', { name: t(language, 'Loading', 'Wird geladen') }),
  ).toBeVisible();
  // Counted only after the progress circle is visible, since an empty page that has not rendered
  // yet would also have no buttons.
  await expect(buttons(page, language).register).toHaveCount(0);
  await held.release();
  await expect(buttons(page, language).register).toBeVisible();
  await expect(
    landing(page).getByRole('progressbar', { name: t(language, 'Loading', 'Wird geladen') }),
  ).toHaveCount(0);
});

test('a failed tour shows its message and keeps both buttons usable', async ({
  page,
  standIn,
  language,
}) => {
  await standIn.queue({ operation: 'Tour', status: 500 });
  await page.goto('/');
  await expect(landing(page).getByText(generalErrorText(language))).toBeVisible();
  await expect(page.getByTestId('welcome-carousel')).toHaveCount(0);
  await screenshot(page, 'landing_tour_failed', language);

  await buttons(page, language).login.click();
  await expect(page).toHaveURL(/\/Landing\/Login$/);
});

test('each return to the landing page logs "Landing" again', async ({ page, language }) => {
  await page.goto('/');
  await buttons(page, language).register.click();
  // The new URL is awaited before going back, so that the history surely has the entry to return
  // from.
  await expect(page).toHaveURL(/\/Landing\/Register$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/Landing$/);
  await buttons(page, language).login.click();
  await expect(page).toHaveURL(/\/Landing\/Login$/);
  await page.goBack();
  await expect(buttons(page, language).login).toBeVisible();
  // Polled because an entry may be logged slightly after its screen shows. Comparing the whole
  // list also catches a doubled or misplaced entry: five visits give exactly five names.
  await expect
    .poll(() => analyticsEvents(page))
    .toEqual(['Landing', 'Register', 'Landing', 'Login', 'Landing']);
});
