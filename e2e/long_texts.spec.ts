// Every screen holds long and odd texts: 300-character names, titles, companies, addresses and
// e-mail addresses with emoji and right-to-left words, at the two phone sizes. The platform's
// replies carry them (hostile_texts.ts); each screen is looked at with its texts in their boxes
// and none over a control, and a screenshot is kept.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  acceptLongEmail,
  expectTextsHeld,
  hostileEmail,
  serveHostileTexts,
} from './hostile_texts.ts';
import { jobList, jobsTab } from './jobs_support.ts';
import {
  fillRegistration,
  COMPLETE,
  loginButton,
  PASSWORD,
  route,
  routePage,
  t,
  tab,
  type Language,
} from './journey_support.ts';
import { seeStepsTwoAndThree, stepOne } from './profile_steps_support.ts';

const sizes = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

/** Checks the area and keeps a screenshot of the page. */
async function look(
  page: Page,
  language: Language,
  name: string,
  area: Locator,
  floating: readonly Locator[] = [],
) {
  await expect(area).toBeVisible();
  await expectTextsHeld(area, { floating });
  const { width } = page.viewportSize() ?? { width: 0 };
  await page.screenshot({
    path: `e2e/screenshots/long_texts/${name}.${String(width)}.${language}.png`,
  });
}

/** Scrolls each scroll area inside `area` to the given share of its height. */
async function scrollTo(area: Locator, share: number) {
  await area.evaluate((root, part) => {
    for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const style = getComputedStyle(element);
      const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (scrolls && element.scrollHeight > element.clientHeight) {
        element.scrollTop = (element.scrollHeight - element.clientHeight) * part;
      }
    }
  }, share);
}

