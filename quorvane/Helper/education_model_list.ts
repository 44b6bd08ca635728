import { useSyncExternalStore } from 'react';
import type { EducationModel } from '../data/models/education_model.ts';
import { sharedStateProvider, useWatch } from '../data/providers/provider_container.tsx';

/** The education history being edited, kept for the whole run until profile step 4 saves it. */
export class EducationModelList {
  #state: EducationModel[] = [];
  readonly #listeners = new Set<() => void>();

  /** The current list; a new object each time the list is replaced. */
  get state(): readonly EducationModel[] {
    return this.#state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #replace(next: EducationModel[]): void {
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }

  add(entry: EducationModel): void {
    this.#replace([...this.#state, entry]);
  }

  /** Replaces the entries with the same identity by the given one's fields, in place. */
  edit(entry: EducationModel): void {
    this.#replace(
      this.#state.map((e) => (e.uuid === entry.uuid ? entry.copyWith({ uuid: e.uuid }) : e)),
    );
  }

  /** Empties the list, as at a logout: no account's entries reach the next one. */
  clear(): void {
    this.#replace([]);
  }

  remove(entry: EducationModel): void {
    this.#replace(this.#state.filter((e) => e.uuid !== entry.uuid));
  }

  /**
   * Refills the list object in place with the given entries, so watchers are not told; an empty
   * list empties it. The given list may be this holder's own list, hence the entries are taken
   * first.
   */
  setEducations(list: readonly EducationModel[]): void {
    const taken = [...list];
    this.#state.length = 0;
    this.#state.push(...taken);
  }
}

export const educationModelNotifierProvider = sharedStateProvider(
  'educationModelNotifierProvider',
  () => new EducationModelList(),
);

/** The holder's current list; the view redraws when the list is replaced. */
export function useEducationModels(): readonly EducationModel[] {
  const holder = useWatch(educationModelNotifierProvider);
  return useSyncExternalStore(holder.subscribe, () => holder.state);
}
