import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test, type StandInControl } from './fixtures.ts';
import { rowsInView } from './rows_in_view.ts';
import {
  jobList,
  jobsTab,
  listRequests,
  logInFromShownPage,
  offerRow,
  openJobs,
  pageErrorRow,
  pullDown,
} from './jobs_support.ts';
import {
  analyticsEvents,
  COMPLETE,
  generalErrorText,
  route,
  sessionExpiredDialog,
  settle,
  t,
  tab,
} from './journey_support.ts';

const NO_MATCHES = 'nomatches@quorvane.test';

async function firstPageRequests(standIn: StandInControl): Promise<number> {
  return (await listRequests(standIn)).filter((r) => r.pageIndex === '0').length;
}

async function scrollToEnd(list: Locator) {
  await list.evaluate((element) => {
    const scroller = element.closest('[data-testid="pull-to-refresh"]');
    if (scroller !== null) scroller.scrollTop = scroller.scrollHeight;
  });
}

test('pages through the jobs, marks, and finds an opened offer read on return', async ({
  page,
  language,
  standIn,
}) => {
  await openJobs(page, language, COMPLETE);
  const first = offerRow(page, 'Servicekraft (m/w/d) im Kaffeehaus');
  await expect(first).toBeVisible();
  // The next page may follow at once: its third row from the end is already built.
  expect((await listRequests(standIn))[0]).toEqual({ pageIndex: '0', pageSize: '10', filter: '1' });

  // An unread offer, its distance and a start that lies ahead; a screen reader hears each line
  // with a pause, the distance, and that it is new.
  await expect(first.getByRole('img', { name: t(language, 'New', 'Neu') })).toBeVisible();
  await expect(first).toHaveAccessibleName(
    new RegExp(
      `^Servicekraft \\(m/w/d\\) im Kaffeehaus, Café Lindenhof GmbH, Kärntner Straße 21, 1010 Wien, ${t(language, 'From Feb 1, 2027', 'Ab 1\\. Feb\\. 2027')}, \\d+\\.\\d{2} km, ${t(language, 'New', 'Neu')}$`,
    ),
  );
  await expect(first).toContainText(/\d+\.\d{2} km/);
  await expect(first).toContainText(
    t(language, 'From ', 'Ab ') + (language === 'en' ? 'Feb' : '1.'),
  );
  // A start in the past, and an offer applied to with its mark in place of the distance.
  await expect(offerRow(page, 'Jungkoch (m/w/d)')).toContainText(
    t(language, 'From Now', 'Ab sofort'),
  );
  const applied = offerRow(page, 'Verkäufer:in Teilzeit');
  await expect(
    applied.getByRole('img', { name: t(language, 'Applied', 'Beworben') }),
  ).toBeVisible();
  await expect(applied).not.toContainText(' km');
  await expect(applied).toHaveAccessibleName(
    new RegExp(
      `^Verkäufer:in Teilzeit, Modehaus Steininger KG, .+, ${t(language, 'Applied', 'Beworben')}$`,
    ),
  );
  await screenshot(page, 'jobs-list', language);

  // Scrolling down asks for the next pages, one at a time, until the short last one.
  const list = jobList(page);
  await scrollToEnd(list);
  await expect(offerRow(page, 'Barkeeper:in')).toBeAttached();
  await scrollToEnd(list);
  const last = offerRow(page, 'Messehostess / Messehost');
  await expect(last).toBeVisible();
  expect((await listRequests(standIn)).map((r) => r.pageIndex)).toEqual(['0', '1', '2']);
  await expect(jobsTab(page).getByRole('progressbar')).toHaveCount(0);
  // Only the rows in view, and a few around them, are in the page.
  expect(await list.getByRole('listitem').count()).toBeLessThan(24);
  await screenshot(page, 'jobs-list-end', language);

  // Back at the top, an unread offer opens in the jobs tab and is read on return.
  await list.evaluate((element) => {
    const scroller = element.closest('[data-testid="pull-to-refresh"]');
    if (scroller !== null) scroller.scrollTop = 0;
  });
  await first.click();
  const detail = jobsTab(page).locator(route('JobOfferDetail'));
  await expect(
    detail.getByRole('heading', { name: 'Servicekraft (m/w/d) im Kaffeehaus', level: 1 }),
  ).toBeVisible();
  await expect(page).toHaveURL(/jobsPath=JobListOverView%26JobOfferDetail%2Bid%23101$/);
  await detail.getByRole('button', { name: t(language, 'Back', 'Zurück') }).click();
  await expect(first).toBeVisible();
  await expect(first.getByRole('img', { name: t(language, 'New', 'Neu') })).toHaveCount(0);
  await expect(
    offerRow(page, 'Jungkoch (m/w/d)').getByRole('img', { name: t(language, 'New', 'Neu') }),
  ).toBeVisible();

  // The applied tab asks for its own filter, from its first page, and is the selected tab.
  await jobsTab(page)
    .getByRole('tab', { name: t(language, 'Applied', 'Beworben') })
    .click();
  await expect(
    jobsTab(page).getByRole('tab', { name: t(language, 'Applied', 'Beworben'), selected: true }),
  ).toBeVisible();
  await expect(jobsTab(page).getByRole('tab', { name: 'Jobs', selected: false })).toBeVisible();
  await expect(offerRow(page, 'Pflegeassistenz (m/w/d)')).toBeVisible();
  expect((await listRequests(standIn)).at(-1)).toEqual({
    pageIndex: '0',
    pageSize: '10',
    filter: '2',
  });
  await screenshot(page, 'jobs-applied', language);
  expect(await analyticsEvents(page)).toEqual(
    expect.arrayContaining(['JobLists_allExceptRejected', 'JobOfferDetail', 'JobLists_applied']),
  );
});

