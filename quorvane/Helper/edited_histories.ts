// The two history holders of profile step 4 live for the whole run of the app. Within one run
// through the profile steps they keep what the user entered, also while step 4 is left for an
// earlier step and opened again; leaving the steps, or a logout, drops it, so that the next run
// starts from the stored profile and one account's entries never reach the next.
import { useEffect } from 'react';
import {
  sharedStateProvider,
  useReader,
  type ProviderReader,
} from '../data/providers/provider_container.tsx';
import { jobSeekerProvider } from '../data/providers/state_providers.ts';
import { educationModelNotifierProvider } from './education_model_list.ts';
import { workingStationModelNotifierProvider } from './working_station_model_list.ts';

/** One run through the profile steps: the step pages up, and whether step 4 seeded the holders. */
class ProfileStepsRun {
  pages = 0;
  seeded = false;
}

const profileStepsRunProvider = sharedStateProvider(
  'profileStepsRunProvider',
  () => new ProfileStepsRun(),
);

export function clearEditedHistories(reader: ProviderReader): void {
  reader.read(workingStationModelNotifierProvider).clear();
  reader.read(educationModelNotifierProvider).clear();
  reader.read(profileStepsRunProvider).seeded = false;
}

/**
 * Seeds the holders from the working copy at the first visit of step 4 in a run (an empty list
 * empties its holder); a later visit in the same run keeps what the user entered since.
 */
export function seedEditedHistories(reader: ProviderReader): void {
  const run = reader.read(profileStepsRunProvider);
  if (run.seeded) return;
  run.seeded = true;
  const copy = reader.read(jobSeekerProvider);
  reader.read(workingStationModelNotifierProvider).setWorkingStations(copy.workingStations);
  reader.read(educationModelNotifierProvider).setEducations(copy.educations);
}

/** Called by every profile step page: the run lasts while any of them is up. */
export function useProfileStepsRun(): void {
  const reader = useReader();
  useEffect(() => {
    const run = reader.read(profileStepsRunProvider);
    run.pages += 1;
    return () => {
      run.pages -= 1;
      // A page that goes and comes back at once (React's development double mount) keeps it.
      queueMicrotask(() => {
        if (run.pages === 0) clearEditedHistories(reader);
      });
    };
  }, [reader]);
}
