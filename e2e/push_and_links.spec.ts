/*
 * Drives what reaches the app from outside its screens, such as pushes, links, notification taps
 * and token refreshes, and checks which screen, address, request or log entry follows. The start
 * helper loads the app and returns a handle to the service objects living in the page, and the
 * tests trigger events by evaluating calls on it. The handle belongs to that one page load, so it
 * can't be used after another page.goto. Where nothing should happen, the tests let the app settle
 * first, since an unchanged screen would otherwise pass at once.
 */
import type { JSHandle, Page } from '@playwright/test';
import type { BrowserPlatformServices } from '../quorvane/Helper/platform/platform_services.ts';
import { expect, screenshot, test } from './fixtures.ts';
import {
  COMPLETE,
  loginButton,
  route,
  settle,
  submitLogin,
  type Language,
} from './journey_support.ts';

/**
 * Refers to the live object in the page, not a copy, so its methods have to be called inside
 * evaluate.
 */
type Services = JSHandle<BrowserPlatformServices>;

/**
 * The id is a string here, while expectOfferDetail takes the number 42. The order of the keys
 * matters too, because a later test compares a notification's payload with JSON.stringify of this
 * object.
 */
const push42 = { id: '42', type: 'JOB_NEW_SINGLE', title: 'x' };

// The services of the test build, handed out by start-up.
async function servicesOf(page: Page): Promise<Services> {
  // Waiting for the first screen ensures start-up has run before its services are read.
  // evaluateHandle is needed because evaluate would return a serialised value without the methods.
  await expect(page.locator(route('Landing'))).toBeVisible();
  return page.evaluateHandle(
    () =>
      (window as unknown as { __quorvaneTest: { services: BrowserPlatformServices } })
        .__quorvaneTest.services,
  );
}

/**
 * The complete profile is what lets the tests expect the tab bar straight after the login.
 */
const logIn = (page: Page, language: Language) => submitLogin(page, language, COMPLETE);

/**
 * The services are fetched before the login, because servicesOf waits for the Landing screen,
 * which the tab bar then replaces.
 */
async function start(page: Page, language: Language, loggedIn: boolean): Promise<Services> {
  await page.goto('/');
  const services = await servicesOf(page);
  if (loggedIn) {
    await loginButton(page, language).click();
    await logIn(page, language);
    await expect(page.locator(route('TabBar'))).toBeVisible();
  }
  return services;
}

// The address mirrors the path shown; a nested tab path is escaped once more in the address.
async function expectShown(page: Page, jobsPath?: string) {
  // For offer 42 the nested path 'JobListOverView&JobOfferDetail+id#42' gives
  // '/TabBar;jobsPath=JobListOverView%26JobOfferDetail%2Bid%2342'. Left unescaped, the '#' would
  // start the URL's hash, which has to stay empty.
  const path =
    jobsPath === undefined ? '/TabBar' : `/TabBar;jobsPath=${encodeURIComponent(jobsPath)}`;
  await expect(page).toHaveURL((url) => url.pathname === path && url.hash === '');
}

/**
 * The list is expected hidden rather than gone, as the nested path still holds it below the detail
 * and the back button returns to it.
 */
async function expectOfferDetail(page: Page, id: number) {
  const jobsTab = page.locator('[data-tab="jobs"]');
  await expect(jobsTab.locator(route('JobOfferDetail'))).toBeVisible();
  await expect(jobsTab.locator(route('JobListOverView'))).toBeHidden();
  await expectShown(page, `JobListOverView&JobOfferDetail+id#${String(id)}`);
}

/**
 * Stricter about the detail than a visibility check: it must have left the document, and the
 * address must be the bare '/TabBar'.
 */
async function expectJobList(page: Page) {
  const jobsTab = page.locator('[data-tab="jobs"]');
  await expect(jobsTab).toBeVisible();
  await expect(jobsTab.locator(route('JobListOverView'))).toBeVisible();
  await expect(jobsTab.locator(route('JobOfferDetail'))).toHaveCount(0);
  await expectShown(page);
}

/**
 * Comes back as a snapshot, so events logged later don't alter a list that was kept for
 * comparison.
 */
const loggedEvents = (services: Services) =>
  services.evaluate((s) => [...s.analytics.loggedEvents]);

test('a push opened while logged out asks for the login, then opens the offer in the jobs tab', async ({
  page,
  language,
}) => {
  const services = await start(page, language, false);
  await services.evaluate((s, data) => s.pushMessaging.openFromBackground({ data }), push42);
  await expect(page).toHaveURL(/\/Landing\/Login$/);
  await expect(page.locator(route('Login'))).toBeVisible();

  // The push has already brought up the login screen, so the form is filled in directly, without
  // the login button that start would click. The offer then opens without a second push, so the
  // target outlasts the login.
  await logIn(page, language);
  await expectOfferDetail(page, 42);
  await screenshot(page, 'push_offer_detail', language);

  // The back button asks the visible tab first: the detail goes, the list stays.
  await page.goBack();
  await expectJobList(page);

  // The same message again, while the shell still stands at its path, opens the detail again.
  await services.evaluate((s, data) => s.pushMessaging.openFromBackground({ data }), push42);
  await expectOfferDetail(page, 42);
});

