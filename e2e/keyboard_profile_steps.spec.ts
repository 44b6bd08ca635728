/*
 * Takes a user with an empty profile through profile steps 3 and 4 with key presses alone, once
 * the shared helpers have logged in and walked to step 3. Each picker goes the same way: tab to
 * its button, open it with Enter, act inside the named dialog, then check that the dialog is gone
 * and that focus is back on the button. The steps build on each other, because step 4 is reached
 * only through the Next button of step 3. Control names come from `t`, so the same run works in
 * English and German.
 */
import { expect, screenshot, test } from './fixtures.ts';
import { EMPTY_PROFILE, focusOutline, logIn, routePage, t, tabTo } from './journey_support.ts';
import { nextButton, walkToStepThree } from './profile_steps_support.ts';

test('a level, a birthday and the work-history dialog are reached and chosen with the keyboard', async ({
  page,
  language,
}) => {
  test.slow();
  await logIn(page, language, EMPTY_PROFILE);
  const three = await walkToStepThree(page, language);

  // Step 3: the level picker says what it chooses, opens with Enter and takes a choice with Enter.
  const level = three.getByRole('button', {
    name: t(language, 'Experience: Beginner', 'Erfahrungen: Anfänger'),
  });
  await tabTo(page, level, 20);
  expect(await focusOutline(level)).toBe('solid 2px');
  await page.keyboard.press('Enter');
  const levels = page.getByRole('dialog', { name: t(language, 'Experience', 'Erfahrungen') });
  const advanced = levels.getByRole('button', {
    name: t(language, 'Advanced', 'Fortgeschritten'),
  });
  await tabTo(page, advanced, 6);
  await page.keyboard.press('Enter');
  await expect(levels).toHaveCount(0);
  // The button's accessible name carries the chosen value, so `level` no longer matches once
  // "Advanced" is picked and the same button has to be looked up under its new name.
  const chosen = three.getByRole('button', {
    name: t(language, 'Experience: Advanced', 'Erfahrungen: Fortgeschritten'),
  });
  // The focus is back where it was.
  await expect(chosen).toBeFocused();
  await tabTo(page, nextButton(three, language), 4);
  await page.keyboard.press('Enter');

  // Step 4: the birthday wheel turns with the arrow and page keys.
  const four = routePage(page, 'ProfileUpdateFourth');
  // Only the start of the name is fixed, since the chosen date follows the label in it.
  const birthday = four.getByRole('button', {
    name: new RegExp(`^${t(language, 'Birthday', 'Geburtsdatum')}`),
  });
  await expect(birthday).toBeVisible();
  await tabTo(page, birthday, 20);
  await page.keyboard.press('Enter');
  const wheel = page.getByRole('dialog', {
    name: t(language, 'Choose your date of birth', 'Wähle dein Geburtsdatum'),
  });
  const years = wheel.getByRole('listbox', { name: t(language, 'Year', 'Jahr') });
  await tabTo(page, years, 4);
  // Read from the wheel, so that no default year is written into the test.
  const startYear = Number(await years.getByRole('option', { selected: true }).textContent());
  await page.keyboard.press('PageUp');
  await page.keyboard.press('PageUp');
  await page.keyboard.press('ArrowDown');
  // PageUp goes back ten years and ArrowDown goes one year on: from 2000 the keys lead to 1990,
  // 1980 and 1981, which is 2000 - 19.
  const year = String(startYear - 19);
  await expect(years.getByRole('option', { selected: true })).toHaveText(year);
  await expect(years).toHaveAttribute(
    'aria-activedescendant',
    (await years.getByRole('option', { name: year, exact: true }).getAttribute('id'))!,
  );
  // The focus shows on the chosen item of the wheel.
  expect(await focusOutline(years.getByRole('option', { selected: true }))).toBe('solid 2px');
  await screenshot(page, 'keyboard_birthday_wheel', language);
  // `exact` matters because names otherwise match as case-insensitive substrings, and "ok" may
  // occur inside another name.
  await tabTo(page, wheel.getByRole('button', { name: 'OK', exact: true }), 4);
  await page.keyboard.press('Enter');
  await expect(wheel).toHaveCount(0);
  await expect(
    four.getByRole('button', {
      name: new RegExp(`^${t(language, 'Birthday', 'Geburtsdatum')} .*${year}`),
    }),
  ).toBeFocused();

  // The history's "add" row is a button; its dialog is named and Escape closes it again.
  const add = four.getByRole('button', {
    name: t(language, 'Add working experience', 'Arbeitsstationen hinzufügen'),
  });
  await tabTo(page, add, 20);
  expect(await focusOutline(add)).toBe('solid 2px');
  await page.keyboard.press('Enter');
  const entry = page.getByRole('dialog', {
    name: t(language, 'Workingstations', 'Arbeitsstationen'),
  });
  await expect(
    entry.getByRole('textbox', { name: t(language, 'Company name', 'Unternehmensname') }),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(entry).toHaveCount(0);
  await expect(add).toBeFocused();
});
