import { test as base, expect } from '@playwright/test';

// No animation in tests: screenshots and clicks see the end state at once.
const noAnimations = `*, *::before, *::after { transition: none !important; animation: none !important; caret-color: transparent !important; }`;

export const test = base.extend({
  page: async ({ page }, use) => {
    await page.addInitScript((css) => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = css;
        document.head.appendChild(style);
      });
    }, noAnimations);
    await use(page);
  },
});

export { expect };