test('logged in, deep links open an offer or the jobs tab; other pushes change nothing', async ({
  page,
  language,
}) => {
  const services = await start(page, language, true);
  await expectJobList(page);

  // A path that is just a number is taken as the offer's id.
  await services.evaluate((s) => s.deepLinks.openLink({ $deeplink_path: '1234' }));
  await expectOfferDetail(page, 1234);

  const before = await loggedEvents(services);
  // Both carry offer 42 while 1234 is shown, so following either would change the detail. The
  // second differs from push42 in letter case alone, which shows that the type has to match
  // exactly.
  await services.evaluate((s) => {
    s.pushMessaging.openFromBackground({ data: { id: '42', type: 'VOTE_REMINDER', title: 'x' } });
    s.pushMessaging.openFromBackground({ data: { id: '42', type: 'job_new_single', title: 'x' } });
  });
  await settle(page);
  await expectOfferDetail(page, 1234);
  // Comparing the log as well catches a screen that gained the focus and lost it again before the
  // checks.
  expect(await loggedEvents(services)).toEqual(before);

  // From another tab, a link that names no offer opens the jobs tab at its list.
  await page.getByRole('tab', { name: language === 'en' ? 'More' : 'Mehr' }).click();
  await expect(page.locator('[data-tab="more"]').locator(route('More'))).toBeVisible();
  await services.evaluate((s) => s.deepLinks.openLink({ $deeplink_path: 'jobs' }));
  await expectJobList(page);
  // The tab left behind is taken out of the document, not merely hidden.
  await expect(page.locator('[data-tab="more"]')).toHaveCount(0);
});

test('a link of more screens than any flow has is refused, and mounts nothing', async ({
  page,
  language,
}) => {
  const services = await start(page, language, false);
  // Counts every element in the document, as a measure of how much has been mounted.
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const before = await nodes();

  // The pair repeated 1500 times makes a path of 3000 screens.
  await services.evaluate((s) =>
    s.appLinks.openUrl(`https://app.example/${'Landing/Register/'.repeat(1500)}`),
  );
  await settle(page);
  await expect(page.locator(route('Landing'))).toBeVisible();
  await expect(page.locator(route('Register'))).toHaveCount(0);
  await expect(page).toHaveURL((url) => url.pathname === '/Landing');
  // Doubling leaves room for small changes on the page, while mounting thousands of screens would
  // go far beyond it.
  expect(await nodes()).toBeLessThan(before * 2);

  // A link within bounds still opens.
  await services.evaluate((s) => s.appLinks.openUrl('https://app.example/Landing/Register'));
  await expect(page.locator(route('Register'))).toBeVisible();
});

test('a link cannot put a screen into a tab whose own table lacks it', async ({
  page,
  language,
}) => {
  const services = await start(page, language, true);
  await expectJobList(page);
  // Each path starts with the tab's own list and puts a screen on top that the jobs tab doesn't
  // have. The whole is escaped once more below, so '%40' travels as '%2540' and is '%40' again
  // after one decoding.
  for (const nested of [
    'JobListOverView&Register',
    'JobListOverView&RegisterSuccess+email#spy%40evil.example',
    'JobListOverView&Settings',
  ]) {
    await services.evaluate(
      (s, path) => s.appLinks.openUrl(`https://app.example/${path}`),
      `TabBar;jobsPath=${encodeURIComponent(nested)}`,
    );
    await settle(page);
    await expectJobList(page);
  }
  // Searched across the whole page, so a refused screen may not turn up outside the jobs tab
  // either.
  for (const name of ['Register', 'RegisterSuccess', 'Settings']) {
    await expect(page.locator(route(name))).toHaveCount(0);
  }
  await screenshot(page, 'link_outside_tab_table', language);

  // In the more tab, Settings is its own; Login is not.
  await services.evaluate((s) =>
    s.appLinks.openUrl(`https://app.example/TabBar;morePath=${encodeURIComponent('More&Login')}`),
  );
  const more = page.locator('[data-tab="more"]');
  await expect(more.locator(route('More'))).toBeVisible();
  await expect(page.locator(route('Login'))).toHaveCount(0);
  await services.evaluate((s) =>
    s.appLinks.openUrl(
      `https://app.example/TabBar;morePath=${encodeURIComponent('More&Settings')}`,
    ),
  );
  // The same screen was refused in the jobs tab above, so what counts is the table of the tab
  // named in the link.
  await expect(more.locator(route('Settings'))).toBeVisible();
});

