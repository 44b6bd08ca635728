// @vitest-environment jsdom
import { StrictMode, useState } from 'react';
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EducationModel } from '../data/models/education_model.ts';
import { UserInfoModel } from '../data/models/user_info_model.ts';
import { WorkingStationModel } from '../data/models/working_station_model.ts';
import { useReader, type AppStore } from '../data/providers/provider_container.tsx';
import { jobSeekerProvider } from '../data/providers/state_providers.ts';
import { createTestStore, renderInStore } from './controls_test_support.tsx';
import { educationModelNotifierProvider } from './education_model_list.ts';
import {
  clearEditedHistories,
  seedEditedHistories,
  useProfileStepsRun,
} from './edited_histories.ts';
import { workingStationModelNotifierProvider } from './working_station_model_list.ts';

const job = (uuid: string) => new WorkingStationModel({ uuid, worksUntilToday: false });
const training = (uuid: string) => new EducationModel({ uuid });

/**
 * Plays one profile page: it counts itself into the run, and as the fourth it also seeds the
 * holders. The seeding sits in a state initialiser, so it happens in the first render, before any
 * effect has counted a page. Strict Mode may call the initialiser twice; the seeded flag makes the
 * second call do nothing.
 */
function StepPage({ fourth = false }: { readonly fourth?: boolean }) {
  const reader = useReader();
  useProfileStepsRun();
  useState(() => fourth && seedEditedHistories(reader));
  return null;
}

/** The steps up to `shown` on one stack: the lower pages stay up while a higher one is shown. */
function Steps({ shown }: { readonly shown: number }) {
  // Strict Mode mounts each effect, undoes it and mounts it again, which brings the page count
  // down to 0 for a moment. Showing 3 keeps pages 1 to 3 up, and showing 0 takes all of them down,
  // which ends the run.
  return (
    <StrictMode>
      {[1, 2, 3, 4].slice(0, shown).map((step) => (
        <StepPage key={step} fourth={step === 4} />
      ))}
    </StrictMode>
  );
}

const jobs = (store: AppStore) =>
  store.read(workingStationModelNotifierProvider).state.map((e) => e.uuid);
const trainings = (store: AppStore) =>
  store.read(educationModelNotifierProvider).state.map((e) => e.uuid);

/**
 * The profile is stored before any step is drawn, because step 4 copies from it in its first
 * render.
 */
function storeWith(workingStations: WorkingStationModel[], educations: EducationModel[] = []) {
  const { store } = createTestStore();
  store.set(
    jobSeekerProvider,
    UserInfoModel.emptyModel().copyWith({ workingStations, educations }),
  );
  return store;
}

/** Lets the end of a run, which waits for the pages that come straight back, take place. */
const settle = () => act(() => Promise.resolve());

describe('the edited histories of a run through the profile steps', () => {
  it('keep what was entered while step 4 is left for step 3 and opened again', async () => {
    const store = storeWith([job('stored')], [training('school')]);
    const view = renderInStore(<Steps shown={4} />, store);
    expect(jobs(store)).toEqual(['stored']);
    store.read(workingStationModelNotifierProvider).add(job('typed'));
    store.read(educationModelNotifierProvider).add(training('course'));

    // The count falls from 4 to 3, so the run goes on and its seeded flag stays set. Step 4 then
    // mounts anew, and its seeding call returns at once instead of overwriting the typed entries.
    view.rerenderControl(<Steps shown={3} />);
    await settle();
    view.rerenderControl(<Steps shown={4} />);
    await settle();
    expect(jobs(store)).toEqual(['stored', 'typed']);
    expect(trainings(store)).toEqual(['school', 'course']);
  });

  it('are dropped when the steps close, and the next run starts from the working copy', async () => {
    const store = storeWith([]);
    const view = renderInStore(<Steps shown={4} />, store);
    store.read(workingStationModelNotifierProvider).add(job('typed'));
    // The count reaches 0 here, but the holders are cleared in a microtask, hence the wait before
    // reading them.
    view.rerenderControl(<Steps shown={0} />);
    await settle();
    expect(jobs(store)).toEqual([]);

    // Puts an entry into the holder between two runs, so that the next seeding has something to
    // remove.
    store.read(workingStationModelNotifierProvider).add(job('elsewhere'));
    store.set(jobSeekerProvider, store.read(jobSeekerProvider).copyWith({ workingStations: [] }));
    view.rerenderControl(<Steps shown={4} />);
    await settle();
    // An empty stored list leaves nothing of what the holder held.
    expect(jobs(store)).toEqual([]);
  });

  it('are dropped by a logout during the run, and step 4 seeds again', async () => {
    const store = storeWith([job('stored')]);
    const view = renderInStore(<Steps shown={4} />, store);
    store.read(workingStationModelNotifierProvider).add(job('typed'));
    view.rerenderControl(<Steps shown={3} />);
    // Three pages are still up, so the run itself has not ended. Only because the clearing also
    // resets the seeded flag does step 4 copy the stored job again; otherwise it would open with
    // an empty list.
    act(() => clearEditedHistories(store));
    expect(jobs(store)).toEqual([]);
    view.rerenderControl(<Steps shown={4} />);
    await settle();
    expect(jobs(store)).toEqual(['stored']);
  });
});
