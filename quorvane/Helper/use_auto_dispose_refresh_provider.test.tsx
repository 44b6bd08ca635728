// @vitest-environment jsdom
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomApiError } from '../constants/enums.ts';
import { GeneralException } from '../exceptions/general_exception.ts';
import {
  AppStoreProvider,
  asyncValueProvider,
  createAppStore,
} from '../data/providers/provider_container.tsx';
import {
  useAutoDisposeRefreshProvider,
  type RefreshErrorCallback,
} from './use_auto_dispose_refresh_provider.ts';

/**
 * A zero timeout fires after the promise callbacks already queued, so a load's outcome has reached
 * the hook and been rendered when this resolves.
 */
const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A provider whose loads answer, in turn, with the given outcomes (an Error rejects). */
function scripted(outcomes: readonly (string | Error)[]) {
  // Shared by all loads of this provider: each load uses up one outcome, so an unexpected extra
  // load would shift the ones that later steps rely on.
  let call = 0;
  return asyncValueProvider(
    'profileProvider',
    () => {
      const outcome = outcomes[call++] ?? new Error('no more outcomes');
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    },
    { autoDispose: true },
  );
}

function setUp(outcomes: readonly (string | Error)[]) {
  const provider = scripted(outcomes);
  const store = createAppStore();
  const onError = vi.fn<RefreshErrorCallback>();
  function Profile() {
    const value = useAutoDisposeRefreshProvider(provider, onError);
    switch (value.status) {
      case 'data':
        return <p>data: {value.data}</p>;
      case 'error':
        return <p>error: {String(value.error)}</p>;
      case 'loading':
        return <p>loading</p>;
    }
  }
  // StrictMode renders twice in development, so a failure reported from render instead of from an
  // effect would be counted twice.
  render(
    <StrictMode>
      <AppStoreProvider store={store}>
        <Profile />
      </AppStoreProvider>
    </StrictMode>,
  );
  // Starts the reload and renders its loading state first, then lets the load settle, so both
  // transitions pass through the hook.
  const reload = async () => {
    act(() => {
      store.refresh(provider);
    });
    await tick();
  };
  return { onError, reload };
}

/**
 * One instance serves several failures, so the tests show that reports are not told apart by the
 * exception object.
 */
const expired = GeneralException.of(CustomApiError.sessionExpired);

describe('useAutoDisposeRefreshProvider', () => {
  it('shows the error of a failing first load without calling back', async () => {
    const { onError } = setUp([expired]);
    expect(screen.getByText('loading')).toBeTruthy();
    await tick();
    expect(screen.getByText(`error: ${String(expired)}`)).toBeTruthy();
    // The holder was still loading, so the error became the shown value and no failure was left to
    // report.
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps the data through failing reloads and calls back once per failure', async () => {
    const { onError, reload } = setUp(['Anna', expired, expired, 'Berta']);
    await tick();
    expect(screen.getByText('data: Anna')).toBeTruthy();

    await reload();
    expect(screen.getByText('data: Anna')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenLastCalledWith(expired, expired.stack);

    // The same shared exception again is a second failure.
    await reload();
    expect(screen.getByText('data: Anna')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(2);

    // The success clears the pending failure, so the data changes to Berta and the count stays at
    // two.
    await reload();
    expect(screen.getByText('data: Berta')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(2);
  });
});