test('the keyboard reaches the list and scrolls it, and the focused row stays with its neighbours', async ({
  page,
  language,
}) => {
  await openJobs(page, language, COMPLETE);
  const first = offerRow(page, 'Servicekraft (m/w/d) im Kaffeehaus');
  await expect(first).toBeVisible();
  // From the selected tab: the scroll area, then the first row.
  await jobsTab(page).getByRole('tab', { name: 'Jobs' }).focus();
  await page.keyboard.press('Tab');
  await expect(jobsTab(page).getByTestId('pull-to-refresh')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(first).toBeFocused();
  await screenshot(page, 'jobs-list-keyboard', language);

  // The End key scrolls the list to its end, far from the focused row, which stays in the page.
  const scroller = jobsTab(page).getByTestId('pull-to-refresh');
  await scroller.evaluate((element) => {
    (window as { scrolled?: Promise<void> }).scrolled = new Promise((done) =>
      element.addEventListener('scrollend', () => done(), { once: true }),
    );
  });
  await page.keyboard.press('End');
  // The key's scrolling has come to rest before the next key.
  await page.evaluate(() => (window as { scrolled?: Promise<void> }).scrolled);
  await expect(offerRow(page, 'Barkeeper:in')).toBeAttached();
  await expect(first).not.toBeInViewport();
  await expect(first).toBeFocused();

  // Tab goes on to the second row, which is scrolled into view.
  await page.keyboard.press('Tab');
  const second = jobList(page).locator('[aria-posinset="2"]').getByRole('button');
  await expect(second).toBeFocused();
  await expect(second).toBeInViewport();
});

test('a failed first page shows the reload text and recovers by itself; a pull starts again', async ({
  page,
  language,
  standIn,
}) => {
  await standIn.queue({ operation: 'ListJobOffersPaged', status: 500, body: { message: 'down' } });
  await page.goto('/');
  await logInFromShownPage(page, language, COMPLETE);
  const reload = jobsTab(page).getByText(
    t(
      language,
      'Unfortunately, the jobs could not be loaded. They will be reloaded in a few seconds.',
      'Leider konnten die Jobs nicht geladen werden. Diese werden in wenigen Sekunden erneut geladen.',
    ),
  );
  await expect(reload).toBeVisible();
  await screenshot(page, 'jobs-first-page-error', language);

  // The stand-in answers the retry.
  await expect(offerRow(page, 'Servicekraft (m/w/d) im Kaffeehaus')).toBeVisible();
  await expect(reload).toHaveCount(0);
  expect(await firstPageRequests(standIn)).toBe(2);

  // Pulling down starts again from the first page.
  await pullDown(jobsTab(page).getByTestId('pull-to-refresh'));
  await expect.poll(() => firstPageRequests(standIn)).toBe(3);
  await expect(offerRow(page, 'Servicekraft (m/w/d) im Kaffeehaus')).toBeVisible();
});

test('a failed load of the profile with the catalogue leaves the rows at the next pull', async ({
  page,
  language,
  standIn,
}) => {
  // Only the profile with the catalogue asks for the catalogue: its failure fails that value,
  // whichever request loads the profile. The first pull-down meets the failure once more.
  await standIn.queue({ operation: 'CommonOptions', status: 500 });
  await standIn.queue({ operation: 'CommonOptions', status: 500 });
  await openJobs(page, language, COMPLETE);
  const rows = jobList(page).getByRole('listitem');
  const failed = rows.filter({
    hasText: t(
      language,
      'Something went wrong, please try again later.',
      'Etwas ist schiefgelaufen, versuchen Sie es später nocheinmal',
    ),
  });
  // No row shows its offer: each is a failure, and none is a button to open an offer.
  const offers = jobList(page).getByRole('button');
  await expect(failed.first()).toBeVisible();
  await expect(offers).toHaveCount(0);
  await screenshot(page, 'jobs-rows-catalogue-failed', language);

  // Each pull asks for the first page and for the failed value, once each.
  const requests = async () => [
    await firstPageRequests(standIn),
    (await standIn.requestsOf('RetrieveJobSeeker')).length,
    (await standIn.requestsOf('CommonOptions')).length,
  ];
  const before = await requests();
  const pull = () => pullDown(jobsTab(page).getByTestId('pull-to-refresh'));
  await pull();
  await expect.poll(requests).toEqual(before.map((n) => n + 1));
  // Failed again: the rows show what they showed.
  await expect(failed.first()).toBeVisible();
  await expect(offers).toHaveCount(0);

  await pull();
  await expect(offerRow(page, 'Servicekraft (m/w/d) im Kaffeehaus')).toBeVisible();
  await expect(failed).toHaveCount(0);
  await settle(page);
  expect(await requests()).toEqual(before.map((n) => n + 2));
  await screenshot(page, 'jobs-rows-catalogue-reloaded', language);

  // The profile tab shows the value too; a reload of it that fails there leaves the rows.
  await tab(page, language, 'Profile', 'Profil').click();
  const profile = page.locator('[data-tab="profile"]');
  await expect(
    profile.getByRole('heading', { name: t(language, 'Profile', 'Profil') }),
  ).toBeVisible();
  await standIn.queue({ operation: 'RetrieveJobSeeker', status: 500 });
  await pullDown(profile.getByTestId('pull-to-refresh'));
  await expect(page.getByRole('alert')).toHaveText(generalErrorText(language));
  await tab(page, language, 'Jobs', 'Jobs').click();
  await expect(offerRow(page, 'Servicekraft (m/w/d) im Kaffeehaus')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a failed next page shows the error row, whose tap asks again', async ({
  page,
  language,
  standIn,
}) => {
  await openJobs(page, language, COMPLETE);
  await expect(offerRow(page, 'Servicekraft (m/w/d) im Kaffeehaus')).toBeVisible();
  // The next page fails, and so does its automatic retry.
  await standIn.queue({ operation: 'ListJobOffersPaged', status: 500 });
  await standIn.queue({ operation: 'ListJobOffersPaged', status: 500 });
  await scrollToEnd(jobList(page));
  // It follows the list, of which it is not a row.
  const errorRow = pageErrorRow(page, language);
  await expect(errorRow).toBeVisible();
  await screenshot(page, 'jobs-next-page-error', language);
  await errorRow.click();
  await expect(offerRow(page, 'Barkeeper:in')).toBeAttached();
  await expect(errorRow).toHaveCount(0);
});

test('the error row answers the keyboard and leaves the focus on the last row', async ({
  page,
  language,
  standIn,
}) => {
  await openJobs(page, language, COMPLETE);
  await expect(offerRow(page, 'Servicekraft (m/w/d) im Kaffeehaus')).toBeVisible();
  // The next page fails, and its automatic retry hangs.
  await standIn.queue({ operation: 'ListJobOffersPaged', status: 500 });
  await standIn.queue({ operation: 'ListJobOffersPaged', status: 500, delayMs: 60_000 });
  await scrollToEnd(jobList(page));
  const errorRow = pageErrorRow(page, language);
  await expect(errorRow).toBeVisible();
  await expect
    .poll(async () => {
      const pages = (await listRequests(standIn)).map((r) => r.pageIndex);
      return pages.length >= 2 && pages.at(-1) === pages.at(-2);
    })
    .toBe(true);
  const last = Number(
    await jobList(page).getByRole('listitem').last().getAttribute('aria-posinset'),
  );
  const row = (position: number) =>
    jobList(page)
      .locator(`[aria-posinset="${String(position)}"]`)
      .getByRole('button');

  await errorRow.press('Enter');
  await expect(errorRow).toHaveCount(0);
  await expect(row(last + 1)).toBeAttached();
  await expect(row(last)).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(row(last + 1)).toBeFocused();
});

test('an expired session on the first page logs out without a retry, and the list returns after a login', async ({
  page,
  language,
  standIn,
}) => {
  await standIn.queue({ operation: 'ListJobOffersPaged', status: 401 });
  await page.goto('/');
  await logInFromShownPage(page, language, COMPLETE);
  const dialog = sessionExpiredDialog(page, language);
  await expect(dialog).toBeVisible();
  await expect(
    jobsTab(page).getByText(t(language, 'Loading job offers.', 'Jobangebote werden geladen.')),
  ).toBeVisible();
  await screenshot(page, 'jobs-session-expired', language);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator(route('Login'))).toBeVisible();
  expect(await listRequests(standIn)).toHaveLength(1);

  await logInFromShownPage(page, language, COMPLETE);
  await expect(offerRow(page, 'Servicekraft (m/w/d) im Kaffeehaus')).toBeVisible();
  expect(await firstPageRequests(standIn)).toBe(2);
});

