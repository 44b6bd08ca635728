// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { AppStoreProvider, createAppStore } from '../data/providers/provider_container.tsx';
import { resolveAppLocalizations } from '../src/app_localizations.ts';
import { L10nScope } from './l10n.tsx';
import { appNavigatorProvider } from './navigator_providers.tsx';
import { NavigatorView, RouteTableScope, type ScreenBuilder } from './navigator_view.tsx';
import type { RouteSegment } from './route_segment.ts';
import { LoginSegment, RegisterSegment } from './segments.ts';
import { FocusScope } from './screen_focus.tsx';

/**
 * Throws while rendering, so the error boundary around the page has something to catch; the return
 * type never lets it stand as a component without any markup.
 */
function Broken(): never {
  throw new Error('render failure');
}

/**
 * Register is the one route that fails; any other page shows its route name as text, which is what
 * the queries below look for.
 */
const screens: ScreenBuilder = (segment: RouteSegment) =>
  segment instanceof RegisterSegment ? <Broken /> : <p>{segment.routeName}</p>;

describe('NavigatorView', () => {
  it('keeps lower pages mounted but hidden, and shows a failing page as the error view', async () => {
    // React reports an error caught by a boundary through console.error, so the expected failure
    // would otherwise fill the test output.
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
    // Until the first path settles the shown stack is empty and ProgressPage draws the spinner.
    // getByRole accepts a single match only; the pending overlay would add its own spinner after
    // 250 ms.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => root.whenSettled());
    expect(screen.getByText('Landing')).toBeVisible();

    await act(() => root.toRegister());
    expect(screen.getByRole('alert')).toHaveTextContent(
      'An error occurred, please try again later.',
    );
    // getByText throws when the element is gone, so this line proves both that the Landing page is
    // still mounted and that it is hidden.
    expect(screen.getByText('Landing')).not.toBeVisible();
    // The boundary sits inside the page's box, so the failed page still counts: one box for
    // Landing and one for Register.
    expect(container.querySelectorAll('[data-route]')).toHaveLength(2);

    await act(() => root.pop());
    expect(screen.getByText('Landing')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('moves the focus to the new top page after a navigation, but not out of sight', async () => {
    const store = createAppStore();
    const root = store.read(appNavigatorProvider);
    const plain: ScreenBuilder = (segment) => <p>{segment.routeName}</p>;
    // Both renders use the same store and tree shape, so the rerender keeps the mounted navigator
    // view and changes only whether its surrounding scope is active.
    const view = (inSight: boolean) => (
      <AppStoreProvider store={store}>
        <L10nScope value={resolveAppLocalizations('en')}>
          <RouteTableScope value={plain}>
            <button type="button">Elsewhere</button>
            <FocusScope active={inSight}>
              <NavigatorView navigator={root} />
            </FocusScope>
          </RouteTableScope>
        </L10nScope>
      </AppStoreProvider>
    );
    const { rerender } = render(view(true));
    // The focus goes to the page's box, which has tabIndex -1, not to the text in it, so the
    // lookup climbs from the text to that box.
    const page = (route: string) => screen.getByText(route).closest('[data-route]') as HTMLElement;
    await act(() => root.whenSettled());
    // The first page shown takes nothing.
    expect(document.body).toHaveFocus();

    await act(() => root.toRegister());
    await waitFor(() => expect(page('Register')).toHaveFocus());
    await act(() => root.pop());
    await waitFor(() => expect(page('Landing')).toHaveFocus());

    // Out of sight, a navigation leaves the focus where the user has it.
    rerender(view(false));
    const elsewhere = screen.getByRole('button', { name: 'Elsewhere' });
    act(() => elsewhere.focus());
    await act(() => root.toLogin());
    // Waiting for the Login page first matters: checked earlier, the focus assertion could pass
    // simply because the navigation had not happened yet.
    await waitFor(() => expect(screen.getByText('Login')).toBeVisible());
    expect(elsewhere).toHaveFocus();
    expect(root.currentStack.at(-1)).toBeInstanceOf(LoginSegment);
  });
});
