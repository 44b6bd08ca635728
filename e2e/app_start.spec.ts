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

test('the page has its icon, and its load leaves no failed request in the console', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  // Registered before goto, because an icon request finishing during the load would otherwise be
  // missed.
  const icon = page
    .context()
    .waitForEvent('requestfinished', (request) =>
      /\/assets\/favicon-[^/]*\.svg$/.test(request.url()),
    );
  await page.goto('/');
  const response = await (await icon).response();
  expect(response?.status()).toBe(200);
  expect(response?.headers()['content-type']).toMatch(/^image\/svg\+xml/);
  await expect(routePage(page, 'Landing')).toBeVisible();
  expect(errors).toEqual([]);
});
