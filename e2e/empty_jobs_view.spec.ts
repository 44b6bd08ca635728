// The "Jobs" tab of a job seeker without matches: the categories scroll in their own area, and
// the hint and EDIT PROFILE below them are in view from the start, on a large and a small phone.
import { expect, screenshot, test } from './fixtures.ts';
import { jobsTab, openJobs } from './jobs_support.ts';
import { t } from './journey_support.ts';

for (const size of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  test.describe(`at ${String(size.width)}×${String(size.height)}`, () => {
    test.use({ viewport: size });

    test('the hint and EDIT PROFILE stay in view below the scrolling categories', async ({
      page,
      language,
    }) => {
      await openJobs(page, language, 'nomatches@quorvane.test');
      const tab = jobsTab(page);
      const categories = tab.getByRole('list', { name: t(language, 'Job categories', 'Branchen') });
      await expect(categories.getByRole('listitem')).toHaveCount(15);
      const hint = tab.getByText(
        t(
          language,
          'Add other categories to your profile to increase your chances of getting a job',
          'Füge deinem Profil weitere Branchen hinzu um deine Chancen auf einen Job zu erhöhen',
        ),
      );
      const edit = tab.getByRole('button', {
        name: t(language, 'EDIT PROFILE', 'PROFIL BEARBEITEN'),
      });
      await expect(hint).toBeInViewport({ ratio: 1 });
      await expect(edit).toBeInViewport({ ratio: 1 });
      // Above the tab bar, not behind it.
      const tabBar = await page.getByRole('tablist').last().boundingBox();
      const button = await edit.boundingBox();
      expect(button!.y + button!.height).toBeLessThanOrEqual(tabBar!.y);
      const name = `jobs-empty-${String(size.width)}x${String(size.height)}`;
      await screenshot(page, name, language);

      // The categories scroll on their own; the hint and the button stay where they are.
      const scroll = await categories.evaluate((list) => ({
        scrollable: list.scrollHeight > list.clientHeight,
        overflow: getComputedStyle(list).overflowY,
      }));
      expect(scroll).toEqual({ scrollable: true, overflow: 'auto' });
      await categories.getByRole('listitem').last().scrollIntoViewIfNeeded();
      await expect(categories.getByRole('listitem').last()).toBeInViewport();
      await expect(edit).toBeInViewport({ ratio: 1 });
      expect(await edit.boundingBox()).toEqual(button);
      await screenshot(page, `${name}-scrolled`, language);
    });
  });
}
