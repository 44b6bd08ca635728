// Renders a control as the root view would: theme, message table and a fresh store with fakes.
import type { ReactElement, ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import { appTheme } from '../constants/app_theme.ts';
import {
  AppStoreProvider,
  createAppStore,
  overrideValue,
} from '../data/providers/provider_container.tsx';
import { L10nScope } from '../routing/l10n.tsx';
import { lookupAppLocalizations } from '../src/app_localizations.ts';
import {
  createFakeServices,
  platformServicesProvider,
  type FakePlatformServices,
} from './platform/platform_services.ts';

/**
 * The time-out for tests that open dialogs, turn wheels or fill in forms in jsdom: a few hundred
 * milliseconds each on a quiet machine, several seconds on one that CI shares with other work.
 * Files of such tests set it with `vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS })`.
 */
export const INTERACTION_TEST_TIMEOUT_MS = 20_000;

export interface ControlHarness extends RenderResult {
  readonly services: FakePlatformServices;
  /** Renders `next` in place of the control, keeping the same store and language. */
  readonly rerenderControl: (next: ReactElement) => void;
}

export function renderControl(
  control: ReactElement,
  { language = 'en' }: { readonly language?: 'en' | 'de' } = {},
): ControlHarness {
  const services = createFakeServices();
  const store = createAppStore({ overrides: [overrideValue(platformServicesProvider, services)] });
  const l10n = lookupAppLocalizations(language);
  const wrap = (node: ReactNode) => (
    <AppStoreProvider store={store}>
      <ThemeProvider theme={appTheme.themeData}>
        <L10nScope value={l10n}>{node}</L10nScope>
      </ThemeProvider>
    </AppStoreProvider>
  );
  const result = render(wrap(control));
  return { ...result, services, rerenderControl: (next) => result.rerender(wrap(next)) };
}

/**
 * Puts a whole text into a field at once, as a paste does: one input event where typing makes one
 * per key, each re-rendering the form around the field.
 */
export async function enterText(
  user: { click(element: Element): Promise<void>; paste(text: string): Promise<void> },
  field: HTMLElement,
  text: string,
): Promise<void> {
  await user.click(field);
  await user.paste(text);
}

export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
