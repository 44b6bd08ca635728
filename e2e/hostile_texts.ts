// Long and odd texts in every field the platform fills, and a check that a page holds them: the
// platform's replies are rewritten on their way to the page, so every screen shows them as it
// would show a real record.
import type { Locator, Page, Route } from '@playwright/test';
import { expect } from './fixtures.ts';

/** 300 characters: emoji, Hebrew and Arabic words, then one word that never breaks by itself. */
export function hostile(label: string): string {
  const start = `${label} 👩🏽‍💻🚀 שלום עולם مرحبا بالعالم `;
  const word = 'Donaudampfschifffahrtsgesellschaftskapitänswitwe';
  let text = start;
  while (text.length < 300) text += word;
  return text.slice(0, 300);
}

/** A 300-character address that is a valid e-mail address. */
export function hostileEmail(): string {
  const domain = '@quorvane.test';
  return `${'sehr.lange.adresse.'.repeat(20)}`.slice(0, 300 - domain.length) + domain;
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function rewriteProfile(reply: unknown): unknown {
  if (!isObject(reply)) return reply;
  const user = reply.userUpdate;
  const seeker = reply.jobSeekerUpdate;
  if (isObject(user)) {
    user.firstName = hostile('Vorname');
    user.lastName = hostile('Nachname');
    user.phoneNumber = `+43 ${'6601234567'.repeat(5)}`;
  }
  if (isObject(seeker)) {
    const location = seeker.location;
    if (isObject(location)) {
      location.address = hostile('Straße');
      location.city = hostile('Ort');
      location.postalCode = '1'.repeat(40);
    }
    seeker.languages = hostile('Sprachen');
    seeker.description = `<p>${hostile('Über mich')}</p>`;
    for (const entry of Array.isArray(seeker.companyHistory) ? seeker.companyHistory : []) {
      if (!isObject(entry)) continue;
      entry.companyName = hostile('Firma');
      entry.position = hostile('Position');
    }
    for (const entry of Array.isArray(seeker.educationHistory) ? seeker.educationHistory : []) {
      if (!isObject(entry)) continue;
      entry.instituteName = hostile('Schule');
      entry.educationName = hostile('Abschluss');
    }
  }
  return reply;
}

function rewriteOffer(offer: Json, index: number): void {
  offer.jobOfferTitle = hostile('Titel');
  offer.companyDisplayName = hostile('Firma');
  offer.address = hostile('Straße');
  offer.city = hostile('Ort');
  offer.postalCode = '9'.repeat(40);
  // Thousands of kilometres, the longest distance a row shows, on every other row; half a
  // kilometre on the others.
  offer.distance = index % 2 === 0 ? 9_876_543.21 : 500;
}

function rewriteOffers(reply: unknown): unknown {
  if (Array.isArray(reply)) {
    for (const [index, offer] of reply.entries()) if (isObject(offer)) rewriteOffer(offer, index);
  }
  return reply;
}

function rewriteOfferInfo(reply: unknown): unknown {
  if (!isObject(reply)) return reply;
  reply.title = hostile('Titel');
  reply.notes = `<p>${hostile('Hinweise')}</p>`;
  reply.interviewInfo = `<p>${hostile('Gespräch')}</p>`;
  const giver = reply.jobGiverInfo;
  if (isObject(giver)) {
    giver.displayName = hostile('Firma');
    giver.firstName = hostile('Vorname');
    giver.lastName = hostile('Nachname');
    giver.email = hostileEmail();
    giver.phoneNumber = `+43 ${'15123456'.repeat(5)}`;
  }
  const location = reply.location;
  if (isObject(location)) {
    location.address = hostile('Straße');
    location.city = hostile('Ort');
    location.postalCode = '9'.repeat(40);
  }
  return reply;
}

function rewriteCommonOptions(reply: unknown): unknown {
  if (!isObject(reply)) return reply;
  for (const category of Array.isArray(reply.jobCategories) ? reply.jobCategories : []) {
    if (!isObject(category)) continue;
    category.name = hostile(String(category.name));
    category.description = hostile(String(category.description));
  }
  for (const state of Array.isArray(reply.employmentStates) ? reply.employmentStates : []) {
    if (isObject(state)) state.name = hostile(String(state.name));
  }
  for (const level of Array.isArray(reply.skillLevels) ? reply.skillLevels : []) {
    if (isObject(level)) level.name = hostile(String(level.name));
  }
  return reply;
}

function rewriteTour(reply: unknown): unknown {
  if (Array.isArray(reply)) {
    for (const entry of reply) {
      if (!isObject(entry)) continue;
      entry.headline = hostile('Überschrift');
      entry.text = hostile('Text');
    }
  }
  return reply;
}

const rewrites: readonly (readonly [RegExp, (reply: unknown) => unknown])[] = [
  [/\/api\/v5\/User\/RetrieveJobSeeker$/, rewriteProfile],
  [/\/api\/v5\/JobSeeker\/ListJobOffersPaged\b/, rewriteOffers],
  [/\/api\/v5\/JobSeeker\/GetJobOfferInfo\//, rewriteOfferInfo],
  [/\/api\/v5\/PublicData\/CommonOptions$/, rewriteCommonOptions],
  [/\/api\/v5\/PublicData\/Tour$/, rewriteTour],
];

/** From now on the platform's profiles, offers, catalogue and tour carry the hostile texts. */
export async function serveHostileTexts(page: Page): Promise<void> {
  for (const [pattern, rewrite] of rewrites) {
    await page.route(pattern, async (route: Route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      const response = await route.fetch();
      const text = await response.text();
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        return route.fulfill({ response });
      }
      return route.fulfill({ response, json: rewrite(json) });
    });
  }
}

/**
 * The next logins take `typed` for the seeded account `email`: the platform is asked with the
 * seeded address and answers with the typed one, as it would for an account of that address.
 */
export async function acceptLongEmail(page: Page, typed: string, email: string): Promise<void> {
  await page.route(/\/api\/v5\/Session\/PasswordLogin$/, async (route) => {
    const body = route.request().postDataJSON() as unknown;
    if (!isObject(body) || body.email !== typed) return route.continue();
    const response = await route.fetch({ postData: JSON.stringify({ ...body, email }) });
    const reply = (await response.json()) as unknown;
    if (isObject(reply)) reply.email = typed;
    return route.fulfill({ response, json: reply });
  });
}

interface Fault {
  readonly text: string;
  readonly problem: string;
}

/**
 * Every piece of text drawn inside `area` stays inside its box (or is cut there with an
 * ellipsis) and inside the area, and none is drawn over a control that does not hold it. Text
 * scrolled out of sight is not looked at. `floating` names controls that float over scrolling
 * content by design.
 */
export async function expectTextsHeld(
  area: Locator,
  options: { readonly floating?: readonly Locator[] } = {},
): Promise<void> {
  const floating = [];
  for (const locator of options.floating ?? []) floating.push(await locator.elementHandle());
  const faults = await area.evaluate((root, floatingControls) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const found: Fault[] = [];
    const areaBox = root.getBoundingClientRect();
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
    const sticksOut = (inner: Box, outer: Box) =>
      inner.left < outer.left - 1 || inner.right > outer.right + 1;
    // A glyph's box may be taller than a tight line; a line that does not fit is a whole line out.
    const sticksOutBelowOrAbove = (inner: Box, outer: Box) => {
      const slack = Math.max(1, (inner.bottom - inner.top) / 2);
      return inner.top < outer.top - slack || inner.bottom > outer.bottom + slack;
    };
    const shows = (element: Element) => {
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.opacity !== '0';
    };
    // What of an element's box shows: the area, cut by every box on the way that clips.
    const sightOf = (element: Element, own: boolean): Box => {
      let sight: Box = areaBox;
      for (let up: Element | null = element; up !== null && up !== root; up = up.parentElement) {
        const style = getComputedStyle(up);
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        if (clips && (own || up !== element)) {
          sight = meet(sight, up.getBoundingClientRect());
        }
      }
      return sight;
    };
    const controls = Array.from(
      root.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="slider"]',
      ),
    ).filter(
      (control) =>
        !floatingControls.some((floated) => floated !== null && floated.contains(control)) &&
        control.closest('[aria-hidden="true"]') === null,
    );
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || parent === null || !shows(parent)) continue;
      // The text's box: the nearest element that is not inline. On the way, whether a box cuts
      // the text off with an ellipsis; and what the boxes above leave in sight.
      let box: Element = parent;
      let ellipsis = false;
      for (let up: Element | null = parent; up !== null; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible') ellipsis = true;
        box = up;
        if (style.display !== 'inline' && style.display !== 'contents') break;
      }
      const inSight = sightOf(parent, true);
      const boxRect = box.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        const part = meet(rect, inSight);
        if (empty(part)) continue;
        const outside =
          sticksOut(rect, boxRect) ||
          sticksOutBelowOrAbove(rect, boxRect) ||
          sticksOut(rect, areaBox);
        if (!ellipsis && outside) {
          found.push({ text: text.slice(0, 40), problem: 'runs out of its box' });
          break;
        }
        const under = controls.find((control) => {
          if (control.contains(node) || !shows(control)) return false;
          // A field's own label sits over it.
          const label = parent.closest('label');
          if (label !== null && (label.control === control || label.contains(control))) {
            return false;
          }
          const shown = meet(control.getBoundingClientRect(), sightOf(control, false));
          return !empty(meet(part, shown));
        });
        if (under !== undefined) {
          found.push({
            text: text.slice(0, 40),
            problem: `is drawn over ${under.outerHTML.slice(0, 100)}`,
          });
          break;
        }
      }
    }
    return found;
  }, floating);
  expect(faults).toEqual([]);
}
