// Small displays, with and without the system's bars drawn over the app's edges: every control
// stays in reach, and nothing the app draws lies over another.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import {
  loginButton,
  logInToTabs,
  onEverySmallDisplay,
  routePage,
  t,
  tab,
} from './journey_support.ts';

/**
 * Turns the null that Playwright gives for an element without a visible box into an error, so
 * callers can calculate with the result. The place is read once; a later scroll makes it outdated.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

/**
 * The rows of the window in which a welcome picture draws its white drawing, with everything the
 * landing draws over the picture hidden for the moment.
 */
async function drawingRows(page: Page): Promise<{ top: number; bottom: number }> {
  // White parts of the logo or the texts would be counted as drawing. They are made invisible and
  // not removed, so the layout stays as it is while the picture is taken.
  const over = page.locator('[data-testid="landing-overlay"], [data-testid="welcome-texts"]');
  await over.evaluateAll((boxes) => {
    for (const box of boxes) (box as HTMLElement).style.visibility = 'hidden';
  });
  const shot = (await page.screenshot()).toString('base64');
  // An empty inline value hands visibility back to the stylesheet, so the screenshot the test
  // takes next shows the page complete again.
  await over.evaluateAll((boxes) => {
    for (const box of boxes) (box as HTMLElement).style.visibility = '';
  });
  // The picture goes back into the page as base64 text, because a canvas there can decode it and
  // give access to its pixels.
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let top = Infinity;
    let bottom = -Infinity;
    for (let y = 0; y < image.height; y++) {
      for (let x = 0; x < image.width; x++) {
        // Each pixel takes four values, red, green, blue and alpha, row after row. In an image 360
        // wide, the pixel at x 10 and y 2 starts at (2 * 360 + 10) * 4 = 2920.
        const i = (y * image.width + x) * 4;
        // The drawing is white; the picture's soft circles are only a little lighter than green.
        if (data[i]! > 235 && data[i + 1]! > 235 && data[i + 2]! > 235) {
          top = Math.min(top, y);
          // The row's lower border is kept, to match y plus height of a box: a drawing whose last
          // white row is 299 ends at 300. One white pixel settles a row, so the scan moves on to
          // the next.
          bottom = Math.max(bottom, y + 1);
          break;
        }
      }
    }
    return { top, bottom };
  }, shot);
}

onEverySmallDisplay(({ display, tag, edges }) => {
  // The lowest position a control may reach: the top of the covered strip, or the display's full
  // height where no edges are emulated.
  const bottomEdge = display.height - (edges?.bottom ?? 0);

  test('the welcome pictures draw clear of the logo and of their texts', async ({
    page,
    language,
  }) => {
    await page.goto('/');
    await expect(loginButton(page, language)).toBeVisible();
    const carousel = page.getByTestId('welcome-carousel');
    const logo = await boxOf(routePage(page, 'Landing').getByRole('img', { name: 'Quorvane' }));
    for (const index of [0, 1, 2]) {
      // Moves by whole pages: with a width of 360, index 2 scrolls to 720. The active dot is
      // awaited next, so the measuring starts only when the carousel has registered the new page.
      await carousel.evaluate((element, i) => {
        element.scrollLeft = i * element.clientWidth;
      }, index);
      await expect(
        page.getByTestId('page-dots').locator('.MuiMobileStepper-dot').nth(index),
      ).toHaveClass(/MuiMobileStepper-dotActive/);
      const title = await boxOf(carousel.getByRole('heading').nth(index));
      const drawing = await drawingRows(page);
      await page.screenshot({
        path: `e2e/screenshots/small_screens/landing_${String(index + 1)}.${String(display.width)}.${tag}.${language}.png`,
      });
      expect(drawing.top, `page ${String(index + 1)}: under the logo`).toBeGreaterThan(
        logo.y + logo.height,
      );
      expect(drawing.bottom, `page ${String(index + 1)}: above its title`).toBeLessThan(title.y);
    }
  });

  test('the thank-you page scrolls to LOGIN and keeps its card whole', async ({
    page,
    language,
  }) => {
    // The address travels as a parameter within the path, with %40 for the @, so the page can be
    // opened without registering first.
    await page.goto(
      '/Landing/Register/RegisterSuccess;email=jemand.mit.langer.adresse%40example.at',
    );
    const success = routePage(page, 'RegisterSuccess');
    const login = success.getByRole('button', { name: t(language, 'LOGIN', 'ANMELDEN') });
    await expect(login).toBeAttached();
    const card = await boxOf(success.locator('.MuiCard-root'));
    const strip = await boxOf(success.locator('.MuiCard-root > :first-child'));
    // The strip is the card's first child. Its full five pixels, starting where the card starts,
    // show that the card was neither squeezed nor cut off at the top when the page is too short
    // for it.
    expect(strip.height).toBe(5);
    expect(strip.y).toBeCloseTo(card.y, 0);
    await page.screenshot({
      path: `e2e/screenshots/small_screens/registration_success.${String(display.width)}.${tag}.${language}.png`,
    });

    await login.scrollIntoViewIfNeeded();
    const button = await boxOf(login);
    // Scrolling into view takes no account of a bar drawn over the window, so the page needs
    // enough room at its end to lift the button above it.
    expect(button.y + button.height).toBeLessThanOrEqual(bottomEdge);
    await page.screenshot({
      path: `e2e/screenshots/small_screens/registration_success_end.${String(display.width)}.${tag}.${language}.png`,
    });
    // Playwright clicks only where the button itself would receive the tap, so this also fails if
    // something lies over it.
    await login.click();
    await expect(routePage(page, 'Login').getByLabel('E-Mail', { exact: true })).toBeVisible();
  });

  test('a tap on a card’s caption in More opens what the card opens', async ({
    page,
    language,
  }) => {
    await logInToTabs(page, language);
    await tab(page, language, 'More', 'Mehr').click();
    // Aims at the caption's own text and not at the card as a whole, since the tap has to work on
    // the words too.
    const caption = routePage(page, 'More')
      .getByTestId('link-grid')
      .getByText(t(language, 'Settings', 'Einstellungen'), { exact: true });
    await caption.scrollIntoViewIfNeeded();
    await page.screenshot({
      path: `e2e/screenshots/small_screens/more.${String(display.width)}.${tag}.${language}.png`,
    });
    await caption.click();
    await expect(routePage(page, 'Settings').getByRole('switch').first()).toBeVisible();
  });
});
