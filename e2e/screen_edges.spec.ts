// Android draws the app edge to edge: the status bar with the camera's cutout over its top, the
// navigation bar over its bottom. With those edges emulated, the app bars, the tab bar and the
// offer's floating buttons reach under them with their backgrounds only: no control and no text
// is drawn there, on any screen.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { jobList, openOffer } from './jobs_support.ts';
import {
  fillRegistration,
  COMPLETE,
  displayEdges,
  EMPTY_PROFILE,
  emulateEdges,
  logIn,
  loginButton,
  route,
  routePage,
  t,
  tab,
  type Language,
} from './journey_support.ts';
import { stepOne } from './profile_steps_support.ts';

/**
 * The width of the covered strip at each side of the window. expectClearOfEdges measures every box
 * against all four.
 */
const edges = displayEdges;

/**
 * One finding of drawnThings. `what` identifies it in a failure message, by the start of a
 * control's HTML or by the quoted text; `box` is in window coordinates and made of plain numbers,
 * so that it can be passed from the page back to the test.
 */
interface Drawn {
  readonly what: string;
  readonly box: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
}

/** Every control and every piece of text in sight, with the part of its box that shows. */
function drawnThings(page: Page): Promise<Drawn[]> {
  // The callback runs inside the browser and cannot reach anything of this module, which is why
  // its helpers are defined within it.
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    // The overlap of two boxes. Boxes that do not touch give a negative size instead of an error:
    // the spans 0 to 100 and 120 to 200 yield left 120 and right 100, a width of -20, which
    // `shows` rejects.
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    // Every search for the visible part starts from the window, so content scrolled out of it is
    // not reported.
    const window_: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    // Narrows the window by each ancestor that clips its content, such as a scroller. `own` tells
    // whether the element's own clipping counts too: it does for text, which its parent element
    // can cut off, but not for a control, whose own box is what gets measured.
    const sightOf = (element: Element, own: boolean): Box => {
      let sight = window_;
      for (let up: Element | null = element; up !== null; up = up.parentElement) {
        const style = getComputedStyle(up);
        // An element under a hidden ancestor gets a box from 0 to 0, without width, so that any
        // overlap with it fails `shows`.
        if (style.display === 'none' || style.visibility === 'hidden')
          return { ...window_, right: 0 };
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        if (clips && (own || up !== element)) sight = meet(sight, up.getBoundingClientRect());
      }
      return sight;
    };
    // More than one pixel is needed in both directions, so text shrunk to a box of one by one
    // pixel, a common way to hide it visually, does not count.
    const shows = (box: Box) => box.right - box.left > 1 && box.bottom - box.top > 1;
    const found: Drawn[] = [];
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="tab"], [role="switch"], [role="slider"]',
    );
    for (const control of Array.from(controls)) {
      // A field's input may be visually hidden behind its own control.
      if (getComputedStyle(control).opacity === '0') continue;
      const box = meet(control.getBoundingClientRect(), sightOf(control, false));
      if (shows(box)) found.push({ what: control.outerHTML.slice(0, 90), box });
    }
    // Text is gathered node by node and not through its elements. An app bar whose background
    // reaches under the edge is thus no finding, while the words in it are judged by their own
    // place.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent === null || (node.textContent ?? '').trim() === '') continue;
      const sight = sightOf(parent, true);
      const range = document.createRange();
      range.selectNodeContents(node);
      // A wrapped text has a rectangle for each line, so a single line under a bar is found, and
      // the empty space around the lines does not count.
      for (const rect of Array.from(range.getClientRects())) {
        const box = meet(rect, sight);
        if (shows(box))
          found.push({ what: `"${(node.textContent ?? '').trim().slice(0, 40)}"`, box });
      }
    }
    return found;
  });
}

/** Nothing is drawn under the system's bars or the cutout. */
async function expectClearOfEdges(page: Page, name: string, language: Language) {
  // Let a layout that depends on the edges settle.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  // Without a viewport the fallback of 0 makes whatever is drawn count as too far right and too
  // low, so the check would fail rather than pass unnoticed.
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  // Half a pixel is allowed for fractional positions. If the top edge were 24, a box starting at
  // 23.6 would pass and one at 23.4 would be reported.
  const under = (await drawnThings(page)).filter(
    ({ box }) =>
      box.top < edges.top - 0.5 ||
      box.left < edges.left - 0.5 ||
      box.right > width - edges.right + 0.5 ||
      box.bottom > height - edges.bottom + 0.5,
  );
  // Taken before the expectation, so the picture also exists when the check fails.
  await page.screenshot({
    path: `e2e/screenshots/screen_edges/${name}.${String(width)}.${language}.png`,
  });
  // Comparing descriptions with an empty list makes a failure print each offending thing and its
  // box.
  expect(under.map((thing) => `${thing.what} at ${JSON.stringify(thing.box)}`)).toEqual([]);
}

