import { test as base, expect, type Page } from '@playwright/test';
import { startStandIn, type LogEntry, type StandIn } from '../platform_stand_in/server.ts';

// No animation in tests: screenshots and clicks see the end state at once.
const noAnimations = `*, *::before, *::after { transition: none !important; animation: none !important; caret-color: transparent !important; }`;

export interface QueuedReply {
  operation: string;
  status?: number;
  body?: unknown;
  text?: string;
  delayMs?: number;
}

/** The stand-in platform of this worker, as the tests talk to it. */
export class StandInControl {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** The reply of the next call of one operation. */
  async queue(reply: QueuedReply): Promise<void> {
    await this.call('POST', 'queue', reply);
  }

  /** Confirms a registered address, as the link of its confirmation mail does. */
  async confirm(email: string): Promise<void> {
    await this.call('POST', 'confirm', { email });
  }

  async log(): Promise<LogEntry[]> {
    const response = await fetch(`${this.url}/__stand-in/log`);
    return (await response.json()) as LogEntry[];
  }

  async requestsOf(operation: string): Promise<LogEntry[]> {
    return (await this.log()).filter((entry) => entry.operation === operation);
  }

  private async call(method: string, path: string, body?: unknown): Promise<void> {
    const init: RequestInit = { method };
    if (body !== undefined) {
      init.body = JSON.stringify(body);
      init.headers = { 'content-type': 'application/json' };
    }
    const response = await fetch(`${this.url}/__stand-in/${path}`, init);
    if (!response.ok) throw new Error(`stand-in ${path} answered ${response.status}`);
  }
}

/** Writes a screenshot that a person can look at; ignored by git. */
export async function screenshot(page: Page, name: string, language: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.${language}.png` });
}

export const test = base.extend<
  { standIn: StandInControl; language: 'de' | 'en' },
  { standInServer: StandIn }
>({
  standInServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandIn({ port: 0 });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  standIn: [
    async ({ standInServer }, use) => {
      const control = new StandInControl(standInServer.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  language: async ({ locale }, use) => {
    await use(locale?.startsWith('en') ? 'en' : 'de');
  },
  page: async ({ page, standInServer }, use) => {
    await page.addInitScript(
      ({ css, apiBaseUrl }) => {
        (window as { __quorvaneTest?: unknown }).__quorvaneTest = { apiBaseUrl };
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style');
          style.textContent = css;
          document.head.appendChild(style);
        });
      },
      { css: noAnimations, apiBaseUrl: standInServer.url },
    );
    await use(page);
  },
});

export { expect };
