import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures.ts';

type Language = 'de' | 'en';
const t = (language: Language, english: string, german: string) =>
  language === 'en' ? english : german;

interface Recorded {
  opened: string[];
  shared: string[];
}

// Records what the page hands to new windows and to the share sheet.
async function recordHandOvers(page: Page) {
  await page.addInitScript(() => {
    const recorded: Recorded = { opened: [], shared: [] };
    (window as { __recorded?: Recorded }).__recorded = recorded;
    window.open = (url?: string | URL) => {
      recorded.opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        recorded.shared.push(JSON.stringify(data));
        return Promise.resolve();
      },
    });
  });
}

const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __recorded: Recorded }).__recorded);

const events = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __quorvaneTest: { services: { analytics: { loggedEvents: readonly string[] } } };
        }
      ).__quorvaneTest.services.analytics.loggedEvents,
  );

async function openMore(page: Page, language: Language) {
  await page.goto('/');
  await page.getByRole('button', { name: t(language, 'LOGIN', 'ANMELDEN'), exact: true }).click();
  await page.getByLabel('E-Mail', { exact: true }).fill('complete@quorvane.test');
  await page.getByLabel(t(language, 'Password', 'Passwort'), { exact: true }).fill('Passwort1!');
  await page.getByRole('button', { name: t(language, 'LOGIN', 'ANMELDEN'), exact: true }).click();
  await expect(page.locator('[data-route="TabBar"]')).toBeVisible();
  await page.getByRole('tab', { name: t(language, 'More', 'Mehr'), exact: true }).click();
  const more = page.locator('[data-route="More"]');
  await expect(more.getByRole('heading', { name: 'Anna' })).toBeVisible();
  return more;
}

test('shows the header, the share card and the link grid, and each card does its part', async ({
  page,
  language,
}) => {
  await recordHandOvers(page);
  const more = await openMore(page, language);
  expect(await events(page)).toContain('More');

  const grid = more.getByTestId('link-grid');
  const titles = await grid
    .getByRole('button')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
  expect(titles).toEqual([
    'Feedback',
    t(language, 'First-Steps', 'Erste Schritte'),
    t(language, 'Help & Support', 'Hilfe & Support'),
    'Quorvane',
    t(language, 'Privacy', 'Datenschutz'),
    t(language, 'Settings', 'Einstellungen'),
  ]);
  await screenshot(page, 'more', language);

  await grid
    .getByRole('button', { name: t(language, 'Help & Support', 'Hilfe & Support') })
    .click();
  await expect
    .poll(async () => (await recorded(page)).opened)
    .toEqual(['https://www.quorvane.example/hilfe/']);
  expect(await events(page)).toContain('help');

  await more.getByText(t(language, 'Share app', 'App teilen')).click();
  await expect
    .poll(async () => (await recorded(page)).shared.map((s) => JSON.parse(s) as unknown))
    .toEqual([
      {
        text: expect.stringMatching(
          t(
            language,
            '^Find jobs & staff quickly and easily: \\S+$',
            '^Schnell und einfach Jobs & Personal Finden: \\S+$',
          ),
        ) as unknown,
      },
    ]);

  // Settings and the first profile step open inside the more tab, above the more screen.
  await grid.getByRole('button', { name: t(language, 'Settings', 'Einstellungen') }).click();
  await expect(page.locator('[data-route="Settings"]')).toBeVisible();
  await expect(page).toHaveURL(/morePath=More%26Settings$/);
  expect(await events(page)).toContain('settings');
  await page.goBack();
  await expect(more).toBeVisible();

  await more
    .getByRole('button', { name: t(language, 'Edit Profile', 'Profil bearbeiten') })
    .click();
  await expect(page.locator('[data-route="ProfileUpdateFirst"]')).toBeVisible();
  await expect(page).toHaveURL(/morePath=More%26ProfileUpdateFirst$/);
  expect(await events(page)).toContain('ProfileUpdateFirst');
});

test('the logout leaves the tab shell and a reload does not bring the session back', async ({
  page,
  standIn,
  language,
}) => {
  const more = await openMore(page, language);
  await more.getByRole('button', { name: t(language, 'Logout', 'Ausloggen') }).click();
  // Logged out, the redirect rule puts the login screen above the landing page.
  await expect(page.locator('[data-route="Login"]')).toBeVisible();
  await expect(page).toHaveURL(/\/Landing\/Login$/);
  await expect(page.locator('[data-route="TabBar"]')).toHaveCount(0);
  await expect.poll(async () => (await standIn.requestsOf('Logout')).length).toBe(1);

  // No session survives: a reload and the tab shell's address both stay at the login.
  await page.reload();
  await expect(page.locator('[data-route="Login"]')).toBeVisible();
  await page.goto('/TabBar;morePath=More');
  await expect(page).toHaveURL(/\/Landing\/Login$/);
  await expect(page.locator('[data-route="TabBar"]')).toHaveCount(0);
});