/** The bar reaches the display's edge with its background. */
async function expectReachesEdge(page: Page, selector: string, edge: 'top' | 'bottom') {
  const box = await page.locator(selector).filter({ visible: true }).first().boundingBox();
  const { height } = page.viewportSize() ?? { height: 0 };
  // A missing box ends the check here; the fallbacks below only satisfy the type checker.
  expect(box).not.toBeNull();
  // The top has to be exactly 0. The bottom may be off by less than half a pixel, which is what
  // toBeCloseTo with 0 digits means: 639.6 passes for a height of 640.
  if (edge === 'top') expect(box?.y).toBe(0);
  else expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(height, 0);
}

// The width is part of each screenshot's name, so the pictures of the two sizes do not overwrite
// each other.
for (const size of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const) {
  test.describe(`at ${String(size.width)}×${String(size.height)}`, () => {
    // Size and edges are set before a test's first navigation, so its pages are laid out with them
    // from the start.
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(size);
      await emulateEdges(page);
    });

    test('the pages before the login keep clear of the edges', async ({ page, language }) => {
      await page.goto('/');
      await expect(loginButton(page, language)).toBeVisible();
      await expectClearOfEdges(page, 'landing', language);
      await loginButton(page, language).click();
      await expect(routePage(page, 'Login').getByLabel('E-Mail', { exact: true })).toBeVisible();
      await expectReachesEdge(page, `${route('Login')} .MuiAppBar-root`, 'top');
      await expectClearOfEdges(page, 'login', language);

      await page.goto('/Landing/Register');
      const register = routePage(page, 'Register');
      await fillRegistration(register, language, `edges.${language}@example.at`, 'Geheim12');
      await register.getByRole('button', { name: t(language, 'REGISTER', 'REGISTRIEREN') }).click();
      await expect(routePage(page, 'RegisterSuccess')).toBeVisible();
      await expectClearOfEdges(page, 'registration_success', language);
    });

    test('the tab shell and the screens of its tabs keep clear of the edges', async ({
      page,
      language,
    }) => {
      const detail = await openOffer(page, language, COMPLETE, 101);
      await expect(detail.getByTestId('job-state-buttons')).toBeVisible();
      // The offer shows an app bar and the tab bar at once, so both are checked here for reaching
      // the display's edge before the controls and texts on them are checked for staying clear of
      // it.
      await expectReachesEdge(page, `${route('JobOfferDetail')} .MuiAppBar-root`, 'top');
      await expectReachesEdge(page, '[role="tablist"][data-snack-bar-floor]', 'bottom');
      await expectClearOfEdges(page, 'job_offer', language);

      await page.goBack();
      // expectClearOfEdges looks at the page once, so each screen needs something of its own
      // awaited first. Without this wait the check could run on a list that has no rows yet.
      await expect(jobList(page).getByRole('button').first()).toBeVisible();
      await expectClearOfEdges(page, 'job_list', language);

      await tab(page, language, 'Profile', 'Profil').click();
      await expect(
        page
          .locator(`[data-tab="profile"] ${route('JobSeekerProfile')}`)
          .getByRole('heading', { name: t(language, 'Profile', 'Profil') }),
      ).toBeVisible();
      await expectClearOfEdges(page, 'profile', language);

      await tab(page, language, 'More', 'Mehr').click();
      await expect(routePage(page, 'More').getByRole('heading', { level: 1 })).toBeVisible();
      await expectClearOfEdges(page, 'more', language);
      await page
        .getByRole('button', { name: t(language, 'Settings', 'Einstellungen'), exact: true })
        .click();
      await expect(routePage(page, 'Settings').getByRole('switch').first()).toBeVisible();
      await expectClearOfEdges(page, 'settings', language);
    });

    test('a profile step on its own keeps clear of the edges', async ({ page, language }) => {
      await logIn(page, language, EMPTY_PROFILE);
      const one = stepOne(page, language);
      await expect(one.street).toBeVisible();
      await expectClearOfEdges(page, 'profile_step_1', language);
      // The first check leaves out whatever lies below the window. Scrolling to the Next button
      // brings the end of the step into sight for a second one.
      await one.next.scrollIntoViewIfNeeded();
      await expectClearOfEdges(page, 'profile_step_1_end', language);
    });

    test('the error view of a screen whose code cannot be fetched keeps clear of the edges', async ({
      page,
      language,
    }) => {
      // Blocked before the landing fetches it while idle.
      await page.route(/\/assets\/login_screen-[^/]*\.js$/, (request) => request.abort());
      await page.goto('/');
      // The tap needs the blocked script, and the error view then appears under the Login route,
      // which is why its header is looked up there.
      await loginButton(page, language).click();
      await expect(
        page.getByRole('button', { name: t(language, 'Try again', 'Erneut versuchen') }),
      ).toBeVisible();
      await expectReachesEdge(page, `${route('Login')} header`, 'top');
      await expectClearOfEdges(page, 'screen_code_failed', language);
    });
  });
}