for (const size of sizes) {
  test(`every screen holds long texts at ${String(size.width)}×${String(size.height)}`, async ({
    page,
    language,
  }) => {
    // One walk through every screen.
    test.setTimeout(90_000);
    await page.setViewportSize(size);
    const email = hostileEmail();
    await serveHostileTexts(page);
    await acceptLongEmail(page, email, COMPLETE);

    await page.goto('/');
    await look(page, language, 'landing', routePage(page, 'Landing'));

    // The registration confirms the typed address.
    await page.getByRole('button', { name: t(language, 'REGISTER', 'REGISTRIEREN') }).click();
    const register = routePage(page, 'Register');
    await fillRegistration(register, language, email);
    await look(page, language, 'registration', register);
    await register.getByRole('button', { name: t(language, 'REGISTER', 'REGISTRIEREN') }).click();
    const success = routePage(page, 'RegisterSuccess');
    await expect(success.getByText(email, { exact: false })).toBeVisible();
    await look(page, language, 'registration_success', success);

    await page.goto('/Landing/Login');
    const login = routePage(page, 'Login');
    await login.getByLabel('E-Mail', { exact: true }).fill(email);
    await login.getByLabel(t(language, 'Password', 'Passwort'), { exact: true }).fill(PASSWORD);
    await look(page, language, 'login', login);
    await loginButton(page, language).click();

    // The job list: a row's texts wrap as needed and are shown whole; its columns stay 1 : 4 : 1,
    // so a long distance wraps in its own column and every title starts where the others do.
    const list = jobsTab(page).locator(route('JobListOverView'));
    const firstRow = jobList(page).getByRole('button').first();
    await expect(firstRow).toContainText('9876.54 km');
    // Every row built, in view or just below it. Each hostile text is found by its label, and its
    // lines are those of its own characters, however the row holds its texts.
    const rows = await jobList(page).evaluate((element) => {
      const lineCount = (range: Range) =>
        new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
      return Array.from(element.querySelectorAll('button')).map((row) => {
        const box = row.getBoundingClientRect();
        const style = getComputedStyle(row);
        const left = box.left + parseFloat(style.paddingLeft);
        const column = (box.right - parseFloat(style.paddingRight) - left) / 6;
        const nodes: Text[] = [];
        const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          nodes.push(node as Text);
        }
        // The 300 characters of the text that starts with `label`.
        const textOf = (label: string) => {
          const node = nodes.find((text) => text.data.includes(label));
          const range = document.createRange();
          if (node === undefined) return range;
          const from = node.data.indexOf(label);
          range.setStart(node, from);
          range.setEnd(node, Math.min(node.data.length, from + 300));
          return range;
        };
        const [title, company, address] = ['Titel', 'Firma', 'Straße'].map(textOf);
        const distanceNode = nodes.find((text) => /^\d+\.\d{2} km$/.test(text.data.trim()));
        const distance = document.createRange();
        if (distanceNode !== undefined) distance.selectNodeContents(distanceNode);
        return {
          distance: distanceNode?.data.trim() ?? '',
          distanceLines: lineCount(distance),
          // An offer applied to shows its mark instead.
          distanceInItsColumn: Array.from(distance.getClientRects()).every(
            (r) => r.left >= left + 5 * column - 1 && r.right <= left + 6 * column + 1,
          ),
          titleOffset: Math.round((title?.getClientRects()[0]?.left ?? 0) - (left + column)),
          lines: [title, company, address].map((range) => (range ? lineCount(range) : 0)),
          cut: [row, ...row.querySelectorAll('*')].some((part) => {
            if (!(part instanceof HTMLElement)) return false;
            const partStyle = getComputedStyle(part);
            return partStyle.overflowY !== 'visible' || partStyle.webkitLineClamp !== 'none';
          }),
          shownWhole: [title, company, address].every(
            (range) => range !== undefined && range.getBoundingClientRect().bottom <= box.bottom,
          ),
        };
      });
    });
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.map((row) => row.distance)).toEqual(
      expect.arrayContaining(['9876.54 km', '0.50 km']),
    );
    for (const row of rows) {
      // The middle column's own padding before the title.
      expect(row.titleOffset).toBe(8);
      expect(row).toMatchObject({ cut: false, shownWhole: true, distanceInItsColumn: true });
      // Three hundred characters are many lines each: none is cut after two.
      for (const lines of row.lines) expect(lines).toBeGreaterThan(2);
      if (row.distance === '9876.54 km') expect(row.distanceLines).toBe(2);
    }
    await look(page, language, 'job_list', list);

    // The offer: its buttons float over the page, which scrolls clear of them at its end.
    await firstRow.click();
    const detail = jobsTab(page).locator(route('JobOfferDetail'));
    const buttons = detail.getByTestId('job-state-buttons');
    await expect(buttons).toBeVisible();
    await look(page, language, 'job_offer_top', detail, [buttons]);
    await scrollTo(detail, 0.5);
    await look(page, language, 'job_offer_middle', detail, [buttons]);
    await scrollTo(detail, 1);
    await look(page, language, 'job_offer_end', detail);

    await tab(page, language, 'Profile', 'Profil').click();
    const profile = page.locator(`[data-tab="profile"] ${route('JobSeekerProfile')}`);
    await expect(profile.getByText(email)).toBeVisible();
    await look(page, language, 'profile_top', profile);
    await scrollTo(profile, 0.5);
    await look(page, language, 'profile_middle', profile);
    await scrollTo(profile, 1);
    await look(page, language, 'profile_end', profile);

    await tab(page, language, 'More', 'Mehr').click();
    const more = routePage(page, 'More');
    await expect(more.getByRole('heading', { level: 1 })).toContainText('Vorname');
    await look(page, language, 'more', more);
    await more
      .getByRole('button', { name: t(language, 'Settings', 'Einstellungen'), exact: true })
      .click();
    const settings = routePage(page, 'Settings');
    await expect(settings.getByRole('switch').first()).toBeVisible();
    await look(page, language, 'settings', settings);
    await page.goBack();

    // The four steps over the same profile.
    await more
      .getByRole('button', { name: t(language, 'Edit Profile', 'Profil bearbeiten') })
      .click();
    const one = stepOne(page, language);
    await expect(one.street).toHaveValue(/^Straße/);
    await look(page, language, 'profile_step_1', one.scope);
    // The hostile address is no place the stand-in knows: the located one goes on.
    await one.locate.click();
    await expect(one.street).toHaveValue('Alexanderplatz 1');
    await one.next.click();
    const four = await seeStepsTwoAndThree(page, language, (name, step) =>
      look(page, language, name, step),
    );
    for (const [share, name] of [
      [0, 'top'],
      [0.35, 'history'],
      [0.7, 'about_me'],
      [1, 'end'],
    ] as const) {
      await scrollTo(four, share);
      await look(page, language, `profile_step_4_${name}`, four);
    }
  });
}