test('a job seeker without matches sees both empty views and can edit the profile', async ({
  page,
  language,
}) => {
  await openJobs(page, language, NO_MATCHES);
  const tab = jobsTab(page);
  await expect(
    tab.getByText(
      t(
        language,
        'Add other categories to your profile to increase your chances of getting a job',
        'Füge deinem Profil weitere Branchen hinzu um deine Chancen auf einen Job zu erhöhen',
      ),
    ),
  ).toBeVisible();
  const categories = tab.getByRole('list', { name: t(language, 'Job categories', 'Branchen') });
  await expect(categories.getByRole('listitem')).toHaveCount(15);
  await expect(categories.getByRole('listitem').first()).toContainText(
    t(language, ' - Currently available jobs: ', ' - Momentan verfügbare Jobs: '),
  );
  await screenshot(page, 'jobs-empty', language);

  await tab.getByRole('tab', { name: t(language, 'Applied', 'Beworben') }).click();
  await expect(
    tab.getByText(
      t(
        language,
        'You have not applied to any job offer',
        'Du hast dich bei keinen Jobs beworben.',
      ),
    ),
  ).toBeVisible();
  await screenshot(page, 'jobs-applied-empty', language);

  await tab.getByRole('tab', { name: 'Jobs' }).click();
  await tab.getByRole('button', { name: t(language, 'EDIT PROFILE', 'PROFIL BEARBEITEN') }).click();
  await expect(tab.locator(route('ProfileUpdateFirst'))).toBeVisible();
  await expect(page).toHaveURL(/jobsPath=JobListOverView%26ProfileUpdateFirst$/);
});

