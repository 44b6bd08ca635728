// What every journey shares: the two languages, the seeded accounts, the pages by their route,
// logging in, the tabs, the failure texts of every screen, the analytics log, what the page hands
// to other apps, and the keyboard.
import type { Locator, Page, Route } from '@playwright/test';
import type { LogEntry } from '../platform_stand_in/server.ts';
import { expect, test } from './fixtures.ts';

export type Language = 'de' | 'en';

export const t = <T>(language: Language, english: T, german: T): T =>
  language === 'en' ? english : german;

/** The password of every seeded account. */
export const PASSWORD = 'Passwort1!';
export const COMPLETE = 'complete@quorvane.test';
export const EMPTY_PROFILE = 'empty@quorvane.test';

export const route = (name: string) => `[data-route="${name}"]`;

/** The page of a route; only the top page of a stack is visible. */
export const routePage = (page: Page, name: string) => page.locator(route(name));

/** The LOGIN button of the landing page and of the login screen. */
export const loginButton = (page: Page, language: Language) =>
  page.getByRole('button', { name: t(language, 'LOGIN', 'ANMELDEN'), exact: true });

/** Types the credentials into the login screen and taps LOGIN. */
export async function submitLogin(
  page: Page,
  language: Language,
  email: string,
  password: string = PASSWORD,
): Promise<void> {
  await page.getByLabel('E-Mail', { exact: true }).fill(email);
  await page.getByLabel(t(language, 'Password', 'Passwort'), { exact: true }).fill(password);
  await loginButton(page, language).click();
}

/** Fills the registration form with the address and password and agrees to the terms. */
export async function fillRegistration(
  form: Page | Locator,
  language: Language,
  email: string,
  password: string = PASSWORD,
): Promise<void> {
  await form.getByLabel('E-Mail', { exact: true }).fill(email);
  await form.getByLabel(t(language, 'Password', 'Passwort'), { exact: true }).fill(password);
  await form
    .getByRole('checkbox', { name: t(language, /^I agree to the/, /^Ich habe die/) })
    .check();
}

/** Starts on the landing page and logs in there; where the app goes next is the account's. */
export async function logIn(page: Page, language: Language, email: string): Promise<void> {
  await page.goto('/');
  await loginButton(page, language).click();
  await submitLogin(page, language, email);
}

/** Android's edge-to-edge display: the status bar and the camera's cutout on top, the navigation bar below. */
export const displayEdges = { top: 32, right: 16, bottom: 48, left: 16 } as const;

export type DisplayEdges = Readonly<Record<'top' | 'right' | 'bottom' | 'left', number>>;

/** The display's edges as the system's bars and the cutout take them, through the browser. */
export async function emulateEdges(page: Page, edges: DisplayEdges = displayEdges): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: edges });
}

/** The small phones every screen must work on. */
export const smallDisplays = [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
] as const;

/** A display with no system bars over the app, and one drawn edge to edge. */
export const edgeCases = [
  { name: 'without edges', tag: 'plain', edges: undefined },
  { name: 'edge to edge', tag: 'edges', edges: displayEdges },
] as const;

export interface SmallDisplayCase {
  readonly display: (typeof smallDisplays)[number];
  /** Names the case in screenshot files. */
  readonly tag: (typeof edgeCases)[number]['tag'];
  readonly edges: DisplayEdges | undefined;
}

/** Declares the tests of `body` once for each small display, without and with edges. */
export function onEverySmallDisplay(body: (smallCase: SmallDisplayCase) => void): void {
  for (const display of smallDisplays) {
    for (const { name, tag, edges } of edgeCases) {
      test.describe(`at ${String(display.width)}×${String(display.height)}, ${name}`, () => {
        test.beforeEach(async ({ page }) => {
          await page.setViewportSize(display);
          if (edges !== undefined) await emulateEdges(page, edges);
        });
        body({ display, tag, edges });
      });
    }
  }
}

/** Logs in an account with a complete profile, up to the tab shell. */
export async function logInToTabs(
  page: Page,
  language: Language,
  email: string = COMPLETE,
): Promise<void> {
  await logIn(page, language, email);
  await expect(routePage(page, 'TabBar')).toBeVisible();
}

/** A tab of the tab shell, by its exact name. */
export const tab = (page: Page, language: Language, english: string, german: string) =>
  page.getByRole('tab', { name: t(language, english, german), exact: true });

/** The message of a failure the app says no more about, in the page's language. */
export const generalErrorText = (language: Language) =>
  t(
    language,
    'An error occurred, please try again later.',
    'Es ist ein Fehler aufgetreten bitte versuchen Sie es später nocheinmal.',
  );

/** The message of a login that opens no session: wrong password, unknown or unconfirmed address. */
export const wrongCredentialsText = (language: Language) =>
  t(
    language,
    'Invalid email or password or the email has not yet been activated.',
    'E-Mail oder Passwort ungültig oder die E-Mail wurde noch nicht aktiviert.',
  );

/** What the dialog says that ends an expired session. */
export const sessionExpiredText = (language: Language) =>
  t(
    language,
    'Your session has expired. Please login again.',
    'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.',
  );

/** The dialog that ends an expired session, found by its text: it is named only by description. */
export const sessionExpiredDialog = (page: Page, language: Language) =>
  page.getByRole('dialog').filter({ hasText: sessionExpiredText(language) });

/** The screens and actions the app has logged so far; none before start-up hands out its services. */
export function analyticsEvents(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => {
    const hook = (
      window as { __quorvaneTest?: { services?: { analytics: { loggedEvents: string[] } } } }
    ).__quorvaneTest;
    return hook?.services?.analytics.loggedEvents ?? [];
  });
}

