// A value that a view owns and hands to its controls: the controls read it, redraw when it
// changes and may write it; the owner reads it when it needs it (on save, on validation).
import { useState, useSyncExternalStore } from 'react';

export class ObservableCell<T> {
  #value: T;
  readonly #listeners = new Set<() => void>();

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/** The error text of a control; the empty text means no error. The owning screen sets it. */
export type ErrorTextCell = ObservableCell<string>;

/** A cell made at the view's first build from `initial` and kept while the view is shown. */
export function useObservableCell<T>(initial: () => T): ObservableCell<T> {
  const [cell] = useState(() => new ObservableCell(initial()));
  return cell;
}

const noSubscription = () => () => undefined;
const nothing = () => undefined;

/** The cell's current value; the view redraws when it changes. Undefined without a cell. */
export function useCellValue<T>(cell: ObservableCell<T>): T;
export function useCellValue<T>(cell: ObservableCell<T> | undefined): T | undefined;
export function useCellValue<T>(cell: ObservableCell<T> | undefined): T | undefined {
  return useSyncExternalStore(
    cell === undefined ? noSubscription : cell.subscribe,
    cell === undefined ? nothing : () => cell.value,
  );
}
