// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { AppStoreProvider, createAppStore } from '../data/providers/provider_container.tsx';
import { resolveAppLocalizations } from '../src/app_localizations.ts';
import { L10nScope } from './l10n.tsx';
import { appNavigatorProvider } from './navigator_providers.tsx';
import { NavigatorView, RouteTableScope, type ScreenBuilder } from './navigator_view.tsx';
import type { RouteSegment } from './route_segment.ts';
import { RegisterSegment } from './segments.ts';

function Broken(): never {
  throw new Error('render failure');
}

const screens: ScreenBuilder = (segment: RouteSegment) =>
  segment instanceof RegisterSegment ? <Broken /> : <p>{segment.routeName}</p>;

describe('NavigatorView', () => {
  it('keeps lower pages mounted but hidden, and shows a failing page as the error view', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore();
    const root = store.read(appNavigatorProvider);
    const { container } = render(
      <AppStoreProvider store={store}>
        <L10nScope value={resolveAppLocalizations('en')}>
          <RouteTableScope value={screens}>
            <NavigatorView navigator={root} />
          </RouteTableScope>
        </L10nScope>
      </AppStoreProvider>,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => root.whenSettled());
    expect(screen.getByText('Landing')).toBeVisible();

    await act(() => root.toRegister());
    expect(screen.getByRole('alert')).toHaveTextContent(
      'An error occurred, please try again later.',
    );
    expect(screen.getByText('Landing')).not.toBeVisible();
    expect(container.querySelectorAll('[data-route]')).toHaveLength(2);

    await act(() => root.pop());
    expect(screen.getByText('Landing')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