const MANY = 'many@quorvane.test';

/** The rows on screen, by their place in the list, with their tops in the page. */
const rowsOnScreen = (page: Page) => jobList(page).evaluate(rowsInView);

/** Counts the list replies that have reached the page. */
function countListReplies(page: Page): () => number {
  let replies = 0;
  page.on('requestfinished', (request) => {
    if (request.url().includes('/ListJobOffersPaged')) replies += 1;
  });
  page.on('requestfailed', (request) => {
    if (request.url().includes('/ListJobOffersPaged')) replies += 1;
  });
  return () => replies;
}

/** Waits until every list request has its reply and the rows on screen stay where they are. */
async function listAtRest(page: Page, standIn: StandInControl, replies: () => number) {
  let before = '';
  await expect
    .poll(async () => {
      await settle(page);
      const now = JSON.stringify([await rowsOnScreen(page), (await listRequests(standIn)).length]);
      const asked = (await listRequests(standIn)).length;
      const rested = now === before && asked === replies();
      before = now;
      return rested;
    })
    .toBe(true);
}

async function expectSamePlace(
  page: Page,
  standIn: StandInControl,
  place: { rows: { row: number; top: number }[]; requests: number },
) {
  await expect
    .poll(async () => {
      const rows = await rowsOnScreen(page);
      return (
        rows.length === place.rows.length &&
        rows.every(
          (r, i) =>
            r.row === place.rows[i]?.row && Math.abs(r.top - (place.rows[i]?.top ?? 0)) <= 3,
        )
      );
    })
    .toBe(true);
  await settle(page);
  expect(await listRequests(standIn)).toHaveLength(place.requests);
}