test('logged in, a link stacks neither the road to the shell nor a second shell above it', async ({
  page,
  language,
}) => {
  const services = await start(page, language, true);
  await expectJobList(page);
  const thanks = page.getByText(
    language === 'en' ? 'Thank you for your registration' : 'Vielen Dank für deine Anmeldung',
  );
  for (const path of [
    'TabBar/RegisterSuccess;email=x%40evil.example',
    'TabBar/Login',
    'TabBar/Register',
    'TabBar/Landing',
    'TabBar/TabBar',
  ]) {
    await services.evaluate((s, link) => s.appLinks.openUrl(`https://app.example/${link}`), path);
    await settle(page);
    await expectJobList(page);
    // The count matters most for 'TabBar/TabBar', where a second shell could look just like the
    // first.
    await expect(page.locator(route('TabBar'))).toHaveCount(1);
  }
  for (const name of ['Landing', 'Login', 'Register', 'RegisterSuccess']) {
    await expect(page.locator(route(name))).toHaveCount(0);
  }

  // Opened as the page's address, the path is remembered until the session is restored: the
  // same rule holds for it.
  await page.goto('/TabBar/RegisterSuccess;email=x%40evil.example');
  // The goto above loads the document anew, so the login has to come from the restored session and
  // `services` is no longer used.
  await expectJobList(page);
  await expect(page.locator(route('RegisterSuccess'))).toHaveCount(0);
  await expect(thanks).toHaveCount(0);
});

test('a foreground push with a notification part is shown, and its tap opens the offer', async ({
  page,
  language,
}) => {
  const services = await start(page, language, true);
  // Each notification is copied into a plain object, so that it can be serialised on its way out
  // of the page.
  const shown = () => services.evaluate((s) => s.localNotifications.shown.map((n) => ({ ...n })));

  // A data-only message is neither shown nor followed.
  await services.evaluate((s, data) => s.pushMessaging.receiveInForeground({ data }), push42);
  await settle(page);
  expect(await shown()).toEqual([]);

  // Carries the same data as the message before, so the notification part alone makes the
  // difference.
  await services.evaluate(
    (s, data) =>
      s.pushMessaging.receiveInForeground({
        data,
        notification: { title: 'Neuer Job', body: 'Ein Angebot für dich', android: {} },
      }),
    push42,
  );
  // Polled because showing may take a moment. Title and body come from the notification part, not
  // from the data's title 'x', and the payload keeps the data as JSON for the tap to open offer
  // 42.
  await expect.poll(shown).toEqual([
    {
      id: expect.any(Number),
      title: 'Neuer Job',
      body: 'Ein Angebot für dich',
      details: {
        channelId: 'quorvane_default_channel',
        channelName: 'Jobs',
        importance: 3,
        priority: 0,
      },
      payload: JSON.stringify(push42),
    },
  ]);
  // Showing it does not navigate; the tap does.
  await expectJobList(page);
  await services.evaluate((s) => s.localNotifications.tapLast());
  await expectOfferDetail(page, 42);
});

test('a push token refresh is sent with the session, and not while logged out', async ({
  page,
  standIn,
  language,
}) => {
  const services = await start(page, language, false);
  await services.evaluate((s) => s.pushMessaging.refreshToken('token-while-logged-out'));
  await settle(page);

  await loginButton(page, language).click();
  await logIn(page, language);
  await expect(page.locator(route('TabBar'))).toBeVisible();
  await services.evaluate((s) => s.pushMessaging.refreshToken('token-after-login'));

  const updates = () => standIn.requestsOf('SessionUpdate');
  const pushIds = async () =>
    (await updates()).map((entry) => (JSON.parse(entry.body) as { pushId?: unknown }).pushId);
  // The list has to match exactly, so the token refreshed while logged out would show up as an
  // extra entry.
  await expect.poll(pushIds).toEqual(['token-after-login']);
  const [update] = await updates();
  // toEqual also fails on an additional field with a value. The device id has to be two non-empty
  // parts around '__'.
  expect(JSON.parse(update!.body)).toEqual({
    deviceType: 2,
    uniqueDeviceId: expect.stringMatching(/^.+__.+$/),
    pushId: 'token-after-login',
  });
  expect(update!.headers.authorization).toMatch(/^session id=.+$/);
});

test('each screen that gains the focus logs its route name', async ({ page, language }) => {
  const services = await start(page, language, false);
  await expect.poll(() => loggedEvents(services)).toEqual(['Landing']);

  await loginButton(page, language).click();
  await expect(page.locator(route('Login'))).toBeVisible();
  await expect.poll(() => loggedEvents(services)).toEqual(['Landing', 'Login']);

  await page.goBack();
  await expect(page.locator(route('Landing'))).toBeVisible();
  // Landing appears a second time because an entry is logged whenever a screen regains the focus,
  // not just when it first opens.
  await expect.poll(() => loggedEvents(services)).toEqual(['Landing', 'Login', 'Landing']);
});
