import { expect, test } from './fixtures.ts';

// The page of a route is shown when it is the top of its stack; lower pages stay hidden.
const page_ = (route: string) => `[data-route="${route}"]`;

test('starts on the landing path, guards a protected link behind the login, and goes back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/Landing$/);
  await expect(page.locator(page_('Landing'))).toBeVisible();

  // An application link of a web build is the page address.
  await page.goto('/TabBar;morePath=More');
  await expect(page).toHaveURL(/\/Landing\/Login$/);
  await expect(page.locator(page_('Login'))).toBeVisible();
  await expect(page.locator(page_('Landing'))).toBeHidden();

  await page.goBack();
  await expect(page).toHaveURL(/\/Landing$/);
  await expect(page.locator(page_('Landing'))).toBeVisible();
  await expect(page.locator(page_('Login'))).toHaveCount(0);
});
