// What the journeys of the jobs tab share: the tab's pages, its list and the stand-in's log.
import type { Locator, Page } from '@playwright/test';
import { expect, type StandInControl } from './fixtures.ts';
import {
  loginButton,
  logInToTabs,
  route,
  routePage,
  submitLogin,
  t,
  type Language,
} from './journey_support.ts';

export function jobsTab(page: Page): Locator {
  return page.locator('[data-tab="jobs"]');
}

/** The visible list of the jobs tab's first screen. */
export function jobList(page: Page): Locator {
  return jobsTab(page).locator(route('JobListOverView')).getByRole('list');
}

export function offerRow(page: Page, title: string): Locator {
  return jobList(page).getByRole('button', { name: title });
}

/** Logs in from the landing page or the login screen, whichever shows, up to the tab shell. */
export async function logInFromShownPage(
  page: Page,
  language: Language,
  email: string,
): Promise<void> {
  if (!(await routePage(page, 'Login').isVisible())) await loginButton(page, language).click();
  await submitLogin(page, language, email);
  await expect(routePage(page, 'TabBar')).toBeVisible();
}

/** Logs in from the landing page; the jobs tab shows first. */
export async function openJobs(page: Page, language: Language, email: string): Promise<void> {
  await logInToTabs(page, language, email);
  await expect(jobsTab(page).locator(route('JobListOverView'))).toBeVisible();
}

/** Logs in, then opens the offer's detail inside the jobs tab through the app's own address. */
export async function openOffer(
  page: Page,
  language: Language,
  email: string,
  id: number,
): Promise<Locator> {
  await openJobs(page, language, email);
  await page.goto(
    `/TabBar;jobsPath=${encodeURIComponent(`JobListOverView&JobOfferDetail+id#${String(id)}`)}`,
  );
  const detail = jobsTab(page).locator(route('JobOfferDetail'));
  await expect(detail).toBeVisible();
  return detail;
}

export interface ListRequest {
  readonly pageIndex: string | undefined;
  readonly pageSize: string | undefined;
  readonly filter: string | undefined;
}

export async function listRequests(standIn: StandInControl): Promise<ListRequest[]> {
  return (await standIn.requestsOf('ListJobOffersPaged')).map((entry) => {
    const query = new Map(entry.query);
    return {
      pageIndex: query.get('pageIndex'),
      pageSize: query.get('pageSize'),
      filter: query.get('listJobOffersFilter'),
    };
  });
}

/** The bodies that reached SetJobOfferState, as parsed JSON. */
export async function stateChanges(standIn: StandInControl): Promise<unknown[]> {
  return (await standIn.requestsOf('SetJobOfferState')).map(
    (entry) => JSON.parse(entry.body) as unknown,
  );
}

/** The row after the list that says its next page failed. */
export const pageErrorRow = (page: Page, language: Language) =>
  jobsTab(page).getByRole('button', {
    name: t(
      language,
      'Something went wrong. Tap to try again.',
      'Etwas ist schiefgelaufen. Tippe, um es erneut zu versuchen.',
    ),
  });

/** Pulls the scroll area down from its top, as a finger does. */
export async function pullDown(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const at = (y: number) => new Touch({ identifier: 1, target: element, clientX: x, clientY: y });
    const send = (type: string, y: number) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [at(y)],
          changedTouches: [at(y)],
        }),
      );
    // A frame between the steps, so the view has taken in each one.
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));
    for (const [type, y] of [
      ['touchstart', box.top + 10],
      ['touchmove', box.top + 60],
      ['touchmove', box.top + 150],
      ['touchend', box.top + 150],
    ] as const) {
      send(type, y);
      await frame();
    }
  });
}
