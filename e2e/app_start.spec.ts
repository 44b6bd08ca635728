import { expect, test } from './fixtures.ts';
import { routePage } from './journey_support.ts';

test('the built app starts on the landing page', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Quorvane');
  await expect(routePage(page, 'Landing')).toBeVisible();
});

test('each worker has its own stand-in, fresh from its seed', async ({ standIn }) => {
  const response = await fetch(`${standIn.url}/api/v5/PublicData/Tour`, { method: 'POST' });
  expect(response.status).toBeLessThan(500);
  expect((await standIn.log()).length).toBe(1);
});
