// The base of the app's screens. A screen is a view made from its route segment; `appScreen`
// hands its body the provider reader, the navigator of its scope, the texts of the language in
// use and, when the stack can go back, a back arrow for its app bar.
import type { ComponentType, ReactNode } from 'react';
import { useReader, type ProviderReader } from '../data/providers/provider_container.tsx';
import type { AppLocalizations } from '../src/app_localizations.ts';
import type { AppNavigator } from './app_navigator.ts';
import { BackArrowButton } from './back_arrow_button.tsx';
import { useBackButtonDispatcher } from './back_button_dispatcher.tsx';
import { useL10n } from './l10n.tsx';
import { useNavigator, useNavigatorSnapshot } from './navigator_providers.tsx';
import type { RouteSegment } from './route_segment.ts';

export interface ScreenProps<S extends RouteSegment> {
  readonly segment: S;
}

export type ScreenComponent<S extends RouteSegment> = ComponentType<ScreenProps<S>>;

export interface AppScreenProps<S extends RouteSegment> {
  readonly segment: S;
  readonly reader: ProviderReader;
  readonly navigator: AppNavigator;
  readonly l10n: AppLocalizations;
  /** A back arrow that pops the top segment; only while the stack holds two or more. */
  readonly backButton: ReactNode | undefined;
}

/** The back arrow for the navigator's stack, or undefined when there is nothing to go back to. */
export function useBackButton(navigator: AppNavigator): ReactNode | undefined {
  const dispatcher = useBackButtonDispatcher();
  const { shown } = useNavigatorSnapshot(navigator);
  if (dispatcher === undefined || shown.length < 2) return undefined;
  return <BackArrowButton navigator={navigator} />;
}

/**
 * Makes a screen from its body. The body is a component, so it may use hooks; its view-local
 * state lives as long as the screen's page.
 */
export function appScreen<S extends RouteSegment>(
  displayName: string,
  Body: ComponentType<AppScreenProps<S>>,
): ScreenComponent<S> {
  function Screen({ segment }: ScreenProps<S>) {
    const reader = useReader();
    const navigator = useNavigator();
    const l10n = useL10n();
    const backButton = useBackButton(navigator);
    return (
      <Body
        segment={segment}
        reader={reader}
        navigator={navigator}
        l10n={l10n}
        backButton={backButton}
      />
    );
  }
  Screen.displayName = displayName;
  return Screen;
}
