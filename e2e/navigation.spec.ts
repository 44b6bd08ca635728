import { expect, test } from './fixtures.ts';
import { routePage } from './journey_support.ts';

// The page of a route is shown when it is the top of its stack; lower pages stay hidden.

test('starts on the landing path, guards a protected link behind the login, and goes back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/Landing$/);
  await expect(routePage(page, 'Landing')).toBeVisible();

  // An application link of a web build is the page address.
  await page.goto('/TabBar;morePath=More');
  await expect(page).toHaveURL(/\/Landing\/Login$/);
  await expect(routePage(page, 'Login')).toBeVisible();
  await expect(routePage(page, 'Landing')).toBeHidden();

  await page.goBack();
  await expect(page).toHaveURL(/\/Landing$/);
  await expect(routePage(page, 'Landing')).toBeVisible();
  await expect(routePage(page, 'Login')).toHaveCount(0);
});
