// Renders a control or a screen as the root view would: theme, message table and a fresh store
// with fakes.
import type { ReactElement, ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import { appTheme } from '../constants/app_theme.ts';
import { CommonOptionsModel } from '../data/models/common_options_model.ts';
import {
  AppStoreProvider,
  createAppStore,
  overrideValue,
  type AppStore,
  type Override,
} from '../data/providers/provider_container.tsx';
import type { CommonOptionsRepository } from '../data/repositories/common_options/common_options_repository.ts';
import { commonOptionsRepositoryProvider } from '../data/repositories/common_options/common_options_repository_provider.ts';
import type { UserRepository } from '../data/repositories/user_profile/user_repository.ts';
import { userRepositoryProvider } from '../data/repositories/user_profile/user_repository_provider.ts';
import type { AppNavigator } from '../routing/app_navigator.ts';
import { L10nScope } from '../routing/l10n.tsx';
import { NavigatorScope } from '../routing/navigator_providers.tsx';
import { FocusScope } from '../routing/screen_focus.tsx';
import { lookupAppLocalizations, type AppLocalizations } from '../src/app_localizations.ts';
import {
  createFakeServices,
  platformServicesProvider,
  type FakePlatformServices,
} from './platform/platform_services.ts';

/**
 * The time-out for tests that open dialogs, turn wheels or fill in forms in jsdom: a few hundred
 * milliseconds each on a quiet machine, tens of seconds on one busy with other suites; it only
 * ends a test that hangs. Files of such tests set it with
 * `vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS })`; the suite's default
 * (vite.config.ts) is as long, for the screens' first renders.
 */
export const INTERACTION_TEST_TIMEOUT_MS = 60_000;

type Language = 'en' | 'de';

/** A fresh store whose platform services are fakes, with the test's own overrides after them. */
export function createTestStore(overrides: readonly Override[] = []): {
  readonly store: AppStore;
  readonly services: FakePlatformServices;
} {
  const services = createFakeServices();
  const store = createAppStore({
    overrides: [overrideValue(platformServicesProvider, services), ...overrides],
  });
  return { store, services };
}

/** Stands in for the user repository with just the calls a test makes. */
export const userRepositoryWith = (calls: object): Override =>
  overrideValue(userRepositoryProvider, calls as unknown as UserRepository);

/** Stands in for the catalogue's repository, answering every fetch with `options`. */
export const commonOptionsOf = (options: unknown): Override =>
  overrideValue(commonOptionsRepositoryProvider, {
    fetchCommonOptions: () => Promise.resolve(options),
  } as unknown as CommonOptionsRepository);

/** Stands in for the catalogue's repository with an empty catalogue, for screens that only wait for one. */
export const emptyCommonOptions = (): Override =>
  commonOptionsOf(
    new CommonOptionsModel({
      jobCategories: [],
      skillLevels: [],
      employmentStates: [],
      externalLinks: [],
    }),
  );

export interface InStoreHarness extends RenderResult {
  readonly l10n: AppLocalizations;
  /** Renders `next` in place of the view, keeping the same store, language and focus. */
  readonly rerenderControl: (next: ReactElement) => void;
  /** Gives the view's screen the focus or takes it away, as a page on top or below would. */
  readonly setFocused: (focused: boolean) => void;
}

/** Renders a view in a store the test has filled, on `navigator` where it needs one. */
export function renderInStore(
  view: ReactElement,
  store: AppStore,
  {
    language = 'en',
    navigator,
  }: { readonly language?: Language; readonly navigator?: AppNavigator } = {},
): InStoreHarness {
  const l10n = lookupAppLocalizations(language);
  let shown = view;
  let focused = true;
  const wrap = () => {
    const scoped: ReactNode = <FocusScope active={focused}>{shown}</FocusScope>;
    return (
      <AppStoreProvider store={store}>
        <ThemeProvider theme={appTheme.themeData}>
          <L10nScope value={l10n}>
            {navigator ? <NavigatorScope value={navigator}>{scoped}</NavigatorScope> : scoped}
          </L10nScope>
        </ThemeProvider>
      </AppStoreProvider>
    );
  };
  const result = render(wrap());
  return {
    ...result,
    l10n,
    rerenderControl: (next) => {
      shown = next;
      result.rerender(wrap());
    },
    setFocused: (next) => {
      focused = next;
      result.rerender(wrap());
    },
  };
}

export interface ControlHarness extends InStoreHarness {
  readonly services: FakePlatformServices;
  readonly store: AppStore;
}

export function renderControl(
  control: ReactElement,
  {
    language = 'en',
    overrides = [],
    prepare,
  }: {
    readonly language?: Language;
    /** Overrides beside the fake platform services. */
    readonly overrides?: readonly Override[];
    /** Fills the store before the view is shown. */
    readonly prepare?: (store: AppStore) => void;
  } = {},
): ControlHarness {
  const { store, services } = createTestStore(overrides);
  prepare?.(store);
  return { ...renderInStore(control, store, { language }), services, store };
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