test('the list keeps its place behind the detail, across the tabs and after a removal', async ({
  page,
  language,
  standIn,
}) => {
  const replies = countListReplies(page);
  await openJobs(page, language, MANY);
  await expect(offerRow(page, 'Servicekraft (Angebot 1)')).toBeVisible();
  // Down the list until its 40th row is built, then that row to the top of the view.
  const fortieth = jobList(page).locator('[aria-posinset="40"]');
  while ((await fortieth.count()) === 0) {
    await jobList(page).evaluate((list) => {
      const scroller = list.closest('[data-testid="pull-to-refresh"]');
      if (scroller !== null) scroller.scrollTop += 600;
    });
    await settle(page);
  }
  await fortieth.evaluate((row) => row.scrollIntoView({ block: 'start' }));
  await listAtRest(page, standIn, replies);
  const place = { rows: await rowsOnScreen(page), requests: (await listRequests(standIn)).length };
  expect(place.rows[0]?.row).toBe(40);
  await screenshot(page, 'jobs-list-middle', language);

  // An offer opened and closed again.
  const opened = jobList(page).locator('[aria-posinset="42"]').getByRole('button');
  const title = (await opened.textContent()) ?? '';
  await opened.click();
  const detail = jobsTab(page).locator(route('JobOfferDetail'));
  await expect(detail.getByRole('heading', { level: 1 })).toBeVisible();
  await detail.getByRole('button', { name: t(language, 'Back', 'Zurück') }).click();
  await expect(detail).toHaveCount(0);
  await expectSamePlace(page, standIn, place);
  await screenshot(page, 'jobs-list-middle-back', language);

  // Another tab of the bar and back.
  await tab(page, language, 'Profile', 'Profil').click();
  await expect(
    page.locator('[data-tab="profile"]').locator(route('JobSeekerProfile')),
  ).toBeVisible();
  await tab(page, language, 'Jobs', 'Jobs').click();
  await expectSamePlace(page, standIn, place);

  // Removing an offer returns to the list as it was: it is not loaded again, so the offer is
  // still in it.
  await opened.click();
  await detail
    .getByRole('button', { name: t(language, 'REMOVE', 'ENTFERNEN'), exact: true })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(detail).toHaveCount(0);
  await expectSamePlace(page, standIn, place);
  await expect(opened).toHaveText(title);
  await screenshot(page, 'jobs-list-middle-removed', language);
});

test('an offer that a later page brings again is shown once, and rows scrolled away leave the page', async ({
  page,
  language,
  standIn,
}) => {
  const pages: Record<string, { jobOfferId: number; jobOfferTitle: string }[]> = {};
  page.on('response', async (response) => {
    const index = new URL(response.url()).searchParams.get('pageIndex');
    if (!response.url().includes('/ListJobOffersPaged') || index === null) return;
    pages[index] = (await response.json()) as (typeof pages)[string];
  });
  await openJobs(page, language, COMPLETE);
  await expect.poll(() => Object.keys(pages).sort()).toEqual(['0', '1']);
  const [first, second] = [pages['0'] ?? [], pages['1'] ?? []];
  const [repeated, lastOfSecond] = [first[0], second[9]];
  if (repeated === undefined || lastOfSecond === undefined) throw new Error('no pages came');

  // The pages have shifted on the server: the last page starts with two offers already shown,
  // one of them twice.
  const added = [1, 2, 3].map((n) => ({
    ...repeated,
    jobOfferId: 9000 + n,
    jobOfferTitle: `Zusatzangebot ${String(n)}`,
  }));
  await standIn.queue({
    operation: 'ListJobOffersPaged',
    body: [lastOfSecond, repeated, repeated, ...added],
  });
  const list = jobList(page);
  await scrollToEnd(list);
  await expect(offerRow(page, 'Zusatzangebot 1')).toBeAttached();
  await scrollToEnd(list);
  await expect(offerRow(page, 'Zusatzangebot 3')).toBeVisible();
  // Twenty offers of the first pages and the three new ones, each once.
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '23');
  await expect(list.getByRole('button', { name: lastOfSecond.jobOfferTitle })).toHaveCount(1);
  await screenshot(page, 'jobs-list-repeated-offer', language);

  // Far from the top, no row of the top stays in the page: the rows built are one run of
  // neighbours around the view.
  await expect(list.getByRole('button', { name: repeated.jobOfferTitle })).toHaveCount(0);
  const built = (
    await list
      .getByRole('listitem')
      .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('aria-posinset'))))
  ).sort((a, b) => a - b);
  expect(built.at(-1)).toBe(23);
  expect(built).toEqual(built.map((_, i) => (built[0] ?? 0) + i));

  // Back at the top, the offer that came three times has one row.
  await list.evaluate((element) => {
    const scroller = element.closest('[data-testid="pull-to-refresh"]');
    if (scroller !== null) scroller.scrollTop = 0;
  });
  await expect(list.getByRole('button', { name: repeated.jobOfferTitle })).toHaveCount(1);
  await expect(list.locator('[aria-posinset="1"]')).toContainText(repeated.jobOfferTitle);
});