interface HandOvers {
  readonly opened: string[];
  readonly shared: ShareData[];
}

/** Records what the page hands to new windows and to the share sheet, from its start. */
export async function recordHandOvers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recorded: HandOvers = { opened: [], shared: [] };
    (window as { __handOvers?: HandOvers }).__handOvers = recorded;
    window.open = (url?: string | URL) => {
      recorded.opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        recorded.shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

/** The addresses opened and the data shared since the page started. */
export const handOvers = (page: Page): Promise<HandOvers> =>
  page.evaluate(() => (window as unknown as { __handOvers: HandOvers }).__handOvers);

/**
 * From now on, records the addresses that the page hands to the platform's default handler (web
 * pages, the mail app, the dialler), which then opens none of them; gives a reader of the record.
 */
export async function recordExternalHandOvers(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const services = (
      window as unknown as {
        __quorvaneTest: { services: { urlLauncher: { launchExternal: (url: string) => unknown } } };
      }
    ).__quorvaneTest.services;
    const handed: string[] = [];
    (window as { __handedExternally?: string[] }).__handedExternally = handed;
    services.urlLauncher.launchExternal = (url: string) => {
      handed.push(url);
      return Promise.resolve();
    };
  });
  return () =>
    page.evaluate(() => [
      ...((window as { __handedExternally?: string[] }).__handedExternally ?? []),
    ]);
}

interface HeldHandOvers {
  readonly handed: string[];
  release: () => void;
}

/**
 * From now on, the platform takes no address until `release`: the launches started meanwhile, in
 * the app's browser view or with the default handler, stay under way. Gives a reader of the
 * addresses handed over and the release.
 */
export async function holdHandOvers(
  page: Page,
): Promise<{ handed: () => Promise<string[]>; release: () => Promise<void> }> {
  await page.evaluate(() => {
    type Launch = (url: string) => Promise<void>;
    const launcher = (
      window as unknown as {
        __quorvaneTest: {
          services: { urlLauncher: { launchExternal: Launch; launchInApp: Launch } };
        };
      }
    ).__quorvaneTest.services.urlLauncher;
    const held: HeldHandOvers = { handed: [], release: () => undefined };
    const taken = new Promise<void>((resolve) => {
      held.release = resolve;
    });
    const hold: Launch = (url) => {
      held.handed.push(url);
      return taken;
    };
    launcher.launchExternal = hold;
    launcher.launchInApp = hold;
    (window as { __heldHandOvers?: HeldHandOvers }).__heldHandOvers = held;
  });
  return {
    handed: () =>
      page.evaluate(() => [
        ...(window as unknown as { __heldHandOvers: HeldHandOvers }).__heldHandOvers.handed,
      ]),
    release: () =>
      page.evaluate(() => {
        (window as unknown as { __heldHandOvers: HeldHandOvers }).__heldHandOvers.release();
      }),
  };
}

/** Calls of an operation held back on their way to the stand-in, until the test lets them go. */
export interface HeldCalls {
  /** Settles once the app has sent a call, which is then held. */
  readonly sent: Promise<void>;
  /** Sends the held calls on, and any later ones at once. */
  release(): Promise<void>;
}

/**
 * From now on, holds the app's calls of `operation` until `release`: their replies come after
 * what the test does meanwhile, however slow the machine. The stand-in sees them on release.
 */
export async function holdCalls(page: Page, operation: string): Promise<HeldCalls> {
  const held: Route[] = [];
  let released = false;
  let sent!: () => void;
  const sentOnce = new Promise<void>((resolve) => {
    sent = resolve;
  });
  // "UpdateJobSeeker" must not catch "UpdateJobSeekerMatchingInfos".
  const matches = (url: URL) => new RegExp(`/${operation}(?:/|$)`).test(url.pathname);
  const handler = async (route: Route) => {
    // The browser's own CORS question goes through; only the call itself waits.
    if (released || route.request().method() === 'OPTIONS') {
      await route.continue();
      return;
    }
    held.push(route);
    sent();
  };
  await page.route(matches, handler);
  return {
    sent: sentOnce,
    async release() {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unroute(matches, handler);
    },
  };
}

/**
 * Taps `control` until one more run of its work has started (`runs` counts them). A control
 * that shows no busy state ignores taps while its work runs, so a tap that is taken says that
 * the run before it has ended, with all it does after its reply.
 */
export async function tapUntilTaken(control: Locator, runs: () => Promise<number>): Promise<void> {
  const before = await runs();
  await expect(async () => {
    if ((await runs()) === before) await control.click();
    expect(await runs()).toBeGreaterThan(before);
  }).toPass({ timeout: 15_000 });
}

/** Lets the page run what an event started (microtasks, a render) before a "nothing changed". */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * The password reaches the platform in the bodies of `operation` and nowhere else: no header,
 * address or other body carries it, and the app writes it to no console line.
 */
export function expectPasswordOnlyIn(
  log: readonly LogEntry[],
  consoleLines: readonly string[],
  operation: string,
  password: string,
): void {
  for (const entry of log) {
    const texts = [entry.path, JSON.stringify(entry.query), JSON.stringify(entry.headers)];
    if (entry.operation !== operation) texts.push(entry.body);
    for (const text of texts) expect(text).not.toContain(password);
  }
  for (const line of consoleLines) expect(line).not.toContain(password);
}

export function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
export async function tabTo(page: Page, target: Locator, limit: number): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${String(limit)} presses of Tab did not reach the control`);
}

/** The style and width of the control's outline, as the focus ring draws it. */
export const focusOutline = (control: Locator) =>
  control.evaluate((element) => {
    const style = getComputedStyle(element);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
