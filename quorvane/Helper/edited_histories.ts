// The two history holders of profile step 4 live for the whole run; a logout empties both, so one
// account's entries never reach the next.
import type { ProviderReader } from '../data/providers/provider_container.tsx';
import { educationModelNotifierProvider } from './education_model_list.ts';
import { workingStationModelNotifierProvider } from './working_station_model_list.ts';

export function clearEditedHistories(reader: ProviderReader): void {
  reader.read(workingStationModelNotifierProvider).clear();
  reader.read(educationModelNotifierProvider).clear();
}
