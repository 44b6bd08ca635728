// Profile step 2: the job categories to be matched in. Each tick goes into the working copy at
// once; nothing is sent.
import { useId, useState } from 'react';
import Typography from '@mui/material/Typography';
import { appTheme } from '../../constants/app_theme.ts';
import { jobSeekerProvider } from '../../data/providers/state_providers.ts';
import { JobCategoryPicker } from '../../Helper/job_category_picker.tsx';
import { useObservableCell } from '../../Helper/observable_cell.ts';
import { useScreenEvents } from '../../Helper/screen_support.tsx';
import { SpacerSmall } from '../../Helper/spacers.tsx';
import { appScreen, type AppScreenProps } from '../../routing/app_screen.tsx';
import type { ProfileUpdateSecondSegment } from '../../routing/segments.ts';
import { NextButton, ProfileStepPage, updateWorkingCopy } from './profile_step_page.tsx';

/**
 * The picker writes each selection to the working copy, and next reads it back from the store, so
 * the two share no local state.
 */
function SecondBody({
  reader,
  navigator,
  l10n,
  backButton,
}: AppScreenProps<ProfileUpdateSecondSegment>) {
  useScreenEvents('ProfileUpdateSecond', 'keep');
  // Gives the picker its initial selection and is not updated by later ticks.
  const [start] = useState(() => reader.read(jobSeekerProvider));
  const errorText = useObservableCell(() => '');
  // Ties the heading to the picker as its label.
  const titleId = useId();

  const next = async () => {
    // Read again at the press, since the snapshot above may be out of date: a user who started
    // with 0 categories and ticked 1 has an empty snapshot but passes here.
    const none = reader.read(jobSeekerProvider).jobCategories.length === 0;
    // Written on each press, so an error from an earlier try is cleared before moving on.
    errorText.value = none ? l10n.emptyJobCategories : '';
    if (none) return;
    await navigator.toProfileUpdateThird();
  };

  return (
    <ProfileStepPage l10n={l10n} backButton={backButton} marker={2}>
      <Typography id={titleId} component="h2" sx={appTheme.bodyLargeStyle}>
        {l10n.profileCreationThirdScreenTitle}
      </Typography>
      <SpacerSmall />
      <JobCategoryPicker
        selectedCategories={start.jobCategories}
        errorText={errorText}
        labelId={titleId}
        onChanged={(selection) => updateWorkingCopy(reader, { jobCategories: [...selection] })}
      />
      <NextButton l10n={l10n} onPressed={next} />
    </ProfileStepPage>
  );
}

export const ProfileCreationSecondScreen = appScreen<ProfileUpdateSecondSegment>(
  'ProfileCreationSecondScreen',
  SecondBody,
);
