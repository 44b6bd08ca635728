// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred, renderControl } from '../Helper/controls_test_support.tsx';
import { lookupAppLocalizations } from '../src/app_localizations.ts';
import { AppErrorBoundary } from './error_boundary.tsx';
import { lazyScreen } from './lazy_screen.tsx';

/**
 * Keeps its count in its own state while the label comes from props, so a test can tell a page
 * that stayed mounted from one mounted anew.
 */
function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((n) => n + 1)}>{`${label} ${String(count)}`}</button>;
}

describe('lazyScreen', () => {
  it('shows progress while the code loads, then the screen', async () => {
    // The load stays pending until the test resolves it, which holds the screen in its loading
    // state long enough to see the progress circle.
    const module = deferred<{ Counter: typeof Counter }>();
    const { Component } = lazyScreen(
      () => module.promise,
      (m) => m.Counter,
    );
    renderControl(<Component label="Jobs" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // button is looked up.
    await act(async () => module.resolve({ Counter }));
    expect(await screen.findByRole('button', { name: 'Jobs 0' })).toBeInTheDocument();
  });

  it('draws a screen whose code is there at once, also one inside another', async () => {
    const inner = lazyScreen(
      () => Promise.resolve({ Counter }),
      (m) => m.Counter,
    );
    function Outer() {
      return <inner.Component label="Rows" />;
    }
    const outer = lazyScreen(
      () => Promise.resolve({ Outer }),
      (m) => m.Outer,
    );
    // Both modules must be loaded before the render. Each screen then starts in its ready state,
    // so the synchronous `getByRole` finds the inner button without waiting; a screen not yet
    // loaded would draw the progress circle first.
    await Promise.all([outer.preload(), inner.preload()]);
    renderControl(<outer.Component />);
    expect(screen.getByRole('button', { name: 'Rows 0' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('says when the code cannot be fetched and fetches again on request', async () => {
    const user = userEvent.setup();
    let calls = 0;
    const { Component } = lazyScreen(
      () => {
        // The first call rejects and the second resolves. A rejected load is forgotten, so the
        // retry button calls this function again, and a final count of 2 shows one fetch per
        // attempt.
        calls += 1;
        return calls === 1
          ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
          : Promise.resolve({ Counter });
      },
      (m) => m.Counter,
    );
    renderControl(<Component label="Jobs" />, { language: 'de' });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Diese Seite konnte nicht geladen werden',
    );
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByRole('button', { name: 'Jobs 0' })).toBeInTheDocument();
    expect(calls).toBe(2);
  });

  it('keeps the loaded screen and its state across re-renders', async () => {
    const user = userEvent.setup();
    const { Component, preload } = lazyScreen(
      () => Promise.resolve({ Counter }),
      (m) => m.Counter,
    );
    await preload();
    const { rerenderControl } = renderControl(<Component label="A" />);
    await user.click(await screen.findByRole('button', { name: 'A 0' }));
    // Only the prop changes. The click brought the count to 1, so "B 1" proves the same instance
    // got the new label; a remount would show "B 0".
    rerenderControl(<Component label="B" />);
    expect(screen.getByRole('button', { name: 'B 1' })).toBeInTheDocument();
  });

  it('passes a render error of the loaded screen on to the outer error boundary', async () => {
    // The module itself loads without error and the throw comes while rendering, so the screen's
    // own failed state, which covers only fetching, must not appear.
    function Broken(): never {
      throw new Error('render failed');
    }
    const { Component } = lazyScreen(
      () => Promise.resolve({ Broken }),
      (m) => m.Broken,
    );
    const l10n = lookupAppLocalizations('en');
    renderControl(
      <AppErrorBoundary l10n={l10n}>
        <Component />
      </AppErrorBoundary>,
    );
    expect(await screen.findByText(l10n.generalError)).toBeInTheDocument();
    expect(screen.queryByText(/could not be loaded/)).not.toBeInTheDocument();
  });
});
