// Watches an asynchronous provider so that a failed reload keeps the last data on screen and is
// reported through a callback instead.
import { useEffect, useRef, useState } from 'react';
import {
  AsyncValue,
  useWatch,
  type AsyncValueProvider,
  type ProviderReader,
} from '../data/providers/provider_container.tsx';

export type RefreshErrorCallback = (error: unknown, stack: string | undefined) => void;

interface Holder<T> {
  /** The provider's value that this holder last took in. */
  readonly seen: AsyncValue<T> | undefined;
  readonly value: AsyncValue<T>;
  /** A failed reload after data, still to be reported. */
  readonly failure: AsyncValue<T> | undefined;
}

function next<T>(holder: Holder<T>, watched: AsyncValue<T>): Holder<T> {
  switch (watched.status) {
    case 'data':
      return { seen: watched, value: watched, failure: undefined };
    case 'error':
      // Nothing shown yet: show the error. Data shown: keep it and report the failure.
      return holder.value.status === 'loading'
        ? { seen: watched, value: watched, failure: undefined }
        : { seen: watched, value: holder.value, failure: watched };
    case 'loading':
      return { seen: watched, value: holder.value, failure: undefined };
  }
}

/**
 * The working part of the hook: a view-local holder that takes in each new value of `watched`.
 * It starts as loading, takes data, takes an error only while it holds no data yet, and calls
 * `onError` once for each failure that arrives after that.
 */
export function useHandleProvider<T>(
  watched: AsyncValue<T>,
  onError: RefreshErrorCallback,
): AsyncValue<T> {
  const [holder, setHolder] = useState<Holder<T>>(() => ({
    seen: undefined,
    value: AsyncValue.loading(),
    failure: undefined,
  }));
  // Taken in during render, once per new value (the provider hands out a new object each time).
  let current = holder;
  if (holder.seen !== watched) {
    current = next(holder, watched);
    setHolder(current);
  }

  const callback = useRef(onError);
  useEffect(() => {
    callback.current = onError;
  });
  const failure = current.failure;
  useEffect(() => {
    if (failure?.status === 'error') callback.current(failure.error, failure.stack);
  }, [failure]);

  return current.value;
}

/**
 * Watches `provider` for a view: the view shows the first load's data or error, and later the
 * last data, while failed reloads go to `onError`. The view's own store is watched; a reader
 * may be passed for symmetry with the view's other calls.
 */
export function useAutoDisposeRefreshProvider<T>(
  provider: AsyncValueProvider<T>,
  onError: RefreshErrorCallback,
  _reader?: ProviderReader,
): AsyncValue<T> {
  return useHandleProvider(useWatch(provider), onError);
}
